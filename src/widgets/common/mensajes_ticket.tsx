import type { MensajeError } from "../../models/app/mensaje_error";
import type { RespuestaInsertarTicket } from "../../models/tickets/ticket_nuevo";
import { appNavigator } from "../../platform/navigator";
import type { Slot } from "../../providers/core/service";
import type { TicketsProvider } from "../../providers/tickets/tickets_provider";
import { modalMensaje } from "./dialogs";

/** Where a new ticket leads: the list its success box opens, and what a lost answer adds. */
export interface DestinoTicket {
  ruta: string;
  avisoSinRespuesta: string;
}

/** The help desk's new tickets are followed in the generated tickets. */
export const DESTINO_GENERADOS: DestinoTicket = {
  ruta: "/tickets/generados",
  avisoSinRespuesta: " Verifique en Tickets Generados antes de intentarlo de nuevo.",
};

/** The success box of a new ticket: "OK" opens the destination's list above it. */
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

const NO_CREADO = "No se pudo generar el ticket.";

/** What the user is told when the service refused the ticket. */
function mensajeRechazo(error: MensajeError): string {
  return error.message ?? NO_CREADO;
}

/** What the user is told when the save got no readable answer: the ticket may not exist. */
function mensajeSinRespuesta(error: unknown, aviso: string): string {
  console.debug("Error: ", error instanceof Error ? error.message : error);
  return NO_CREADO + aviso;
}

/**
 * Sends a new ticket and tells the user how it went: the number of the new ticket, the
 * service's reason for refusing it, or that no answer came. A dialog closed meanwhile is told
 * nothing.
 */
export async function enviarTicket(
  provider: TicketsProvider,
  enviar: () => Promise<unknown>,
  slot: Slot<RespuestaInsertarTicket>,
  exito: (ticket: string | undefined) => string,
  destino: DestinoTicket = DESTINO_GENERADOS,
): Promise<void> {
  try {
    await enviar();
    if (provider.isDisposed) return;
    if (slot.error) showMsgError(mensajeRechazo(slot.error));
    else showMsg(exito(slot.result?.ticket), destino.ruta);
  } catch (error) {
    if (!provider.isDisposed) showMsgError(mensajeSinRespuesta(error, destino.avisoSinRespuesta));
  }
}
