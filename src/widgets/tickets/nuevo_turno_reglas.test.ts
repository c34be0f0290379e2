/*
 * Checks the suggestion filter, the validation of the time fields and the request built from them,
 * using plain values without rendering the form.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import {
  camposInvalidos,
  crearInsertarTurno,
  HORAS_AL_ABRIR,
  sugerenciasEmpleado,
} from "./nuevo_turno_reglas";

/**
 * The last two entries lack a surname or all texts, so the filter must cope with undefined fields.
 */
const EMPLEADOS: InfoEmpleado[] = [
  { idEmpleado: 1, nombre: "María", apellido: "Caicedo Ruiz", alias: "mcaja" },
  { idEmpleado: 2, nombre: "Jorge", apellido: "Paredes León", alias: "jsoporte" },
  { idEmpleado: 3, nombre: "Lucía", apellido: undefined, alias: "lsinfoto" },
  { idEmpleado: 4, nombre: undefined, apellido: undefined, alias: undefined },
];

const ids = (lista: InfoEmpleado[]) => lista.map((e) => e.idEmpleado);

describe("sugerenciasEmpleado", () => {
  // "ar" is found in "María" and in "Paredes"; once the first employee is chosen, only the second
  // remains.
  it.each([
    ["", [], []],
    ["CAJA", [], [1]],
    ["león", [], [2]],
    ["ar", [], [1, 2]],
    ["ar", [EMPLEADOS[0]], [2]],
    ["zz", [], []],
  ])("%j with %j chosen suggests %j", (texto, elegidos, esperados) => {
    expect(ids(sugerenciasEmpleado(EMPLEADOS, texto, elegidos as InfoEmpleado[]))).toEqual(
      esperados,
    );
  });
});

describe("the times of a new shift", () => {
  it.each([
    [{}, []],
    [{ horasInicio: "8", minutosInicio: "5" }, []],
    [{ horasInicio: "23", minutosFin: "59" }, []],
    [{ horasInicio: "24" }, ["horasInicio"]],
    [{ minutosInicio: "60" }, ["minutosInicio"]],
    [{ horasFin: "" }, ["horasFin"]],
    [{ minutosFin: "", horasInicio: "" }, ["horasInicio", "minutosFin"]],
  ])("%j leaves %j invalid", (cambio, invalidos) => {
    // Each case overrides the "00" defaults. The expected order is that of the validators, not of
    // the input: `minutosFin` is written first in the last case, yet `horasInicio` comes out
    // first.
    expect([...camposInvalidos({ ...HORAS_AL_ABRIR, ...cambio })]).toEqual(invalidos);
  });

  it("sends the day and both times with two digits each", () => {
    // Single digits are padded: "8" becomes "08" and "5" becomes "05".
    const turno = crearInsertarTurno(dayjs("2026-03-07"), 13, "P", {
      horasInicio: "8",
      minutosInicio: "30",
      horasFin: "14",
      minutosFin: "5",
    });
    expect(turno).toEqual({
      dia: "07-03-2026",
      idEmpleado: 13,
      tipoTicket: "P",
      horaInicioTxt: "08:30:00",
      horaFinTxt: "14:05:00",
    });
  });
});
