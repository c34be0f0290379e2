/*
 * Drives the read and write paths of `ServiceObject` through a small subclass, with `fetch`
 * replaced by a queue of prepared replies. The tests queue their replies first, then call an
 * operation and compare the slot, the returned promise and, where it matters, the number of
 * notifications. Answers with any status settle into a slot, while transport and decoding failures
 * reject and leave no trace but an emptied slot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineRecord, f } from "../../models/core/record";
import { ServiceObject, Slot } from "./service";

const Fila = defineRecord("Fila", { id: f.int() });

class Prueba extends ServiceObject {
  readonly lista = new Slot<ReturnType<typeof Fila.listFromJson>>();
  readonly guardar = new Slot<string>();
  getLista() {
    return this.read(this.lista, "http://x/lista", (json) => Fila.listFromJson(json));
  }
  putGuardar() {
    return this.write(this.guardar, "PUT", "http://x/guardar", { id: 1 });
  }
}

/**
 * Replies are used up in call order: an `Error` makes the call reject as a failed `fetch` would,
 * and a call beyond the queue gets an empty 500 instead of hanging.
 */
function answers(...replies: (Response | Error)[]) {
  const fetchMock = vi.fn(async () => {
    const next = replies.shift();
    if (next instanceof Error) throw next;
    return next ?? new Response("", { status: 500 });
  });
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

function counting(p: Prueba) {
  const notified = vi.fn();
  p.addListener(notified);
  return notified;
}

describe("service object operations", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps a 200 read in the result slot and notifies once", async () => {
    answers(new Response('[{"id":1}]'));
    const p = new Prueba();
    const notified = counting(p);
    await expect(p.getLista()).resolves.toEqual({ items: [{ id: 1 }] });
    expect(p.lista.error).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // `keep` accepts exactly 200, so even a 201 becomes an error. The promise still resolves, which
  // is why `getLista` is awaited here without a rejection check.
  it.each([
    ["an error record", 404, '{"status":404,"message":"No existe"}', "No existe"],
    ["201 is a failure too", 201, '{"message":"creado"}', "creado"],
    ["an error without message", 500, "{}", undefined],
  ])("keeps %s in the error slot", async (_name, status, body, message) => {
    answers(new Response(body, { status }));
    const p = new Prueba();
    const notified = counting(p);
    await p.getLista();
    expect(p.lista.result).toBeUndefined();
    expect(p.lista.error?.message).toBe(message);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Decoding runs before the slot is filled and before listeners are told, so a throw there leaves
  // both slots as `read` emptied them.
  it.each([
    ["a body that is not JSON", new Response("<html>")],
    ["an error body that is not an object", new Response("", { status: 201 })],
    ["an object where a list is expected", new Response("{}")],
    ["a transport failure", new TypeError("Failed to fetch")],
  ])("fails on %s without notifying and with empty slots", async (_name, reply) => {
    answers(reply);
    const p = new Prueba();
    const notified = counting(p);
    await expect(p.getLista()).rejects.toThrow();
    expect(p.lista.pending).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });

  // A write empties just the error slot beforehand, so the first "OK" outlives the 400 that
  // follows.
  it("keeps the text of an earlier write beside a new error", async () => {
    answers(new Response("OK"), new Response('{"message":"falló"}', { status: 400 }));
    const p = new Prueba();
    await expect(p.putGuardar()).resolves.toBe("OK");
    await p.putGuardar();
    expect(p.guardar.result).toBe("OK");
    expect(p.guardar.error?.message).toBe("falló");
  });

  it("a disposed object keeps its value and notifies nobody", async () => {
    answers(new Response("[]"));
    const p = new Prueba();
    const notified = counting(p);
    p.dispose();
    await p.getLista();
    expect(p.lista.result).toEqual({ items: [] });
    expect(notified).not.toHaveBeenCalled();
  });
});
