import { describe, expect, it } from "vitest";
import { alFinal, cuerpoGuardar } from "../../screens/crm_cliente/config_tablero_reglas";
import { aplicarArrastre } from "./tablero_cliente";
import {
  agregarClientes,
  crearColumnas,
  pideOtraPagina,
  posicionAntes,
  reordenar,
  type Columna,
} from "./tablero_reglas";

describe("moves of a reorderable list", () => {
  it.each([
    [0, 3, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [0, 1, [1, 2, 3]],
    [1, 1, [1, 2, 3]],
    [2, 3, [1, 2, 3]],
  ])("(%i, %i) on 1, 2, 3 gives %j", (anterior, nueva, orden) => {
    expect(reordenar([1, 2, 3], anterior, nueva)).toEqual(orden);
  });

  it.each([
    [0, [2, 3, 1]],
    [2, [1, 2, 3]],
  ])("the delete icon of row %i leaves %j", (indice, orden) => {
    expect(alFinal([1, 2, 3], indice)).toEqual(orden);
  });

  it("a drop at the last place of a sortable list is the move (0, 3)", () => {
    expect(reordenar([1, 2, 3], 0, posicionAntes(0, 2))).toEqual([2, 3, 1]);
  });

  it("saves every shown state in order, numbered again from 1, six keys each", () => {
    const filas = [
      { clave: 1, estado: { idEstadoTablero: 3, proceso: "C", tipo: "M", orden: "3" } },
      { clave: 2, estado: { estado: "", proceso: "", orden: "9" } },
    ];
    expect(JSON.stringify(cuerpoGuardar(filas))).toBe(
      '[{"idEstadoTablero":3,"estado":null,"proceso":"C","tipo":"M","eliminado":null,"orden":"1"},' +
        '{"idEstadoTablero":null,"estado":"","proceso":"","tipo":null,"eliminado":null,"orden":"2"}]',
    );
  });
});

describe("the customer board", () => {
  const estados = [
    { idEstadoTablero: 1, proceso: "Prospecto" },
    { idEstadoTablero: 3 },
    { idEstadoTablero: 3, proceso: "Repetido" },
    { proceso: "Sin id" },
  ];
  const cliente = (razonSocial: string) => ({ razonSocial, ruc: "09" });

  it("builds one column per state, a nameless one headed null, no id twice", () => {
    expect(crearColumnas(estados).map((c) => [c.id, c.titulo])).toEqual([
      ["1", "Prospecto"],
      ["3", "null"],
      ["null", "Sin id"],
    ]);
  });

  it("adds a page's customers under state 3 only, with keys of their own", () => {
    let columnas = agregarClientes(crearColumnas(estados), [cliente("ANA"), cliente("ANA")], 0);
    columnas = agregarClientes(columnas, [{}], 2);
    const tres = columnas.find((c) => c.id === "3");
    expect(tres?.items).toEqual([
      { key: "c0", title: "ANA", subtitle: "09" },
      { key: "c1", title: "ANA", subtitle: "09" },
      { key: "c2", title: "null", subtitle: "null" },
    ]);
    expect(columnas.filter((c) => c.items.length > 0)).toHaveLength(1);
  });

  it("a card moved to another column stays there when the next page comes", () => {
    let columnas: Columna[] = agregarClientes(crearColumnas(estados), [cliente("ANA")], 0);
    columnas = aplicarArrastre(columnas, "c0", "col:1");
    columnas = aplicarArrastre(columnas, "col:3", "col:1");
    columnas = agregarClientes(columnas, [cliente("LUIS")], 1);
    expect(columnas.map((c) => [c.id, c.items.map((i) => i.title)])).toEqual([
      ["3", ["LUIS"]],
      ["1", ["ANA"]],
      ["null", []],
    ]);
  });

  it.each([
    [false, 0, undefined, true],
    [true, 0, undefined, false],
    [false, 1, 5, true],
    [false, 5, 5, false],
    [false, 1, undefined, false],
    [false, 1, 0, false],
  ])("reading %s, %i pages read of %s: another page %s", (leyendo, leidas, total, pide) => {
    expect(pideOtraPagina(leyendo, leidas, total)).toBe(pide);
  });
});
