import { defineRecord, f, type Infer, type ListOf } from "../core/record";
import { camposPagina, Pageable } from "./pagina";

/** A ticket of the review page or of one employee's list. */
export const TicketEmpleado = defineRecord("TicketEmpleado", {
  idEmpleado: f.int(),
  alias: f.text(),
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
  estado: f.text(),
  txtEstado: f.text(),
  txtTicket: f.text(),
  idMedioPagoTicket: f.int(),
  medioPago: f.text(),
  tiempoTranscurrido: f.text(),
  tiempoSolucion: f.text(),
  aprobarRetraso: f.bool(),
  tiempoReingresoMotivo: f.text(),
  tiempoReingresoMotivoTxt: f.text(),
  recomendacion: f.text(),
  comentarioCall: f.text(),
  idGrupo: f.int(),
  grupo: f.text(),
  idCategoria: f.int(),
  categoria: f.text(),
  peso: f.int(),
  estadoSoporte: f.text(),
});
export type TicketEmpleado = Infer<typeof TicketEmpleado>;
export type TicketEmpleadoList = ListOf<TicketEmpleado>;

/** One page of the ticket review list (pages of 20). */
export const TicketEmpleadoPaginacion = defineRecord("TicketEmpleadoPaginacion", {
  content: f.list(f.obj(TicketEmpleado)),
  pageable: f.obj(Pageable),
  ...camposPagina,
});
export type TicketEmpleadoPaginacion = Infer<typeof TicketEmpleadoPaginacion>;
