import { defineRecord, f, type Infer } from "../core/record";
import { EmpleadoPlanificacion } from "./planificacion_model";

/** One line of a plan in full, as the review and edit dialogs read it. */
export const EmpleadoTareas = defineRecord("EmpleadoTareas", {
  idEmpleadoPlanTarea: f.int(),
  idEmpleadoPlanificacion: f.int(),
  idAspectoEvaluar: f.int(),
  idAspectoConsiderar: f.int(),
  fechaTareaIni: f.text(),
  horaTareaIni: f.text(),
  fechaTareaFin: f.text(),
  horaTareaFin: f.text(),
  consideracion: f.text(),
  definicion: f.text(),
  recomendacion: f.text(),
  /** The state of the line's task; a line with one is locked in the edit dialog. */
  estadoTicket: f.text(),
  tipoTarea: f.text(),
  horaDiaSeguido: f.bool(),
});
export type EmpleadoTareas = Infer<typeof EmpleadoTareas>;

/** A department linked to a plan; "tipo" "evaluado" marks the evaluee's. */
export const DepUsuarios = defineRecord("DepUsuarios", {
  idDepartamento: f.int(),
  tipo: f.text(),
});
export type DepUsuarios = Infer<typeof DepUsuarios>;

/** The whole of one plan: its header, its lines and its departments; absent parts stay out. */
export const PlanificacionEmpleado = defineRecord("PlanificacionEmpleado", {
  empleadoPlanificacion: f.obj(EmpleadoPlanificacion),
  empleadoTareas: f.list(f.obj(EmpleadoTareas)),
  departamentoUsuarios: f.list(f.obj(DepUsuarios)),
});
export type PlanificacionEmpleado = Infer<typeof PlanificacionEmpleado>;
