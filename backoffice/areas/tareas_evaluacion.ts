/*
 * Adds the evaluation endpoints to the task router: grade bands, evaluators, the grading sheet,
 * the reports and the list of evaluations. One estado object is shared by the configuration
 * routes, the sheet and the list, so finishing an evaluation on the sheet shows in the list. The
 * reports take no part in that state and are computed from their own demo data. Registration order
 * matters, since several patterns with free segments have the same length as fixed paths.
 */
import { errorRecord, type Backoffice, type Reply, type Router } from "../core";
import { EMPLEADOS } from "../data/empleados";
import { bandasDemo, evaluadoresDemo, type BandaDemo } from "../data/evaluacion_config";
import {
  CATEGORIAS,
  equivalencia,
  lineasCategoria,
  notasDemo,
  resumenDe,
  semanaDePlan,
  semanaEvaluacion,
} from "../data/evaluacion_hoja";
import { evaluacionesDemo, filtrarEvaluaciones } from "../data/evaluacion_lista";
import { crearEstadoTareas } from "../data/tareas_demo";
import { USUARIOS } from "../data/usuarios";
import { ahora } from "../reloj";
import {
  actividades,
  EQUIVALENCIAS,
  reporteActividad,
  reporteEmpleados,
  reportePlanes,
  serieCalificacion,
  SUCURSAL_RECHAZADA,
  ticketsEvaluado,
  totalesSucursal,
  usuariosSucursal,
} from "../data/evaluacion_reportes";
import { xlsxConFilas } from "../data/tareas_documentos";

/**
 * The ids follow the order of the names, from 1 for Administración to 5 for Operaciones, so a name
 * inserted in the middle renumbers those after it.
 */
const DEPARTAMENTOS = ["Administración", "Caja", "Soporte Técnico", "Ventas", "Operaciones"].map(
  (area, i) => ({ idArea: i + 1, area, eliminado: false }),
);

const json = (value: unknown): Reply => ({
  json: value,
  contentType: "application/json; charset=utf-8",
});

const TIPOS = new Set(["evaluador", "evaluado", "admin"]);

/**
 * Tells only that the value is a plain object; the fields may still be missing or of another type,
 * which is what bandaValida looks at. Other bodies below use it simply as an object test.
 */
function esBanda(raw: unknown): raw is Partial<BandaDemo> {
  return raw !== null && typeof raw === "object" && !Array.isArray(raw);
}

/** A band the service would store: three numbers, the range in order. */
function bandaValida(b: Partial<BandaDemo>): string | undefined {
  const { porcDesde, porcHasta, calificacion } = b;
  if (typeof porcDesde !== "number" || typeof porcHasta !== "number") {
    return "Los porcentajes son obligatorios";
  }
  if (typeof calificacion !== "number") return "La calificación es obligatoria";
  // Equal ends are allowed, so a band from 80 to 80 passes.
  if (porcDesde > porcHasta) return "El porcentaje desde no puede ser mayor al porcentaje hasta";
  return undefined;
}

