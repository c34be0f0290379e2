/*
 * Builds the in-memory state of the demo tasks from one given date. For five weeks around it,
 * every evaluator and evaluee pair gets a planning, which is filled with generated tasks or, for
 * "jsoporte" in the current week, with a hand-written set of cases. Both ways end in agregar,
 * which stores the task in one map by its id, together with the week and column it is listed in.
 * Generated tasks draw their ids from a counter kept in the state, which starts above the
 * hand-written ids. Days travel as "yyyy-MM-dd" text and are turned into dates only for
 * arithmetic.
 */
import { FOTO_A } from "./fotos";
import { EMPLEADOS } from "./empleados";
import { USUARIOS } from "./usuarios";
import { iso } from "./demo_util";
import { docxConTexto, pdfConTexto, xlsxConFilas } from "./tareas_documentos";

/**
 * The demo state of the task port: plannings of several evaluators, evaluees and branches over
 * the weeks around today, each with its tasks, their history and attachments. One week holds
 * the cases the task board and its dialogs must show (the current week of "jsoporte").
 */

export const DIAS = [
  "lunes",
  "martes",
  "miercoles",
  "jueves",
  "viernes",
  "sabado",
  "domingo",
] as const;
/**
 * Derived from the list, so the names and their Monday-first order are kept in one place; diaDe
 * uses the position as the day's offset from Monday.
 */
export type Dia = (typeof DIAS)[number];

/**
 * Only the id is required. A missing field, a null and an empty text are different cases here, and
 * the demo week uses all three on purpose-built tasks, so they must not be merged into one.
 */
export interface Tarea {
  idEmpleadoPlanTarea: number;
  recomendacion?: string | null;
  observacion?: string | null;
  numeroDia?: number;
  consideracion?: string;
  definicion?: string;
  fechaTareaFin?: string;
  horaTareaFin?: string | null;
  aspecto?: string;
  sucursal?: string;
  estadoTarea?: string | null;
  fechaTareaInicio?: string;
  horaTareaInicio?: string;
  dia?: string;
  /**
   * A percentage as text, which may have decimals, such as "25.5"; null where the generated tasks
   * have not begun.
   */
  porc?: string | null;
  tiempoSol?: string | null;
  habilitada?: boolean;
  aliasEvaluador?: string;
  aliasEvaluado?: string;
  tipoTarea?: string;
  /**
   * Id of the task this one was rescheduled from: task 810 points to 802.
   */
  idOrigen?: number;
  tipoTicket?: string;
  modulo?: string;
  subTareas?: Tarea[];
}

export interface Periodo {
  idTicketSoporteHistorial: number;
  /**
   * Repeats the id of the Historial entry that holds this period.
   */
  idTicketSoporteReprograma: number;
  fechaInicio: string;
  horaInicio: string;
  fechaFin: string | null;
  horaFin: string | null;
  tiempoSolucion: string | null;
  estado: string | null;
  porcInicio: string | null;
  porcFin: string | null;
}

export interface Historial {
  idTicketSoporteReprograma: number;
  idTicketSoporte: number;
  fechaInicio: string;
  horaInicio: string;
  fechaFin: string | null;
  horaFin: string | null;
  motivoReprograma: string | null;
  reprograma: boolean;
  ticketSoporteHistorial?: Periodo[];
}

export interface Recurso {
  nombre: string;
  ext: string;
  /**
   * The content of the file as Base64 text.
   */
  recurso: string;
  mime?: string;
}

/** A task with what the port keeps about it. */
export interface Registro {
  /**
   * Holds the task's own dates, which may differ from the column it is listed in: task 815 is
   * dated Saturday but filed under Friday.
   */
  tarea: Tarea;
  /** The employee in whose week the task is listed, and the Monday and column of that week. */
  semana: string;
  lunes: string;
  dia: Dia;
  historial: Historial[];
  recursos: Recurso[];
  /** The sub-tasks a start answers with. */
  alIniciar?: Tarea[];
  /** A start is refused with this message. */
  rechazoInicio?: string;
}

export interface Planificacion {
  idEmpleadoPlanificacion: number;
  evaluador: Empleado;
  evaluado: Empleado;
  idSucursal: number;
  /** Monday of the planned week, "yyyy-MM-dd". */
  lunes: string;
}

type Empleado = (typeof EMPLEADOS)[number];

