import { defineRecord, f, type Infer } from "../core/record";
import type { Needs } from "./needs";

/** The support part of a new ticket. */
export const DetalleTicketSoporte = defineRecord("DetalleTicketSoporte", {
  idInstalacion: f.int(),
  problema: f.text(),
  diagnostico: f.text(),
  telefonoLlama: f.text(),
});
export type DetalleTicketSoporte = Needs<Infer<typeof DetalleTicketSoporte>, "idInstalacion">;

/** A new support ticket (request body); "tipoTicket" is always "S". */
export const TicketNuevoSoporte = defineRecord("TicketNuevoSoporte", {
  idCliente: f.int(),
  tipoTicket: f.text(),
  asunto: f.text(),
  descripcion: f.text(),
  soporte: f.obj(DetalleTicketSoporte),
});
export type TicketNuevoSoporte = Needs<
  Infer<typeof TicketNuevoSoporte>,
  "idCliente" | "tipoTicket" | "soporte"
> & { soporte: DetalleTicketSoporte };

/**
 * The payment part of a new cash-desk ticket. Only payment method 6 fills it; for any other
 * method it is made empty and travels as four nulls. The bank id goes as decimal text.
 */
export const DetalleTicketCaja = defineRecord("DetalleTicketCaja", {
  contrapartida: f.text(),
  instFinanciera: f.text(),
  nombrePago: f.text(),
  docBytes: f.text(),
});
export type DetalleTicketCaja = Infer<typeof DetalleTicketCaja>;

/** A new cash-desk ticket (request body); "tipoTicket" is always "P". */
export const TicketNuevoCaja = defineRecord("TicketNuevoCaja", {
  idCliente: f.int(),
  tipoTicket: f.text(),
  asunto: f.text(),
  descripcion: f.text(),
  idMedioPagoTicket: f.int(),
  pago: f.obj(DetalleTicketCaja),
});
export type TicketNuevoCaja = Needs<
  Infer<typeof TicketNuevoCaja>,
  "idCliente" | "tipoTicket" | "pago"
>;

/** The prospect of a new sales ticket; no form sets "cedula" or "email". */
export const DetalleTicketVentas = defineRecord("DetalleTicketVentas", {
  idSucursal: f.int(),
  cedula: f.text(),
  razonSocial: f.text(),
  celularUno: f.text(),
  celularDos: f.text(),
  email: f.text(),
  idProvinciaCliente: f.int(),
  idCantonCliente: f.int(),
  idParroquiaCliente: f.int(),
});
export type DetalleTicketVentas = Infer<typeof DetalleTicketVentas>;

/** A new sales ticket (request body): no customer id; "tipoTicket" is always "M". */
export const TicketNuevoVentas = defineRecord("TicketNuevoVentas", {
  tipoTicket: f.text(),
  asunto: f.text(),
  descripcion: f.text(),
  mkt: f.obj(DetalleTicketVentas),
});
export type TicketNuevoVentas = Needs<Infer<typeof TicketNuevoVentas>, "tipoTicket" | "mkt">;

/** The answer of the three inserts: the number of the new ticket. */
export const RespuestaInsertarTicket = defineRecord("RespuestaInsertarTicket", {
  ticket: f.text(),
});
export type RespuestaInsertarTicket = Infer<typeof RespuestaInsertarTicket>;
