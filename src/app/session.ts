import type { EmpleadoHorario } from "../models/auth/autenticar";
import type { InfoEmpleado } from "../models/tickets/info_empleado";

/**
 * The process-wide session values. Every area reads and assigns them directly; they are
 * restored from the preference store at start-up, replaced at sign-in and refreshed by the
 * page frame.
 */
export const session = {
  listaPrivilegios: [] as string[],
  sucursalSession: 0,
  usuarioSession: "",
  fotoSession: "",
  idEmpleadoSession: 0,
  idCargoSession: 0,
  tokenSession: "",
  coAdministradorSession: [] as string[],
  horarioSession: [] as EmpleadoHorario[],
  empleadosOrvana: [] as InfoEmpleado[],
  versionApp: "",
  /** True once somebody signed in during this run; typed addresses are followed only then. */
  signedInThisRun: false,
};

export type Session = typeof session;

export function hasPrivilege(name: string): boolean {
  return session.listaPrivilegios.includes(name);
}
