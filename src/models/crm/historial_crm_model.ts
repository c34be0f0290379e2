/*
 * Defines one flat record per kind of history row, each with a list type for what listFromJson
 * returns. A list is read whole: one row with a field of the wrong kind throws DecodeError and no
 * rows are returned. Absent and null fields merely stay unset, so a sparse row still reads.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** The rows of an installation's history tables. */

/** One sales invoice. "total" may carry cents. */
export const FacturaVCrm = defineRecord("FacturaVCrm", {
  idCliente: f.int(),
  idInstalacion: f.int(),
  fechaEmision: f.text(),
  idFacturaVenta: f.int(),
  razonSocial: f.text(),
  ruc: f.text(),
  numFac: f.text(),
  serieFac: f.text(),
  horaEmision: f.text(),
  fechaAnulacion: f.text(),
  // The service spells this key with two n.
  horaAnulacionn: f.text(),
  total: f.dec(),
});
/**
 * With total as a decimal, 12.5 reads; an integer field would refuse it and lose the whole list.
 */
export type FacturaVCrm = Infer<typeof FacturaVCrm>;
export type FacturaVCrmList = ListOf<FacturaVCrm>;

/**
 * A row's fields are repeated in OTDetalleCrm, so a change of kind here needs the same change
 * there.
 */
export const OTCrm = defineRecord("OTCrm", {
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
});
export type OTCrm = Infer<typeof OTCrm>;
export type OTCrmList = ListOf<OTCrm>;

/**
 * numSoporte is text while idSoporte is an integer: "15" is accepted for the first and refused for
 * the second.
 */
export const SoporteCrm = defineRecord("SoporteCrm", {
  idCrm: f.int(),
  idCliente: f.int(),
  idInstalacion: f.int(),
  estado: f.text(),
  fechaSolucion: f.text(),
  idSoporte: f.int(),
  numSoporte: f.text(),
  aliasSolucion: f.text(),
  fechaLlamada: f.text(),
  horaLlamada: f.text(),
  horaSolucion: f.text(),
});
export type SoporteCrm = Infer<typeof SoporteCrm>;
export type SoporteCrmList = ListOf<SoporteCrm>;

/**
 * eliminado must be a JSON boolean; 0 or 1 fails the read.
 */
export const SuspensionCrm = defineRecord("SuspensionCrm", {
  idCrm: f.int(),
  idCliente: f.int(),
  idInstalacion: f.int(),
  fechaAnulacion: f.text(),
  tipo: f.text(),
  fechaInicio: f.text(),
  idInstalacionSuspension: f.int(),
  usuarioSolicitud: f.text(),
  eliminado: f.bool(),
  usuarioAnulacion: f.text(),
});
export type SuspensionCrm = Infer<typeof SuspensionCrm>;
export type SuspensionCrmList = ListOf<SuspensionCrm>;

export const CertificadoCrm = defineRecord("CertificadoCrm", {
  idCrm: f.int(),
  idCliente: f.int(),
  idInstalacion: f.int(),
  usuarioCreado: f.text(),
  idInstalacionCertificado: f.int(),
  nombreCertificado: f.text(),
  fechaCreado: f.text(),
});
export type CertificadoCrm = Infer<typeof CertificadoCrm>;
/**
 * The rows sit under items, not in a bare array.
 */
export type CertificadoCrmList = ListOf<CertificadoCrm>;
