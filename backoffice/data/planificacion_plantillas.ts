/*
 * Supplies demo plan templates with the lines they contain, plus a short list of rescheduled lines
 * for a given user. A template that carries saved lines answers with those; otherwise its lines
 * are generated by cycling through an activity table and a table of time slots. Template dates are
 * a fixed span in March 2025, while rescheduled dates count working days from the clock and so
 * move with the current day.
 */
import { ahora } from "../reloj";
import { iso } from "./demo_util";

/** Plan templates and rescheduled lines of the demo. */

export interface PlantillaDemo {
  idEmpleadoPlanificacionTemp: number;
  descripcion: string;
  creador: string;
  dias: number;
  /**
   * How many lines to generate; lineasPlantilla ignores it once detalle is present.
   */
  lineas: number;
  /** The lines of a template saved from a plan, as the service keeps them. */
  detalle?: Record<string, unknown>[];
}

export const PLANTILLAS: PlantillaDemo[] = [
  {
    idEmpleadoPlanificacionTemp: 301,
    descripcion: "Semana de soporte",
    creador: "admin",
    dias: 5,
    lineas: 3,
  },
  {
    idEmpleadoPlanificacionTemp: 302,
    descripcion: "Cierre de mes",
    creador: "mcaja",
    dias: 3,
    lineas: 2,
  },
  {
    idEmpleadoPlanificacionTemp: 303,
    descripcion: "Jornada de capacitación",
    creador: "lsinfoto",
    dias: 1,
    lineas: 1,
  },
  {
    idEmpleadoPlanificacionTemp: 304,
    descripcion: "Plantilla sin actividades",
    creador: "admin",
    dias: 2,
    lineas: 0,
  },
  {
    idEmpleadoPlanificacionTemp: 305,
    descripcion: "Plan trimestral de operaciones",
    creador: "admin",
    dias: 5,
    lineas: 200,
  },
  {
    idEmpleadoPlanificacionTemp: 306,
    descripcion: "Plan corto de operaciones",
    creador: "admin",
    dias: 5,
    lineas: 10,
  },
];

const ACTIVIDADES: [number, string, string][] = [
  [
    101,
    "Atención de tickets de soporte",
    "Resolver los tickets técnicos asignados dentro del tiempo acordado.",
  ],
  [
    103,
    "Conciliación de facturas",
    "Revisar las facturas emitidas en la semana y cuadrarlas con los cobros.",
  ],
  [
    106,
    "Visitas técnicas",
    "Revisar en sitio las instalaciones con fallas reportadas por los clientes.",
  ],
];
const HORAS: [string, string][] = [
  ["08:30:00", "10:45:00"],
  ["11:00:00", "13:00:00"],
  ["14:00:00", "17:00:00"],
];

/** The template's own first and last day ("yyyy-MM-dd"): a fixed span of its length. */
export function diasPlantilla(p: PlantillaDemo): { fechaTareaIni: string; fechaTareaFin: string } {
  const inicio = new Date(2025, 2, 3);
  // Months count from zero, so 2 is March. Both ends belong to the span, hence the minus 1: 5 days
  // run from 3 to 7 March, 1 day starts and ends on the 3rd.
  const fin = new Date(2025, 2, 3 + p.dias - 1);
  return { fechaTareaIni: iso(inicio), fechaTareaFin: iso(fin) };
}

export function lineasPlantilla(p: PlantillaDemo) {
  // Hands out the stored array itself, so changes made by a caller reach the template. An empty
  // saved list also counts as present and is returned as it is.
  if (p.detalle) return p.detalle;
  const { fechaTareaIni, fechaTareaFin } = diasPlantilla(p);
  return Array.from({ length: p.lineas }, (_, i) => {
    // Activities and time slots have three rows each, so they stay paired: i = 4 takes row 1 of
    // both, activity 103 at 11:00. The remainder never leaves the table.
    const [id, consideracion, definicion] = ACTIVIDADES[i % ACTIVIDADES.length] ?? ACTIVIDADES[0];
    const [ini, fin] = HORAS[i % HORAS.length] ?? HORAS[0];
    return {
      idEmpleadoPlanTarea: null,
      idEmpleadoPlanificacion: p.idEmpleadoPlanificacionTemp,
      idAspectoConsiderar: id,
      consideracion: p.lineas > 3 ? `${consideracion} ${i + 1}` : consideracion,
      definicion,
      temp: false,
      horaTareaIni: ini,
      horaTareaFin: fin,
      fechaTareaIni,
      fechaTareaFin,
      tipoTarea: "e",
    };
  });
}

/** The n-th working day (Monday to Friday) after today. */
function diaLaborable(n: number): string {
  const hoy = ahora();
  const d = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate());
  // Only weekdays advance the count: on a Friday, n = 1 passes over Saturday and Sunday and gives
  // Monday. With n = 0 the loop doesn't run and today comes back, even on a weekend.
  for (let vistos = 0; vistos < n;) {
    d.setDate(d.getDate() + 1);
    if (d.getDay() !== 0 && d.getDay() !== 6) vistos++;
  }
  return iso(d);
}

/** Each user's rescheduled lines, on the coming working days, their times with seconds. */
export function reprogramadasDe(alias: string) {
  const dia = diaLaborable;
  const linea = (id: number, act: number, n: number, ini: string, fin: string) => {
    const [idAspecto, consideracion, definicion] = ACTIVIDADES[act] ?? ACTIVIDADES[0];
    return {
      idEmpleadoPlanTarea: id,
      idAspectoConsiderar: idAspecto,
      consideracion,
      definicion,
      horaTareaIni: ini,
      horaTareaFin: fin,
      fechaTareaIni: dia(n),
      fechaTareaFin: dia(n),
      estado: "a",
      tipoTarea: "e",
      reprogramada: "s",
    };
  };
  // Rebuilt on each call, so the dates follow the clock and callers never share line objects.
  const lineas: Record<string, ReturnType<typeof linea>[]> = {
    admin: [linea(7001, 0, 1, "08:30:00", "10:00:00"), linea(7002, 1, 2, "14:00:00", "16:30:00")],
    mcaja: [linea(7011, 2, 3, "09:15:00", "11:45:00")],
  };
  return lineas[alias] ?? [];
}
