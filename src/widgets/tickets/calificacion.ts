import type { CalificacionTicket } from "../../models/tickets/filtro_ticket";

export interface FilasCalificacion {
  filas: [categoria: string, peso: string, solucionados: string, total: string][];
  total: number;
}

/**
 * One row per category in the order received, and the sum of their weighted totals; a category
 * without its weighted total counts 0 rather than spoiling the whole breakdown.
 */
export function filasCalificacion(categorias: readonly CalificacionTicket[]): FilasCalificacion {
  let total = 0;
  const filas = categorias.map((c): FilasCalificacion["filas"][number] => {
    total += c.pesosuma ?? 0;
    return [
      c.categoria ?? "",
      c.peso ?? "",
      c.solucionados === undefined ? "" : String(c.solucionados),
      c.pesosuma === undefined ? "" : String(c.pesosuma),
    ];
  });
  return { filas, total };
}
