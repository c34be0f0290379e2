import { SUCURSALES } from "./sucursales";
import type { DemoTicket } from "./tickets_estado";
import { tiempo } from "./tickets_vistas";

/**
 * The mean solution times of a branch. The whole company (branch 0) answers as the service
 * does: one row per branch and kind that had tickets, which the dashboard sums per kind.
 */
export function tiempoDeSucursal(tickets: DemoTicket[], idSucursal: number) {
  if (idSucursal !== 0) return tiempo(tickets, idSucursal);
  return {
    promedioSolucion: SUCURSALES.flatMap(
      (s) =>
        tiempo(
          tickets.filter((t) => t.idSucursal === s.idSucursal),
          s.idSucursal,
        ).promedioSolucion,
    ).filter((fila) => fila.asignados > 0),
  };
}
