import type { Dayjs } from "dayjs";
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One evaluation of a work plan, as the evaluation list shows it. */
export const EvaluacionPlan = defineRecord("EvaluacionPlan", {
  idEmpleadoPlanificacion: f.int(),
  idEmpleadoPlanificador: f.int(),
  idEmpleadoEvaluacion: f.int(),
  idEmpleado: f.int(),
  fechaPlanificacion: f.text(),
  fechaDesde: f.text(),
  fechaHasta: f.text(),
  dni: f.text(),
  evaluador: f.text(),
  empleadoEvaluado: f.text(),
  /** The evaluator's user name. */
  alias: f.text(),
  aliasEvaluado: f.text(),
  equivCalificacionGeneral: f.text(),
  idSucursal: f.int(),
  idFirmado: f.text(),
  /** The evaluation is finished. */
  evaluado: f.bool(),
});
export type EvaluacionPlan = Infer<typeof EvaluacionPlan>;
export type EvaluacionPlanList = ListOf<EvaluacionPlan>;

/**
 * The evaluation list's filters, carried to the evaluation sheet and back to a new list after
 * a finished evaluation; kept in memory only.
 */
export interface FiltroEvaluacion {
  idSucursal: number;
  /** "evaluador", "evaluado" or "admin". */
  tipo: string;
  /** "true" evaluated, "false" not yet. */
  estado: string;
  /** The name filter as last sent; "FFFFFF" for none. */
  busqueda: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
}
