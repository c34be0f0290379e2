import { describe, expect, it } from "vitest";
import type { SucursalComision } from "../../models/comisiones/sucursal_model";
import { COLORES_META as C, progresoMeta } from "./meta";
import { sucursalesPorPrivilegio } from "./sucursal_comision";

describe("progresoMeta", () => {
  it.each([
    [2, 10, "20%", C.ROJO],
    [3, 10, "30%", C.NARANJA],
    [6, 10, "60%", C.AMARILLO],
    [10, 10, "100%", C.VERDE],
    [14, 10, "100%", C.VERDE],
    [0, 0, "100%", C.VERDE],
    [5, 0, "100%", C.VERDE],
    [6, 8, "75%", C.AMARILLO],
    [2, 8, "25%", C.ROJO],
    [4, 8, "50%", C.NARANJA],
    [99, 100, "99%", C.AMARILLO],
    [199, 200, "100%", C.VERDE],
  ])("%d of %d is %s", (cantidad, meta, porcentaje, color) => {
    const p = progresoMeta(cantidad, meta);
    expect([p.porcentaje, p.color]).toEqual([porcentaje, color]);
    expect(p.ratio).toBeGreaterThanOrEqual(0);
    expect(p.ratio).toBeLessThanOrEqual(1);
  });
});

describe("sucursalesPorPrivilegio", () => {
  const LISTA: SucursalComision[] = [0, 1, 2, 3, 4].map((id) => ({
    idSucursal: id,
    sucursal: id === 0 ? "EMPRESA" : `S${id}`,
  }));
  const S = "AdministrarComisionesSucursal";
  const A = "AdministrarComisiones";

  it.each([
    ["both privileges", [S, A], [1, 3, 4]],
    ["branch co-administrator", [S], [1, 3, 4]],
    ["commission administrator", [A], [0, 1, 2, 3, 4]],
    ["neither", ["VerMisComisiones"], [1]],
  ])("%s", (_, privilegios, ids) => {
    const coAdmin = Object.freeze(["3", "4"]);
    const lista = Object.freeze([...LISTA]);
    for (let i = 0; i < 50; i++) {
      const ofrecidas = sucursalesPorPrivilegio(lista, privilegios, coAdmin, 1, 1);
      expect(ofrecidas.map((s) => s.idSucursal)).toEqual(ids);
    }
    expect(coAdmin).toEqual(["3", "4"]);
  });

  it("EMPRESA goes to a co-administrator only when 0 is co-administered", () => {
    const ids = sucursalesPorPrivilegio(LISTA, [S], ["0"], 2, 2).map((s) => s.idSucursal);
    expect(ids).toEqual([0, 2]);
  });
});
