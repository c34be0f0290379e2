/*
 * Describes a branch's ranking row as a field table that also yields its types. "rankingNumVentas"
 * must be whole, so 1.5 fails the list, while "rankingVentas" is read as a decimal.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One branch row of the sales ranking, for one commission period. */
export const ComisionPorSucursal = defineRecord("ComisionPorSucursal", {
  idSucursal: f.int(),
  sucursal: f.text(),
  fechaDesde: f.text(),
  fechaHasta: f.text(),
  fecha: f.text(),
  porcPartNumVentas: f.dec(),
  porcPartVentas: f.dec(),
  rankingNumVentas: f.int(),
  rankingVentas: f.dec(),
  totalNumVentas: f.int(),
  totalVentas: f.dec(),
});
export type ComisionPorSucursal = Infer<typeof ComisionPorSucursal>;
export type ComisionPorSucursalList = ListOf<ComisionPorSucursal>;
