/*
 * Builds the demo's work plans from templates laid out in weeks and day offsets, and turns them
 * into plans with real dates. The dates are counted from the Monday of the current week, so the
 * same templates move along with the clock. Plans name people by alias only; employee ids, full
 * names and branches are looked up when a header is made. The line ids come from a counter shared
 * by the whole module, which is reset each time the plans are built.
 */
import { ahora } from "../reloj";
import { iso } from "./demo_util";
import { EMPLEADOS } from "./empleados";
import { USUARIOS } from "./usuarios";

/** The demo work plans: headers, lines and department links, laid out around this week. */

export interface LineaDemo {
  /**
   * Given by the shared counter in linea, so it is unique across all plans of one build and not
   * just within its plan.
   */
  idEmpleadoPlanTarea: number;
  idAspectoConsiderar: number;
  consideracion: string;
  definicion: string;
  /** Days from the plan's first day. */
  dia: number;
  /**
   * Local time as text in the form "08:00:00", kept apart from the date even after the plan gets
   * its real days.
   */
  horaTareaIni: string;
  horaTareaFin: string;
  recomendacion?: string;
  estadoTicket?: string;
  tipoTarea: string;
  horaDiaSeguido: boolean;
}

export interface PlanDemo {
  idEmpleadoPlanificacion: number;
  planificador: string;
  evaluado: string;
  /** Weeks from this one: 0 this week, -1 the last. */
  semana: number;
  /** Days of the plan, from Monday. */
  dias: number;
  idFirmado?: string;
  /**
   * Absent, false and true are distinct: cabecera sends an absent value as null but leaves false
   * as false.
   */
  rechazada?: boolean;
  motivoRechazo?: string;
  lineas: LineaDemo[];
}

/**
 * planesIniciales sets this back to 9001 before each build; without that, a second build would
 * number its lines on from the first.
 */
let siguienteLinea = 9001;

function linea(
  idAspectoConsiderar: number,
  consideracion: string,
  definicion: string,
  dia: number,
  horas: [string, string],
  extra: Partial<LineaDemo> = {},
): LineaDemo {
  // The extra fields are spread last so they win over the defaults, as when a support line
  // replaces tipoTarea "e" with "a".
  return {
    idEmpleadoPlanTarea: siguienteLinea++,
    idAspectoConsiderar,
    consideracion,
    definicion,
    dia,
    horaTareaIni: horas[0],
    horaTareaFin: horas[1],
    tipoTarea: "e",
    horaDiaSeguido: false,
    ...extra,
  };
}

/**
 * The ids must match the ones actividadesIniciales gives by position. The const assertion keeps
 * each of these a fixed tuple, which is what lets the calls below spread it into linea's first
 * three parameters.
 */
const SOPORTE = [
  101,
  "Atención de tickets de soporte",
  "Resolver los tickets técnicos asignados.",
] as const;
const FACTURAS = [103, "Conciliación de facturas", "Cuadrar las facturas con los cobros."] as const;
const CAJA = [104, "Cierre de caja", "Cuadrar el efectivo al final de la jornada."] as const;
const VISITAS = [
  106,
  "Visitas técnicas",
  "Revisar en sitio las instalaciones con fallas.",
] as const;

/** A plan of admin's with `n` lines over the week, every one editable. */
function lineasLargas(id: number, planificador: string, n: number): PlanDemo {
  const actividades = [SOPORTE, FACTURAS, VISITAS];
  return {
    idEmpleadoPlanificacion: id,
    planificador,
    evaluado: "admin",
    semana: 0,
    dias: 5,
    idFirmado: "",
    lineas: Array.from({ length: n }, (_, i) => {
      // The index stays within the three activities; the fallback is there for the type, which may
      // count an indexed value as possibly undefined.
      const [idAspecto, consideracion, definicion] = actividades[i % 3] ?? SOPORTE;
      // Start hours run from 08 to 15 and then repeat. For i = 9 the line is the tenth, a support
      // activity on day 4 from 09:00:00 to 09:45:00.
      const hora = String(8 + (i % 8)).padStart(2, "0");
      // Day and hour together repeat every 40 lines, so the plan of 200 has five lines in each
      // slot while the plan of 10 has no overlap.
      return linea(idAspecto, `${consideracion} ${i + 1}`, definicion, i % 5, [
        `${hora}:00:00`,
        `${hora}:45:00`,
      ]);
    }),
  };
}

