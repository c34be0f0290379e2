import { defineRecord, f, type Infer } from "../core/record";

/** The time span of an active work plan, as the task service sends it with a week's board. */
export const PlanificacionActiva = defineRecord("PlanificacionActiva", {
  idEmpleadoPlanificacion: f.int(),
  /** The earliest start of the plan's lines: an ISO date and a time on it. */
  minFechaDesde: f.text(),
  minHoraDesde: f.text(),
  /** An ISO date ("yyyy-MM-dd"). */
  maxFechaHasta: f.text(),
  /** A time of day ("HH:mm" or "HH:mm:ss") on that date. */
  maxHoraHasta: f.text(),
});
export type PlanificacionActiva = Infer<typeof PlanificacionActiva>;

/** Which of a set of plans are over; kept in memory only, never sent. */
export interface ResultadoPlanificacion {
  terminada: boolean;
  planificaciones: number[];
}
