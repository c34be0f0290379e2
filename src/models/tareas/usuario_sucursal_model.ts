import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A user of a branch, as the reports' person pickers list them; shown and compared by alias. */
export const UsuarioSucursal = defineRecord("UsuarioSucursal", {
  alias: f.text(),
  nombre: f.text(),
  apellido: f.text(),
  idSucursal: f.int(),
});
export type UsuarioSucursal = Infer<typeof UsuarioSucursal>;
export type UsuarioSucursalList = ListOf<UsuarioSucursal>;
