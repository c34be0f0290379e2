/** How far a count has come towards its goal, and how that is drawn. */
export interface ProgresoMeta {
  /** From 0 to 1. */
  ratio: number;
  color: string;
  /** The ratio as a whole percentage, a half away from zero: "75%". */
  porcentaje: string;
}

const ROJO = "#F44336";
const NARANJA = "#FF9800";
const AMARILLO = "#FFEB3B";
const VERDE = "#4CAF50";

/**
 * The count against the goal as a real division, kept within 0..1; a goal of 0 counts as met,
 * whatever the count. Red up to a quarter, orange up to a half, yellow up to 0.99, green above.
 */
export function progresoMeta(cantidad: number, meta: number): ProgresoMeta {
  const cociente = meta === 0 ? 1 : cantidad / meta;
  const ratio = Math.min(1, Math.max(0, cociente));
  const color = ratio <= 0.25 ? ROJO : ratio <= 0.5 ? NARANJA : ratio <= 0.99 ? AMARILLO : VERDE;
  return { ratio, color, porcentaje: `${Math.round(ratio * 100)}%` };
}

export const COLORES_META = { ROJO, NARANJA, AMARILLO, VERDE } as const;
