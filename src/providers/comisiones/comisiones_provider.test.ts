import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { DecodeError } from "../../models/core/record";
import { crearComisionesProvider } from "./comisiones_provider";

const BASE = "http://127.0.0.1:32090";
const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });
const refused = (message: string) => json({ status: 400, message }, 400);

function answers(...replies: Response[]): { url: string; init: RequestInit }[] {
  const sent: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return replies.shift() ?? new Response("", { status: 500 });
    }),
  );
  return sent;
}

beforeEach(() => {
  session.usuarioSession = "admin";
  session.tokenSession = "tok";
});
afterEach(() => vi.unstubAllGlobals());

describe("ComisionesProvider", () => {
  it("puts EMPRESA once at the head of each branch list, and none after a failure", async () => {
    const p = crearComisionesProvider();
    let notified = 0;
    p.addListener(() => notified++);
    const sent = answers(
      json([{ idSucursal: 2, sucursal: "GUAYAQUIL NORTE" }]),
      json([]),
      refused("sin sucursales"),
    );
    await p.getSucursal();
    expect(p.sucursal.result?.items).toEqual([
      { idSucursal: 0, sucursal: "EMPRESA" },
      { idSucursal: 2, sucursal: "GUAYAQUIL NORTE" },
    ]);
    await p.getSucursal();
    expect(p.sucursal.result?.items).toEqual([{ idSucursal: 0, sucursal: "EMPRESA" }]);
    await p.getSucursal();
    expect(p.sucursal.result).toBeUndefined();
    expect(p.sucursal.error?.message).toBe("sin sucursales");
    expect(notified).toBe(3);
    expect(sent[0]?.url).toBe(`${BASE}/comision/sucursal`);
    expect(sent[0]?.init.headers).toEqual({ usuario: "admin", sesion: "tok", app: "crm" });
  });

  it("a failed second save keeps the first answer text beside the new error", async () => {
    const p = crearComisionesProvider();
    const sent = answers(new Response("OK"), refused("valor inválido"));
    const lista = [{ parametro: "comiven_numVentasPersonal", valor: "10" }, { parametro: "x" }];
    expect(await p.putConfiguracion(lista)).toBe("OK");
    await p.putConfiguracion(lista);
    expect(p.guardarConfiguracion.result).toBe("OK");
    expect(p.guardarConfiguracion.error?.message).toBe("valor inválido");
    expect(sent[0]?.init.method).toBe("PUT");
    expect(JSON.parse(String(sent[0]?.init.body))).toEqual([
      { parametro: "comiven_numVentasPersonal", valor: "10" },
      { parametro: "x", valor: null },
    ]);
    expect(Object.keys(sent[0]?.init.headers ?? {})).toEqual([
      "usuario",
      "sesion",
      "app",
      "Content-Type",
      "Access-Control-Allow-Origin",
    ]);
  });

  it("an unreadable seller list reaches the caller and keeps nothing", async () => {
    const p = crearComisionesProvider();
    let notified = 0;
    p.addListener(() => notified++);
    answers(
      json([
        { alias: "ana", numVentas: 2 },
        { alias: "luis", numVentas: "3" },
      ]),
    );
    await expect(p.getComisionUsuarios(1, 1, 1500, "2026-07-01", "2026-07-31")).rejects.toThrow(
      DecodeError,
    );
    expect(p.comisionUsuarios.result).toBeUndefined();
    expect(notified).toBe(0);
  });
});
