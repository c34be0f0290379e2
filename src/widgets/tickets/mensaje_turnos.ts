import { appNavigator } from "../../platform/navigator";
import { modalMensaje } from "../common/dialogs";

/**
 * The message after a change to the shifts: its "OK" opens a fresh shifts screen above it,
 * which reads the list again; the message and what opened it stay beneath.
 */
export function mensajeAbreTurnos(texto: string): void {
  void modalMensaje(texto, {
    dismissible: false,
    onOk: () => appNavigator.push("/tickets/turnos"),
  });
}
