import { iso } from "./demo_util";
import { xlsxConFilas } from "./tareas_documentos";

/**
 * Demo sales forecasts: twelve forecast months a year, the previous year's twelve months and the
 * chosen year's months so far (five for the current year). The first year on record has none.
 */

const MESES = [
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
];

const ANTERIOR = [30, 28, 33, 35, 31, 29, 36, 40, 34, 32, 30, 38];
const ACTUAL = [41, 55, 38, 44, 47, 39, 42, 45, 50, 43, 40, 52];
const PRONOSTICO = [38, 36, 42, 45, 40, 37, 46, 50, 44, 41, 39, 48];

/** The company's figures are the branches' put together. */
const escala = (idSucursal: number) => (idSucursal === 0 ? 5 : 1);

function mes(idSucursal: number, anio: number, i: number, ventas: number) {
  return {
    idSucursal,
    anio,
    numMes: String(i + 1),
    fecha: iso(new Date(anio, i, 1)),
    mes: MESES[i],
    ventas: ventas * escala(idSucursal),
    venta: ventas * escala(idSucursal) * 24.75,
  };
}

export function pronosticoVentas(hoy: Date, idSucursal: number, anio: number) {
  if (anio <= 2011) {
    return { ventasActualues: [], pronostico: [], ventasAnterior: [], crecimiento: 0 };
  }
  const actuales = anio < hoy.getFullYear() ? 12 : anio === hoy.getFullYear() ? 5 : 0;
  return {
    ventasActualues: ACTUAL.slice(0, actuales).map((v, i) => mes(idSucursal, anio, i, v)),
    pronostico: PRONOSTICO.map((v, i) => ({
      fecha: iso(new Date(anio, i, 1)),
      mes: MESES[i],
      ventas: v * escala(idSucursal),
      venta: Math.round(v * escala(idSucursal) * 24.75),
    })),
    ventasAnterior: ANTERIOR.map((v, i) => mes(idSucursal, anio - 1, i, v)),
    crecimiento: idSucursal === 0 ? 8.0 : 12.5,
  };
}

/** The sales workbook of the chosen years: one line per year and month. */
export function excelVentas(anios: readonly number[]): string {
  const filas: (string | number)[][] = [["Año", "Mes", "Ventas", "Monto"]];
  for (const anio of anios) {
    MESES.forEach((nombre, i) => {
      const ventas = ACTUAL[i] ?? 0;
      filas.push([anio, nombre, ventas, Math.round(ventas * 24.75 * 100) / 100]);
    });
  }
  return xlsxConFilas(filas);
}
