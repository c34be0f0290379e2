import type { Dayjs } from "dayjs";
import type { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { appNavigator } from "../../platform/navigator";
import { ModalObservacion } from "./modal_observacion";
import { ModalPausarTarea } from "./modal_pausar_tarea";
import { ModalReprogramarTarea } from "./modal_reprogramar_tarea";
import { showDetalleTarea } from "./tablero_tarea_detalle";

/** The week a card belongs to: the pause, finish and reschedule dialogs reopen it after a save. */
export interface SemanaPanel {
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  aliasEmpleado: string;
}

/**
 * How a task card opens its dialogs. One object, so that tests can put their own in its place.
 */
export const dialogosTarea = {
  /** The detail of a task or sub-task; `fecha` is its day as "dd-MM-yyyy". */
  detalle(tarea: TareaDetalle, fecha: string | undefined): Promise<unknown> {
    return showDetalleTarea(tarea, fecha);
  },
  pausarTerminar(tarea: TareaDetalle, pausar: boolean, semana: SemanaPanel): Promise<unknown> {
    return appNavigator.showDialog(
      (close) => (
        <ModalPausarTarea tarea={tarea} pausar={pausar} semana={semana} close={() => close()} />
      ),
      { maxWidth: "md" },
    );
  },
  reprogramar(tarea: TareaDetalle, semana: SemanaPanel): Promise<unknown> {
    return appNavigator.showDialog(
      (close) => <ModalReprogramarTarea tarea={tarea} semana={semana} close={() => close()} />,
      { maxWidth: "lg" },
    );
  },
  /** Closes with the task's new observation, or nothing. */
  observacion(idEmpleadoPlanTarea: number, observacion: string): Promise<string | undefined> {
    return appNavigator.showDialog<string>(
      (close) => (
        <ModalObservacion
          idEmpleadoPlanTarea={idEmpleadoPlanTarea}
          observacion={observacion}
          close={close}
        />
      ),
      { maxWidth: "md" },
    );
  },
};
