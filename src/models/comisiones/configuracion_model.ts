import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One commission parameter; its value travels as text, numbers too. */
export const ConfigMarketing = defineRecord("ConfigMarketing", {
  parametro: f.text(),
  valor: f.text(),
});
export type ConfigMarketing = Infer<typeof ConfigMarketing>;
export type ConfigMarketingList = ListOf<ConfigMarketing>;

/** The personal sales goal that the commission dialogs measure a seller against. */
export const META_PERSONAL = "comiven_numVentasPersonal";
