/*
 * Serves the freelance sales wizard and the list of registered services. The catalogue routes read
 * fixed demo data, while the writes pass the shared estado to the service functions, and the list
 * and the single-service views read that same estado. Each handler added here is wrapped in
 * seguro, so a Rechazo thrown by a segment check or a data function becomes an error record with
 * its own status.
 */
import { Router, type Backoffice } from "../core";
import { ubicacionesFreelance } from "./freelance_ubicaciones";
import { id, json, ok, seguro, type Handler } from "./respuestas";
import { ahora } from "../reloj";
import { enPeriodo, iso } from "../data/demo_util";
import {
  planesDe,
  promocionesDe,
  sucursalesConSectores,
  TIPOS_PLAN,
} from "../data/freelance_catalogos";
import * as servicios from "../data/freelance_servicios";

/** The freelance sales port, with demo state that the writes change and a reset restores. */
export function freelance(bo: Backoffice): Router {
  let estado = servicios.crearEstadoFreelance(ahora());
  // Handlers must read estado through this variable and not keep a copy, because a reset replaces
  // the whole object, built again from the current demo time.
  bo.resetHooks.push(() => {
    estado = servicios.crearEstadoFreelance(ahora());
  });

  // The location routes are added first, to the same router, and without seguro: they throw no
  // refusals of their own.
  const router = ubicacionesFreelance(new Router("freelance"));
  const get = (pattern: string, h: Handler) => router.get(pattern, seguro(h));
  const post = (pattern: string, h: Handler) => router.post(pattern, seguro(h));
  const put = (pattern: string, h: Handler) => router.put(pattern, seguro(h));

  // What the wizard offers
  get("/contratar/sucursal", () => json(sucursalesConSectores()));
  get("/contratar/plan", () => json(TIPOS_PLAN));
  get("/contratar/promocion/:id", (req) => json(promocionesDe(id(req, "id"))));
  get("/contratar/sector/:idSector/plan/:tipoPlan/:idPromocion", (req) => {
    // The promotion id must be a number, but it does not change the plans offered.
    id(req, "idPromocion");
    return json(planesDe(id(req, "idSector"), req.params.tipoPlan ?? ""));
  });
  post("/preinstalacion/ingresar", (req) =>
    ok(servicios.ingresar(estado, req.body, req.headers["usuario"] ?? "", ahora())),
  );

  // The registered services
  get("/servicio/contratado/filtrar/:idSucursal/:desde/:hasta/:estado", (req) => {
    // Branch 0 and state "0" mean no filter, so a request with both returns all the services
    // registered in the period. The state is compared as text, the branch as a number.
    const sucursal = id(req, "idSucursal");
    const { desde, hasta } = req.params;
    const codigo = req.params.estado ?? "0";
    return json(
      estado.servicios
        .filter((s) => sucursal === 0 || s.idSucursal === sucursal)
        .filter((s) => codigo === "0" || s.estado === codigo)
        .filter((s) => enPeriodo(iso(s.registrado), desde, hasta))
        .map(servicios.aFila),
    );
  });
  put("/preinstalacion/eliminar", (req) => ok(servicios.eliminar(estado, req.body)));
  put("/preinstalacion/enviar/obervaciones", (req) =>
    ok(servicios.guardarTramites(estado, req.body)),
  );
  post("/servicio/contratado/ingresar/contrato", (req) =>
    ok(servicios.guardarContrato(estado, req.body)),
  );
  // This view and the two below share one lookup and differ only in the shape they give the
  // service.
  get("/preinstalacion/historial/:id", (req) =>
    json(servicios.aHistorial(servicios.servicio(estado, id(req, "id")))),
  );
  get("/preinstalacion/cliente/:id", (req) =>
    json(servicios.aCliente(servicios.servicio(estado, id(req, "id")))),
  );
  get("/preinstalacion/instalacion/:id", (req) =>
    json(servicios.aInstalacion(servicios.servicio(estado, id(req, "id")))),
  );
  return router;
}
