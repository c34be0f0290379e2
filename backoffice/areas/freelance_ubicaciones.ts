import type { Router } from "../core";
import { UBICACIONES } from "../data/tickets_catalogos";

/**
 * The location tree of the freelance port: provinces, and the children of a place. Kept apart
 * from the rest of the freelance area so the customer data form can use it on its own.
 */
export function ubicacionesFreelance(router: Router): Router {
  return router
    .get("/contratar/promocion/ubicacion/provincias", () => ({
      json: UBICACIONES.filter((u) => u.idPadre === 0),
    }))
    .get("/contratar/promocion/ubicacion/:id", (req) => ({
      json: UBICACIONES.filter((u) => String(u.idPadre) === req.params.id),
    }));
}
