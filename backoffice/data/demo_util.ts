/** Small helpers shared by the demo data of the ticket port: seeded chance, dates, pages. */

/** A repeatable pseudo-random sequence, so the demo looks the same on every start. */
export function azar(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function elegir<T>(items: readonly T[], r: () => number): T {
  const item = items[Math.floor(r() * items.length)];
  if (item === undefined) throw new Error("lista vacía");
  return item;
}

const dos = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of a moment, in local time. */
export function iso(d: Date): string {
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

/** "HH:mm:ss" of a moment. */
export function hora(d: Date): string {
  return `${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
}

/** A duration as hours, minutes and seconds joined by ":" (hours unbounded). */
export function duracion(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(s / 3600)}:${dos(Math.floor(s / 60) % 60)}:${dos(s % 60)}`;
}

/** A mean time as the dashboards print it, under "días horas minutos segundos". */
export function promedio(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const d = Math.floor(s / 86400);
  return `${d}    ${dos(Math.floor(s / 3600) % 24)}    ${dos(Math.floor(s / 60) % 60)}    ${dos(s % 60)}`;
}

export function diasAtras(hoy: Date, dias: number, minutos = 0): Date {
  const d = new Date(hoy);
  d.setDate(d.getDate() - dias);
  d.setHours(8, 0, 0, 0);
  d.setMinutes(minutos);
  return d;
}

/** Reads a "dd-MM-yyyy" path segment as "yyyy-MM-dd"; "null" or anything else is no bound. */
export function fechaRuta(segmento: string | undefined): string | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(segmento ?? "");
  return m ? `${m[3]}-${m[2]}-${m[1]}` : undefined;
}

/** Whether a "yyyy-MM-dd" date lies within the period of two path segments, both ends included. */
export function enPeriodo(fecha: string, desde: string | undefined, hasta: string | undefined) {
  const a = fechaRuta(desde);
  const b = fechaRuta(hasta);
  return (a === undefined || fecha >= a) && (b === undefined || fecha <= b);
}

/** "FFFFFF" in a text segment means no filter. */
export const TODOS = "FFFFFF";

export function coincide(texto: string | undefined, ...campos: (string | undefined | null)[]) {
  if (texto === undefined || texto === TODOS || texto === "") return true;
  const t = texto.toLowerCase();
  return campos.some((c) => (c ?? "").toLowerCase().includes(t));
}

/** A page as the service returns it: the rows of page `number` with the page keys. */
export function pagina<T>(filas: readonly T[], number: number, size: number) {
  const content = filas.slice(number * size, number * size + size);
  const totalPages = Math.ceil(filas.length / size);
  const sort = { empty: true, sorted: false, unsorted: true };
  return {
    content,
    pageable: {
      sort,
      offset: number * size,
      pageNumber: number,
      pageSize: size,
      paged: true,
      unpaged: false,
    },
    totalPages,
    totalElements: filas.length,
    last: number >= totalPages - 1,
    size,
    number,
    sort,
    numberOfElements: content.length,
    first: number === 0,
    empty: content.length === 0,
  };
}

export function entero(segmento: string | undefined): number {
  const n = Number(segmento);
  return Number.isInteger(n) ? n : NaN;
}

/** A request the demo service refuses: the area answers it with an error record. */
export class Rechazo extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Cuerpo = Record<string, unknown>;

/** The JSON object of a write's body; anything else is refused. */
export function cuerpo(body: unknown): Cuerpo {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw new Rechazo(400, "El cuerpo de la solicitud no es válido");
  }
  return body as Cuerpo;
}

export function texto(c: Cuerpo, key: string): string | null {
  const v = c[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new Rechazo(400, `El campo ${key} debe ser texto`);
  return v;
}

export function numero(c: Cuerpo, key: string): number | null {
  const v = c[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isInteger(v)) {
    throw new Rechazo(400, `El campo ${key} debe ser un número entero`);
  }
  return v;
}

export function requerido<T>(v: T | null, key: string): T {
  if (v === null) throw new Rechazo(400, `El campo ${key} es obligatorio`);
  return v;
}

export function enteros(c: Cuerpo, key: string): number[] {
  const v = c[key];
  if (!Array.isArray(v) || !v.every((x) => typeof x === "number" && Number.isInteger(x))) {
    throw new Rechazo(400, `El campo ${key} debe ser una lista de números`);
  }
  return v as number[];
}

export function objeto(c: Cuerpo, key: string): Cuerpo {
  const v = c[key];
  if (v === null || typeof v !== "object" || Array.isArray(v)) {
    throw new Rechazo(400, `El campo ${key} es obligatorio`);
  }
  return v as Cuerpo;
}
