/*
 * Runs the ticket port on a local server and calls it through the client's own URL builders,
 * record readers and provider, so a mismatch between the two sides shows up as a failing test. One
 * server is started for all the tests, with the clock fixed and the client settings pointed at its
 * port, and its state is reset before each test. A table checks that each endpoint's answer can be
 * read; the tests after it check details, filters, paging, creating a ticket and refusing a
 * duplicate group.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { session } from "../../src/app/session";
import { applySettings, defaultSettings } from "../../src/app/settings";
import { CategoriaItem, CategoriaTicket } from "../../src/models/admin/categoria";
import * as dash from "../../src/models/admin/dashboard";
import { GrupoItem, GrupoTicket } from "../../src/models/admin/grupo";
import { Oficina, SucursalOficina } from "../../src/models/admin/oficina";
import { TicketTurno } from "../../src/models/admin/turno";
import { Sucursal } from "../../src/models/freelance/sucursal";
import { Ubicacion } from "../../src/models/freelance/ubicacion";
import {
  CalificacionTicket,
  FiltroNumTicket,
  FiltroTicketEmpleado,
} from "../../src/models/tickets/filtro_ticket";
import * as hist from "../../src/models/tickets/historial";
import { InfoEmpleado } from "../../src/models/tickets/info_empleado";
import * as inst from "../../src/models/tickets/instalacion";
import { MedioPago, TicketBanco } from "../../src/models/tickets/pago";
import * as det from "../../src/models/tickets/ticket_detalle";
import { TicketEmpleado, TicketEmpleadoPaginacion } from "../../src/models/tickets/ticket_empleado";
import { TicketGenerado } from "../../src/models/tickets/ticket_generado";
import { AdminTipoTicket, TipoTicket } from "../../src/models/tickets/tipo_ticket";
import { crearTicketsProvider } from "../../src/providers/tickets/tickets_provider";
import { getJson } from "../../src/utils/request";
import { TicketsApi as A } from "../../src/utils/tickets_api";
import { Backoffice } from "../core";
import { fijarAhora, instanteDelDia } from "../reloj";
import { tickets } from "./tickets";

// The ticket port alone, without the session check, beside any demo that may be running.
// Below 32768, where the system hands no ephemeral ports to outgoing connections; each file
// has its own range.
const port = 26_000 + (process.pid % 400) * 5;
/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe block
 * is being collected.
 */
let bo: Backoffice;

const dos = (n: number) => String(n).padStart(2, "0");
/**
 * Writes a date as the dd-MM-yyyy text used in the URLs, from its local parts. getMonth counts
 * from 0, hence the + 1: 15 March 2026 gives "15-03-2026".
 */
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;
// The demo state is laid out around a fixed day, so the test reads the same data on any day.
const AHORA = instanteDelDia("2026-03-15");
/**
 * Steps in blocks of 24 hours, and a negative count goes back: -31 from 15 March 2026 lands on 12
 * February.
 */
const diasDesde = (dias: number) => new Date(AHORA.getTime() + dias * 86_400_000);
const hoy = ruta(AHORA);
const mesAtras = ruta(diasDesde(-31));

/**
 * Fetches a URL and hands the parsed body to the client's reader, so a body the reader throws on
 * fails the test too. The URL is passed to expect as its message, which names the failing endpoint
 * when the status is not 200.
 */
async function read<T>(url: string, reader: (json: unknown) => T): Promise<T> {
  const answer = await getJson(url);
  expect(answer.status, url).toBe(200);
  return reader(answer.json);
}

beforeAll(async () => {
  // The clock is fixed before the server is built, so anything that set-up dates from it already
  // falls around AHORA.
  fijarAhora(AHORA);
  bo = new Backoffice();
  await bo.listen(tickets(bo), port);
  // Only the tickets port differs from the defaults. This must happen before a test builds a URL,
  // because the client is pointed at this server through these settings.
  applySettings({ ...defaultSettings, ports: { ...defaultSettings.ports, tickets: String(port) } });
  session.usuarioSession = "admin";
});
// Tickets and groups created by one test are gone before the next, so the tests do not depend on
// their order.
beforeEach(() => bo.reset());
afterAll(async () => {
  // Moves the clock to the present and puts the default settings back before the server closes, so
  // that AHORA and this port do not linger in the shared modules.
  fijarAhora(new Date());
  applySettings(defaultSettings);
  await bo.close();
});

