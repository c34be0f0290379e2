/*
 * Signs users in and keeps the map of live tokens that sesionValida checks. A sign-in compares
 * alias and clave with the demo users, stores a new token in sesiones and answers it together with
 * the user's profile. The reported version and the session map can both be changed through control
 * calls, while the reset hook here puts back the version and leaves the sessions alone.
 */
import { readFileSync } from "node:fs";
import { errorRecord, Router, type Backoffice } from "../core";
import { USUARIOS } from "../data/usuarios";

const pkg = JSON.parse(readFileSync(new URL("../../package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** Tokens handed out by the sign-in, with the user they belong to. */
export const sesiones = new Map<string, string>();

/** The sign-in port: the version check and the sign-in. */
export function autenticar(bo: Backoffice): Router {
  let version: string | null = pkg.version;
  bo.resetHooks.push(() => {
    version = pkg.version;
  });
  bo.onControl("POST", "version", (body) => {
    version = (body as { version: string | null }).version;
    return { json: { ok: true } };
  });
  bo.onControl("POST", "expire", () => {
    sesiones.clear();
    return { json: { ok: true } };
  });

  let counter = 0;
  return new Router("autenticar", true)
    .get("/autenticar/version/:segmento", () => ({ json: { version } }))
    .put("/autenticar", (req) => {
      const body = (req.body ?? {}) as { alias?: unknown; clave?: unknown; app?: unknown };
      const user = USUARIOS.find((u) => u.alias === body.alias && u.clave === body.clave);
      // A wrong app gets the same 401 as wrong credentials, and no token is stored in either case.
      if (!user || body.app !== "crm") {
        return errorRecord(401, "Usuario o contraseña incorrectos", req.path, "Unauthorized");
      }
      // The counter keeps two sign-ins of one user in the same millisecond apart: their tokens end
      // in -1 and -2, so neither overwrites the other in the map.
      const sesion = `tok-${user.alias}-${Date.now().toString(36)}-${++counter}`;
      sesiones.set(sesion, user.alias);
      return {
        json: {
          sesion,
          idSucursal: user.idSucursal,
          app: "crm",
          idEmpleado: user.idEmpleado,
          perfil: user.perfil,
          usuario: user.alias,
          idCargo: user.idCargo,
          idPerfil: user.idPerfil,
          foto: user.foto,
          paginasAcceso: user.paginasAcceso,
          coAdministrador: user.coAdministrador,
          ...(user.horario ? { horario: user.horario } : {}),
        },
      };
    });
}

/** Every other port answers only requests with a live session of the named user. */
export function sesionValida(headers: Record<string, string>): boolean {
  const owner = sesiones.get(headers["sesion"] ?? "");
  // The undefined test matters when the token is unknown and the usuario header is missing: both
  // sides would then be undefined and compare equal.
  return owner !== undefined && owner === headers["usuario"];
}
