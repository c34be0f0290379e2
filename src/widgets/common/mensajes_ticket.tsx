import type { RespuestaInsertarTicket } from "../../models/tickets/ticket_nuevo";
import { appNavigator } from "../../platform/navigator";
import type { ChangeNotifier } from "../../platform/notifier";
import type { Slot } from "../../providers/core/service";
import { mensajeDeFallo } from "../../utils/fallos";
import { modalMensaje } from "./dialogs";

/**
 * Where a save leads: the list its success box opens, what the user is told when the service
 * refused without a reason, and, where the list has its own words for it, when no readable answer
 * came (the shared failure sentence otherwise).
 */
export interface DestinoTicket {
  ruta: string;
  sinGuardar: string;
  sinRespuesta?: string;
}

const NO_CREADO = "No se pudo generar el ticket.";

/** The help desk's new tickets are followed in the generated tickets. */
export const DESTINO_GENERADOS: DestinoTicket = {
  ruta: "/tickets/generados",
  sinGuardar: NO_CREADO,
  sinRespuesta: NO_CREADO + " Verifique en Tickets Generados antes de intentarlo de nuevo.",
};

/** The success box of a save: "OK" opens the destination's list above it. */
function showMsg(texto: string, ruta: string): void {
  void modalMensaje(texto, {
    dismissible: false,
    onOk: () => appNavigator.push(ruta),
  });
}

/** The box of a refused or failed save: "OK" returns to the form as it was. */
function showMsgError(texto: string): void {
  void modalMensaje(texto, { dismissible: false });
}

/**
 * Sends a save and tells the user how it went: the success text, the service's reason for
 * refusing it, or that no answer came. A dialog closed meanwhile is told nothing.
 */
export async function enviarYAvisar<T>(
  provider: ChangeNotifier,
  enviar: () => Promise<unknown>,
  slot: Slot<T>,
  exito: (result: T | undefined) => string,
  destino: DestinoTicket,
): Promise<void> {
  try {
    await enviar();
    if (provider.isDisposed) return;
    if (slot.error) showMsgError(slot.error.message ?? destino.sinGuardar);
    else showMsg(exito(slot.result), destino.ruta);
  } catch (error) {
    console.debug("Error: ", error instanceof Error ? error.message : error);
    if (provider.isDisposed) return;
    showMsgError(destino.sinRespuesta ?? mensajeDeFallo(error));
  }
}

/** Sends a new ticket; its success text names the new ticket's number. */
export function enviarTicket(
  provider: ChangeNotifier,
  enviar: () => Promise<unknown>,
  slot: Slot<RespuestaInsertarTicket>,
  exito: (ticket: string | undefined) => string,
  destino: DestinoTicket = DESTINO_GENERADOS,
): Promise<void> {
  return enviarYAvisar(provider, enviar, slot, (r) => exito(r?.ticket), destino);
}
