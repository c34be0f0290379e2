import dayjs, { type Dayjs } from "dayjs";

/** The date as the fields show it and as it is typed. */
export const FORMATO_FECHA = "DD/MM/YYYY";

/** A day typed as "dd/MM/yyyy" (one or two digits for day and month), or why it is refused. */
export type FechaEscrita = { fecha: Dayjs } | { error: string };

export const FORMATO_NO_VALIDO = "Formato no válido";
export const FUERA_DE_RANGO = "Fuera de rango";

/**
 * Reads a typed day strictly: "31/02/2024" is no day, not 2 March; a day outside `min` to `max`
 * (both included) is refused as well.
 */
export function leerFechaEscrita(texto: string, min: Dayjs, max: Dayjs): FechaEscrita {
  const partes = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(texto.trim());
  if (!partes) return { error: FORMATO_NO_VALIDO };
  const [dia, mes, anio] = partes.slice(1).map(Number) as [number, number, number];
  const fecha = dayjs(new Date(anio, mes - 1, dia));
  if (fecha.year() !== anio || fecha.month() !== mes - 1 || fecha.date() !== dia) {
    return { error: FORMATO_NO_VALIDO };
  }
  if (fecha.isBefore(min, "day") || fecha.isAfter(max, "day")) return { error: FUERA_DE_RANGO };
  return { fecha };
}
