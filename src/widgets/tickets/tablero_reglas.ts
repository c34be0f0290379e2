import type { DashboardIngreso } from "../../models/admin/dashboard";
import { itemsTipoTicketSVC } from "../../utils/constantes";

/** One row of mean solution time and counters: a branch's kind, or a group's summary. */
export interface FilaPromedio {
  tipoTicket?: string;
  promSolucion?: string;
  asignados?: number;
  pendientes?: number;
  solucionados?: number;
  gestionados?: number;
}

export interface Totales {
  asignados: number;
  pendientes: number;
  solucionados: number;
  gestionados: number;
}

/**
 * The counters summed per kind, the kinds in the order of their first row. A row without a
 * kind cannot be placed and is left out; an absent count adds nothing.
 */
export function plegarTotales(filas: readonly FilaPromedio[]): Map<string, Totales> {
  const totales = new Map<string, Totales>();
  for (const fila of filas) {
    if (fila.tipoTicket === undefined) continue;
    const suma = totales.get(fila.tipoTicket) ?? {
      asignados: 0,
      pendientes: 0,
      solucionados: 0,
      gestionados: 0,
    };
    suma.asignados += fila.asignados ?? 0;
    suma.pendientes += fila.pendientes ?? 0;
    suma.solucionados += fila.solucionados ?? 0;
    suma.gestionados += fila.gestionados ?? 0;
    totales.set(fila.tipoTicket, suma);
  }
  return totales;
}

/** The top of a series' vertical axis: its largest count, an absent one counting 0. */
export function encontrarMaxNumTickets(serie: readonly DashboardIngreso[]): number {
  return serie.reduce((max, punto) => Math.max(max, punto.numTickets ?? 0), 0);
}

/** The name of a kind letter; a letter the table does not know is shown as it is. */
export function nombreTipo(letra: string | undefined): string {
  return itemsTipoTicketSVC.get(letra ?? "") ?? letra ?? "";
}

/** The kinds of the three series, in the order the dashboards load and draw them. */
export const TIPOS_SERIE = ["P", "S", "M"] as const;
export type TipoSerie = (typeof TIPOS_SERIE)[number];

export const TITULOS_SERIE: Record<TipoSerie, string> = {
  P: "Tickets de Caja: Fecha vs # Tickets Asignados",
  S: "Tickets de Soporte: Fecha vs # Tickets Asignados",
  M: "Tickets de Venta: Fecha vs # Tickets Asignados",
};
