/** A month of the month pickers: its number without a leading zero (sent) and its name (shown). */
export interface Mes {
  numero: string;
  nombre: string;
}

const NOMBRES = [
  "Enero",
  "Febrero",
  "Marzo",
  "Abril",
  "Mayo",
  "Junio",
  "Julio",
  "Agosto",
  "Septiembre",
  "Octubre",
  "Noviembre",
  "Diciembre",
] as const;

/** The twelve months in calendar order. */
export const MESES: readonly Mes[] = NOMBRES.map((nombre, i) => ({
  numero: String(i + 1),
  nombre,
}));

export const NOMBRES_MESES: readonly string[] = NOMBRES;
