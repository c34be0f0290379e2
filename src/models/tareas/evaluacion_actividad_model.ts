import {
  defineRecord,
  f,
  type Field,
  type Infer,
  type ListOf,
  type RecordDef,
} from "../core/record";
import { PlanificacionActiva } from "./planificacion_activa";

const camposAspecto = {
  idEmpleadoPlanTarea: f.int(),
  idEmpleadoPlanificacion: f.int(),
  /** The evaluation category of the activity. */
  idAspectoEvaluar: f.int(),
  idAspectoConsiderar: f.int(),
  /** Start and end days, ISO dates. */
  fechaTareaIni: f.text(),
  horaTareaIni: f.text(),
  fechaTareaFin: f.text(),
  horaTareaFin: f.text(),
  consideracion: f.text(),
  definicion: f.text(),
  /** The grade, 0 to 10; unset while not graded. */
  calificacion: f.dec(),
  recomendacion: f.text(),
  observacion: f.text(),
  /** The task's state letter; unset while not started. */
  estadoTicket: f.text(),
  tiempoSolucion: f.text(),
  equivalenciaCalificacion: f.text(),
  justificada: f.bool(),
  tipoTarea: f.text(),
  tipoTicket: f.text(),
  /** The line this one was rescheduled from. */
  idOrigen: f.int(),
  /** The completion percentage, as text without the sign. */
  porcFin: f.text(),
};

/**
 * One line of an evaluated plan with its grade; also the answer of a task's observation, grade
 * and recommendation writes.
 */
export type EvaluacionAspecto = Infer<RecordDef<typeof camposAspecto>> & {
  subTareas?: EvaluacionAspecto[];
};

export const EvaluacionAspecto: RecordDef<
  typeof camposAspecto & { subTareas: Field<EvaluacionAspecto[]> }
> = defineRecord("EvaluacionAspecto", {
  ...camposAspecto,
  subTareas: f.lazy((): Field<EvaluacionAspecto[]> => f.list(f.obj(EvaluacionAspecto))),
});
export type EvaluacionAspectoList = ListOf<EvaluacionAspecto>;

/** The evaluated tasks of one week by weekday, with the plans that the week touches. */
export const EvaluacionCalendario = defineRecord("EvaluacionCalendario", {
  lunes: f.list(f.obj(EvaluacionAspecto)),
  martes: f.list(f.obj(EvaluacionAspecto)),
  /** The keys of Wednesday and Saturday carry no accent. */
  miercoles: f.list(f.obj(EvaluacionAspecto)),
  jueves: f.list(f.obj(EvaluacionAspecto)),
  viernes: f.list(f.obj(EvaluacionAspecto)),
  sabado: f.list(f.obj(EvaluacionAspecto)),
  domingo: f.list(f.obj(EvaluacionAspecto)),
  planificacionActivas: f.list(f.obj(PlanificacionActiva)),
});
export type EvaluacionCalendario = Infer<typeof EvaluacionCalendario>;
