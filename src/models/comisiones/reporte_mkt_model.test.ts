/*
 * Exercises the report records through their decoders and encoders: which kinds each field
 * accepts, how absent lists differ from empty ones, and how the workbook text is taken out of its
 * answer. Decoding failures must surface as DecodeError.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../core/record";
import { PronosticoComision } from "./pronostico_model";
import {
  leerDocumento,
  ReporteActualizacion,
  ReporteActualizacionPaginacion,
  ReporteMkt,
  ReporteMktPaginacion,
} from "./reporte_mkt_model";

describe("marketing report records", () => {
  // The two row types disagree on "num", so the same input passes one and fails the other. Each
  // fromJson is passed as a bare function and must work without its record as "this".
  it.each<[string, (raw: unknown) => unknown, unknown, boolean]>([
    ["a customer row, num as text", ReporteMkt.fromJson, { num: "12" }, true],
    ["a customer row, num as a number", ReporteMkt.fromJson, { num: 12 }, false],
    ["an update row, num as a number", ReporteActualizacion.fromJson, { num: 12 }, true],
    ["an update row, num as text", ReporteActualizacion.fromJson, { num: "12" }, false],
    ["a page with text totalPages", ReporteMktPaginacion.fromJson, { totalPages: "2" }, false],
    ["a page with a row that is no object", ReporteMktPaginacion.fromJson, { content: [1] }, false],
  ])("%s", (_, leer, raw, valido) => {
    if (valido) expect(() => leer(raw)).not.toThrow();
    else expect(() => leer(raw)).toThrow(DecodeError);
  });

  // Absent and null both read as undefined, while an empty list stays a list.
  it.each([
    ["absent", {}, undefined],
    ["null", { content: null }, undefined],
    ["empty", { content: [] }, []],
  ])("content %s", (_, raw, content) => {
    const page = ReporteActualizacionPaginacion.fromJson(raw);
    expect(page.content).toEqual(content);
    const escrito = ReporteActualizacionPaginacion.toJson(page);
    // An absent list or object is left out when written, whereas absent plain values are written
    // as null. So "content" appears only for the empty list, and "pageable", never given here,
    // does not appear.
    expect(Object.keys(escrito)).toEqual([
      ...(content ? ["content"] : []),
      "totalPages",
      "totalElements",
      "last",
      "size",
      "number",
      "numberOfElements",
      "first",
      "empty",
    ]);
  });

  it("a row of absent keys writes every key back as null", () => {
    const escrito = ReporteMkt.toJson(ReporteMkt.fromJson({}));
    // The count equals the number of fields in ReporteMkt, so adding or removing one means
    // changing it.
    expect(Object.keys(escrito)).toHaveLength(31);
    expect(Object.values(escrito).every((v) => v === null)).toBe(true);
  });

  it.each([
    [{ documento: "UEsDBA==" }, "UEsDBA=="],
    [{ documento: null }, undefined],
    [{}, undefined],
  ])("the workbook of %j", (raw, documento) => {
    // The text comes back unchanged, still in Base64; decoding it is left to the caller.
    expect(leerDocumento(raw)).toBe(documento);
  });

  it("a workbook that is no text, or an answer that is no object, cannot be read", () => {
    expect(() => leerDocumento({ documento: 5 })).toThrow(DecodeError);
    expect(() => leerDocumento("UEsDBA==")).toThrow(DecodeError);
  });

  it("the forecast's venta is whole, the year records' any number", () => {
    // The same 1.5 passes as a decimal in a sales month and fails as a whole number in the
    // forecast.
    expect(() => PronosticoComision.fromJson({ ventasActualues: [{ venta: 1.5 }] })).not.toThrow();
    expect(() => PronosticoComision.fromJson({ pronostico: [{ venta: 1.5 }] })).toThrow(
      DecodeError,
    );
    // The three lists are absent and so omitted, which leaves the one plain value.
    expect(Object.keys(PronosticoComision.toJson({}))).toEqual(["crecimiento"]);
  });
});
