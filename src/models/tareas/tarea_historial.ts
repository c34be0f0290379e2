import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One worked period of a task. */
export const TicketSoporteHistorial = defineRecord("TicketSoporteHistorial", {
  idTicketSoporteHistorial: f.int(),
  idTicketSoporteReprograma: f.int(),
  fechaInicio: f.text(),
  horaInicio: f.text(),
  fechaFin: f.text(),
  horaFin: f.text(),
  tiempoSolucion: f.text(),
  /** The task's state letter when the period ended. */
  estado: f.text(),
  porcInicio: f.text(),
  porcFin: f.text(),
});
export type TicketSoporteHistorial = Infer<typeof TicketSoporteHistorial>;

/** One entry of a task's history: a rescheduling, or the worked periods of one run. */
export const TareaDetalleHistorial = defineRecord("TareaDetalleHistorial", {
  idTicketSoporteReprograma: f.int(),
  idTicketSoporte: f.int(),
  fechaInicio: f.text(),
  horaInicio: f.text(),
  fechaFin: f.text(),
  horaFin: f.text(),
  motivoReprograma: f.text(),
  reprograma: f.bool(),
  ticketSoporteHistorial: f.list(f.obj(TicketSoporteHistorial)),
});
export type TareaDetalleHistorial = Infer<typeof TareaDetalleHistorial>;
export type TareaDetalleHistorialList = ListOf<TareaDetalleHistorial>;
