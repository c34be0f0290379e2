import {
  AppVersion,
  AutenticarResponse,
  EmpleadoHorario,
  usuarioToJson,
  type Usuario,
} from "../../models/auth/autenticar";
import { DecodeError, isJsonObject } from "../../models/core/record";
import type { MensajeError } from "../../models/app/mensaje_error";
import { guardarRegistroAutenticar, type RegistrosAutenticar } from "../../platform/local_store";
import { AutenticarApi } from "../../utils/apis";
import { answerError, answerJson, getJson, send } from "../../utils/request";
import { ServiceObject, Slot } from "../core/service";

/** The version the service expects, or undefined when it did not say. */
export async function fetchServerVersion(): Promise<string | undefined> {
  try {
    const answer = await getJson(AutenticarApi.apiGetAppVersion(), "version");
    if (answer.status !== 200 || !isJsonObject(answer.json)) return undefined;
    return AppVersion.fromJson(answer.json).version;
  } catch (error) {
    console.debug("Error: ", error);
    return undefined;
  }
}

function present(value: number | undefined, name: string): number {
  if (value === undefined) throw new DecodeError(`AutenticarResponse.${name} no tiene valor`);
  return value;
}

/**
 * The session record that a successful sign-in answer becomes. A text the answer leaves out is
 * kept as "" and a missing schedule as "[]"; a missing number still fails the sign-in.
 */
export function registroDesdeRespuesta(r: AutenticarResponse): RegistrosAutenticar {
  return {
    id: 1,
    sesion: r.sesion ?? "",
    sucursal: present(r.idSucursal, "idSucursal"),
    usuario: r.usuario ?? "",
    perfil: r.perfil ?? "",
    idEmpleado: present(r.idEmpleado, "idEmpleado"),
    app: r.app ?? "",
    idCargo: present(r.idCargo, "idCargo"),
    idPerfil: present(r.idPerfil, "idPerfil"),
    acceso: "xx",
    foto: r.foto ?? "",
    listaPrivilegios: [...(r.paginasAcceso ?? [])],
    coAdministrador: (r.coAdministrador ?? []).map((id) => String(id)),
    horario: JSON.stringify((r.horario ?? []).map((h) => EmpleadoHorario.toJson(h))),
  };
}

/** Signs the user in and keeps the answer as the one stored session record. */
export class AutenticacionProvider extends ServiceObject {
  readonly autenticacion = new Slot<AutenticarResponse>();

  async autenticar(usuario: Usuario): Promise<AutenticarResponse | MensajeError> {
    const url = AutenticarApi.apiPutAutenticar();
    this.autenticacion.error = undefined;
    this.autenticacion.result = undefined;
    const answer = await send("PUT", url, "signIn", usuarioToJson(usuario));
    if (answer.status !== 200) {
      const error = answerError(answer);
      this.autenticacion.error = error;
      this.notifyListeners();
      return error;
    }
    const json = answerJson(answer);
    if (!isJsonObject(json)) throw new DecodeError("La respuesta de autenticación no es un objeto");
    const response = AutenticarResponse.fromJson(json);
    const record = registroDesdeRespuesta(response);
    this.autenticacion.result = response;
    await guardarRegistroAutenticar(record);
    this.notifyListeners();
    return response;
  }
}
