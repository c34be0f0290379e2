/*
 * Defines one row of the activity report, with its value and list types derived from the same
 * definition. Apart from two integer ids and the habilitada flag the fields are texts, porc and
 * tiempoSol included, so code that calculates with them must convert them first.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One task line of the activity report. */
export const ReporteActividadData = defineRecord("ReporteActividadData", {
  observacion: f.text(),
  idEmpleadoPlanTarea: f.int(),
  recomendacion: f.text(),
  consideracion: f.text(),
  definicion: f.text(),
  tipoTarea: f.text(),
  tipoTicket: f.text(),
  modulo: f.text(),
  idOrigen: f.int(),
  numeroDia: f.text(),
  fechaTareaInicio: f.text(),
  horaTareaInicio: f.text(),
  aliasEvaluado: f.text(),
  recurso: f.text(),
  fechaTareaFin: f.text(),
  horaTareaFin: f.text(),
  sucursal: f.text(),
  estadoTarea: f.text(),
  porc: f.text(),
  tiempoSol: f.text(),
  aliasEvaluador: f.text(),
  dia: f.text(),
  habilitada: f.bool(),
  aspecto: f.text(),
});
export type ReporteActividadData = Infer<typeof ReporteActividadData>;
export type ReporteActividadDataList = ListOf<ReporteActividadData>;
