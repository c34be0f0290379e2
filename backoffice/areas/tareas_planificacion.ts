import type { Backoffice, Router } from "../core";

/** The work-planning endpoints of the task port. */
export function registrarPlanificacion(router: Router, bo: Backoffice): void {
  void router;
  void bo;
}
