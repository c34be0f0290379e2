import { sucursalDe } from "./clientes_demo";
import type { DemoTicket, EstadoTickets, Tipo } from "./tickets_estado";
import { aGenerado, type Filtro } from "./tickets_vistas";

/**
 * Demo cases of the ticket handling screens: solved tickets of every kind whose delay was
 * approved, or rejected with the time to justify it again still running or already over, so the
 * solve dialog shows each of its button rules; and a long list of generated tickets for the
 * benchmark of the generated tickets screen.
 */

interface Caso {
  aprobarRetraso: boolean;
  /** The time left to enter the justification again; negative once it is over. */
  tiempoReingresoMotivo: string | null;
}

const CASOS: readonly Caso[] = [
  { aprobarRetraso: true, tiempoReingresoMotivo: null },
  { aprobarRetraso: false, tiempoReingresoMotivo: "1:30:00" },
  { aprobarRetraso: false, tiempoReingresoMotivo: "-0:45:00" },
];

/** The re-entry time of the demo tickets that have one, by ticket id. */
const reingresos = new WeakMap<EstadoTickets, Map<number, string>>();

/**
 * Adds, for each kind, one solved copy of a ticket of this month per delay case. The copies
 * keep the customer of the ticket they come from, so their details open.
 */
export function conCasosRetraso(estado: EstadoTickets): EstadoTickets {
  const porId = new Map<number, string>();
  reingresos.set(estado, porId);
  const mes = (t: DemoTicket) =>
    t.reporte.getMonth() === estado.hoy.getMonth() &&
    t.reporte.getFullYear() === estado.hoy.getFullYear();
  for (const tipo of ["S", "P", "M"] as Tipo[]) {
    const base = estado.tickets.find((t) => t.tipoTicket === tipo && mes(t));
    if (!base) continue;
    for (const caso of CASOS) {
      const id = estado.siguiente.ticket++;
      const solucion = new Date(base.reporte.getTime() + 3 * 3_600_000);
      estado.tickets.push({
        ...base,
        idTicketSoporte: id,
        numTicket: id,
        estado: "s",
        solucion: solucion > estado.hoy ? new Date(estado.hoy) : solucion,
        recomendacion: "Se resolvió con la visita del técnico",
        motivoRetraso: "Se esperó la confirmación del cliente",
        tiempoRetraso: caso.aprobarRetraso ? "02:00:00" : "00:00:00",
        aprobarRetraso: caso.aprobarRetraso,
        rechazoRetraso: caso.aprobarRetraso ? null : new Date(estado.hoy),
      });
      if (caso.tiempoReingresoMotivo) porId.set(id, caso.tiempoReingresoMotivo);
    }
  }
  return estado;
}

/** A review or employee row with the re-entry time of its demo case, when it has one. */
export function conReingreso<T extends { idTicketSoporte: number }>(
  estado: EstadoTickets,
  fila: T,
): T {
  const tiempo = reingresos.get(estado)?.get(fila.idTicketSoporte);
  return tiempo === undefined ? fila : { ...fila, tiempoReingresoMotivo: tiempo };
}

/** The branch whose generated tickets of every state make the long list, and its size. */
const LISTAS_LARGAS: ReadonlyMap<number, number> = new Map([
  [5, 5000],
  [4, 50],
]);

/**
 * The long list of generated tickets: every state of branch 5 gives 5,000 tickets and of branch
 * 4 gives 50, made from the demo tickets over and over with numbers of their own. Any other
 * filter gives undefined.
 */
export function listaLarga(estado: EstadoTickets, f: Filtro): unknown[] | undefined {
  const cuantos = f.idSucursal === undefined ? undefined : LISTAS_LARGAS.get(f.idSucursal);
  if (cuantos === undefined || f.estado !== "FFFFFF" || estado.tickets.length === 0) {
    return undefined;
  }
  const sucursal = sucursalDe(f.idSucursal ?? 0);
  return Array.from({ length: cuantos }, (_, i) => {
    const t = estado.tickets[i % estado.tickets.length] as DemoTicket;
    const numero = 500000 + i;
    return {
      ...aGenerado(t),
      idSucursal: f.idSucursal,
      sucursal,
      numTicket: numero,
      txtTicket: `${t.tipoTicket}-${numero}`,
    };
  });
}
