/*
 * Produces the answers of the evaluation reports: user pickers, employee cards, branch totals,
 * grade series, task lines, plans and tickets. Every function computes its rows afresh from the
 * employee and branch lists, fixed tables and the row index, so equal arguments give equal results
 * within the same week. Dates hang on the Monday of the current week. In the text arguments
 * "FFFFFF" means that no value was given, and for numeric branch, department and activity ids 0
 * means all.
 */
import { iso } from "./demo_util";
import { EMPLEADOS } from "./empleados";
import { diaDeSemana } from "./evaluacion_lista";
import { SUCURSALES } from "./sucursales";

/** The demo data of the evaluation reports, laid out around the demo's current week. */

/** The branch whose report users the demo service refuses to list. */
export const SUCURSAL_RECHAZADA = 5;

/**
 * Branch 0 lists the staff of all branches. Refusing a branch is left to the caller; this function
 * answers for any id.
 */
export function usuariosSucursal(idSucursal: number) {
  return EMPLEADOS.filter((e) => idSucursal === 0 || e.idSucursal === idSucursal).map((e) => ({
    alias: e.alias,
    nombre: e.nombre,
    apellido: e.apellido,
    idSucursal: e.idSucursal,
  }));
}

/**
 * Column order matters, since the cards read by position: specific functions, competences, skills,
 * behaviour, and the general grade last.
 */
const GRADOS = [
  ["8.5", "9.0", "7.5", "8.0", "8.3"],
  ["6.0", "7.0", "6.5", "7.5", "6.8"],
  ["9.5", "9.0", "10.0", "9.5", "9.5"],
  ["4.0", "5.5", "5.0", "6.0", "5.1"],
] as const;

/** One card per evaluated employee: some lack their photo, department or id. */
export function reporteEmpleados(idSucursal: number, idDepartamento: number, busqueda: string) {
  // An empty text is contained in every string, so the name filter below then lets everyone
  // through.
  const texto = busqueda === "FFFFFF" ? "" : busqueda.toLowerCase();
  // Cards cover just the first 12 employees; later ones don't appear even when the search names
  // them.
  return EMPLEADOS.slice(0, 12)
    .filter((e) => idSucursal === 0 || e.idSucursal === idSucursal)
    .filter((e) => idDepartamento === 0 || e.idDepartamento === idDepartamento)
    .filter((e) => [e.alias, e.nombre, e.apellido].some((t) => t.toLowerCase().includes(texto)))
    .map((e, i) => {
      // The index counts rows left after filtering, so grades belong to a position, not a person.
      // Employee 6 has the second grade row in the full list but the first when a search leaves
      // that employee alone.
      const g = GRADOS[i % GRADOS.length] ?? GRADOS[0];
      // Gaps follow the employee id and stay put under any filter: no photo for multiples of 3, no
      // department for multiples of 4, no behaviour grade for 6.
      const fila: Record<string, unknown> = {
        foto: e.idEmpleado % 3 === 0 ? null : e.documento,
        aliasEvaluado: e.alias,
        sucursal: e.sucursal,
        area: e.idEmpleado % 4 === 0 ? null : e.area,
        funcionesEspecificas: g[0],
        competencias: g[1],
        habilidades: g[2],
        comportamientos: e.idEmpleado === 6 ? null : g[3],
        calificacionGeneral: g[4],
        numTickets: String((e.idEmpleado * 7) % 23),
        empleadoEvaluado: `${e.nombre} ${e.apellido}`,
      };
      // For employee 5 the key is missing altogether, which differs from the null used for the
      // other gaps.
      if (e.idEmpleado !== 5) fila.idEvaluado = e.idEmpleado;
      return fila;
    });
}

/** The branch totals; the whole company without a name names neither branch nor employee. */
export function totalesSucursal(idSucursal: number, busqueda: string) {
  // Branch 0 or an unknown id gives null here.
  const sucursal = SUCURSALES.find((s) => s.idSucursal === idSucursal)?.sucursal ?? null;
  // A known alias is returned as it is, while other text comes back in capitals: "mcaja" stays,
  // "norte" becomes "NORTE".
  const empleado =
    busqueda === "FFFFFF"
      ? null
      : (EMPLEADOS.find((e) => e.alias === busqueda)?.alias ?? busqueda.toUpperCase());
  // Shifts the totals so that branches differ. Branch 2 gives 0.6, hence 7.6 for functions, 7.9
  // for competences, 8.5 for behaviour, 7.8 overall and 7.5 for skills.
  const base = idSucursal === 0 ? 0 : idSucursal * 0.3;
  return {
    funcionesEspecificas: (8.2 - base).toFixed(1),
    competencias: (7.6 + base / 2).toFixed(1),
    comportamientos: (9.1 - base).toFixed(1),
    calificacionGeneral: (8.1 - base / 2).toFixed(1),
    tiempoSolucion: "35:20:00",
    habilidades: (6.9 + base).toFixed(1),
    empleadoEvaluado: empleado,
    sucursal,
  };
}

