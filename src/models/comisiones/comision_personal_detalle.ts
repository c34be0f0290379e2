import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** The signed-in seller's goal figures of one period. The branch goal is "metaXSucursal" here. */
export const DetalleComisionPersonal = defineRecord("DetalleComisionPersonal", {
  idSucursal: f.int(),
  sucursal: f.text(),
  idEmpleado: f.int(),
  alias: f.text(),
  numVentas: f.int(),
  totalNumVentas: f.int(),
  metaPer: f.bool(),
  metaXSucursal: f.int(),
  bonoXMetaSucNumVen: f.dec(),
  bonoMetaSucNumVent: f.bool(),
  comisionXContrato: f.dec(),
  foto: f.text(),
});
export type DetalleComisionPersonal = Infer<typeof DetalleComisionPersonal>;
export type DetalleComisionPersonalList = ListOf<DetalleComisionPersonal>;