export interface EstadoTareas {
  planificaciones: Planificacion[];
  /**
   * Keyed by idEmpleadoPlanTarea. Sub-tasks are not entries of their own; they exist only inside a
   * task or in alIniciar.
   */
  tareas: Map<number, Registro>;
  /** Days a week answer leaves out: "alias|Monday|day". */
  ausentes: Set<string>;
  /**
   * The id the next generated task takes; whoever uses it must also advance it, or the following
   * task would replace the entry in the map.
   */
  siguienteId: number;
}

export function sumarDias(fecha: string, dias: number): string {
  const [y, m, d] = fecha.split("-").map(Number);
  // The Date constructor carries days over month and year ends, also for negative counts:
  // "2025-01-30" plus 3 becomes 2 February. Building from parts keeps the day in local time,
  // whereas parsing the bare text would read it as UTC and could land on the day before.
  return iso(new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) + dias));
}

/** Monday of the week of a "yyyy-MM-dd" day. */
export function lunesDe(fecha: string): string {
  const [y, m, d] = fecha.split("-").map(Number);
  const dia = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
  // getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 0,
  // Wednesday 2, Sunday 6. A Sunday therefore belongs to the week that began six days earlier.
  return sumarDias(fecha, -((dia.getDay() + 6) % 7));
}

export function diaDe(fecha: string): Dia {
  // Both moments are local noon, and rounding absorbs the hour gained or lost at a clock change:
  // Monday to Thursday may last 71 hours, or 2.96 days, which still gives 3 and "jueves".
  const indice = Math.round(
    (Date.parse(fecha + "T12:00:00") - Date.parse(lunesDe(fecha) + "T12:00:00")) / 86_400_000,
  );
  return DIAS[indice] ?? "lunes";
}

const empleado = (alias: string): Empleado => {
  const e = EMPLEADOS.find((x) => x.alias === alias);
  // An alias in PAREJAS without an employee stops the whole build here, instead of leaving a
  // planning without a person.
  if (!e) throw new Error(`No existe el empleado ${alias}`);
  return e;
};

export const nombreDe = (e: Empleado): string => `${e.nombre} ${e.apellido}`;

/**
 * Rows of type "a" carry a tipoTicket and no modulo; rows of type "e" carry a modulo, which may be
 * empty.
 */
const ACTIVIDADES: Pick<
  Tarea,
  "consideracion" | "definicion" | "tipoTarea" | "modulo" | "tipoTicket" | "recomendacion"
>[] = [
  {
    consideracion: "Revisión de enlaces de fibra",
    definicion: "Verificar la potencia óptica de los enlaces troncales del sector asignado.",
    tipoTarea: "e",
    modulo: "",
    recomendacion: "Registre las lecturas en la bitácora del nodo.",
  },
  {
    consideracion: "Atención de tickets de soporte",
    definicion: "Atender los tickets de soporte técnico asignados durante el día.",
    tipoTarea: "a",
    tipoTicket: "S",
  },
  {
    consideracion: "Cierre de caja diario",
    definicion: "Cuadrar los cobros del día con el sistema de facturación.",
    tipoTarea: "e",
    modulo: "Caja, Facturación",
  },
  {
    consideracion: "Mantenimiento de nodos",
    definicion: "Limpieza y revisión de baterías en los nodos de la zona.",
    tipoTarea: "e",
    modulo: "",
  },
  {
    consideracion: "Seguimiento de ventas",
    definicion: "Llamar a los clientes con contratos pendientes de firma.",
    tipoTarea: "a",
    tipoTicket: "M",
  },
  {
    consideracion: "Informe semanal de avance",
    definicion: "Preparar el informe de avance de la semana para el supervisor.",
    tipoTarea: "e",
    modulo: "",
    recomendacion: "Incluya los indicadores de tiempo de respuesta.",
  },
  {
    consideracion: "Gestión de cobranzas",
    definicion: "Contactar a los clientes con facturas vencidas.",
    tipoTarea: "a",
    tipoTicket: "P",
  },
];

/**
 * One slot for each possible task of a day, in time order and without overlap. A third task per
 * day is the most these slots can serve before the first would be reused.
 */
const HORAS: [string, string][] = [
  ["08:30:00", "10:00:00"],
  ["10:30:00", "12:30:00"],
  ["14:00:00", "16:00:00"],
];

/** Evaluator and evaluee of the demo plannings. */
const PAREJAS: [string, string][] = [
  ["admin", "jsoporte"],
  ["admin", "mcaja"],
  ["admin", "lsinfoto"],
  ["cordonez", "admin"],
  ["cordonez", "evillacis"],
  ["dquishpe", "fguerrero"],
  ["dquishpe", "gmunoz"],
  ["dquishpe", "hibarra"],
  ["lsinfoto", "klopez"],
  ["mcaja", "mnaranjo"],
];

