import { iso } from "./demo_util";
import type { EstadoTickets } from "./tickets_estado";

/**
 * Weekend duty shifts of the head office's staff, so that a user of that branch opens the
 * shifts screen on a list: every Saturday and Sunday of the current month, one shift per kind.
 */
const GUARDIAS_MATRIZ: readonly [idEmpleado: number, tipoTicket: string, inicio: string][] = [
  [6, "S", "08:00:00"],
  [11, "P", "09:00:00"],
  [16, "M", "08:30:00"],
];

export function conTurnosDeMatriz(estado: EstadoTickets): EstadoTickets {
  const { hoy } = estado;
  for (
    let d = new Date(hoy.getFullYear(), hoy.getMonth(), 1);
    d.getMonth() === hoy.getMonth();
    d.setDate(d.getDate() + 1)
  ) {
    if (d.getDay() !== 0 && d.getDay() !== 6) continue;
    for (const [idEmpleado, tipoTicket, horaInicio] of GUARDIAS_MATRIZ) {
      estado.turnos.push({
        idTurnoFinSemana: estado.siguiente.turno++,
        idEmpleado,
        tipoTicket,
        dia: iso(d),
        horaInicio,
        horaFin: d.getDay() === 6 ? "13:00:00" : "12:00:00",
      });
    }
  }
  return estado;
}
