/*
 * Builds full URL strings for the ticket area and sends nothing. Builders pass a fixed path and
 * their values through one helper to areaUrl, in the order the path needs them. Unlike the task
 * builders, the helper does not replace null: only the installation history accepts an unset date,
 * and it converts it before the call. The history builders come from a factory that binds the path
 * and page size, leaving the caller to choose only the installation, period and page. Many
 * neighbouring parameters are plain strings or numbers, so swapped arguments still compile.
 */
import { areaUrl, type PathParam } from "./request";

/**
 * URLs of the ticket service. Kind letters "S", "P", "M" (and "FFFFFF" for all), state letters
 * "g", "s", "p", dates "dd-MM-yyyy"; "FFFFFF" in a text segment and 0 in an id segment mean
 * no filter. Every parameter travels as exactly one encoded path segment.
 */

const url = (fixed: string, ...params: PathParam[]): string => areaUrl("tickets", fixed, ...params);

/** The history pages send an unset date as the segment "null". */
const fechaOpcional = (fecha: string | null): string => fecha ?? "null";

/** A history page of one installation: id, period, page number and its fixed page size. */
const historial =
  (fixed: string, pageSize: number) =>
  (idInstalacion: number, desde: string | null, hasta: string | null, page: number): string =>
    url(fixed, idInstalacion, fechaOpcional(desde), fechaOpcional(hasta), page, pageSize);

/**
 * The history entries call their factory while this literal is evaluated, so the factory has to be
 * defined above it. Their page sizes (30, 10, 10 and 12) are fixed at that moment; code that works
 * out page counts has to use the same figures.
 */
