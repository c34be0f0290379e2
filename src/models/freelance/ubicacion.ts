import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One place of the location tree: a province, a canton or a parish. */
export const Ubicacion = defineRecord("Ubicacion", {
  idUbicacion: f.int(),
  idPadre: f.int(),
  ubicacion: f.text(),
  codigoTelefono: f.text(),
});
export type Ubicacion = Infer<typeof Ubicacion>;
export type UbicacionLista = ListOf<Ubicacion>;
