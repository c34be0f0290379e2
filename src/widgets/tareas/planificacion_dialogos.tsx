import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import { appNavigator } from "../../platform/navigator";

const RUTA = "calendario/planificacion";

/** A new plan list above the dialogs, with the filter it is given (none: its defaults). */
export async function abrirPlanificacion(filtro?: FiltroPlanificacion): Promise<void> {
  const { default: PlanificacionTareas } =
    await import("../../screens/tareas/planificacion_screen");
  void appNavigator.pushPage(<PlanificacionTareas filtro={filtro} />, RUTA);
}
import { TituloAzul } from "../common/dialogs";

/** The plan values the edit and review dialogs are opened with. */
export interface PlanElegido {
  aliasEvaluado: string;
  alias: string;
  idEmpleado?: number;
  idEmpleadoPlanificacion: number;
  idFirmado?: string;
  rechazada?: boolean;
}

function Pendiente({
  nombre,
  argumentos,
  close,
}: {
  nombre: string;
  argumentos: Record<string, unknown>;
  close: () => void;
}) {
  return (
    <>
      <TituloAzul>{nombre}</TituloAzul>
      <DialogContent>
        <pre style={{ fontSize: 12 }}>{JSON.stringify(argumentos, null, 2)}</pre>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cerrar</Button>
      </DialogActions>
    </>
  );
}

const filtroVisible = (filtro: FiltroPlanificacion) => ({
  ...filtro,
  fechaInicial: filtro.fechaInicial.format("DD-MM-YYYY"),
  fechaFinal: filtro.fechaFinal.format("DD-MM-YYYY"),
});

function pendiente(nombre: string, argumentos: Record<string, unknown>): void {
  void appNavigator.showDialog(
    (close) => <Pendiente nombre={nombre} argumentos={argumentos} close={() => close()} />,
    { dismissible: false },
  );
}

/** The create plan dialog, given the plan list's filter. */
export function showCrearPlan(filtro: FiltroPlanificacion): void {
  void import("./modal_crear_planificacion").then((m) => m.mostrarCrearPlan(filtro));
}

/** The edit plan dialog of a plan the user is evaluated in. */
export function showEditarPlan(plan: PlanElegido): void {
  pendiente("ModalEditarPlanificacion", {
    aliasEvaluado: plan.aliasEvaluado,
    alias: plan.alias,
    idEmpleadoPlanificacion: plan.idEmpleadoPlanificacion,
    idFirmado: plan.idFirmado,
    rechazada: plan.rechazada,
  });
}

/** The review dialog of a plan row, given the plan list's filter. */
export function showDetallePlan(plan: PlanElegido, filtro: FiltroPlanificacion): void {
  pendiente("ModalDetallePlanificacion", { ...plan, filtro: filtroVisible(filtro) });
}
