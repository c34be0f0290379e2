/*
 * Pins down what the evaluation screens hold on opening and the small text rules they share. The
 * opening filters are built from a fixed moment passed in as an argument, so the expected weeks
 * never depend on the day the tests run. The validators and the candidate search are called
 * directly with literal input, with no screen, session or network behind them.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import { coincideCandidato } from "./configuracion_state";
import { filtroInicialEvaluacion, filtrosInicialesReportes } from "./evaluacion_inicio";
import {
  filtrarPorcentaje,
  textoValor,
  validarCalificacion,
  validarCampo,
} from "./validadores_calificacion";

/**
 * Reduces a date to its calendar day, so that the week tests do not depend on the time of day the
 * two ends carry.
 */
const dia = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD");

describe("opening filters", () => {
  // The Sunday row guards the start of the week: 2024-03-10 must still belong to the week begun on
  // 2024-03-04, where a week starting on Sunday would give 2024-03-10 as its first day. Ten
  // minutes into Monday the next week must already apply.
  it.each([
    ["a Wednesday", "2024-03-06T15:30", "2024-03-04", "2024-03-10"],
    ["a Sunday", "2024-03-10T23:00", "2024-03-04", "2024-03-10"],
    ["a Monday", "2024-03-11T00:10", "2024-03-11", "2024-03-17"],
  ])("on %s cover Monday to Sunday of its week", (_, ahora, desde, hasta) => {
    const lista = filtroInicialEvaluacion(dayjs(ahora), 3);
    const reportes = filtrosInicialesReportes(dayjs(ahora), {
      sucursalSession: 3,
      administraEvaluaciones: false,
    });
    for (const f of [lista, reportes]) {
      expect([dia(f.fechaInicial), dia(f.fechaFinal)]).toEqual([desde, hasta]);
    }
  });

  it("start the list as the evaluee of one's own branch, unfinished, with no name", () => {
    expect(filtroInicialEvaluacion(dayjs("2024-03-06"), 3)).toMatchObject({
      idSucursal: 3,
      tipo: "evaluado",
      estado: "false",
      busqueda: "FFFFFF",
    });
  });

  // The moment and the branch 3 are passed here too, but a given filter wins over both: branch 0
  // and the January 2023 dates must survive.
  it("take a restored filter as it came", () => {
    const filtro = {
      idSucursal: 0,
      tipo: "evaluador",
      estado: "true",
      busqueda: "Pérez/Ana",
      fechaInicial: dayjs("2023-01-02"),
      fechaFinal: dayjs("2023-01-20"),
    };
    expect(filtroInicialEvaluacion(dayjs("2024-03-06"), 3, filtro)).toEqual(filtro);
  });

  it("start the reports on the employee report of the whole company for an administrator", () => {
    const ahora = dayjs("2024-03-06T10:00");
    const admin = filtrosInicialesReportes(ahora, {
      sucursalSession: 3,
      administraEvaluaciones: true,
    });
    expect(admin).toMatchObject({
      tipoReporte: "e",
      frecuencia: "dia",
      idDepartamento: 0,
      idSucursal: 0,
      busqueda: "FFFFFF",
      estadoPlan: "FFFFFF",
      estadoEvaluacion: "FFFFFF",
      equivalencia: "Todos",
      evaluadorSeleccionado: { alias: "Todos" },
      evaluadoSeleccionado: { alias: "Todos" },
    });
    // With the same branch in the session, the administrator's report opens on 0 and anyone else's
    // on 3.
    expect(
      filtrosInicialesReportes(ahora, { sucursalSession: 3, administraEvaluaciones: false })
        .idSucursal,
    ).toBe(3);
  });
});

describe("grade band validators", () => {
  // The two validators differ in their upper limit: 10 passes both, while 10.5 is a valid
  // percentage and gives "num" as a grade. Text that holds no number, such as "." or "abc", gives
  // "*" in both.
  it.each([
    ["99.5", undefined, "num"],
    ["100", undefined, "num"],
    ["0", undefined, undefined],
    ["100.5", "Debe ser menor o igual a 100", "num"],
    ["-1", "Debe ser mayor o igual a 0", "num"],
    ["", "*", "*"],
    [".", "*", "*"],
    ["7.5", undefined, undefined],
    ["10", undefined, undefined],
    ["10.5", undefined, "num"],
    ["abc", "*", "*"],
  ])("%j gives %j as a percentage and %j as a grade", (texto, porcentaje, grado) => {
    expect(validarCampo(texto)).toBe(porcentaje);
    expect(validarCalificacion(texto)).toBe(grado);
  });

  // The letter, the percent sign and the second point go, but the digit after that point stays:
  // 80.5 followed by 5 reads 80.55.
  it("keep digits and one point in a percentage", () => {
    expect(filtrarPorcentaje("8a0.5.5%")).toBe("80.55");
  });

  // A whole number gains one decimal, existing decimals stay as they are, and a missing value
  // shows as the word "null".
  it.each([
    [80, "80.0"],
    [59.99, "59.99"],
    [undefined, "null"],
  ])("show %j as %j", (valor, texto) => {
    expect(textoValor(valor)).toBe(texto);
  });
});

describe("evaluator candidates", () => {
  const juan: InfoEmpleado = { alias: "jperez", nombre: "juan", apellido: "Pérez" };
  const jose: InfoEmpleado = { alias: "jmora", nombre: "José", apellido: "Mora" };
  const sinNombre: InfoEmpleado = { alias: "anon" };

  // Case is ignored but accents count: "JOSÉ" finds José and "Jose" does not. A candidate with an
  // alias alone can be found by it, and the missing names must neither match nor throw.
  it.each([
    ["JUAN", juan, true],
    ["pérez", juan, true],
    ["Jose", jose, false],
    ["JOSÉ", jose, true],
    ["mora", jose, true],
    ["anon", sinNombre, true],
    ["x", sinNombre, false],
  ])("%j finds %j: %j", (texto, candidato, esperado) => {
    expect(coincideCandidato(candidato, texto)).toBe(esperado);
  });
});
