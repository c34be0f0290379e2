import { defineRecord, f, type Infer, type ListOf } from "../core/record";
import type { Needs } from "./needs";

/** A ticket type: its number (1 support, 2 sales, 3 cash desk) and kind letter. */
export const TipoTicket = defineRecord("TipoTicket", {
  idTicketPersonal: f.int(),
  tipoTicket: f.text(),
});
export type TipoTicket = Infer<typeof TipoTicket>;
export type TipoTicketList = ListOf<TipoTicket>;

/** The staff and the administrators of one ticket type (request body). */
export const TipoTicketAsignado = defineRecord("TipoTicketAsignado", {
  idTicketPersonal: f.int(),
  idEmpleados: f.list(f.int()),
  idAdmins: f.list(f.int()),
});
export type TipoTicketAsignado = Needs<
  Infer<typeof TipoTicketAsignado>,
  "idTicketPersonal" | "idEmpleados" | "idAdmins"
>;

/** An administrator of a ticket type. */
export const AdminTipoTicket = defineRecord("AdminTipoTicket", {
  idEmpleado: f.int(),
  alias: f.text(),
});
export type AdminTipoTicket = Infer<typeof AdminTipoTicket>;
export type AdminTipoTicketList = ListOf<AdminTipoTicket>;
