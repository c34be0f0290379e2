/*
 * Serves the planning endpoints of a demo backend from memory: plans that a planner draws up for
 * an evaluated employee, reusable templates, and the catalogue of activities. The exported
 * function keeps this state in closure variables that its route handlers read and replace, and a
 * reset hook restores the initial data. Handlers that change state look up what they need, answer
 * an error record when a check fails, and write only afterwards. Plan lines copy their texts from
 * the catalogue, and a plan's rechazada decides whether it may still be edited.
 */
import { errorRecord, type Backoffice, type Request, type Router } from "../core";
import { ahora } from "../reloj";
import { json } from "./respuestas";
import {
  actividadesGeneradas,
  actividadesIniciales,
  BUSQUEDAS_LARGAS,
  MODULOS,
  TIPOS_TICKET_USUARIO,
  type ActividadDemo,
} from "../data/planificacion_actividades";
import {
  cabecera,
  empleadoPorAlias,
  empleadoPorId,
  enPeriodo,
  planesIniciales,
  type LineaGuardada,
} from "../data/planificacion_planes";
import {
  diasPlantilla,
  lineasPlantilla,
  PLANTILLAS,
  reprogramadasDe,
} from "../data/planificacion_plantillas";
import { USUARIOS } from "../data/usuarios";
import { iso } from "../data/demo_util";
import { pdfConTexto } from "../data/tareas_documentos";

/**
 * Search text that means no filter. It is compared exactly, so "ffffff" is searched for as
 * ordinary text.
 */
const TODOS = "FFFFFF";

/** The user that the request's session belongs to. */
const usuarioDe = (req: Request) => req.headers["usuario"] ?? "";

/** "dd-MM-yyyy" as a local midnight; undefined when it is not such a day. */
function diaDeRuta(texto: string | undefined): Date | undefined {
  // Only the digit pattern is tested, and the Date constructor carries overflow, so "31-02-2026"
  // becomes 3 March 2026. Handlers pass String(value), which turns a missing body field into
  // "undefined"; that fails the pattern and leads to the handler's own fallback or error.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(texto ?? "");
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : undefined;
}

/**
 * Null and undefined count as empty text, and an empty search matches everything, since
 * includes("") is true.
 */
const contiene = (texto: string | null | undefined, buscado: string) =>
  (texto ?? "").toLowerCase().includes(buscado.toLowerCase());

/** The user that the demo answers "pendiente": true for. */
export const USUARIO_CON_PENDIENTES = "jsoporte";

/**
 * Gives a catalogue activity the fields of a plan line. Those tied to a plan, its dates and its
 * times are null, because the activity is not being read from a plan. A missing tipoTicket or
 * modulo is sent as null, while an undefined temp leaves its key out altogether.
 */
function aspecto(a: ActividadDemo) {
  return {
    idEmpleadoPlanTarea: null,
    idEmpleadoPlanificacion: null,
    idAspectoConsiderar: a.idAspectoConsiderar,
    idAspectoEvaluar: null,
    usuarioCreador: a.usuarioCreador,
    consideracion: a.consideracion,
    definicion: a.definicion,
    idDep: a.idDep,
    ...(a.temp === undefined ? {} : { temp: a.temp }),
    iniciarNuevaTarea: false,
    horaTareaIni: null,
    horaTareaFin: null,
    fechaTareaIni: null,
    fechaTareaFin: null,
    estado: null,
    tipoTarea: a.tipoTarea,
    tipoTicket: a.tipoTicket ?? null,
    modulo: a.modulo ?? null,
    horaDiaSeguido: null,
    reprogramada: null,
  };
}

