/** The grade bands and the evaluators of the evaluation settings, as the demo starts them. */

export interface BandaDemo {
  idCalificacion: number;
  porcDesde: number;
  porcHasta: number;
  calificacion: number;
}

export function bandasDemo(): BandaDemo[] {
  return [
    { idCalificacion: 1, porcDesde: 0, porcHasta: 59.99, calificacion: 5 },
    { idCalificacion: 2, porcDesde: 60, porcHasta: 79.99, calificacion: 7 },
    { idCalificacion: 3, porcDesde: 80, porcHasta: 100, calificacion: 10 },
  ];
}

/** Employee ids of the configured evaluators. */
export function evaluadoresDemo(): number[] {
  return [1, 5, 6];
}
