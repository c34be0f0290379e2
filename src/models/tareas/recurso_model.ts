import { defineRecord, f, type Infer } from "../core/record";

/** A PDF document the service sends, as Base64 text under "recurso". */
export const RecursoPdf = defineRecord("RecursoPdf", {
  recurso: f.text(),
});
export type RecursoPdf = Infer<typeof RecursoPdf>;
