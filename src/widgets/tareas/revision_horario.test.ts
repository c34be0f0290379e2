/*
 * Checks how work lines are compared with an employee's weekly schedule: the pieces of each line
 * are rated inside or outside it, and the stretches of the schedule left uncovered are collected.
 * Starts and ends travel as two parallel arrays, where equal positions form one line. The raw
 * stretches may repeat and go through reducirIntervalos before they are compared. The last group
 * covers how pieces and stretches become the entries of the hours list.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import type { EmpleadoHorario } from "../../models/auth/autenticar";
import {
  entradasHorario,
  obtenerHorasEstado,
  obtenerIntervalosVacios,
  reducirIntervalos,
  revisarHorario,
  type IntervaloVacio,
} from "./revision_horario";

// 4 March 2024 is a Monday.
const LUNES: EmpleadoHorario = {
  dia: "1",
  hora1: "08:00",
  hora2: "12:00",
  hora3: "14:00",
  hora4: "18:00",
};
/**
 * The text carries no offset, so dayjs reads it as local time and formatting returns the same hour
 * in the zone where the test runs.
 */
const m = (texto: string) => dayjs(`2024-03-04T${texto}`);
/**
 * Only the hours are kept, so equal stretches on different days look the same here.
 */
const tramos = (lista: readonly IntervaloVacio[]) =>
  lista.map((i) => `${i.start.format("HH:mm")}-${i.end.format("HH:mm")}`);

/**
 * The pieces are rated from the lines as given, while the stretches are compared after the
 * reduction.
 */
function revisar(lineas: [string, string][], horario: EmpleadoHorario[] = [LUNES]) {
  const inicios = lineas.map(([a]) => m(a));
  const fines = lineas.map(([, b]) => m(b));
  return {
    estados: obtenerHorasEstado(inicios, fines, horario).map((p) => p.estado),
    intervalos: tramos(reducirIntervalos(obtenerIntervalosVacios(inicios, fines, horario))),
  };
}

