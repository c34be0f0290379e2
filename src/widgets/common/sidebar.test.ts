import { describe, expect, it } from "vitest";
import { createMenuItems } from "./sidebar";

/** The menu as "GROUP: entry, entry" lines, routes told apart where titles repeat. */
function shape(privileges: string[]): string[] {
  return createMenuItems(privileges).map((e) =>
    e.children.length === 0 ? e.title : `${e.title}: ${e.children.map((c) => c.title).join(", ")}`,
  );
}

const groupOf = (title: string, privileges: string[]) =>
  shape(privileges).find((line) => line.startsWith(title + ":"));

const TODOS_TICKETS =
  "Generar Tickets, Tickets Generados, Revisión de Tickets, Asignación Tickets, Categorías, Grupos, Turnos, Reportes";

describe("side menu", () => {
  it("always starts with Inicio, and shows groups in their fixed order", () => {
    expect(shape([])).toEqual(["Inicio"]);
    const all = shape([
      "IngresarAEvaluaciones",
      "AdministrarTicketsGeneral",
      "GenerarInstalacionFreelance",
      "VerMisComisiones",
      "IngresarAPostventa",
    ]).map((l) => l.split(":")[0]);
    expect(all).toEqual([
      "Inicio",
      "EVALUACIONES",
      "TICKETS",
      "INSTALACIONES",
      "MARKETING",
      "POSTVENTA",
    ]);
  });

  it.each([
    [
      ["IngresarAEvaluaciones", "AdministrarEvaluaciones"],
      "EVALUACIONES: Configuraciones, Planificación, Calendario, Evaluación, Reportes, Manual",
    ],
    [["IngresarAEvaluaciones"], "EVALUACIONES: Planificación, Calendario, Evaluación, Manual"],
    [["AdministrarEvaluaciones"], undefined],
  ])("evaluations %j", (privileges, expected) => {
    expect(groupOf("EVALUACIONES", privileges)).toBe(expected);
  });

  it.each([
    ["row 1", ["AdministrarTicketsGeneral", "VerGrupos"], `TICKETS: ${TODOS_TICKETS}`],
    ["row 2", ["GenerarTickets"], "TICKETS: Generar Tickets, Tickets Generados, Grupos"],
    [
      "row 3",
      ["AdministrarTicketsCaja"],
      "Tickets: Revisión de Tickets, Asignación Tickets, Categorías, Grupos, Turnos, Reportes",
    ],
    [
      "row 3 with VerMisTickets",
      ["AdministrarTicketsVenta", "VerMisTickets"],
      "Tickets: Revisión de Tickets, Asignación Tickets, Categorías, Grupos, Turnos, Reportes",
    ],
    ["row 4", ["AdministrarTicketsSoporte", "GenerarTickets"], `TICKETS: ${TODOS_TICKETS}`],
    ["row 5", ["VerMisTickets"], "TICKETS: Revisión de Tickets, Turnos"],
    [
      "row 6",
      ["GenerarTickets", "VerMisTickets"],
      "TICKETS: Generar Tickets, Tickets Generados, Revisión de Tickets, Turnos, Grupos",
    ],
    [
      "row 7",
      ["GenerarTickets", "VerMisTickets", "VerGrupos"],
      "TICKETS: Generar Tickets, Tickets Generados, Revisión de Tickets, Grupos, Turnos",
    ],
    ["VerGrupos alone", ["VerGrupos"], undefined],
    ["VerMisTickets with VerGrupos", ["VerMisTickets", "VerGrupos"], undefined],
    ["none", [], undefined],
  ])("tickets %s", (_row, privileges, expected) => {
    const line = shape(privileges).find((l) => /^(TICKETS|Tickets):/.test(l));
    expect(line).toBe(expected);
  });

  const E = "EditarConfMarketing";
  const A = "AdministrarComisiones";
  const S = "AdministrarComisionesSucursal";
  const T = "IngresarATicketsMarketing";
  const M = "VerMisComisiones";
  it.each([
    [
      "row 1",
      [E, A, T, M],
      "MARKETING: Configuración, Tickets, Pronóstico de Ventas, Admin. Comisiones, Mis Comisiones, Reportes",
    ],
    ["row 2", [M], "MARKETING: Mis Comisiones"],
    ["row 2 with A", [A, M], "MARKETING: Mis Comisiones"],
    ["row 3", [T, M], "MARKETING: Tickets, Pronóstico de Ventas, Mis Comisiones"],
    ["row 4", [S], "MARKETING: Pronóstico de Ventas, Admin. Comisiones"],
    ["row 5", [A, S, T], "MARKETING: Tickets, Pronóstico de Ventas, Admin. Comisiones"],
    ["row 6", [T], "MARKETING: Tickets"],
    ["A, S and M without E", [A, S, M], undefined],
    ["E without the rest", [E, A, T], undefined],
    ["E alone", [E], undefined],
  ])("marketing %s", (_row, privileges, expected) => {
    expect(groupOf("MARKETING", privileges)).toBe(expected);
  });

  it("tells the three Reportes apart by route", () => {
    const routes = createMenuItems([
      "IngresarAEvaluaciones",
      "AdministrarEvaluaciones",
      "AdministrarTicketsGeneral",
      E,
      A,
      T,
      M,
    ])
      .flatMap((e) => e.children)
      .filter((e) => e.title === "Reportes")
      .map((e) => e.route);
    expect(routes).toEqual(["calendario/reportes", "/tickets/reportes", "/marketing/reportes"]);
  });
});
