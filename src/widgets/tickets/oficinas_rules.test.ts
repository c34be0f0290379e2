/*
 * Exercises two ways of choosing offices grouped by branch. The edit dialog's selection is a list
 * of branch entries, each holding its chosen offices, and the create dialog's is a flat list of
 * marks that point to positions in the tree. In both, a branch's tick follows from its offices,
 * and the resulting ids are those of offices alone.
 */
import { describe, expect, it } from "vitest";
import type { SucursalOficina } from "../../models/admin/oficina";
import {
  desmarcar,
  idOficinasDe,
  isOficinaSelected,
  isSucursalSelected,
  marcaOficina,
  marcarOficina,
  marcarSucursal,
  marcaSucursal,
  oficinasMarcadas,
  toggleOficina,
  toggleSucursal,
} from "./oficinas_rules";

const of = (idOficina: number, oficina = `OF ${idOficina}`) => ({ idOficina, oficina });

const quito: SucursalOficina = { idSucursal: 1, sucursal: "QUITO", oficina: [of(11), of(12)] };
const cuenca: SucursalOficina = { idSucursal: 3, sucursal: "CUENCA", oficina: [of(31), of(32)] };
/**
 * A branch with an empty office list: it has no unchosen office, so it counts as ticked under any
 * selection.
 */
const manta: SucursalOficina = { idSucursal: 5, sucursal: "MANTA", oficina: [] };
const arbol = [quito, cuenca, manta];

/**
 * Builds new office objects, so the tests pass only if offices are matched by id and not by
 * reference.
 */
const entrada = (s: SucursalOficina, ...ids: number[]): SucursalOficina => ({
  idSucursal: s.idSucursal,
  sucursal: s.sucursal,
  oficina: ids.map((id) => of(id)),
});

describe("the edit dialog's office selection", () => {
  it("ticks a branch only when all its offices are chosen; a branch without offices always", () => {
    // Quito's offices are listed in reverse to show that order doesn't affect the branch's tick.
    const seleccion = [entrada(quito, 12, 11), entrada(cuenca, 31)];
    expect(arbol.map((s) => isSucursalSelected(seleccion, s))).toEqual([true, false, true]);
    expect(isOficinaSelected(seleccion, cuenca, of(31))).toBe(true);
    expect(isOficinaSelected(seleccion, cuenca, of(32))).toBe(false);
    expect(isOficinaSelected([], quito, of(11))).toBe(false);
  });

  // Each case gives a title, the selection before, the change applied and the office ids expected
  // afterwards, in order.
  it.each<[string, SucursalOficina[], (s: SucursalOficina[]) => SucursalOficina[], number[]]>([
    [
      "ticking a partly chosen branch chooses all of it, at the end",
      [entrada(cuenca, 32), entrada(quito, 11)],
      (s) => toggleSucursal(s, cuenca),
      [11, 31, 32],
    ],
    [
      "unticking a fully chosen branch clears it",
      [entrada(quito, 11, 12)],
      (s) => toggleSucursal(s, quito),
      [],
    ],
    [
      "unticking the last office of a branch removes its entry",
      [entrada(quito, 11), entrada(cuenca, 31)],
      (s) => toggleOficina(s, quito, of(11)),
      [31],
    ],
    [
      "an office of a branch with no entry goes after every earlier one",
      [entrada(cuenca, 31)],
      (s) => toggleOficina(s, quito, of(12)),
      [31, 12],
    ],
    [
      "an office of a branch with an entry joins that entry",
      [entrada(quito, 11), entrada(cuenca, 31)],
      (s) => toggleOficina(s, quito, of(12)),
      [11, 12, 31],
    ],
    [
      "a branch without offices stays ticked and adds nothing",
      [entrada(cuenca, 31)],
      (s) => toggleSucursal(s, manta),
      [31],
    ],
    [
      "an office the tree does not list stays chosen",
      [entrada(quito, 99), entrada(cuenca, 31)],
      (s) => toggleOficina(s, cuenca, of(32)),
      [99, 31, 32],
    ],
    [
      "the whole branch ticked drops an office the tree does not list",
      [entrada(quito, 99)],
      (s) => toggleSucursal(s, quito),
      [11, 12],
    ],
  ])("%s", (_, antes, cambio, ids) => {
    const despues = cambio(antes);
    expect(idOficinasDe(despues)).toEqual(ids);
    // Checked after every case, including those that end with an empty selection.
    expect(isSucursalSelected(despues, manta)).toBe(true);
  });
});

describe("the create dialog's ticks", () => {
  // The second branch has no `oficina` property at all, unlike the empty list used for Manta
  // above.
  const nombres: SucursalOficina[] = [
    { idSucursal: 1, sucursal: "QUITO", oficina: [of(11, "CENTRO"), of(12, "OFICINA SUR")] },
    { idSucursal: 2, sucursal: "VACÍA" },
  ];

  it("ticking a branch ticks its offices, which count whatever their names; branches never", () => {
    const marcas = marcarSucursal(nombres, [], 0);
    // Marks hold positions, not ids: branch 0 is followed by its offices 0 and 1, which the next
    // check turns into ids 11 and 12.
    expect(marcas).toEqual([marcaSucursal(0), marcaOficina(0, 0), marcaOficina(0, 1)]);
    expect(oficinasMarcadas(nombres, marcas)).toEqual([11, 12]);
    expect(oficinasMarcadas(nombres, marcarSucursal(nombres, [], 1))).toEqual([]);
  });

  it("keeps the order of ticking, and a branch is ticked exactly while all its offices are", () => {
    // Office 1 alone leaves the branch unticked. Adding office 0 completes it, so the branch's
    // mark is appended last; unticking office 1 then removes both its own mark and the branch's.
    let marcas = marcarOficina(nombres, [], 0, 1);
    expect(oficinasMarcadas(nombres, marcas)).toEqual([12]);
    marcas = marcarOficina(nombres, marcas, 0, 0);
    expect(marcas).toEqual([marcaOficina(0, 1), marcaOficina(0, 0), marcaSucursal(0)]);
    marcas = marcarOficina(nombres, marcas, 0, 1);
    expect(marcas).toEqual([marcaOficina(0, 0)]);
  });

  it("removing a chip unticks it as the tree would", () => {
    // Starts with the branch and both offices marked. Removing the branch's chip clears all three
    // marks, while removing the first office's chip leaves office 12 chosen.
    const todas = marcarSucursal(nombres, [], 0);
    expect(desmarcar(nombres, todas, marcaSucursal(0))).toEqual([]);
    expect(oficinasMarcadas(nombres, desmarcar(nombres, todas, marcaOficina(0, 0)))).toEqual([12]);
  });
});
