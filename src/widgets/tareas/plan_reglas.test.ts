/*
 * Pins the rules that decide who may edit, authorize, reject, sign or download a plan, together
 * with the texts and searches its dialogs use. The rules are plain functions, so the cases pass
 * literal values and need no rendering. In both the edit and review cases, rechazada has three
 * states: undefined is not reviewed, true is rejected and false is authorized.
 */
import { describe, expect, it } from "vitest";
import { duracion, etiquetaTipo, etiquetaTipoTicket, modulosDeTexto } from "./actividad_reglas";
import {
  botonesRevision,
  coincidePersona,
  estadoPlanTexto,
  idsDepartamentos,
  puedeEditarPlan,
} from "./plan_reglas";

describe("plan rows", () => {
  it.each([
    ["the evaluee, not reviewed", "ana", undefined, true],
    ["the evaluee, rejected", "ana", true, true],
    ["the evaluee, authorized", "ana", false, false],
    ["someone else's plan", "luis", undefined, false],
  ])("%s: Editar %s", (_, aliasEvaluado, rechazada, editar) => {
    expect(puedeEditarPlan({ aliasEvaluado, rechazada }, "ana")).toBe(editar);
  });

  it.each([
    [true, "Rechazada"],
    [false, "Autorizada"],
    [undefined, "Sin Autorizar/Rechazar"],
  ])("rechazada %s reads %s", (rechazada, texto) => {
    expect(estadoPlanTexto(rechazada)).toBe(texto);
  });
});

describe("activity rows", () => {
  it.each([
    [undefined, "Permanente"],
    [true, "Temporal"],
    [false, ""],
  ])("temp %s lasts %j", (temp, texto) => expect(duracion(temp)).toBe(texto));

  it("labels kinds and ticket departments, empty when unknown", () => {
    expect([
      etiquetaTipo("a"),
      etiquetaTipo("e"),
      etiquetaTipo("x"),
      etiquetaTipo(undefined),
    ]).toEqual(["Asesoría", "Específica", "", ""]);
    expect([
      etiquetaTipoTicket("S"),
      etiquetaTipoTicket("T"),
      etiquetaTipoTicket(undefined),
    ]).toEqual(["Soporte", "", ""]);
  });

  // The result follows the loaded list, not the text: Ventas comes first although the text names
  // it second. Spaces around a name are ignored, and Retirado drops out because no loaded module
  // has that name.
  it("preselects the loaded modules an activity names, in the loaded order", () => {
    const modulos = [{ des: "Ventas" }, { des: "Cobranzas" }, { des: "Inventario" }];
    expect(modulosDeTexto(modulos, " Inventario ,Ventas, Retirado")).toEqual([
      { des: "Ventas" },
      { des: "Inventario" },
    ]);
    expect(modulosDeTexto(modulos, undefined)).toEqual([]);
  });
});

describe("plan dialogs' choices", () => {
  it("joins the departments' ids in their order", () => {
    expect(idsDepartamentos([{ idArea: 3 }, { idArea: 12 }])).toEqual([3, 12]);
  });

  it("finds people by alias, name or surname, ignoring case", () => {
    const ana = { alias: "APerez", nombre: "Ana", apellido: "Pérez Mora" };
    // Each text reaches a different field: "aper" the alias, "ANA" the name, "mora" the second
    // word of the surname; "luis" is in none.
    expect(["aper", "ANA", "mora", "luis"].map((t) => coincidePersona(ana, t))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // An absent alias or surname is searched as an empty text, so a partial record neither throws
    // nor blocks a match on the name.
    expect(coincidePersona({ nombre: "Ana" }, "an")).toBe(true);
  });
});

describe("the review's buttons", () => {
  // The evaluee's id is 7, so a signature list of "3" leaves their signature pending while "3,7"
  // already holds it.
  const plan = (rechazada: boolean | undefined, idFirmado: string | undefined) => ({
    alias: "pla",
    aliasEvaluado: "eva",
    idEmpleado: 7,
    rechazada,
    idFirmado,
  });
  // Names come out in the order botonesRevision declares its keys, and toEqual compares order, so
  // the expected lists must follow it.
  const activos = (b: ReturnType<typeof botonesRevision>) =>
    Object.entries(b)
      .filter(([, v]) => v)
      .map(([k]) => k);

  // An empty and an absent idFirmado both count as unsigned for autorizar, but only the empty text
  // hides descargar.
  it.each([
    ["pla", undefined, "", ["autorizar", "rechazar"]],
    ["pla", undefined, undefined, ["autorizar", "rechazar", "descargar"]],
    ["pla", undefined, "3", ["rechazar", "descargar"]],
    ["pla", false, "3", ["descargar"]],
    ["pla", true, "", []],
    ["eva", false, "3", ["firmar", "descargar"]],
    ["eva", false, "3,7", ["descargar"]],
    ["eva", false, "", ["firmar"]],
    ["eva", undefined, "", []],
    ["eva", true, "7", ["descargar"]],
    ["otro", false, "3", ["descargar"]],
  ])("%s, rechazada %s, idFirmado %j: %j", (usuario, rechazada, idFirmado, botones) => {
    expect(activos(botonesRevision(plan(rechazada, idFirmado), usuario))).toEqual(botones);
  });

  it("someone both planner and evaluee sees both roles' buttons", () => {
    const propio = { ...plan(false, "3"), aliasEvaluado: "pla" };
    expect(activos(botonesRevision(propio, "pla"))).toEqual(["firmar", "descargar"]);
  });
});
