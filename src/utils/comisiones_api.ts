import { textoDecimal } from "./funciones";
import { areaUrl, segmentList, type PathParam } from "./request";

/**
 * URLs of the commission service: commissions, forecasts, settings and the marketing reports.
 * Each argument travels as one encoded path segment; the months and years that the client
 * joins with "," keep their commas, and nothing chosen leaves an empty last segment.
 */

const url = (fixed: string, ...params: PathParam[]): string =>
  areaUrl("comisiones", fixed, ...params);

/** A segment of the client's own numbers joined with ","; "" stays an empty segment. */
const lista = (texto: string): string => (texto === "" ? "" : segmentList(texto.split(",")));

/** A path whose last segment is a comma-joined list, which must not be encoded as a whole. */
const conLista = (fixed: string, params: PathParam[], texto: string): string => {
  const cabeza = url(fixed, ...params);
  return `${cabeza}${params.length > 0 ? "/" : ""}${lista(texto)}`;
};

/** The ten filters of the "Clientes" report and its spreadsheet, in path order. */
type FiltrosClientes = [
  idSucursal: number,
  idProvincia: number,
  idCanton: number,
  idParroquia: number,
  idPlan: number,
  estadoServicio: string,
  tipoInstalacion: string,
  convenioPago: string,
  desde: string,
  hasta: string,
];

/** The six filters of the "Actualización Datos" report and its spreadsheet, in path order. */
type FiltrosActualizacion = [
  texto: string,
  idProvincia: number,
  idCanton: number,
  idParroquia: number,
  desde: string,
  hasta: string,
];

const TAMANIO_PAGINA = 20;

export const ComisionesApi = {
  apiGetSucursal: (): string => url("/comision/sucursal"),
  apiGetComisionesSucursal: (idSucursal: number, anio: number, meses: string): string =>
    conLista("/comision/ventas/ranking/", [idSucursal, anio], meses),
  apiGetComisionesSucursalUsuarios: (
    idSucursal: number,
    rankingNumVentas: number,
    rankingVentas: number,
    fechaDesde: string,
    fechaHasta: string,
  ): string =>
    url(
      "/comision/ventas/",
      idSucursal,
      rankingNumVentas,
      textoDecimal(rankingVentas),
      fechaDesde,
      fechaHasta,
    ),
  apiGetComisionDetalle: (usuario: string, desde: string, hasta: string): string =>
    url("/comision/ventas/detalle/", usuario, desde, hasta),
  apiGetFechasComision: (idSucursal: number, anio: number, meses: string): string =>
    conLista("/comision/ventas/usuarios/fechas/", [idSucursal, anio], meses),
  apiGetMisComisiones: (idSucursal: number, fechaInicial: string, fechaFinal: string): string =>
    url("/comision/ventas/usuarios/", idSucursal, fechaInicial, fechaFinal),
  apiGetPronostico: (idSucursal: number, anio: number): string =>
    url("/comision/pronostico/", idSucursal, anio),
  apiGetConfiguracion: (): string => url("/comision/configuracion/parametros"),
  apiPutConfiguracion: (): string => url("/comision/configuracion/editar"),
  apiGetExcelVentas: (anios: string): string => conLista("/comision/reporte/ventas/", [], anios),
  apiGetPlanes: (): string => url("/comision/reporte/planes"),
  apiGetReporteMkt: (...filtros: [...FiltrosClientes, pagina: number]): string =>
    url("/comision/reporte/clientes/", ...filtros, TAMANIO_PAGINA),
  apiGetReporteMktExcel: (...filtros: FiltrosClientes): string =>
    url("/comision/reporte/clientes/excel/", ...filtros),
  apiGetReporteMktActualizacion: (...filtros: [...FiltrosActualizacion, pagina: number]): string =>
    url("/comision/reporte/cliente/actualizado/", ...filtros, TAMANIO_PAGINA),
  apiGetReporteMktActualizacionExcel: (...filtros: FiltrosActualizacion): string =>
    url("/comision/reporte/cliente/actualizado/excel/", ...filtros),
};
