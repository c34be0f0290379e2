/*
 * Checks the pure rules behind the solve dialog: its buttons, its delay section, and how its time
 * fields are filtered and joined. Nothing is rendered and the session is not read, because the
 * rules accept the privilege check as a parameter. Buttons and section are tested on the same
 * case, since the approve and reject buttons appear only where the section does.
 */
import { describe, expect, it } from "vitest";
import {
  botonesSolucion,
  muestraRetraso,
  textoDeTiempo,
  tiempoConcedido,
  type BotonSolucion,
} from "./reglas_solucionar";

/**
 * Each of the first three names carries the letter of the kind it administers, so [P] on an "S"
 * ticket reads as a cash administrator facing a support ticket. The texts are written out, not
 * imported, so a changed constant makes the rows that need it fail.
 */
const S = "AdministrarTicketsSoporte";
const P = "AdministrarTicketsCaja";
const M = "AdministrarTicketsVenta";
const G = "AdministrarTicketsGeneral";
/**
 * The order counts, because toEqual compares arrays position by position.
 */
const DECIDIR: BotonSolucion[] = ["AprobarRetraso", "RechazarRetraso"];

describe("solve dialog buttons", () => {
  // Example: a sales ticket solved and rejected with "0:30:00" left gets "Guardar", as the time
  // has no leading minus; it gets no decision buttons, as the delay is already decided, and it
  // keeps the section, as it was not approved. In state "g" the "Guardar" button stays even when
  // the time is negative.
  it.each<
    [string, string[], string, string, boolean | undefined, string, BotonSolucion[], boolean]
  >([
    // privileges, kind, state, decision, re-entry time -> buttons, delay section
    [
      "cash desk, generated, no privilege",
      [],
      "P",
      "g",
      undefined,
      "",
      ["Guardar", "SolucionarPago"],
      false,
    ],
    ["support, generated, no privilege", [], "S", "g", undefined, "", ["Guardar"], false],
    [
      "support, generated, its admin",
      [S],
      "S",
      "g",
      undefined,
      "",
      ["Guardar", "SolucionarSoporte"],
      false,
    ],
    ["sales, generated, its admin", [M], "M", "g", undefined, "", ["Guardar"], false],
    ["unknown kind, generated", [], "X", "g", undefined, "", ["Guardar"], false],
    ["cash desk solved, undecided, its admin", [P], "P", "s", undefined, "", DECIDIR, true],
    ["cash desk solved, undecided, support admin", [S], "P", "s", undefined, "", DECIDIR, true],
    ["support solved, undecided, cash admin", [P], "S", "s", undefined, "", [], false],
    ["sales solved, undecided, cash admin", [P], "M", "s", undefined, "", [], false],
    ["sales solved, undecided, its admin", [M], "M", "s", undefined, "", DECIDIR, true],
    ["support solved, undecided, its admin", [S], "S", "s", undefined, "", DECIDIR, true],
    ["solved, undecided, general admin alone", [G], "P", "s", undefined, "", [], false],
    ["support solved, approved, its admin", [S], "S", "s", true, "", [], true],
    ["cash desk solved, approved, its admin", [P], "P", "s", true, "", [], false],
    ["sales solved, rejected, its admin", [M], "M", "s", false, "0:30:00", ["Guardar"], true],
    ["support solved, rejected, re-entry open", [S], "S", "s", false, "1:00:00", ["Guardar"], true],
    ["support solved, rejected, re-entry over", [S], "S", "s", false, "-0:10:00", [], true],
    [
      "cash desk generated, rejected, re-entry over",
      [],
      "P",
      "g",
      false,
      "-1:00:00",
      ["Guardar", "SolucionarPago"],
      false,
    ],
    ["support handled, every privilege", [G, S, P, M], "S", "p", undefined, "", [], false],
  ])(
    "%s",
    (
      _caso,
      privilegios,
      tipoTicket,
      estado,
      aprobarRetraso,
      tiempoReingresoMotivo,
      botones,
      seccion,
    ) => {
      const caso = { tipoTicket, estado, aprobarRetraso, tiempoReingresoMotivo };
      // Takes the place of hasPrivilege, the default that would consult the session.
      const tiene = (p: string) => privilegios.includes(p);
      expect(botonesSolucion(caso, tiene)).toEqual(botones);
      expect(muestraRetraso(caso, tiene)).toBe(seccion);
    },
  );
});

describe("granted delay time", () => {
  // Padding only ever adds digits: "5" becomes "05" and an empty field "00", while "123" hours
  // pass unshortened.
  it.each([
    [["2", "5", ""], "02:05:00"],
    [["", "", ""], "00:00:00"],
    [["00", "00", "00"], "00:00:00"],
    [["123", "0", "59"], "123:00:59"],
  ])("the fields %j are sent as %s", ([h, m, s], enviado) => {
    expect(tiempoConcedido(h, m, s)).toBe(enviado);
  });

  // The limit is applied to the number but the text is what is kept: "075" counts as 75, over 59,
  // so the earlier "07" stays. Hours have no limit, and a cleared field stays empty instead of
  // falling back to the earlier "4".
  it.each([
    ["5x", "", 59, "5"],
    ["59", "5", 59, "59"],
    ["60", "6", 59, "6"],
    ["075", "07", 59, "07"],
    ["999", "99", undefined, "999"],
    ["", "4", 59, ""],
  ])("typing %j over %j (at most %s) keeps %j", (typed, anterior, maximo, kept) => {
    expect(textoDeTiempo(typed, anterior, maximo)).toBe(kept);
  });
});