describe("the fake ticket port", () => {
  // Each row holds a name, a function that builds the URL, and the reader for the answer. The URL
  // has to be a function: the table is evaluated while tests are collected, before beforeAll has
  // applied the port.
  it.each<[string, () => string, (json: unknown) => unknown]>([
    ["payment means", () => A.apiGetMediosPago(), MedioPago.listFromJson],
    ["banks", () => A.apiGetBancos(), TicketBanco.listFromJson],
    ["provinces", () => A.apiGetProvincias(), Ubicacion.listFromJson],
    ["cantons", () => A.apiGetCantonProvincia(17), Ubicacion.listFromJson],
    [
      "customer search",
      () => A.apiGetInfoCliente("FFFFFF"),
      inst.TicketClienteInstalacion.listFromJson,
    ],
    ["installation", () => A.apiGetSoporteInstalacion(5001), inst.InfoInstalacion.fromJson],
    [
      "states",
      () => A.apiGetSoporteEstadoServicio(5002, null, null, 0),
      hist.InfoEstadoServicio.fromJson,
    ],
    [
      "orders",
      () => A.apiGetSoporteOrdenTrabajo(5002, null, hoy, 0),
      hist.InfoOrdenTrabajo.fromJson,
    ],
    ["support cases", () => A.apiGetSoporteSoporte(5002, null, null, 0), hist.InfoSoporte.fromJson],
    ["invoices", () => A.apiGetSoporteFacturas(5002, null, null, 0), hist.InfoFactura.fromJson],
    ["holders", () => A.apiGetSoporteCambioRazonSocial(5001), inst.InfoCambioCliente.listFromJson],
    ["suspensions", () => A.apiGetSoporteSuspensiones(5002), inst.InfoSuspension.listFromJson],
    ["certificates", () => A.apiGetSoporteCertificado(5002), inst.InfoCertificado.listFromJson],
    [
      "generated",
      () => A.apiGetTicketsGenerados(0, "FFFFFF", "admin", "FFFFFF", mesAtras, hoy),
      TicketGenerado.listFromJson,
    ],
    [
      "of an employee",
      () => A.apiGetTicketsEmpleado("jsoporte", "S", "a", mesAtras, hoy),
      TicketEmpleado.listFromJson,
    ],
    [
      "review page",
      () => A.apiGetTickets(0, 0, "FFFFFF", "FFFFFF", "FFFFFF", 0, mesAtras, hoy, 0),
      TicketEmpleadoPaginacion.fromJson,
    ],
    [
      "counters",
      () => A.apiGetTicketsEmpleados(0, "FFFFFF", "FFFFFF", mesAtras, hoy),
      FiltroTicketEmpleado.listFromJson,
    ],
    ["by number", () => A.apiGetBuscarNumTicket(true, "10"), FiltroNumTicket.listFromJson],
    [
      "rating",
      () => A.apiGetCalificacionDetalle(0, "jsoporte", "S", mesAtras, hoy),
      CalificacionTicket.listFromJson,
    ],
    ["types", () => A.apiGetTipoTicket(true), TipoTicket.listFromJson],
    ["type admins", () => A.apiGetAdminsTipoTicket(3), AdminTipoTicket.listFromJson],
    ["all employees", () => A.apiGetTodosEmpleados(), InfoEmpleado.listFromJson],
    ["staff of a type", () => A.apiGetPersonal(0, 1), InfoEmpleado.listFromJson],
    ["branches", () => A.apiGetSucursal(), Sucursal.listFromJson],
    ["groups", () => A.apiGetGrupos(0, 0, "FFFFFF", "FFFFFF"), GrupoTicket.listFromJson],
    ["groups of a scope", () => A.apiGetGruposUsuario("admin"), GrupoItem.listFromJson],
    ["categories of a group", () => A.apiGetCategoriasItem(1), CategoriaItem.listFromJson],
    ["branch tree", () => A.apiGetGrupoSucursal(), SucursalOficina.listFromJson],
    ["offices of a group", () => A.apiGetOficinasGrupo(1), SucursalOficina.listFromJson],
    ["offices of a branch", () => A.apiGetOficinas(1), Oficina.listFromJson],
    ["branches of a group", () => A.apiGetSucursalesUsuario(1), Sucursal.listFromJson],
    ["staff of a group", () => A.apiGetPersonalGrupo(1), InfoEmpleado.listFromJson],
    ["candidates", () => A.apiGetEmpleadosTicket("S"), InfoEmpleado.listFromJson],
    ["categories", () => A.apiGetCategorias("FFFFFF"), CategoriaTicket.listFromJson],
    [
      "shifts",
      () => A.apiGetTurnos(0, "FFFFFF", "FFFFFF", mesAtras, ruta(diasDesde(31))),
      TicketTurno.listFromJson,
    ],
    ["shift employees", () => A.apiGetEmpleadosTurno(), InfoEmpleado.listFromJson],
    [
      "income",
      () => A.apiGetDashboardIngreso(0, "S", "semana", mesAtras, hoy),
      dash.DashboardIngreso.listFromJson,
    ],
    ["top", () => A.apiGetDashboardTop(0, "P", mesAtras, hoy), dash.DashboardTop.fromJson],
    ["times", () => A.apiGetDashboardTiempo(0, mesAtras, hoy), dash.DashboardTickets.fromJson],
    [
      "group income",
      () => A.apiGetDashboardIngresoGrupo(1, "S", 0, "dia", mesAtras, hoy),
      dash.DashboardIngreso.listFromJson,
    ],
    ["group top", () => A.apiGetDashboardTopGrupo(1, 0, mesAtras, hoy), dash.DashboardTop.fromJson],
    [
      "group times",
      () => A.apiGetDashboardTiempoGrupo(1, 0, mesAtras, hoy),
      dash.DashboardTicketsGrupo.fromJson,
    ],
  ])("answers %s with data the client's records read", async (_name, url, reader) => {
    const value = await read(url(), reader);
    // List readers return an object with items, and an empty list would read without error while
    // proving nothing about the rows, so it must hold at least one. Readers that return a single
    // record have no items, and for them a successful read is the whole check.
    const rows = (value as { items?: unknown[] }).items;
    if (rows) expect(rows.length).toBeGreaterThan(0);
  });

  it("answers each kind of ticket detail for tickets it lists", async () => {
    const { items } = await read(
      A.apiGetTicketsGenerados(0, "FFFFFF", "admin", "FFFFFF", hoy, hoy),
      TicketGenerado.listFromJson,
    );
    // The ids come from today's listing instead of being written here, so the test also shows that
    // listed tickets can be opened. Each kind is opened by different ids: S by support and
    // customer, P by the ticket's own id, M by idClienteTicket.
    const soporte = items.find((t) => t.tipoTicket === "S");
    const caja = items.find((t) => t.tipoTicket === "P");
    const venta = items.find((t) => t.tipoTicket === "M");
    await read(
      A.apiGetSoporteDetalle(soporte?.idSoporte ?? 0, soporte?.idCliente ?? 0),
      det.TicketSoporteDetalle.fromJson,
    );
    await read(A.apiGetCajaDetalle(caja?.idTicketSoporte ?? 0), det.TicketCajaDetalle.fromJson);
    await read(A.apiGetVentaDetalle(venta?.idClienteTicket ?? 0), det.TicketVentaDetalle.fromJson);
  });

  it.each([
    ["S", "g"],
    ["P", "s"],
    ["M", "p"],
  ])("shows today's %s tickets in state %s, and only those", async (tipo, estado) => {
    const { items } = await read(
      A.apiGetTicketsGenerados(0, tipo, "admin", estado, hoy, hoy),
      TicketGenerado.listFromJson,
    );
    // Needed beside the next check, because every() is true for an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((t) => t.tipoTicket === tipo && t.estado === estado)).toBe(true);
  });

  it("pages the review list in real pages of 20", async () => {
    // Pages count from 0, so url(1) asks for the second page.
    const url = (page: number) =>
      A.apiGetTickets(0, 0, "FFFFFF", "FFFFFF", "FFFFFF", 0, mesAtras, hoy, page);
    const first = await read(url(0), TicketEmpleadoPaginacion.fromJson);
    const second = await read(url(1), TicketEmpleadoPaginacion.fromJson);
    expect(first.content).toHaveLength(20);
    expect(first.totalPages).toBeGreaterThan(1);
    const ids = (page: typeof first) => page.content?.map((t) => t.idTicketSoporte);
    // This fails only when the second page contains all the ids of the first, as it would if the
    // page number were ignored.
    expect(ids(second)).not.toEqual(expect.arrayContaining(ids(first) ?? []));
    // With 3 pages in total this asks for index 2. The final page must be marked as last and still
    // hold rows, which catches a page count that is one too high.
    const last = await read(url((first.totalPages ?? 1) - 1), TicketEmpleadoPaginacion.fromJson);
    expect(last).toMatchObject({ last: true, empty: false });
  });

  it("takes a new support ticket, lists it, and forgets it on reset", async () => {
    const p = crearTicketsProvider();
    await p.postInsertarTicketSoporte({
      idCliente: 7001,
      tipoTicket: "S",
      asunto: "Prueba de alta",
      descripcion: "Sin servicio",
      soporte: {
        idInstalacion: 5001,
        problema: "No navega",
        diagnostico: "",
        telefonoLlama: "0999",
      },
    });
    // The provider keeps the outcome of the call in its own state, so the new number is read from
    // there after the await.
    const numero = p.insertarTicketSoporte.result?.ticket;
    expect(numero).toMatch(/^S-\d+$/);
    // A function, not a value, because the same listing is requested twice: once after the ticket
    // is created and once after the reset. It asks for today's S tickets in state "g", which is
    // where a new one is expected.
    const listed = async () =>
      (
        await read(
          A.apiGetTicketsGenerados(0, "S", "admin", "g", hoy, hoy),
          TicketGenerado.listFromJson,
        )
      ).items.some((t) => t.txtTicket === numero);
    expect(await listed()).toBe(true);
    // Called here as well as in beforeEach, since the effect of the reset is itself what the next
    // line checks.
    bo.reset();
    expect(await listed()).toBe(false);
  });

  it("refuses a duplicate group with an error record, and saves a new one with OK", async () => {
    const p = crearTicketsProvider();
    // The demo data already has a group of this name, which is what makes the first request a
    // duplicate.
    const grupo = {
      grupo: "GRUPO-SOPORTE SIERRA",
      tipoTicket: "S",
      idOficinas: [101],
      idEmpleados: [3],
      fechaFin: "2027-01-31",
    };
    await p.postCrearGrupo(grupo);
    // A refusal does not throw: the provider stores it as an error whose message comes from the
    // server's error record.
    expect(p.crearGrupo.error?.message).toContain("Ya existe");
    // Only the name changes, so the different outcome can be put down to the name alone.
    await p.postCrearGrupo({ ...grupo, grupo: "GRUPO-NUEVO" });
    expect(p.crearGrupo.result).toContain("OK");
    // Searching for "NUEVO" also shows that part of a name is enough to find a group, and the
    // exact comparison shows that no other group is returned.
    const { items } = await read(A.apiGetGrupos(1, 101, "S", "NUEVO"), GrupoTicket.listFromJson);
    expect(items.map((g) => g.grupo)).toEqual(["GRUPO-NUEVO"]);
  });
});
