import type { Dayjs } from "dayjs";

/**
 * The period of the contracted services list. The start is the first of the current month at
 * every opening; the end is today unless an end was picked during this run, which every later
 * copy of the screen keeps. A kept end before the start gives way to today.
 */
let hastaElegido: Dayjs | undefined;

export function periodoInicial(ahora: Dayjs): { desde: Dayjs; hasta: Dayjs } {
  const desde = ahora.startOf("month");
  const hoy = ahora.startOf("day");
  const hasta = hastaElegido && !hastaElegido.isBefore(desde) ? hastaElegido : hoy;
  return { desde, hasta };
}

export function elegirHasta(fecha: Dayjs): void {
  hastaElegido = fecha.startOf("day");
}

/** Forgets the picked end (tests). */
export function olvidarHasta(): void {
  hastaElegido = undefined;
}
