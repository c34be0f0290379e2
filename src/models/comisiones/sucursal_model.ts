import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A branch of the commission pickers; id 0, "EMPRESA", is added by the service object. */
export const SucursalComision = defineRecord("SucursalComision", {
  idSucursal: f.int(),
  sucursal: f.text(),
  estado: f.bool(),
  eliminado: f.bool(),
});
export type SucursalComision = Infer<typeof SucursalComision>;
export type SucursalComisionList = ListOf<SucursalComision>;
