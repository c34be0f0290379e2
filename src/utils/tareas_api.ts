/*
 * Builds full URL strings for the task area; it sends nothing and keeps no state. Calls run
 * through one helper, which swaps a null or undefined parameter for the text "null" and passes the
 * fixed path and the parameters on to areaUrl. Three factories hold the parameter order of a
 * report, so that the report and its spreadsheet differ only in the fixed path. The department
 * list is the exception: it appends its own joined segment after the helper has returned. Nearly
 * all parameters share one loose type, so the compiler does not notice swapped arguments.
 */
import { areaUrl, segmentList, type PathParam } from "./request";

/**
 * URLs of the task service, which also serves planning, evaluation, their reports and settings,
 * and the employee list of the sign-in. "FFFFFF" in a text segment and 0 in an id segment mean no
 * filter; dates travel as "dd-MM-yyyy". Every parameter travels as exactly one encoded path
 * segment; a missing value as the segment "null", an empty text as an empty segment.
 */

/** A path parameter as callers hold it: a value the task does not have is sent as "null". */
export type Segmento = PathParam | null | undefined;

/**
 * The ?? replaces only null and undefined, so 0 and "" pass through unchanged; with || the 0 that
 * means "no filter" would turn into "null". Fixed paths that are followed by a parameter end in
 * "/", the others do not.
 */
const url = (fixed: string, ...params: Segmento[]): string =>
  areaUrl("tareas", fixed, ...params.map((p) => p ?? "null"));

/** Row 47's segments, also those of its spreadsheet. */
const reporteEmpleado =
  (fixed: string) =>
  (
    idSucursal: Segmento,
    idDepartamento: Segmento,
    busqueda: Segmento,
    desde: Segmento,
    hasta: Segmento,
  ): string =>
    url(fixed, idSucursal, idDepartamento, busqueda, desde, hasta);

/** Row 48's segments, also those of its spreadsheet. */
const reporteActividad =
  (fixed: string) =>
  (
    evaluado: Segmento,
    evaluador: Segmento,
    idSucursal: Segmento,
    idAspecto: Segmento,
    desde: Segmento,
    hasta: Segmento,
  ): string =>
    url(fixed, evaluado, evaluador, idSucursal, idAspecto, desde, hasta);

/** Row 49's segments, also those of its spreadsheet. */
const reportePlan =
  (fixed: string) =>
  (
    idSucursal: Segmento,
    evaluado: Segmento,
    evaluador: Segmento,
    estadoPlan: Segmento,
    equivalencia: Segmento,
    estadoEvaluacion: Segmento,
    desde: Segmento,
    hasta: Segmento,
  ): string =>
    url(
      fixed,
      idSucursal,
      evaluado,
      evaluador,
      estadoPlan,
      equivalencia,
      estadoEvaluacion,
      desde,
      hasta,
    );

/**
 * The report entries call their factories while this literal is evaluated. Those factories are
 * const arrow functions, so they have to stay above it, or loading the module throws. No entry
 * uses "this", so a builder can be passed around on its own.
 */
