/*
 * Describes a sold installation as a field table that also yields its types. "costoPlan" is a
 * number here, not text as in the customer's installation record, and both dates stay text.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One installation a seller sold in a period. */
export const UsuarioComisionDetalle = defineRecord("UsuarioComisionDetalle", {
  idInstalacion: f.int(),
  idSucursal: f.int(),
  alias: f.text(),
  fechaRegistro: f.text(),
  fechaInstalacion: f.text(),
  ciudad: f.text(),
  direccionInstalacion: f.text(),
  razonSocial: f.text(),
  plan: f.text(),
  costoPlan: f.dec(),
  num: f.int(),
});
export type UsuarioComisionDetalle = Infer<typeof UsuarioComisionDetalle>;
export type UsuarioComisionDetalleList = ListOf<UsuarioComisionDetalle>;
