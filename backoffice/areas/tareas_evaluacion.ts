import type { Backoffice, Router } from "../core";

/** The evaluation, report and evaluation-settings endpoints of the task port. */
export function registrarEvaluacion(router: Router, bo: Backoffice): void {
  void router;
  void bo;
}
