import { ahora } from "../reloj";
import { fechaRuta, iso } from "./demo_util";
import type { EvaluacionDemo } from "./evaluacion_lista";
import { lunesDe, sumarDias, type EstadoTareas, type Tarea } from "./tareas_demo";
import { semanaDe } from "./tareas_vistas";

/** The evaluation sheet of the demo: categories, graded lines, the week board and the summary. */

export const CATEGORIAS = [
  { idAspectoEvaluar: 1, aspecto: "Funciones Específicas", estado: true },
  { idAspectoEvaluar: 2, aspecto: "Competencias", estado: true },
  { idAspectoEvaluar: 3, aspecto: "Habilidades y Destrezas", estado: true },
  { idAspectoEvaluar: 4, aspecto: "Comportamientos", estado: true },
];

const LINEAS: Record<number, [string, string, number | null][]> = {
  2: [
    ["Trabajo en equipo", "Colabora con sus compañeros en las tareas del área.", 7.2],
    ["Orientación al cliente", "Atiende las solicitudes con cortesía y a tiempo.", 8],
    ["Comunicación", "Informa con claridad el avance de su trabajo.", null],
  ],
  3: [
    ["Resolución de problemas", "Encuentra soluciones a las incidencias técnicas.", 9],
    ["Manejo de herramientas", "Usa correctamente los sistemas de la empresa.", null],
  ],
  4: [["Puntualidad", "Cumple el horario y las citas con los clientes.", 6.5]],
};

/** The grade label of a grade, as the bands of the settings give it. */
export function equivalencia(grado: number | undefined): string | null {
  if (grado === undefined) return null;
  if (grado >= 9) return "Excelente";
  if (grado >= 8) return "Muy Bueno";
  if (grado >= 7) return "Bueno";
  return grado >= 5 ? "Regular" : "Insuficiente";
}

/** The grades and recommendations that the sheet's writes change, by line id. */
export interface NotasHoja {
  grados: Map<number, number>;
  recomendaciones: Map<number, string>;
}

export function notasDemo(): NotasHoja {
  return { grados: new Map(), recomendaciones: new Map() };
}

/** The graded lines of one category of a plan, from its Monday. */
export function lineasCategoria(
  plan: EvaluacionDemo | undefined,
  categoria: number,
  notas: NotasHoja,
) {
  if (!plan) return [];
  return (LINEAS[categoria] ?? []).map(([consideracion, definicion, inicial], i) => {
    const id = plan.idEmpleadoPlanificacion * 100 + categoria * 10 + i;
    const grado = notas.grados.get(id) ?? inicial ?? undefined;
    return {
      idEmpleadoPlanTarea: id,
      idEmpleadoPlanificacion: plan.idEmpleadoPlanificacion,
      idAspectoEvaluar: categoria,
      idAspectoConsiderar: 20 + categoria * 3 + i,
      fechaTareaIni: plan.fechaDesde,
      horaTareaIni: "08:00",
      fechaTareaFin: plan.fechaHasta,
      horaTareaFin: "17:00",
      consideracion,
      definicion,
      calificacion: grado ?? null,
      recomendacion:
        notas.recomendaciones.get(id) ?? (i === 0 ? "Mantener el buen trabajo." : null),
      equivalenciaCalificacion: equivalencia(grado),
    };
  });
}

/** A task of the task port as a line of the evaluation board, with the grades given on it. */
function comoAspecto(t: Tarea, notas: NotasHoja, idPlan: number): Record<string, unknown> {
  const grado = notas.grados.get(t.idEmpleadoPlanTarea);
  return {
    idEmpleadoPlanTarea: t.idEmpleadoPlanTarea,
    idEmpleadoPlanificacion: idPlan,
    idAspectoEvaluar: 1,
    idAspectoConsiderar: 10,
    fechaTareaIni: t.fechaTareaInicio,
    horaTareaIni: t.horaTareaInicio,
    fechaTareaFin: t.fechaTareaFin,
    horaTareaFin: t.horaTareaFin ?? null,
    consideracion: t.consideracion,
    definicion: t.definicion,
    calificacion: grado ?? null,
    recomendacion: notas.recomendaciones.get(t.idEmpleadoPlanTarea) ?? t.recomendacion ?? null,
    observacion: t.observacion ?? null,
    estadoTicket: t.estadoTarea ?? null,
    tiempoSolucion: t.tiempoSol ?? null,
    equivalenciaCalificacion: equivalencia(grado),
    justificada: false,
    tipoTarea: t.tipoTarea,
    tipoTicket: t.tipoTicket ?? null,
    idOrigen: t.idOrigen ?? null,
    porcFin: t.porc ?? null,
    ...(t.subTareas ? { subTareas: t.subTareas.map((s) => comoAspecto(s, notas, idPlan)) } : {}),
  };
}

