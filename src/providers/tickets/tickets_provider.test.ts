/*
 * Runs the ticket service object against stubbed answers and checks both what it sends and what it
 * keeps. `answers` lines up the responses and returns the record of requests, while `observed`
 * builds a service object with the given factory and counts its notifications. The session is
 * shared module state, so it is set again before each test. The cases go from the entries added to
 * lists and the scope of the groups to refusals, write bodies and answers that can't be decoded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answers, json, observed } from "../core/respuestas_prueba";
import { session } from "../../app/session";
import { DecodeError } from "../../models/core/record";
import { crearTicketsProvider, type TicketsProvider } from "./tickets_provider";

const BASE = "http://127.0.0.1:32007";

// The empty privilege list is what makes the groups row of the first table ask for "usuario". It
// also keeps the privileges set by one scope case from leaking into the next.
beforeEach(() => {
  session.usuarioSession = "admin";
  session.tokenSession = "tok";
  session.listaPrivilegios = [];
});
afterEach(() => vi.unstubAllGlobals());

describe("TicketsProvider entries it adds or sorts", () => {
  // Each row gives a name, the call, the expected path, the raw answer and the expected items. The
  // received ids are out of order on purpose: types 3, 1 must come out as 0, 3, 1, but provinces
  // 17, 9 as 0, 9, 17, so a missing sort and a needless one both fail.
  it.each([
    [
      "types get {0, T} first, the rest as received",
      (p: TicketsProvider) => p.getTipos(false),
      "/ticket/personal/tipos/false",
      [
        { idTicketPersonal: 3, tipoTicket: "P" },
        { idTicketPersonal: 1, tipoTicket: "S" },
      ],
      [
        { idTicketPersonal: 0, tipoTicket: "T" },
        { idTicketPersonal: 3, tipoTicket: "P" },
        { idTicketPersonal: 1, tipoTicket: "S" },
      ],
    ],
    [
      "types of an empty answer are only {0, T}",
      (p: TicketsProvider) => p.getTipos(true),
      "/ticket/personal/tipos/true",
      [],
      [{ idTicketPersonal: 0, tipoTicket: "T" }],
    ],
    [
      "branches get EMPRESA first, the rest as received",
      (p: TicketsProvider) => p.getSucursal(),
      "/ticket/sucursal",
      [
        { idSucursal: 5, sucursal: "MANTA" },
        { idSucursal: 2, sucursal: "GUAYAQUIL" },
      ],
      [
        { idSucursal: 0, sucursal: "EMPRESA" },
        { idSucursal: 5, sucursal: "MANTA" },
        { idSucursal: 2, sucursal: "GUAYAQUIL" },
      ],
    ],
    [
      "provinces get Todos and come by id",
      (p: TicketsProvider) => p.getProvincias(),
      "/ticket/ubicacion/provincias",
      [
        { idUbicacion: 17, idPadre: 0, ubicacion: "PICHINCHA" },
        { idUbicacion: 9, idPadre: 0, ubicacion: "GUAYAS" },
      ],
      [
        { idUbicacion: 0, idPadre: 0, ubicacion: "Todos" },
        { idUbicacion: 9, idPadre: 0, ubicacion: "GUAYAS" },
        { idUbicacion: 17, idPadre: 0, ubicacion: "PICHINCHA" },
      ],
    ],
    [
      "groups get TODOS and come by id",
      (p: TicketsProvider) => p.getGruposUsuario(),
      "/tickets/grupo/usuario/usuario",
      [
        { grupo: "GRUPO-B", idGrupo: 5, tipoTicket: "S" },
        { grupo: "GRUPO-A", idGrupo: 2, tipoTicket: "P" },
      ],
      [
        { grupo: "TODOS", idGrupo: 0 },
        { grupo: "GRUPO-A", idGrupo: 2, tipoTicket: "P" },
        { grupo: "GRUPO-B", idGrupo: 5, tipoTicket: "S" },
      ],
    ],
  ])("%s", async (_name, call, path, answer, expected) => {
    const sent = answers(json(answer));
    const { p, notified } = observed(crearTicketsProvider);
    await expect(call(p)).resolves.toEqual({ items: expected });
    expect(sent[0]?.url).toBe(BASE + path);
    // A read notifies once in all; adding an entry to the list causes no second notification.
    expect(notified()).toBe(1);
  });

  // The order of the user's own privileges has no effect. In the second row Caja comes before
  // Soporte, yet the scope is "S", because `alcanceGrupos` walks its own ladder. VerGrupos is not
  // on that ladder and is passed over.
  it.each([
    [["AdministrarTicketsGeneral", "AdministrarTicketsCaja"], "admin"],
    [["VerGrupos", "AdministrarTicketsCaja", "AdministrarTicketsSoporte"], "S"],
    [["AdministrarTicketsCaja", "AdministrarTicketsVenta"], "P"],
    [["AdministrarTicketsVenta"], "M"],
    [["VerGrupos", "GenerarTickets"], "usuario"],
  ])("asks the groups of privileges %j with the scope %s", async (privilegios, alcance) => {
    // Must be set before the call, since the scope is worked out when the groups are asked for.
    session.listaPrivilegios = privilegios;
    const sent = answers(json([]));
    await crearTicketsProvider().getGruposUsuario();
    expect(sent[0]?.url).toBe(`${BASE}/tickets/grupo/usuario/${alcance}`);
  });
});

describe("TicketsProvider answers and errors", () => {
  it("keeps an error record in the error slot, with one notification", async () => {
    answers(json({ status: 404, message: "No existe el ticket" }, 404));
    const { p, notified } = observed(crearTicketsProvider);
    // A refusal doesn't reject: the promise resolves with the same error record that the slot
    // keeps.
    const value = await p.getTicketCajaDetalle(7);
    expect(p.ticketCajaDetalle.result).toBeUndefined();
    expect(p.ticketCajaDetalle.error).toEqual(value);
    expect(p.ticketCajaDetalle.error?.message).toBe("No existe el ticket");
    expect(notified()).toBe(1);
  });

  it("keeps an earlier write's text beside a new error", async () => {
    const sent = answers(new Response("OK"), json({ message: "Ya existe un grupo" }, 409));
    const { p, notified } = observed(crearTicketsProvider);
    const grupo = {
      grupo: "GRUPO-X",
      tipoTicket: "S",
      idOficinas: [101],
      idEmpleados: [3],
      fechaFin: "2026-12-31",
    };
    await expect(p.postCrearGrupo(grupo)).resolves.toBe("OK");
    await p.postCrearGrupo(grupo);
    // The refused second write fills only the error, so a `result` of "OK" doesn't prove that the
    // latest write succeeded.
    expect(p.crearGrupo.result).toBe("OK");
    expect(p.crearGrupo.error?.message).toBe("Ya existe un grupo");
    expect(notified()).toBe(2);
    expect(sent[0]).toMatchObject({ method: "POST", url: `${BASE}/tickets/grupo/crear` });
    expect(sent[0]?.headers["Content-Type"]).toBe("application/json; charset=UTF-8");
    // Compared as text, so the order of the keys counts as well as their values.
    expect(sent[0]?.body).toBe(JSON.stringify(grupo));
  });

  it("sends the delay decision to the path with the trailing slash", async () => {
    const sent = answers(new Response("OK"));
    await crearTicketsProvider().putAprobarRetraso({
      idTicketSoporte: 12,
      tiempoRetraso2: "00:00:00",
      aprobarRetraso: false,
    });
    // The body shows that `false` is sent and not dropped as an empty value.
    expect(sent[0]).toMatchObject({
      method: "PUT",
      url: `${BASE}/ticket/editar/pago/tiempo/retraso/`,
      body: '{"idTicketSoporte":12,"tiempoRetraso2":"00:00:00","aprobarRetraso":false}',
    });
  });
});

describe("TicketsProvider inserts", () => {
  const soporte = {
    idCliente: 7001,
    tipoTicket: "S",
    asunto: "Sin servicio",
    descripcion: "No navega",
    soporte: {
      idInstalacion: 5001,
      problema: "No navega",
      diagnostico: "",
      telefonoLlama: "0999999999",
    },
  };

  it("reads the new ticket's number from the answer", async () => {
    // The extra `otro` must vanish in decoding, as the expected record holds only `ticket`.
    const sent = answers(json({ ticket: "S-001234", otro: 1 }));
    const { p, notified } = observed(crearTicketsProvider);
    await expect(p.postInsertarTicketSoporte(soporte)).resolves.toEqual({ ticket: "S-001234" });
    expect(p.insertarTicketSoporte.result?.ticket).toBe("S-001234");
    expect(notified()).toBe(1);
    expect(sent[0]).toMatchObject({ method: "POST", url: `${BASE}/ticket/insertar/soporte` });
    // Parsed first, so key order is free here, but the empty `diagnostico` must still be present.
    expect(JSON.parse(sent[0]?.body ?? "")).toEqual(soporte);
  });

  it("keeps an empty ticket when the answer leaves it out", async () => {
    answers(json({}));
    const p = crearTicketsProvider();
    await p.postInsertarTicketVenta({ tipoTicket: "M", asunto: "a", descripcion: "d", mkt: {} });
    // `toEqual` treats an undefined property like an absent one, so this passes whether or not the
    // decoder sets the `ticket` key.
    expect(p.insertarTicketVenta.result).toEqual({});
  });

  it("fails, keeping nothing and telling nobody, when the ticket is a number", async () => {
    answers(json({ ticket: 1234 }));
    const { p, notified } = observed(crearTicketsProvider);
    await expect(
      p.postInsertarTicketCaja({ idCliente: 1, tipoTicket: "P", idMedioPagoTicket: 1, pago: {} }),
    ).rejects.toThrow(DecodeError);
    // Unlike a refusal, a decoding failure rejects and leaves the slot unfilled, so whoever
    // watches only the slot doesn't learn of it.
    expect(p.insertarTicketCaja.pending).toBe(true);
    expect(notified()).toBe(0);
  });
});
