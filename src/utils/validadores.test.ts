import { describe, expect, it } from "vitest";
import {
  validarCampoHora,
  validarCampoMinutos,
  validarCampoObligatorio,
  validarCelular,
  validarCelularOpcional,
  validarCorreo,
  validarNoVacio,
  validarObligatorio,
  validarSeleccion,
} from "./validadores";

const OBLIGATORIO = "* Obligatorio";
const DIEZ_DIGITOS = "Debe tener 10 dígitos";
const CORREO = "Ingrese un correo válido";

describe("form validators", () => {
  it.each([
    [validarObligatorio, undefined, OBLIGATORIO],
    [validarObligatorio, null, OBLIGATORIO],
    [validarObligatorio, "", OBLIGATORIO],
    [validarObligatorio, " ", undefined],
    [validarObligatorio, "Quito", undefined],
    [validarNoVacio, "", OBLIGATORIO],
    [validarNoVacio, " ", undefined],
    [validarSeleccion, undefined, OBLIGATORIO],
    [validarSeleccion, null, OBLIGATORIO],
    [validarSeleccion, 0, undefined],
    [validarSeleccion, false, undefined],
    [validarSeleccion, "", undefined],
    [validarCorreo, "", OBLIGATORIO],
    [validarCorreo, "ana@correo", CORREO],
    [validarCorreo, "ana.perez@correo", CORREO],
    [validarCorreo, "@correo.ec", CORREO],
    [validarCorreo, "ana @correo.ec", CORREO],
    [validarCorreo, "ana@correo.ec", undefined],
    [validarCorreo, "  ana@correo.ec  ", undefined],
    [validarCorreo, "escriba a ana@correo.ec hoy", undefined],
    [validarCelular, "", OBLIGATORIO],
    [validarCelular, "099123456", DIEZ_DIGITOS],
    [validarCelular, "0991234567", undefined],
    [validarCelular, "09912345678", DIEZ_DIGITOS],
    [validarCelular, "          ", undefined],
    [validarCelularOpcional, "", undefined],
    [validarCelularOpcional, "09912", undefined],
    [validarCelularOpcional, "0991234567", undefined],
    [validarCelularOpcional, "09912345678", DIEZ_DIGITOS],
  ] as const)("%o(%j) gives %j", (validar, valor, mensaje) => {
    expect((validar as (v: unknown) => string | undefined)(valor)).toBe(mensaje);
  });
});

describe("plan line and signing validators", () => {
  it.each([
    [validarCampoHora, "", "*"],
    [validarCampoHora, "7", undefined],
    [validarCampoHora, "07", undefined],
    [validarCampoHora, "23", undefined],
    [validarCampoHora, "24", "Formato"],
    [validarCampoMinutos, "", "*"],
    [validarCampoMinutos, "5", undefined],
    [validarCampoMinutos, "59", undefined],
    [validarCampoMinutos, "60", "Formato"],
    [validarCampoObligatorio, "", "*Campo obligatorio"],
    [validarCampoObligatorio, "   ", undefined],
  ])("%o(%j) gives %j", (validar, texto, mensaje) => {
    expect(validar(texto)).toBe(mensaje);
  });
});
