import { useEffect, useReducer } from "react";
import { ChangeNotifier } from "../../platform/notifier";

/**
 * What the detail dialogs of a ticket share with the screen or dialog that opens them: the comment
 * being typed and the flags of "Guardar" and "Descargar". The opener owns it, so it outlives each
 * detail dialog (a comment typed in one is still there in the next).
 */
export class EstadoDetalle extends ChangeNotifier {
  textoComentario = "";
  guardarHabilitado = true;
  descargaHabilitada = true;

  cambiar(
    cambios: Partial<
      Pick<EstadoDetalle, "textoComentario" | "guardarHabilitado" | "descargaHabilitada">
    >,
  ): void {
    Object.assign(this, cambios);
    this.notifyListeners();
  }
}

/** Draws the calling component again whenever `notifier` notifies; it does not own it. */
export function useEscuchar(notifier: ChangeNotifier): void {
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.addListener(redibujar), [notifier]);
}
