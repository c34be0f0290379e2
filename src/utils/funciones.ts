import dayjs, { type Dayjs } from "dayjs";
import { EmpleadoHorario } from "../models/auth/autenticar";
import type {
  PlanificacionActiva,
  ResultadoPlanificacion,
} from "../models/tareas/planificacion_activa";
import { leerRegistroAutenticar } from "../platform/local_store";
import { now } from "./reloj";

/** A text that should hold a number, a date or a time and does not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

// ---------------------------------------------------------------------------------------------
// Texts of times and numbers

/** A customer's IP address arrives with its "/32" mask; the screens show the bare address. */
export function quitarSubString(texto: string): string {
  return texto.replaceAll("/32", "");
}

export function obtenerHoras(hora: string): string {
  return hora.split(":")[0];
}

export function obtenerMinutos(hora: string): string {
  const partes = hora.split(":");
  if (partes.length < 2) throw new RangeError(`"${hora}" no tiene minutos`);
  return partes[1];
}

const HORA_DEL_DIA = /^(0?[0-9]|1\d|2[0-3])$/;
const MINUTO_DE_LA_HORA = /^(0?[0-9]$|^[1-5]?[0-9])$/;

/** An hour from 0 to 23; those below 10 with or without their leading zero. */
export function validarHora(texto: string): boolean {
  return HORA_DEL_DIA.test(texto);
}

/** A minute from 0 to 59; those below 10 with or without their leading zero. */
export function validarMinutos(texto: string): boolean {
  return MINUTO_DE_LA_HORA.test(texto);
}

function leerEntero(texto: string): number | undefined {
  const limpio = texto.trim();
  return /^[+-]?\d+$/.test(limpio) ? Number(limpio) : undefined;
}

/** Out-of-range and unreadable values are reported, not refused: the caller gets them padded. */
function dosDigitos(texto: string, maximo: number, mensaje: string): string {
  const valor = leerEntero(texto) ?? -1;
  if (valor < 0 || valor > maximo) console.warn(mensaje);
  return String(valor).padStart(2, "0");
}

export function formatHour(texto: string): string {
  return dosDigitos(texto, 23, "La hora debe estar entre 0 y 23");
}

export function formatMinute(texto: string): string {
  return dosDigitos(texto, 59, "Los minutos deben estar entre 0 y 59");
}

/**
 * A decimal number as the shortest text that reads back to the same value, always with a
 * fractional part: 1500 is "1500.0", 1234.5 stays "1234.5".
 */
export function textoDecimal(valor: number): string {
  const texto = String(valor);
  return /^-?\d+$/.test(texto) ? `${texto}.0` : texto;
}

/**
 * A number rounded to two decimals on its exact binary value, a half away from zero, written as
 * `textoDecimal` writes it: 1234.567 is "1234.57", 0.125 "0.13", 1.005 (stored just below) "1.0".
 */
export function textoDosDecimales(valor: number): string {
  return textoDecimal(Number(valor.toFixed(2)));
}

