/*
 * Checks how ticket rows fold into totals per kind, and the two small helpers that find a series'
 * largest count and turn a kind letter into its name.
 */
import { describe, expect, it } from "vitest";
import { encontrarMaxNumTickets, nombreTipo, plegarTotales } from "./tablero_reglas";

describe("plegarTotales", () => {
  it("sums one kind's rows of several branches into one entry, kinds in first-row order", () => {
    const totales = plegarTotales([
      { tipoTicket: "S", asignados: 4, pendientes: 1, solucionados: 2, gestionados: 1 },
      { tipoTicket: "P", asignados: 2, pendientes: 2 },
      { tipoTicket: "S", asignados: 6, pendientes: 0, solucionados: 5, gestionados: 1 },
      { tipoTicket: "T" },
    ]);
    // Spreading the Map into pairs makes the order count as well: S, P, T. S adds 4 + 6 = 10
    // assigned, while the counts missing from P and T come out as 0.
    expect([...totales]).toEqual([
      ["S", { asignados: 10, pendientes: 1, solucionados: 7, gestionados: 2 }],
      ["P", { asignados: 2, pendientes: 2, solucionados: 0, gestionados: 0 }],
      ["T", { asignados: 0, pendientes: 0, solucionados: 0, gestionados: 0 }],
    ]);
  });

  it("leaves out a row without a kind and goes on with the rows after it", () => {
    const totales = plegarTotales([
      { tipoTicket: "M", asignados: 1 },
      { asignados: 50 },
      { tipoTicket: "M", asignados: 2 },
    ]);
    expect([...totales.keys()]).toEqual(["M"]);
    // 1 + 2 = 3: stopping at the row without a kind would give 1, and adding its 50 to M would
    // give 53.
    expect(totales.get("M")?.asignados).toBe(3);
  });
});

describe("the series and kinds shown", () => {
  it.each([
    [[], 0],
    [[3, 7, 5], 7],
    [[undefined, 2], 2],
  ])("counts %j reach %d", (conteos, maximo) => {
    expect(encontrarMaxNumTickets(conteos.map((numTickets) => ({ numTickets })))).toBe(maximo);
  });

  it.each([
    ["S", "Soporte"],
    ["P", "Caja"],
    ["M", "Ventas"],
    ["T", "Todos"],
    ["X", "X"],
    [undefined, ""],
  ])("kind %j reads %j", (letra, nombre) => {
    expect(nombreTipo(letra)).toBe(nombre);
  });
});