/** The overall grade by day, week or month of the current period; no yearly points yet. */
export function serieCalificacion(frecuencia: string) {
  const puntos: { fecha: string; calificacionGeneral: string }[] = [];
  // Number of points; "dia", "semana" and "mes" are the accepted words, and anything else yields
  // an empty series.
  const n = frecuencia === "dia" ? 5 : frecuencia === "semana" ? 4 : frecuencia === "mes" ? 3 : 0;
  const valores = ["7.8", "8.4", "6.9", "9.1", "8.0"];
  for (let i = 0; i < n; i++) {
    // Points run from oldest to newest. Days are Monday to Friday of this week, weeks are the
    // Mondays from three weeks ago to now, and months are the first days of the last three. The
    // Date constructor accepts a negative month, so January correctly reaches back to November.
    const dia =
      frecuencia === "dia"
        ? diaDeSemana(0, i)
        : frecuencia === "semana"
          ? diaDeSemana(i - 3)
          : new Date(diaDeSemana(0).getFullYear(), diaDeSemana(0).getMonth() - 2 + i, 1);
    puntos.push({ fecha: iso(dia), calificacionGeneral: valores[i] ?? "8.0" });
  }
  return puntos;
}

/** The activities an evaluee carried out, for the activity picker. */
export const ACTIVIDADES_REPORTE = [
  {
    idAspectoConsiderar: 11,
    consideracion: "Atención en ventanilla",
    definicion: "Cobros y pagos en caja",
  },
  {
    idAspectoConsiderar: 12,
    consideracion: "Soporte remoto",
    definicion: "Asistencia técnica por teléfono",
  },
  {
    idAspectoConsiderar: 13,
    consideracion: "Visitas técnicas",
    definicion: "Instalaciones y reparaciones",
  },
  {
    idAspectoConsiderar: 14,
    consideracion: "Informe semanal",
    definicion: "Resumen de actividades de la semana",
  },
];

/** The activity that the demo keeps 2,000 task lines of. */
export const ACTIVIDAD_MASIVA = 13;

/**
 * Searches the activity name only, ignoring case; the definition is not looked at.
 */
export function actividades(texto: string) {
  const t = texto === "FFFFFF" ? "" : texto.toLowerCase();
  return ACTIVIDADES_REPORTE.filter((a) => a.consideracion.toLowerCase().includes(t));
}

const ESTADOS_TAREA = ["Terminado", "Iniciado", "Pausado", "N.R Justificado"];

/** Task lines of the activity report: 2,000 of the busiest activity, 50 of the others. */
export function reporteActividad(evaluado: string, evaluador: string, idAspecto: number) {
  // Activity 0 also gets 50 lines, taken in turn from all four activities.
  const total = idAspecto === ACTIVIDAD_MASIVA ? 2000 : 50;
  const elegidas =
    idAspecto === 0
      ? ACTIVIDADES_REPORTE
      : ACTIVIDADES_REPORTE.filter((a) => a.idAspectoConsiderar === idAspecto);
  // An unknown activity answers with an empty list, and leaving here also keeps the modulo below
  // from dividing by zero.
  if (elegidas.length === 0) return [];
  return Array.from({ length: total }, (_, i) => {
    const a = elegidas[i % elegidas.length] ?? ACTIVIDADES_REPORTE[0];
    const dia = diaDeSemana(0, i % 5);
    return {
      observacion: null,
      idEmpleadoPlanTarea: 3000 + i,
      recomendacion: null,
      consideracion: a?.consideracion,
      definicion: a?.definicion,
      tipoTarea: i % 3 === 0 ? "a" : "e",
      tipoTicket: i % 3 === 0 ? "S" : null,
      modulo: i % 3 === 0 ? null : "Facturación",
      idOrigen: null,
      numeroDia: String((i % 5) + 1),
      fechaTareaInicio: iso(dia),
      horaTareaInicio: "08:30",
      aliasEvaluado: evaluado === "FFFFFF" ? "jsoporte" : evaluado,
      recurso: null,
      fechaTareaFin: iso(dia),
      horaTareaFin: i % 7 === 0 ? null : "10:00",
      sucursal: "MATRIZ QUITO",
      estadoTarea: ESTADOS_TAREA[i % ESTADOS_TAREA.length],
      porc: i % 4 === 0 ? null : String((i * 13) % 101),
      tiempoSol: "01:30:00",
      aliasEvaluador: evaluador === "FFFFFF" ? "admin" : evaluador,
      dia: ["Lunes", "Martes", "Miércoles", "Jueves", "Viernes"][i % 5],
      habilitada: true,
      aspecto: "Funciones Específicas",
    };
  });
}

