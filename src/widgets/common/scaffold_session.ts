import { session } from "../../app/session";
import { leerRegistroAutenticar } from "../../platform/local_store";
import { preferences } from "../../platform/preferences";
import { TicketsApi } from "../../utils/tickets_api";
import { answerError, getJson } from "../../utils/request";

/**
 * The session check of every frame entry: the message of the service's error record when it
 * refused the session, undefined when it accepted it or could not be asked.
 */
export async function verificarSesion(): Promise<string | undefined> {
  try {
    const answer = await getJson(TicketsApi.apiGetSucursal(), "sessionCheck");
    if (answer.status === 200) return undefined;
    return answerError(answer).message;
  } catch (error) {
    console.debug("Error: ", error);
    return undefined;
  }
}

/** Writes the nine session preferences from the values in memory, one after another. */
export async function accederPrivilegios(): Promise<void> {
  const s = session;
  await preferences.setStringList("privilegios_actual", s.listaPrivilegios);
  await preferences.setInt("sucursal_actual", s.sucursalSession);
  await preferences.setString("usuario_actual", s.usuarioSession);
  await preferences.setString("foto_actual", s.fotoSession);
  await preferences.setInt("id_actual", s.idEmpleadoSession);
  await preferences.setInt("id_cargo", s.idCargoSession);
  await preferences.setString("sesion_actual", s.tokenSession);
  await preferences.setString("horario_actual", "");
  await preferences.setStringList("coadministrador_actual", s.coAdministradorSession);
}

/**
 * Refreshes privileges, branch, user, employee id and photo from the stored session record.
 * Resolves true when they were read; false when no record is stored (values stay as they were).
 */
export async function leerSesionGuardada(): Promise<boolean> {
  try {
    const r = await leerRegistroAutenticar();
    session.listaPrivilegios = r.listaPrivilegios;
    session.sucursalSession = r.sucursal ?? session.sucursalSession;
    session.usuarioSession = r.usuario;
    session.idEmpleadoSession = r.idEmpleado ?? session.idEmpleadoSession;
    session.fotoSession = r.foto;
    return true;
  } catch (error) {
    console.debug("Error: ", error);
    return false;
  }
}