function planes(): PlanDemo[] {
  // Line ids follow the order in which these entries are evaluated: plan 501 takes 9001 to 9003
  // and plan 502 takes 9004. Adding a line in the middle renumbers all that come after it.
  return [
    {
      idEmpleadoPlanificacion: 501,
      planificador: "admin",
      evaluado: "mcaja",
      semana: 0,
      dias: 5,
      idFirmado: "",
      lineas: [
        linea(...CAJA, 0, ["08:00:00", "12:00:00"], {
          recomendacion: "Revisar los pagos con tarjeta",
        }),
        linea(...FACTURAS, 1, ["14:00:00", "17:00:00"], { estadoTicket: "g" }),
        linea(...CAJA, 2, ["08:00:00", "13:00:00"]),
      ],
    },
    {
      idEmpleadoPlanificacion: 502,
      planificador: "admin",
      evaluado: "jsoporte",
      semana: 0,
      dias: 5,
      idFirmado: "1",
      rechazada: false,
      lineas: [linea(...VISITAS, 0, ["08:00:00", "13:00:00"], { estadoTicket: "s" })],
    },
    {
      idEmpleadoPlanificacion: 503,
      planificador: "admin",
      evaluado: "lsinfoto",
      semana: 0,
      dias: 3,
      idFirmado: "",
      rechazada: true,
      motivoRechazo: "Faltan las visitas a los clientes corporativos.",
      lineas: [linea(...FACTURAS, 0, ["09:00:00", "11:00:00"])],
    },
    {
      idEmpleadoPlanificacion: 504,
      planificador: "jsoporte",
      evaluado: "admin",
      semana: 0,
      dias: 5,
      idFirmado: "",
      lineas: [
        linea(...SOPORTE, 0, ["08:00:00", "13:00:00"], { tipoTarea: "a", estadoTicket: "p" }),
        linea(...VISITAS, 1, ["14:00:00", "17:00:00"]),
        linea(...FACTURAS, 3, ["08:30:00", "12:30:00"], { horaDiaSeguido: true }),
      ],
    },
    {
      idEmpleadoPlanificacion: 505,
      planificador: "mcaja",
      evaluado: "admin",
      semana: 0,
      dias: 5,
      rechazada: true,
      motivoRechazo: "Las horas del jueves se cruzan con la reunión de sucursales.",
      lineas: [linea(...CAJA, 3, ["08:00:00", "12:00:00"])],
    },
    {
      idEmpleadoPlanificacion: 506,
      planificador: "jsoporte",
      evaluado: "admin",
      semana: 0,
      dias: 5,
      idFirmado: "3",
      rechazada: false,
      lineas: [linea(...VISITAS, 2, ["08:00:00", "10:00:00"])],
    },
    {
      idEmpleadoPlanificacion: 507,
      planificador: "mcaja",
      evaluado: "admin",
      semana: 0,
      dias: 5,
      idFirmado: "2,1",
      rechazada: false,
      lineas: [linea(...CAJA, 4, ["14:00:00", "17:00:00"])],
    },
    {
      idEmpleadoPlanificacion: 508,
      planificador: "admin",
      evaluado: "admin",
      semana: 0,
      dias: 2,
      lineas: [],
    },
    {
      idEmpleadoPlanificacion: 509,
      planificador: "cordonez",
      evaluado: "lsinfoto",
      semana: 0,
      dias: 5,
      idFirmado: "",
      lineas: [linea(...SOPORTE, 1, ["08:00:00", "12:00:00"])],
    },
    // Two long plans for the benchmark of the edit dialog, found by their planners' names.
    lineasLargas(511, "gmunoz", 200),
    lineasLargas(512, "hibarra", 10),
    {
      idEmpleadoPlanificacion: 510,
      planificador: "jsoporte",
      evaluado: "admin",
      semana: -1,
      dias: 5,
      idFirmado: "",
      lineas: [linea(...SOPORTE, 0, ["08:00:00", "12:00:00"])],
    },
  ];
}

/** A plan as the demo keeps it: days as dates, lines on their own days. */
export interface LineaGuardada extends Omit<LineaDemo, "dia"> {
  /**
   * Starts out as the same day as fechaFin but as a separate Date object, so changing one in place
   * leaves the other alone.
   */
  fechaIni: Date;
  fechaFin: Date;
}

