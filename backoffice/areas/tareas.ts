/*
 * Serves the weekly task calendar, the list of plannings and the task dialogs. The reads and
 * writes share one estado, built from the demo clock: reads turn it into views, and writes pass it
 * with the request body to the functions that change it. Refusals are thrown as Rechazo and become
 * error records in seguro. Planning and evaluation routes are added to the same router at the end.
 */
import { Router, type Backoffice, type Reply, type Request } from "../core";
import { ahora } from "../reloj";
import { fechaRuta, Rechazo } from "../data/demo_util";
import { EMPLEADOS } from "../data/empleados";
import { SUCURSALES } from "../data/sucursales";
import { crearEstadoTareas } from "../data/tareas_demo";
import * as escribir from "../data/tareas_escrituras";
import { planificacionesDe, semanaDe, ticketsDeAsesoria } from "../data/tareas_vistas";
import { id, seguro, type Handler } from "./respuestas";
import { registrarEvaluacion } from "./tareas_evaluacion";
import { registrarPlanificacion } from "./tareas_planificacion";

/**
 * Unlike the shared json helper, this one also states the content type with its charset.
 */
const json = (value: unknown): Reply => ({
  json: value,
  contentType: "application/json; charset=utf-8",
});

/**
 * The task port: the tasks of the calendar, the progress panel and the task dialogs, with demo
 * state that the writes change and a reset restores; planning and evaluation add their own.
 */
export function tareas(bo: Backoffice): Router {
  let estado = crearEstadoTareas(ahora());
  bo.resetHooks.push(() => {
    estado = crearEstadoTareas(ahora());
  });

  const router = new Router("tareas");
  const get = (pattern: string, h: Handler) => router.get(pattern, seguro(h));
  const p = (req: Request, name: string) => req.params[name] ?? "";
  // Finds a task by the :id segment for the three detail routes below. A segment that is no number
  // is refused with 400, and an unknown id with 404.
  const registro = (req: Request) => {
    const r = estado.tareas.get(id(req, "id"));
    if (!r) throw new Rechazo(404, "No existe la tarea");
    return r;
  };

  get("/calendario/planificacion/empleados/info", () => json(EMPLEADOS));
  get("/calendario/sucursal", () => json(SUCURSALES));
  get("/calendario/tareas/usuarios/:sucursal/:usuario/:rol/:filtro/:desde/:hasta", (req) => {
    const rol = p(req, "rol");
    // The role is checked first, so planificacionesDe only ever gets one of these three. The dates
    // are passed on as the text of the path.
    if (!["evaluado", "evaluador", "admin"].includes(rol)) {
      throw new Rechazo(400, `Rol desconocido: ${rol}`);
    }
    return json(
      planificacionesDe(estado, {
        idSucursal: id(req, "sucursal"),
        usuario: p(req, "usuario"),
        rol,
        filtro: p(req, "filtro"),
        desde: p(req, "desde"),
        hasta: p(req, "hasta"),
      }),
    );
  });
  get("/calendario/tareas/usuario/:alias/:desde/:hasta", (req) =>
    json(semanaDe(estado, p(req, "alias"), p(req, "desde"), p(req, "hasta"))),
  );
  get("/calendario/calendario/tarea/:id", (req) => json(registro(req).tarea));
  get("/calendario/detalle/:id", (req) => json(registro(req).historial));
  get("/calendario/tarea/recursos/:id", (req) => json(registro(req).recursos));
  // The date is converted but not checked here, so ticketsDeAsesoria has to cope with an undefined
  // one.
  get("/calendario/tarea/asesoria/:alias/:tipo/:fecha", (req) =>
    json(ticketsDeAsesoria(p(req, "alias"), p(req, "tipo"), fechaRuta(p(req, "fecha")))),
  );

  router.post(
    "/calendario/iniciar",
    seguro((req) => json(escribir.iniciar(estado, req.body, ahora()))),
  );
  // Pausing and finishing share one function; the last argument tells them apart, false for this
  // route and true for the next.
  router.put(
    "/calendario/solucionar/dia",
    seguro((req) => json(escribir.pausarOTerminar(estado, req.body, ahora(), false))),
  );
  router.put(
    "/calendario/solucionar/total",
    seguro((req) => json(escribir.pausarOTerminar(estado, req.body, ahora(), true))),
  );
  router.post(
    "/calendario/reprogramar",
    seguro((req) => ({ text: escribir.reprogramar(estado, req.body) })),
  );
  router.put(
    "/calendario/planificacion/tarea/comentar",
    seguro((req) => json(escribir.comentar(estado, req.body))),
  );

  // Neither call receives estado: the evaluation routes build a task state of their own, so a task
  // paused or finished here does not change on the evaluation sheet.
  registrarPlanificacion(router, bo);
  registrarEvaluacion(router, bo);
  return router;
}
