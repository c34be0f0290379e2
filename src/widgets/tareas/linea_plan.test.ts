/*
 * Tests the plan line rules: which message stops a save, how lines are written for requests, and
 * how service lines are read back. The clock is frozen for each test, because several checks
 * compare a line with the present moment. The helper linea builds most of the lines from short
 * texts, and the save tests run them through revisarNuevoPlan or revisarEdicion. Since those
 * return only the first failure, some cases break two rules at once to pin the order of the
 * checks.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpleadoPlanTareas } from "../../models/tareas/planificacion_acciones";
import {
  MSG_INICIO_PASADO,
  MSG_INTERVALO,
  MSG_ORDEN,
  MSG_PASADO,
  MSG_SIN_ACTIVIDADES,
  convertirAEmpleadoPlanTareas,
  convertirFechasHoras,
  lineaDeServicio,
  nuevaLinea,
  rangoDe,
  revisarEdicion,
  revisarNuevoPlan,
  type LineaPlan,
} from "./linea_plan";

// Wednesday 11 June 2025, 10:15.
const AHORA = new Date(2025, 5, 11, 10, 15);
beforeEach(() => {
  // Only Date is faked, so real timers and promises keep working; the "today" cases below depend
  // on this exact 10:15.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(AHORA);
});
// Gives the real clock back, so that the frozen moment does not leak into later tests.
afterEach(() => vi.useRealTimers());

/** A line on a day "yyyy-MM-dd" (end day the same unless given) from "H:m" to "H:m". */
function linea(dia: string, desde: string, hasta: string, diaFin = dia): LineaPlan {
  // The pieces stay as typed, "8:00" giving "8" and "00"; the conversion for the request pads them
  // later.
  const [horaInicio, minutosInicio] = desde.split(":");
  const [horaFin, minutosFin] = hasta.split(":");
  return nuevaLinea(
    { idAspectoConsiderar: 7 },
    {
      fechaInicio: dayjs(dia),
      fechaFin: dayjs(diaFin),
      horaInicio,
      minutosInicio,
      horaFin,
      minutosFin,
    },
  );
}

const MANANA = "2025-06-12";
const HOY = "2025-06-11";

describe("checks of a new plan's save", () => {
  // Each case overrides only the groups it needs; the others stay empty.
  const vacio = { elegidas: [], reprogramadas: [], plantilla: [] };
  const hoy = dayjs(HOY);
  // The rows probe both sides of each limit: 14 minutes fail and 15 pass; a line of today ending
  // at 10:14 is past, while one from 0:00 to 11:15 passes because its end still lies ahead of
  // 10:15.
  it.each([
    ["no line at all", {}, MSG_SIN_ACTIVIDADES],
    ["08:00 to 08:14", { elegidas: [linea(MANANA, "8:00", "8:14")] }, MSG_INTERVALO],
    ["08:00 to 08:15", { elegidas: [linea(MANANA, "8:00", "8:15")] }, undefined],
    ["08:00 to 08:00", { elegidas: [linea(MANANA, "8:00", "8:00")] }, MSG_INTERVALO],
    ["a line of today begun earlier", { elegidas: [linea(HOY, "0:00", "11:15")] }, undefined],
    ["a line that ended a minute ago", { elegidas: [linea(HOY, "9:00", "10:14")] }, MSG_PASADO],
    ["an end before the start", { plantilla: [linea(MANANA, "9:00", "8:00")] }, MSG_ORDEN],
    [
      "the rescheduled order check comes before the chosen 15-minute check",
      {
        elegidas: [linea(MANANA, "9:00", "9:10")],
        reprogramadas: [linea(MANANA, "12:00", "11:00")],
      },
      MSG_ORDEN,
    ],
    [
      "the template's 15-minute check comes before its present check",
      { plantilla: [linea("2025-06-10", "8:00", "8:05")] },
      MSG_INTERVALO,
    ],
    ["a past template line", { plantilla: [linea("2025-06-10", "8:00", "9:00")] }, MSG_PASADO],
  ])("%s", (_, grupos, mensaje) => {
    // The period starts today here, so its own check passes and cannot hide the expected message.
    expect(revisarNuevoPlan({ ...vacio, ...grupos }, hoy)).toBe(mensaje);
  });

  it("refuses a period that starts before today", () => {
    // The period check runs last, so this line must pass all the others for its message to appear.
    const grupos = { ...vacio, elegidas: [linea(MANANA, "8:00", "9:00")] };
    expect(revisarNuevoPlan(grupos, dayjs("2025-06-10"))).toBe(MSG_INICIO_PASADO);
  });
});

