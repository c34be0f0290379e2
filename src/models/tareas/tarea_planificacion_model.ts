import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One row of the task calendar: the plan of one evaluee by one evaluator. */
export const TareaPlanificacion = defineRecord("TareaPlanificacion", {
  idEmpleadoPlanificacion: f.int(),
  /** The evaluee, whose week the progress panel reads. */
  alias: f.text(),
  evaluado: f.text(),
  evaluador: f.text(),
  /** First and last day of the plan's tasks, as the list shows them. */
  fechaTareaIni: f.text(),
  fechaTareaFin: f.text(),
  /** The week the progress panel opens on (ISO dates). */
  fechaInicio: f.text(),
  fechaFin: f.text(),
});
export type TareaPlanificacion = Infer<typeof TareaPlanificacion>;
export type TareaPlanificacionList = ListOf<TareaPlanificacion>;
