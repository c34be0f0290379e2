import { appNavigator } from "../../platform/navigator";
import { modalMensaje } from "../common/dialogs";

export const GUARDADO = "Datos Guardados con éxito. ";

/**
 * The success message of a save: its "OK" opens a fresh copy of the list screen above it, which
 * loads again; the message and the dialog stay beneath the new page.
 */
export function mensajeGuardado(ruta: string): void {
  void modalMensaje(GUARDADO, { dismissible: false, onOk: () => appNavigator.push(ruta) });
}

/** A refused or failed save: "OK" closes the message and leaves the dialog as it was. */
export function mensajeFallo(texto: string): void {
  void modalMensaje(texto, { dismissible: false });
}
