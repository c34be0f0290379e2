import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../app/session";
import {
  answerError,
  answerJson,
  answerText,
  areaUrl,
  headersFor,
  segment,
  segmentList,
  type Answer,
} from "./request";

const bytes = (text: string) => new TextEncoder().encode(text);
const answer = (
  body: Uint8Array | string,
  contentType: string | null = null,
  status = 200,
): Answer => ({
  status,
  bytes: typeof body === "string" ? bytes(body) : body,
  contentType,
});

describe("segment", () => {
  it.each([
    ["FFFFFF", "FFFFFF"],
    ["21-12-2026", "21-12-2026"],
    ["Juan Pérez", "Juan%20P%C3%A9rez"],
    ["a/b", "a%2Fb"],
    ["¿qué?", "%C2%BFqu%C3%A9%3F"],
    ["100%", "100%25"],
    ["#1", "%231"],
    ["", ""],
    [".", "%2E"],
    ["..", "%2E%2E"],
    ["a.b_c~d-e", "a.b_c~d-e"],
    [12, "12"],
    [true, "true"],
  ])("%j becomes %j", (input, expected) => {
    expect(segment(input)).toBe(expected);
  });

  it("keeps the commas between own ids literal", () => {
    expect(segmentList([1, 22, "a b"])).toBe("1,22,a%20b");
  });

  it("puts every parameter in one segment after the fixed path", () => {
    expect(areaUrl("tickets", "/ticket/buscar/", "a/b", 0)).toBe(
      "http://127.0.0.1:32007/ticket/buscar/a%2Fb/0",
    );
  });
});

describe("headersFor", () => {
  beforeEach(() => {
    session.usuarioSession = "ana";
    session.tokenSession = "tok";
  });

  it.each([
    ["read", { usuario: "ana", sesion: "tok", app: "crm" }],
    [
      "write",
      {
        usuario: "ana",
        sesion: "tok",
        app: "crm",
        "Content-Type": "application/json; charset=UTF-8",
        "Access-Control-Allow-Origin": "*",
      },
    ],
    [
      "sessionCheck",
      {
        usuario: "ana",
        sesion: "tok",
        app: "crm",
        "Content-Type": "application/json; charset=UTF-8",
        "Access-Control-Allow-Origin": "*",
      },
    ],
    ["jsonOnly", { usuario: "ana", sesion: "tok", app: "crm", "Content-Type": "application/json" }],
    ["version", {}],
    [
      "signIn",
      { "Content-Type": "application/json; charset=UTF-8", "Access-Control-Allow-Origin": "*" },
    ],
  ] as const)("%s", (kind, expected) => {
    const headers = headersFor(kind);
    expect(headers).toEqual(expected);
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });
});

describe("answer decoding", () => {
  const utf8 = bytes("Café ñ");

  it.each([
    ["no charset reads Latin-1", null, "CafÃ© Ã±"],
    ["a named UTF-8", "text/plain; charset=utf-8", "Café ñ"],
    ["a quoted upper-case charset", 'text/plain; charset="UTF-8"', "Café ñ"],
    ["an unknown charset reads Latin-1", "text/plain; charset=x-nada", "CafÃ© Ã±"],
    ["ISO-8859-1", "text/plain; charset=ISO-8859-1", "CafÃ© Ã±"],
  ])("write text: %s", (_name, contentType, expected) => {
    expect(answerText(answer(utf8, contentType))).toBe(expected);
  });

  it("reads JSON as UTF-8 unless the answer names another charset", () => {
    expect(answerJson(answer('{"n":"Peñón"}', "application/json"))).toEqual({ n: "Peñón" });
    const latin1 = new Uint8Array([0x22, 0xf1, 0x22]);
    expect(answerJson(answer(latin1, "application/json; charset=iso-8859-1"))).toBe("ñ");
    expect(() => answerJson(answer(latin1, "application/json"))).toThrow("UTF-8");
    expect(() => answerJson(answer("<html>", "application/json"))).toThrow("JSON");
  });

  it("reads an error record, and fails on one that is not an object", () => {
    expect(answerError(answer('{"status":401,"message":"no"}', null, 401))).toEqual({
      status: 401,
      message: "no",
    });
    expect(answerError(answer("{}", null, 500)).message).toBeUndefined();
    expect(() => answerError(answer("", null, 201))).toThrow();
    expect(() => answerError(answer("[1]", null, 500))).toThrow("objeto");
    expect(() => answerError(answer('{"status":"401"}', null, 401))).toThrow("entero");
  });
});

describe("send through fetch", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("sends the JSON body with the write headers", async () => {
    const fetchMock = vi.fn(async () => new Response("OK", { status: 200 }));
    vi.stubGlobal("fetch", fetchMock);
    const { send } = await import("./request");
    await send("POST", "http://x/y", "write", { a: 1 });
    expect(fetchMock).toHaveBeenCalledWith(
      "http://x/y",
      expect.objectContaining({ method: "POST", body: '{"a":1}', headers: headersFor("write") }),
    );
  });
});
