import { hasPrivilege } from "../../app/session";
import { itemsTipoTicketSVC } from "../../utils/constantes";

/**
 * The rules of the ticket screens that hang on the kind numbers and on the ticket privileges,
 * shared so that every screen reads them the same way.
 */

export const ADMIN_GENERAL = "AdministrarTicketsGeneral";
export const ADMIN_SOPORTE = "AdministrarTicketsSoporte";
export const ADMIN_CAJA = "AdministrarTicketsCaja";
export const ADMIN_VENTA = "AdministrarTicketsVenta";

/** The per-kind administrator privileges, each with the kind number it starts on. */
const ADMINS_DE_TIPO: readonly (readonly [string, number])[] = [
  [ADMIN_SOPORTE, 1],
  [ADMIN_CAJA, 3],
  [ADMIN_VENTA, 2],
];

/** The kind letter of a request: 1 "S", 2 "M", 3 "P"; all kinds, unset or unknown "FFFFFF". */
export function letraTipo(tipo: number | undefined): string {
  switch (tipo) {
    case 1:
      return "S";
    case 2:
      return "M";
    case 3:
      return "P";
    default:
      return "FFFFFF";
  }
}

/** Holds at least one of the four ticket administrator privileges. */
export function esAdministradorTickets(): boolean {
  return hasPrivilege(ADMIN_GENERAL) || esAdministradorDeTipo();
}

/**
 * Holds the administrator privilege of at least one kind; such a user is never offered the
 * "all kinds" entry where the kind filters follow the privileges, even with the general one.
 */
export function esAdministradorDeTipo(): boolean {
  return ADMINS_DE_TIPO.some(([privilegio]) => hasPrivilege(privilegio));
}

/** The first ticket privilege held decides where a screen starts. */
export interface EscalonTickets {
  /** The starting kind number: 0 for a general administrator, unset for anyone else. */
  tipo: number | undefined;
  esAdminGeneral: boolean;
  esAdmin: boolean;
}

export function escalonTickets(): EscalonTickets {
  if (hasPrivilege(ADMIN_GENERAL)) return { tipo: 0, esAdminGeneral: true, esAdmin: true };
  const deTipo = ADMINS_DE_TIPO.find(([privilegio]) => hasPrivilege(privilegio));
  if (deTipo) return { tipo: deTipo[1], esAdminGeneral: false, esAdmin: true };
  return { tipo: undefined, esAdminGeneral: false, esAdmin: false };
}

/** The name of a kind letter in the ticket tables: "S", "P" and "M" by name, any other as it is. */
export function etiquetaTipo(letra: string | undefined): string {
  if (letra === "S" || letra === "P" || letra === "M")
    return itemsTipoTicketSVC.get(letra) ?? letra;
  return letra ?? "";
}
