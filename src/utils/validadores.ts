import { validarHora, validarMinutos } from "./funciones";

/*
 * The field checks every form shares. Each takes the field's current value and gives the
 * message to show beneath it, or undefined when the value passes. Blanks are not trimmed:
 * lengths count the characters as typed.
 */

const OBLIGATORIO = "* Obligatorio";
const CELULAR_INVALIDO = "Debe tener 10 dígitos";
const DIGITOS_CELULAR = 10;

const largo = (texto: string) => [...texto].length;

export function validarObligatorio(texto: string | null | undefined): string | undefined {
  return texto ? undefined : OBLIGATORIO;
}

export function validarNoVacio(texto: string): string | undefined {
  return texto === "" ? OBLIGATORIO : undefined;
}

/** Any chosen value passes, 0 and false included; only the absence of a choice fails. */
export function validarSeleccion(valor: unknown): string | undefined {
  return valor === undefined || valor === null ? OBLIGATORIO : undefined;
}

/** The address may stand anywhere in the text: the pattern is deliberately not anchored. */
const CORREO = /\S+@\S+\.\S+/;

export function validarCorreo(texto: string): string | undefined {
  if (texto === "") return OBLIGATORIO;
  return CORREO.test(texto) ? undefined : "Ingrese un correo válido";
}

export function validarCelular(texto: string): string | undefined {
  if (texto === "") return OBLIGATORIO;
  return largo(texto) === DIGITOS_CELULAR ? undefined : CELULAR_INVALIDO;
}

/** An optional number is refused only when it is too long: a shorter one is let through. */
export function validarCelularOpcional(texto: string): string | undefined {
  return largo(texto) > DIGITOS_CELULAR ? CELULAR_INVALIDO : undefined;
}

/** The required text of the plan dialogs (template description, passwords, rejection reason). */
export function validarCampoObligatorio(texto: string): string | undefined {
  return texto === "" ? "*Campo obligatorio" : undefined;
}

/** An hour field of a plan line: "*" when empty, "Formato" outside 0 to 23. */
export function validarCampoHora(texto: string | undefined): string | undefined {
  if (!texto) return "*";
  return validarHora(texto) ? undefined : "Formato";
}

/** A minutes field of a plan line: "*" when empty, "Formato" outside 0 to 59. */
export function validarCampoMinutos(texto: string | undefined): string | undefined {
  if (!texto) return "*";
  return validarMinutos(texto) ? undefined : "Formato";
}
