/*
 * Asks for the user's password and sends it with what is being signed. The shape of `Firma`
 * decides the request: one with `idTabla` signs a stored plan, the other creates the plan and
 * signs it in one step. Both end the same way, with a message and, on success, the plan list for
 * the given filter.
 */
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import {
  CrearPlanificacion,
  FirmarPlanificacion,
  type Recomendaciones,
} from "../../models/tareas/planificacion_acciones";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { DialogoFirmar } from "../common/dialogo_firmar";
import { enviar, mensajePlan, MSG_GUARDADO } from "./envio";
import { abrirPlanificacion } from "./planificacion_dialogos";

/** What is signed: a plan under review (`idTabla`), or a new plan signed by its evaluator. */
export type Firma =
  | { idTabla: number; recomendaciones?: Recomendaciones[]; filtro: FiltroPlanificacion }
  | { planificacion: CrearPlanificacion; filtro: FiltroPlanificacion };

function FirmarPlanDialog({ firma, close }: { firma: Firma; close: () => void }) {
  const provider = useNotifier(crearTareasProvider);
  const firmar = async (clave: string) => {
    // The presence of the key, not its value, picks the branch and lets TypeScript narrow the
    // union. In the second branch the plan is spread first, so `clave` and `evaluador: true`
    // override whatever it carried.
    const envio =
      "idTabla" in firma
        ? await enviar(provider.planificacionFirmar, () =>
            provider.postPlanificacionFirmar(
              { clave, idTabla: firma.idTabla, recomendaciones: firma.recomendaciones },
              FirmarPlanificacion,
            ),
          )
        : await enviar(provider.planificacionCrear, () =>
            provider.postPlanificacionCrear(
              { ...firma.planificacion, clave, evaluador: true },
              CrearPlanificacion,
            ),
          );
    if (envio.ok) {
      // The list opens from the message's callback, not before. A failure only shows its message
      // and does not call `close`, so another password can be tried.
      void mensajePlan(MSG_GUARDADO, () => void abrirPlanificacion(firma.filtro));
    } else {
      void mensajePlan(envio.mensaje);
    }
  };
  return <DialogoFirmar firmar={firmar} cancelar={close} varianteCancelar="text" />;
}

/** "Firmar": the user's own password confirms a signature, an authorization or a new plan. */
export function showFirmar(firma: Firma): void {
  void appNavigator.showDialog(
    (close) => <FirmarPlanDialog firma={firma} close={() => close()} />,
    {
      dismissible: false,
    },
  );
}
