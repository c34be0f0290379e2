import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One work plan as the plan list shows it. */
export const EmpleadoPlanificacion = defineRecord("EmpleadoPlanificacion", {
  idEmpleadoPlanificacion: f.int(),
  idEmpleadoPlanificador: f.int(),
  idEmpleado: f.int(),
  fechaPlanificacion: f.text(),
  fechaDesde: f.text(),
  fechaHasta: f.text(),
  dni: f.text(),
  evaluador: f.text(),
  empleadoEvaluado: f.text(),
  alias: f.text(),
  aliasEvaluado: f.text(),
  idSucursal: f.int(),
  /** The ids of the employees who signed the plan, as one text. */
  idFirmado: f.text(),
  /** true rejected, false authorized, unset while not reviewed. */
  rechazada: f.bool(),
  motivoRechazo: f.text(),
});
export type EmpleadoPlanificacion = Infer<typeof EmpleadoPlanificacion>;
export type EmpleadoPlanificacionList = ListOf<EmpleadoPlanificacion>;

/** The answer of the pending-evaluation check. */
export const EvaluacionPendiente = defineRecord("EvaluacionPendiente", {
  pendiente: f.bool(),
});
export type EvaluacionPendiente = Infer<typeof EvaluacionPendiente>;

/** A saved plan template. */
export const PlantillaPlanificacion = defineRecord("PlantillaPlanificacion", {
  /** First and last day of the template's lines, "yyyy-MM-dd". */
  fechaTareaIni: f.text(),
  fechaTareaFin: f.text(),
  descripcion: f.text(),
  idEmpleadoPlanificacionTemp: f.int(),
  creador: f.text(),
});
export type PlantillaPlanificacion = Infer<typeof PlantillaPlanificacion>;
export type PlantillaPlanificacionList = ListOf<PlantillaPlanificacion>;
