import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A file attached to a task. */
export const TareaRecurso = defineRecord("TareaRecurso", {
  nombre: f.text(),
  /** The extension, without the dot. */
  ext: f.text(),
  /** The content, Base64. */
  recurso: f.text(),
  mime: f.text(),
});
export type TareaRecurso = Infer<typeof TareaRecurso>;
export type TareaRecursoList = ListOf<TareaRecurso>;
