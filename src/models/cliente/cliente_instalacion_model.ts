/*
 * Describes a customer's installation as one table of fields, from which the record and its types
 * derive. Ids must be whole numbers; the rest is text, including "costoPlan", which the seller's
 * commission detail reads as a number, so the two are not interchangeable.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One installation of a customer, as its card shows it. */
export const ClienteInstalacionCrm = defineRecord("ClienteInstalacionCrm", {
  idCrm: f.int(),
  idCliente: f.int(),
  idInstalacion: f.int(),
  idComprobanteDiario: f.int(),
  idContrato: f.int(),
  idPlanEstablecido: f.int(),
  numeroInstalacion: f.text(),
  observacionTerminado: f.text(),
  plan: f.text(),
  sector: f.text(),
  cobrar: f.text(),
  ciudad: f.text(),
  convenioPago: f.text(),
  estadoInstalacion: f.text(),
  sucursal: f.text(),
  tipoInstalacion: f.text(),
  direccionInstalacion: f.text(),
  costoPlan: f.text(),
  fechaInstalacion: f.text(),
  estadoServicio: f.text(),
});
export type ClienteInstalacionCrm = Infer<typeof ClienteInstalacionCrm>;
export type ClienteInstalacionCrmList = ListOf<ClienteInstalacionCrm>;