/** The generated tasks of one planning: two or three a day, Monday to Friday. */
function tareasDePlan(estado: EstadoTareas, plan: Planificacion, hoy: string): void {
  for (let d = 0; d < 5; d++) {
    const fecha = sumarDias(plan.lunes, d);
    // The parity of plan id plus day decides between two and three: plan 100 gets 2 on Monday and
    // 3 on Tuesday. A week thus holds 12 tasks for an even plan id and 13 for an odd one.
    const cuantas = 2 + ((plan.idEmpleadoPlanificacion + d) % 2);
    for (let t = 0; t < cuantas; t++) {
      // Plan, day and slot all shift the choice, so the tasks of one day differ. For plan 100 on
      // Tuesday, third slot: (100 + 1 + 2) % 7 = 5, the weekly report.
      const actividad = ACTIVIDADES[(plan.idEmpleadoPlanificacion + d + t) % ACTIVIDADES.length];
      const [inicio, fin] = HORAS[t] ?? HORAS[0] ?? ["08:00:00", "09:00:00"];
      // Text comparison orders days correctly because the year comes first and the parts have
      // fixed width.
      const pasada = fecha < hoy;
      // Limited to the first slot of today, so a generated plan has at most one task in progress,
      // and none if that slot drew an activity of type "a".
      const enCurso = fecha === hoy && t === 0 && actividad?.tipoTarea === "e";
      // Hits the third task of Wednesday, if there is one, the second of Thursday and the first of
      // Friday, but only once those days are past.
      const noRealizada = pasada && (d + t) % 5 === 4;
      const id = estado.siguienteId++;
      // The activity is spread into a new object, so tasks made from the same row can be changed
      // separately. In the conditionals below, noRealizada must be tested before pasada, since
      // each such task is also past and would otherwise get state "s" and 100 percent. Tasks still
      // to come keep null in state, percentage and time.
      agregar(estado, plan.evaluado.alias, fecha, {
        idEmpleadoPlanTarea: id,
        ...actividad,
        numeroDia: d + 1,
        fechaTareaInicio: fecha,
        horaTareaInicio: inicio,
        fechaTareaFin: fecha,
        horaTareaFin: fin,
        estadoTarea: noRealizada ? "b" : pasada ? "s" : enCurso ? "g" : null,
        porc: noRealizada ? "0" : pasada ? "100" : enCurso ? "30" : null,
        tiempoSol: pasada && !noRealizada ? "01:25:00" : enCurso ? "00:40:00" : null,
        habilitada: !pasada,
        aliasEvaluador: plan.evaluador.alias,
        aliasEvaluado: plan.evaluado.alias,
        sucursal: plan.evaluado.sucursal,
        observacion: pasada ? "Actividad cumplida según lo planificado." : null,
      });
    }
  }
}

function agregar(
  estado: EstadoTareas,
  semana: string,
  fecha: string,
  tarea: Tarea,
  extra: Partial<Registro> = {},
): Registro {
  // Week and column come from the fecha argument, not from the task's own dates. The extra fields
  // are spread last, so they win over the empty lists.
  const registro: Registro = {
    tarea,
    semana,
    lunes: lunesDe(fecha),
    dia: diaDe(fecha),
    historial: [],
    recursos: [],
    ...extra,
  };
  // A repeated id silently replaces the earlier record.
  estado.tareas.set(tarea.idEmpleadoPlanTarea, registro);
  // This is the stored object itself, so a caller can still fill it in afterwards, as
  // semanaDeCasos does for task 812.
  return registro;
}

/**
 * Builds a sub-task without storing it. Its ids are written by hand as the parent's id plus one
 * digit, such as 8011 under 801.
 */
const sub = (
  id: number,
  consideracion: string,
  fecha: string,
  extra: Partial<Tarea> = {},
): Tarea => ({
  idEmpleadoPlanTarea: id,
  consideracion,
  definicion: `Parte de la tarea: ${consideracion.toLowerCase()}.`,
  fechaTareaInicio: fecha,
  horaTareaInicio: "09:00:00",
  fechaTareaFin: fecha,
  horaTareaFin: "09:45:00",
  tipoTarea: "e",
  modulo: "",
  aliasEvaluador: "admin",
  aliasEvaluado: "jsoporte",
  ...extra,
});

