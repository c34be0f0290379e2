import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A module that a specific activity can cover. */
export const TareaModulo = defineRecord("TareaModulo", {
  des: f.text(),
  mod: f.text(),
});
export type TareaModulo = Infer<typeof TareaModulo>;
export type TareaModuloList = ListOf<TareaModulo>;