/** The evaluation endpoints of the task port: the list, the grade bands and the evaluators. */
export function registrarEvaluacion(router: Router, bo: Backoffice): void {
  const estado = {
    evaluaciones: evaluacionesDemo(),
    bandas: bandasDemo(),
    siguienteBanda: 100,
    evaluadores: evaluadoresDemo(),
    tareas: crearEstadoTareas(ahora()),
    notas: notasDemo(),
  };
  // The properties are replaced one by one and the object stays the same, because registrarHoja
  // holds a reference to it. Assigning a new object would leave the sheet working on the old data.
  bo.resetHooks.push(() => {
    estado.tareas = crearEstadoTareas(ahora());
    estado.notas = notasDemo();
    estado.evaluaciones = evaluacionesDemo();
    estado.bandas = bandasDemo();
    estado.siguienteBanda = 100;
    estado.evaluadores = evaluadoresDemo();
  });

  const CONFIG = "/calendario/evaluacion/configurar/calificacion";
  router
    .get(CONFIG, () => json(estado.bandas))
    .post(`${CONFIG}/agregar`, (req) => {
      const nuevas = Array.isArray(req.body) ? req.body : [];
      // A body that is not a list counts as empty here and is refused, since every alone would
      // accept an empty list.
      if (nuevas.length === 0 || !nuevas.every(esBanda)) {
        return errorRecord(400, "Debe enviar una calificación", req.path, "Bad Request");
      }
      // All the bands are checked before the first is stored, so a refused request adds none of
      // them.
      for (const b of nuevas) {
        const error = bandaValida(b);
        if (error) return errorRecord(400, error, req.path, "Bad Request");
      }
      // Ids come from the counter and not from the body: after a reset, two new bands get 100 and
      // 101. The fallbacks to 0 never apply, as the checks above require the three numbers.
      for (const b of nuevas) {
        estado.bandas.push({
          idCalificacion: estado.siguienteBanda++,
          porcDesde: b.porcDesde ?? 0,
          porcHasta: b.porcHasta ?? 0,
          calificacion: b.calificacion ?? 0,
        });
      }
      return { text: "OK" };
    })
    .put(`${CONFIG}/editar`, (req) => {
      // Unlike adding, editing accepts an empty list, and a body that is no list counts as one:
      // the answer is OK and nothing changes.
      const bandas = Array.isArray(req.body) ? req.body : [];
      if (!bandas.every(esBanda)) {
        return errorRecord(400, "Calificaciones no válidas", req.path, "Bad Request");
      }
      for (const b of bandas) {
        const error = bandaValida(b);
        if (error) return errorRecord(400, error, req.path, "Bad Request");
      }
      for (const b of bandas) {
        const guardada = estado.bandas.find((x) => x.idCalificacion === b.idCalificacion);
        // A band whose id is not stored is skipped without an error, and the others are still
        // saved.
        if (!guardada) continue;
        guardada.porcDesde = b.porcDesde ?? guardada.porcDesde;
        guardada.porcHasta = b.porcHasta ?? guardada.porcHasta;
        guardada.calificacion = b.calificacion ?? guardada.calificacion;
      }
      return { text: "OK" };
    })
    .delete(`${CONFIG}/eliminar`, (req) => {
      const id = esBanda(req.body) ? req.body.idCalificacion : undefined;
      // The id must be a number, so "3" is refused even if band 3 exists.
      if (typeof id !== "number" || !estado.bandas.some((b) => b.idCalificacion === id)) {
        return errorRecord(400, "La calificación no existe", req.path, "Bad Request");
      }
      estado.bandas = estado.bandas.filter((b) => b.idCalificacion !== id);
      return { text: "OK" };
    })
    .get("/calendario/evaluacion/configurar/evaluadores", () =>
      json(EMPLEADOS.filter((e) => estado.evaluadores.includes(e.idEmpleado))),
    )
    .put("/calendario/evaluacion/configurar/editar/evaluadores", (req) => {
      // esBanda serves here only to rule out null and lists before the field is read.
      const valor = esBanda(req.body) ? (req.body as { valor?: unknown }).valor : undefined;
      // Accepts whole numbers separated by single commas, or nothing: "3,5" passes, while "3," and
      // "3, 5" are refused.
      if (typeof valor !== "string" || !/^(\d+(,\d+)*)?$/.test(valor)) {
        return errorRecord(400, "Lista de evaluadores no válida", req.path, "Bad Request");
      }
      // The empty text needs its own case, because splitting it gives one empty piece, which
      // Number turns into 0, and employee id 0 would be stored.
      estado.evaluadores = valor === "" ? [] : valor.split(",").map(Number);
      return { text: "OK" };
    });

  // Has to come before the list at the end: the summary path of the sheet also has seven segments
  // after "evaluacion", so the list would take it and answer 404 for the type "resumen".
  registrarHoja(router, estado);

  // The departments of the company, for the report filters.
  router.get("/calendario/departamentos", () => json(DEPARTAMENTOS));
  registrarReportes(router);

  // The list last: its first segment is free, so the fixed paths above must match first.
  router.get(
    "/calendario/evaluacion/:tipo/:idEmpleado/:idSucursal/:busqueda/:estado/:desde/:hasta",
    (req) => {
      const p = req.params;
      // The first segment can be anything, so an unknown type is answered as a path that does not
      // exist and not as a bad parameter.
      if (!TIPOS.has(p.tipo ?? "")) {
        return errorRecord(404, `No existe ${req.path}`, req.path, "Not Found");
      }
      return json(
        filtrarEvaluaciones(estado.evaluaciones, {
          tipo: p.tipo ?? "",
          idEmpleado: Number(p.idEmpleado),
          idSucursal: Number(p.idSucursal),
          busqueda: p.busqueda ?? "FFFFFF",
          estado: p.estado ?? "",
          desde: p.desde ?? "",
          hasta: p.hasta ?? "",
        }),
      );
    },
  );
}

