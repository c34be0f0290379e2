import { session } from "./session";
import { loadSettings } from "./settings";
import { openLocalStore } from "../platform/local_store";
import { packageVersion } from "../platform/package_info";
import { preferences } from "../platform/preferences";

/** Restores the eight session values kept in the preference store (start-up). */
export function restaurarSesion(): void {
  const p = preferences;
  const s = session;
  s.listaPrivilegios = p.getStringList("privilegios_actual") ?? s.listaPrivilegios;
  s.sucursalSession = p.getInt("sucursal_actual") ?? s.sucursalSession;
  s.usuarioSession = p.getString("usuario_actual") ?? s.usuarioSession;
  s.fotoSession = p.getString("foto_actual") ?? s.fotoSession;
  s.idEmpleadoSession = p.getInt("id_actual") ?? s.idEmpleadoSession;
  s.idCargoSession = p.getInt("id_cargo") ?? s.idCargoSession;
  s.tokenSession = p.getString("sesion_actual") ?? s.tokenSession;
  s.coAdministradorSession = p.getStringList("coadministrador_actual") ?? s.coAdministradorSession;
}

/**
 * Everything the first screen needs: the settings, the session values kept in the preference
 * store, the installed version and the local store "db_crm". None of them reads another, so the
 * file and the store are asked at once. No request to the service is sent and no stored record
 * is read here.
 */
export async function prepararInicio(): Promise<void> {
  const pasos = Promise.all([loadSettings(), openLocalStore()]);
  restaurarSesion();
  session.versionApp = packageVersion();
  await pasos;
}
