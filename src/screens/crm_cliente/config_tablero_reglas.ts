import { TableroEstadoCrm } from "../../models/crm/tablero_estado_crm_model";
import { reordenar } from "../../widgets/crm/tablero_reglas";

/** One row of the settings list: a state with a key of its own that survives every move. */
export interface FilaEstado {
  clave: number;
  estado: TableroEstadoCrm;
}

/** The delete icon's move: the row goes to the end of the list, unchanged. */
export function alFinal<T>(lista: readonly T[], indice: number): T[] {
  const fila = lista[indice];
  if (fila === undefined) return [...lista];
  return [...lista.filter((_, i) => i !== indice), fila];
}

/** A new empty state, numbered after the rows there are. */
export function estadoNuevo(filas: number): TableroEstadoCrm {
  return { estado: "", proceso: "", orden: String(filas + 1) };
}

/** What "Guardar" sends: every shown state in its order, numbered from "1". */
export function cuerpoGuardar(filas: readonly FilaEstado[]): Record<string, unknown>[] {
  return filas.map((f, i) => TableroEstadoCrm.toJson({ ...f.estado, orden: String(i + 1) }));
}

export { reordenar };
