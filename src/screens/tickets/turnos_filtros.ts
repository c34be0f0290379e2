import type { Dayjs } from "dayjs";
import { session } from "../../app/session";
import { TicketsApi } from "../../utils/tickets_api";
import { escalonTickets, letraTipo } from "../../widgets/tickets/reglas_tickets";

/** "FFFFFF" in the user segment: the shifts of every user. */
const TODOS_LOS_USUARIOS = "FFFFFF";

const FECHA_RUTA = "DD-MM-YYYY";

/**
 * The period of the shifts screen. "Desde" starts on the first of the current month at every
 * opening; "Hasta" is kept for the whole run: the last day of the month of the first opening,
 * or the day last chosen.
 */
export class PeriodoTurnos {
  private hasta: Dayjs | undefined;

  alAbrir(ahora: Dayjs): { desde: Dayjs; hasta: Dayjs } {
    const desde = ahora.startOf("month");
    this.hasta ??= ultimoDiaDelMes(desde);
    // A "Hasta" kept from an earlier month would make an empty period of the new one.
    if (this.hasta.isBefore(desde)) this.hasta = ultimoDiaDelMes(desde);
    return { desde, hasta: this.hasta };
  }

  elegirHasta(hasta: Dayjs): void {
    this.hasta = hasta;
  }
}

function ultimoDiaDelMes(dia: Dayjs): Dayjs {
  return dia.endOf("month").startOf("day");
}

/** The one period that every copy of the shifts screen shares during a run. */
export const periodoTurnos = new PeriodoTurnos();

export interface FiltrosTurnos {
  idSucursal: number;
  /** Kind number: 0 all, 1 support, 2 sales, 3 cash desk; unset for a user who administers none. */
  tipo: number | undefined;
  usuario: string;
  desde: Dayjs;
  hasta: Dayjs;
}

/** Where the screen starts: the user's branch, and kind and user by the ticket privileges. */
export function filtrosIniciales(periodo: { desde: Dayjs; hasta: Dayjs }): FiltrosTurnos & {
  esAdmin: boolean;
  esAdminGeneral: boolean;
} {
  const { tipo, esAdmin, esAdminGeneral } = escalonTickets();
  return {
    idSucursal: session.sucursalSession,
    tipo,
    usuario: esAdmin ? TODOS_LOS_USUARIOS : session.usuarioSession,
    esAdmin,
    esAdminGeneral,
    ...periodo,
  };
}

export function urlTurnos(f: FiltrosTurnos): string {
  return TicketsApi.apiGetTurnos(
    f.idSucursal,
    letraTipo(f.tipo),
    f.usuario === "" ? TODOS_LOS_USUARIOS : f.usuario,
    f.desde.format(FECHA_RUTA),
    f.hasta.format(FECHA_RUTA),
  );
}
