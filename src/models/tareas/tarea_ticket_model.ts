import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One ticket an evaluee worked as a task, with the ticket's times and the task's progress. */
export const TareaTicket = defineRecord("TareaTicket", {
  idEmpleadoPlanTarea: f.int(),
  observacion: f.text(),
  /** A text, not a number. */
  calificacion: f.text(),
  recomendacion: f.text(),
  idTicketSoporte: f.int(),
  consideracion: f.text(),
  definicion: f.text(),
  usuarioReporte: f.text(),
  fechaReporte: f.text(),
  horaReporte: f.text(),
  estado: f.text(),
  numTicket: f.text(),
  usuarioSolucion: f.text(),
  tipoTicket: f.text(),
  fechaSolucion: f.text(),
  horaSolucion: f.text(),
  tiempoTicket: f.text(),
  tiempoTarea: f.text(),
  porcentajeTarea: f.text(),
});
export type TareaTicket = Infer<typeof TareaTicket>;
export type TareaTicketList = ListOf<TareaTicket>;
