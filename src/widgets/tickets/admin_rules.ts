import dayjs, { type Dayjs } from "dayjs";
import { escalonTickets } from "./reglas_tickets";

/**
 * The end date of a new group: the same month and day one year on. A 29 February that the next
 * year lacks rolls over to 1 March, as the calendar arithmetic of the service does.
 */
export function fechaFinGrupo(hoy: Dayjs): string {
  return dayjs(new Date(hoy.year() + 1, hoy.month(), hoy.date())).format("YYYY-MM-DD");
}

/**
 * The kind a create dialog starts on: none for a general administrator, who must choose one;
 * the kind of a kind administrator's first privilege otherwise.
 */
export function tipoInicialCreacion(): { tipo: number | undefined; esAdminGeneral: boolean } {
  const { tipo, esAdminGeneral } = escalonTickets();
  return { tipo: esAdminGeneral ? undefined : tipo, esAdminGeneral };
}
