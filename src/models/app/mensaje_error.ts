import { defineRecord, f, type Infer } from "../core/record";

/** The service's error body; every failed call yields one and screens show its message. */
export const MensajeError = defineRecord("MensajeError", {
  timestamp: f.text(),
  status: f.int(),
  error: f.text(),
  message: f.text(),
  path: f.text(),
});
export type MensajeError = Infer<typeof MensajeError>;

/** The message as the failure dialogs show it: "null" when the record carries none. */
export function mensajeDe(error: MensajeError | undefined): string {
  return error?.message ?? "null";
}
