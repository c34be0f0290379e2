import type { MensajeError } from "../../models/app/mensaje_error";
import type { Slot } from "../../providers/core/service";
import { modalMensaje } from "../common/dialogs";
import { mensajeDeEstado, mensajeDeFallo } from "../../utils/fallos";
import { getJson } from "../../utils/request";

export const MSG_GUARDADO = "Datos Guardados con éxito. ";

export type Envio<T> = { ok: true; valor: T } | { ok: false; mensaje: string };

/**
 * Runs one write of the planning dialogs and tells what to show: success is an empty error slot;
 * an error record shows its "message", and a write without an answer, or an error without a
 * message, the shared failure text.
 */
export async function enviar<T>(
  slot: Slot<T>,
  escribir: () => Promise<T | MensajeError>,
): Promise<Envio<T | undefined>> {
  try {
    await escribir();
  } catch (error) {
    return { ok: false, mensaje: mensajeDeFallo(error) };
  }
  const error = slot.error;
  if (error === undefined) return { ok: true, valor: slot.result };
  return {
    ok: false,
    mensaje: error.message ?? mensajeDeEstado(error.status),
  };
}

/** A message of the planning dialogs: only its "OK" closes it. */
export function mensajePlan(texto: string, onOk?: () => void): Promise<unknown> {
  return modalMensaje(texto, { dismissible: false, onOk });
}

/**
 * A read that a planning screen or dialog sends itself: the decoded 200 answer, or undefined for
 * another status, no answer or an unreadable body (printed), so no busy mark outlives it.
 */
export async function leer<T>(url: string, decode: (json: unknown) => T): Promise<T | undefined> {
  try {
    const answer = await getJson(url);
    return answer.status === 200 ? decode(answer.json) : undefined;
  } catch (error) {
    console.error("Error: ", error);
    return undefined;
  }
}
