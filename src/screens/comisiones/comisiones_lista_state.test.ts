import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { celdasTotal, ComisionesListaState, totalesRanking } from "./comisiones_lista_state";

const fila = (rankingVentas: number | undefined, extra: Record<string, unknown> = {}) => ({
  sucursal: "MATRIZ QUITO",
  totalNumVentas: 3,
  rankingNumVentas: 1,
  totalVentas: 100,
  ...(rankingVentas === undefined ? {} : { rankingVentas }),
  ...extra,
});

function answer(reply: () => Promise<Response>): string[] {
  const urls: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      urls.push(url);
      return reply();
    }),
  );
  return urls;
}

beforeEach(() => {
  session.sucursalSession = 2;
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 6, 15, 10));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ComisionesListaState", () => {
  it("opens on the session's branch and the clock's year and month; months go sorted", async () => {
    const urls = answer(async () => new Response("[]"));
    const estado = new ComisionesListaState();
    expect(estado.anios.at(-1)).toBe(2025);
    await estado.loadData();
    estado.cambiar({ meses: [] });
    await estado.filtrar();
    estado.cambiar({
      meses: [
        { numero: "12", nombre: "Diciembre" },
        { numero: "1", nombre: "Enero" },
        { numero: "3", nombre: "Marzo" },
      ],
    });
    await estado.filtrar();
    expect(urls.map((u) => u.replace(/^.*\/ranking\//, ""))).toEqual([
      "2/2025/7",
      "2/2025/",
      "2/2025/1,3,12",
    ]);
  });

  it.each<[string, () => Promise<Response>, string[] | undefined]>([
    ["an empty answer", async () => new Response("[]"), ["0", "0", "0.0", "0.0"]],
    [
      "rounded amounts",
      async () =>
        new Response(JSON.stringify([fila(1234.567), fila(0.125), fila(1.005), fila(1200)])),
      ["12", "4", "400.0", "2435.7"],
    ],
    [
      "a row without rankingVentas",
      async () => new Response(JSON.stringify([fila(10), fila(undefined)])),
      undefined,
    ],
    [
      "a text totalVentas",
      async () => new Response(JSON.stringify([fila(1, { totalVentas: "0" })])),
      undefined,
    ],
    ["a refusal", async () => new Response('{"message":"no"}', { status: 500 }), undefined],
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch")), undefined],
  ])("%s", async (_, reply, total) => {
    answer(reply);
    const estado = new ComisionesListaState();
    await estado.filtrar();
    expect(estado.filtrarHabilitado && !estado.cargando).toBe(true);
    expect(estado.fallo).toBe(total === undefined);
    expect(celdasTotal(totalesRanking(estado.filas))).toEqual(total ?? ["0", "0", "0.0", "0.0"]);
  });
});
