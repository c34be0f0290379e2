import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One state of a customer board: a column of the board, a row of the board settings. */
export const TableroEstadoCrm = defineRecord("TableroEstadoCrm", {
  idEstadoTablero: f.int(),
  estado: f.text(),
  proceso: f.text(),
  tipo: f.text(),
  eliminado: f.bool(),
  orden: f.text(),
});
export type TableroEstadoCrm = Infer<typeof TableroEstadoCrm>;
export type TableroEstadoCrmList = ListOf<TableroEstadoCrm>;