const ahoraIso = () => iso(ahora());

/**
 * The plans of an evaluation that take part in its week: by the plan's number two, one or none
 * of them have already ended.
 */
function planesActivos(plan: EvaluacionDemo) {
  const hoy = ahoraIso();
  const id = plan.idEmpleadoPlanificacion;
  const terminado = (otro: number, semanas: number) => ({
    idEmpleadoPlanificacion: otro,
    minFechaDesde: sumarDias(lunesDe(hoy), -7 * semanas),
    minHoraDesde: "08:00",
    maxFechaHasta: sumarDias(lunesDe(hoy), -7 * semanas + 4),
    maxHoraHasta: "17:00",
  });
  const abierto = {
    idEmpleadoPlanificacion: id,
    minFechaDesde: plan.fechaDesde,
    minHoraDesde: "08:00",
    maxFechaHasta: sumarDias(hoy, 30),
    maxHoraHasta: "17:00",
  };
  switch (id % 3) {
    case 2:
      return [terminado(id, 1), terminado(id + 5000, 2)];
    case 1:
      return [terminado(id, 1)];
    default:
      return [abierto];
  }
}

/** The week of the board: the evaluee's tasks between the two days, or the plan's first week. */
export function semanaEvaluacion(
  estado: EstadoTareas,
  plan: EvaluacionDemo | undefined,
  desde: string,
  hasta: string,
  notas: NotasHoja,
) {
  if (!plan) return { planificacionActivas: [] };
  const inicio = fechaRuta(desde) === undefined ? plan.fechaDesde : undefined;
  const rango = inicio
    ? semanaDe(estado, plan.aliasEvaluado, ruta(inicio), ruta(sumarDias(inicio, 6)))
    : semanaDe(estado, plan.aliasEvaluado, desde, hasta);
  const semana: Record<string, unknown> = {};
  for (const [dia, tareas] of Object.entries(rango)) {
    semana[dia] = (tareas ?? []).map((t) => comoAspecto(t, notas, plan.idEmpleadoPlanificacion));
  }
  // An advisory task that names no ticket kind, as older plans have them.
  const martes = semana.martes as Record<string, unknown>[] | undefined;
  const primera = martes?.[0];
  if (martes && primera) {
    martes.push({
      ...primera,
      idEmpleadoPlanTarea: 90_000 + plan.idEmpleadoPlanificacion,
      consideracion: "Asesoría a clientes sin departamento",
      definicion: "Atender consultas generales de los clientes.",
      horaTareaIni: "16:00:00",
      horaTareaFin: null,
      estadoTicket: null,
      porcFin: null,
      tiempoSolucion: null,
      tipoTarea: "a",
      tipoTicket: null,
      subTareas: undefined,
    });
  }
  semana.planificacionActivas = planesActivos(plan);
  return semana;
}

function ruta(fechaIso: string): string {
  const [a, m, d] = fechaIso.split("-");
  return `${d}-${m}-${a}`;
}

/** The evaluation week: Monday to Sunday of the plan's first day. */
export function semanaDePlan(fecha: string) {
  const lunes = lunesDe(fechaRuta(fecha) ?? ahoraIso());
  return { fechaDesde: lunes, fechaHasta: sumarDias(lunes, 6) };
}

/** The summary of a finished evaluation; nothing while it is not finished. */
export function resumenDe(plan: EvaluacionDemo | undefined, foto: string | null) {
  if (!plan?.evaluado) return {};
  return {
    foto,
    funcionesEspecificas: "8.5",
    competencias: "7.8",
    habilidadesDestrezas: "9.0",
    comportamientos: "6.5",
    calificacionGeneral: "7.9",
    funcionesEspecificasTxt: "Muy Bueno",
    competenciasTxt: "Bueno",
    habilidadesDestrezasTxt: "Excelente",
    calificacionGeneralTxt: "Bueno",
    comportamientosTxt: "Regular",
    tiempoInvertido: "32:15:00",
  };
}
