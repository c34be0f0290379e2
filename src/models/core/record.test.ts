/*
 * These tests pin down the reader and writer that defineRecord builds from one shape, using two
 * small records and a one-field record made on the spot. The reading group feeds plain objects to
 * fromJson and listFromJson and checks both the values and the DecodeError refusals. The writing
 * group runs toJson, alone and after fromJson, and checks which keys come out and in what order.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, defineRecord, f } from "./record";

const Linea = defineRecord("Linea", { dia: f.text(), hora: f.text() });
/**
 * Must follow Linea, which f.obj takes as a value. The field tipo is read from and written to the
 * JSON key tipo_ticket.
 */
const Persona = defineRecord("Persona", {
  id: f.int(),
  nombre: f.text(),
  peso: f.dec(),
  activo: f.bool(),
  tipo: f.key("tipo_ticket", f.text()),
  etiquetas: f.list(f.text()),
  linea: f.obj(Linea),
  lineas: f.list(f.obj(Linea)),
});

describe("record reading", () => {
  it("reads every key, leaves absent and null keys unset and ignores unknown keys", () => {
    const read = Persona.fromJson({
      nombre: "Ana",
      id: null,
      tipo_ticket: "S",
      extra: 1,
      lineas: [],
    });
    expect(read).toEqual({ nombre: "Ana", tipo: "S", lineas: [] });
    expect(read.etiquetas).toBeUndefined();
  });

  // Each row holds a single key, and absent keys don't fail, so the refusal can come from that
  // value alone: 1.5 is a number but fails the integer check.
  it.each([
    ["text as number", { nombre: 3 }],
    ["integer as text", { id: "3" }],
    ["fraction in an integer", { id: 1.5 }],
    ["boolean as number", { activo: 1 }],
    ["list as object", { etiquetas: {} }],
    ["null inside a list", { etiquetas: [null] }],
    ["nested record as array", { linea: [] }],
    ["wrong kind inside a nested list", { lineas: [{ dia: 1 }] }],
  ])("fails the whole read on %s", (_name, raw) => {
    expect(() => Persona.fromJson(raw)).toThrow(DecodeError);
  });

  it("takes any number in a decimal field", () => {
    expect(Persona.fromJson({ peso: 2.75 }).peso).toBe(2.75);
    expect(Persona.fromJson({ peso: 3 }).peso).toBe(3);
  });

  it("reads lists in order and refuses what is not an array of objects", () => {
    expect(Linea.listFromJson([{ dia: "1" }, { dia: "2" }]).items.map((l) => l.dia)).toEqual([
      "1",
      "2",
    ]);
    // An empty array is a valid answer with no items, unlike {}, which is refused.
    expect(Linea.listFromJson([])).toEqual({ items: [] });
    expect(() => Linea.listFromJson({})).toThrow(DecodeError);
    expect(() => Linea.listFromJson([1])).toThrow(DecodeError);
  });

  it("fails on a required field that is absent or null", () => {
    const Req = defineRecord("Req", { lista: f.required(f.list(f.int())) });
    expect(() => Req.fromJson({})).toThrow(DecodeError);
    expect(() => Req.fromJson({ lista: null })).toThrow(DecodeError);
    // Required rules out absent and null, not empty: [] passes.
    expect(Req.fromJson({ lista: [] })).toEqual({ lista: [] });
  });
});

describe("record writing", () => {
  it("keeps the definition's key order, nulls unset scalars and leaves unset lists out", () => {
    const json = Persona.toJson({ lineas: [{ dia: "1" }], nombre: "Ana", id: 7 });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(["id", "nombre", "peso", "activo", "tipo_ticket", "lineas"]);
    expect(json).toEqual({
      id: 7,
      nombre: "Ana",
      peso: null,
      activo: null,
      tipo_ticket: null,
      lineas: [{ dia: "1", hora: null }],
    });
  });

  it("writes back what it read, in its own order", () => {
    const raw = {
      linea: { hora: "08:00", dia: "1" },
      etiquetas: ["a"],
      id: 1,
      nombre: "x",
      peso: 1.5,
      activo: true,
      tipo_ticket: "P",
    };
    // Compared as text because the order matters: raw starts with linea, yet id comes out first,
    // and the nested dia precedes hora.
    expect(JSON.stringify(Persona.toJson(Persona.fromJson(raw)))).toBe(
      '{"id":1,"nombre":"x","peso":1.5,"activo":true,"tipo_ticket":"P","etiquetas":["a"],"linea":{"dia":"1","hora":"08:00"}}',
    );
  });
});
