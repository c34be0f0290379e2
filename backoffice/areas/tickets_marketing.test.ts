/*
 * Runs the marketing ticket routes over real HTTP, using the client's own URL builders, models and
 * provider, so that a path or field on which the two sides differ makes a test fail. One server is
 * started for the whole suite under a fixed clock, and its data is rebuilt before each test. The
 * tests read lists and details back after a write instead of looking into the server's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { session } from "../../src/app/session";
import { applySettings, defaultSettings } from "../../src/app/settings";
import {
  FiltroTicketPaginacion,
  TicketDetalle,
  TicketMktEstado,
} from "../../src/models/tickets_marketing/ticket_cliente";
import { crearTicketsClienteProvider } from "../../src/providers/tickets_marketing/tickets_cliente_provider";
import { getJson } from "../../src/utils/request";
import { TicketClienteApi as A } from "../../src/utils/ticket_cliente_api";
import { Backoffice } from "../core";
import { fijarAhora } from "../reloj";
import { tickets } from "./tickets";

// The ticket port alone, without the session check, beside any demo that may be running.
// Below 32768, where the system hands no ephemeral ports to outgoing connections; each file
// has its own range.
const port = 30_000 + (process.pid % 400) * 5;
let bo: Backoffice;
const DESDE = "07-03-2024";
const HASTA = "10-03-2024";

/**
 * Checks the status before parsing, with the URL as the failure message, so a refused request is
 * not reported as a parsing error.
 */
async function read<T>(url: string, reader: (json: unknown) => T): Promise<T> {
  const answer = await getJson(url);
  expect(answer.status, url).toBe(200);
  return reader(answer.json);
}

const pagina = (estado: string, page = 0, texto = "FFFFFF") =>
  read(A.apiGetFiltrarTicket(0, 0, texto, estado, DESDE, HASTA, page), (j) =>
    FiltroTicketPaginacion.fromJson(j),
  );

beforeAll(async () => {
  // Has to precede tickets(bo), which builds its data from the clock. Months count from zero, so
  // this is 10 March 2024, the day HASTA names.
  fijarAhora(new Date(2024, 2, 10, 9));
  bo = new Backoffice();
  await bo.listen(tickets(bo), port);
  applySettings({ ...defaultSettings, ports: { ...defaultSettings.ports, tickets: String(port) } });
  session.usuarioSession = "klopez";
});
// Undoes the writes of the previous test, so the tests do not depend on their order.
beforeEach(() => bo.reset());
afterAll(async () => {
  fijarAhora(new Date());
  applySettings(defaultSettings);
  await bo.close();
});

describe("the fake customer tickets", () => {
  it("pages over two hundred new tickets of the last three days, and lists the states", async () => {
    const primera = await pagina("g");
    expect(primera.totalElements).toBeGreaterThan(200);
    expect(primera.content).toHaveLength(20);
    const estados = await read(A.apiGetEstados(), (j) => TicketMktEstado.listFromJson(j));
    expect(estados.items.map((e) => e.estado)).toEqual(["g", "l", "e", "d", "s", "p", "f"]);
  });

  it("closes and edits a ticket, and the list and the detail follow", async () => {
    const [fila] = (await pagina("g")).content ?? [];
    const id = fila?.idClienteTicket ?? 0;
    const p = crearTicketsClienteProvider();
    await p.putObservacionTicket({
      idClienteTicket: id,
      observacion: "Llamar el lunes",
      estado: "e",
    });
    expect(p.observacionTicket.result?.estado).toBe("e");
    await p.putEditarTicket({
      idClienteTicket: id,
      idSucursal: 1,
      razonSocial: "ANA VERA",
      celularUno: "0991234567",
      celularDos: "",
      email: "a@b.ec",
    });
    const detalle = await read(A.apiGetDetalleTicket(id), (j) => TicketDetalle.fromJson(j));
    expect(detalle).toMatchObject({
      razonSocial: "ANA VERA",
      observacion: "Llamar el lunes",
      estado: "e",
    });
    // The edit sent no idParroquia, so this checks that the old value survives, and that the list
    // finds the ticket by its new state and name.
    expect((await pagina("e", 0, "ANA VERA")).content?.[0]?.idParroquia).toBe(fila?.idParroquia);
    // "g" is the state the ticket had when new. The provider keeps the refusal in its error field,
    // so the await does not throw.
    await p.putObservacionTicket({ idClienteTicket: id, observacion: "x", estado: "g" });
    expect(p.observacionTicket.error?.message).toBe("El estado elegido no cierra un ticket");
  });

  it("refuses the report of a text it cannot use, and sends others", async () => {
    const url = (texto: string) => A.apiGetFiltrarTicketExcel(0, 0, texto, "g", DESDE, HASTA);
    expect((await getJson(url("Pérez*"))).status).toBe(400);
    const { documento } = (await getJson(url("FFFFFF"))).json as { documento: string };
    // An xlsx workbook is a zip archive.
    expect(Buffer.from(documento, "base64").subarray(0, 2).toString()).toBe("PK");
  });
});
