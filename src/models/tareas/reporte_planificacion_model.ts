import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One plan of the plan report with its final grade. */
export const ReportePlanificacion = defineRecord("ReportePlanificacion", {
  fechaDesde: f.text(),
  idEmpleadoPlanificacion: f.int(),
  fechaHasta: f.text(),
  calificacion: f.dec(),
  evaluador: f.text(),
  evaluado: f.text(),
  equivalencia: f.text(),
  estado: f.text(),
});
export type ReportePlanificacion = Infer<typeof ReportePlanificacion>;
export type ReportePlanificacionList = ListOf<ReportePlanificacion>;
