import { hasPrivilege } from "../../app/session";

/** Privileges in the order that decides the scope of the user's groups; the first held wins. */
const ESCALERA: readonly [string, string][] = [
  ["AdministrarTicketsGeneral", "admin"],
  ["AdministrarTicketsSoporte", "S"],
  ["AdministrarTicketsCaja", "P"],
  ["AdministrarTicketsVenta", "M"],
];

/**
 * The scope segment of the user's group list: "admin" for a general ticket administrator, the
 * kind letter for an administrator of one kind, "usuario" for anyone else.
 */
export function alcanceGrupos(): string {
  return ESCALERA.find(([privilegio]) => hasPrivilege(privilegio))?.[1] ?? "usuario";
}
