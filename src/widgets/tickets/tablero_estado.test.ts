/*
 * Drives the dashboard state through a stubbed fetch that holds each request until the test
 * settles it, so answers can arrive in any chosen order. A test installs the stub before it starts
 * the state, finds a request by its path, answers or fails it, then waits one tick before reading
 * what was kept. The frozen date makes the week in the paths predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TableroTicketsState } from "./tablero_estado";

interface Pedido {
  url: string;
  responder: (body: unknown, status?: number) => void;
  fallar: () => void;
}

/** A service that keeps every request waiting until the test answers it. */
function servicio() {
  const pedidos: Pedido[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve, reject) =>
          pedidos.push({
            url: new URL(url).pathname,
            responder: (body, status = 200) =>
              resolve(new Response(JSON.stringify(body), { status })),
            fallar: () => reject(new TypeError("Failed to fetch")),
          }),
        ),
    ),
  );
  // Takes the nth match, from 0, in the order the requests were made. Settled requests stay in the
  // list and still count, so a second load of the same part is number 1.
  const pedido = (prefijo: string, n = 0) => {
    const hallado = pedidos.filter((p) => p.url.startsWith(prefijo))[n];
    if (!hallado) throw new Error(`no se pidió ${prefijo} (${n})`);
    return hallado;
  };
  return { pedidos, pedido };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a settled answer has passed through
 * the state's awaits by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("TableroTicketsState", () => {
  beforeEach(() => {
    // Fakes the date alone: with setTimeout faked too, "tick" would wait for a clock that nobody
    // advances.
    vi.useFakeTimers({ toFake: ["Date"] });
    // A Sunday: the week runs from the Monday six days before.
    vi.setSystemTime(new Date(2026, 2, 15, 18, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("opens the branch dashboard on the whole company and the current week, five loads", () => {
    const { pedidos } = servicio();
    new TableroTicketsState("sucursal").iniciar();
    expect(pedidos.map((p) => p.url)).toEqual([
      "/ticket/tiempo/solucion/0/09-03-2026/15-03-2026",
      "/ticket/top/solucion/0/S/09-03-2026/15-03-2026",
      "/ticket/ingreso/0/P/dia/09-03-2026/15-03-2026",
      "/ticket/ingreso/0/S/dia/09-03-2026/15-03-2026",
      "/ticket/ingreso/0/M/dia/09-03-2026/15-03-2026",
    ]);
  });

  it("opens the group dashboard on group 1: its categories first, the kind before the category", async () => {
    const { pedidos, pedido } = servicio();
    const estado = new TableroTicketsState("grupo");
    estado.iniciar();
    expect(pedidos.map((p) => p.url)).toEqual([
      "/tickets/grupo/categorias/1",
      "/ticket/grupo/tiempo/solucion/1/0/09-03-2026/15-03-2026",
      "/ticket/grupo/top/solucion/1/0/09-03-2026/15-03-2026",
      "/ticket/grupo/ingreso/1/P/0/dia/09-03-2026/15-03-2026",
      "/ticket/grupo/ingreso/1/S/0/dia/09-03-2026/15-03-2026",
      "/ticket/grupo/ingreso/1/M/0/dia/09-03-2026/15-03-2026",
    ]);
    // Chosen while the categories are still loading, so their answer must put the filter back to 0
    // when it replaces the choices.
    estado.cambiarFiltros({ idCategoria: 4 });
    pedido("/tickets/grupo/categorias").responder([
      { tipoTicket: "S", categoria: "LENTITUD", idTicketCategoria: 2 },
    ]);
    await tick();
    expect(estado.categorias.map((c) => c.categoria)).toEqual(["Todos", "LENTITUD"]);
    expect(estado.filtros.idCategoria).toBe(0);
  });

  it("folds the averages into totals, and has nothing to show for a group without a summary", async () => {
    const { pedido } = servicio();
    const sucursal = new TableroTicketsState("sucursal");
    sucursal.iniciar();
    // Two rows of kind "S" fold into one total, 4 + 6 = 10 assigned and 3 + 1 = 4 solved, while
    // both rows stay in "promedios".
    pedido("/ticket/tiempo").responder({
      promedioSolucion: [
        { tipoTicket: "S", idSucursal: 1, asignados: 4, solucionados: 3 },
        { tipoTicket: "S", idSucursal: 2, asignados: 6, solucionados: 1 },
      ],
    });
    await tick();
    expect(sucursal.promedios).toHaveLength(2);
    expect([...sucursal.totales.keys()]).toEqual(["S"]);
    expect(sucursal.totales.get("S")).toMatchObject({ asignados: 10, solucionados: 4 });

    const grupo = new TableroTicketsState("grupo");
    grupo.iniciar();
    // The answer succeeds but holds no summary: the averages stay unset rather than becoming an
    // empty list, and the load still ends.
    pedido("/ticket/grupo/tiempo").responder({ ingresoTicketsGrupo: [] });
    await tick();
    expect([grupo.promedios, grupo.cargando("tiempo")]).toEqual([undefined, false]);
  });

  it("reloads only the series on a frequency change, one after the other, with the latest choice", async () => {
    const { pedidos, pedido } = servicio();
    const estado = new TableroTicketsState("sucursal");
    estado.iniciar();
    // Skips the five opening loads, which remain unanswered; both rounds take over from the
    // opening "P" load.
    const antes = pedidos.length;
    void estado.elegirFrecuencia("mes");
    void estado.elegirFrecuencia("anio");
    expect(pedidos.slice(antes).map((p) => p.url.split("/").slice(2, 6).join("/"))).toEqual([
      "ingreso/0/P/mes",
      "ingreso/0/P/anio",
    ]);
    // The overtaken "mes" answer arrives first and is dropped, and its round stops before asking
    // for "S". The "anio" round goes on to "S" and waits there, so "M" is not requested yet.
    pedido("/ticket/ingreso/0/P/mes").responder([{ fecha: "2026-03-01", numTickets: 9 }]);
    pedido("/ticket/ingreso/0/P/anio").responder([{ fecha: "2026-01-01", numTickets: 40 }]);
    await tick();
    expect(estado.series.P.map((p) => p.numTickets)).toEqual([40]);
    expect(pedidos.slice(antes).map((p) => p.url.split("/").slice(4, 6).join("/"))).toEqual([
      "P/mes",
      "P/anio",
      "S/anio",
    ]);
  });

  it("reloads the top lists for the kind chosen while they were loading", async () => {
    const { pedidos, pedido } = servicio();
    const estado = new TableroTicketsState("sucursal");
    estado.iniciar();
    estado.elegirTipoTop("P");
    expect(pedidos.filter((p) => p.url.startsWith("/ticket/top/")).map((p) => p.url)).toEqual([
      "/ticket/top/solucion/0/S/09-03-2026/15-03-2026",
      "/ticket/top/solucion/0/P/09-03-2026/15-03-2026",
    ]);
    // The newer load answers first and clears the flag; the late "S" answer must then neither
    // replace "Caja" nor touch the flag.
    pedido("/ticket/top/solucion/0/P").responder({ topMayorSolucion: [{ nombre: "Caja" }] });
    pedido("/ticket/top/solucion/0/S").responder({ topMayorSolucion: [{ nombre: "Soporte" }] });
    await tick();
    expect(estado.top.topMayorSolucion?.map((f) => f.nombre)).toEqual(["Caja"]);
    expect(estado.cargando("top")).toBe(false);
  });

  it("ends a load that got no answer without its indicator, keeping what was shown", async () => {
    const { pedido } = servicio();
    // The state logs a failed load that is still current; the empty mock keeps that expected error
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const estado = new TableroTicketsState("sucursal");
    estado.iniciar();
    pedido("/ticket/top/").responder({ topMenorSolucion: [{ nombre: "Ana" }] });
    await tick();
    estado.elegirTipoTop("M");
    // Number 1 is the reload for "M", since the answered opening request is number 0. Its
    // rejection skips the step that stores an answer, so "Ana" remains.
    pedido("/ticket/top/", 1).fallar();
    await tick();
    expect(estado.cargando("top")).toBe(false);
    expect(estado.top.topMenorSolucion?.map((f) => f.nombre)).toEqual(["Ana"]);
  });
});