/** A spreadsheet answer: the workbook as Base64 under "archivo". */
const libro = (filas: string[][]): Reply => json({ archivo: xlsxConFilas(filas) });

/**
 * Spreadsheet cells must be text. Only null and undefined become empty, so a grade of 0 still
 * shows as "0".
 */
const texto = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** The report endpoints; the more specific paths come before those whose segments are free. */
function registrarReportes(router: Router): void {
  const R = "/calendario/evaluacion/reporte";
  // The paths carry dates, but no report here reads them: the same branch, department and search
  // give the same rows for any period. The totals route comes last because its five free segments
  // would also match the ticket and activity paths under "usuarios".
  router
    .get(`${R}/usuarios/tickets/:id/:desde/:hasta`, (req) =>
      json(ticketsEvaluado(Number(req.params.id))),
    )
    .get(`${R}/usuarios/actividades/:evaluado/:evaluador/:texto`, (req) =>
      json(actividades(req.params.texto ?? "FFFFFF")),
    )
    .get(`${R}/usuarios/calificacion/:suc/:dep/:busqueda/:desde/:hasta`, (req) =>
      json(
        reporteEmpleados(
          Number(req.params.suc),
          Number(req.params.dep),
          req.params.busqueda ?? "FFFFFF",
        ),
      ),
    )
    .get(`${R}/usuarios/:suc`, (req) => {
      const id = Number(req.params.suc);
      // One fixed branch id always fails with a 500, which gives callers a failure they can
      // reproduce.
      if (id === SUCURSAL_RECHAZADA) {
        return errorRecord(500, "No se pudo leer los usuarios de la sucursal", req.path);
      }
      return json(usuariosSucursal(id));
    })
    .get(`${R}/calificacion/:frecuencia/:suc/:dep/:busqueda/:desde/:hasta`, (req) =>
      json(serieCalificacion(req.params.frecuencia ?? "dia")),
    )
    .get(`${R}/tareas/:evaluado/:evaluador/:suc/:aspecto/:desde/:hasta`, (req) =>
      json(
        reporteActividad(
          req.params.evaluado ?? "FFFFFF",
          req.params.evaluador ?? "FFFFFF",
          Number(req.params.aspecto),
        ),
      ),
    )
    .get(`${R}/excel/usuario/:suc/:dep/:busqueda/:desde/:hasta`, (req) =>
      libro([
        ["Usuario", "Nombre", "Calificación"],
        ...reporteEmpleados(
          Number(req.params.suc),
          Number(req.params.dep),
          req.params.busqueda ?? "FFFFFF",
        ).map((r) => [
          texto(r.aliasEvaluado),
          texto(r.empleadoEvaluado),
          texto(r.calificacionGeneral),
        ]),
      ]),
    )
    .get(`${R}/excel/tareas/:evaluado/:evaluador/:suc/:aspecto/:desde/:hasta`, (req) =>
      libro([
        ["Fecha", "Consideración", "Estado"],
        ...reporteActividad(
          req.params.evaluado ?? "FFFFFF",
          req.params.evaluador ?? "FFFFFF",
          Number(req.params.aspecto),
        )
          .slice(0, 200)
          .map((r) => [texto(r.fechaTareaInicio), texto(r.consideracion), texto(r.estadoTarea)]),
      ]),
    )
    .get(`${R}/excel/:suc/:dep/:busqueda/:frecuencia/:desde/:hasta`, (req) => {
      // Has as many segments as the employee workbook above, so it must follow it; otherwise
      // "usuario" would be read as the branch and become NaN.
      const t = totalesSucursal(Number(req.params.suc), req.params.busqueda ?? "FFFFFF");
      return libro([
        ["Aspecto", "Calificación"],
        ["Funciones Específicas", t.funcionesEspecificas],
        ["Competencias", t.competencias],
        ["Habilidades y Destrezas", t.habilidades],
        ["Comportamientos", t.comportamientos],
      ]);
    })
    .get(`${R}/:suc/:dep/:busqueda/:desde/:hasta`, (req) =>
      json(totalesSucursal(Number(req.params.suc), req.params.busqueda ?? "FFFFFF")),
    );

  const P = "/calendario/planificacion/reporte";
  // The workbook and the list call reportePlanes with the same three filters, so both show the
  // same plans. The branch, the people and the dates in the path are not used.
  router
    .get(`${P}/calificacion/equivalencia`, () =>
      json(EQUIVALENCIAS.map((equivalencia) => ({ equivalencia }))),
    )
    .get(
      `${P}/excel/:suc/:evaluado/:evaluador/:estadoPlan/:equiv/:estadoEval/:desde/:hasta`,
      (req) =>
        libro([
          ["Evaluado", "Evaluador", "Estado", "Calificación"],
          ...reportePlanes(
            req.params.estadoPlan ?? "FFFFFF",
            req.params.equiv ?? "FFFFFF",
            req.params.estadoEval ?? "FFFFFF",
          ).map((p) => [p.evaluado, p.evaluador, p.estado, texto(p.calificacion)]),
        ]),
    )
    .get(`${P}/:suc/:evaluado/:evaluador/:estadoPlan/:equiv/:estadoEval/:desde/:hasta`, (req) =>
      json(
        reportePlanes(
          req.params.estadoPlan ?? "FFFFFF",
          req.params.equiv ?? "FFFFFF",
          req.params.estadoEval ?? "FFFFFF",
        ),
      ),
    );
}

