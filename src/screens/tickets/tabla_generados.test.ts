import { describe, expect, it } from "vitest";
import { ventanaVisible } from "../../widgets/common/filas_visibles";
import { inicioContador } from "./tabla_generados";

describe("rows in view of the generated tickets", () => {
  it.each([
    // total, scrollTop, visible height -> first drawn, one past the last, spacer heights
    [5000, 0, 360, { desde: 0, hasta: 20, arriba: 0, abajo: 4980 * 36 }],
    [5000, 36 * 1000, 360, { desde: 990, hasta: 1020, arriba: 990 * 36, abajo: 3980 * 36 }],
    [5000, 36 * 4995, 360, { desde: 4985, hasta: 5000, arriba: 4985 * 36, abajo: 0 }],
    [3, 0, 360, { desde: 0, hasta: 3, arriba: 0, abajo: 0 }],
    [0, 0, 360, { desde: 0, hasta: 0, arriba: 0, abajo: 0 }],
  ])("of %i rows scrolled to %i draws %o", (total, scrollTop, alto, ventana) => {
    expect(ventanaVisible(total, 36, scrollTop, alto, 10)).toEqual(ventana);
  });
});

describe("a counter that comes into view later", () => {
  it.each([
    ["1:05:07", 0, "1:05:07"],
    ["1:05:07", 2.9, "1:05:09"],
    ["0:59:59", 1, "1:00:00"],
    ["23:59:30", 3600, "24:59:30"],
    ["sin tiempo", 5, "sin tiempo"],
  ])("starting from %s, %f seconds on, starts at %s", (tiempo, segundos, inicio) => {
    expect(inicioContador(tiempo, segundos)).toBe(inicio);
  });
});
