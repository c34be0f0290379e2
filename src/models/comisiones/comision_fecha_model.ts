/*
 * Describes a commission period as a field table that also yields its types. "metaPer" must be a
 * real boolean: the text "true" fails the whole list.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One commission period of the signed-in seller. */
export const FechasComisiones = defineRecord("FechasComisiones", {
  alias: f.text(),
  fechaInicial: f.text(),
  fechaFinal: f.text(),
  numVentas: f.int(),
  metaPer: f.bool(),
  comisionXContrato: f.dec(),
});
export type FechasComisiones = Infer<typeof FechasComisiones>;
export type FechasComisionesList = ListOf<FechasComisiones>;
