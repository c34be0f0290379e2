import { describe, expect, it } from "vitest";
import { NOMBRES_MESES } from "../../models/comisiones/fechas_model";
import { PronosticoComision } from "../../models/comisiones/pronostico_model";
import { DecodeError } from "../../models/core/record";
import {
  filaEmpresa,
  leerPronostico,
  maxY,
  seriesPronostico,
  textoCrecimiento,
} from "./pronostico_reglas";

const meses = (ventas: number[]) => ventas.map((v, i) => ({ mes: NOMBRES_MESES[i], ventas: v }));

describe("forecast rules", () => {
  it("pads the chosen year with zeros up to the forecast's months", () => {
    const p = leerPronostico({
      ventasAnterior: meses([30, 40, 35, 20, 25, 28, 31, 33, 29, 27, 26, 38]),
      ventasActualues: meses([44, 55, 41, 39, 47]),
      pronostico: meses([45, 50, 42, 30, 35, 36, 40, 41, 37, 35, 33, 48]),
      crecimiento: 12.5,
    });
    const s = seriesPronostico(p);
    expect(s.actual).toEqual([44, 55, 41, 39, 47, 0, 0, 0, 0, 0, 0, 0]);
    expect(p.ventasActualues?.[5]).toEqual({ mes: "", ventas: 0 });
    expect(maxY(p)).toBe(55);
    expect(textoCrecimiento(p.crecimiento)).toBe("12.5 %");
  });

  it.each([
    [{}, 1],
    [{ pronostico: [], ventasActualues: [], ventasAnterior: [] }, 1],
    [{ pronostico: [{ mes: "Enero" }], ventasActualues: [{ ventas: 3 }] }, 3],
  ])("maxY of %j is %d", (json, y) => {
    expect(maxY(PronosticoComision.fromJson(json))).toBe(y);
  });

  it.each([
    ["no forecast list", { ventasActualues: [] }],
    ["months without the chosen year", { pronostico: [{ mes: "Enero", ventas: 1 }] }],
    ["a fraction in the forecast's venta", { pronostico: [{ venta: 1.5 }], ventasActualues: [] }],
  ])("%s cannot be used", (_, json) => {
    expect(() => leerPronostico(json)).toThrow(DecodeError);
  });

  it("rows hold one value per forecast month; a missing one is empty", () => {
    const p = leerPronostico({
      pronostico: meses([5, 6, 7]),
      ventasActualues: [],
      ventasAnterior: [{ ventas: 1 }, {}, { ventas: 3 }, { ventas: 4 }],
      crecimiento: 8,
    });
    expect(seriesPronostico(p).anterior).toEqual([1, null, 3]);
    expect(textoCrecimiento(p.crecimiento)).toBe("8.0 %");
    expect(filaEmpresa(p)).toEqual([5, 6, 7, null, null, null, null, null, null, null, null, null]);
  });
});
