import { defineRecord, f, type Infer } from "../core/record";

/** One graded line of a finished evaluation. */
export const TareasEvaluacion = defineRecord("TareasEvaluacion", {
  idAspectoConsiderar: f.int(),
  calificacion: f.int(),
  recomendacion: f.text(),
});
export type TareasEvaluacion = Infer<typeof TareasEvaluacion>;

/** The finished evaluation: every graded line, the signer's password and the ended plans. */
export const EvaluacionCalificar = defineRecord("EvaluacionCalificar", {
  tareas: f.list(f.obj(TareasEvaluacion)),
  finalizar: f.bool(),
  clave: f.text(),
  planificaciones: f.list(f.int()),
});
export type EvaluacionCalificar = Infer<typeof EvaluacionCalificar>;
