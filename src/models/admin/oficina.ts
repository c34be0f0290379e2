import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** An office of a branch. */
export const Oficina = defineRecord("Oficina", {
  idOficina: f.int(),
  oficina: f.text(),
  idSucursal: f.int(),
  eliminado: f.bool(),
});
export type Oficina = Infer<typeof Oficina>;
export type OficinaList = ListOf<Oficina>;

/** A branch with its offices; the office list is absent when the answer leaves it out. */
export const SucursalOficina = defineRecord("SucursalOficina", {
  idSucursal: f.int(),
  sucursal: f.text(),
  estado: f.bool(),
  eliminado: f.bool(),
  oficina: f.list(f.obj(Oficina)),
});
export type SucursalOficina = Infer<typeof SucursalOficina>;
export type SucursalOficinaList = ListOf<SucursalOficina>;
