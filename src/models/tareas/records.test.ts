/*
 * Fixes the JSON contract of the task, plan and evaluation records and of the bodies sent for task
 * actions. Reads must keep an absent value apart from an empty one and reject wrong kinds at any
 * depth; writes must give declared scalars even when unset, but skip absent lists. Many checks
 * count or order keys, so adding or moving a field in a record can break them without any change
 * in logic.
 */
import { describe, expect, it } from "vitest";
import { AspectoTarea } from "./actividad_model";
import { EvaluacionAspecto } from "./evaluacion_actividad_model";
import { EmpleadoPlanificacion } from "./planificacion_model";
import { TareaCalificar, TareaPausarTerminar, TareaReprogramar } from "./tarea_acciones";
import { TareaDetalle, TareaEmpleado } from "./tarea_empleado_model";
import { TareaDetalleHistorial } from "./tarea_historial";
import { TareaPlanificacion } from "./tarea_planificacion_model";

const parse = (text: string): unknown => JSON.parse(text);

describe("task records", () => {
  it("reads a week with only Monday and Tuesday and writes those two keys back", () => {
    const week = TareaEmpleado.fromJson({
      lunes: [{ idEmpleadoPlanTarea: 1 }, { idEmpleadoPlanTarea: 2, porc: "50" }],
      martes: [],
    });
    expect(week.lunes).toHaveLength(2);
    expect(week.martes).toEqual([]);
    for (const day of ["miercoles", "jueves", "viernes", "sabado", "domingo"] as const) {
      expect(week[day]).toBeUndefined();
    }
    // Tuesday was read as an empty list and is still written, while the five days that never
    // arrived stay out.
    expect(Object.keys(TareaEmpleado.toJson(week))).toEqual(["lunes", "martes"]);
  });

  it("keeps sub-tasks absent, empty or nested, to any depth", () => {
    const sin = TareaDetalle.fromJson({ idEmpleadoPlanTarea: 1 });
    expect(sin.subTareas).toBeUndefined();
    expect(TareaDetalle.toJson(sin)).not.toHaveProperty("subTareas");

    const vacia = TareaDetalle.fromJson({ idEmpleadoPlanTarea: 1, subTareas: [] });
    expect(TareaDetalle.toJson(vacia).subTareas).toEqual([]);

    // Three levels are used because the record refers to itself: task 1 holds task 2, which holds
    // task 3, and the innermost values must arrive intact.
    const anidada = TareaDetalle.fromJson({
      idEmpleadoPlanTarea: 1,
      subTareas: [{ idEmpleadoPlanTarea: 2, subTareas: [{ idEmpleadoPlanTarea: 3, porc: "10" }] }],
    });
    expect(anidada.subTareas?.[0]?.subTareas?.[0]).toMatchObject({
      idEmpleadoPlanTarea: 3,
      porc: "10",
    });
    const escrita = TareaDetalle.toJson(anidada);
    // The outer task set only its id and subTareas, yet 24 keys come out, since unset scalars are
    // written too.
    expect(Object.keys(escrita)).toHaveLength(24);
    expect(Object.keys(escrita).at(-1)).toBe("subTareas");
  });

  // One bad value, even inside a sub-task, rejects the week as a whole; no partial week is
  // returned.
  it.each([
    ["porc as a number", { lunes: [{ porc: 50 }] }],
    ["a sub-task of the wrong kind", { lunes: [{ subTareas: [{ habilitada: "true" }] }] }],
    ["an id with a fraction", { lunes: [{ idEmpleadoPlanTarea: 1.5 }] }],
  ])("fails the whole week on %s", (_, raw) => {
    expect(() => TareaEmpleado.fromJson(raw)).toThrow();
  });

  it("reads a rescheduling without periods, and an empty list answer", () => {
    const entry = TareaDetalleHistorial.fromJson({ reprograma: true, fechaInicio: "2024-05-13" });
    expect(entry.ticketSoporteHistorial).toBeUndefined();
    // A list read returns an object with the rows under items, not a bare array.
    expect(TareaPlanificacion.listFromJson([])).toEqual({ items: [] });
  });
});

describe("plan and evaluation records", () => {
  it("writes all 20 keys of an activity, the missing ones as null", () => {
    const json = AspectoTarea.toJson(AspectoTarea.fromJson({ consideracion: "Visitas" }));
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({
      idEmpleadoPlanTarea: null,
      consideracion: "Visitas",
      reprogramada: null,
    });
  });

  // JSON.parse gives the same number for 7.0 and 7, so an integer field cannot tell them apart;
  // 7.5 keeps its fraction and is refused.
  it("reads 7.0 as the activity 7 and refuses 7.5", () => {
    expect(AspectoTarea.fromJson(parse('{"idAspectoConsiderar": 7.0}')).idAspectoConsiderar).toBe(
      7,
    );
    expect(() => AspectoTarea.fromJson(parse('{"idAspectoConsiderar": 7.5}'))).toThrow();
  });

  // Unset means not reviewed and false means authorized, so defaulting this flag to false would
  // show a pending plan as authorized.
  it("leaves an unreviewed plan's rejection unset", () => {
    expect(
      EmpleadoPlanificacion.fromJson({ idEmpleadoPlanificacion: 4 }).rechazada,
    ).toBeUndefined();
  });

  it("takes any number as a grade and reads sub-lines recursively", () => {
    const linea = EvaluacionAspecto.fromJson({
      calificacion: 8,
      subTareas: [{ calificacion: 7.5 }],
    });
    expect(linea.calificacion).toBe(8);
    expect(linea.subTareas?.[0]?.calificacion).toBe(7.5);
    expect(EvaluacionAspecto.toJson({ calificacion: 8 })).not.toHaveProperty("subTareas");
  });
});

describe("task action bodies", () => {
  it("writes a pause without a file with empty file texts, keys in order", () => {
    const json = TareaPausarTerminar.toJson({
      idEmpleadoPlanTarea: 812,
      porcAvanze: 7,
      observacion: "Avance",
      tipoTarea: "e",
      recurso: "",
      nombreRecurso: "",
    });
    // Comparing the serialized text also checks key order, which toEqual would ignore, and shows
    // that empty texts stay empty instead of becoming null.
    expect(JSON.stringify(json)).toBe(
      '{"idEmpleadoPlanTarea":812,"porcAvanze":7,"observacion":"Avance","tipoTarea":"e","recurso":"","nombreRecurso":""}',
    );
  });

  it("writes a rescheduling and a grade of a task without id", () => {
    expect(
      Object.keys(
        TareaReprogramar.toJson({
          idEmpleadoPlanTarea: 1,
          fechaInicio: "08-05-2024",
          horaInicio: "09:05:00",
          fechaFin: "08-05-2024",
          horaFin: "10:00:00",
          motivoReprograma: "Cliente ausente",
        }),
      ),
    ).toEqual([
      "idEmpleadoPlanTarea",
      "fechaInicio",
      "horaInicio",
      "fechaFin",
      "horaFin",
      "motivoReprograma",
    ]);
    // The id may be left out at compile time too, because the type of TareaCalificar is the plain
    // inferred one.
    expect(TareaCalificar.toJson({ calificacion: 8 })).toEqual({
      idEmpleadoPlanTarea: null,
      calificacion: 8,
    });
  });
});