/** The week with every case of the board: states, kinds, modules, enabling, origins. */
function semanaDeCasos(estado: EstadoTareas, lunes: string): void {
  const dia = (n: number) => sumarDias(lunes, n);
  // Since extra is spread last, an explicit undefined also overrides a default: modulo: undefined
  // removes the empty text, and habilitada: undefined removes the true. Leaving the key out would
  // keep the default.
  const base = (id: number, n: number, extra: Partial<Tarea>): Tarea => ({
    idEmpleadoPlanTarea: id,
    numeroDia: n + 1,
    fechaTareaInicio: dia(n),
    horaTareaInicio: "08:30:00",
    fechaTareaFin: dia(n),
    horaTareaFin: "10:00:00",
    aliasEvaluador: "admin",
    aliasEvaluado: "jsoporte",
    sucursal: "GUAYAQUIL NORTE",
    tipoTarea: "e",
    modulo: "",
    habilitada: true,
    ...extra,
  });
  // The n here picks the column, while the n given to base sets the dates and numeroDia. Callers
  // must pass both, and they normally agree.
  const poner = (n: number, tarea: Tarea, extra: Partial<Registro> = {}) =>
    agregar(estado, "jsoporte", dia(n), tarea, extra);

  // Not started and with an empty sub-task list; its two sub-tasks appear only in the answer to a
  // start, one of them already in state "g".
  poner(
    0,
    base(801, 0, {
      consideracion: "Configuración de equipos ONT",
      definicion: "Configurar los equipos ONT de las instalaciones nuevas del día.",
      recomendacion: "Revise la bitácora antes de iniciar.",
      subTareas: [],
    }),
    {
      alIniciar: [
        sub(8011, "Respaldo de configuración", dia(0)),
        sub(8012, "Actualización de firmware", dia(0), { estadoTarea: "g" }),
      ],
    },
  );
  poner(
    0,
    base(802, 0, {
      consideracion: "Revisión de enlaces de fibra",
      definicion: "Verificar la potencia óptica de los enlaces troncales.",
      horaTareaInicio: "10:30:00",
      horaTareaFin: "12:00:00",
      estadoTarea: "g",
      porc: "40",
      tiempoSol: "01:10:00",
    }),
  );
  // Combines an open end time, a fractional percentage and sub-tasks from both sources: 8031 is
  // listed from the outset, 8032 and 8033 come with a start.
  poner(
    0,
    base(803, 0, {
      consideracion: "Mantenimiento de nodos",
      definicion: "Limpieza y revisión de baterías en los nodos de la zona norte.",
      horaTareaInicio: "14:00:00",
      horaTareaFin: null,
      estadoTarea: "p",
      porc: "25.5",
      tiempoSol: "00:45:00",
      observacion: "Falta revisar el nodo 4.",
      subTareas: [sub(8031, "Nodo 1 a 3", dia(0), { estadoTarea: "s" })],
    }),
    { alIniciar: [sub(8032, "Nodo 4", dia(0)), sub(8033, "Nodo 5", dia(0))] },
  );
  poner(
    1,
    base(804, 1, {
      consideracion: "Atención de tickets de soporte",
      definicion: "Atender los tickets de soporte técnico asignados durante el día.",
      tipoTarea: "a",
      tipoTicket: "S",
      modulo: undefined,
    }),
  );
  poner(
    1,
    base(805, 1, {
      consideracion: "Migración de clientes a fibra",
      definicion: "Cambiar el servicio de los clientes de cobre a fibra óptica.",
      horaTareaInicio: "10:30:00",
      horaTareaFin: "12:30:00",
      modulo: "Redes, Fibra",
      estadoTarea: "g",
      porc: "10",
      recomendacion: "Coordine con bodega la entrega de equipos.",
    }),
  );
  // An ordinary startable task by its own fields; only the record's message makes the start fail.
  poner(
    1,
    base(806, 1, {
      consideracion: "Inventario de bodega",
      definicion: "Contar los equipos en bodega y cuadrar con el sistema.",
      horaTareaInicio: "14:00:00",
      horaTareaFin: "16:00:00",
    }),
    { rechazoInicio: "No puede iniciar otra tarea mientras tenga una tarea iniciada" },
  );
  // The step from column 1 to 3 is deliberate data: nothing is filed under Wednesday.
  poner(
    3,
    base(807, 3, {
      consideracion: "Informe semanal de avance",
      definicion: "Preparar el informe de avance de la semana para el supervisor.",
      estadoTarea: "s",
      porc: "100",
      tiempoSol: "02:00:00",
    }),
  );
  poner(
    3,
    base(808, 3, {
      consideracion: "Capacitación de producto",
      definicion: "Revisar el material de los nuevos planes de internet.",
      horaTareaInicio: "10:30:00",
      horaTareaFin: "11:30:00",
      habilitada: false,
      recomendacion: "Tome nota de las preguntas de los clientes.",
    }),
  );
  // Together with 808 this gives the three forms of habilitada: true by default, false there, and
  // undefined here.
  poner(
    3,
    base(809, 3, {
      consideracion: "Visita técnica programada",
      definicion: "Visitar al cliente para revisar la instalación interior.",
      horaTareaInicio: "12:00:00",
      horaTareaFin: "13:00:00",
      habilitada: undefined,
    }),
  );
  poner(
    3,
    base(810, 3, {
      consideracion: "Revisión de enlaces de fibra",
      definicion: "Tarea reprogramada desde el lunes.",
      horaTareaInicio: "14:00:00",
      horaTareaFin: "15:00:00",
      idOrigen: 802,
    }),
  );
  // Listed in the week of "jsoporte" although its evaluee is "cordonez", so the record's semana
  // and the task's aliasEvaluado can't be used interchangeably.
  poner(
    4,
    base(811, 4, {
      consideracion: "Acompañamiento a técnico nuevo",
      definicion: "Acompañar a Carlos Ordóñez en sus visitas del día.",
      aliasEvaluado: "cordonez",
    }),
  );
  // Keeps the record, because its attachments and history are set after it has been stored.
  const detalle = poner(
    4,
    base(812, 4, {
      consideracion: "Instalación de servicio empresarial",
      definicion: "Instalar el enlace dedicado del cliente empresarial del centro.",
      horaTareaInicio: "10:30:00",
      horaTareaFin: "12:30:00",
      estadoTarea: "p",
      porc: "60",
      tiempoSol: "01:30:00",
      modulo: "",
      recomendacion: "Lleve el acta de entrega firmada.",
      observacion: "Se instaló el router; falta la prueba de velocidad.",
    }),
  );
  detalle.recursos = recursosDeCasos();
  // The first entry is a rescheduling, with a reason and no periods; the second is the current
  // date, with its periods and no reason. Periods refer to their entry by 9002, so the two ids
  // must change together.
  detalle.historial = [
    {
      idTicketSoporteReprograma: 9001,
      idTicketSoporte: 812,
      fechaInicio: dia(2),
      horaInicio: "10:30:00",
      fechaFin: dia(4),
      horaFin: "12:30:00",
      motivoReprograma: "El cliente pidió cambiar la fecha de la visita.",
      reprograma: true,
    },
    {
      idTicketSoporteReprograma: 9002,
      idTicketSoporte: 812,
      fechaInicio: dia(4),
      horaInicio: "10:30:00",
      fechaFin: dia(4),
      horaFin: "12:30:00",
      motivoReprograma: null,
      reprograma: false,
      ticketSoporteHistorial: [
        periodo(1, 9002, dia(4), "10:35:00", "g", "0", null),
        periodo(2, 9002, dia(4), "11:40:00", "p", "0", "60"),
      ],
    },
  ];
  poner(
    4,
    base(813, 4, {
      consideracion: "Entrega de reportes",
      definicion: "Entregar los reportes de cobro.",
      horaTareaInicio: "13:00:00",
      horaTareaFin: "13:30:00",
      tipoTarea: "a",
      tipoTicket: "P",
      estadoTarea: "a",
      porc: "0",
    }),
  );
  poner(
    4,
    base(814, 4, {
      consideracion: "Cierre de órdenes de trabajo",
      definicion: "Cerrar en el sistema las órdenes del día.",
      horaTareaInicio: "14:00:00",
      horaTareaFin: "15:00:00",
      estadoTarea: "b",
      porc: "0",
      habilitada: false,
    }),
  );
  // The dates in extra override those of base, so the task is dated Saturday while its column and
  // numeroDia stay on Friday.
  poner(
    4,
    base(815, 4, {
      consideracion: "Guardia de fin de semana",
      definicion: "Quedar disponible para emergencias de la red.",
      fechaTareaInicio: dia(5),
      fechaTareaFin: dia(5),
      horaTareaInicio: "09:00:00",
      horaTareaFin: "13:00:00",
      modulo: undefined,
    }),
  );
  poner(
    6,
    base(816, 6, {
      consideracion: "Monitoreo de la red",
      definicion: "Revisar las alarmas del sistema de monitoreo.",
      horaTareaInicio: "09:00:00",
      horaTareaFin: "10:00:00",
    }),
  );
  // The key must follow the "alias|Monday|day" pattern exactly. No record of this week is filed
  // under Saturday, so leaving the day out hides no task.
  estado.ausentes.add(`jsoporte|${lunes}|sabado`);
  // Wednesday comes as an empty list, Saturday not at all.
}

