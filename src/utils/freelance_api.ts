import { areaUrl, segment, type PathParam } from "./request";

/**
 * URLs of the freelance sales service. Dates travel as "dd-MM-yyyy", a state code "0" stands
 * for every state and a branch id 0 for the whole company. Every parameter is one encoded
 * path segment, so a plan type "FIBRA OPTICA" travels as "FIBRA%20OPTICA".
 */

const url = (fixed: string, ...params: PathParam[]): string =>
  areaUrl("freelance", fixed, ...params);

export const FreelanceApi = {
  apiGetServiciosContratados: (
    idSucursal: number,
    fechaDesde: string,
    fechaHasta: string,
    estado: string,
  ): string => url("/servicio/contratado/filtrar/", idSucursal, fechaDesde, fechaHasta, estado),
  apiPutEliminarDatos: (): string => url("/preinstalacion/eliminar"),
  apiGetSucursal: (): string => url("/contratar/sucursal"),
  apiGetProvincias: (): string => url("/contratar/promocion/ubicacion/provincias"),
  /** A province's id lists its cantons, a canton's id its parishes. */
  apiGetCantones: (idPadre: number): string => url("/contratar/promocion/ubicacion/", idPadre),
  apiGetTipoPlan: (): string => url("/contratar/plan"),
  apiGetPlanes: (idSector: number, tipoPlan: string, idPromocion: number): string =>
    `${url("/contratar/sector/", idSector)}/plan/${segment(tipoPlan)}/${segment(idPromocion)}`,
  apiGetPromocionSector: (id: number): string => url("/contratar/promocion/", id),
  /** The last segment is spelled as the service expects it. */
  apiPutEditarObservaciones: (): string => url("/preinstalacion/enviar/obervaciones"),
  apiGetServicioHistorial: (idClienteFreelance: number): string =>
    url("/preinstalacion/historial/", idClienteFreelance),
  apiGetServicioDetalle: (tipo: string, idClienteFreelance: number): string =>
    url("/preinstalacion/", tipo, idClienteFreelance),
  apiPostContrato: (): string => url("/servicio/contratado/ingresar/contrato"),
  apiPostPreinstalacion: (): string => url("/preinstalacion/ingresar"),
};
