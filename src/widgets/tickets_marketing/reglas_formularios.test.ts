/*
 * Checks the form rules and option builders as plain functions, without rendering a dialog. The
 * validation cases each change one valid base form and compare the whole error object, so an
 * unexpected extra message fails them too.
 */
import { describe, expect, it } from "vitest";
import { opcionesUbicacion } from "../common/opciones_ubicacion";
import { opcionesEstado } from "./estados";
import { esEstadoDeCierre, validarSolucion, type FormSolucion } from "./reglas_formularios";

/**
 * Must pass every check by itself, because each case below only overrides some fields. The two
 * blanks in the observation are deliberate input for the first case.
 */
const valido: FormSolucion = {
  provincia: "PICHINCHA",
  canton: "QUITO",
  razonSocial: "ANA",
  celularUno: "0991234567",
  estado: "e",
  observacion: "  ",
};

describe("the close dialog's checks", () => {
  it.each<[string, Partial<FormSolucion>, boolean, object]>([
    ["passes blanks in the observation", {}, true, {}],
    [
      "asks a state where one is offered",
      { estado: "" },
      true,
      { estado: "Este campo es obligatorio" },
    ],
    ["asks none where it is not offered", { estado: undefined }, false, {}],
    [
      "holds the shown data to their checks",
      { razonSocial: "", celularUno: "099123456", canton: "", observacion: "" },
      true,
      {
        razonSocial: "* Obligatorio",
        celularUno: "Debe tener 10 dígitos",
        canton: "* Obligatorio",
        observacion: "* Obligatorio",
      },
    ],
  ])("%s", (_caso, cambio, conEstado, errores) => {
    // The spread lets an explicit undefined override the base, which is how the third case removes
    // the state "e".
    expect(validarSolucion({ ...valido, ...cambio }, conEstado)).toEqual(errores);
  });

  it("offers only the closing states", () => {
    // The "x" stands for a code the rule does not list: it is accepted, since the rule names the
    // excluded states.
    const estados = ["FFFFFF", "g", "l", "e", "d", "s", "p", "f", "x"];
    expect(estados.filter(esEstadoDeCierre)).toEqual(["e", "d", "s", "x"]);
  });
});

describe("drop-down entries without their label", () => {
  it("show a state's code and a place's id", () => {
    // The entry without a state is dropped, as it would have no value to select.
    expect(
      opcionesEstado([{ estado: "e" }, { estado: "d", estadoTxt: "No contesta" }, {}]),
    ).toEqual([
      { value: "e", label: "e" },
      { value: "d", label: "No contesta" },
    ]);
    expect(
      opcionesUbicacion([{ idUbicacion: 17 }, { idUbicacion: 9, ubicacion: "GUAYAS" }]),
    ).toEqual([
      { value: 17, label: "17" },
      { value: 9, label: "GUAYAS" },
    ]);
  });
});
