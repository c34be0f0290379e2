/*
 * Declares a department record once and derives its value type and list type from it.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A department of the company. */
export const Departamento = defineRecord("Departamento", {
  idArea: f.int(),
  area: f.text(),
  eliminado: f.bool(),
});
export type Departamento = Infer<typeof Departamento>;
export type DepartamentoList = ListOf<Departamento>;
