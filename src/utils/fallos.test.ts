/*
 * Checks which Spanish sentence a user gets for each kind of failed request. A stubbed global
 * fetch rejects or answers with a built Response, the real `send` and answer readers turn that
 * into a failure or an error record, and `mensajeDeFallo` words it. The failure classes therefore
 * come from the request code, method included, instead of being built by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DecodeError } from "../models/core/record";
import {
  FALLO_INESPERADO,
  mensajeDeEstado,
  mensajeDeFallo,
  RESPUESTA_ILEGIBLE,
  RESPUESTA_ILEGIBLE_ESCRITURA,
  SIN_CONEXION,
  SIN_RESPUESTA_ESCRITURA,
} from "./fallos";
import { answerError, answerJson, answerRecord, send, type Answer, type Method } from "./request";

afterEach(() => vi.unstubAllGlobals());

/** What a request of `method` fails with when fetch behaves as `fetchMock` and the caller reads
 * the answer as `leer` does. */
async function falloDe(
  method: Method,
  fetchMock: () => Promise<Response>,
  leer: (a: Answer) => unknown = (a) => (a.status === 200 ? answerJson(a) : answerError(a)),
): Promise<unknown> {
  vi.stubGlobal("fetch", vi.fn(fetchMock));
  // `send` and `leer` share this try, so a rejected fetch and a body that cannot be decoded are
  // both caught and returned alike.
  try {
    leer(await send(method, "http://127.0.0.1:1/x", method === "GET" ? "read" : "write", {}));
  } catch (error) {
    return error;
  }
  // Reached when `leer` returns normally. It stands after the try, because inside it the catch
  // would return this error as if it were the request's failure.
  throw new Error("the request did not fail");
}

/**
 * A function, so the rejection is created when fetch is called and not while the module loads.
 */
const sinRed = () => Promise.reject(new TypeError("Failed to fetch"));
const abortada = () =>
  Promise.reject(new DOMException("The user aborted a request.", "AbortError"));
const respuesta =
  (body: string, status: number, type = "application/json") =>
  () =>
    Promise.resolve(new Response(body, { status, headers: { "Content-Type": type } }));
/** A 200 whose body stops before its end: the body's stream fails while it is read. */
const cortada = () =>
  Promise.resolve(
    new Response(
      new ReadableStream({
        start(c) {
          c.enqueue(new TextEncoder().encode('{"a":'));
          // The status 200 is already given by then; reading the body is what rejects, which is
          // why a save ends as "no answer" and not as "unreadable".
          c.error(new TypeError("network error"));
        },
      }),
      { status: 200 },
    ),
  );

describe("mensajeDeFallo", () => {
  it.each<[string, Method, () => Promise<Response>, string]>([
    ["no connection, read", "GET", sinRed, SIN_CONEXION],
    ["no connection, save", "PUT", sinRed, SIN_RESPUESTA_ESCRITURA],
    ["aborted read", "GET", abortada, SIN_CONEXION],
    ["aborted save", "POST", abortada, SIN_RESPUESTA_ESCRITURA],
    ["a 200 cut short, save", "POST", cortada, SIN_RESPUESTA_ESCRITURA],
    ["an undecodable 200, read", "GET", respuesta("{roto", 200), RESPUESTA_ILEGIBLE],
    ["an undecodable 200, save", "PUT", respuesta("{roto", 200), RESPUESTA_ILEGIBLE_ESCRITURA],
    [
      "a 500 whose body is not JSON",
      "PUT",
      respuesta("<html>Internal</html>", 500, "text/html"),
      "El servicio respondió con el estado 500 sin indicar el motivo. Inténtelo de nuevo.",
    ],
    [
      "a 503 whose body is a list",
      "GET",
      respuesta("[1]", 503),
      "El servicio respondió con el estado 503 sin indicar el motivo. Inténtelo de nuevo.",
    ],
    [
      "a 500 whose record has a field of another kind",
      "POST",
      respuesta('{"status":"x"}', 500),
      "El servicio respondió con el estado 500 sin indicar el motivo. Inténtelo de nuevo.",
    ],
  ])("%s", async (_caso, method, fetchMock, esperado) => {
    const fallo = await falloDe(method, fetchMock);
    expect(mensajeDeFallo(fallo)).toBe(esperado);
    // The expected texts are imported constants, so the match above would still pass if one of
    // them were reworded with the browser's English. This line catches that.
    expect(mensajeDeFallo(fallo)).not.toMatch(/fetch|network|JSON|aborted/i);
  });

  it("gives an error record's message word for word, and the read record as it is kept", async () => {
    // `answerError` returns a readable record instead of throwing, so `falloDe` would end in its
    // own error here.
    const record = answerError(
      await (async () => {
        vi.stubGlobal(
          "fetch",
          vi.fn(respuesta('{"status":500,"message":"Grupo ya existe: <b>"}', 500)),
        );
        return send("POST", "http://127.0.0.1:1/x", "write", {});
      })(),
    );
    expect(mensajeDeFallo(record)).toBe("Grupo ya existe: <b>");
    expect(mensajeDeFallo({ status: 500 })).toBe("null");
  });

  it("leaves the failure itself as fetch reported it, for the console lines", async () => {
    const fallo = await falloDe("GET", sinRed);
    // The same failure yields SIN_CONEXION above, so it has to be a FalloDeConexion and a
    // TypeError at once.
    expect(fallo).toBeInstanceOf(TypeError);
    expect((fallo as Error).message).toBe("Failed to fetch");
  });

  it("takes the caller's word on whether a PUT or POST was a save", async () => {
    const ingreso = await falloDe("PUT", sinRed);
    expect(mensajeDeFallo(ingreso, { escritura: false })).toBe(SIN_CONEXION);
  });

  it("says a save may have been kept when its 200 answer did not fit the record", async () => {
    // The body "{}" is valid JSON, so the failure comes from the record's decoder. The request's
    // method must still reach the error, or the POST would be worded as a read.
    const noEncaja = (a: Answer) =>
      answerRecord(a, () => {
        throw new DecodeError("La respuesta no trae id");
      });
    const leida = await falloDe("GET", respuesta("{}", 200), noEncaja);
    expect(mensajeDeFallo(leida)).toBe(RESPUESTA_ILEGIBLE);
    const guardada = await falloDe("POST", respuesta("{}", 200), noEncaja);
    expect(mensajeDeFallo(guardada)).toBe(RESPUESTA_ILEGIBLE_ESCRITURA);
    expect(mensajeDeFallo(new Error("x is undefined"))).toBe(FALLO_INESPERADO);
    expect(mensajeDeEstado(undefined)).toBe(
      "El servicio respondió sin indicar el motivo. Inténtelo de nuevo.",
    );
  });
});
