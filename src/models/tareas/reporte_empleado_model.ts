import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One evaluated employee of a report period; grades and the ticket count travel as texts. */
export const ReporteEmpleadoTarea = defineRecord("ReporteEmpleadoTarea", {
  foto: f.text(),
  aliasEvaluado: f.text(),
  sucursal: f.text(),
  area: f.text(),
  funcionesEspecificas: f.text(),
  competencias: f.text(),
  habilidades: f.text(),
  comportamientos: f.text(),
  calificacionGeneral: f.text(),
  numTickets: f.text(),
  empleadoEvaluado: f.text(),
  idEvaluado: f.int(),
});
export type ReporteEmpleadoTarea = Infer<typeof ReporteEmpleadoTarea>;
export type ReporteEmpleadoTareaList = ListOf<ReporteEmpleadoTarea>;
