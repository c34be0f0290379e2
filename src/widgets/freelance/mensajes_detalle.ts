import { modalMensaje } from "../common/dialogs";
import { abrirListaNueva } from "./lista_nueva";

/** The service detail's success message; its "OK" opens a fresh list above the dialog. */
export function showMsg(): void {
  void modalMensaje("Datos guardados con éxito.", { dismissible: false, onOk: abrirListaNueva });
}

/** The service detail's failure message; its "OK" closes the message only. */
export function showMsgError(mensaje: string): void {
  void modalMensaje(mensaje, { dismissible: false });
}
