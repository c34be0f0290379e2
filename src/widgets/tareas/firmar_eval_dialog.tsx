import {
  EvaluacionCalificar,
  type TareasEvaluacion,
} from "../../models/tareas/evaluacion_calificar_model";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { modalMensaje } from "../common/dialogs";
import { DialogoFirmar } from "../common/dialogo_firmar";
import { mensajeDeEstado, mensajeDeFallo } from "../../utils/fallos";

export interface Finalizacion {
  tareas: TareasEvaluacion[];
  /** The ids of the employee's plans that have ended. */
  planificaciones: number[];
  /**
   * After the success message's "OK": closes what lies above the evaluation list and opens a
   * new list with the sheet's filter in its place.
   */
  alTerminar: () => void;
}

function FirmarEvalDialog({ fin, close }: { fin: Finalizacion; close: () => void }) {
  const provider = useNotifier(crearTareasProvider);
  const firmar = async (clave: string) => {
    let texto: string;
    try {
      await provider.putEvaluacionCalificar(
        { tareas: fin.tareas, finalizar: true, clave, planificaciones: fin.planificaciones },
        EvaluacionCalificar,
      );
      const error = provider.evaluacionCalificar.error;
      if (error === undefined) {
        void modalMensaje("Datos Guardados con éxito. ", {
          dismissible: false,
          onOk: () => {
            appNavigator.pop(); // the message
            close();
            fin.alTerminar();
          },
        });
        return;
      }
      texto = error.message ?? mensajeDeEstado(error.status);
    } catch (error) {
      texto = mensajeDeFallo(error);
    }
    void modalMensaje(texto, { dismissible: false });
  };
  return <DialogoFirmar firmar={firmar} cancelar={close} />;
}

/** Opens "Firmar" for a finished evaluation; a tap outside does not close it. */
export function showFirmarEvaluacion(fin: Finalizacion): void {
  void appNavigator.showDialog((close) => <FirmarEvalDialog fin={fin} close={() => close()} />, {
    dismissible: false,
  });
}
