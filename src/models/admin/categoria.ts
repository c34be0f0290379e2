import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A ticket category with its weight, which travels as text. */
export const CategoriaTicket = defineRecord("CategoriaTicket", {
  idTicketCategoria: f.int(),
  tipoTicket: f.text(),
  categoria: f.text(),
  peso: f.text(),
});
export type CategoriaTicket = Infer<typeof CategoriaTicket>;
export type CategoriaTicketList = ListOf<CategoriaTicket>;

/** A category as a choice in the group dashboard: the same facts, the id last. */
export const CategoriaItem = defineRecord("CategoriaItem", {
  tipoTicket: f.text(),
  categoria: f.text(),
  idTicketCategoria: f.int(),
});
export type CategoriaItem = Infer<typeof CategoriaItem>;
export type CategoriaItemList = ListOf<CategoriaItem>;

/** Request to create a category, with the name and weight as typed. */
export const CrearCategoria = defineRecord("CrearCategoria", {
  tipoTicket: f.text(),
  categoria: f.text(),
  peso: f.text(),
});
export type CrearCategoria = Infer<typeof CrearCategoria>;
