import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A payment method; method 6 needs a bank, a document number and an attached proof. */
export const MedioPago = defineRecord("MedioPago", {
  idMedioPagoTicket: f.int(),
  medioPago: f.text(),
  anulado: f.bool(),
  cargarDocDig: f.bool(),
});
export type MedioPago = Infer<typeof MedioPago>;
export type MedioPagoList = ListOf<MedioPago>;

/** A bank of the "Inst. Financiera" choices. */
export const TicketBanco = defineRecord("TicketBanco", {
  banco: f.text(),
  idBanco: f.int(),
});
export type TicketBanco = Infer<typeof TicketBanco>;
export type TicketBancoList = ListOf<TicketBanco>;