describe("checks of an edited plan's save", () => {
  // The rows give new lines first and existing ones second. In the last, the new line lasts only 5
  // minutes, yet the order error of the existing line wins, because both order checks run before
  // the interval checks.
  it.each([
    ["no line", [], [], MSG_SIN_ACTIVIDADES],
    ["a past line is accepted", [], [linea("2024-01-02", "8:00", "9:00")], undefined],
    ["exactly 15 minutes", [linea(MANANA, "8:00", "8:15")], [], undefined],
    ["14 minutes", [linea(MANANA, "8:00", "8:14")], [], MSG_INTERVALO],
    [
      "E1 on any line before E3",
      [linea(MANANA, "8:00", "8:05")],
      [linea(MANANA, "9:00", "8:00")],
      MSG_ORDEN,
    ],
  ])("%s", (_, nuevas, existentes, mensaje) => {
    expect(revisarEdicion(nuevas, existentes)).toBe(mensaje);
  });
});

describe("plan lines as the requests carry them", () => {
  // The start day carries 14:20 on purpose: the request must take its time from "8" and "5",
  // giving 08:05:00, and only the day from the date.
  const l = nuevaLinea(
    { idEmpleadoPlanTarea: 3, idAspectoConsiderar: 9, estado: "g" },
    {
      fechaInicio: dayjs("2024-03-05T14:20"),
      fechaFin: dayjs("2024-03-05"),
      horaInicio: "8",
      minutosInicio: "5",
      horaFin: "17",
      minutosFin: "30",
    },
  );

  // One line is sent under each origin; the columns are the three fields that depend on it, and a
  // field left undefined appears as null in the JSON.
  it.each([
    ["crear", "", null, ""],
    ["nueva", "", null, null],
    ["existente", null, "g", null],
  ] as const)("%s lines", (origen, recomendacion, estado, reprogramada) => {
    const [envio] = convertirAEmpleadoPlanTareas([l], origen);
    expect(EmpleadoPlanTareas.toJson(envio)).toEqual({
      idEmpleadoPlanTarea: 3,
      idAspectoConsiderar: 9,
      fechaTareaIni: "05-03-2024",
      horaTareaIni: "08:05:00",
      fechaTareaFin: "05-03-2024",
      horaTareaFin: "17:30:00",
      recomendacion,
      estado,
      horaDiaSeguido: false,
      reprogramada,
    });
  });

  it("gives the moments of the schedule check", () => {
    // Converts the line to request texts and back, so day and month must not swap: "05-03-2024"
    // has to return as 5 March.
    const { inicios, fines } = convertirFechasHoras(convertirAEmpleadoPlanTareas([l], "crear"));
    expect(inicios[0].format("YYYY-MM-DD HH:mm")).toBe("2024-03-05 08:05");
    expect(fines[0].format("YYYY-MM-DD HH:mm")).toBe("2024-03-05 17:30");
  });

  it("reads a service line's days and keeps its time pieces as sent", () => {
    const leida = lineaDeServicio({
      fechaTareaIni: "2025-06-12",
      fechaTareaFin: "2025-06-13T00:00:00",
      horaTareaIni: "08:30:00",
      horaTareaFin: "10:45",
    });
    expect(leida).toMatchObject({
      horaInicio: "08",
      minutosInicio: "30",
      horaFin: "10",
      minutosFin: "45",
    });
    expect(leida?.fechaFin.format("YYYY-MM-DD")).toBe("2025-06-13");
    // One unreadable day is enough to drop the whole line, even though the other is valid.
    expect(
      lineaDeServicio({ fechaTareaIni: "12/06/2025", fechaTareaFin: "2025-06-13" }),
    ).toBeUndefined();
  });

  it("ranges over every line, and has none without lines", () => {
    // The second line holds both the earliest start and the latest end, so taking the first line's
    // start would fail.
    const rango = rangoDe([
      linea("2025-06-13", "8:00", "9:00"),
      linea("2025-06-12", "8:00", "9:00", "2025-06-20"),
    ]);
    expect([rango?.desde.format("DD"), rango?.hasta.format("DD")]).toEqual(["12", "20"]);
    expect(rangoDe([])).toBeUndefined();
  });
});
