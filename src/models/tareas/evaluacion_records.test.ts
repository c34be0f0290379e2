/*
 * Pins how the evaluation records turn service JSON into typed values and back: which numbers and
 * flags a read accepts, and what a write gives for absent keys. Each case calls a record directly
 * and shares no state with the others, so order doesn't matter.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../core/record";
import { ConfiguracionCalificacion } from "./calificacion_model";
import { EvaluacionAspecto, EvaluacionCalendario } from "./evaluacion_actividad_model";
import { EvaluacionResumen } from "./evaluacion_resumen_model";
import { EvaluacionPlan } from "./evaluacion_plan_model";
import { ReportePlanificacion } from "./reporte_planificacion_model";

describe("evaluation records", () => {
  it.each([
    ["a grade 7.5", () => EvaluacionAspecto.fromJson({ calificacion: 7.5 }).calificacion, 7.5],
    ["a grade 8", () => EvaluacionAspecto.fromJson({ calificacion: 8 }).calificacion, 8],
    ["a band 80", () => ConfiguracionCalificacion.fromJson({ porcDesde: 80 }).porcDesde, 80],
    [
      "a plan grade 8.0",
      () => ReportePlanificacion.fromJson({ calificacion: 8.0 }).calificacion,
      8,
    ],
  ])("read %s", (_, leer, valor) => {
    expect(leer()).toBe(valor);
  });

  // Each row wraps its read in an arrow function, so the error is thrown inside the expect call
  // and not while the table is built.
  it.each([
    ["a fraction in an id", () => EvaluacionPlan.fromJson({ idEmpleadoEvaluacion: 5.5 })],
    ["a text as the finished flag", () => EvaluacionPlan.fromJson({ evaluado: "true" })],
    ["a non-object line", () => EvaluacionAspecto.listFromJson([{}, 3])],
  ])("refuse %s", (_, leer) => {
    expect(leer).toThrow(DecodeError);
  });

  it("write a band with its numbers as they are and a missing id as null", () => {
    expect(
      ConfiguracionCalificacion.toJson({ porcDesde: 80, porcHasta: 100, calificacion: 10 }),
    ).toEqual({ idCalificacion: null, porcDesde: 80, porcHasta: 100, calificacion: 10 });
  });

  it("write back a week of one empty Monday as itself", () => {
    const semana = EvaluacionCalendario.fromJson({ lunes: [] });
    expect(semana.martes).toBeUndefined();
    // The other six days and planificacionActivas are lists, and an absent list is left out of the
    // output, whereas an absent scalar such as idCalificacion above is written as null.
    expect(EvaluacionCalendario.toJson(semana)).toEqual({ lunes: [] });
  });

  it("read the active plans of a week with their earliest start", () => {
    const semana = EvaluacionCalendario.fromJson({
      planificacionActivas: [
        { idEmpleadoPlanificacion: 4, minFechaDesde: "2024-03-04", minHoraDesde: "08:00" },
      ],
    });
    // toEqual ignores undefined properties, so this passes whether maxFechaHasta and maxHoraHasta
    // are missing or undefined.
    expect(semana.planificacionActivas?.[0]).toEqual({
      idEmpleadoPlanificacion: 4,
      minFechaDesde: "2024-03-04",
      minHoraDesde: "08:00",
    });
  });

  it("read an empty summary as one with every value absent", () => {
    const resumen = EvaluacionResumen.fromJson({});
    expect(resumen).toEqual({});
    // A field added to EvaluacionResumen changes this count.
    expect(Object.keys(EvaluacionResumen.toJson(resumen))).toHaveLength(12);
  });
});
