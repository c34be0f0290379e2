import { buscarNumeroEnCadena } from "../../utils/funciones";
import type { Departamento } from "../../models/tareas/departamento_model";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import type { EmpleadoPlanificacion } from "../../models/tareas/planificacion_model";

/** Who may act on a plan, and how its state reads: decided by the plan's user names. */

/** "Rechazada", "Autorizada", or "Sin Autorizar/Rechazar" while not reviewed. */
export function estadoPlanTexto(rechazada: boolean | undefined): string {
  if (rechazada === undefined) return "Sin Autorizar/Rechazar";
  return rechazada ? "Rechazada" : "Autorizada";
}

/** Only the evaluee edits a plan, and only while it is not authorized. */
export function puedeEditarPlan(
  plan: Pick<EmpleadoPlanificacion, "aliasEvaluado" | "rechazada">,
  usuario: string,
): boolean {
  return plan.aliasEvaluado === usuario && plan.rechazada !== false;
}

/** A department ticked adds it unless chosen already; unticked removes it. */
export function conDepartamento(
  seleccion: readonly Departamento[],
  departamento: Departamento,
  marcado: boolean,
): Departamento[] {
  if (!marcado) return seleccion.filter((d) => d !== departamento);
  return seleccion.includes(departamento) ? [...seleccion] : [...seleccion, departamento];
}

/** The ids of the chosen departments, in their order, for the activity search. */
export const idsDepartamentos = (seleccion: readonly Departamento[]): number[] =>
  seleccion.flatMap((d) => (d.idArea === undefined ? [] : [d.idArea]));

/** A people search: alias, name or surname holds the text, ignoring case; a missing one is empty. */
export function coincidePersona(
  e: Pick<InfoEmpleado, "alias" | "nombre" | "apellido">,
  texto: string,
): boolean {
  const buscado = texto.toLowerCase();
  return [e.alias, e.nombre, e.apellido].some((t) => (t ?? "").toLowerCase().includes(buscado));
}

export interface PlanRevisado {
  alias: string;
  aliasEvaluado: string;
  idEmpleado?: number;
  idFirmado?: string;
  rechazada?: boolean;
}

/** Whether the evaluee's own id is among the plan's signatures. */
function firmadoPorEvaluado({ idEmpleado, idFirmado }: PlanRevisado): boolean {
  if (!idFirmado || idEmpleado === undefined) return false;
  try {
    return buscarNumeroEnCadena(idEmpleado, idFirmado);
  } catch {
    return false;
  }
}

/**
 * The review's actions: the planner authorizes (while nobody signed) or rejects a plan not yet
 * reviewed; the evaluee signs an authorized plan once; a plan that someone signed has a document.
 */
export function botonesRevision(plan: PlanRevisado, usuario: string) {
  const planificador = plan.alias === usuario;
  const sinFirmas = plan.idFirmado === undefined || plan.idFirmado === "";
  return {
    autorizar: planificador && sinFirmas && plan.rechazada === undefined,
    firmar: plan.aliasEvaluado === usuario && plan.rechazada === false && !firmadoPorEvaluado(plan),
    rechazar: planificador && plan.rechazada === undefined,
    descargar: plan.idFirmado !== "",
  };
}
