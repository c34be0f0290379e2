import type { MensajeError } from "../../models/app/mensaje_error";
import type { RespuestaInsertarTicket } from "../../models/tickets/ticket_nuevo";
import { appNavigator } from "../../platform/navigator";
import type { Slot } from "../../providers/core/service";
import type { TicketsProvider } from "../../providers/tickets/tickets_provider";
import { modalMensaje } from "../common/dialogs";

/** The success box of a new ticket: "OK" opens the generated tickets above it. */
function showMsg(texto: string): void {
  void modalMensaje(texto, {
    dismissible: false,
    onOk: () => appNavigator.push("/tickets/generados"),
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
function mensajeSinRespuesta(error: unknown): string {
  console.debug("Error: ", error instanceof Error ? error.message : error);
  return NO_CREADO + " Verifique en Tickets Generados antes de intentarlo de nuevo.";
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
): Promise<void> {
  try {
    await enviar();
    if (provider.isDisposed) return;
    if (slot.error) showMsgError(mensajeRechazo(slot.error));
    else showMsg(exito(slot.result?.ticket));
  } catch (error) {
    if (!provider.isDisposed) showMsgError(mensajeSinRespuesta(error));
  }
}
