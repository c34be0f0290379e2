/*
 * Pins the exact URLs that the task builders return, as plain string comparisons with no request
 * sent. The table calls the builders with sample arguments while the tests are being collected,
 * and the single test body then compares each finished string with the base plus the path of its
 * row. The rows concentrate on irregular cases: the place of the verb, null, empty and list
 * parameters, encoding, and spreadsheets that reuse a report's segments.
 */
import { describe, expect, it } from "vitest";
import { TareasApi as A } from "./tareas_api";

/**
 * Kept out of the rows, so a change of host or port for this area is one edit here.
 */
const BASE = "http://127.0.0.1:32009";
const D = "13-05-2024";
const H = "19-05-2024";

describe("TareasApi", () => {
  // Each row is title, built URL, expected path. A builder that throws does so while this table is
  // evaluated, which stops the whole file and not just its own row.
  it.each<[string, string, string]>([
    ["a task, 'calendario' twice", A.apiGetTarea(57), "/calendario/calendario/tarea/57"],
    [
      "calendar rows",
      A.apiGetTareaPlanificacion(3, "ana", "evaluado", "FFFFFF", D, H),
      `/calendario/tareas/usuarios/3/ana/evaluado/FFFFFF/${D}/${H}`,
    ],
    [
      "an employee's week",
      A.apiGetTareasEmpelado("jperez", D, H),
      `/calendario/tareas/usuario/jperez/${D}/${H}`,
    ],
    [
      "advisory tickets without a kind: an empty segment",
      A.apiGetTicketsAsesoria("jperez", "", D),
      `/calendario/tarea/asesoria/jperez//${D}`,
    ],
    [
      "advisory tickets of a task that lacks the kind",
      A.apiGetTicketsAsesoria("jperez", null, D),
      `/calendario/tarea/asesoria/jperez/null/${D}`,
    ],
    ["pending check", A.apiGetPendientes(), "/calendario/evaluacion/pedientes/evaluar"],
    [
      "specific tasks without a range",
      A.apiGetEvaluacionAspectosEspecificos(12, 3, 8, null, null, "evaluador", "false"),
      "/calendario/evaluacion/aspectos/especificos/detalle/12/1/3/8/null/null/evaluador/false",
    ],
    ["new plan: verb first", A.apiPostCrearPlanificacion(), "/calendario/ingresar/planificacion"],
    [
      "new template: verb last",
      A.apiPostCrearPlantilla(),
      "/calendario/planificacion/plantilla/ingresar",
    ],
    ["new activities", A.apiPostCrearAspecto(), "/calendario/planificacion/ingresar/aspectos"],
    [
      "activities of departments",
      A.apiGetAspectosDep([3, 5]),
      "/calendario/planificacion/aspectos/dep/3,5",
    ],
    ["no department chosen", A.apiGetAspectosDep([]), "/calendario/planificacion/aspectos/dep/"],
    [
      "no department list",
      A.apiGetAspectosDep(null),
      "/calendario/planificacion/aspectos/dep/null",
    ],
    [
      "a typed name stays one segment",
      A.apiGetTareaPlanificacion(0, "ana", "admin", "Ana/López ?", D, H),
      `/calendario/tareas/usuarios/0/ana/admin/Ana%2FL%C3%B3pez%20%3F/${D}/${H}`,
    ],
    [
      "employee report spreadsheet on the report's segments",
      A.apiGetReporteExcelEmpleado(1, 2, "FFFFFF", D, H),
      `/calendario/evaluacion/reporte/excel/usuario/1/2/FFFFFF/${D}/${H}`,
    ],
    [
      "activity report spreadsheet",
      A.apiGetReporteActividadExcel("FFFFFF", "ana", 0, 7, D, H),
      `/calendario/evaluacion/reporte/excel/tareas/FFFFFF/ana/0/7/${D}/${H}`,
    ],
    [
      "plan report spreadsheet",
      A.apiGetReportePlanExcel(0, "FFFFFF", "FFFFFF", "autorizada", "FFFFFF", "evaluada", D, H),
      `/calendario/planificacion/reporte/excel/0/FFFFFF/FFFFFF/autorizada/FFFFFF/evaluada/${D}/${H}`,
    ],
    [
      "grade range removal",
      A.apiDelDatoConfig(),
      "/calendario/evaluacion/configurar/calificacion/eliminar",
    ],
  ])("%s", (_, url, path) => {
    // Compares the whole string, so a lost slash, a swapped segment or double encoding fails:
    // "Ana/López ?" has to arrive as "Ana%2FL%C3%B3pez%20%3F", still one segment.
    expect(url).toBe(BASE + path);
  });
});
