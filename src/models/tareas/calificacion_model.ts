import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One label of the grade scale. */
export const CalificacionEquivalencia = defineRecord("CalificacionEquivalencia", {
  equivalencia: f.text(),
});
export type CalificacionEquivalencia = Infer<typeof CalificacionEquivalencia>;
export type CalificacionEquivalenciaList = ListOf<CalificacionEquivalencia>;
