import { defineRecord, f, type Infer } from "../core/record";

/** The date range of an evaluation week, both ISO dates. */
export const FechaEval = defineRecord("FechaEval", {
  fechaDesde: f.text(),
  fechaHasta: f.text(),
});
export type FechaEval = Infer<typeof FechaEval>;
