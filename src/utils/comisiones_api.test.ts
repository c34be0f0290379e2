import { describe, expect, it } from "vitest";
import { ComisionesApi as A } from "./comisiones_api";

const BASE = "http://127.0.0.1:32090";
const D = "01-07-2026";
const H = "31-07-2026";

describe("ComisionesApi", () => {
  it.each<[string, string, string]>([
    ["branches", A.apiGetSucursal(), "/comision/sucursal"],
    [
      "ranking",
      A.apiGetComisionesSucursal(1, 2026, "1,3,12"),
      "/comision/ventas/ranking/1/2026/1,3,12",
    ],
    [
      "ranking, no month",
      A.apiGetComisionesSucursal(0, 2026, ""),
      "/comision/ventas/ranking/0/2026/",
    ],
    [
      "sellers, whole amount with its fraction",
      A.apiGetComisionesSucursalUsuarios(2, 1, 1500, "2026-07-01", "2026-07-31"),
      "/comision/ventas/2/1/1500.0/2026-07-01/2026-07-31",
    ],
    [
      "sellers, amount 0 and a period text with a blank",
      A.apiGetComisionesSucursalUsuarios(2, 3, 0, "2026-07-01 00:00", "x/y"),
      "/comision/ventas/2/3/0.0/2026-07-01%2000%3A00/x%2Fy",
    ],
    [
      "installations",
      A.apiGetComisionDetalle("ana/p", D, H),
      `/comision/ventas/detalle/ana%2Fp/${D}/${H}`,
    ],
    ["periods", A.apiGetFechasComision(3, 2026, "7"), "/comision/ventas/usuarios/fechas/3/2026/7"],
    [
      "periods, no month",
      A.apiGetFechasComision(3, 2026, ""),
      "/comision/ventas/usuarios/fechas/3/2026/",
    ],
    [
      "goal figures",
      A.apiGetMisComisiones(3, "2026-07-01", "2026-07-10"),
      "/comision/ventas/usuarios/3/2026-07-01/2026-07-10",
    ],
    ["forecast", A.apiGetPronostico(0, 2026), "/comision/pronostico/0/2026"],
    ["parameters", A.apiGetConfiguracion(), "/comision/configuracion/parametros"],
    ["save parameters", A.apiPutConfiguracion(), "/comision/configuracion/editar"],
    [
      "sales spreadsheet",
      A.apiGetExcelVentas("2024,2022,2023"),
      "/comision/reporte/ventas/2024,2022,2023",
    ],
    ["sales spreadsheet, no year", A.apiGetExcelVentas(""), "/comision/reporte/ventas/"],
    ["plans", A.apiGetPlanes(), "/comision/reporte/planes"],
    [
      "customers report, page 3",
      A.apiGetReporteMkt(0, 0, 0, 0, 0, "null", "null", "null", D, H, 3),
      `/comision/reporte/clientes/0/0/0/0/0/null/null/null/${D}/${H}/3/20`,
    ],
    [
      "customers spreadsheet",
      A.apiGetReporteMktExcel(1, 17, 170, 1701, 9, "a", "f", "0", D, H),
      `/comision/reporte/clientes/excel/1/17/170/1701/9/a/f/0/${D}/${H}`,
    ],
    [
      "updates report, a typed text stays one segment",
      A.apiGetReporteMktActualizacion("a/b", 0, 0, 0, D, H, 0),
      `/comision/reporte/cliente/actualizado/a%2Fb/0/0/0/${D}/${H}/0/20`,
    ],
    [
      "updates spreadsheet",
      A.apiGetReporteMktActualizacionExcel("null", 17, 0, 0, D, H),
      `/comision/reporte/cliente/actualizado/excel/null/17/0/0/${D}/${H}`,
    ],
  ])("%s", (_, built, path) => {
    expect(built).toBe(BASE + path);
  });
});
