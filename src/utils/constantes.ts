import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  grey,
  indigo,
  lightBlue,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from "@mui/material/colors";

/*
 * The codes the service stores, each with the label the user sees. These are Maps rather than
 * objects because an object puts keys such as "0" and "1" before "null", and a menu offers the
 * rows in the order written here.
 */

type Tabla = ReadonlyMap<string, string>;

export const itemsTipoTicketSVC: Tabla = new Map([
  ["S", "Soporte"],
  ["P", "Caja"],
  ["M", "Ventas"],
  ["T", "Todos"],
]);

export const itemsTipoTicket: Tabla = new Map([
  ["FFFFFF", "Todos"],
  ["S", "Soporte"],
  ["P", "Caja"],
  ["M", "Ventas"],
]);

export const itemsTipoTicketTarea: Tabla = new Map([
  ["S", "Dpto. Técnico"],
  ["P", "Dpto. Financiero"],
  ["M", "Dpto. Marketing"],
  ["T", "Todos"],
]);

export const itemsEstadoTicketsSVC: Tabla = new Map([
  ["FFFFFF", "Todos"],
  ["g", "Generado"],
  ["s", "Solucionado"],
  ["p", "Gestionado"],
]);

/** The colour a ticket's row is drawn in, by priority. */
export const ticketsPrioridad: Tabla = new Map([
  ["1", "#FFFFFF"],
  ["2", orange[500]],
  ["3", red[500]],
  ["4", purple[500]],
]);

export const itemsPlanificador: Tabla = new Map([
  ["true", "Como Evaluador"],
  ["false", "Como Evaluado"],
]);

export const itemsPlanificador2: Tabla = new Map([
  ["evaluador", "Como Evaluador"],
  ["evaluado", "Como Evaluado"],
  ["admin", "Todos"],
]);

export const itemsTipoTarea: Tabla = new Map([
  ["a", "Asesoría"],
  ["e", "Específica"],
]);

/** Looked up with a task's state, which a task not yet started does not have. */
export const tareasEstados: ReadonlyMap<string | undefined, string> = new Map([
  ["g", "Iniciado"],
  ["p", "Pausado"],
  ["s", "Terminado"],
  ["a", "N.R Justificado"],
  ["b", "N.R Sin Justificar"],
]);

/** The background of a task card, by state. */
export const tareasColores: Tabla = new Map([
  ["g", orange[100]],
  ["p", red[100]],
  ["s", green[100]],
]);

export const itemsEstadoPlan: Tabla = new Map([
  ["autorizada", "Autorizada"],
  ["rechazada", "Rechazada"],
  ["sinautorizar", "Sin Autorizar"],
]);

export const itemsEstadoPlanReporte: Tabla = new Map([
  ["FFFFFF", "Todos"],
  ["autorizada", "Autorizada"],
  ["rechazada", "Rechazada"],
  ["sinautorizar", "Sin Autorizar"],
]);

export const itemsEstadoEval: Tabla = new Map([
  ["true", "Evaluado"],
  ["false", "Sin Evaluar"],
]);

export const itemsEstadoEvalReporte: Tabla = new Map([
  ["FFFFFF", "Todos"],
  ["evaluada", "Evaluado"],
  ["sinevaluar", "Sin Evaluar"],
]);

export const itemsTipoReporte: Tabla = new Map([
  ["e", "Empleado"],
  ["s", "Sucursal"],
  ["a", "Actividad"],
  ["p", "Planificación"],
]);

export const itemsDashboardDias: Tabla = new Map([
  ["dia", "Por Día"],
  ["mes", "Por Mes"],
  ["semana", "Por Semana"],
  ["anio", "Por año"],
]);

export const itemsMktTipoReporte: Tabla = new Map([
  ["c", "Clientes"],
  ["a", "Actualización Datos"],
]);

export const itemsConvenioPago2: Tabla = new Map([
  ["null", "Todos"],
  ["0", "Prepago"],
  ["1", "Postpago"],
]);

export const itemsConvenioPago: Tabla = new Map([
  ["0", "Prepago"],
  ["1", "Postpago"],
]);

export const itemsTipoInstalacion: Tabla = new Map([
  ["null", "Todos"],
  ["g", "Gpon"],
  ["f", "Fibra"],
  ["a", "Inalambrico (antena)"],
  ["n", "Inalambrico prepago (antena)"],
]);

export const itemsEstadoServicio: Tabla = new Map([
  ["null", "Todos"],
  ["p", "Por instalar"],
  ["a", "Activo"],
  ["s", "Suspendido"],
  ["c", "Cortado"],
  ["r", "Por retirar"],
  ["d", "Saldado"],
  ["e", "Equipos devueltos"],
  ["t", "Terminado y saldado"],
  ["n", "Central de riesgo"],
]);

export const itemsEstadoFreelance: Tabla = new Map([
  ["0", "Todos"],
  ["1", "Registrado"],
  ["2", "Rechazado"],
  ["3", "Aprobado"],
  ["4", "Instalación Generada"],
  ["5", "Instalación en Proceso"],
  ["6", "Instalación Realizada"],
  ["7", "No Factible"],
]);

export const itemsTipoDocumento: Tabla = new Map([
  ["04", "RUC"],
  ["05", "Cédula"],
  ["06", "Pasaporte"],
]);

/** Extensions of the attachments that are previewed as pictures. */
export const allowedImages: readonly string[] = ["jpg", "png", "jpeg"];

export const itemsCalificacion: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Series colours of the installation charts; brown and grey come round a second time. */
export const colorList: readonly string[] = [
  ...[
    blue,
    green,
    red,
    orange,
    purple,
    yellow,
    teal,
    pink,
    cyan,
    lime,
    indigo,
    amber,
    deepPurple,
    lightBlue,
    deepOrange,
    brown,
    grey,
    blueGrey,
  ].map((color) => color[500]),
  ...[
    red,
    green,
    blue,
    yellow,
    orange,
    purple,
    pink,
    cyan,
    lime,
    indigo,
    amber,
    deepPurple,
    lightBlue,
    deepOrange,
  ].map((color) => color.A200),
  brown[500],
  grey[500],
];
