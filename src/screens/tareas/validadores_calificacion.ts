/**
 * The grade-band validators: a message under the field, or undefined when the text passes.
 * A text that is no number at all (a lone ".") counts as missing.
 */

function numero(texto: string | undefined): number | undefined {
  if (texto === undefined || texto.trim() === "") return undefined;
  const valor = Number(texto);
  return Number.isFinite(valor) ? valor : undefined;
}

/** A percentage from 0 to 100, whole or decimal. */
export function validarCampo(texto: string | undefined): string | undefined {
  const valor = numero(texto);
  if (valor === undefined) return "*";
  if (valor > 100) return "Debe ser menor o igual a 100";
  if (valor < 0) return "Debe ser mayor o igual a 0";
  return undefined;
}

/** A grade from 0 to 10, fractions included. */
export function validarCalificacion(texto: string | undefined): string | undefined {
  const valor = numero(texto);
  if (valor === undefined) return "*";
  if (valor < 0 || valor > 10) return "num";
  return undefined;
}

/** What a percentage field keeps of a typed text: digits and at most one point. */
export function filtrarPorcentaje(texto: string): string {
  let punto = false;
  let out = "";
  for (const ch of texto) {
    if (ch >= "0" && ch <= "9") out += ch;
    else if (ch === "." && !punto) {
      punto = true;
      out += ch;
    }
  }
  return out;
}

/** A band value as the table shows it: a whole value with ".0", an absent one as "null". */
export function textoValor(valor: number | undefined): string {
  if (valor === undefined) return "null";
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}
