import type { Oficina, SucursalOficina } from "../../models/admin/oficina";

/**
 * The two ways the group dialogs choose offices in the tree of branches.
 *
 * Editing a group keeps its selection as the service gives it: one entry per branch holding
 * only its chosen offices, matched by "idSucursal" and "idOficina", so an office the tree does
 * not list stays chosen and is sent again. Creating a group keeps the ticked tree items in the
 * order they were ticked.
 */

const oficinasDe = (s: SucursalOficina): Oficina[] => s.oficina ?? [];

const entradaDe = (seleccion: readonly SucursalOficina[], sucursal: SucursalOficina) =>
  seleccion.find((e) => e.idSucursal === sucursal.idSucursal);

const tieneOficina = (entrada: SucursalOficina | undefined, oficina: Oficina): boolean =>
  entrada !== undefined && oficinasDe(entrada).some((o) => o.idOficina === oficina.idOficina);

/** Every office of the branch is chosen; always so for a branch without offices. */
export function isSucursalSelected(
  seleccion: readonly SucursalOficina[],
  sucursal: SucursalOficina,
): boolean {
  const entrada = entradaDe(seleccion, sucursal);
  return oficinasDe(sucursal).every((o) => tieneOficina(entrada, o));
}

export function isOficinaSelected(
  seleccion: readonly SucursalOficina[],
  sucursal: SucursalOficina,
  oficina: Oficina,
): boolean {
  return tieneOficina(entradaDe(seleccion, sucursal), oficina);
}

const sinSucursal = (seleccion: readonly SucursalOficina[], sucursal: SucursalOficina) =>
  seleccion.filter((e) => e.idSucursal !== sucursal.idSucursal);

/** A fully chosen branch is cleared; any other is chosen whole, at the end of the selection. */
export function toggleSucursal(
  seleccion: readonly SucursalOficina[],
  sucursal: SucursalOficina,
): SucursalOficina[] {
  const resto = sinSucursal(seleccion, sucursal);
  if (isSucursalSelected(seleccion, sucursal)) return resto;
  const entrada = {
    idSucursal: sucursal.idSucursal,
    sucursal: sucursal.sucursal,
    oficina: [...oficinasDe(sucursal)],
  };
  return [...resto, entrada];
}

/** Clears or chooses one office; a branch's entry goes once it holds no office. */
export function toggleOficina(
  seleccion: readonly SucursalOficina[],
  sucursal: SucursalOficina,
  oficina: Oficina,
): SucursalOficina[] {
  const entrada = entradaDe(seleccion, sucursal);
  if (entrada === undefined) {
    const nueva = {
      idSucursal: sucursal.idSucursal,
      sucursal: sucursal.sucursal,
      oficina: [oficina],
    };
    return [...seleccion, nueva];
  }
  const quedan = tieneOficina(entrada, oficina)
    ? oficinasDe(entrada).filter((o) => o.idOficina !== oficina.idOficina)
    : [...oficinasDe(entrada), oficina];
  if (quedan.length === 0) return seleccion.filter((e) => e !== entrada);
  return seleccion.map((e) => (e === entrada ? { ...e, oficina: quedan } : e));
}

/** The office ids a save sends: entry by entry, each in its own order. */
export function idOficinasDe(seleccion: readonly SucursalOficina[]): number[] {
  return seleccion.flatMap((e) =>
    oficinasDe(e).flatMap((o) => (o.idOficina === undefined ? [] : [o.idOficina])),
  );
}

// The create dialog's ticks. A tree item is a branch ("s" and its place in the tree) or one of
// its offices ("o", the branch's place and the office's); places, not ids, since an id may be
// absent or repeated in the answer.

export type Marca = `s${number}` | `o${number}.${number}`;

export const marcaSucursal = (i: number): Marca => `s${i}`;
export const marcaOficina = (i: number, j: number): Marca => `o${i}.${j}`;

/** The branch and office places of a tick. */
export function lugarDe(marca: Marca): { i: number; j?: number } {
  const [i, j] = marca.slice(1).split(".").map(Number);
  return { i: i ?? 0, j };
}

const sinMarcas = (marcas: readonly Marca[], quitar: readonly Marca[]) =>
  marcas.filter((m) => !quitar.includes(m));

const marcasDeOficinas = (arbol: readonly SucursalOficina[], i: number): Marca[] =>
  oficinasDe(arbol[i] ?? {}).map((_, j) => marcaOficina(i, j));

/** Ticking a branch ticks all its offices with it; unticking it unticks them. */
export function marcarSucursal(
  arbol: readonly SucursalOficina[],
  marcas: readonly Marca[],
  i: number,
): Marca[] {
  const rama = [marcaSucursal(i), ...marcasDeOficinas(arbol, i)];
  if (marcas.includes(marcaSucursal(i))) return sinMarcas(marcas, rama);
  return [...marcas, ...rama.filter((m) => !marcas.includes(m))];
}

/** An office ticked or unticked; its branch is ticked exactly while all its offices are. */
export function marcarOficina(
  arbol: readonly SucursalOficina[],
  marcas: readonly Marca[],
  i: number,
  j: number,
): Marca[] {
  const oficina = marcaOficina(i, j);
  const sucursal = marcaSucursal(i);
  if (marcas.includes(oficina)) return sinMarcas(marcas, [oficina, sucursal]);
  const nuevas = [...marcas, oficina];
  const completa = marcasDeOficinas(arbol, i).every((m) => nuevas.includes(m));
  return completa && !nuevas.includes(sucursal) ? [...nuevas, sucursal] : nuevas;
}

/** Unticks one tick as the tree would: a branch with its offices, an office with its branch. */
export function desmarcar(
  arbol: readonly SucursalOficina[],
  marcas: readonly Marca[],
  marca: Marca,
): Marca[] {
  const { i, j } = lugarDe(marca);
  return j === undefined ? marcarSucursal(arbol, marcas, i) : marcarOficina(arbol, marcas, i, j);
}

/** The office ids of the ticked offices, in the order they were ticked; branches never count. */
export function oficinasMarcadas(
  arbol: readonly SucursalOficina[],
  marcas: readonly Marca[],
): number[] {
  return marcas.flatMap((m) => {
    const { i, j } = lugarDe(m);
    if (j === undefined) return [];
    return [oficinasDe(arbol[i] ?? {})[j]?.idOficina ?? 0];
  });
}

/** The name a tick shows: the branch's or the office's, empty when absent. */
export function nombreDe(arbol: readonly SucursalOficina[], marca: Marca): string {
  const { i, j } = lugarDe(marca);
  const sucursal = arbol[i];
  if (j === undefined) return sucursal?.sucursal ?? "";
  return oficinasDe(sucursal ?? {})[j]?.oficina ?? "";
}
