/*
 * Describes the JSON answers about a customer's installation: the search result, the detail, and
 * the earlier holders, suspensions and certificates. Each definition is the single source for
 * reading and writing its JSON, and the static type beside it is inferred from the same fields, so
 * the two can't drift apart. Fields stand in wire order, and records.test.ts compares their names,
 * kinds and order with its own table, so a field changed here has to change there too.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One installation found by the customer search. */
export const TicketClienteInstalacion = defineRecord("TicketClienteInstalacion", {
  razonSocial: f.text(),
  email: f.text(),
  idSucursal: f.int(),
  idInstalacion: f.int(),
  idCliente: f.int(),
  sucursal: f.text(),
  ruc: f.text(),
  // Kept as the service sends it, possibly with "/32"; the search strips it for its link.
  ip: f.text(),
  movilClaro: f.text(),
  movilMovistar: f.text(),
  plan: f.text(),
  direccionInstalacion: f.text(),
  total: f.text(),
  // All lower case here, unlike "estadoServicio" of the installation detail.
  estadoservicio: f.text(),
  codPichincha: f.text(),
  convenioPago: f.text(),
  periodo: f.text(),
  fechaPrefactura: f.text(),
});
/**
 * Shares its name with the constant above, so one import brings in both the definition and the
 * type. Amounts, dates and phone numbers are texts in it, and a JSON number in one of them makes
 * the read fail with a DecodeError.
 */
export type TicketClienteInstalacion = Infer<typeof TicketClienteInstalacion>;
export type TicketClienteInstalacionList = ListOf<TicketClienteInstalacion>;

/** The detail of one installation. */
export const InfoInstalacion = defineRecord("InfoInstalacion", {
  provincia: f.text(),
  canton: f.text(),
  idInstalacion: f.int(),
  sucursal: f.text(),
  cliente: f.text(),
  modalidadPago: f.text(),
  facturaCredito: f.bool(),
  numeroInstalacion: f.text(),
  promocion: f.text(),
  transcurrido: f.int(),
  emitirPrefactura: f.text(),
  motivoNoPrefactura: f.text(),
  ruc: f.text(),
  ip: f.text(),
  telefono: f.text(),
  movilClaro: f.text(),
  movilMovistar: f.text(),
  sector: f.text(),
  plan: f.text(),
  direccionInstalacion: f.text(),
  estadoServicio: f.text(),
  fechaInstalacion: f.text(),
  tipoInstalacion: f.text(),
  esCanje: f.bool(),
  fechaFinCanje: f.text(),
  solicitudNoEmitirPrefactura: f.text(),
  parroquia: f.text(),
  barrio: f.text(),
  claveDispositivo: f.text(),
  claveDispRegistrada: f.bool(),
  ingresoDatos: f.text(),
  txtEstadoInstalacion: f.text(),
  tipoRegistro: f.text(),
});
/**
 * "emitirPrefactura" and "solicitudNoEmitirPrefactura" are texts, although "facturaCredito",
 * "esCanje" and "claveDispRegistrada" are booleans; giving them f.bool() would make an answer that
 * carries text there unreadable.
 */
export type InfoInstalacion = Infer<typeof InfoInstalacion>;

/** An earlier account holder of the installation. */
export const InfoCambioCliente = defineRecord("InfoCambioCliente", {
  razonSocial: f.text(),
  ruc: f.text(),
  fecha: f.text(),
});
export type InfoCambioCliente = Infer<typeof InfoCambioCliente>;
export type InfoCambioClienteList = ListOf<InfoCambioCliente>;

/** One suspension of the service. */
export const InfoSuspension = defineRecord("InfoSuspension", {
  fechaInicio: f.text(),
  usuarioAnulacion: f.text(),
  tiempo: f.text(),
  fechaAnulacion: f.text(),
  usuarioSolicitud: f.text(),
});
export type InfoSuspension = Infer<typeof InfoSuspension>;
/**
 * An answer of [] reads into { items: [] }, so no suspensions means an empty list, not an unset
 * value.
 */
export type InfoSuspensionList = ListOf<InfoSuspension>;

/** One certificate issued for the installation. */
export const InfoCertificado = defineRecord("InfoCertificado", {
  provincia: f.text(),
  canton: f.text(),
  provinciaCliente: f.text(),
  modalidadPago: f.text(),
  promocion: f.text(),
  direccion: f.text(),
  sector: f.text(),
  plan: f.text(),
  parroquia: f.text(),
  direccionCliente: f.text(),
  fecha: f.text(),
  tipo: f.text(),
  certificado: f.text(),
  usuario: f.text(),
  pais: f.text(),
  cantonCliente: f.text(),
  observaciones: f.text(),
});
export type InfoCertificado = Infer<typeof InfoCertificado>;
export type InfoCertificadoList = ListOf<InfoCertificado>;
