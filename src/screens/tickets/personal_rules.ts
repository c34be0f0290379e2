import { session } from "../../app/session";
import type { AdminTipoTicket } from "../../models/tickets/tipo_ticket";
import { escalonTickets } from "../../widgets/tickets/reglas_tickets";

/** The user's alias is in a kind's administrator list, compared exactly, case included. */
export function verificarAlias(lista: readonly AdminTipoTicket[], alias: string): boolean {
  return lista.some((a) => a.alias === alias);
}

/**
 * Where the staff screen starts: an administrator on the whole company, a general one on the
 * support staff; anyone else on their own branch with no kind chosen.
 */
export function filtroInicialPersonal(): {
  idSucursal: number;
  tipo: number | undefined;
  esAdminGeneral: boolean;
} {
  const { tipo, esAdminGeneral, esAdmin } = escalonTickets();
  if (!esAdmin) return { idSucursal: session.sucursalSession, tipo: undefined, esAdminGeneral };
  return { idSucursal: 0, tipo: esAdminGeneral ? 1 : tipo, esAdminGeneral };
}
