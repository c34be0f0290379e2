import type { InfoHorario } from "../../models/tickets/info_empleado";

const diaDe = (h: InfoHorario): number => {
  const dia = Number(h.dia);
  return h.dia !== undefined && Number.isInteger(dia) ? dia : Number.POSITIVE_INFINITY;
};

/** A week by day number, Monday "1" first; a line whose day is not a whole number goes last. */
export function horarioOrdenado(horario: readonly InfoHorario[]): InfoHorario[] {
  return [...horario].sort((a, b) => {
    const [x, y] = [diaDe(a), diaDe(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
