/*
 * Table-driven checks of the customer form rules, all on pure functions: the validators give a
 * message or undefined, and the empty form serves as the base for the whole-form and ticket cases.
 */
import { describe, expect, it } from "vitest";
import {
  filtrarEntrada,
  FORM_CLIENTE_VACIO,
  ticketDesdeForm,
  validarCliente,
  validarIdentificacion,
  validarTelefonoOpcional,
} from "./info_cliente_reglas";

describe("customer step checks", () => {
  // Only the length is compared, so thirteen letters pass as type "04"; "06" has no length rule,
  // but an empty text fails before the type is looked at.
  it.each([
    ["04", "", "* Campo obligatorio"],
    ["04", "179001234500", "El RUC debe tener 13 dígitos"],
    ["04", "1790012345001", undefined],
    ["05", "171234567", "La cédula debe tener 10 dígitos"],
    ["05", "1712345678", undefined],
    ["06", "AB123", undefined],
    ["04", "ABCDEFGHIJKLM", undefined],
  ])("type %s with %j", (tipo, texto, mensaje) => {
    expect(validarIdentificacion(tipo, texto)).toBe(mensaje);
  });

  it("lets the landline have up to 10 digits", () => {
    expect(validarTelefonoOpcional("")).toBeUndefined();
    expect(validarTelefonoOpcional("0223456789")).toBeUndefined();
    expect(validarTelefonoOpcional("02234567891")).toBe("No puede tener más de 10 dígitos");
  });

  it("asks for province and canton but not the parish", () => {
    const errores = validarCliente(FORM_CLIENTE_VACIO);
    expect(errores.provincia).toBe("* Obligatorio");
    expect(errores.canton).toBe("* Obligatorio");
    expect(Object.keys(errores)).not.toContain("idParroquia");
  });

  it("sends no parish as null", () => {
    const ticket = ticketDesdeForm({
      ...FORM_CLIENTE_VACIO,
      lugar: { idProvincia: 17, idCanton: 1701 },
    });
    expect(ticket.idParroquiaCliente).toBeUndefined();
  });
});

describe("digits typed into the identity number", () => {
  it.each([
    ["", "12a", "12"],
    ["ABC", "ABC1x", "ABC1"],
    ["1234", "12a34", "1234"],
    ["ABC", "AB", "AB"],
  ])("%j becoming %j keeps %j", (anterior, nuevo, resultado) => {
    // From "1234" to "12a34" the shared start "12" and end "34" are set aside and only "a" meets
    // the pattern; the letters of "ABC" survive because they lie outside the edit.
    expect(filtrarEntrada(anterior, nuevo, /[0-9]/)).toBe(resultado);
  });
});
