import { Router } from "../core";
import { SUCURSALES } from "../data/sucursales";

/** The ticket port. */
export function tickets(): Router {
  return new Router("tickets").get("/ticket/sucursal", () => ({ json: SUCURSALES }));
}