describe("schedule check of a Monday 08-12, 14-18", () => {
  // In the first case 09:00-11:00 cuts the morning into 08:00-09:00 and 11:00-12:00 and leaves the
  // afternoon whole. Line order matters: with 10:00-12:00 given before 08:00-10:00, the stretch
  // 08:00-10:00 stays listed. A line that starts too early is out of range, yet still uses up the
  // slot until 09:00.
  it.each([
    [
      "one line inside",
      [["09:00", "11:00"]],
      ["correcta"],
      ["08:00-09:00", "11:00-12:00", "14:00-18:00"],
    ],
    [
      "both slots covered",
      [
        ["08:00", "12:00"],
        ["14:00", "18:00"],
      ],
      ["correcta", "correcta"],
      [],
    ],
    [
      "later line scanned first leaves its stretch",
      [
        ["10:00", "12:00"],
        ["08:00", "10:00"],
      ],
      ["correcta", "correcta"],
      ["08:00-10:00", "14:00-18:00"],
    ],
    ["the lunch break", [["12:00", "13:00"]], ["fueraDeRango"], ["08:00-12:00", "14:00-18:00"]],
    [
      "starting before the slot",
      [["07:00", "09:00"]],
      ["fueraDeRango"],
      ["09:00-12:00", "14:00-18:00"],
    ],
    ["exactly a slot", [["14:00", "18:00"]], ["correcta"], ["08:00-12:00"]],
  ] as const)("%s", (_, lineas, estados, intervalos) => {
    // The table is declared as const, so its pairs are readonly; the copy gives revisar the
    // mutable pairs it accepts.
    expect(revisar(lineas.map((l) => [...l]))).toEqual({ estados, intervalos });
  });

  it("repeats from two lines on one day are listed once after the reduction", () => {
    const inicios = [m("09:00"), m("09:00")];
    const fines = [m("10:00"), m("10:00")];
    const crudos = obtenerIntervalosVacios(inicios, fines, [LUNES]);
    // Three distinct stretches exist, so a raw count above three proves there are repeats for the
    // reduction to remove.
    expect(crudos.length).toBeGreaterThan(3);
    expect(tramos(reducirIntervalos(crudos))).toEqual([
      "08:00-09:00",
      "10:00-12:00",
      "14:00-18:00",
    ]);
  });

  it("an odd number of times adds no interval and rates against the first pair", () => {
    // hora3 has no closing time, and then not even the complete morning pair yields a stretch,
    // although the line is still rated against it.
    const tres = { dia: "1", hora1: "08:00", hora2: "12:00", hora3: "14:00" };
    expect(revisar([["09:00", "10:00"]], [tres])).toEqual({
      estados: ["correcta"],
      intervalos: [],
    });
  });

  it("a day without an entry, or with unreadable data, is out of range and adds nothing", () => {
    expect(revisar([["09:00", "10:00"]], [])).toEqual({
      estados: ["fueraDeRango"],
      intervalos: [],
    });
    const roto = { dia: "x", hora1: "08:00", hora2: "12:00" };
    expect(revisar([["09:00", "10:00"]], [roto])).toEqual({
      estados: ["fueraDeRango"],
      intervalos: [],
    });
    const hora = { dia: "1", hora1: "8h", hora2: "12:00" };
    expect(revisar([["09:00", "10:00"]], [hora])).toEqual({
      estados: ["fueraDeRango"],
      intervalos: [],
    });
  });

  it("a line over three days gives one piece per day at its own times", () => {
    // The line runs from the 4th at 08:00 to the 6th at 10:00. It is not treated as one block
    // through the nights: each day gets 08:00-10:00.
    const piezas = obtenerHorasEstado([m("08:00")], [dayjs("2024-03-06T10:00")], [LUNES]);
    expect(piezas.map((p) => `${p.start.format("DD HH:mm")}-${p.end.format("DD HH:mm")}`)).toEqual([
      "04 08:00-04 10:00",
      "05 08:00-05 10:00",
      "06 08:00-06 10:00",
    ]);
  });

  // The first call covers the morning and leaves 14:00-18:00 open. The second has a piece but no
  // schedule, so no stretch; the third has no lines, so no piece.
  it("opens the dialog only with both a piece and an uncovered stretch", () => {
    expect(revisarHorario([m("08:00")], [m("12:00")], [LUNES]).mostrar).toBe(true);
    expect(revisarHorario([m("08:00")], [m("12:00")], []).mostrar).toBe(false);
    expect(revisarHorario([], [], [LUNES]).mostrar).toBe(false);
  });
});

describe("entries of the hours list", () => {
  const iv = (dia: string, a: string, b: string) => ({
    start: dayjs(`${dia}T${a}`),
    end: dayjs(`${dia}T${b}`),
  });

  // The piece rated "correcta" is left out, and the one crossing midnight stays whole. The 5th
  // precedes the 4th because its stretch was given first, and its own stretches keep their given
  // order, 17:30 before 12:00.
  it("lists only pieces outside, then days in order of first occurrence", () => {
    const piezas = [
      { start: m("09:00"), end: m("10:00"), estado: "correcta" as const },
      {
        start: dayjs("2024-03-04T22:00"),
        end: dayjs("2024-03-05T01:30"),
        estado: "fueraDeRango" as const,
      },
    ];
    const entradas = entradasHorario(piezas, [
      iv("2024-03-05", "17:30", "18:00"),
      iv("2024-03-04", "08:00", "09:00"),
      iv("2024-03-05", "12:00", "13:00"),
    ]);
    expect(
      entradas.map((e) =>
        e.type === "horaEstado"
          ? `${e.start.format("YYYY-MM-DD HH:mm")} - ${e.end.format("HH:mm")}`
          : `${e.fecha.format("YYYY-MM-DD")}: ${tramos(e.intervalos).join(", ")}`,
      ),
    ).toEqual([
      "2024-03-04 22:00 - 01:30",
      "2024-03-05: 17:30-18:00, 12:00-13:00",
      "2024-03-04: 08:00-09:00",
    ]);
    expect(entradasHorario([], [])).toEqual([]);
  });
});
