/*
 * Defines the readers, writers and types for the full view of a work order, a support case and a
 * suspension. All fields are scalars, so toJson writes every key, with null for an unset one.
 * Dates and hours are kept as the text received, with no parsing or format check.
 */
import { defineRecord, f, type Infer } from "../core/record";

/** One work order in full. */
export const OTDetalleCrm = defineRecord("OTDetalleCrm", {
  idCrm: f.int(),
  idCliente: f.int(),
  idInstalacion: f.int(),
  idOrdenTrabajo: f.int(),
  numeroOrden: f.text(),
  tipoTrabajo: f.text(),
  estado: f.text(),
  fechaSolucion: f.text(),
  fechaEmision: f.text(),
  usuarioSolucion: f.text(),
  tipoInstalacion: f.text(),
  diagnosticoTecnico: f.text(),
  direccionInstalacion: f.text(),
  usuarioRealizacion: f.text(),
  plan: f.text(),
  ip: f.text(),
  fechaCliente: f.text(),
  horaCliente: f.text(),
  recomendacion: f.text(),
  tecnicoResponsable: f.text(),
  numHojaRuta: f.text(),
});
/**
 * Holds every field of OTCrm, the history row, with the same kinds, so a detail can be passed
 * where a row is expected.
 */
export type OTDetalleCrm = Infer<typeof OTDetalleCrm>;

/** One support case in full. */
export const SoporteDetalleCrm = defineRecord("SoporteDetalleCrm", {
  idCrm: f.int(),
  idCliente: f.int(),
  idInstalacion: f.int(),
  estado: f.text(),
  fechaSolucion: f.text(),
  tipoInstalacion: f.text(),
  direccionInstalacion: f.text(),
  plan: f.text(),
  ip: f.text(),
  recomendacion: f.text(),
  tipoInconveniente: f.text(),
  idSoporte: f.int(),
  numSoporte: f.text(),
  aliasSolucion: f.text(),
  usuarioReporte: f.text(),
  fechaLlamada: f.text(),
  horaLlamada: f.text(),
  horaSolucion: f.text(),
  quienLlama: f.text(),
  telefonoLlama: f.text(),
  problema: f.text(),
  diagnostico: f.text(),
  aliasContesta: f.text(),
});
/**
 * Idle keys such as an unset diagnostico read as undefined, never null, so callers must test for
 * undefined.
 */
export type SoporteDetalleCrm = Infer<typeof SoporteDetalleCrm>;

/** One suspension in full. */
export const SuspensionDetalleCrm = defineRecord("SuspensionDetalleCrm", {
  idCrm: f.int(),
  idCliente: f.int(),
  idInstalacion: f.int(),
  fechaAnulacion: f.text(),
  tipo: f.text(),
  observacion: f.text(),
  fechaInicio: f.text(),
  idInstalacionSuspension: f.int(),
  usuarioSolicitud: f.text(),
  eliminado: f.bool(),
  usuarioAnulacion: f.text(),
  proveedorCambio: f.text(),
  motivoCancelacion: f.text(),
});
/**
 * Adds observacion, proveedorCambio and motivoCancelacion to the fields of SuspensionCrm.
 */
export type SuspensionDetalleCrm = Infer<typeof SuspensionDetalleCrm>;
