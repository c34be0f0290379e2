import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/**
 * An activity of the planning catalogue, or one line of a plan, a template or the rescheduled
 * list: the same record serves them all.
 */
export const AspectoTarea = defineRecord("AspectoTarea", {
  idEmpleadoPlanTarea: f.int(),
  idEmpleadoPlanificacion: f.int(),
  idAspectoConsiderar: f.int(),
  idAspectoEvaluar: f.int(),
  usuarioCreador: f.text(),
  consideracion: f.text(),
  definicion: f.text(),
  idDep: f.int(),
  /** A temporary activity, not a permanent one. */
  temp: f.bool(),
  iniciarNuevaTarea: f.bool(),
  horaTareaIni: f.text(),
  horaTareaFin: f.text(),
  fechaTareaIni: f.text(),
  fechaTareaFin: f.text(),
  estado: f.text(),
  /** "a" advisory, "e" specific. */
  tipoTarea: f.text(),
  /** The ticket department letter of an advisory activity. */
  tipoTicket: f.text(),
  /** The chosen modules' descriptions joined with ", " (specific activities). */
  modulo: f.text(),
  /** The line's "Unificar Horas" choice. */
  horaDiaSeguido: f.bool(),
  reprogramada: f.text(),
});
export type AspectoTarea = Infer<typeof AspectoTarea>;
export type AspectoTareaList = ListOf<AspectoTarea>;
