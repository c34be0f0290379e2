import { NOMBRES_MESES } from "../../models/comisiones/fechas_model";
import {
  PronosticoComision,
  type Pronostico,
  type VentasActualues,
  type VentasAnterior,
} from "../../models/comisiones/pronostico_model";
import { DecodeError } from "../../models/core/record";
import { textoDecimal } from "../../utils/funciones";

type ConVentas = Pick<Pronostico | VentasActualues | VentasAnterior, "ventas">;

/**
 * A forecast answer as the screen can use it: its month list must be there, and the chosen
 * year's list too once the forecast has months. The chosen year is padded with months of 0 sales
 * up to the forecast's length.
 */
export function leerPronostico(json: unknown): PronosticoComision {
  const leido = PronosticoComision.fromJson(json);
  const pronostico = leido.pronostico;
  if (pronostico === undefined) throw new DecodeError("El pronóstico no trae su lista");
  if (pronostico.length > 0 && leido.ventasActualues === undefined) {
    throw new DecodeError("El pronóstico no trae las ventas del año");
  }
  const actuales = [...(leido.ventasActualues ?? [])];
  for (let i = actuales.length; i < pronostico.length; i++) actuales.push({ mes: "", ventas: 0 });
  return { ...leido, ventasActualues: actuales };
}

/** The largest number of sales of a list, 0 for none; an absent figure counts 0. */
export function encontrarMaxNum(lista: readonly ConVentas[] | undefined): number {
  return (lista ?? []).reduce((max, e) => Math.max(max, e.ventas ?? 0), 0);
}

/** The top of the chart's y axis: the largest figure of the three lists, 1 when all are 0. */
export function maxY(p: PronosticoComision): number {
  const max = Math.max(
    encontrarMaxNum(p.pronostico),
    encontrarMaxNum(p.ventasActualues),
    encontrarMaxNum(p.ventasAnterior),
  );
  return max === 0 ? 1 : max;
}

/** One figure per forecast month, in the forecast's order; a missing one stays empty (null). */
export function porMesPronosticado(
  p: PronosticoComision,
  lista: readonly ConVentas[] | undefined,
): (number | null)[] {
  return (p.pronostico ?? []).map((_, i) => lista?.[i]?.ventas ?? null);
}

export interface SeriesPronostico {
  anterior: (number | null)[];
  actual: (number | null)[];
  pronostico: (number | null)[];
}

export function seriesPronostico(p: PronosticoComision): SeriesPronostico {
  return {
    anterior: porMesPronosticado(p, p.ventasAnterior),
    actual: porMesPronosticado(p, p.ventasActualues),
    pronostico: porMesPronosticado(p, p.pronostico),
  };
}

/** The growth as the table prints it: "12.5 %", "8.0 %"; empty when absent. */
export function textoCrecimiento(crecimiento: number | undefined): string {
  return crecimiento === undefined ? "" : `${textoDecimal(crecimiento)} %`;
}

/** The company's forecast by calendar month: the first entry of each month's name, if any. */
export function filaEmpresa(p: PronosticoComision): (number | null)[] {
  return NOMBRES_MESES.map((nombre) => {
    const entrada = p.pronostico?.find((e) => e.mes === nombre);
    return entrada?.ventas ?? null;
  });
}