function periodo(
  n: number,
  entrada: number,
  fecha: string,
  hora: string,
  estadoLetra: string | null,
  porcInicio: string | null,
  porcFin: string | null,
): Periodo {
  // The id joins entry and number, 9002 and 1 giving 90021, and stays unique while n is below 10.
  // A null porcFin marks a period still open, which then has no end date, end time or solution
  // time either.
  return {
    idTicketSoporteHistorial: entrada * 10 + n,
    idTicketSoporteReprograma: entrada,
    fechaInicio: fecha,
    horaInicio: hora,
    fechaFin: porcFin === null ? null : fecha,
    horaFin: porcFin === null ? null : hora,
    tiempoSolucion: porcFin === null ? null : "01:05:00",
    estado: estadoLetra,
    porcInicio,
    porcFin,
  };
}

/** The attachments of the detail case: every kind of file the tiles must tell apart. */
function recursosDeCasos(): Recurso[] {
  // The cases differ in more than type: one extension is in capitals and the text file has no
  // mime, so neither can be relied on alone.
  return [
    {
      nombre: "acta_entrega.pdf",
      ext: "pdf",
      mime: "application/pdf",
      recurso: pdfConTexto(["Acta de entrega del servicio", "Tarea 812 - Cliente empresarial"]),
    },
    {
      nombre: "FACTURA.PDF",
      ext: "PDF",
      mime: "application/pdf",
      recurso: pdfConTexto(["Factura de equipos", "Documento en mayúsculas"]),
    },
    { nombre: "foto_router.png", ext: "png", mime: "image/png", recurso: FOTO_A },
    {
      nombre: "informe.docx",
      ext: "docx",
      mime: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      recurso: docxConTexto(["Informe de la instalación", "Se instaló el router."]),
    },
    {
      nombre: "mediciones.xlsx",
      ext: "xlsx",
      mime: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      recurso: xlsxConFilas([
        ["Punto", "Potencia (dBm)"],
        ["Nodo", -18.2],
        ["Cliente", -21.5],
      ]),
    },
    {
      nombre: "notas.txt",
      ext: "txt",
      recurso: Buffer.from("Notas de la visita: cliente satisfecho.", "utf8").toString("base64"),
    },
  ];
}

