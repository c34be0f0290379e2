import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One seller of a branch in a ranked period. The branch goal is spelled "metaxSucursal" here. */
export const UsuarioComision = defineRecord("UsuarioComision", {
  idSucursal: f.int(),
  sucursal: f.text(),
  alias: f.text(),
  numVentas: f.int(),
  totalNumVentas: f.int(),
  metaPer: f.bool(),
  metaxSucursal: f.int(),
  ventas: f.dec(),
  bonoXMetaSucNumVen: f.dec(),
  bonoMetaSucNumVent: f.bool(),
  comisionXContrato: f.dec(),
  foto: f.text(),
});
export type UsuarioComision = Infer<typeof UsuarioComision>;
export type UsuarioComisionList = ListOf<UsuarioComision>;
