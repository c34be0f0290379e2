import { defineRecord, f, type Infer } from "../core/record";

/*
 * The bodies of the planning writes. They are only written: the service's answers to these
 * requests are not read into them. Every scalar key is written, null when unset; the lists are
 * always given by their builders, so they are written too.
 */

/** One new activity of the catalogue; the create request sends a one-element array of them. */
export const CrearAspectos = defineRecord("CrearAspectos", {
  consideracion: f.text(),
  definicion: f.text(),
  temp: f.bool(),
  tipoTarea: f.text(),
  tipoTicket: f.text(),
  modulo: f.text(),
});
export type CrearAspectos = Infer<typeof CrearAspectos>;

/** One plan line as the create and edit requests carry it. */
export const EmpleadoPlanTareas = defineRecord("EmpleadoPlanTareas", {
  idEmpleadoPlanTarea: f.int(),
  idAspectoConsiderar: f.int(),
  fechaTareaIni: f.text(),
  horaTareaIni: f.text(),
  fechaTareaFin: f.text(),
  horaTareaFin: f.text(),
  recomendacion: f.text(),
  estado: f.text(),
  horaDiaSeguido: f.bool(),
  reprogramada: f.text(),
});
export type EmpleadoPlanTareas = Infer<typeof EmpleadoPlanTareas>;

export const CrearPlanificacion = defineRecord("CrearPlanificacion", {
  idEmpleadoPlanificador: f.int(),
  idEmpleado: f.int(),
  fechaPlanificacion: f.text(),
  fechaDesde: f.text(),
  fechaHasta: f.text(),
  clave: f.text(),
  evaluador: f.bool(),
  empleadoPlanTareas: f.list(f.obj(EmpleadoPlanTareas)),
});
export type CrearPlanificacion = Infer<typeof CrearPlanificacion>;

export const EditarPlanificacion = defineRecord("EditarPlanificacion", {
  idEmpleadoPlanificacion: f.int(),
  fechaDesdePlanificacion: f.text(),
  fechaHastaPlanificacion: f.text(),
  idEmpleadoPlanTareasEliminar: f.list(f.int()),
  empleadoPlanTareas: f.list(f.obj(EmpleadoPlanTareas)),
});
export type EditarPlanificacion = Infer<typeof EditarPlanificacion>;

/** The recommendation of one plan line, given when a planner authorizes the plan. */
export const Recomendaciones = defineRecord("Recomendaciones", {
  idAspectoConsiderar: f.int(),
  recomendacion: f.text(),
});
export type Recomendaciones = Infer<typeof Recomendaciones>;

/** Signing, or authorizing with "recomendaciones"; without them the key is left out. */
export const FirmarPlanificacion = defineRecord("FirmarPlanificacion", {
  clave: f.text(),
  idTabla: f.int(),
  recomendaciones: f.list(f.obj(Recomendaciones)),
});
export type FirmarPlanificacion = Infer<typeof FirmarPlanificacion>;

export const RechazarPlanificacion = defineRecord("RechazarPlanificacion", {
  idEmpleadoPlanificacion: f.int(),
  motivoRechazo: f.text(),
});
export type RechazarPlanificacion = Infer<typeof RechazarPlanificacion>;

/** One line of a new template. */
export const AspectosConsiderar = defineRecord("AspectosConsiderar", {
  idAspectoConsiderar: f.int(),
  horaTareaIni: f.text(),
  horaTareaFin: f.text(),
  fechaTareaIni: f.text(),
  fechaTareaFin: f.text(),
});
export type AspectosConsiderar = Infer<typeof AspectosConsiderar>;

export const CrearPlantilla = defineRecord("CrearPlantilla", {
  idEmpleadoPlanificador: f.int(),
  idEmpleado: f.int(),
  descripcion: f.text(),
  aspectosConsiderar: f.list(f.obj(AspectosConsiderar)),
});
export type CrearPlantilla = Infer<typeof CrearPlantilla>;
