/*
 * Checks the customer ticket service object through a stubbed `fetch`: what goes out, what each
 * slot keeps after a success or a refusal, and when listeners are told. The replies are used up in
 * order, so each test must list them in the order of its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { crearTicketsClienteProvider } from "./tickets_cliente_provider";

/** Answers the requests in turn, each once the test lets it go, and records what was sent. */
function answers(...replies: Response[]) {
  const sent: { url: string; method: string; headers: Record<string, string>; body?: string }[] =
    [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({
        url,
        method: init.method ?? "GET",
        headers: init.headers as Record<string, string>,
        body: init.body as string | undefined,
      });
      const reply = replies.shift();
      // Running out of replies acts as a lost connection, which is how `answers()` with no
      // arguments is used below.
      if (!reply) throw new TypeError("Failed to fetch");
      return reply;
    }),
  );
  return sent;
}

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });
const refused = (message: string) => json({ status: 400, message }, 400);

beforeEach(() => {
  session.usuarioSession = "mkt";
  session.tokenSession = "tok";
});
afterEach(() => vi.unstubAllGlobals());

describe("TicketsClienteProvider", () => {
  it("sends a write as JSON with the session headers and keeps the ticket it answers", async () => {
    const sent = answers(json({ idClienteTicket: 9, estado: "g" }));
    const p = crearTicketsClienteProvider();
    const result = await p.putEditarTicket({
      idClienteTicket: 9,
      idSucursal: 1,
      razonSocial: "ANA",
    });
    expect(result).toEqual({ idClienteTicket: 9, estado: "g" });
    expect(sent[0]).toMatchObject({
      method: "PUT",
      url: "http://127.0.0.1:32007/ticket/cliente/editar",
      headers: {
        usuario: "mkt",
        sesion: "tok",
        app: "crm",
        "Content-Type": "application/json; charset=UTF-8",
      },
    });
    // A field the caller leaves out is sent as an explicit null, not omitted from the body.
    expect(JSON.parse(sent[0]?.body ?? "")).toMatchObject({ idProvinciaCliente: null });
  });

  it("keeps the first creation while a second runs and when the second is refused", async () => {
    answers(json({ idClienteTicket: 7 }), refused("Cédula repetida"));
    const p = crearTicketsClienteProvider();
    await p.postInsertarTicket({ razonSocial: "ANA" });
    // Left without an await so that the next check runs while the request is still under way.
    const second = p.postInsertarTicket({ razonSocial: "ANA" });
    expect(p.insertarTicket.result).toEqual({ idClienteTicket: 7 });
    await second;
    expect(p.insertarTicket.result).toEqual({ idClienteTicket: 7 });
    expect(p.insertarTicket.error?.message).toBe("Cédula repetida");
  });

  it("empties a close's answer before it sends, and a detail's too", async () => {
    // One reply each for the first close, the refused close and the refused detail.
    answers(json({ idClienteTicket: 7 }), refused("No"), refused("No existe"));
    const p = crearTicketsClienteProvider();
    await p.putObservacionTicket({ idClienteTicket: 7, observacion: "x", estado: "e" });
    await p.putObservacionTicket({ idClienteTicket: 7, observacion: "x", estado: "e" });
    // The first close had stored ticket 7, so this shows that the second one cleared it.
    expect(p.observacionTicket.result).toBeUndefined();
    let notified = 0;
    // Added after both closes so that only the detail's notification is counted.
    p.addListener(() => notified++);
    await p.getDetalleTicket(7);
    expect(p.detalleTicket).toMatchObject({ result: undefined, error: { message: "No existe" } });
    expect(notified).toBe(1);
  });

  it("lets a failed connection reach the caller without notifying", async () => {
    answers();
    const p = crearTicketsClienteProvider();
    let notified = 0;
    p.addListener(() => notified++);
    await expect(p.getDetalleTicket(1)).rejects.toThrow();
    // Listeners hear nothing of a failed connection, so the caller has to handle the rejection.
    expect(notified).toBe(0);
  });
});
