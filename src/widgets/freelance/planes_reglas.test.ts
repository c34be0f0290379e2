/*
 * Checks the pure rules behind the plans step, without rendering anything: how an installation
 * cost is split, how numbers and months are written, which panel a promotion gets and which
 * payment agreements it offers. Tables of inputs and expected results cover the ordinary cases
 * together with the boundaries.
 */
import { describe, expect, it } from "vitest";
import type { Promocion } from "../../models/freelance/plan";
import {
  beneficioPendiente,
  calcularValores,
  conveniosDe,
  mostrarReal,
  opcionesMeses,
  panelDe,
} from "./planes_reglas";

describe("instalments", () => {
  // In the first row 100 / 12 × 5 is 41.666…, rounded to 41.67, and the rest is 58.33. The second
  // row is a tie, 0.125, which must go up to 0.13 and leave 0.87.
  it.each([
    [5, 12, 100, { mesesRestantes: 7, valorPagar: 41.67, valorPendiente: 58.33 }],
    [1, 8, 1, { mesesRestantes: 7, valorPagar: 0.13, valorPendiente: 0.87 }],
    [0, 12, 100, { mesesRestantes: 12, valorPagar: 0, valorPendiente: 100 }],
    [12, 12, 100, { mesesRestantes: 0, valorPagar: 100, valorPendiente: 0 }],
  ])("%i months of %i over %d", (meses, permanencia, costo, esperado) => {
    const cuotas = calcularValores(meses, permanencia, costo);
    expect(cuotas).toEqual(esperado);
    // Compared with a tolerance because adding two decimals in floating point may miss the exact
    // cost.
    expect(cuotas.valorPagar + cuotas.valorPendiente).toBeCloseTo(costo, 10);
  });

  it("offers 0 to the permanence, in months", () => {
    const meses = opcionesMeses(12);
    expect(meses).toHaveLength(13);
    expect(meses.slice(0, 3).map((m) => m.label)).toEqual(["0 meses", "1 mes", "2 meses"]);
    expect(meses.at(-1)?.label).toBe("12 meses");
  });

  it.each([
    [0, "0.0"],
    [100, "100.0"],
    [41.67, "41.67"],
    [41.7, "41.7"],
  ])("shows %d as %s", (valor, texto) => {
    expect(mostrarReal(valor)).toBe(texto);
  });
});

describe("promotions", () => {
  // Only an id of exactly 0 means no discount, so a missing id counts as one. A missing financing
  // flag is neither true nor false and matches no panel.
  it.each<[Promocion, string | undefined]>([
    [{ idPromocionDescuento: 0, habilitarFinanciarInstalacion: false }, "condiciones"],
    [{ idPromocionDescuento: 0, habilitarFinanciarInstalacion: true }, "instalacion"],
    [{ idPromocionDescuento: 7, habilitarFinanciarInstalacion: false }, "facturacion"],
    [{ habilitarFinanciarInstalacion: false }, "facturacion"],
    [{ idPromocionDescuento: 0 }, undefined],
    [{ idPromocionDescuento: 7, habilitarFinanciarInstalacion: true }, undefined],
  ])("%j draws the panel %s", (promocion, panel) => {
    expect(panelDe(promocion)).toBe(panel);
  });

  it("shows the branch's cost for a pending benefit of zero", () => {
    expect(beneficioPendiente({ costoBeneficioPendiente: 0, sucCostoInstalacion: 100 })).toBe(100);
    expect(beneficioPendiente({ costoBeneficioPendiente: 35, sucCostoInstalacion: 100 })).toBe(35);
  });

  const ambos = [
    { value: "0", label: "Prepago" },
    { value: "1", label: "Postpago" },
  ];
  // In the last row neither flag is set, so the list passed in as the previous choice comes back.
  it.each([
    [true, true, ambos, "0"],
    [true, false, [ambos[0]], "0"],
    [false, true, [ambos[1]], "1"],
    [false, false, ambos, "0"],
  ])("prepaid %s, postpaid %s offers %j with code %s", (pre, post, convenios, codigo) => {
    expect(conveniosDe({ instPrepago: pre, instPostpago: post }, ambos)).toEqual({
      convenios,
      tipoConvenio: codigo,
    });
  });
});
