import { defineRecord, f, type Infer, type ListOf } from "../core/record";
import type { Needs } from "./needs";

/** A ticket raised from the call centre, as the generated-tickets list shows it. */
export const TicketGenerado = defineRecord("TicketGenerado", {
  idEmpleado: f.int(),
  alias: f.text(),
  nombre: f.text(),
  idSucursal: f.int(),
  sucursal: f.text(),
  idArea: f.int(),
  departamento: f.text(),
  idTicketSoporte: f.int(),
  asunto: f.text(),
  descripcion: f.text(),
  fechaReporte: f.text(),
  fechaSolucion: f.text(),
  horaReporte: f.text(),
  horaSolucion: f.text(),
  idCliente: f.int(),
  idPrefactura: f.int(),
  idSoporte: f.int(),
  idClienteTicket: f.int(),
  numTicket: f.int(),
  prioridad: f.text(),
  tipoTicket: f.text(),
  usuarioReporte: f.text(),
  usuarioSolucion: f.text(),
  nombreReporta: f.text(),
  estado: f.text(),
  txtEstado: f.text(),
  txtTicket: f.text(),
  idMedioPagoTicket: f.int(),
  medioPago: f.text(),
  tiempoTranscurrido: f.text(),
  tiempoSolucion: f.text(),
  aprobarRetraso: f.bool(),
  fechaRechazoRetraso: f.text(),
  horaRechazoRetraso: f.text(),
  tiempoReingresoMotivo: f.text(),
  tiempoReingresoMotivoTxt: f.text(),
  recomendacion: f.text(),
});
export type TicketGenerado = Infer<typeof TicketGenerado>;
export type TicketGeneradoList = ListOf<TicketGenerado>;

/** A call-centre comment on a support ticket (request body). */
export const ComentarioCall = defineRecord("ComentarioCall", {
  idTicketSoporte: f.int(),
  comentarioCall: f.text(),
});
export type ComentarioCall = Needs<
  Infer<typeof ComentarioCall>,
  "idTicketSoporte" | "comentarioCall"
>;
