/*
 * Checks the plan screen's state without rendering it: the default week it computes, the request
 * it sends, and how it treats unusable, skipped or late answers. A test prepares the clock or the
 * replies first, then builds the state, calls its methods and reads its fields. Both the clock and
 * the stubbed globals outlive a single test, so they are put back after each one.
 */
import dayjs from "dayjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { answers, json } from "../../providers/core/respuestas_prueba";
import { PlanificacionTareasState } from "./planificacion_screen_state";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Only Date is faked, so promises and timeouts still run. The clock has to be set before the
 * constructor, which takes the week from it once. Months count from zero: 5 is June.
 */
function alReloj(fecha: Date): PlanificacionTareasState {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(fecha);
  return new PlanificacionTareasState();
}

const dia = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD");

describe("the plan screen's default week", () => {
  it.each([
    ["a Wednesday", new Date(2025, 5, 11, 10, 15), "2025-06-09", "2025-06-15"],
    ["a Sunday", new Date(2025, 5, 15, 23, 0), "2025-06-09", "2025-06-15"],
    ["a Monday", new Date(2025, 5, 16, 0, 5), "2025-06-16", "2025-06-22"],
  ])("on %s runs Monday to Sunday", (_, ahora, lunes, domingo) => {
    const estado = alReloj(ahora);
    expect([dia(estado.fechaInicial), dia(estado.fechaFinal)]).toEqual([lunes, domingo]);
  });

  it("is taken by each copy when it opens", () => {
    alReloj(new Date(2025, 5, 11));
    const despues = alReloj(new Date(2025, 5, 19));
    expect(dia(despues.fechaInicial)).toBe("2025-06-16");
  });
});

describe("the plan screen's reads", () => {
  it("a restored filter reads its role and state at once", async () => {
    session.idEmpleadoSession = 7;
    // iniciar starts the plan read before the pending check, so the plans' reply comes first here
    // and enviados[0] is the plan request.
    const enviados = answers(json([]), json({ pendiente: false }));
    const estado = new PlanificacionTareasState({
      idSucursal: 3,
      rol: "true",
      estado: "rechazada",
      filtro: "ana",
      fechaInicial: dayjs("2025-06-02"),
      fechaFinal: dayjs("2025-06-08"),
    });
    estado.iniciar();
    await vi.waitFor(() => expect(estado.cargandoPlanes).toBe(false));
    expect(new URL(enviados[0].url).pathname).toBe(
      "/calendario/planificacion/true/7/3/ana/rechazada/02-06-2025/08-06-2025",
    );
  });

  it.each([
    ["without pendiente", {}],
    ["with a text", { pendiente: "si" }],
  ])("a pending answer %s counts as failed", async (_, respuesta) => {
    answers(json(respuesta));
    const estado = new PlanificacionTareasState();
    estado.tienePendientes = false;
    await estado.fetchPendientes();
    expect(estado.tienePendientes).toBe(false);
  });

  it("a search of dots sends nothing and shows an empty table", async () => {
    const enviados = answers();
    const estado = new PlanificacionTareasState();
    estado.cambiar({ busqueda: ".." });
    await estado.filtrar();
    expect(enviados).toHaveLength(0);
    expect(estado.planes).toEqual([]);
    expect(estado.filtrarHabilitado).toBe(true);
  });

  // filtrar abandons the load already running, so the reply with id 1 finds vigente() false and is
  // not appended; only id 2 remains.
  it("Filtrar drops the late answer of the opening load", async () => {
    let soltar: (r: Response) => void = () => undefined;
    const lento = new Promise<Response>((resolve) => (soltar = resolve));
    vi.stubGlobal(
      "fetch",
      vi
        .fn()
        .mockReturnValueOnce(lento)
        .mockResolvedValueOnce(json([{ idEmpleadoPlanificacion: 2 }])),
    );
    const estado = new PlanificacionTareasState();
    void estado.loadDataPlan();
    await estado.filtrar();
    soltar(json([{ idEmpleadoPlanificacion: 1 }]));
    // One turn of the real timer lets the released answer run through its promise chain; without
    // it the check could pass before the late rows had a chance to arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(estado.planes.map((p) => p.idEmpleadoPlanificacion)).toEqual([2]);
  });
});
