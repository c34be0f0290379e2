import type { ContentTableroCliente } from "../../models/crm/tablero_cliente_model";
import type { TableroEstadoCrm } from "../../models/crm/tablero_estado_crm_model";

/**
 * The board's pure rules: its columns from the states, the cards a page adds, and the moves a
 * drag reports. Moves come as (old, new) with the new position counted in the list as it was
 * before the move, the way a reorderable list reports them.
 */

/** The board state whose customers are listed. */
export const ESTADO_CLIENTES = "3";

export interface RichTextItem {
  /** Unique on the board; two customers of one name are still two cards. */
  key: string;
  title: string;
  subtitle: string;
}

export interface Columna {
  id: string;
  titulo: string;
  items: RichTextItem[];
}

const texto = (valor: string | number | undefined) =>
  valor === undefined ? "null" : String(valor);

/** One column per state, in the states' order; a state whose id is already there is skipped. */
export function crearColumnas(estados: readonly TableroEstadoCrm[]): Columna[] {
  const columnas: Columna[] = [];
  for (const e of estados) {
    const id = texto(e.idEstadoTablero);
    if (columnas.some((c) => c.id === id)) continue;
    columnas.push({ id, titulo: texto(e.proceso), items: [] });
  }
  return columnas;
}

/** The page's customers as cards at the end of the column of state 3, wherever it stands. */
export function agregarClientes(
  columnas: readonly Columna[],
  clientes: readonly ContentTableroCliente[],
  primeraClave: number,
): Columna[] {
  const nuevos = clientes.map((c, i) => ({
    key: "c" + (primeraClave + i),
    title: texto(c.razonSocial),
    subtitle: texto(c.ruc),
  }));
  return columnas.map((col) =>
    col.id === ESTADO_CLIENTES ? { ...col, items: [...col.items, ...nuevos] } : col,
  );
}

/**
 * Moves the entry at `anterior` to `nueva`, counted before the move: a move downwards lands
 * one place higher than the number it reports.
 */
export function reordenar<T>(lista: readonly T[], anterior: number, nueva: number): T[] {
  if (anterior < 0 || anterior >= lista.length) return [...lista];
  const destino = anterior < nueva ? nueva - 1 : nueva;
  const copia = [...lista];
  const [movido] = copia.splice(anterior, 1);
  copia.splice(Math.max(0, Math.min(destino, copia.length)), 0, movido as T);
  return copia;
}

/**
 * The (old, new) of a drag from the final place it was dropped at: a sortable list reports
 * where the entry ends up, a downward move lands one place before the position counted first.
 */
export function posicionAntes(anterior: number, final: number): number {
  return anterior < final ? final + 1 : final;
}

/** Moves a column between places of the board. */
export function moverColumna(columnas: readonly Columna[], anterior: number, nueva: number) {
  return reordenar(columnas, anterior, nueva);
}

/** Moves a card to a place of any column; `nueva` counts the target column before the move. */
export function moverCarta(
  columnas: readonly Columna[],
  desde: { columna: number; indice: number },
  hacia: { columna: number; indice: number },
): Columna[] {
  const origen = columnas[desde.columna];
  const carta = origen?.items[desde.indice];
  if (!origen || !carta || !columnas[hacia.columna]) return [...columnas];
  if (desde.columna === hacia.columna) {
    return columnas.map((c, i) =>
      i === desde.columna ? { ...c, items: reordenar(c.items, desde.indice, hacia.indice) } : c,
    );
  }
  return columnas.map((c, i) => {
    if (i === desde.columna) return { ...c, items: c.items.filter((_, j) => j !== desde.indice) };
    if (i !== hacia.columna) return c;
    const items = [...c.items];
    items.splice(Math.max(0, Math.min(hacia.indice, items.length)), 0, carta);
    return { ...c, items };
  });
}

/** Whether the scroll end asks another page: none runs, and none was read or some remain. */
export function pideOtraPagina(
  leyendo: boolean,
  leidas: number,
  totalPages: number | undefined,
): boolean {
  if (leyendo) return false;
  return leidas === 0 || (totalPages !== undefined && leidas < totalPages);
}
