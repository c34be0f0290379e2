import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Backoffice, Router } from "./core";

// One small area on its own port, below 32768 where the system hands out no ephemeral ports.
const port = 24_000 + (process.pid % 400) * 5;
const url = (path: string) => `http://127.0.0.1:${port}${path}`;
let bo: Backoffice;

beforeAll(async () => {
  bo = new Backoffice();
  await bo.listen(
    new Router("prueba", true).get("/dato/:n", (req) => ({ json: { n: req.params.n } })),
    port,
  );
});
beforeEach(() => bo.reset());
afterAll(() => bo.close());

/** A request whose answer is read as text, with a flag that says whether it has come. */
function pedir(path: string) {
  const estado = { llegado: false };
  const respuesta = fetch(url(path)).then(async (r) => {
    estado.llegado = true;
    return { status: r.status, texto: await r.text() };
  });
  return { estado, respuesta };
}

/** Until the back-office has received `n` requests, then a few turns of its event loop more. */
async function recibidas(n: number): Promise<void> {
  while (bo.journal.length < n) await new Promise((r) => setTimeout(r, 5));
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

describe("a held answer", () => {
  it.each([
    ["the normal answer", {}, 200, '{"n":"1"}'],
    ["the fault's answer", { status: 500, body: { message: "caído" } }, 500, '{"message":"caído"}'],
  ])("comes only once released, then as %s", async (_, fallo, status, texto) => {
    const suelta = bo.hold({ path: "/dato/", times: 1, ...fallo });
    const retenida = pedir("/dato/1");
    await recibidas(1);
    // Another path, and the same one past `times`, pass by the hold.
    expect(await pedir("/dato/2").respuesta).toEqual({ status: 200, texto: '{"n":"2"}' });
    expect(retenida.estado.llegado).toBe(false);
    await suelta();
    expect(await retenida.respuesta).toEqual({ status, texto });
  });

  it("holds every matching request until released when no count is given", async () => {
    const suelta = bo.hold({ path: "/dato/" });
    const dos = [pedir("/dato/1"), pedir("/dato/2")];
    await recibidas(2);
    expect(dos.map((p) => p.estado.llegado)).toEqual([false, false]);
    await suelta();
    expect((await Promise.all(dos.map((p) => p.respuesta))).map((r) => r.status)).toEqual([
      200, 200,
    ]);
    // Released, it no longer keeps new requests waiting.
    expect((await pedir("/dato/3").respuesta).status).toBe(200);
  });

  it("is let go when the test ends or the back-office closes, so that no request stays open", async () => {
    bo.hold({ path: "/dato/" });
    const olvidada = pedir("/dato/1");
    await recibidas(1);
    await bo.releaseHolds();
    expect((await olvidada.respuesta).status).toBe(200);

    // A back-office closing with a request held answers it instead of waiting on it forever.
    const otro = new Backoffice();
    await otro.listen(
      new Router("otro", true).get("/x", () => ({ json: 1 })),
      port + 1,
    );
    otro.hold({ path: "/x" });
    const pendiente = fetch(`http://127.0.0.1:${port + 1}/x`).then((r) => r.status);
    while (otro.journal.length < 1) await new Promise((r) => setTimeout(r, 5));
    await otro.close();
    expect(await pendiente).toBe(200);
  });
});
