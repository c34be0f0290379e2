import type { EvaluacionAspecto } from "../../models/tareas/evaluacion_actividad_model";
import { showDetalleTarea } from "./tablero_tarea_detalle";

export interface DatosDetalleTarea {
  tarea: EvaluacionAspecto;
  aliasEvaluado: string;
  /** The task's day as "dd-MM-yyyy"; empty when it has none. */
  fecha: string;
}

/**
 * `TableroTareaEvalDetalle`: the task detail of the evaluation board, the task board's detail
 * given the evaluated line under the names that detail reads.
 */
export function showDetalleTareaEval({ tarea, aliasEvaluado, fecha }: DatosDetalleTarea): void {
  void showDetalleTarea(
    {
      idEmpleadoPlanTarea: tarea.idEmpleadoPlanTarea,
      estadoTarea: tarea.estadoTicket,
      tipoTarea: tarea.tipoTarea,
      tipoTicket: tarea.tipoTicket,
      consideracion: tarea.consideracion,
      definicion: tarea.definicion,
      observacion: tarea.observacion,
      recomendacion: tarea.recomendacion,
      aliasEvaluado,
    },
    fecha === "" ? undefined : fecha,
    true,
  );
}