export const TicketsApi = {
  // Intake
  apiPostTicketSoporte: (): string => url("/ticket/insertar/soporte"),
  // Cash-desk tickets go by "pago" in the paths, here and in apiGetCajaDetalle.
  apiPostTicketCaja: (): string => url("/ticket/insertar/pago"),
  // Sales tickets go by "mkt" in the paths, here and in apiGetVentaDetalle.
  apiPostTicketVenta: (): string => url("/ticket/insertar/mkt"),
  apiGetMediosPago: (): string => url("/ticket/pago/medios"),
  apiGetBancos: (): string => url("/ticket/pago/bancos"),
  apiGetProvincias: (): string => url("/ticket/ubicacion/provincias"),
  // The province id directly follows "ubicacion", where the province list has a word: 17 gives
  // "/ticket/ubicacion/17".
  apiGetCantonProvincia: (idUbicacion: number): string => url("/ticket/ubicacion/", idUbicacion),
  // The text may hold anything a user types. It is encoded by the helper, so callers pass it raw;
  // encoding it beforehand would turn each "%" into "%25".
  apiGetInfoCliente: (texto: string): string => url("/ticket/info/cliente/", texto),

  // History of an installation
  apiGetSoporteInstalacion: (idInstalacion: number): string =>
    url("/ticket/soporte/detalle/instalacion/", idInstalacion),
  apiGetSoporteEstadoServicio: historial(
    "/ticket/soporte/detalle/instalacion/historialestados/",
    30,
  ),
  apiGetSoporteOrdenTrabajo: historial("/ticket/soporte/detalle/ordentrabajo/", 10),
  apiGetSoporteSoporte: historial("/ticket/soporte/detalle/soportes/", 10),
  apiGetSoporteFacturas: historial("/ticket/soporte/detalle/facturas/", 12),
  apiGetSoporteCambioRazonSocial: (idInstalacion: number): string =>
    url("/ticket/soporte/detalle/instalacion/cambiocliente/", idInstalacion),
  apiGetSoporteSuspensiones: (idInstalacion: number): string =>
    url("/ticket/soporte/detalle/instalacion/suspensiones/", idInstalacion),
  apiGetSoporteCertificado: (idInstalacion: number): string =>
    url("/ticket/soporte/detalle/instalacion/certificados/", idInstalacion),

  // Details of one ticket
  apiGetSoporteDetalle: (idSoporte: number, idCliente: number): string =>
    url("/ticket/soporte/detalle/", idSoporte, idCliente),
  // One id is enough here, while the support detail above also needs the customer's.
  apiGetCajaDetalle: (idTicketSoporte: number): string =>
    url("/ticket/pago/detalle/", idTicketSoporte),
  apiGetVentaDetalle: (idClienteTicket: number): string =>
    url("/ticket/mkt/detalle/", idClienteTicket),

  // Handling
  apiPutSolucionarTicketSoporte: (): string => url("/ticket/solucionar/soporte"),
  apiPutSolucionarPago: (): string => url("/ticket/solucionar/pago"),
  apiPutEditarRetraso: (): string => url("/ticket/editar/pago/retraso"),
  // The service expects the trailing "/" on this one write.
  apiPutEditarTiempoRetraso: (): string => url("/ticket/editar/pago/tiempo/retraso/"),
  apiPutComentarioCall: (): string => url("/ticket/generados/editar/comentarios"),

  // Ticket lists
  apiGetTicketsGenerados: (
    idSucursal: number,
    tipo: string,
    usuario: string,
    estado: string,
    desde: string,
    hasta: string,
  ): string =>
    url("/ticket/generados/callcenter/", idSucursal, tipo, usuario, estado, desde, hasta),
  // Filters by alias, kind and state in that order and takes no page, unlike apiGetTickets below.
  apiGetTicketsEmpleado: (
    alias: string,
    tipo: string,
    estado: string,
    desde: string,
    hasta: string,
  ): string => url("/ticket/empleado/", alias, tipo, estado, desde, hasta),
  /** One page of 20 assigned tickets; pages start at 0. */
  apiGetTickets: (
    idSucursal: number,
    idGrupo: number,
    usuario: string,
    tipo: string,
    estado: string,
    idCategoria: number,
    desde: string,
    hasta: string,
    page: number,
  ): string =>
    url(
      "/ticket/empleado/asignado/",
      idSucursal,
      idGrupo,
      usuario,
      tipo,
      estado,
      idCategoria,
      desde,
      hasta,
      page,
      20,
    ),
  // Kind comes before alias here, but alias before kind in apiGetCalificacionDetalle. Both are
  // strings, so check the order when copying a call.
  apiGetTicketsEmpleados: (
    idSucursal: number,
    tipo: string,
    alias: string,
    desde: string,
    hasta: string,
  ): string => url("/ticket/buscar/", idSucursal, tipo, alias, desde, hasta),
  // The boolean becomes the text "true" or "false" in the path, as in "/ticket/codigo/true/S-001".
  apiGetBuscarNumTicket: (administrador: boolean, numero: string): string =>
    url("/ticket/codigo/", administrador, numero),
  apiGetCalificacionDetalle: (
    idSucursal: number,
    alias: string,
    tipo: string,
    desde: string,
    hasta: string,
  ): string => url("/ticket/buscar/detalle/categoria/", idSucursal, alias, tipo, desde, hasta),

  // Staff per ticket type and branches
  apiGetTipoTicket: (esAdminGeneral: boolean): string =>
    url("/ticket/personal/tipos/", esAdminGeneral),
  // This "tipo" is a number, not one of the kind letters; the same holds for apiGetPersonal.
  apiGetAdminsTipoTicket: (tipo: number): string => url("/ticket/personal/admin/", tipo),
  apiGetTodosEmpleados: (): string => url("/ticket/personal/info"),
  // Same path as apiGetTodosEmpleados plus two segments: branch 0 and type 2 give
  // "/ticket/personal/info/0/2".
  apiGetPersonal: (idSucursal: number, tipo: number): string =>
    url("/ticket/personal/info/", idSucursal, tipo),
  apiPutPersonalTicket: (): string => url("/ticket/actualizar/personal"),
  apiGetSucursal: (): string => url("/ticket/sucursal"),

  // Ticket groups: these paths begin with the plural "/tickets/"
  apiGetGrupos: (idSucursal: number, idOficina: number, tipo: string, texto: string): string =>
    url("/tickets/grupo/filtrar/", idSucursal, idOficina, tipo, texto),
  apiGetGruposUsuario: (alcance: string): string => url("/tickets/grupo/usuario/", alcance),
  // Categories by group id. Those by kind letter come from apiGetCategorias, under the singular
  // "/ticket/".
  apiGetCategoriasItem: (idGrupo: number): string => url("/tickets/grupo/categorias/", idGrupo),
  apiGetGrupoSucursal: (): string => url("/tickets/grupo/sucursal"),
  // The number after "sucursal" is a group id, although the path reads like a branch.
  // apiGetOficinas, next, is the one that takes a branch id.
  apiGetOficinasGrupo: (idGrupo: number): string => url("/tickets/grupo/sucursal/", idGrupo),
  apiGetOficinas: (idSucursal: number): string =>
    url("/tickets/grupo/sucursal/oficina/", idSucursal),
  // Takes a group id too, despite "usuario" in the path.
  apiGetSucursalesUsuario: (idGrupo: number): string =>
    url("/tickets/grupo/sucursal/usuario/", idGrupo),
  apiGetPersonalGrupo: (idGrupo: number): string => url("/tickets/grupo/personal/", idGrupo),
  // The kind letter follows "info"; without that word the segment would stand where
  // apiGetPersonalGrupo puts its group id.
  apiGetEmpleadosTicket: (tipo: string): string => url("/tickets/grupo/personal/info/", tipo),
  apiPostCrearGrupo: (): string => url("/tickets/grupo/crear"),
  // Editing a group runs through "personal/editar", so its path does not mirror that of creating
  // one.
  apiPutEditarGrupo: (): string => url("/tickets/grupo/personal/editar"),

  // Categories
  apiGetCategorias: (tipo: string): string => url("/ticket/categoria/filtrar/", tipo),
  apiPostCrearCategoria: (): string => url("/ticket/categoria/insertar"),

  // Weekend duty shifts
  apiGetTurnos: (
    idSucursal: number,
    tipo: string,
    alias: string,
    desde: string,
    hasta: string,
  ): string => url("/ticket/turno/findesemana/", idSucursal, tipo, alias, desde, hasta),
  // The shift list's path without its filter segments.
  apiPostTurno: (): string => url("/ticket/turno/findesemana"),
  // Deletion has its own path ending in "eliminar", and no shift id appears in it, so the caller
  // has to send that separately.
  apiPutEliminarTurno: (): string => url("/ticket/turno/findesemana/eliminar"),
  apiGetEmpleadosTurno: (): string => url("/ticket/turno/usuarios/info"),

  // Dashboards: frequency "dia", "semana", "mes" or "anio"; category 0 = all
  apiGetDashboardIngreso: (
    idSucursal: number,
    tipo: string,
    frecuencia: string,
    desde: string,
    hasta: string,
  ): string => url("/ticket/ingreso/", idSucursal, tipo, frecuencia, desde, hasta),
  // Has no frequency, unlike the income chart; the kind is its second segment.
  apiGetDashboardTop: (idSucursal: number, tipo: string, desde: string, hasta: string): string =>
    url("/ticket/top/solucion/", idSucursal, tipo, desde, hasta),
  // Takes neither kind nor frequency, just the branch and the period.
  apiGetDashboardTiempo: (idSucursal: number, desde: string, hasta: string): string =>
    url("/ticket/tiempo/solucion/", idSucursal, desde, hasta),
  // The leading id is a group, not a branch as in apiGetDashboardIngreso, and a category stands
  // between kind and frequency.
  apiGetDashboardIngresoGrupo: (
    idGrupo: number,
    tipo: string,
    idCategoria: number,
    frecuencia: string,
    desde: string,
    hasta: string,
  ): string => url("/ticket/grupo/ingreso/", idGrupo, tipo, idCategoria, frecuencia, desde, hasta),
  // The second segment is a numeric category, where the branch version has a kind letter.
  apiGetDashboardTopGrupo: (
    idGrupo: number,
    idCategoria: number,
    desde: string,
    hasta: string,
  ): string => url("/ticket/grupo/top/solucion/", idGrupo, idCategoria, desde, hasta),
  // Same parameters as apiGetDashboardTopGrupo, so only "tiempo" against "top" in the path
  // separates the two.
  apiGetDashboardTiempoGrupo: (
    idGrupo: number,
    idCategoria: number,
    desde: string,
    hasta: string,
  ): string => url("/ticket/grupo/tiempo/solucion/", idGrupo, idCategoria, desde, hasta),
};
