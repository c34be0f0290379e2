/*
 * Tests the state of the edit plan dialog without drawing it, against a stubbed `fetch` that
 * answers by path. `servicio` installs the stub and holds back one of the two opening reads, and
 * `abierto` starts the state, releases that read and waits until both results are in. The tests
 * then work on the loaded state through its public methods and row handlers.
 */
import dayjs from "dayjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { json } from "../../providers/core/respuestas_prueba";
import { ModalEditarPlanificacionState } from "./modal_editar_planificacion_state";

afterEach(() => vi.unstubAllGlobals());

/**
 * The first task has a state and so gets locked; the second has no state and no days, so it takes
 * the plan's. Department 12 of the evaluee matches an `idArea` in `DEPS`, while the evaluator's 1
 * matches none.
 */
const DETALLE = {
  empleadoPlanificacion: {
    idEmpleadoPlanificacion: 9,
    fechaDesde: "2025-06-09",
    fechaHasta: "2025-06-13",
  },
  empleadoTareas: [
    {
      idEmpleadoPlanTarea: 1,
      idAspectoConsiderar: 5,
      fechaTareaIni: "2025-06-10",
      fechaTareaFin: "2025-06-10",
      horaTareaIni: "08:00:00",
      horaTareaFin: "09:00:00",
      estadoTicket: "g",
    },
    { idEmpleadoPlanTarea: 2, idAspectoConsiderar: 6, horaTareaIni: "10:00" },
  ],
  departamentoUsuarios: [
    { idDepartamento: 1, tipo: "evaluador" },
    { idDepartamento: 12, tipo: "evaluado" },
  ],
};
const DEPS = [{ idArea: 3 }, { idArea: 12 }];

/** Answers by path, the departments held back until `soltar` when asked. */
function servicio(primeroDeps: boolean) {
  // A promise runs its executor at once, so `soltar` is already the real resolver when `servicio`
  // returns. With `primeroDeps` true it is the plan's detail that waits instead of the
  // departments.
  let soltar: () => void = () => undefined;
  const espera = new Promise<void>((r) => (soltar = r));
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      if (url.includes("/departamentos")) {
        if (!primeroDeps) await espera;
        return json(DEPS);
      }
      if (url.includes("/detalle/editar/")) {
        if (primeroDeps) await espera;
        return json(DETALLE);
      }
      return json([{ idAspectoConsiderar: 40 }]);
    }),
  );
  return () => soltar();
}

async function abierto(primeroDeps: boolean) {
  const soltar = servicio(primeroDeps);
  const e = new ModalEditarPlanificacionState(9, { horas: vi.fn(), volver: vi.fn() });
  e.iniciar();
  // Lets the read that is not held back finish first, so that the order of arrival is the one the
  // test asks for.
  await new Promise((r) => setTimeout(r, 0));
  soltar();
  await vi.waitFor(() => expect(e.detalle).toBeDefined());
  await vi.waitFor(() => expect(e.departamentos).toHaveLength(2));
  return e;
}

describe("the edit plan dialog", () => {
  it.each([true, false])(
    "preselects the evaluee's department (departments first: %s)",
    async (primero) => {
      const e = await abierto(primero);
      expect(e.idDeps).toEqual([12]);
      e.cambiarDepartamento(e.departamentos[0], true);
      expect(e.idDeps).toEqual([12, 3]);
    },
  );

  it("locks lines with a state and gives unreadable days the plan's range", async () => {
    const e = await abierto(true);
    const [bloqueada, sinDias] = e.existentes;
    expect(bloqueada?.bloqueada).toBe(true);
    expect([
      sinDias?.bloqueada,
      sinDias?.fechaInicio.format("YYYY-MM-DD"),
      sinDias?.horaInicio,
    ]).toEqual([false, "2025-06-09", "10"]);
    // Deleting a locked line is ignored, so both lines stay.
    e.accionesLinea.eliminar(bloqueada?.clave ?? 0);
    expect(e.existentes).toHaveLength(2);
  });

  it("removing B of A, B, C keeps A's and C's values and offers B's activity again", async () => {
    const e = await abierto(true);
    const a = { idAspectoConsiderar: 1 };
    const b = { idAspectoConsiderar: 2 };
    const c = { idAspectoConsiderar: 3 };
    e.aspectos = [a, b, c];
    for (const x of [a, b, c]) e.agregarTareaNueva(x);
    const [la, lb, lc] = e.nuevas;
    e.accionesLinea.cambiar(la?.clave ?? 0, { horaInicio: "7", recomendacion: "A" });
    e.accionesLinea.cambiar(lc?.clave ?? 0, { minutosFin: "45", unificarHoras: true });
    e.accionesLinea.elegirDia(lc?.clave ?? 0, false, dayjs("2100-07-01"));
    // The range covers all lines: C's end day in 2100 is later than the other lines' days, so it
    // becomes the plan's end.
    expect(e.hasta?.format("YYYY-MM-DD")).toBe("2100-07-01");
    e.accionesLinea.eliminar(lb?.clave ?? 0);
    expect(
      e.nuevas.map((l) => [l.horaInicio, l.recomendacion, l.minutosFin, l.unificarHoras]),
    ).toEqual([
      ["7", "A", "", false],
      ["", "", "45", true],
    ]);
    // Adding took A, B and C out of the offered activities; only B came back. B was never saved,
    // so there is no id to delete, unlike task 2 below.
    expect(e.aspectos).toEqual([b]);
    expect(e.idsEliminar).toEqual([]);
    e.accionesLinea.eliminar(e.existentes[1]?.clave ?? 0);
    expect(e.idsEliminar).toEqual([2]);
  });
});