export interface PlanGuardado {
  idEmpleadoPlanificacion: number;
  planificador: string;
  evaluado: string;
  fechaPlanificacion: Date;
  desde: Date;
  /**
   * The last day of the plan, included, at midnight.
   */
  hasta: Date;
  idFirmado?: string;
  rechazada?: boolean;
  motivoRechazo?: string;
  lineas: LineaGuardada[];
}

/** Monday of this week at midnight, by the back-office's clock. */
export function lunesActual(): Date {
  const hoy = ahora();
  const lunes = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate());
  // getDay counts from Sunday as 0, and the shift makes Monday 0 instead: a Wednesday goes back 2
  // days and a Sunday 6. setDate rolls into the previous month when the result is below 1.
  lunes.setDate(lunes.getDate() - ((lunes.getDay() + 6) % 7));
  return lunes;
}

export function masDias(d: Date, n: number): Date {
  // Counts calendar days rather than milliseconds, so a change to or from summer time can't move
  // the result to another day. It drops the time of day, leaves the given date untouched and
  // accepts negative n.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

export function planesIniciales(): PlanGuardado[] {
  // Must come before planes(), which draws the line ids while it builds the templates.
  siguienteLinea = 9001;
  const lunes = lunesActual();
  // The relative fields semana, dias and dia are taken out here so they don't reach the stored
  // plan. A five-day plan of this week runs from Monday to Friday, hence dias - 1, and its
  // planning date is the Friday before.
  return planes().map(({ semana, dias, lineas, ...plan }) => {
    const desde = masDias(lunes, semana * 7);
    return {
      ...plan,
      fechaPlanificacion: masDias(desde, -3),
      desde,
      hasta: masDias(desde, dias - 1),
      lineas: lineas.map(({ dia, ...l }) => ({
        ...l,
        fechaIni: masDias(desde, dia),
        fechaFin: masDias(desde, dia),
      })),
    };
  });
}

export function empleadoPorAlias(alias: string) {
  return EMPLEADOS.find((e) => e.alias === alias);
}

export function empleadoPorId(id: unknown) {
  // Compares strictly and converts nothing, so an id that arrives as text won't match a numeric
  // one; the result is then undefined.
  return EMPLEADOS.find((e) => e.idEmpleado === id);
}

const nombre = (alias: string) => {
  // An alias without an employee is shown as it is, so a header always has some text for the name.
  const e = empleadoPorAlias(alias);
  return e ? `${e.nombre} ${e.apellido}` : alias;
};

/** A plan header as the plan list and the detail carry it. */
export function cabecera(plan: PlanGuardado) {
  const planificador = empleadoPorAlias(plan.planificador);
  const evaluado = empleadoPorAlias(plan.evaluado);
  // An unknown alias doesn't fail: the employee id becomes null. The dni is made up from the
  // evaluated employee's id, so 42 gives "1700000042" and an unknown one "1700000000".
  return {
    idEmpleadoPlanificacion: plan.idEmpleadoPlanificacion,
    idEmpleadoPlanificador: planificador?.idEmpleado ?? null,
    idEmpleado: evaluado?.idEmpleado ?? null,
    fechaPlanificacion: iso(plan.fechaPlanificacion),
    fechaDesde: iso(plan.desde),
    fechaHasta: iso(plan.hasta),
    dni: `17${String(evaluado?.idEmpleado ?? 0).padStart(8, "0")}`,
    evaluador: nombre(plan.planificador),
    empleadoEvaluado: nombre(plan.evaluado),
    alias: plan.planificador,
    aliasEvaluado: plan.evaluado,
    // A demo user's plans belong to the branch the user signs in at.
    idSucursal:
      USUARIOS.find((u) => u.alias === plan.evaluado)?.idSucursal ?? evaluado?.idSucursal ?? null,
    idFirmado: plan.idFirmado ?? null,
    rechazada: plan.rechazada ?? null,
    motivoRechazo: plan.motivoRechazo ?? null,
  };
}

/** A plan in a period: its days and the period's overlap. */
export function enPeriodo(plan: PlanGuardado, desde: Date, hasta: Date): boolean {
  // Both ends count, so sharing a single day is enough: a plan from the 3rd to the 7th is in a
  // period that starts on the 7th. Since hasta is a midnight, a period start with a later time on
  // that day would miss the plan.
  return plan.desde <= hasta && plan.hasta >= desde;
}
