import { defineRecord, f, type Infer, type ListOf } from "../core/record";
import { camposPagina, Pageable } from "../tickets/pagina";
import { camposClienteTicket, TicketVentaDetalle } from "../tickets/ticket_detalle";
import { DetalleTicketVentas } from "../tickets/ticket_nuevo";

/**
 * One customer ticket of the marketing list: a sales ticket's data with the state's label at
 * the end; every key is written back in the same order.
 */
export const FiltroTicket = defineRecord("FiltroTicket", {
  ...TicketVentaDetalle.shape,
  txtEstadoc: f.text(),
});
export type FiltroTicket = Infer<typeof FiltroTicket>;

/** One page of the customer ticket list. */
export const FiltroTicketPaginacion = defineRecord("FiltroTicketPaginacion", {
  content: f.list(f.obj(FiltroTicket)),
  pageable: f.obj(Pageable),
  ...camposPagina,
});
export type FiltroTicketPaginacion = Infer<typeof FiltroTicketPaginacion>;

/** A state of the customer tickets; "estado" is the code the filters and the close send. */
export const TicketMktEstado = defineRecord("TicketMktEstado", {
  estado: f.text(),
  estadoTxt: f.text(),
  activo: f.bool(),
  orden: f.text(),
});
export type TicketMktEstado = Infer<typeof TicketMktEstado>;
export type TicketMktEstadoList = ListOf<TicketMktEstado>;

/** The service's answer to a creation, an edit and a close: the ticket's data. */
export const ResponseTicket = defineRecord("ResponseTicket", camposClienteTicket);
export type ResponseTicket = Infer<typeof ResponseTicket>;

/** One ticket as the close dialog reads it. */
export const TicketDetalle = defineRecord("TicketDetalle", {
  ...camposClienteTicket,
  observacion: f.text(),
});
export type TicketDetalle = Infer<typeof TicketDetalle>;

const InsertarTicketDef = defineRecord("InsertarTicket", {
  idSucursal: f.int(),
  cedula: f.text(),
  razonSocial: f.text(),
  celularUno: f.text(),
  celularDos: f.text(),
  email: f.text(),
  idClienteTicket: f.int(),
  idProvinciaCliente: f.int(),
  idCantonCliente: f.int(),
  idParroquiaCliente: f.int(),
});

/** The body of a creation; the service is told neither the branch nor an id of the client's. */
export type InsertarTicket = Omit<
  Infer<typeof InsertarTicketDef>,
  "idSucursal" | "idClienteTicket"
>;
export const InsertarTicket = {
  toJson: (ticket: InsertarTicket): Record<string, unknown> =>
    InsertarTicketDef.toJson({ ...ticket, idSucursal: 1, idClienteTicket: undefined }),
};

/** The body of an edit; the edit dialog leaves the three location ids unset. */
export const EditarTicket = defineRecord("EditarTicket", {
  idClienteTicket: f.int(),
  ...DetalleTicketVentas.shape,
});
export type EditarTicket = Infer<typeof EditarTicket>;

/** The body of a close: the new state and the observation. */
export const ObservacionTicket = defineRecord("ObservacionTicket", {
  idClienteTicket: f.int(),
  observacion: f.text(),
  estado: f.text(),
});
export type ObservacionTicket = Infer<typeof ObservacionTicket>;
