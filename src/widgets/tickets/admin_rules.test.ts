import dayjs from "dayjs";
import { afterEach, describe, expect, it } from "vitest";
import { session } from "../../app/session";
import { fechaFinGrupo, tipoInicialCreacion } from "./admin_rules";
import { horarioOrdenado } from "./horario_rules";
import { soloDigitos } from "./modal_crear_categoria";

describe("administration rules", () => {
  afterEach(() => {
    session.listaPrivilegios = [];
  });

  it.each([
    ["2025-07-15", "2026-07-15"],
    ["2024-02-29", "2025-03-01"],
    ["2025-12-31", "2026-12-31"],
  ])("a group created on %s ends on %s", (hoy, fin) => {
    expect(fechaFinGrupo(dayjs(hoy))).toBe(fin);
  });

  it.each([
    [["AdministrarTicketsGeneral", "AdministrarTicketsCaja"], undefined, true],
    [["AdministrarTicketsVenta", "AdministrarTicketsCaja"], 3, false],
    [["AdministrarTicketsSoporte"], 1, false],
    [["AdministrarTicketsVenta"], 2, false],
    [[], undefined, false],
  ])("the create dialogs of %j start on kind %j", (privilegios, tipo, esAdminGeneral) => {
    session.listaPrivilegios = privilegios;
    expect(tipoInicialCreacion()).toEqual({ tipo, esAdminGeneral });
  });

  it("orders a week by day number and sends a line without a whole day last", () => {
    const dias = ["3", "x", "1", "2"].map((dia) => ({ dia, diaTxt: "d" + dia }));
    expect(horarioOrdenado(dias).map((d) => d.dia)).toEqual(["1", "2", "3", "x"]);
  });

  it.each([
    ["007", "007"],
    ["1a-2,5.3 ", "1253"],
    ["", ""],
  ])("the weight field keeps only the digits of %j", (tecleado, queda) => {
    expect(soloDigitos(tecleado)).toBe(queda);
  });
});