/** Whether `numero` is among the comma-separated integers of `cadena`, read in order. */
export function buscarNumeroEnCadena(numero: number, cadena: string): boolean {
  for (const pieza of cadena.split(",")) {
    const valor = leerEntero(pieza);
    if (valor === undefined) throw new FormatError(`"${pieza}" no es un número entero`);
    if (valor === numero) return true;
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// Dates

interface FechaHora {
  anio: number;
  mes: number;
  dia: number;
  horas: number;
  minutos: number;
  segundos: number;
  milisegundos: number;
  /** Offset from UTC in minutes, when the text names one. */
  desfase?: number;
}

const DIA = String.raw`(\d{4})-(\d{2})-(\d{2})`;
const SOLO_DIA = new RegExp(`^${DIA}$`);
const ISO = new RegExp(
  String.raw`^${DIA}(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$`,
);

function desfaseDe(utc?: string, signo?: string, horas?: string, minutos = "0") {
  if (utc) return 0;
  if (!signo) return undefined;
  return (signo === "-" ? -1 : 1) * (Number(horas) * 60 + Number(minutos));
}

/** Reads a date, or a date and a time, written the ISO 8601 way; anything else fails. */
function leerFechaHora(texto: string, patron: RegExp = ISO): FechaHora {
  const partes = patron.exec(texto);
  if (!partes) throw new FormatError(`"${texto}" no es una fecha`);
  const [, anio, mes, dia, horas = "0", minutos = "0", segundos = "0", fraccion = ""] = partes;
  const [utc, signo, horasZona, minutosZona = "0"] = partes.slice(8);
  const leida: FechaHora = {
    anio: Number(anio),
    mes: Number(mes),
    dia: Number(dia),
    horas: Number(horas),
    minutos: Number(minutos),
    segundos: Number(segundos),
    milisegundos: Number(fraccion.padEnd(3, "0").slice(0, 3)),
    desfase: desfaseDe(utc, signo, horasZona, minutosZona),
  };
  const calendario = new Date(Date.UTC(leida.anio, leida.mes - 1, leida.dia));
  const existe =
    calendario.getUTCFullYear() === leida.anio &&
    calendario.getUTCMonth() === leida.mes - 1 &&
    calendario.getUTCDate() === leida.dia;
  if (!existe || leida.horas > 23 || leida.minutos > 59 || leida.segundos > 59) {
    throw new FormatError(`"${texto}" no es una fecha`);
  }
  return leida;
}

/** The moment a read text stands for: local time unless the text names its offset. */
function momento(f: FechaHora): Dayjs {
  if (f.desfase === undefined) {
    return dayjs(
      new Date(f.anio, f.mes - 1, f.dia, f.horas, f.minutos, f.segundos, f.milisegundos),
    );
  }
  const utc = Date.UTC(f.anio, f.mes - 1, f.dia, f.horas, f.minutos, f.segundos, f.milisegundos);
  return dayjs(utc - f.desfase * 60_000);
}

function extremo(fechas: readonly Dayjs[], conservar: (actual: Dayjs, otra: Dayjs) => boolean) {
  if (fechas.length === 0) throw new RangeError("La lista de fechas no puede estar vacía");
  return fechas.reduce((actual, otra) => (conservar(actual, otra) ? actual : otra));
}

export function obtenerFechaMinima(fechas: readonly Dayjs[]): Dayjs {
  return extremo(fechas, (actual, otra) => actual.isBefore(otra));
}

export function obtenerFechaMaxima(fechas: readonly Dayjs[]): Dayjs {
  return extremo(fechas, (actual, otra) => actual.isAfter(otra));
}

export interface RangoFechas {
  startDateTime: Dayjs;
  endDateTime: Dayjs;
}

/**
 * A span of `dias` calendar days from `inicio`, both ends counted, ending at the same time of
 * day as it starts (also across a daylight-saving change).
 */
export function calculateDates(inicio: Dayjs, dias: number): RangoFechas {
  return { startDateTime: inicio, endDateTime: inicio.add(dias - 1, "day") };
}

/** The calendar day of an ISO date or date-time as "dd-MM-yyyy", as written in the text. */
export function cambiarFormatoFecha(texto: string): string {
  const { anio, mes, dia } = leerFechaHora(texto);
  const dos = (n: number) => String(n).padStart(2, "0");
  return `${dos(dia)}-${dos(mes)}-${anio}`;
}

/** Whether the day of `fecha` is today or later, whatever the times of day. */
export function isInputDateGreaterOrEqual(fecha: Dayjs): boolean {
  return !fecha.startOf("day").isBefore(now().startOf("day"));
}

const UN_DIA_MS = 24 * 60 * 60 * 1000;

/**
 * Calendar days from one "yyyy-MM-dd" to another, both counted. The days are compared as
 * calendar days, so a daylight-saving change between them cannot lose one.
 */
export function daysBetween(desde: string, hasta: string): number {
  try {
    const [a, b] = [desde, hasta].map((texto) => leerFechaHora(texto, SOLO_DIA));
    const diferencia = Date.UTC(b.anio, b.mes - 1, b.dia) - Date.UTC(a.anio, a.mes - 1, a.dia);
    return Math.trunc(diferencia / UN_DIA_MS) + 1;
  } catch (error) {
    console.error(`Error al calcular la diferencia de días: ${String(error)}`);
    return 0;
  }
}

const PRIMER_ANIO = 2011;

/** From 2011 to this year, or with the flag false to this year plus `aniosAdicionales`. */
export function generateYearsList(hastaAnioActual: boolean, aniosAdicionales: number): number[] {
  const ultimo = now().year() + (hastaAnioActual ? 0 : aniosAdicionales);
  return Array.from({ length: Math.max(0, ultimo - PRIMER_ANIO + 1) }, (_, i) => PRIMER_ANIO + i);
}

// ---------------------------------------------------------------------------------------------
// Intervals of a work plan

interface Hora {
  horas: number;
  minutos: number;
  segundos: number;
}

function hora(texto: string, horas?: string, minutos?: string, segundos = "0"): Hora {
  const [h, m, s] = [horas, minutos, segundos].map((p) =>
    p !== undefined && /^\d{1,2}$/.test(p) ? Number(p) : NaN,
  );
  if (!(h <= 23 && m <= 59 && s <= 59)) throw new FormatError(`"${texto}" no es una hora`);
  return { horas: h, minutos: m, segundos: s };
}

/** "H:m:s" in the 24-hour form. */
function leerHoraCompleta(texto: string): Hora {
  const partes = texto.split(":");
  if (partes.length !== 3) throw new FormatError(`"${texto}" no es una hora`);
  const [horas, minutos, segundos] = partes;
  return hora(texto, horas, minutos, segundos);
}

/** Hour and minute of "H:m"; seconds and anything after them are ignored. */
function leerHoraYMinuto(texto: string): Hora {
  const [horas, minutos] = texto.split(":");
  return hora(texto, horas, minutos);
}

function enElDia(fecha: Dayjs, { horas, minutos, segundos }: Hora): Dayjs {
  return fecha.startOf("day").hour(horas).minute(minutos).second(segundos);
}

interface Intervalo {
  fechaInicio: Dayjs;
  inicio: Dayjs;
  fin: Dayjs;
}

/** Entry i of each list belongs to interval i; of the dates only the calendar day is used. */
type ListasDeIntervalos = [
  fechasInicio: readonly Dayjs[],
  horasInicio: readonly string[],
  fechasFin: readonly Dayjs[],
  horasFin: readonly string[],
];

/**
 * Whether every interval passes `cumple`. The intervals are built one at a time, so the first
 * that fails ends the check before the entries after it are read.
 */
function todosCumplen(
  [fechasInicio, horasInicio, fechasFin, horasFin]: ListasDeIntervalos,
  leerHora: (texto: string) => Hora,
  cumple: (intervalo: Intervalo) => boolean,
): boolean {
  const total = fechasInicio.length;
  if ([horasInicio, fechasFin, horasFin].some((lista) => lista.length !== total)) {
    throw new RangeError("Las listas de fechas y horas no tienen el mismo largo");
  }
  for (let i = 0; i < total; i++) {
    const intervalo = {
      fechaInicio: fechasInicio[i],
      inicio: enElDia(fechasInicio[i], leerHora(horasInicio[i])),
      fin: enElDia(fechasFin[i], leerHora(horasFin[i])),
    };
    if (!cumple(intervalo)) return false;
  }
  return true;
}

const MINUTOS_MINIMOS = 15;

/** Whether every interval lasts at least 15 whole minutes. */
export function verificarFechasYHorasConIntervalo(...listas: ListasDeIntervalos): boolean {
  return todosCumplen(
    listas,
    leerHoraCompleta,
    ({ inicio, fin }) => fin.diff(inicio, "minute") >= MINUTOS_MINIMOS,
  );
}

/** Whether no interval ends before it starts. */
export function verificarFechasYHoras(...listas: ListasDeIntervalos): boolean {
  return todosCumplen(listas, leerHoraCompleta, ({ inicio, fin }) => !fin.isBefore(inicio));
}

/** Whether no interval lies in the past; one of today that has started but not ended passes. */
export function isCurrentDateTimeInRangePlan(...listas: ListasDeIntervalos): boolean {
  const ahora = now();
  const hoy = ahora.startOf("day");
  return todosCumplen(listas, leerHoraYMinuto, ({ fechaInicio, inicio, fin }) => {
    if (fechaInicio.isBefore(hoy) || fin.isBefore(ahora)) return false;
    return fechaInicio.isSame(hoy, "day") || !inicio.isBefore(ahora);
  });
}

/** The plans whose last line has ended, now or earlier. */
export function verificarPlanificaciones(
  planes: readonly PlanificacionActiva[],
): ResultadoPlanificacion {
  const ahora = now();
  const planificaciones: number[] = [];
  for (const plan of planes) {
    const fin = momento(leerFechaHora(`${plan.maxFechaHasta} ${plan.maxHoraHasta}`));
    if (fin.isAfter(ahora)) continue;
    if (plan.idEmpleadoPlanificacion === undefined) {
      throw new FormatError("Una planificación terminada no tiene idEmpleadoPlanificacion");
    }
    planificaciones.push(plan.idEmpleadoPlanificacion);
  }
  return { terminada: planificaciones.length > 0, planificaciones };
}

// ---------------------------------------------------------------------------------------------
// The work schedule

/** The signed-in user's work schedule from the stored session; any failure gives []. */
export async function obtenerHorario(): Promise<EmpleadoHorario[]> {
  try {
    const record = await leerRegistroAutenticar();
    const raw: unknown = JSON.parse(record.horario);
    if (!Array.isArray(raw)) throw new Error("el horario guardado no es una lista");
    return raw.map((element) => EmpleadoHorario.fromJson(element));
  } catch (error) {
    console.error("Error al leer el horario: ", error);
    return [];
  }
}

/** Monday to Sunday of the week of `ahora`, as calendar days. */
export function semanaActual(ahora: Dayjs): { desde: Dayjs; hasta: Dayjs } {
  const dia = ahora.startOf("day");
  // dayjs counts the weekday from Sunday (0); the client's weeks start on Monday.
  const diaSemana = ((dia.day() + 6) % 7) + 1;
  return { desde: dia.subtract(diaSemana - 1, "day"), hasta: dia.add(7 - diaSemana, "day") };
}
