import { areaUrl, type PathParam } from "./request";

/**
 * URLs of the customer-history service. Every parameter travels as exactly one encoded path
 * segment, so typed search text stays one segment.
 */

const url = (fixed: string, ...params: PathParam[]): string => areaUrl("crm", fixed, ...params);

/** The board state whose customers the board lists, and its page size. */
const ESTADO_TABLERO = 3;
const TAMANIO_PAGINA = 5;

export const CrmApi = {
  apiGetCrmTablero: (tipo: string): string => url("/crm/tablero/estado/", tipo),
  /** The same path stores the whole list of states of a board type (PUT). */
  apiPutCrmTablero: (tipo: string): string => url("/crm/tablero/estado/", tipo),
  apiGetTableroCliente: (pagina: number): string =>
    url("/crm/tablero/cliente/", ESTADO_TABLERO, pagina, TAMANIO_PAGINA),
  apiGetCrmInfoCliente: (texto: string): string => url("/crm/cliente/", texto),
  apiGetCrmInstalacionCliente: (idCliente: number): string =>
    url("/crm/cliente/instalaciones/", idCliente),
  apiGetCrmResumen: (idCliente: number, idInstalacion: number): string =>
    url("/crm/cliente/resumen/", idCliente, idInstalacion),
  apiGetCrmEstados: (idCliente: number, idInstalacion: number): string =>
    url("/crm/cliente/resumen/estado/", idCliente, idInstalacion),
  apiGetCrmFV: (idCliente: number, idInstalacion: number, fecha: string): string =>
    url("/crm/factura/venta/", idCliente, idInstalacion, fecha),
  apiGetCrmFVDetalle: (idCliente: number, idFacturaVenta: number): string =>
    url("/crm/factura/venta/detalle/", idCliente, idFacturaVenta),
  apiGetCrmOT: (idCliente: number, idInstalacion: number): string =>
    url("/crm/orden/trabajo/", idCliente, idInstalacion),
  apiGetCrmOTDetalle: (idCliente: number, idOrdenTrabajo: number): string =>
    url("/crm/orden/trabajo/detalle/", idCliente, idOrdenTrabajo),
  apiGetCrmSoporte: (idCliente: number, idInstalacion: number): string =>
    url("/crm/soporte/", idCliente, idInstalacion),
  apiGetCrmSoporteDetalle: (idCliente: number, idSoporte: number): string =>
    url("/crm/soporte/detalle/", idCliente, idSoporte),
  apiGetCrmSuspensiones: (idCliente: number, idInstalacion: number): string =>
    url("/crm/suspension/instalacion/", idCliente, idInstalacion),
  apiGetCrmSuspensionDetalle: (idCliente: number, idSuspension: number): string =>
    url("/crm/suspension/instalacion/detalle/", idCliente, idSuspension),
  apiGetCrmCertificados: (idCliente: number, idInstalacion: number): string =>
    url("/crm/certificado/instalacion/", idCliente, idInstalacion),
};
