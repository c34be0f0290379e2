/*
 * Checks that a whole plan survives a read followed by a write, and that one wrong value inside a
 * line fails the entire read. Round-trip rows hold an input and the exact output, or null where
 * only key order, counts and one id are checked.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../core/record";
import { EmpleadoTareas, PlanificacionEmpleado } from "./planificacion_detalle";

/**
 * Built from the record's own shape, so a field added to EmpleadoTareas joins this line without an
 * edit here.
 */
const LINEA_NULA = Object.fromEntries(Object.keys(EmpleadoTareas.shape).map((k) => [k, null]));

describe("plan detail record", () => {
  it.each([
    ["an empty answer", {}, {}],
    ["an empty line list", { empleadoTareas: [] }, { empleadoTareas: [] }],
    ["a line of nulls", { empleadoTareas: [LINEA_NULA] }, { empleadoTareas: [LINEA_NULA] }],
    [
      "a complete answer",
      {
        empleadoPlanificacion: {
          idEmpleadoPlanificacion: 5,
          aliasEvaluado: "ana",
          rechazada: false,
        },
        empleadoTareas: [{ ...LINEA_NULA, idAspectoConsiderar: 7, horaDiaSeguido: true }],
        departamentoUsuarios: [{ idDepartamento: 3, tipo: "evaluado" }],
      },
      null,
    ],
  ])("%s reads and writes back", (_, answer, written) => {
    const json = PlanificacionEmpleado.toJson(PlanificacionEmpleado.fromJson(answer));
    // An empty object is truthy, so the first row is still compared exactly; only null takes the
    // other branch.
    if (written) expect(json).toEqual(written);
    else {
      expect(Object.keys(json)).toEqual([
        "empleadoPlanificacion",
        "empleadoTareas",
        "departamentoUsuarios",
      ]);
      // The input header sets three keys, and the write supplies the other twelve.
      expect(Object.keys(json.empleadoPlanificacion as object)).toHaveLength(15);
      expect((json.empleadoTareas as object[])[0]).toMatchObject({ idAspectoConsiderar: 7 });
    }
  });

  it.each([
    ["a fraction in an integer", { empleadoTareas: [{ idEmpleadoPlanTarea: 1.5 }] }],
    ["a number for a text", { empleadoTareas: [{ consideracion: 3 }] }],
    ["a text for horaDiaSeguido", { empleadoTareas: [{ horaDiaSeguido: "true" }] }],
    ["a line that is no object", { empleadoTareas: [3] }],
  ])("%s fails the read", (_, answer) => {
    expect(() => PlanificacionEmpleado.fromJson(answer)).toThrow(DecodeError);
  });
});
