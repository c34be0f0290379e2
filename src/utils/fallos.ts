import { mensajeDe, type MensajeError } from "../models/app/mensaje_error";
import { DecodeError, isJsonObject } from "../models/core/record";
import { EstadoSinRegistro, FalloDeConexion, RespuestaIlegible } from "./request";

/**
 * What the user is told when a request fails. The service's error record speaks for itself; every
 * other failure gets one short Spanish sentence by kind, never the browser's own wording, which is
 * English in most browsers and differs between them.
 */

const PUEDE_HABERSE_GUARDADO =
  "Es posible que los datos se hayan guardado: verifíquelo antes de intentarlo de nuevo.";

export const SIN_CONEXION =
  "No se pudo conectar con el servicio. Revise la conexión e inténtelo de nuevo.";
export const SIN_RESPUESTA_ESCRITURA = `No se obtuvo respuesta del servicio. ${PUEDE_HABERSE_GUARDADO}`;
export const RESPUESTA_ILEGIBLE = "La respuesta del servicio no se pudo leer. Inténtelo de nuevo.";
export const RESPUESTA_ILEGIBLE_ESCRITURA = `La respuesta del servicio no se pudo leer. ${PUEDE_HABERSE_GUARDADO}`;
export const FALLO_INESPERADO = "Ocurrió un error inesperado. Inténtelo de nuevo.";

/** A status other than 200 that came without an error record, or a record without a message. */
export function mensajeDeEstado(status: number | undefined): string {
  const estado = status === undefined ? "" : ` con el estado ${status}`;
  return `El servicio respondió${estado} sin indicar el motivo. Inténtelo de nuevo.`;
}

export interface OpcionesFallo {
  /**
   * Whether the request was a save; left out, the request's method says it. Only the sign-in, a
   * PUT that stores nothing, says false.
   */
  escritura?: boolean;
}

function esRegistro(error: unknown): error is MensajeError {
  return isJsonObject(error) && !(error instanceof Error);
}

const esEscritura = (method: string | undefined) => method !== undefined && method !== "GET";

/**
 * The sentence shown for a failed request: an error record's "message" as it comes (see
 * `mensajeDe`), or ours. Anything else thrown is a fault of the client's own, told as such.
 */
export function mensajeDeFallo(error: unknown, opciones: OpcionesFallo = {}): string {
  if (esRegistro(error)) return mensajeDe(error);
  if (error instanceof EstadoSinRegistro) return mensajeDeEstado(error.status);
  const escritura =
    opciones.escritura ??
    ((error instanceof FalloDeConexion || error instanceof RespuestaIlegible) &&
      esEscritura(error.method));
  if (error instanceof FalloDeConexion) return escritura ? SIN_RESPUESTA_ESCRITURA : SIN_CONEXION;
  if (error instanceof DecodeError)
    return escritura ? RESPUESTA_ILEGIBLE_ESCRITURA : RESPUESTA_ILEGIBLE;
  return FALLO_INESPERADO;
}
