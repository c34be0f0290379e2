import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One employee's ticket counters in a period. */
export const FiltroTicketEmpleado = defineRecord("FiltroTicketEmpleado", {
  alias: f.text(),
  nombre: f.text(),
  sucursal: f.text(),
  departamento: f.text(),
  tipoTicket: f.text(),
  idSucursal: f.int(),
  documento: f.text(),
  asignados: f.int(),
  solucionados: f.int(),
  pendientes: f.int(),
  gestionados: f.int(),
  peso: f.int(),
});
export type FiltroTicketEmpleado = Infer<typeof FiltroTicketEmpleado>;
export type FiltroTicketEmpleadoList = ListOf<FiltroTicketEmpleado>;

/** A ticket found by its number, with its employee's counters; "pendientes" travels first. */
export const FiltroNumTicket = defineRecord("FiltroNumTicket", {
  documento: f.text(),
  tipoTicket: f.text(),
  idSucursal: f.int(),
  idSoporte: f.int(),
  idCliente: f.int(),
  idTicketSoporte: f.int(),
  idClienteTicket: f.int(),
  departamento: f.text(),
  idPrefactura: f.int(),
  txtEstado: f.text(),
  txtTicket: f.text(),
  nombre: f.text(),
  alias: f.text(),
  sucursal: f.text(),
  asignados: f.int(),
  solucionados: f.int(),
  pendientes: f.int(),
  gestionados: f.int(),
});
export type FiltroNumTicket = Infer<typeof FiltroNumTicket>;
export type FiltroNumTicketList = ListOf<FiltroNumTicket>;

/** An employee's solved tickets of one category; "peso" is a text here, unlike elsewhere. */
export const CalificacionTicket = defineRecord("CalificacionTicket", {
  alias: f.text(),
  tipoTicket: f.text(),
  categoria: f.text(),
  peso: f.text(),
  solucionados: f.int(),
  pesosuma: f.int(),
});
export type CalificacionTicket = Infer<typeof CalificacionTicket>;
export type CalificacionTicketList = ListOf<CalificacionTicket>;
