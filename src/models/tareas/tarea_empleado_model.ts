import {
  defineRecord,
  f,
  type Field,
  type Infer,
  type ListOf,
  type RecordDef,
} from "../core/record";

const camposTarea = {
  idEmpleadoPlanTarea: f.int(),
  recomendacion: f.text(),
  observacion: f.text(),
  numeroDia: f.int(),
  consideracion: f.text(),
  definicion: f.text(),
  fechaTareaFin: f.text(),
  horaTareaFin: f.text(),
  aspecto: f.text(),
  sucursal: f.text(),
  /** "g" started, "p" paused, "s" finished, "a" and "b" not done; unset while not started. */
  estadoTarea: f.text(),
  /** The task's day, an ISO date. */
  fechaTareaInicio: f.text(),
  horaTareaInicio: f.text(),
  dia: f.text(),
  /** Progress in percent, a decimal number written as text. */
  porc: f.text(),
  tiempoSol: f.text(),
  /** The evaluee's actions are offered only when true. */
  habilitada: f.bool(),
  aliasEvaluador: f.text(),
  aliasEvaluado: f.text(),
  /** "a" advisory, "e" specific. */
  tipoTarea: f.text(),
  /** A task that comes from another offers no actions. */
  idOrigen: f.int(),
  tipoTicket: f.text(),
  modulo: f.text(),
};

/** One planned task on one day, with its state, progress and sub-tasks. */
export type TareaDetalle = Infer<RecordDef<typeof camposTarea>> & { subTareas?: TareaDetalle[] };

export const TareaDetalle: RecordDef<typeof camposTarea & { subTareas: Field<TareaDetalle[]> }> =
  defineRecord("TareaDetalle", {
    ...camposTarea,
    subTareas: f.lazy((): Field<TareaDetalle[]> => f.list(f.obj(TareaDetalle))),
  });
export type TareaDetalleList = ListOf<TareaDetalle>;

const dia = () => f.list(f.obj(TareaDetalle));

/** One employee's week: the tasks of each weekday; a day the answer leaves out stays unset. */
export const TareaEmpleado = defineRecord("TareaEmpleado", {
  lunes: dia(),
  martes: dia(),
  miercoles: dia(),
  jueves: dia(),
  viernes: dia(),
  sabado: dia(),
  domingo: dia(),
});
export type TareaEmpleado = Infer<typeof TareaEmpleado>;

/** A support ticket handled on the day of an advisory task. */
export const TicketTarea = defineRecord("TicketTarea", {
  idTicketSoporte: f.int(),
  fechaReporte: f.text(),
  horaReporte: f.text(),
  tiempoSolucion: f.text(),
  usuarioSolucion: f.text(),
  fechaSolucion: f.text(),
  horaSolucion: f.text(),
  txtTicket: f.text(),
  categoria: f.text(),
  txtEstado: f.text(),
});
export type TicketTarea = Infer<typeof TicketTarea>;
export type TicketTareaList = ListOf<TicketTarea>;
