import { defineRecord, f, type Infer } from "../core/record";
import type { Needs } from "../tickets/needs";

/**
 * The bodies of the actions on one task. Each is made by the dialog or board that acts, sent
 * once and never read back.
 */

/** Starts a task that has no state yet, or resumes a paused one. */
export const TareaIniciar = defineRecord("TareaIniciar", {
  idEmpleadoPlanTarea: f.int(),
  tipoTarea: f.text(),
});
export type TareaIniciar = Infer<typeof TareaIniciar>;

/** Pauses or finishes a task; without a file both file keys are empty texts. */
export const TareaPausarTerminar = defineRecord("TareaPausarTerminar", {
  idEmpleadoPlanTarea: f.int(),
  /** The progress typed, in percent (the key is spelled so). */
  porcAvanze: f.int(),
  observacion: f.text(),
  tipoTarea: f.text(),
  /** The attached file, Base64. */
  recurso: f.text(),
  nombreRecurso: f.text(),
});
export type TareaPausarTerminar = Needs<
  Infer<typeof TareaPausarTerminar>,
  "idEmpleadoPlanTarea" | "porcAvanze" | "observacion" | "recurso" | "nombreRecurso"
>;

/** Reschedules a task: days "dd-MM-yyyy", times "HH:mm:00". */
export const TareaReprogramar = defineRecord("TareaReprogramar", {
  idEmpleadoPlanTarea: f.int(),
  fechaInicio: f.text(),
  horaInicio: f.text(),
  fechaFin: f.text(),
  horaFin: f.text(),
  motivoReprograma: f.text(),
});
export type TareaReprogramar = Needs<
  Infer<typeof TareaReprogramar>,
  "idEmpleadoPlanTarea" | "fechaInicio" | "horaInicio" | "fechaFin" | "horaFin" | "motivoReprograma"
>;

/** Adds an observation, with an optional file. */
export const TareaComentar = defineRecord("TareaComentar", {
  idEmpleadoPlanTarea: f.int(),
  /** Only the text added to the former observations. */
  observacion: f.text(),
  /** The attached file, Base64. */
  recurso2: f.text(),
  nombreRecurso: f.text(),
});
export type TareaComentar = Needs<
  Infer<typeof TareaComentar>,
  "idEmpleadoPlanTarea" | "observacion" | "recurso2" | "nombreRecurso"
>;

/** Grades one task of an evaluation with a whole number. */
export const TareaCalificar = defineRecord("TareaCalificar", {
  idEmpleadoPlanTarea: f.int(),
  calificacion: f.int(),
});
export type TareaCalificar = Infer<typeof TareaCalificar>;

/** Adds a recommendation to one task of an evaluation; the file keys are always empty. */
export const TareaRecomendar = defineRecord("TareaRecomendar", {
  idEmpleadoPlanTarea: f.int(),
  /** Only the text added to the former recommendation. */
  recomendacion: f.text(),
  recurso2: f.text(),
  nombreRecurso: f.text(),
});
export type TareaRecomendar = Needs<
  Infer<typeof TareaRecomendar>,
  "recomendacion" | "recurso2" | "nombreRecurso"
>;
