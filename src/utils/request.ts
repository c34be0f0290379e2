import { session } from "../app/session";
import { settings, type AreaName } from "../app/settings";
import { DecodeError, isJsonObject } from "../models/core/record";
import { MensajeError } from "../models/app/mensaje_error";

/**
 * The request conventions shared by every area: how a URL is formed, which headers each kind
 * of request carries, how answers are decoded and how a failure becomes a `MensajeError`.
 */

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * Encodes one path segment: ASCII letters, digits and "-._~" stay, every other UTF-8 byte is
 * percent-encoded, so typed text can never add or change segments. A text of only "." or ".."
 * has its dots encoded too.
 */
export function segment(value: string | number | boolean): string {
  const text = String(value);
  if (text === "." || text === "..") return text.replaceAll(".", "%2E");
  let out = "";
  for (const ch of text) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of new TextEncoder().encode(ch)) {
      out += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
    }
  }
  return out;
}

/** A segment built from the client's own ids or codes, joined by literal commas. */
export function segmentList(values: readonly (string | number)[]): string {
  return values.map((v) => segment(v)).join(",");
}

/** True for a text made only of dots, which a browser folds into another path even encoded. */
export function onlyDots(text: string): boolean {
  return text.length > 0 && /^\.+$/.test(text);
}

export type PathParam = string | number | boolean;

/** base address + ":" + the area's port + fixed path + the parameters as segments. */
export function areaUrl(area: AreaName, fixed: string, ...params: PathParam[]): string {
  const s = settings();
  const tail = params.map((p) => segment(p)).join("/");
  return `${s.baseUrl}:${s.ports[area]}${fixed}${tail}`;
}

/**
 * "jsonOnly": a write that names its JSON body's type without a charset and without
 * "Access-Control-Allow-Origin" (the grade-range writes of the evaluation settings).
 */
export type RequestKind = "read" | "write" | "jsonOnly" | "sessionCheck" | "version" | "signIn";

const JSON_HEADERS = {
  "Content-Type": "application/json; charset=UTF-8",
  "Access-Control-Allow-Origin": "*",
} as const;

/** The header set of each kind of request, with the session values of this moment. */
export function headersFor(kind: RequestKind): Record<string, string> {
  const sessionHeaders = {
    usuario: session.usuarioSession,
    sesion: session.tokenSession,
    app: "crm",
  };
  switch (kind) {
    case "read":
      return sessionHeaders;
    case "write":
    case "sessionCheck":
      return { ...sessionHeaders, ...JSON_HEADERS };
    case "jsonOnly":
      return { ...sessionHeaders, "Content-Type": "application/json" };
    case "version":
      return {};
    case "signIn":
      return { ...JSON_HEADERS };
  }
}

export type Method = "GET" | "POST" | "PUT" | "DELETE";

export interface Answer {
  status: number;
  bytes: Uint8Array;
  contentType: string | null;
  /** The method of the request it answers; a write's unreadable answer may follow a save. */
  method?: Method;
}

/**
 * A request that got no whole answer: no connection, the connection dropped before or while the
 * answer came, or the request was aborted. A write may have reached the service all the same.
 * It stays a `TypeError`, as `fetch` reports it.
 */
export class FalloDeConexion extends TypeError {
  constructor(
    readonly method: Method,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = "FalloDeConexion";
  }
}

/** A body that cannot be read as the answer expected; `method` says which request it answers. */
export class RespuestaIlegible extends DecodeError {
  constructor(
    message: string,
    readonly method: Method | undefined,
  ) {
    super(message);
    this.name = "RespuestaIlegible";
  }
}

/** A status other than 200 whose body is not an error record. */
export class EstadoSinRegistro extends DecodeError {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = "EstadoSinRegistro";
  }
}

/** Sends one request and waits for the whole answer; transport failures reach the caller. */
export async function send(
  method: Method,
  url: string,
  kind: RequestKind,
  body?: unknown,
): Promise<Answer> {
  const init: RequestInit = { method, headers: headersFor(kind), cache: "no-store" };
  if (body !== undefined) init.body = JSON.stringify(body);
  try {
    const response = await fetch(url, init);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      bytes,
      contentType: response.headers.get("Content-Type"),
      method,
    };
  } catch (error) {
    throw new FalloDeConexion(method, error);
  }
}

/** The "charset" parameter of a Content-Type header, in lower case, when there is one. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase();
}

function decoderFor(label: string | undefined, fallback: string): TextDecoder {
  try {
    return new TextDecoder(label ?? fallback, { fatal: true });
  } catch {
    return new TextDecoder(fallback, { fatal: true });
  }
}

const LATIN1_LABELS = new Set(["iso-8859-1", "iso8859-1", "iso_8859-1", "latin1", "l1"]);

/** A true Latin-1 reading: each byte is the code point of the same number. */
function latin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/** The text of a write's answer: the charset that Content-Type names, Latin-1 otherwise. */
export function answerText(answer: Answer): string {
  const label = charsetOf(answer.contentType);
  if (label === undefined || LATIN1_LABELS.has(label)) return latin1(answer.bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return latin1(answer.bytes);
  }
  try {
    return decoder.decode(answer.bytes);
  } catch {
    throw new RespuestaIlegible("La respuesta no se puede leer como texto", answer.method);
  }
}

/** The text of an answer that holds JSON: UTF-8 unless Content-Type names another charset. */
export function jsonText(answer: Answer): string {
  const decoder = decoderFor(charsetOf(answer.contentType), "utf-8");
  try {
    return decoder.decode(answer.bytes);
  } catch {
    throw new RespuestaIlegible("La respuesta no es texto UTF-8 válido", answer.method);
  }
}

/** Decodes an answer as JSON. */
export function answerJson(answer: Answer): unknown {
  const text = jsonText(answer);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RespuestaIlegible("La respuesta no es JSON", answer.method);
  }
}

/**
 * Decodes an answer as JSON and reads it with a record reader. A record that does not fit is as
 * unreadable as a body that is not JSON, and says which request it answers.
 */
export function answerRecord<T>(answer: Answer, read: (json: unknown) => T): T {
  const json = answerJson(answer);
  try {
    return read(json);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    throw new RespuestaIlegible(error.message, answer.method);
  }
}

/**
 * Reads the error record of a failed answer; a body that is not an error record fails with an
 * `EstadoSinRegistro` that names the status.
 */
export function answerError(answer: Answer): MensajeError {
  try {
    const raw = answerJson(answer);
    if (!isJsonObject(raw)) throw new DecodeError("La respuesta de error no es un objeto");
    return MensajeError.fromJson(raw);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    throw new EstadoSinRegistro(answer.status, error.message);
  }
}

/** A read sent by a screen itself: the read headers, and the 200 answer decoded as JSON. */
export async function getJson(
  url: string,
  kind: RequestKind = "read",
): Promise<Answer & { json?: unknown }> {
  const answer = await send("GET", url, kind);
  return answer.status === 200 ? { ...answer, json: answerJson(answer) } : answer;
}