/** Plans of the period: graded 8.0 and 7.5, and one not evaluated yet. */
export function reportePlanes(estadoPlan: string, equivalencia: string, estadoEvaluacion: string) {
  // The two plans without a grade are also the ones not evaluated, so filtering by a grade label
  // always drops them.
  const planes = [
    {
      evaluado: "Jorge Paredes León",
      evaluador: "Andrea Salazar Vega",
      calificacion: 8,
      equivalencia: "Muy Bueno",
      estado: "autorizada",
      evaluada: true,
    },
    {
      evaluado: "Lucía Benítez Mora",
      evaluador: "Andrea Salazar Vega",
      calificacion: 7.5,
      equivalencia: "Bueno",
      estado: "autorizada",
      evaluada: true,
    },
    {
      evaluado: "María Caicedo Ruiz",
      evaluador: "Carlos Ordóñez Pinto",
      calificacion: null,
      equivalencia: null,
      estado: "sinautorizar",
      evaluada: false,
    },
    {
      evaluado: "Diana Quishpe Toapanta",
      evaluador: "Andrea Salazar Vega",
      calificacion: null,
      equivalencia: null,
      estado: "rechazada",
      evaluada: false,
    },
  ];
  // The three filters combine, and each is skipped by "FFFFFF". For the evaluation state, any word
  // other than "evaluada" selects the pending plans. Ids are given after filtering: the rejected
  // plan is 703 in the full list but 700 when asked for alone.
  return planes
    .filter((p) => estadoPlan === "FFFFFF" || p.estado === estadoPlan)
    .filter((p) => equivalencia === "FFFFFF" || p.equivalencia === equivalencia)
    .filter(
      (p) => estadoEvaluacion === "FFFFFF" || (estadoEvaluacion === "evaluada") === p.evaluada,
    )
    .map((p, i) => ({
      fechaDesde: iso(diaDeSemana(0)),
      idEmpleadoPlanificacion: 700 + i,
      fechaHasta: iso(diaDeSemana(0, 4)),
      calificacion: p.calificacion,
      evaluador: p.evaluador,
      evaluado: p.evaluado,
      equivalencia: p.equivalencia,
      estado: p.estado,
    }));
}

/**
 * Best to worst, the same five labels that equivalencia() in the evaluation sheet can return.
 */
export const EQUIVALENCIAS = ["Excelente", "Muy Bueno", "Bueno", "Regular", "Insuficiente"];

/** The tickets an evaluee worked as tasks: one solved, one open, one of an unknown state. */
export function ticketsEvaluado(idEvaluado: number) {
  // Tuesday of the current week, used for both reports and solutions.
  const hoy = iso(diaDeSemana(0, 1));
  // Ticket numbers embed the evaluee id, so evaluee 3 gets S-301, S-302 and P-303. The open ticket
  // has no solution fields, and the mapping turns them into null. Only state "s" gets a solver and
  // 100 percent; the "x" ticket keeps its solution date but has no solver.
  return [
    {
      numTicket: `S-${idEvaluado}01`,
      tipoTicket: "Soporte",
      estado: "s",
      fechaSolucion: hoy,
      horaSolucion: "11:40",
    },
    { numTicket: `S-${idEvaluado}02`, tipoTicket: "Soporte", estado: "g" },
    {
      numTicket: `P-${idEvaluado}03`,
      tipoTicket: "Caja",
      estado: "x",
      fechaSolucion: hoy,
      horaSolucion: "16:05",
    },
  ].map((t, i) => ({
    idEmpleadoPlanTarea: 4000 + i,
    observacion: "Cliente atendido en sitio",
    calificacion: String(8 - i),
    recomendacion: i === 0 ? "Registrar la solución en la ficha del cliente" : null,
    idTicketSoporte: 9000 + i,
    consideracion: "Soporte remoto",
    definicion: "Asistencia técnica por teléfono",
    usuarioReporte: "mcaja",
    fechaReporte: hoy,
    horaReporte: "09:15",
    estado: t.estado,
    numTicket: t.numTicket,
    usuarioSolucion: t.estado === "s" ? "jsoporte" : null,
    tipoTicket: t.tipoTicket,
    fechaSolucion: t.fechaSolucion ?? null,
    horaSolucion: t.horaSolucion ?? null,
    tiempoTicket: "02:25:00",
    tiempoTarea: "01:10:00",
    porcentajeTarea: t.estado === "s" ? "100" : "40",
  }));
}
