/*
 * Defines a customer row and the page that carries such rows, mixing in the paging fields shared
 * through camposPagina.
 */
import { defineRecord, f, type Infer } from "../core/record";
import { camposPagina, Pageable } from "../tickets/pagina";

/** One customer of the board. */
export const ContentTableroCliente = defineRecord("ContentTableroCliente", {
  idCliente: f.int(),
  ruc: f.text(),
  razonSocial: f.text(),
  idClienteTicket: f.int(),
});
export type ContentTableroCliente = Infer<typeof ContentTableroCliente>;

/** One page of board customers. */
export const TableroCliente = defineRecord("TableroCliente", {
  content: f.list(f.obj(ContentTableroCliente)),
  pageable: f.obj(Pageable),
  ...camposPagina,
});
/**
 * Because camposPagina is spread last, its keys are written after content and pageable.
 */
export type TableroCliente = Infer<typeof TableroCliente>;
