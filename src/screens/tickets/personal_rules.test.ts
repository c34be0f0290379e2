import { afterEach, describe, expect, it } from "vitest";
import { session } from "../../app/session";
import { filtroInicialPersonal, verificarAlias } from "./personal_rules";

describe("staff per ticket type", () => {
  afterEach(() => {
    session.listaPrivilegios = [];
    session.sucursalSession = 0;
  });

  it.each([
    [["AdministrarTicketsGeneral"], { idSucursal: 0, tipo: 1, esAdminGeneral: true }],
    [
      ["AdministrarTicketsCaja", "AdministrarTicketsVenta"],
      { idSucursal: 0, tipo: 3, esAdminGeneral: false },
    ],
    [["AdministrarTicketsVenta"], { idSucursal: 0, tipo: 2, esAdminGeneral: false }],
    [["VerGrupos"], { idSucursal: 4, tipo: undefined, esAdminGeneral: false }],
  ])("the privileges %j start the screen on %j", (privilegios, esperado) => {
    session.listaPrivilegios = privilegios;
    session.sucursalSession = 4;
    expect(filtroInicialPersonal()).toEqual(esperado);
  });

  it("finds the user's alias in an administrator list only as written", () => {
    const admins = [{ idEmpleado: 9, alias: "gmunoz" }];
    expect(verificarAlias(admins, "gmunoz")).toBe(true);
    expect(verificarAlias(admins, "GMunoz")).toBe(false);
    expect(verificarAlias([], "gmunoz")).toBe(false);
  });
});
