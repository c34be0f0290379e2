import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { adicionObservacion } from "./modal_observacion";
import { validarPausa } from "./modal_pausar_tarea";
import { FIN_ANTES_DEL_INICIO, horaEnvio, validarReprogramar } from "./modal_reprogramar_tarea";

describe("the observation's addition", () => {
  it.each([
    [
      "after an earlier one, set off by a blank",
      "Revisar router",
      "cliente ausente",
      " cliente ausente",
    ],
    ["already starting with a blank", "Revisar router", " cliente ausente", " cliente ausente"],
    ["starting with a line break", "Revisar router", "\ncliente ausente", "\ncliente ausente"],
    ["without an earlier one, as typed", "", "cliente ausente", "cliente ausente"],
    ["one blank", "Revisar router", " ", undefined],
    ["blanks and line breaks only", "Revisar router", "  \n ", undefined],
    ["nothing", "", "", undefined],
  ])("%s", (_, anterior, texto, adicion) => {
    expect(adicionObservacion(anterior, texto)).toBe(adicion);
  });
});

describe("the pause and finish checks", () => {
  it.each([
    ["pause with nothing", "", "", true, { avance: "* Obligatorio", comentarios: "* Obligatorio" }],
    ["finish without comments", "100", "", false, {}],
    ["a progress over 100", "150", "Listo", true, { avance: "Debe estar entre 0 y 100" }],
    ["leading zeros", "007", "Listo", true, {}],
    ["zero", "0", "Listo", true, {}],
  ])("%s", (_, avance, comentarios, pausar, errores) => {
    expect(validarPausa(avance, comentarios, pausar)).toEqual(errores);
  });
});

describe("the reschedule checks", () => {
  const base = {
    justificacion: "Cliente ausente",
    fechaInicio: dayjs("2024-05-13"),
    horaInicio: "7",
    minutosInicio: "5",
    fechaFin: dayjs("2024-05-13"),
    horaFin: "09",
    minutosFin: "00",
  };

  it("sends hours and minutes as two digits each", () => {
    expect(horaEnvio("7", "5")).toBe("07:05:00");
    expect(horaEnvio("07", "05")).toBe("07:05:00");
  });

  it.each([
    ["a valid rescheduling", {}, {}],
    [
      "no justification",
      { justificacion: "" },
      { justificacion: "Por favor ingresa una Justificación" },
    ],
    ["hour 24", { horaInicio: "24" }, { horaInicio: "Formato" }],
    ["minutes 60", { minutosFin: "60" }, { minutosFin: "Formato" }],
    [
      "three digits",
      { minutosInicio: "007", horaFin: "007" },
      { minutosInicio: "Formato", horaFin: "Formato" },
    ],
    ["empty times", { horaInicio: "", minutosFin: "" }, { horaInicio: "*", minutosFin: "*" }],
    [
      "an end before the start on the day",
      { horaFin: "7", minutosFin: "4" },
      { fechaFin: FIN_ANTES_DEL_INICIO },
    ],
    [
      "an end day before the start day",
      { fechaFin: dayjs("2024-05-12"), horaFin: "23" },
      { fechaFin: FIN_ANTES_DEL_INICIO },
    ],
    ["an end equal to the start", { horaFin: "07", minutosFin: "05" }, {}],
  ])("%s", (_, cambio, errores) => {
    expect(validarReprogramar({ ...base, ...cambio })).toEqual(errores);
  });
});