/** The planning endpoints of the task port: plans, the activity catalogue and its lookups. */
export function registrarPlanificacion(router: Router, bo: Backoffice): void {
  // The handlers below close over these variables, not over their values, so a reassignment by one
  // request or by a reset is seen by the next request without registering the routes again.
  let actividades = actividadesIniciales();
  let planes = planesIniciales();
  let siguienteActividad = 1001;
  let siguientePlan = 601;
  let siguienteLinea = 20_001;
  let plantillas = [...PLANTILLAS];
  bo.resetHooks.push(() => {
    plantillas = [...PLANTILLAS];
    actividades = actividadesIniciales();
    planes = planesIniciales();
    siguienteActividad = 1001;
    siguientePlan = 601;
    siguienteLinea = 20_001;
  });

  /** The password a signature is checked against: the user's own. */
  const claveCorrecta = (req: Request, clave: unknown) =>
    USUARIOS.some((u) => u.alias === usuarioDe(req) && u.clave === clave);

  // The id comes from the path as text, hence the String(). Handlers that take the id from the
  // body compare with === instead, so there the number 601 is found and the string "601" is not.
  const planDe = (id: string | undefined) =>
    planes.find((p) => String(p.idEmpleadoPlanificacion) === id);

  /** A plan in full: its header, its lines, and the departments of its two people. */
  const detalle = (req: Request) => {
    const plan = planDe(req.params.id);
    if (!plan) return errorRecord(404, "La planificación no existe", req.path, "Not Found");
    // An alias without an employee gives a null department instead of failing the whole answer.
    const dep = (alias: string) => empleadoPorAlias(alias)?.idDepartamento ?? null;
    return json({
      empleadoPlanificacion: cabecera(plan),
      empleadoTareas: plan.lineas.map((l) => ({
        idEmpleadoPlanTarea: l.idEmpleadoPlanTarea,
        idEmpleadoPlanificacion: plan.idEmpleadoPlanificacion,
        idAspectoEvaluar: null,
        idAspectoConsiderar: l.idAspectoConsiderar,
        fechaTareaIni: iso(l.fechaIni),
        horaTareaIni: l.horaTareaIni,
        fechaTareaFin: iso(l.fechaFin),
        horaTareaFin: l.horaTareaFin,
        consideracion: l.consideracion,
        definicion: l.definicion,
        recomendacion: l.recomendacion ?? null,
        estadoTicket: l.estadoTicket ?? null,
        tipoTarea: l.tipoTarea,
        horaDiaSeguido: l.horaDiaSeguido,
      })),
      departamentoUsuarios: [
        { idDepartamento: dep(plan.planificador), tipo: "evaluador" },
        { idDepartamento: dep(plan.evaluado), tipo: "evaluado" },
      ],
    });
  };

  // Stored activities come first. An id above 10000 that is not stored is rebuilt: for 10003,
  // three activities are generated and the last is taken. Without this, plan lines with such ids
  // would be saved with empty texts.
  const actividadPorId = (id: unknown) =>
    actividades.find((a) => a.idAspectoConsiderar === id) ??
    (typeof id === "number" && id > 10_000 ? actividadesGeneradas(id - 10_000).at(-1) : undefined);

  /** What the catalogue offers a user: the own department's and the own activities; all to admin. */
  const catalogoDe = (alias: string) => {
    // For an alias without an employee this is undefined, which leaves only the activities created
    // under that alias.
    const dep = empleadoPorAlias(alias)?.idDepartamento;
    return actividades.filter(
      (a) => alias === "admin" || a.idDep === dep || a.usuarioCreador === alias,
    );
  };

  router
    .get("/calendario/planificacion/plantilla", () =>
      json(
        plantillas.map((p) => ({
          ...diasPlantilla(p),
          descripcion: p.descripcion,
          idEmpleadoPlanificacionTemp: p.idEmpleadoPlanificacionTemp,
          creador: p.creador,
        })),
      ),
    )
    .get("/calendario/planificacion/plantilla/detalle/:id", (req) => {
      const p = plantillas.find((t) => String(t.idEmpleadoPlanificacionTemp) === req.params.id);
      if (!p) return errorRecord(404, "La plantilla no existe", req.path, "Not Found");
      return json(lineasPlantilla(p));
    })
    .get("/calendario/planificacion/tarea/reprogramada/:alias", (req) =>
      json(reprogramadasDe(req.params.alias ?? "")),
    )
    .post("/calendario/ingresar/planificacion", (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const planificador = empleadoPorId(b.idEmpleadoPlanificador);
      const evaluado = empleadoPorId(b.idEmpleado);
      const desde = diaDeRuta(String(b.fechaDesde));
      const hasta = diaDeRuta(String(b.fechaHasta));
      const lineas = Array.isArray(b.empleadoPlanTareas)
        ? (b.empleadoPlanTareas as Record<string, unknown>[])
        : [];
      // A plan needs both people, both dates and at least one line. This check and the password
      // check come before the counters move, so a refused request uses up no id.
      if (!planificador || !evaluado || !desde || !hasta || lineas.length === 0) {
        return errorRecord(400, "La planificación está incompleta", req.path, "Bad Request");
      }
      // The password is asked for only when the planner signs while saving; otherwise the plan is
      // stored unsigned and waits for the firmar route.
      if (b.evaluador === true && !claveCorrecta(req, b.clave)) {
        return errorRecord(400, "La contraseña ingresada es incorrecta", req.path, "Bad Request");
      }
      // Texts and type are copied into the line, so a later edit of the catalogue does not alter a
      // saved plan. An unknown activity does not refuse the plan: its line gets empty texts and
      // type "e". A line without a readable date takes the plan's first or last day.
      const guardadas: LineaGuardada[] = lineas.map((l) => {
        const a = actividadPorId(l.idAspectoConsiderar);
        return {
          idEmpleadoPlanTarea: siguienteLinea++,
          idAspectoConsiderar: Number(l.idAspectoConsiderar),
          consideracion: a?.consideracion ?? "",
          definicion: a?.definicion ?? "",
          fechaIni: diaDeRuta(String(l.fechaTareaIni)) ?? desde,
          fechaFin: diaDeRuta(String(l.fechaTareaFin)) ?? hasta,
          horaTareaIni: String(l.horaTareaIni),
          horaTareaFin: String(l.horaTareaFin),
          recomendacion: typeof l.recomendacion === "string" ? l.recomendacion : undefined,
          tipoTarea: a?.tipoTarea ?? "e",
          horaDiaSeguido: l.horaDiaSeguido === true,
        };
      });
      planes = [
        ...planes,
        {
          idEmpleadoPlanificacion: siguientePlan++,
          planificador: planificador.alias,
          evaluado: evaluado.alias,
          fechaPlanificacion: diaDeRuta(String(b.fechaPlanificacion)) ?? desde,
          desde,
          hasta,
          // Signed at once by its evaluator, the plan is authorized.
          ...(b.evaluador === true
            ? { idFirmado: String(planificador.idEmpleado), rechazada: false }
            : { idFirmado: "" }),
          lineas: guardadas,
        },
      ];
      return { text: "OK" };
    })
    .get("/calendario/planificacion/detalle/:id", (req) => detalle(req))
    .get("/calendario/planificacion/detalle/editar/:id", (req) => detalle(req))
    .get("/calendario/planificacion/ver/pdf/:id", (req) => {
      const plan = planDe(req.params.id);
      if (!plan) return errorRecord(404, "La planificación no existe", req.path, "Not Found");
      // An empty or missing idFirmado means no signature yet, which gets its own message although
      // the status is the same as for an unknown plan.
      if (!plan.idFirmado) {
        return errorRecord(404, "La planificación aún no tiene firmas", req.path, "Not Found");
      }
      const h = cabecera(plan);
      return json({
        recurso: pdfConTexto([
          `Planificación ${plan.idEmpleadoPlanificacion}`,
          `Evaluador: ${h.evaluador}`,
          `Evaluado: ${h.empleadoEvaluado}`,
          `Del ${h.fechaDesde} al ${h.fechaHasta}`,
          ...plan.lineas.map((l) => `${l.consideracion} ${iso(l.fechaIni)} ${l.horaTareaIni}`),
        ]),
      });
    })
    .post("/calendario/planificacion/firmar", (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const plan = planes.find((p) => p.idEmpleadoPlanificacion === b.idTabla);
      if (!plan) return errorRecord(404, "La planificación no existe", req.path, "Not Found");
      // Checked before the plan is touched, so a wrong password leaves signatures, state and
      // recommendations as they were.
      if (!claveCorrecta(req, b.clave)) {
        return errorRecord(400, "La contraseña ingresada es incorrecta", req.path, "Bad Request");
      }
      const firmante = empleadoPorAlias(usuarioDe(req))?.idEmpleado;
      // idFirmado is a comma-separated list of employee ids: "3" signed by employee 5 becomes
      // "3,5". Splitting "" yields one empty piece, and without the filter the first signature
      // would be stored as ",5".
      const firmas = (plan.idFirmado ?? "").split(",").filter((x) => x !== "");
      if (firmante !== undefined) plan.idFirmado = [...firmas, String(firmante)].join(",");
      // Sending this array, even an empty one, is what authorizes the plan; without it the request
      // only adds a signature.
      if (Array.isArray(b.recomendaciones)) {
        plan.rechazada = false;
        const recomendaciones = b.recomendaciones as {
          idAspectoConsiderar?: number;
          recomendacion?: string;
        }[];
        // Entry i belongs to line i, and its activity id must match as well, so the client has to
        // keep the order of the lines. A mismatch leaves that line's recommendation untouched.
        plan.lineas.forEach((l, i) => {
          const r = recomendaciones[i];
          if (r && r.idAspectoConsiderar === l.idAspectoConsiderar)
            l.recomendacion = r.recomendacion;
        });
      }
      return { text: "OK" };
    })
    .put("/calendario/planificacion/rechazar", (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const plan = planes.find((p) => p.idEmpleadoPlanificacion === b.idEmpleadoPlanificacion);
      if (!plan) return errorRecord(404, "La planificación no existe", req.path, "Not Found");
      // Signatures stay in place. The plan remains editable, because the edit route bars only
      // rechazada === false, and signing it with recommendations later authorizes it.
      plan.rechazada = true;
      plan.motivoRechazo = String(b.motivoRechazo ?? "");
      return { text: "OK" };
    })
    .post("/calendario/planificacion/plantilla/ingresar", (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const descripcion = String(b.descripcion ?? "");
      if (plantillas.some((p) => p.descripcion.toLowerCase() === descripcion.toLowerCase())) {
        return errorRecord(400, `Ya existe la plantilla "${descripcion}"`, req.path, "Bad Request");
      }
      const lineas = Array.isArray(b.aspectosConsiderar)
        ? (b.aspectosConsiderar as Record<string, unknown>[])
        : [];
      // Both ends of each line go into one list, so the template's span does not depend on the
      // order of the lines.
      const dias = lineas.flatMap((l) => [
        diaDeRuta(String(l.fechaTareaIni)),
        diaDeRuta(String(l.fechaTareaFin)),
      ]);
      // Unreadable dates are dropped. If none remain, both ends fall on ahora() and the template
      // lasts 1 day; Math.min of an empty list would give Infinity.
      const validos = dias.filter((d): d is Date => d !== undefined).map((d) => d.getTime());
      const primero = validos.length ? Math.min(...validos) : ahora().getTime();
      const ultimo = validos.length ? Math.max(...validos) : primero;
      // dias counts both ends: 02-03-2026 to 06-03-2026 are 4 days apart, so it is 5. Rounding
      // absorbs the hour that a daylight saving change adds or removes between two local
      // midnights.
      plantillas = [
        ...plantillas,
        {
          idEmpleadoPlanificacionTemp: 400 + plantillas.length,
          descripcion,
          creador: usuarioDe(req),
          dias: Math.round((ultimo - primero) / 86_400_000) + 1,
          lineas: lineas.length,
          detalle: lineas.map((l) => {
            // The line keeps the fields the client sent, but the three catalogue fields are
            // written after the spread and so replace any sent under the same names.
            const a = actividadPorId(l.idAspectoConsiderar);
            return {
              ...l,
              consideracion: a?.consideracion ?? "",
              definicion: a?.definicion ?? "",
              tipoTarea: a?.tipoTarea ?? "e",
            };
          }),
        },
      ];
      return { text: "OK" };
    })
    .put("/calendario/planificacion/tarea/editar", (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const plan = planes.find((p) => p.idEmpleadoPlanificacion === b.idEmpleadoPlanificacion);
      if (!plan) return errorRecord(404, "La planificación no existe", req.path, "Not Found");
      // The strict comparison matters: true, null and an unset value all leave the plan editable.
      if (plan.rechazada === false) {
        return errorRecord(
          400,
          "Una planificación autorizada no se puede editar",
          req.path,
          "Bad Request",
        );
      }
      const eliminar = Array.isArray(b.idEmpleadoPlanTareasEliminar)
        ? b.idEmpleadoPlanTareasEliminar
        : [];
      const lineas = Array.isArray(b.empleadoPlanTareas)
        ? (b.empleadoPlanTareas as Record<string, unknown>[])
        : [];
      // The body carries the complete list: a stored line it leaves out disappears, whether or not
      // its id is listed for deletion. The assignment happens once map has finished, so the lookup
      // inside still searches the old lines.
      plan.lineas = lineas
        .filter((l) => !eliminar.includes(l.idEmpleadoPlanTarea))
        .map((l) => {
          // A line found here keeps its id, ticket state and stored texts ahead of the
          // catalogue's; one that is not found takes the next id from siguienteLinea.
          const previa = plan.lineas.find((p) => p.idEmpleadoPlanTarea === l.idEmpleadoPlanTarea);
          const a = actividadPorId(l.idAspectoConsiderar);
          return {
            idEmpleadoPlanTarea: previa?.idEmpleadoPlanTarea ?? siguienteLinea++,
            idAspectoConsiderar: Number(l.idAspectoConsiderar),
            consideracion: previa?.consideracion ?? a?.consideracion ?? "",
            definicion: previa?.definicion ?? a?.definicion ?? "",
            fechaIni: diaDeRuta(String(l.fechaTareaIni)) ?? plan.desde,
            fechaFin: diaDeRuta(String(l.fechaTareaFin)) ?? plan.hasta,
            horaTareaIni: String(l.horaTareaIni),
            horaTareaFin: String(l.horaTareaFin),
            recomendacion:
              previa?.recomendacion ??
              (typeof l.recomendacion === "string" ? l.recomendacion : undefined),
            estadoTicket: previa?.estadoTicket,
            tipoTarea: previa?.tipoTarea ?? a?.tipoTarea ?? "e",
            horaDiaSeguido: l.horaDiaSeguido === true,
          };
        });
      // The period changes after the lines are built, so lines without a readable date took the
      // former period. An unreadable date here keeps that end as it was.
      plan.desde = diaDeRuta(String(b.fechaDesdePlanificacion)) ?? plan.desde;
      plan.hasta = diaDeRuta(String(b.fechaHastaPlanificacion)) ?? plan.hasta;
      return { text: "OK" };
    })
    .get("/calendario/evaluacion/pedientes/evaluar", (req) =>
      json({ pendiente: usuarioDe(req) === USUARIO_CON_PENDIENTES }),
    )
    .get("/calendario/planificacion/modulos", () => json(MODULOS))
    .get("/calendario/planificacion/ticket/grupo", (req) =>
      json(TIPOS_TICKET_USUARIO[usuarioDe(req)] ?? []),
    )
    .get("/calendario/planificacion/aspectos/dep/:ids", (req) => {
      // "1,3" becomes [1, 3]. This route's path also fits the :alias/:busqueda pattern registered
      // after it, with "dep" as the alias.
      const ids = (req.params.ids ?? "").split(",").map(Number);
      return json(actividades.filter((a) => ids.includes(a.idDep)).map(aspecto));
    })
    .get("/calendario/planificacion/aspectos/:alias/:busqueda", (req) => {
      const busqueda = req.params.busqueda ?? TODOS;
      const largo = BUSQUEDAS_LARGAS[busqueda];
      // A search text listed in BUSQUEDAS_LARGAS skips the catalogue and the alias, and answers a
      // generated list of the length given there.
      if (largo !== undefined) return json(actividadesGeneradas(largo).map(aspecto));
      const lista = catalogoDe(req.params.alias ?? "").filter(
        (a) =>
          busqueda === TODOS ||
          contiene(a.consideracion, busqueda) ||
          contiene(a.definicion, busqueda),
      );
      return json(lista.map(aspecto));
    })
    .post("/calendario/planificacion/ingresar/aspectos", (req) => {
      const alias = usuarioDe(req);
      const nuevas = Array.isArray(req.body) ? (req.body as Partial<ActividadDemo>[]) : [];
      // One repeated activity refuses the whole batch before anything is stored. Names are
      // compared without case and only with the same user's activities, so two users may each have
      // one of the same name.
      const repetida = nuevas.find((n) =>
        actividades.some(
          (a) =>
            a.usuarioCreador === alias &&
            a.consideracion.toLowerCase() === (n.consideracion ?? "").toLowerCase(),
        ),
      );
      if (repetida) {
        return errorRecord(
          400,
          `Ya existe una actividad "${repetida.consideracion ?? ""}" creada por ${alias}`,
          req.path,
          "Bad Request",
        );
      }
      const creadas = nuevas.map((n) => ({
        idAspectoConsiderar: siguienteActividad++,
        usuarioCreador: alias,
        consideracion: n.consideracion ?? "",
        definicion: n.definicion ?? "",
        idDep: empleadoPorAlias(alias)?.idDepartamento ?? 1,
        temp: n.temp ?? undefined,
        tipoTarea: n.tipoTarea ?? "e",
        tipoTicket: n.tipoTicket ?? null,
        modulo: n.modulo ?? null,
      }));
      actividades = [...actividades, ...creadas];
      return json(creadas.map(aspecto));
    })
    .put("/calendario/planificacion/editar/aspectos", (req) => {
      const cambio = (req.body ?? {}) as Partial<ActividadDemo>;
      // Only stored activities can be edited; the generated ones that actividadPorId rebuilds are
      // not looked for here.
      const actual = actividades.find((a) => a.idAspectoConsiderar === cambio.idAspectoConsiderar);
      if (!actual) return errorRecord(404, "La actividad no existe", req.path, "Not Found");
      if (actual.usuarioCreador !== usuarioDe(req)) {
        return errorRecord(
          403,
          "Solo quien creó la actividad puede editarla",
          req.path,
          "Forbidden",
        );
      }
      // Absent fields behave in two ways: the texts and tipoTarea keep their old value, while
      // temp, tipoTicket and modulo are cleared. A client must therefore send those three again to
      // keep them.
      const editada: ActividadDemo = {
        ...actual,
        consideracion: cambio.consideracion ?? actual.consideracion,
        definicion: cambio.definicion ?? actual.definicion,
        temp: cambio.temp ?? undefined,
        tipoTarea: cambio.tipoTarea ?? actual.tipoTarea,
        tipoTicket: cambio.tipoTicket ?? null,
        modulo: cambio.modulo ?? null,
      };
      actividades = actividades.map((a) => (a === actual ? editada : a));
      return json(aspecto(editada));
    })
    .get(
      "/calendario/planificacion/:rol/:idEmpleado/:idSucursal/:busqueda/:estado/:desde/:hasta",
      (req) => {
        const p = req.params;
        const desde = diaDeRuta(p.desde);
        const hasta = diaDeRuta(p.hasta);
        if (!desde || !hasta) {
          return errorRecord(
            400,
            "Las fechas deben tener el formato dd-MM-yyyy",
            req.path,
            "Bad Request",
          );
        }
        const idEmpleado = Number(p.idEmpleado);
        const idSucursal = Number(p.idSucursal);
        const busqueda = p.busqueda ?? TODOS;
        // The plan travels beside its header row because enPeriodo needs the plan, while the other
        // tests and the answer use the row.
        const lista = planes
          .map((plan) => ({ plan, fila: cabecera(plan) }))
          .filter(({ plan, fila }) => {
            // With rol "true" the employee id is matched against the planner, with any other value
            // against the evaluated person.
            const propio =
              p.rol === "true"
                ? fila.idEmpleadoPlanificador === idEmpleado
                : fila.idEmpleado === idEmpleado;
            // rechazada has three values here: false for authorized, true for rejected, and null
            // for any other estado asked for, such as plans still waiting.
            const estado =
              p.estado === "autorizada"
                ? fila.rechazada === false
                : p.estado === "rechazada"
                  ? fila.rechazada === true
                  : fila.rechazada === null;
            const nombre =
              busqueda === TODOS ||
              [fila.evaluador, fila.empleadoEvaluado, fila.alias, fila.aliasEvaluado].some((t) =>
                contiene(t, busqueda),
              );
            // A row must pass all the tests; branch 0 stands for every branch.
            return (
              propio &&
              estado &&
              nombre &&
              (idSucursal === 0 || fila.idSucursal === idSucursal) &&
              enPeriodo(plan, desde, hasta)
            );
          })
          .map(({ fila }) => fila);
        return json(lista);
      },
    );
}
