/*
 * Pins down the decoding rules that the commission records share: absent keys are tolerated, wrong
 * kinds are not. One table-driven case runs over the listed records, and the later ones use single
 * records to show list failure and the two spellings of the branch goal.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../core/record";
import { ComisionPorSucursal } from "./comision_sucursal_model";
import { FechasComisiones } from "./comision_fecha_model";
import { DetalleComisionPersonal } from "./comision_personal_detalle";
import { UsuarioComisionDetalle } from "./comision_usuario_detalle_model";
import { UsuarioComision } from "./comision_usuario_model";
import { ConfigMarketing } from "./configuracion_model";
import { SucursalComision } from "./sucursal_model";

/**
 * These records hold only plain values, with no nested list or object, so each key can be expected
 * back as null.
 */
const RECORDS = [
  SucursalComision,
  ComisionPorSucursal,
  FechasComisiones,
  UsuarioComision,
  UsuarioComisionDetalle,
  DetalleComisionPersonal,
  ConfigMarketing,
];

describe("commission records", () => {
  it.each(RECORDS.map((r) => [r.name, r] as const))(
    "%s: {} reads as empty and writes every key as null, in order",
    (_, record) => {
      const written = record.toJson(record.fromJson({}));
      // Comparing with the shape's keys also fixes the order in which they are written.
      expect(Object.keys(written)).toEqual(Object.keys(record.shape));
      expect(Object.values(written).every((v) => v === null)).toBe(true);
    },
  );

  it("a value of the wrong kind fails the whole list", () => {
    const bueno = { sucursal: "MATRIZ QUITO", totalVentas: 0 };
    expect(ComisionPorSucursal.listFromJson([bueno, { totalVentas: 0.0 }]).items).toHaveLength(2);
    // In turn: text for a decimal, a fraction for a whole number, a number for text, and an
    // element that is no object. The valid first row does not save the list.
    for (const malo of [{ totalVentas: "0" }, { rankingNumVentas: 1.5 }, { sucursal: 1 }, 7]) {
      expect(() => ComisionPorSucursal.listFromJson([bueno, malo])).toThrow(DecodeError);
    }
    expect(() => FechasComisiones.listFromJson([{ metaPer: "true" }])).toThrow(DecodeError);
  });

  it("the branch goal is metaxSucursal for a seller and metaXSucursal for the own figures", () => {
    // Both spellings are present with different numbers, so reading the wrong key would show up as
    // 50 instead of 40, or the reverse.
    const raw = { metaxSucursal: 40, metaXSucursal: 50 };
    expect(UsuarioComision.fromJson(raw).metaxSucursal).toBe(40);
    expect(DetalleComisionPersonal.fromJson(raw).metaXSucursal).toBe(50);
    expect(Object.keys(UsuarioComision.toJson(UsuarioComision.fromJson(raw)))).not.toContain(
      "metaXSucursal",
    );
  });
});
