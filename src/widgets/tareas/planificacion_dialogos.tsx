/** How the plan list reaches its dialogs, loaded with their first opening, and back. */
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import { appNavigator } from "../../platform/navigator";

const RUTA = "calendario/planificacion";

/** A new plan list above the dialogs, with the filter it is given (none: its defaults). */
export async function abrirPlanificacion(filtro?: FiltroPlanificacion): Promise<void> {
  const { default: PlanificacionTareas } =
    await import("../../screens/tareas/planificacion_screen");
  void appNavigator.pushPage(<PlanificacionTareas filtro={filtro} />, RUTA);
}

/** The plan values the edit and review dialogs are opened with. */
export interface PlanElegido {
  aliasEvaluado: string;
  alias: string;
  idEmpleado?: number;
  idEmpleadoPlanificacion: number;
  idFirmado?: string;
  rechazada?: boolean;
}

/** The create plan dialog, given the plan list's filter. */
export function showCrearPlan(filtro: FiltroPlanificacion): void {
  void import("./modal_crear_planificacion").then((m) => m.mostrarCrearPlan(filtro));
}

/** The edit plan dialog of a plan the user is evaluated in. */
export function showEditarPlan(plan: PlanElegido): void {
  void import("./modal_editar_planificacion").then((m) => m.mostrarEditarPlan(plan));
}

/** The review dialog of a plan row, given the plan list's filter. */
export function showDetallePlan(plan: PlanElegido, filtro: FiltroPlanificacion): void {
  void import("./modal_detalle_planificacion").then((m) => m.mostrarDetallePlan(plan, filtro));
}
