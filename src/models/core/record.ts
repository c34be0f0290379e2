/**
 * One declarative definition per record gives its TypeScript type, its strict reader and its
 * writer. Every field the service sends is optional: an absent key or null leaves it unset.
 * Types are strict: another JSON kind, or a fraction in an integer field, makes the whole
 * answer unreadable. The writer keeps the definition's key order, writes scalar fields always
 * (null when unset) and list and nested-record fields only when they are set.
 */

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DecodeError";
  }
}

export interface Field<T> {
  /**
   * Reads a present, non-null JSON value; throws DecodeError on a value of another kind. The
   * value stands under `key` of the object at `at`: the path is joined only for a message, so a
   * long answer is read without building a text per field.
   */
  readonly read: (raw: unknown, at: string, key: string) => T;
  write(value: T): unknown;
  /** Scalars are written as null when unset; lists and records are left out. */
  readonly scalar: boolean;
  /** The JSON key, when it differs from the field's name. */
  readonly key?: string;
  /** An absent or null value fails the read instead of leaving the field unset. */
  readonly required?: boolean;
}

type FieldValue<F> = F extends Field<infer T> ? T : never;
export type Shape = Record<string, Field<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]?: FieldValue<S[K]> };

function join(at: string, key: string): string {
  return key.startsWith("[") ? at + key : `${at}.${key}`;
}

function fail(at: string, expected: string, raw: unknown, key?: string): never {
  if (key !== undefined) at = join(at, key);
  const kind = raw === null ? "null" : Array.isArray(raw) ? "array" : typeof raw;
  throw new DecodeError(`${at}: se esperaba ${expected}, llegó ${kind}`);
}

function scalar<T>(expected: string, accepts: (raw: unknown) => raw is T): Field<T> {
  return {
    scalar: true,
    read: (raw, at, key) => (accepts(raw) ? raw : fail(at, expected, raw, key)),
    write: (value) => value,
  };
}

const isText = (raw: unknown): raw is string => typeof raw === "string";
const isInt = (raw: unknown): raw is number => typeof raw === "number" && Number.isInteger(raw);
const isNumber = (raw: unknown): raw is number => typeof raw === "number" && Number.isFinite(raw);
const isBool = (raw: unknown): raw is boolean => typeof raw === "boolean";

export function isJsonObject(raw: unknown): raw is Record<string, unknown> {
  return raw !== null && typeof raw === "object" && !Array.isArray(raw);
}

export const f = {
  text: (): Field<string> => scalar("texto", isText),
  int: (): Field<number> => scalar("entero", isInt),
  dec: (): Field<number> => scalar("número", isNumber),
  bool: (): Field<boolean> => scalar("booleano", isBool),
  list<T>(item: Field<T>): Field<T[]> {
    return {
      scalar: false,
      read: (raw, at, key) => {
        if (!Array.isArray(raw)) fail(at, "lista", raw, key);
        const path = join(at, key);
        return raw.map((element, i) => item.read(element, path, `[${i}]`));
      },
      write: (values) => values.map((v) => item.write(v)),
    };
  },
  /** A nested record, read from a JSON object. */
  obj<S extends Shape>(def: RecordDef<S>): Field<RecordOf<S>> {
    return {
      scalar: false,
      read: (raw, at, key) => def.readAt(raw, join(at, key)),
      write: (value) => def.toJson(value),
    };
  },
  /**
   * A list or nested record whose definition is only known once the enclosing one is made: a
   * record that holds records of its own kind.
   */
  lazy<T>(get: () => Field<T>): Field<T> {
    let field: Field<T> | undefined;
    const resolved = () => (field ??= get());
    return {
      scalar: false,
      read: (raw, at, key) => resolved().read(raw, at, key),
      write: (value) => resolved().write(value),
    };
  },
  /** The same field under a JSON key that differs from its name. */
  key<T>(jsonKey: string, field: Field<T>): Field<T> {
    return { ...field, key: jsonKey };
  },
  /** The same field, but an absent or null value fails the read. */
  required<T>(field: Field<T>): Field<T> {
    return { ...field, required: true };
  },
};

export interface RecordDef<S extends Shape> {
  readonly name: string;
  readonly shape: S;
  /** Reads a decoded JSON object; throws DecodeError when it is not one or a field has the wrong kind. */
  fromJson(raw: unknown): RecordOf<S>;
  readAt(raw: unknown, at: string): RecordOf<S>;
  toJson(value: RecordOf<S>): Record<string, unknown>;
  /** Reads a decoded JSON array of objects into `{ items }`, in the array's order. */
  listFromJson(raw: unknown): ListOf<RecordOf<S>>;
}

export interface ListOf<T> {
  items: T[];
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordDef<S> {
  const entries = Object.entries(shape);
  const def: RecordDef<S> = {
    name,
    shape,
    readAt(raw, at) {
      if (!isJsonObject(raw)) fail(at, "objeto", raw);
      const out: Record<string, unknown> = {};
      for (const [field, spec] of entries) {
        const jsonKey = spec.key ?? field;
        const value = raw[jsonKey];
        if (value === undefined || value === null) {
          if (spec.required) fail(`${at}.${jsonKey}`, "un valor", value ?? null);
          continue;
        }
        out[field] = spec.read(value, at, jsonKey);
      }
      return out as RecordOf<S>;
    },
    fromJson: (raw) => def.readAt(raw, name),
    toJson(value) {
      const out: Record<string, unknown> = {};
      const record = value as Record<string, unknown>;
      for (const [field, spec] of entries) {
        const jsonKey = spec.key ?? field;
        const v = record[field];
        if (v === undefined || v === null) {
          if (spec.scalar) out[jsonKey] = null;
          continue;
        }
        out[jsonKey] = spec.write(v);
      }
      return out;
    },
    listFromJson(raw) {
      if (!Array.isArray(raw)) fail(`${name}[]`, "lista", raw);
      return { items: raw.map((element, i) => def.readAt(element, `${name}[${i}]`)) };
    },
  };
  return def;
}

/** Type of the records a definition reads and writes. */
export type Infer<D> = D extends RecordDef<infer S> ? RecordOf<S> : never;
