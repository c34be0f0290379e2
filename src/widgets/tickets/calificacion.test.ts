import { describe, expect, it } from "vitest";
import { filasCalificacion } from "./calificacion";

describe("rating breakdown", () => {
  it("keeps the categories in the order received and adds their weighted totals", () => {
    const { filas, total } = filasCalificacion([
      { categoria: "Sin servicio", peso: "3", solucionados: 2, pesosuma: 6 },
      { categoria: "Lentitud", peso: "1.5", solucionados: 4, pesosuma: 6 },
      { categoria: "Clave WiFi", peso: "1", solucionados: 1 },
    ]);
    expect(filas).toEqual([
      ["Sin servicio", "3", "2", "6"],
      ["Lentitud", "1.5", "4", "6"],
      ["Clave WiFi", "1", "1", ""],
    ]);
    // The weights are shown as they came and never added; a row without its total counts 0.
    expect(total).toBe(12);
  });

  it("gives a total of 0 for no categories", () => {
    expect(filasCalificacion([])).toEqual({ filas: [], total: 0 });
  });
});
