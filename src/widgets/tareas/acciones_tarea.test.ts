/*
 * Exercises ColumnaTareas against stubbed dialogs and canned service answers. Each test acts on a
 * task record and then checks that same object, because the actions write their results into it
 * instead of returning a new one.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import type { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { answers, json } from "../../providers/core/respuestas_prueba";
import { ColumnaTareas } from "./acciones_tarea";
import { dialogosTarea } from "./dialogos_tarea";

const semana = {
  fechaInicial: dayjs("2024-05-13"),
  fechaFinal: dayjs("2024-05-19"),
  aliasEmpleado: "ana",
};

/**
 * A function, so that each test gets its own record; the actions modify the one they receive.
 */
const tarea = (): TareaDetalle => ({
  idEmpleadoPlanTarea: 802,
  consideracion: "Revisión",
  estadoTarea: "g",
  porc: "40",
  observacion: "Antes",
  tiempoSol: "01:00:00",
  modulo: "",
});

beforeEach(() => {
  session.usuarioSession = "ana";
  vi.spyOn(dialogosTarea, "pausarTerminar").mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("a day column's card actions", () => {
  it("pause opens its dialog and reloads only state, progress, observation and time", async () => {
    // The answer differs in consideracion and has no tiempoSol, which separates the fields a
    // reload copies from those it leaves alone.
    const sent = answers(
      json({
        idEmpleadoPlanTarea: 802,
        estadoTarea: "p",
        porc: "55",
        observacion: "Después",
        consideracion: "Otra",
      }),
    );
    const redibujar = vi.fn();
    const t = tarea();
    await new ColumnaTareas(semana, redibujar).pausar(t);
    expect(dialogosTarea.pausarTerminar).toHaveBeenCalledWith(t, true, semana);
    expect(sent.map((s) => s.url)).toEqual([
      "http://127.0.0.1:32009/calendario/calendario/tarea/802",
    ]);
    expect(t).toMatchObject({
      estadoTarea: "p",
      porc: "55",
      observacion: "Después",
      consideracion: "Revisión",
    });
    // An absent value is copied as well, so the earlier "01:00:00" is cleared rather than kept.
    expect(t.tiempoSol).toBeUndefined();
    expect(redibujar).toHaveBeenCalledOnce();
  });

  it("keeps the card as it was when the reload fails, and reloads again next time", async () => {
    // Two kinds of failure: a body that is not valid JSON under status 200, then a readable one
    // under status 500. Seeing two requests proves that the loading flag was released after the
    // first failure.
    const sent = answers(new Response("{", { status: 200 }), json({ estadoTarea: "p" }, 500));
    const columna = new ColumnaTareas(semana, vi.fn());
    const t = tarea();
    await columna.pausar(t);
    await columna.pausar(t);
    expect(sent).toHaveLength(2);
    expect(t.estadoTarea).toBe("g");
  });

  it.each([
    ["a text replaces the observation", "Antes y ahora", "Antes y ahora"],
    ["nothing leaves it", undefined, "Antes"],
  ])("closing the observation dialog with %s", async (_, cierre, queda) => {
    // Undefined stands for a dialog closed without a text.
    const abrir = vi.spyOn(dialogosTarea, "observacion").mockResolvedValue(cierre);
    const t = tarea();
    await new ColumnaTareas(semana, vi.fn()).observar(t);
    expect(abrir).toHaveBeenCalledWith(802, "Antes");
    expect(t.observacion).toBe(queda);
  });
});
