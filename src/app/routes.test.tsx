import { describe, expect, it } from "vitest";
import { ENTRADAS, RUTAS_SIN_ENTRADA, rutasDelMenu } from "../widgets/common/sidebar";
import { findRoute, getPageWidget, ROUTE_NAMES } from "./routes";

describe("route table", () => {
  it("holds the 28 names, five of them without a leading slash", () => {
    expect(ROUTE_NAMES).toHaveLength(28);
    expect(ROUTE_NAMES.filter((n) => !n.startsWith("/"))).toEqual([
      "calendario/tareas",
      "calendario/planificacion",
      "calendario/evaluacion",
      "calendario/reportes",
      "calendario/configuracion",
    ]);
  });

  it.each([
    ["/home", "/home"],
    ["/home?desde=menu", "/home"],
    ["/home#arriba", "/home"],
    ["/home/", undefined],
    ["/Home", undefined],
    ["calendario/tareas", "calendario/tareas"],
    ["/calendario/tareas", undefined],
    ["calendario/manual", undefined],
    ["", undefined],
    [undefined, undefined],
    ["/tickets/tipo", "/tickets/tipo"],
  ])("%j finds %j", (name, expected) => {
    expect(findRoute(name)).toBe(expected);
  });

  it("serves one sign-in and one home page, and a new screen for every other name", () => {
    expect(getPageWidget("/")).toBe(getPageWidget("/"));
    expect(getPageWidget("/home")).toBe(getPageWidget("/home?x=1"));
    expect(getPageWidget("/tickets/grupos")).not.toBe(getPageWidget("/tickets/grupos"));
    expect(getPageWidget("/nada")).toBeNull();
  });

  // The screens fetched ahead after the sign-in are the menu's and those reached by address.
  it("opens every screen but the sign-in page from a menu entry or by its address", () => {
    const conEntrada = new Set(rutasDelMenu(Object.values(ENTRADAS)));
    expect(ROUTE_NAMES.filter((n) => n !== "/" && !conEntrada.has(n)).sort()).toEqual([
      ...[...RUTAS_SIN_ENTRADA].sort(),
    ]);
  });
});
