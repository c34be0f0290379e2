import type { Facturas, ResumenCrm } from "../../models/crm/resumen_crm_model";
import type { EstadosCrm } from "../../models/crm/resumen_crm_model";
import { colorList } from "../../utils/constantes";

/** The summary's pure rules: its groups, their entries as slices, and the service states. */

export type ClaveMenu = "1" | "2" | "3" | "4" | "5" | "6" | "7";

export const MENU: readonly { clave: ClaveMenu; label: string }[] = [
  { clave: "1", label: "Soportes" },
  { clave: "2", label: "Ordenes de Trabajo" },
  { clave: "3", label: "Facturas" },
  { clave: "4", label: "Certificados" },
  { clave: "5", label: "Suspensiones" },
  { clave: "6", label: "Cambio de Razon Social" },
  { clave: "7", label: "Estados del Servicio" },
];

/** One entry of a group as the chart and its legend draw it. */
export interface Entrada {
  label: string;
  /** An entry without its count counts 0. */
  valor: number;
  color: string;
}

export type ClaveGrupo = Exclude<ClaveMenu, "7">;

interface Grupo {
  titulo: string;
  entradas: (r: ResumenCrm) => { label: string; valor: number | undefined }[];
}

const nulo = (texto: string | undefined) => texto ?? "null";

/** "d" is a definitive suspension; anything else, "D" included, a temporary one. */
export const etiquetaSuspension = (tipo: string | undefined): string =>
  tipo === "d" ? "Suspensión Definitiva" : "Suspensión Temporal";

export const GRUPOS: Record<ClaveGrupo, Grupo> = {
  "1": {
    titulo: "Soportes",
    entradas: (r) =>
      (r.soportes ?? []).map((e) => ({ label: "Nivel " + nulo(e.tipoSop), valor: e.numSop })),
  },
  "2": {
    titulo: "Órdenes de Trabajo",
    entradas: (r) => (r.ordenes ?? []).map((e) => ({ label: nulo(e.tipoOrd), valor: e.numOrd })),
  },
  "3": {
    titulo: "Facturas",
    entradas: (r) => (r.facturas ?? []).map((e) => ({ label: nulo(e.fechaFac), valor: e.numFac })),
  },
  "4": {
    titulo: "Certificados",
    entradas: (r) =>
      (r.certificados ?? []).map((e) => ({ label: nulo(e.tipoCer), valor: e.numCer })),
  },
  "5": {
    titulo: "Suspensiones",
    entradas: (r) =>
      (r.suspensiones ?? []).map((e) => ({
        label: etiquetaSuspension(e.tipoSus),
        valor: e.numSus,
      })),
  },
  "6": {
    titulo: "Cambio de Cliente",
    entradas: (r) =>
      (r.cambios ?? []).map((e) => ({ label: "Cambio de cliente", valor: e.numCambios })),
  },
};

/** The colour of the entry at position i: the chart colours over again after the last. */
export const colorDe = (i: number): string => colorList[i % colorList.length] ?? "#000000";

/** A group's entries in the answer's order, each with its colour and its count. */
export function entradasDe(resumen: ResumenCrm, clave: ClaveGrupo): Entrada[] {
  return GRUPOS[clave]
    .entradas(resumen)
    .map((e, i) => ({ label: e.label, valor: e.valor ?? 0, color: colorDe(i) }));
}

export const totalDe = (entradas: readonly Entrada[]): number =>
  entradas.reduce((suma, e) => suma + e.valor, 0);

/** The invoice dates the invoice table offers: the groups' dates, those without one left out. */
export function obtenerListaFechas(facturas: readonly Facturas[]): string[] {
  return facturas.flatMap((f) => (f.fechaFac === undefined ? [] : [f.fechaFac]));
}

/** The service states from the top level down; any other name sits at the bottom level. */
const NIVELES: readonly string[] = [
  "Por instalar",
  "Cortado con resolución fecha 2023-05-22",
  "Equipos dados de baja por resolución fecha 2023-05-22",
  "Terminado y saldado por resolución fecha 2023-05-22",
  "Central de riesgo",
  "Terminado y saldado",
  "Equipos devueltos",
  "Saldado",
  "Por retirar",
  "Suspendido",
  "Cortado",
  "Activo",
];

export const NIVEL_MAXIMO = NIVELES.length - 1;

export function mapEstadoToValue(estado: string | undefined): number {
  const nivel = estado === undefined ? -1 : NIVELES.indexOf(estado);
  return nivel < 0 ? 0 : nivel;
}

/** The name of a level at an axis position (its whole part); outside 0..11 none. */
export function nombreNivel(posicion: number): string {
  return NIVELES[Math.trunc(posicion)] ?? "";
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date, optionally with a time, of a day that exists. */
export function partesFecha(
  texto: string | undefined,
): { anio: number; mes: number; dia: number } | undefined {
  const m = texto === undefined ? null : ISO.exec(texto);
  if (!m) return undefined;
  const [anio, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const horas = m[4] === undefined ? 0 : Number(m[4]);
  const minutos = m[5] === undefined ? 0 : Number(m[5]);
  const segundos = m[6] === undefined ? 0 : Number(m[6]);
  const d = new Date(Date.UTC(anio, mes - 1, dia));
  const valida =
    d.getUTCFullYear() === anio &&
    d.getUTCMonth() === mes - 1 &&
    d.getUTCDate() === dia &&
    horas < 24 &&
    minutos < 60 &&
    segundos < 60;
  return valida ? { anio, mes, dia } : undefined;
}

const dos = (n: number) => String(n).padStart(2, "0");

/** A change's date as the chart's labels show it, "dd/MM/yyyy". */
export function etiquetaFecha(texto: string | undefined): string {
  const p = partesFecha(texto);
  return p ? `${dos(p.dia)}/${dos(p.mes)}/${p.anio}` : "";
}

/**
 * The changes as the chart draws them: sorted by their date text, character by character; one
 * change without a readable date empties the whole chart.
 */
export function prepararEstados(items: readonly EstadosCrm[]): EstadosCrm[] {
  const ordenados = [...items].sort((a, b) => {
    const x = a.fechaEstado ?? "";
    const y = b.fechaEstado ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return ordenados.every((e) => partesFecha(e.fechaEstado) !== undefined) ? ordenados : [];
}

/**
 * Which label positions of the date axis are drawn: every `paso`-th, so that labels of about
 * `anchoEtiqueta` pixels never overlap on an axis `ancho` wide.
 */
export function pasoEtiquetas(total: number, ancho: number, anchoEtiqueta = 18): number {
  if (total <= 1 || ancho <= 0) return 1;
  const caben = Math.max(1, Math.floor(ancho / anchoEtiqueta));
  return Math.max(1, Math.ceil(total / caben));
}
