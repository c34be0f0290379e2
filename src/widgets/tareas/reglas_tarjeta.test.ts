/*
 * Checks which buttons a task card offers to the signed-in user "ana", what its state badge reads
 * and how its hours are shown. Each row of the main table changes a few fields of one base task,
 * then tests the buttons and the badge on the same result.
 */
import { describe, expect, it } from "vitest";
import type { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { botonesTarea, etiquetaEstado, horarioTarea } from "./reglas_tarjeta";

/**
 * The base has no estadoTarea, which means not started, and its modulo is the empty text that both
 * iniciar and pausar require. An absent modulo fails that comparison, as the "modules absent" case
 * shows.
 */
const propia: TareaDetalle = {
  idEmpleadoPlanTarea: 1,
  tipoTarea: "e",
  modulo: "",
  habilitada: true,
  aliasEvaluado: "ana",
};

/** The buttons shown, in the card's order. */
function mostrados(t: TareaDetalle): string[] {
  const b = botonesTarea(t, "ana");
  // The flag fila is left out of the list; when it is false the other flags are false too, so a
  // hidden row appears as an empty array.
  const nombres: [keyof typeof b, string][] = [
    ["iniciar", "Iniciar"],
    ["pausar", "Pausar"],
    ["terminar", "Terminar"],
    ["reprogramar", "Reprogramar"],
    ["recomendaciones", "Recomendaciones"],
    ["observaciones", "Observaciones"],
  ];
  return nombres.filter(([k]) => b[k]).map(([, n]) => n);
}

describe("task card rules", () => {
  // A recommendation shows its button whenever the field is present, even as an empty text, as in
  // the "not enabled" case. State "x" has no label in the table, so the badge shows the code
  // itself.
  it.each<[string, Partial<TareaDetalle>, string[], string]>([
    [
      "own specific task not started",
      {},
      ["Iniciar", "Reprogramar", "Observaciones"],
      "Sin Iniciar",
    ],
    [
      "with a recommendation",
      { recomendacion: "Revise" },
      ["Iniciar", "Reprogramar", "Recomendaciones", "Observaciones"],
      "Sin Iniciar",
    ],
    [
      "not enabled",
      { habilitada: false, recomendacion: "" },
      ["Recomendaciones", "Observaciones"],
      "Sin Iniciar",
    ],
    ["enabled unknown", { habilitada: undefined }, ["Observaciones"], "Sin Iniciar"],
    ["another evaluee's", { aliasEvaluado: "luis" }, ["Observaciones"], "Sin Iniciar"],
    [
      "started",
      { estadoTarea: "g" },
      ["Pausar", "Terminar", "Reprogramar", "Observaciones"],
      "Iniciado",
    ],
    [
      "started with modules",
      { estadoTarea: "g", modulo: "Redes, Fibra" },
      ["Terminar", "Reprogramar", "Observaciones"],
      "Iniciado",
    ],
    [
      "started, modules absent",
      { estadoTarea: "g", modulo: undefined },
      ["Terminar", "Reprogramar", "Observaciones"],
      "Iniciado",
    ],
    [
      "paused",
      { estadoTarea: "p" },
      ["Iniciar", "Terminar", "Reprogramar", "Observaciones"],
      "Pausado",
    ],
    [
      "paused advisory",
      { estadoTarea: "p", tipoTarea: "a" },
      ["Terminar", "Reprogramar", "Observaciones"],
      "Pausado",
    ],
    ["advisory not started", { tipoTarea: "a" }, ["Reprogramar", "Observaciones"], "Asesoría"],
    ["no kind", { tipoTarea: undefined }, ["Reprogramar", "Observaciones"], "Asesoría"],
    ["finished", { estadoTarea: "s", recomendacion: "x" }, [], "Terminado"],
    ["with an origin", { idOrigen: 7, recomendacion: "x" }, [], "Sin Iniciar"],
    [
      "not done, justified",
      { estadoTarea: "a" },
      ["Reprogramar", "Observaciones"],
      "N.R Justificado",
    ],
    ["not done", { estadoTarea: "b" }, ["Reprogramar", "Observaciones"], "N.R Sin Justificar"],
    ["an unknown state", { estadoTarea: "x" }, ["Reprogramar", "Observaciones"], "x"],
  ])("%s", (_, cambio, botones, etiqueta) => {
    // Spreading copies keys whose value is undefined, so a case can blank a base field by naming
    // it, as "enabled unknown" does with habilitada.
    const t = { ...propia, ...cambio };
    expect(mostrados(t)).toEqual(botones);
    expect(etiquetaEstado(t)).toBe(etiqueta);
  });

  it("labels a sub-task without state 'Sin Iniciar' whatever its kind", () => {
    // The second argument marks a sub-task and decides before the kind is looked at; without it,
    // this advisory would read "Asesoría".
    expect(etiquetaEstado({ tipoTarea: "a" }, true)).toBe("Sin Iniciar");
  });

  // Seconds are dropped, a text lacking minutes stays as sent, and an absent end leaves the dash
  // open. With both absent, only the space and the dash remain.
  it.each([
    ["08:30:00", "10:00:15", "08:30 - 10:00"],
    ["08:30", undefined, "08:30 -"],
    ["8", "9:5", "8 - 9:5"],
    [undefined, undefined, " -"],
  ])("shows %s to %s as %s", (horaTareaInicio, horaTareaFin, texto) => {
    expect(horarioTarea({ horaTareaInicio, horaTareaFin })).toBe(texto);
  });
});