/**
 * The part of the shared state that the sheet needs. Handlers must read these properties at each
 * request and not copy them at registration, since a reset replaces them.
 */
interface EstadoHoja {
  evaluaciones: ReturnType<typeof evaluacionesDemo>;
  tareas: ReturnType<typeof crearEstadoTareas>;
  notas: ReturnType<typeof notasDemo>;
}

/**
 * For values from a JSON body, where a number must already be a number: 5 gives 5, while "5" and
 * 5.5 give undefined.
 */
const entero = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isInteger(v) ? v : undefined;

/** The evaluation sheet: categories, graded lines, the week board, grades and the finish. */
function registrarHoja(router: Router, estado: EstadoHoja): void {
  // A missing or non-numeric segment becomes NaN, which equals no id, so the result is undefined,
  // as it is for an unknown plan. The callers pass that on to the data functions.
  const plan = (id: string | undefined) =>
    estado.evaluaciones.find((e) => e.idEmpleadoPlanificacion === Number(id));
  const E = "/calendario/evaluacion";
  router
    .get(`${E}/aspectos`, () => json(CATEGORIAS))
    .get(
      `${E}/aspectos/especificos/detalle/:plan/:cat/:planificador/:empleado/:desde/:hasta/:tipo/:estado`,
      (req) =>
        json(
          semanaEvaluacion(
            estado.tareas,
            plan(req.params.plan),
            req.params.desde ?? "null",
            req.params.hasta ?? "null",
            estado.notas,
          ),
        ),
    )
    .get(`${E}/aspectos/detalle/:plan/:cat/:planificador/:empleado/:estado/:fecha`, (req) =>
      json(lineasCategoria(plan(req.params.plan), Number(req.params.cat), estado.notas)),
    )
    .get(`${E}/fecha/calendario/:planificador/:empleado/:estado/:fecha`, (req) =>
      json(semanaDePlan(req.params.fecha ?? "")),
    )
    .get(`${E}/resumen/:evaluacion/:alias/:planificador/:empleado/:estado/:fecha`, (req) => {
      const e = estado.evaluaciones.find(
        (x) => x.idEmpleadoEvaluacion === Number(req.params.evaluacion),
      );
      // With no evaluation found, the employee id is undefined, no employee matches, and the photo
      // is null.
      const foto = EMPLEADOS.find((x) => x.idEmpleado === e?.idEmpleado)?.documento ?? null;
      return json(resumenDe(e, foto));
    })
    .put(`${E}/calificar/tarea`, (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const id = entero(b.idEmpleadoPlanTarea);
      const grado = entero(b.calificacion);
      // Whole grades from 0 to 10, both ends included: 10 is stored, 11 and 7.5 are refused. A
      // null body was turned into an empty object above and is refused here as well.
      if (id === undefined || grado === undefined || grado < 0 || grado > 10) {
        return errorRecord(
          400,
          "La calificación debe ser un número de 0 a 10",
          req.path,
          "Bad Request",
        );
      }
      // Grades are kept per task id, so grading again replaces the earlier one. The week board and
      // the category lines receive the same notas and can show it.
      estado.notas.grados.set(id, grado);
      return json({
        idEmpleadoPlanTarea: id,
        calificacion: grado,
        equivalenciaCalificacion: equivalencia(grado),
      });
    })
    .put(`${E}/calificar/tarea/recomendacion`, (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const id = entero(b.idEmpleadoPlanTarea);
      if (
        id === undefined ||
        typeof b.recomendacion !== "string" ||
        b.recomendacion.trim() === ""
      ) {
        return errorRecord(400, "La recomendación no puede estar vacía", req.path, "Bad Request");
      }
      const antes = estado.notas.recomendaciones.get(id) ?? "";
      // A recommendation is added to the earlier text, not put in its place, and no separator is
      // inserted: "Bien." followed by " Siga." is stored as "Bien. Siga.". The answer carries the
      // whole text.
      const texto = antes + b.recomendacion;
      estado.notas.recomendaciones.set(id, texto);
      return json({ idEmpleadoPlanTarea: id, recomendacion: texto });
    })
    .put(`${E}/calificar`, (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      // Finishing asks for the password again and compares it with that of the user named in the
      // header. An unknown user gets the same message as a wrong password.
      const usuario = USUARIOS.find((u) => u.alias === req.headers.usuario);
      if (!usuario || b.clave !== usuario.clave) {
        return errorRecord(400, "La contraseña ingresada es incorrecta", req.path, "Bad Request");
      }
      // Without a list of plans nothing is finished, and the answer is still OK.
      const planes = Array.isArray(b.planificaciones) ? b.planificaciones : [];
      for (const e of estado.evaluaciones) {
        // includes compares strictly, so the plan ids must be sent as numbers; ids that match no
        // evaluation are ignored.
        if (planes.includes(e.idEmpleadoPlanificacion)) {
          e.evaluado = true;
          // Each finished evaluation gets this same text; it is not worked out from the grades
          // stored above.
          e.equivCalificacionGeneral = "Muy Bueno";
        }
      }
      return { text: "OK" };
    });
}