export function crearEstadoTareas(ahora: Date): EstadoTareas {
  // All weeks and states follow from the date passed in, not from the clock, so the same date
  // gives the same tasks.
  const hoy = iso(ahora);
  const lunesActual = lunesDe(hoy);
  const estado: EstadoTareas = {
    planificaciones: [],
    tareas: new Map(),
    ausentes: new Set(),
    siguienteId: 1000,
  };
  // Numbering runs on across the weeks, from 100 to 149 for five weeks of ten pairs. These ids
  // also steer tareasDePlan, so reordering PAREJAS or the weeks changes the generated tasks.
  let idPlan = 100;
  for (const semana of [-2, -1, 0, 1, 2]) {
    const lunes = sumarDias(lunesActual, semana * 7);
    for (const [aliasEvaluador, aliasEvaluado] of PAREJAS) {
      const evaluado = empleado(aliasEvaluado);
      const plan: Planificacion = {
        idEmpleadoPlanificacion: idPlan++,
        evaluador: empleado(aliasEvaluador),
        evaluado,
        // A demo user's plans are of the branch the user signs in with.
        idSucursal:
          USUARIOS.find((u) => u.alias === aliasEvaluado)?.idSucursal ?? evaluado.idSucursal ?? 0,
        lunes,
      };
      // Added for the hand-written week too, so those tasks also have a planning.
      estado.planificaciones.push(plan);
      // Relies on "jsoporte" being the evaluee of a single pair; a second one would build the
      // cases again under the same ids.
      if (semana === 0 && aliasEvaluado === "jsoporte") semanaDeCasos(estado, lunes);
      else tareasDePlan(estado, plan, hoy);
    }
  }
  return estado;
}
