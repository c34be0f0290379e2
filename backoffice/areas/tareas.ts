import { Router } from "../core";
import { EMPLEADOS } from "../data/empleados";

/** The task port. */
export function tareas(): Router {
  return new Router("tareas").get("/calendario/planificacion/empleados/info", () => ({
    json: EMPLEADOS,
    contentType: "application/json; charset=utf-8",
  }));
}
