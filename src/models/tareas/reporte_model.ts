import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** The totals of the branch report; every value is a text. */
export const TareaReporte = defineRecord("TareaReporte", {
  funcionesEspecificas: f.text(),
  competencias: f.text(),
  comportamientos: f.text(),
  calificacionGeneral: f.text(),
  tiempoSolucion: f.text(),
  habilidades: f.text(),
  empleadoEvaluado: f.text(),
  sucursal: f.text(),
});
export type TareaReporte = Infer<typeof TareaReporte>;

/** One point of the overall-grade series: an ISO date and the grade as text. */
export const EvaluacionReporteCalificacion = defineRecord("EvaluacionReporteCalificacion", {
  fecha: f.text(),
  calificacionGeneral: f.text(),
});
export type EvaluacionReporteCalificacion = Infer<typeof EvaluacionReporteCalificacion>;
export type EvaluacionReporteCalificacionList = ListOf<EvaluacionReporteCalificacion>;

/** A report spreadsheet: an xlsx workbook as Base64 text. */
export const ExcelReporte = defineRecord("ExcelReporte", {
  archivo: f.text(),
});
export type ExcelReporte = Infer<typeof ExcelReporte>;
