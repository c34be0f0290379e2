import { mensajeDe, type MensajeError } from "../../models/app/mensaje_error";
import { appNavigator } from "../../platform/navigator";
import { modalMensaje } from "../common/dialogs";
import { mensajeDeFallo } from "../../utils/fallos";
import type { SemanaPanel } from "./dialogos_tarea";
import { PanelTareas } from "./panel_tareas";

/**
 * The end of a task dialog's save. Success: "Mensaje" whose "OK" opens the employee's week again
 * above the message and the dialog. A refusal or no readable answer: the dialog's error message,
 * which closes alone and leaves the dialog as it was.
 */
export async function terminarGuardado(
  guardar: () => Promise<unknown>,
  error: () => MensajeError | undefined,
  tituloError: "Error" | "Mensaje",
  semana: SemanaPanel,
): Promise<void> {
  try {
    await guardar();
  } catch (fallo) {
    void modalMensaje(mensajeDeFallo(fallo), {
      title: tituloError,
      dismissible: false,
    });
    return;
  }
  const rechazo = error();
  if (rechazo !== undefined) {
    void modalMensaje(mensajeDe(rechazo), { title: tituloError, dismissible: false });
    return;
  }
  void modalMensaje("Datos Guardados con éxito. ", {
    dismissible: false,
    onOk: () =>
      void appNavigator.pushPage(
        <PanelTareas
          fechaInicial={semana.fechaInicial}
          fechaFinal={semana.fechaFinal}
          aliasEmpleado={semana.aliasEmpleado}
        />,
        "calendario/tareas",
      ),
  });
}
