import { defineRecord, f, type Infer } from "../core/record";
import type { Needs } from "./needs";

/**
 * The motive of a solve or of a delay justification; the key stays "motivoRetraso" also when
 * the request solves the ticket.
 */
export const MotivoSolucionTicket = defineRecord("MotivoSolucionTicket", {
  idTicketSoporte: f.int(),
  motivoRetraso: f.text(),
});
export type MotivoSolucionTicket = Needs<Infer<typeof MotivoSolucionTicket>, "idTicketSoporte">;

/** The decision on a requested delay; a rejection grants "00:00:00". */
export const AprobarRetrasoTicket = defineRecord("AprobarRetrasoTicket", {
  idTicketSoporte: f.int(),
  tiempoRetraso2: f.text(),
  aprobarRetraso: f.bool(),
});
export type AprobarRetrasoTicket = Needs<
  Infer<typeof AprobarRetrasoTicket>,
  "idTicketSoporte" | "tiempoRetraso2" | "aprobarRetraso"
>;
