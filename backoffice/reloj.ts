/**
 * The fake back-office's clock. Its demo data is laid out around "today"; tests and demos can
 * move that day (and the hour) so that what the client shows does not depend on when it runs.
 * Time still flows from the instant it was set to.
 */
let desfase = 0;

export function ahora(): Date {
  return new Date(Date.now() + desfase);
}

export function fijarAhora(instante: Date): void {
  desfase = instante.getTime() - Date.now();
}

/**
 * The instant a "yyyy-MM-dd" day stands for: 10:00 local time, far from midnight, so that
 * nothing booked "now" or asked "today to today" crosses into another day during a run.
 * Without a day it is today, at the same hour.
 */
export function instanteDelDia(dia: string | undefined, real = new Date()): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dia ?? "");
  if (!m) return new Date(real.getFullYear(), real.getMonth(), real.getDate(), 10);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 10);
}
