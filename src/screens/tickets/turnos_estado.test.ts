import { afterEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { TicketsSVCTurnoState } from "./turnos_estado";

/** A service whose answers the test hands out one by one, in the order it chooses. */
function servicioEnEspera() {
  const pendientes: ((r: Response | Error) => void)[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      () =>
        new Promise<Response>((resolve, reject) =>
          pendientes.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
        ),
    ),
  );
  const turnos = (...alias: string[]) =>
    new Response(JSON.stringify(alias.map((a, i) => ({ idTurnoFinSemana: i + 1, alias: a }))));
  return { pendientes, turnos };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe("TicketsSVCTurnoState", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    session.listaPrivilegios = [];
  });

  it("shows the answer of the latest load when Filtrar overtakes the opening one", async () => {
    session.listaPrivilegios = ["AdministrarTicketsGeneral"];
    const { pendientes, turnos } = servicioEnEspera();
    const estado = new TicketsSVCTurnoState();
    const apertura = estado.loadData();
    const filtrado = estado.filtrar();
    expect(estado.filtrarHabilitado).toBe(false);
    pendientes[1]?.(turnos("nuevo"));
    await filtrado;
    pendientes[0]?.(turnos("viejo", "tarde"));
    await apertura;
    expect(estado.filas.map((t) => t.alias)).toEqual(["nuevo"]);
    expect([estado.cargando, estado.filtrarHabilitado]).toEqual([false, true]);
  });

  it.each([
    ["a refused answer", () => new Response('{"message":"no"}', { status: 500 })],
    ["no answer at all", () => new TypeError("Failed to fetch")],
    ["an unreadable answer", () => new Response("{no es json")],
  ])("after %s the table stops its indicator and shows no rows", async (_, respuesta) => {
    const { pendientes } = servicioEnEspera();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const estado = new TicketsSVCTurnoState();
    const carga = estado.loadData();
    expect(estado.cargando).toBe(true);
    await tick();
    pendientes[0]?.(respuesta());
    await carga;
    expect([estado.cargando, estado.filas]).toEqual([false, []]);
  });
});