export const TareasApi = {
  // Tasks: calendar list, progress panel, week board and task dialogs
  apiGetTareaPlanificacion: (
    idSucursal: Segmento,
    usuario: Segmento,
    rol: Segmento,
    filtro: Segmento,
    desde: Segmento,
    hasta: Segmento,
  ): string => url("/calendario/tareas/usuarios/", idSucursal, usuario, rol, filtro, desde, hasta),
  // Singular "usuario" and no branch, role or filter, unlike the calendar list above, whose path
  // has "usuarios".
  apiGetTareasEmpelado: (alias: Segmento, desde: Segmento, hasta: Segmento): string =>
    url("/calendario/tareas/usuario/", alias, desde, hasta),
  // "calendario" stands twice in the path, and the test expects it so: id 57 gives
  // "/calendario/calendario/tarea/57".
  apiGetTarea: (idEmpleadoPlanTarea: Segmento): string =>
    url("/calendario/calendario/tarea/", idEmpleadoPlanTarea),
  // Takes the same id as apiGetTarea but has a path of its own, without "tarea".
  apiGetTareaDetalle: (idEmpleadoPlanTarea: Segmento): string =>
    url("/calendario/detalle/", idEmpleadoPlanTarea),
  apiGetRecursos: (idEmpleadoPlanTarea: Segmento): string =>
    url("/calendario/tarea/recursos/", idEmpleadoPlanTarea),
  // Null and "" give different URLs: for "jperez" on 13-05-2024 a null kind yields
  // "jperez/null/13-05-2024" and an empty one "jperez//13-05-2024". Turning one into the other
  // before the call changes the request.
  apiGetTicketsAsesoria: (alias: Segmento, tipoTicket: Segmento, fecha: Segmento): string =>
    url("/calendario/tarea/asesoria/", alias, tipoTicket, fecha),
  // The URL names no task, here and in the writes below, so the caller has to identify it outside
  // the path.
  apiPostTareaIniciar: (): string => url("/calendario/iniciar"),
  // Differs from apiPutTerminar only in the last segment, "dia" against "total".
  apiPutParar: (): string => url("/calendario/solucionar/dia"),
  apiPutTerminar: (): string => url("/calendario/solucionar/total"),
  apiPostTareaReprogramar: (): string => url("/calendario/reprogramar"),
  apiPutTareaComentar: (): string => url("/calendario/planificacion/tarea/comentar"),
  apiGetSucursal: (): string => url("/calendario/sucursal"),

  // Sign-in
  apiGetEmpleados: (): string => url("/calendario/planificacion/empleados/info"),

  // Work planning
  apiGetPlanificacion: (
    rol: Segmento,
    idEmpleado: Segmento,
    idSucursal: Segmento,
    filtro: Segmento,
    estado: Segmento,
    desde: Segmento,
    hasta: Segmento,
  ): string =>
    url("/calendario/planificacion/", rol, idEmpleado, idSucursal, filtro, estado, desde, hasta),
  // The path is spelled "pedientes" and the test compares against that spelling; keep it as it is.
  apiGetPendientes: (): string => url("/calendario/evaluacion/pedientes/evaluar"),
  apiGetAspectos: (alias: Segmento, texto: Segmento): string =>
    url("/calendario/planificacion/aspectos/", alias, texto),
  /** The department ids, joined by literal commas into one segment. */
  apiGetAspectosDep: (idsDepartamento: readonly number[] | null | undefined): string =>
    url("/calendario/planificacion/aspectos/dep/") +
    (idsDepartamento == null ? "null" : segmentList(idsDepartamento)),
  apiGetReprogramadas: (alias: Segmento): string =>
    url("/calendario/planificacion/tarea/reprogramada/", alias),
  apiGetPlantilla: (): string => url("/calendario/planificacion/plantilla"),
  // Extends the path of the template list with "detalle" and the id.
  apiGetPlantillaDetalle: (idPlantilla: Segmento): string =>
    url("/calendario/planificacion/plantilla/detalle/", idPlantilla),
  apiGetModulos: (): string => url("/calendario/planificacion/modulos"),
  apiGetGrupoTicket: (): string => url("/calendario/planificacion/ticket/grupo"),
  apiGetDepartamentos: (): string => url("/calendario/departamentos"),
  apiGetConfigUsuarios: (): string => url("/calendario/evaluacion/configurar/evaluadores"),
  // This id also opens the plan for editing and as a PDF in the next two builders; only the fixed
  // path tells the three apart.
  apiGetPlanificacionDetalle: (idEmpleadoPlanificacion: Segmento): string =>
    url("/calendario/planificacion/detalle/", idEmpleadoPlanificacion),
  apiGetPlanificacionDetalleEditar: (idEmpleadoPlanificacion: Segmento): string =>
    url("/calendario/planificacion/detalle/editar/", idEmpleadoPlanificacion),
  apiGetPlanificacionPdf: (idEmpleadoPlanificacion: Segmento): string =>
    url("/calendario/planificacion/ver/pdf/", idEmpleadoPlanificacion),
  // The place of the verb varies between the create paths: before the noun here, last for a
  // template, in the middle for activities. They cannot be derived from one pattern.
  apiPostCrearPlanificacion: (): string => url("/calendario/ingresar/planificacion"),
  apiPutEditarPlanificacion: (): string => url("/calendario/planificacion/tarea/editar"),
  apiPostFirmarPlanificacion: (): string => url("/calendario/planificacion/firmar"),
  apiPutRechazarPlanificacion: (): string => url("/calendario/planificacion/rechazar"),
  apiPostCrearPlantilla: (): string => url("/calendario/planificacion/plantilla/ingresar"),
  apiPostCrearAspecto: (): string => url("/calendario/planificacion/ingresar/aspectos"),
  apiPutEditarAspecto: (): string => url("/calendario/planificacion/editar/aspectos"),

  // Evaluation
  apiGetEvaluaciones: (
    tipo: Segmento,
    idEmpleado: Segmento,
    idSucursal: Segmento,
    busqueda: Segmento,
    estado: Segmento,
    desde: Segmento,
    hasta: Segmento,
  ): string =>
    url("/calendario/evaluacion/", tipo, idEmpleado, idSucursal, busqueda, estado, desde, hasta),
  // Starts with the evaluation's id and the alias of the evaluated employee. The last four
  // segments (planner, employee, state, date) come in the same order as in
  // apiGetEvaluacionAspectos and apiGetFechaEval.
  apiGetEvaluacionResumen: (
    idEmpleadoEvaluacion: Segmento,
    aliasEvaluado: Segmento,
    idEmpleadoPlanificador: Segmento,
    idEmpleado: Segmento,
    estado: Segmento,
    fecha: Segmento,
  ): string =>
    url(
      "/calendario/evaluacion/resumen/",
      idEmpleadoEvaluacion,
      aliasEvaluado,
      idEmpleadoPlanificador,
      idEmpleado,
      estado,
      fecha,
    ),
  apiGetAspectosCategoria: (): string => url("/calendario/evaluacion/aspectos"),
  // The first id is that of the plan, not of the evaluation as in apiGetEvaluacionResumen; both
  // are accepted by the type, so a mix-up shows only in the response.
  apiGetEvaluacionAspectos: (
    idEmpleadoPlanificacion: Segmento,
    categoria: Segmento,
    idEmpleadoPlanificador: Segmento,
    idEmpleado: Segmento,
    estado: Segmento,
    fecha: Segmento,
  ): string =>
    url(
      "/calendario/evaluacion/aspectos/detalle/",
      idEmpleadoPlanificacion,
      categoria,
      idEmpleadoPlanificador,
      idEmpleado,
      estado,
      fecha,
    ),
  /** The specific tasks are category 1, a fixed segment after the plan's id. */
  apiGetEvaluacionAspectosEspecificos: (
    idEmpleadoPlanificacion: Segmento,
    idEmpleadoPlanificador: Segmento,
    idEmpleado: Segmento,
    desde: Segmento,
    hasta: Segmento,
    tipo: Segmento,
    estado: Segmento,
  ): string =>
    url(
      "/calendario/evaluacion/aspectos/especificos/detalle/",
      idEmpleadoPlanificacion,
      "1",
      idEmpleadoPlanificador,
      idEmpleado,
      desde,
      hasta,
      tipo,
      estado,
    ),
  // Carries just the four closing segments of the summary, with no plan or evaluation id before
  // them.
  apiGetFechaEval: (
    idEmpleadoPlanificador: Segmento,
    idEmpleado: Segmento,
    estado: Segmento,
    fecha: Segmento,
  ): string =>
    url(
      "/calendario/evaluacion/fecha/calendario/",
      idEmpleadoPlanificador,
      idEmpleado,
      estado,
      fecha,
    ),
  // Takes the evaluation's id, whereas apiGetPlanificacionPdf takes the plan's.
  apiGetEvaluacionPdf: (idEmpleadoEvaluacion: Segmento): string =>
    url("/calendario/evaluacion/ver/pdf/", idEmpleadoEvaluacion),
  apiPutCalificar: (): string => url("/calendario/evaluacion/calificar"),
  // One segment longer than apiPutCalificar; the recommendation below adds another to this one.
  apiPutTareaCalificar: (): string => url("/calendario/evaluacion/calificar/tarea"),
  apiPutTareaRecomendacion: (): string =>
    url("/calendario/evaluacion/calificar/tarea/recomendacion"),

  // Reports
  apiGetEvaluacionReporte: reporteEmpleado("/calendario/evaluacion/reporte/"),
  // The frequency comes first here but fourth in apiGetReporteExcel, which otherwise has the same
  // parameters. That is why the pair shares no factory, and why one argument list cannot serve
  // both.
  apiGetEvaluacionReporteCalificacion: (
    frecuencia: Segmento,
    idSucursal: Segmento,
    idDepartamento: Segmento,
    busqueda: Segmento,
    desde: Segmento,
    hasta: Segmento,
  ): string =>
    url(
      "/calendario/evaluacion/reporte/calificacion/",
      frecuencia,
      idSucursal,
      idDepartamento,
      busqueda,
      desde,
      hasta,
    ),
  apiGetEvaluacionReporteEmpleado: reporteEmpleado(
    "/calendario/evaluacion/reporte/usuarios/calificacion/",
  ),
  apiGetReporteActividad: reporteActividad("/calendario/evaluacion/reporte/tareas/"),
  apiGetReportePlan: reportePlan("/calendario/planificacion/reporte/"),
  apiGetUsuariosSucursal: (idSucursal: Segmento): string =>
    url("/calendario/evaluacion/reporte/usuarios/", idSucursal),
  apiGetTareasReporte: (evaluado: Segmento, evaluador: Segmento, texto: Segmento): string =>
    url("/calendario/evaluacion/reporte/usuarios/actividades/", evaluado, evaluador, texto),
  // Identifies the evaluated employee by id, while apiGetTareasReporte above takes "evaluado" and
  // a text.
  apiGetTicketsTareas: (idEvaluado: Segmento, desde: Segmento, hasta: Segmento): string =>
    url("/calendario/evaluacion/reporte/usuarios/tickets/", idEvaluado, desde, hasta),
  // Sits below the plan report's path, yet takes no filters at all.
  apiGetCalificacion: (): string =>
    url("/calendario/planificacion/reporte/calificacion/equivalencia"),
  // Order is branch, department, search, frequency, from, to. Passing the arguments of
  // apiGetEvaluacionReporteCalificacion unchanged would put the frequency into the branch segment
  // and still compile.
  apiGetReporteExcel: (
    idSucursal: Segmento,
    idDepartamento: Segmento,
    busqueda: Segmento,
    frecuencia: Segmento,
    desde: Segmento,
    hasta: Segmento,
  ): string =>
    url(
      "/calendario/evaluacion/reporte/excel/",
      idSucursal,
      idDepartamento,
      busqueda,
      frecuencia,
      desde,
      hasta,
    ),
  apiGetReporteExcelEmpleado: reporteEmpleado("/calendario/evaluacion/reporte/excel/usuario/"),
  apiGetReporteActividadExcel: reporteActividad("/calendario/evaluacion/reporte/excel/tareas/"),
  apiGetReportePlanExcel: reportePlan("/calendario/planificacion/reporte/excel/"),

  // Evaluation settings
  apiGetCalificacionConfig: (): string => url("/calendario/evaluacion/configurar/calificacion"),
  // Edit, add and remove each append their own verb to the path that reads the grade ranges.
  apiPutCalificacionConfig: (): string =>
    url("/calendario/evaluacion/configurar/calificacion/editar"),
  apiPostCalificacionConfig: (): string =>
    url("/calendario/evaluacion/configurar/calificacion/agregar"),
  // No id in the path: the range to remove has to be named elsewhere in the request.
  apiDelDatoConfig: (): string => url("/calendario/evaluacion/configurar/calificacion/eliminar"),
  // Here "editar" comes before the noun, unlike the grade range paths; the matching read is
  // apiGetConfigUsuarios.
  apiPutConfigUsuarios: (): string => url("/calendario/evaluacion/configurar/editar/evaluadores"),
};
