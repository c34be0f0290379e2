import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A branch office; id 0 stands for the whole company in the client's pickers. */
export const Sucursal = defineRecord("Sucursal", {
  idSucursal: f.int(),
  sucursal: f.text(),
});
export type Sucursal = Infer<typeof Sucursal>;
export type SucursalLista = ListOf<Sucursal>;

/** One sector of a branch. */
export const Sector = defineRecord("Sector", {
  idSector: f.int(),
  idSucursal: f.int(),
  sector: f.text(),
  eliminado: f.bool(),
});
export type Sector = Infer<typeof Sector>;

/** A branch with its sectors; the sector list is absent when the answer leaves it out. */
export const SucursalSector = defineRecord("SucursalSector", {
  idSucursal: f.int(),
  sucursal: f.text(),
  estado: f.bool(),
  eliminado: f.bool(),
  sector: f.list(f.obj(Sector)),
});
export type SucursalSector = Infer<typeof SucursalSector>;
export type SucursalSectorLista = ListOf<SucursalSector>;
