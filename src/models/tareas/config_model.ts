import { defineRecord, f, type Infer } from "../core/record";

/** The evaluators save: their employee ids joined by "," without blanks. */
export const ConfigEvaluador = defineRecord("ConfigEvaluador", {
  valor: f.text(),
});
export type ConfigEvaluador = Infer<typeof ConfigEvaluador>;
