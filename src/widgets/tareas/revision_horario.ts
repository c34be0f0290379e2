import type { Dayjs } from "dayjs";
import type { EmpleadoHorario } from "../../models/auth/autenticar";

/**
 * The check of a plan's lines against the signed-in user's work schedule, run before a plan is
 * saved: every line cut into day pieces rated inside or outside the schedule, and the stretches
 * of the work slots that no line covers.
 */

export type HoraEstado = "correcta" | "fueraDeRango";

export interface PiezaDia {
  start: Dayjs;
  end: Dayjs;
  estado: HoraEstado;
}

export interface IntervaloVacio {
  start: Dayjs;
  end: Dayjs;
}

interface HoraMinuto {
  hora: number;
  minuto: number;
}

/** "HH:mm" (seconds allowed after it); undefined for any other text. */
export function parseTime(texto: string): HoraMinuto | undefined {
  const partes = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(texto.trim());
  if (!partes) return undefined;
  const hora = Number(partes[1]);
  const minuto = Number(partes[2]);
  return hora <= 23 && minuto <= 59 ? { hora, minuto } : undefined;
}

const HORAS = ["hora1", "hora2", "hora3", "hora4", "hora5", "hora6"] as const;

/** An entry's readable times in field order; an empty or unreadable time counts as absent. */
function horasDe(entrada: EmpleadoHorario | undefined): number[] {
  if (!entrada) return [];
  return HORAS.flatMap((campo) => {
    const t = parseTime(entrada[campo] ?? "");
    return t ? [t.hora * 60 + t.minuto] : [];
  });
}

/** Monday 1 to Sunday 7. */
function diaSemana(fecha: Dayjs): number {
  return ((fecha.day() + 6) % 7) + 1;
}

const minutosDelDia = (fecha: Dayjs) => fecha.hour() * 60 + fecha.minute();

function enElDia(dia: Dayjs, minutos: number): Dayjs {
  return dia
    .startOf("day")
    .hour(Math.floor(minutos / 60))
    .minute(minutos % 60);
}

/** The entry of a weekday, matched on "dia" as written ("1" to "7"). */
export function obtenerHorarioPorDia(
  dia: number,
  horario: readonly EmpleadoHorario[],
): EmpleadoHorario {
  return horario.find((e) => e.dia === String(dia)) ?? { dia: String(dia) };
}

/** Inside when one work slot of the weekday, taken in field order, holds the whole piece. */
export function verificarHoraDia(
  start: Dayjs,
  end: Dayjs,
  horario: readonly EmpleadoHorario[],
): HoraEstado {
  const horas = horasDe(obtenerHorarioPorDia(diaSemana(start), horario));
  const [desde, hasta] = [minutosDelDia(start), minutosDelDia(end)];
  for (let i = 0; i + 1 < horas.length; i += 2) {
    if (horas[i] <= desde && hasta <= horas[i + 1]) return "correcta";
  }
  return "fueraDeRango";
}

/** One piece per calendar day of each line, at the line's own start and end time of day. */
export function obtenerHorasEstado(
  inicios: readonly Dayjs[],
  fines: readonly Dayjs[],
  horario: readonly EmpleadoHorario[],
): PiezaDia[] {
  const piezas: PiezaDia[] = [];
  inicios.forEach((inicio, i) => {
    const fin = fines[i];
    for (let cursor = inicio; !cursor.isAfter(fin); cursor = cursor.startOf("day").add(1, "day")) {
      const start = enElDia(cursor, minutosDelDia(inicio));
      const finDelDia = enElDia(cursor, minutosDelDia(fin));
      const end = fin.isBefore(finDelDia) ? fin : finDelDia;
      piezas.push({ start, end, estado: verificarHoraDia(start, end, horario) });
    }
  });
  return piezas;
}

/** From a to b in whole 24-hour steps from a, while not later than b. */
function generarFechasPorDia(a: Dayjs, b: Dayjs): Dayjs[] {
  const dias: Dayjs[] = [];
  for (let d = a; !d.isAfter(b); d = d.add(24, "hour")) dias.push(d);
  return dias;
}

/** The entry of a weekday for the interval search, which reads "dia" as a whole number. */
function entradaPorNumero(dia: number, horario: readonly EmpleadoHorario[]) {
  return horario.find((e) => /^\s*\d+\s*$/.test(e.dia ?? "") && Number(e.dia) === dia);
}

