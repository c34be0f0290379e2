/*
 * Pins the URL of the ticket builders one row at a time, without sending a request. The rows call
 * the builders with sample arguments while the table is evaluated, and one shared test body
 * compares each finished string with the base plus the expected path. They follow the groups of
 * the builder object, from intake to dashboards, so a new builder has an obvious place here.
 * Beyond plain paths they fix the encoding of typed text, the "null" for an open period, the page
 * sizes the builders add themselves, and the split between "/ticket/" and "/tickets/".
 */
import { describe, expect, it } from "vitest";
import { TicketsApi as A } from "./tickets_api";

/**
 * The port differs from the one in the task tests, so a builder that asks for the wrong service
 * area fails here even when its path is right.
 */
const BASE = "http://127.0.0.1:32007";
/**
 * Start of the sample period, written day first as the builders receive it. They do not reformat
 * dates, so the same text must reappear in the path.
 */
const D = "01-06-2026";
/**
 * Differs from the start date, so a builder that swaps the two ends of the period fails its row.
 */
const H = "30-06-2026";

// The builders are plain functions without shared state, so the rows need no setup and do not
// depend on their order.
describe("TicketsApi", () => {
  // Each row is title, built URL, expected path, and the type argument makes all three strings.
  // Sample ids mostly differ within a row, so that swapped segments show: the review row has
  // branch 2, group 5, category 4 and page 3, and has to end in "/3/20", where 20 is not an
  // argument but the builder's own page size. The open work order period has to give
  // "5001/null/null/0/10". Expected paths with typed text are written already encoded, "José
  // Pérez" as "Jos%C3%A9%20P%C3%A9rez"; computing them with the same encoder would hide a mistake
  // in it.
  it.each<[string, string, string]>([
    // Intake
    ["new support ticket", A.apiPostTicketSoporte(), "/ticket/insertar/soporte"],
    ["new cash-desk ticket", A.apiPostTicketCaja(), "/ticket/insertar/pago"],
    ["new sales ticket", A.apiPostTicketVenta(), "/ticket/insertar/mkt"],
    ["payment means", A.apiGetMediosPago(), "/ticket/pago/medios"],
    ["banks", A.apiGetBancos(), "/ticket/pago/bancos"],
    ["provinces", A.apiGetProvincias(), "/ticket/ubicacion/provincias"],
    ["cantons of a province", A.apiGetCantonProvincia(17), "/ticket/ubicacion/17"],
    ["customer search, all", A.apiGetInfoCliente("FFFFFF"), "/ticket/info/cliente/FFFFFF"],
    [
      "search with a blank",
      A.apiGetInfoCliente("José Pérez"),
      "/ticket/info/cliente/Jos%C3%A9%20P%C3%A9rez",
    ],
    [
      "search with / and ?",
      A.apiGetInfoCliente("10.0.0.1/32?x"),
      "/ticket/info/cliente/10.0.0.1%2F32%3Fx",
    ],
    // History of an installation, with fixed page sizes and "null" for an unset date
    ["installation", A.apiGetSoporteInstalacion(5001), "/ticket/soporte/detalle/instalacion/5001"],
    [
      "state history, pages of 30",
      A.apiGetSoporteEstadoServicio(5001, D, H, 2),
      `/ticket/soporte/detalle/instalacion/historialestados/5001/${D}/${H}/2/30`,
    ],
    [
      "work orders, pages of 10, open period",
      A.apiGetSoporteOrdenTrabajo(5001, null, null, 0),
      "/ticket/soporte/detalle/ordentrabajo/5001/null/null/0/10",
    ],
    [
      "support cases, pages of 10",
      A.apiGetSoporteSoporte(5001, D, null, 1),
      `/ticket/soporte/detalle/soportes/5001/${D}/null/1/10`,
    ],
    [
      "invoices, pages of 12",
      A.apiGetSoporteFacturas(5001, D, H, 0),
      `/ticket/soporte/detalle/facturas/5001/${D}/${H}/0/12`,
    ],
    [
      "holder changes",
      A.apiGetSoporteCambioRazonSocial(7),
      "/ticket/soporte/detalle/instalacion/cambiocliente/7",
    ],
    [
      "suspensions",
      A.apiGetSoporteSuspensiones(7),
      "/ticket/soporte/detalle/instalacion/suspensiones/7",
    ],
    [
      "certificates",
      A.apiGetSoporteCertificado(7),
      "/ticket/soporte/detalle/instalacion/certificados/7",
    ],
    // Details
    ["support detail", A.apiGetSoporteDetalle(90001, 7001), "/ticket/soporte/detalle/90001/7001"],
    ["cash-desk detail", A.apiGetCajaDetalle(1002), "/ticket/pago/detalle/1002"],
    ["sales detail", A.apiGetVentaDetalle(3001), "/ticket/mkt/detalle/3001"],
    // Handling: only the delay decision ends with "/"
    ["solve support", A.apiPutSolucionarTicketSoporte(), "/ticket/solucionar/soporte"],
    ["solve payment", A.apiPutSolucionarPago(), "/ticket/solucionar/pago"],
    ["justify delay", A.apiPutEditarRetraso(), "/ticket/editar/pago/retraso"],
    ["decide delay", A.apiPutEditarTiempoRetraso(), "/ticket/editar/pago/tiempo/retraso/"],
    ["call-centre comment", A.apiPutComentarioCall(), "/ticket/generados/editar/comentarios"],
    // Lists
    [
      "generated tickets",
      A.apiGetTicketsGenerados(0, "FFFFFF", "admin", "g", D, H),
      `/ticket/generados/callcenter/0/FFFFFF/admin/g/${D}/${H}`,
    ],
    [
      "one employee's tickets",
      A.apiGetTicketsEmpleado("jsoporte", "S", "a", D, H),
      `/ticket/empleado/jsoporte/S/a/${D}/${H}`,
    ],
    [
      "review page 3 of 20",
      A.apiGetTickets(2, 5, "María José", "P", "s", 4, D, H, 3),
      `/ticket/empleado/asignado/2/5/Mar%C3%ADa%20Jos%C3%A9/P/s/4/${D}/${H}/3/20`,
    ],
    [
      "employee counters",
      A.apiGetTicketsEmpleados(1, "M", "FFFFFF", D, H),
      `/ticket/buscar/1/M/FFFFFF/${D}/${H}`,
    ],
    ["ticket number", A.apiGetBuscarNumTicket(true, "S-001"), "/ticket/codigo/true/S-001"],
    [
      "rating by category",
      A.apiGetCalificacionDetalle(0, "jsoporte", "S", D, H),
      `/ticket/buscar/detalle/categoria/0/jsoporte/S/${D}/${H}`,
    ],
    // Staff and branches
    ["types, not a general admin", A.apiGetTipoTicket(false), "/ticket/personal/tipos/false"],
    ["admins of a type", A.apiGetAdminsTipoTicket(3), "/ticket/personal/admin/3"],
    ["all employees", A.apiGetTodosEmpleados(), "/ticket/personal/info"],
    ["staff of a type", A.apiGetPersonal(0, 2), "/ticket/personal/info/0/2"],
    ["save staff", A.apiPutPersonalTicket(), "/ticket/actualizar/personal"],
    ["branches", A.apiGetSucursal(), "/ticket/sucursal"],
    // Groups live under the plural "/tickets/"
    ["groups", A.apiGetGrupos(1, 101, "S", "FFFFFF"), "/tickets/grupo/filtrar/1/101/S/FFFFFF"],
    [
      "groups by name with a slash",
      A.apiGetGrupos(0, 0, "FFFFFF", "A/B"),
      "/tickets/grupo/filtrar/0/0/FFFFFF/A%2FB",
    ],
    ["groups of a scope", A.apiGetGruposUsuario("usuario"), "/tickets/grupo/usuario/usuario"],
    ["categories of a group", A.apiGetCategoriasItem(4), "/tickets/grupo/categorias/4"],
    ["branches with offices", A.apiGetGrupoSucursal(), "/tickets/grupo/sucursal"],
    ["offices of a group", A.apiGetOficinasGrupo(4), "/tickets/grupo/sucursal/4"],
    ["offices of a branch", A.apiGetOficinas(2), "/tickets/grupo/sucursal/oficina/2"],
    ["branches of a group", A.apiGetSucursalesUsuario(4), "/tickets/grupo/sucursal/usuario/4"],
    ["staff of a group", A.apiGetPersonalGrupo(4), "/tickets/grupo/personal/4"],
    ["candidates of a kind", A.apiGetEmpleadosTicket("M"), "/tickets/grupo/personal/info/M"],
    ["create group", A.apiPostCrearGrupo(), "/tickets/grupo/crear"],
    ["edit group", A.apiPutEditarGrupo(), "/tickets/grupo/personal/editar"],
    // Categories of a kind are another resource than those of a group
    ["categories of a kind", A.apiGetCategorias("S"), "/ticket/categoria/filtrar/S"],
    ["create category", A.apiPostCrearCategoria(), "/ticket/categoria/insertar"],
    // Shifts
    [
      "shifts",
      A.apiGetTurnos(0, "FFFFFF", "FFFFFF", D, H),
      `/ticket/turno/findesemana/0/FFFFFF/FFFFFF/${D}/${H}`,
    ],
    ["new shift", A.apiPostTurno(), "/ticket/turno/findesemana"],
    ["delete shift", A.apiPutEliminarTurno(), "/ticket/turno/findesemana/eliminar"],
    ["shift employees", A.apiGetEmpleadosTurno(), "/ticket/turno/usuarios/info"],
    // Dashboards
    [
      "income",
      A.apiGetDashboardIngreso(0, "P", "semana", D, H),
      `/ticket/ingreso/0/P/semana/${D}/${H}`,
    ],
    ["top", A.apiGetDashboardTop(3, "S", D, H), `/ticket/top/solucion/3/S/${D}/${H}`],
    ["times", A.apiGetDashboardTiempo(3, D, H), `/ticket/tiempo/solucion/3/${D}/${H}`],
    [
      "group income",
      A.apiGetDashboardIngresoGrupo(2, "M", 0, "anio", D, H),
      `/ticket/grupo/ingreso/2/M/0/anio/${D}/${H}`,
    ],
    [
      "group top",
      A.apiGetDashboardTopGrupo(2, 9, D, H),
      `/ticket/grupo/top/solucion/2/9/${D}/${H}`,
    ],
    [
      "group times",
      A.apiGetDashboardTiempoGrupo(2, 9, D, H),
      `/ticket/grupo/tiempo/solucion/2/9/${D}/${H}`,
    ],
  ])("%s", (_name, url, path) => {
    expect(url).toBe(BASE + path);
  });
});
