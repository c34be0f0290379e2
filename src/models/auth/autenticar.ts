import { defineRecord, f, type Infer } from "../core/record";

/** The sign-in request. The password lives only in this request and is never stored. */
export interface Usuario {
  alias: string;
  clave: string;
  app: string;
}

export function usuarioToJson(u: Usuario): Record<string, string> {
  return { alias: u.alias, clave: u.clave, app: u.app };
}

/** One line of the signed-in user's work schedule; "dia" "1" is Monday. */
export const EmpleadoHorario = defineRecord("EmpleadoHorario", {
  modalidad: f.text(),
  dia: f.text(),
  diaTxt: f.text(),
  hora1: f.text(),
  hora2: f.text(),
  hora3: f.text(),
  hora4: f.text(),
  hora5: f.text(),
  hora6: f.text(),
});
export type EmpleadoHorario = Infer<typeof EmpleadoHorario>;

/** The sign-in answer. The privilege and co-administration lists must be present. */
export const AutenticarResponse = defineRecord("AutenticarResponse", {
  sesion: f.text(),
  idSucursal: f.int(),
  app: f.text(),
  idEmpleado: f.int(),
  perfil: f.text(),
  usuario: f.text(),
  idCargo: f.int(),
  idPerfil: f.int(),
  foto: f.text(),
  paginasAcceso: f.required(f.list(f.text())),
  coAdministrador: f.required(f.list(f.int())),
  horario: f.list(f.obj(EmpleadoHorario)),
});
export type AutenticarResponse = Infer<typeof AutenticarResponse>;

export const AppVersion = defineRecord("AppVersion", { version: f.text() });
export type AppVersion = Infer<typeof AppVersion>;
