import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/**
 * An evaluation category, one button of the evaluation sheet: 1 the week board of specific
 * tasks, 2 to 4 the graded tables, 0 the summary the sheet adds itself.
 */
export const AspectoCategoria = defineRecord("AspectoCategoria", {
  idAspectoEvaluar: f.int(),
  aspecto: f.text(),
  estado: f.bool(),
});
export type AspectoCategoria = Infer<typeof AspectoCategoria>;
export type AspectoCategoriaList = ListOf<AspectoCategoria>;
