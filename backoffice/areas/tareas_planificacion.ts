import { errorRecord, type Backoffice, type Request, type Router } from "../core";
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

const TODOS = "FFFFFF";

/** The user that the request's session belongs to. */
const usuarioDe = (req: Request) => req.headers["usuario"] ?? "";

/** "dd-MM-yyyy" as a local midnight; undefined when it is not such a day. */
function diaDeRuta(texto: string | undefined): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(texto ?? "");
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : undefined;
}

const contiene = (texto: string | null | undefined, buscado: string) =>
  (texto ?? "").toLowerCase().includes(buscado.toLowerCase());

/** The user that the demo answers "pendiente": true for. */
export const USUARIO_CON_PENDIENTES = "jsoporte";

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
  let actividades = actividadesIniciales();
  let planes = planesIniciales();
  let siguienteActividad = 1001;
  let siguientePlan = 601;
  let siguienteLinea = 20_001;
  bo.resetHooks.push(() => {
    actividades = actividadesIniciales();
    planes = planesIniciales();
    siguienteActividad = 1001;
    siguientePlan = 601;
    siguienteLinea = 20_001;
  });

  /** The password a signature is checked against: the user's own. */
  const claveCorrecta = (req: Request, clave: unknown) =>
    USUARIOS.some((u) => u.alias === usuarioDe(req) && u.clave === clave);

  const actividadPorId = (id: unknown) =>
    actividades.find((a) => a.idAspectoConsiderar === id) ??
    (typeof id === "number" && id > 10_000 ? actividadesGeneradas(id - 10_000).at(-1) : undefined);

  /** What the catalogue offers a user: the own department's and the own activities; all to admin. */
  const catalogoDe = (alias: string) => {
    const dep = empleadoPorAlias(alias)?.idDepartamento;
    return actividades.filter(
      (a) => alias === "admin" || a.idDep === dep || a.usuarioCreador === alias,
    );
  };

  router
    .get("/calendario/planificacion/plantilla", () =>
      json(
        PLANTILLAS.map((p) => ({
          ...diasPlantilla(p),
          descripcion: p.descripcion,
          idEmpleadoPlanificacionTemp: p.idEmpleadoPlanificacionTemp,
          creador: p.creador,
        })),
      ),
    )
    .get("/calendario/planificacion/plantilla/detalle/:id", (req) => {
      const p = PLANTILLAS.find((t) => String(t.idEmpleadoPlanificacionTemp) === req.params.id);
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
      if (!planificador || !evaluado || !desde || !hasta || lineas.length === 0) {
        return errorRecord(400, "La planificación está incompleta", req.path, "Bad Request");
      }
      if (b.evaluador === true && !claveCorrecta(req, b.clave)) {
        return errorRecord(400, "La contraseña ingresada es incorrecta", req.path, "Bad Request");
      }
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
    .get("/calendario/evaluacion/pedientes/evaluar", (req) =>
      json({ pendiente: usuarioDe(req) === USUARIO_CON_PENDIENTES }),
    )
    .get("/calendario/planificacion/modulos", () => json(MODULOS))
    .get("/calendario/planificacion/ticket/grupo", (req) =>
      json(TIPOS_TICKET_USUARIO[usuarioDe(req)] ?? []),
    )
    .get("/calendario/planificacion/aspectos/dep/:ids", (req) => {
      const ids = (req.params.ids ?? "").split(",").map(Number);
      return json(actividades.filter((a) => ids.includes(a.idDep)).map(aspecto));
    })
    .get("/calendario/planificacion/aspectos/:alias/:busqueda", (req) => {
      const busqueda = req.params.busqueda ?? TODOS;
      const largo = BUSQUEDAS_LARGAS[busqueda];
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
        const lista = planes
          .map((plan) => ({ plan, fila: cabecera(plan) }))
          .filter(({ plan, fila }) => {
            const propio =
              p.rol === "true"
                ? fila.idEmpleadoPlanificador === idEmpleado
                : fila.idEmpleado === idEmpleado;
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