function intervalosDeUnDia(
  dia: Dayjs,
  entrada: EmpleadoHorario | undefined,
  inicios: readonly Dayjs[],
  fines: readonly Dayjs[],
): IntervaloVacio[] {
  const horas = horasDe(entrada);
  if (horas.length % 2 !== 0) return [];
  horas.sort((a, b) => a - b);
  const out: IntervaloVacio[] = [];
  for (let s = 0; s + 1 < horas.length; s += 2) {
    const finSlot = enElDia(dia, horas[s + 1]);
    let cursor = enElDia(dia, horas[s]);
    let cubierto = false;
    inicios.forEach((inicio, j) => {
      for (const e of generarFechasPorDia(inicio, fines[j])) {
        const pStart = enElDia(e, minutosDelDia(inicio));
        const pEnd = enElDia(e, minutosDelDia(fines[j]));
        if (pEnd.isBefore(cursor) || pStart.isAfter(finSlot)) continue;
        if (cursor.isBefore(pStart)) out.push({ start: cursor, end: pStart });
        if (!pEnd.isBefore(finSlot)) {
          cubierto = true;
          break;
        }
        cursor = pEnd;
      }
    });
    if (!cubierto) out.push({ start: cursor, end: finSlot });
  }
  return out;
}

/** The uncovered work stretches of every day of every line, repeats included. */
export function obtenerIntervalosVacios(
  inicios: readonly Dayjs[],
  fines: readonly Dayjs[],
  horario: readonly EmpleadoHorario[],
): IntervaloVacio[] {
  const out: IntervaloVacio[] = [];
  inicios.forEach((inicio, i) => {
    for (const d of generarFechasPorDia(inicio, fines[i])) {
      out.push(...intervalosDeUnDia(d, entradaPorNumero(diaSemana(d), horario), inicios, fines));
    }
  });
  return out;
}

/** The first interval of each start moment; later ones with the same start are repeats. */
export function reducirIntervalos(intervalos: readonly IntervaloVacio[]): IntervaloVacio[] {
  const vistos = new Set<number>();
  return intervalos.filter((i) => {
    const clave = i.start.valueOf();
    if (vistos.has(clave)) return false;
    vistos.add(clave);
    return true;
  });
}

export interface ResultadoHorario {
  piezas: PiezaDia[];
  intervalos: IntervaloVacio[];
  /** The hours dialog is due: some piece and some uncovered stretch. */
  mostrar: boolean;
}

/** The whole check of a save: pieces, reduced intervals, and whether to stop at the dialog. */
export function revisarHorario(
  inicios: readonly Dayjs[],
  fines: readonly Dayjs[],
  horario: readonly EmpleadoHorario[],
): ResultadoHorario {
  const piezas = obtenerHorasEstado(inicios, fines, horario);
  const intervalos = reducirIntervalos(obtenerIntervalosVacios(inicios, fines, horario));
  return { piezas, intervalos, mostrar: piezas.length > 0 && intervalos.length > 0 };
}

/** The uncovered intervals by calendar day of their start, days in order of first occurrence. */
export function agruparIntervalosVaciosPorDia(
  intervalos: readonly IntervaloVacio[],
): Map<number, IntervaloVacio[]> {
  const dias = new Map<number, IntervaloVacio[]>();
  for (const intervalo of intervalos) {
    const dia = intervalo.start.startOf("day").valueOf();
    const lista = dias.get(dia);
    if (lista) lista.push(intervalo);
    else dias.set(dia, [intervalo]);
  }
  return dias;
}

export type EntradaHorario =
  | ({ type: "horaEstado" } & PiezaDia)
  | { type: "intervaloVacio"; fecha: Dayjs; intervalos: IntervaloVacio[] };

/** What the hours dialog lists: the pieces outside the schedule, then the uncovered days. */
export function entradasHorario(
  piezas: readonly PiezaDia[],
  intervalos: readonly IntervaloVacio[],
): EntradaHorario[] {
  const fuera: EntradaHorario[] = piezas
    .filter((p) => p.estado === "fueraDeRango")
    .map((p) => ({ type: "horaEstado", ...p }));
  const dias: EntradaHorario[] = [...agruparIntervalosVaciosPorDia(intervalos)].map(
    ([, lista]) => ({
      type: "intervaloVacio",
      fecha: lista[0].start.startOf("day"),
      intervalos: lista,
    }),
  );
  return [...fuera, ...dias];
}
