import { areaUrl } from "./request";

/**
 * URLs of the marketing customer tickets, on the tickets port. Dates travel as "dd-MM-yyyy",
 * "FFFFFF" stands for no text or state filter and 0 for all provinces or cantons. Every
 * argument is one encoded segment, so a typed "/" or "?" stays inside the text filter.
 */

const url = (fixed: string, ...params: (string | number)[]): string =>
  areaUrl("tickets", fixed, ...params);

export const TAMANO_PAGINA_CLIENTES = 20;

type Filtros = [
  idProvincia: number,
  idCanton: number,
  texto: string,
  estado: string,
  desde: string,
  hasta: string,
];

/** The filter segments of the list and its spreadsheet; the fifth is the service's own. */
const segmentos = (...[idProvincia, idCanton, texto, estado, desde, hasta]: Filtros) =>
  [idProvincia, idCanton, texto, estado, "FFFFFF", desde, hasta] as const;

export const TicketClienteApi = {
  apiGetFiltrarTicket: (
    idProvincia: number,
    idCanton: number,
    texto: string,
    estado: string,
    desde: string,
    hasta: string,
    page: number,
  ): string =>
    url(
      "/ticket/cliente/filtrar/",
      ...segmentos(idProvincia, idCanton, texto, estado, desde, hasta),
      page,
      TAMANO_PAGINA_CLIENTES,
    ),
  apiGetFiltrarTicketExcel: (...filtros: Filtros): string =>
    url("/ticket/reporte/clientes/mkt/excel/", ...segmentos(...filtros)),
  apiGetEstados: (): string => url("/ticket/cliente/ticket/estados"),
  apiGetDetalleTicket: (idClienteTicket: number): string =>
    url("/ticket/cliente/", idClienteTicket),
  apiPostInsertarTicket: (): string => url("/ticket/cliente/generar"),
  apiPutEditarTicket: (): string => url("/ticket/cliente/editar"),
  apiPutObservacionTicket: (): string => url("/ticket/cliente/observacion"),
};
