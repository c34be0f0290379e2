import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One row of the contracted services list. */
export const ServicioFreelance = defineRecord("ServicioFreelance", {
  idClienteFreelance: f.int(),
  idSucursal: f.int(),
  ruc: f.text(),
  razonSocial: f.text(),
  sector: f.text(),
  direccionInstalacion: f.text(),
  plan: f.text(),
  fechaRegistro: f.text(),
  estado: f.text(),
  estadoPreInstalacion: f.text(),
  fechaSolucion: f.text(),
  estadoTrabajo: f.text(),
  usuarioSolucion: f.text(),
});
export type ServicioFreelance = Infer<typeof ServicioFreelance>;
export type ServicioFreelanceLista = ListOf<ServicioFreelance>;

/** The customer part of a registered service, with the identity document in Base64. */
export const ServicioCliente = defineRecord("ServicioCliente", {
  idClienteFreelance: f.int(),
  tipoDocumento: f.text(),
  ruc: f.text(),
  razonSocial: f.text(),
  provincia: f.text(),
  canton: f.text(),
  parroquia: f.text(),
  direccionCliente: f.text(),
  telefono: f.text(),
  celularUno: f.text(),
  celularDos: f.text(),
  email: f.text(),
  tramites: f.text(),
  observaciones: f.text(),
  docDigital: f.text(),
  ext: f.text(),
});
export type ServicioCliente = Infer<typeof ServicioCliente>;

/** The installation part of a registered service; `contrato` is "" until one is uploaded. */
export const ServicioInstalacion = defineRecord("ServicioInstalacion", {
  idClienteFreelance: f.int(),
  provincia: f.text(),
  canton: f.text(),
  parroquia: f.text(),
  direccionCliente: f.text(),
  sector: f.text(),
  plan: f.text(),
  tipoConvenio: f.text(),
  latitud: f.text(),
  longitud: f.text(),
  mimeCroquis: f.text(),
  extCroquis: f.text(),
  mimePago: f.text(),
  extPago: f.text(),
  croquis: f.text(),
  pago: f.text(),
  contrato: f.text(),
  mimeContrato: f.text(),
  extContrato: f.text(),
});
export type ServicioInstalacion = Infer<typeof ServicioInstalacion>;

export const ServicioHistorial = defineRecord("ServicioHistorial", {
  observaciones: f.text(),
  tramites: f.text(),
});
export type ServicioHistorial = Infer<typeof ServicioHistorial>;

export const EliminarClienteFreelance = defineRecord("EliminarClienteFreelance", {
  idClienteFreelance: f.int(),
});
export type EliminarClienteFreelance = Infer<typeof EliminarClienteFreelance>;

/** The whole new procedures text of a service. */
export const EditarTramite = defineRecord("EditarTramite", {
  idClienteFreelance: f.int(),
  tramites: f.text(),
});
export type EditarTramite = Infer<typeof EditarTramite>;

/** The signed contract in Base64 with its file name, extension included. */
export const ContratoFreelance = defineRecord("ContratoFreelance", {
  idClienteFreelance: f.int(),
  contrato: f.text(),
  nombreContrato: f.text(),
});
export type ContratoFreelance = Infer<typeof ContratoFreelance>;
