import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One label of the grade scale. */
export const CalificacionEquivalencia = defineRecord("CalificacionEquivalencia", {
  equivalencia: f.text(),
});
export type CalificacionEquivalencia = Infer<typeof CalificacionEquivalencia>;
export type CalificacionEquivalenciaList = ListOf<CalificacionEquivalencia>;

/** A grade band: the grade given to a range of completion percentages. */
export const ConfiguracionCalificacion = defineRecord("ConfiguracionCalificacion", {
  /** Given by the service; absent in a band added since the last read. */
  idCalificacion: f.int(),
  porcDesde: f.dec(),
  porcHasta: f.dec(),
  calificacion: f.dec(),
});
export type ConfiguracionCalificacion = Infer<typeof ConfiguracionCalificacion>;
export type ConfiguracionCalificacionList = ListOf<ConfiguracionCalificacion>;
