import dayjs, { type Dayjs } from "dayjs";
import type { EmpleadoPlanTareas } from "../../models/tareas/planificacion_acciones";
import {
  formatHour,
  formatMinute,
  isCurrentDateTimeInRangePlan,
  isInputDateGreaterOrEqual,
  obtenerFechaMaxima,
  obtenerFechaMinima,
  verificarFechasYHoras,
  verificarFechasYHorasConIntervalo,
} from "../../utils/funciones";

/** What a plan line needs of its activity, or of the line as the service sent it. */
export interface AspectoLinea {
  idEmpleadoPlanTarea?: number;
  idAspectoConsiderar?: number;
  consideracion?: string;
  definicion?: string;
  reprogramada?: string;
  estado?: string;
}

/** One line of a plan being created or edited, with the values its row edits. */
export interface LineaPlan {
  /** The row's own key: activity ids can repeat within a plan. */
  readonly clave: number;
  aspecto: AspectoLinea;
  fechaInicio: Dayjs;
  fechaFin: Dayjs;
  horaInicio: string;
  minutosInicio: string;
  horaFin: string;
  minutosFin: string;
  recomendacion: string;
  unificarHoras: boolean;
  /** An existing line of the edit dialog whose task has a state: its days and times stay. */
  bloqueada?: boolean;
}

let siguienteClave = 1;

export function nuevaLinea(
  aspecto: AspectoLinea,
  valores: Partial<Omit<LineaPlan, "clave" | "aspecto">> & { fechaInicio: Dayjs; fechaFin: Dayjs },
): LineaPlan {
  return {
    clave: siguienteClave++,
    aspecto,
    horaInicio: "",
    minutosInicio: "",
    horaFin: "",
    minutosFin: "",
    recomendacion: "",
    unificarHoras: false,
    ...valores,
  };
}

/** The pieces of a service time "HH:mm[:ss]" before and after its first ":". */
export function partesHora(texto: string | undefined): [string, string] {
  const [horas = "", minutos = ""] = (texto ?? "").split(":");
  return [horas, minutos];
}

type LineaServicio = AspectoLinea & {
  fechaTareaIni?: string;
  fechaTareaFin?: string;
  horaTareaIni?: string;
  horaTareaFin?: string;
};

/** A line at the service line's own times, on the days given. */
export function lineaConHoras(
  aspecto: LineaServicio,
  fechaInicio: Dayjs,
  fechaFin: Dayjs,
): LineaPlan {
  const [horaInicio, minutosInicio] = partesHora(aspecto.horaTareaIni);
  const [horaFin, minutosFin] = partesHora(aspecto.horaTareaFin);
  return nuevaLinea(aspecto, {
    fechaInicio,
    fechaFin,
    horaInicio,
    minutosInicio,
    horaFin,
    minutosFin,
  });
}

/** A line made from one the service sent: its days read as ISO dates, its times split. */
export function lineaDeServicio(aspecto: LineaServicio): LineaPlan | undefined {
  const inicio = leerDia(aspecto.fechaTareaIni);
  const fin = leerDia(aspecto.fechaTareaFin);
  return inicio && fin ? lineaConHoras(aspecto, inicio, fin) : undefined;
}

/** An ISO date ("yyyy-MM-dd", a time part allowed) at midnight; undefined when unreadable. */
export function leerDia(texto: string | undefined): Dayjs | undefined {
  const partes = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(texto ?? "");
  if (!partes) return undefined;
  const dia = dayjs(new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])));
  return dia.format("YYYY-MM-DD") === `${partes[1]}-${partes[2]}-${partes[3]}` ? dia : undefined;
}

/** Day, month and year without leading zeros: 5/3/2025. */
export const diaCorto = (fecha: Dayjs) => fecha.format("D/M/YYYY");

const horaEnvio = (horas: string, minutos: string) =>
  `${formatHour(horas)}:${formatMinute(minutos)}:00`;

/**
 * Where a line comes from decides what travels with it: a new plan's lines carry their
 * recommendation and rescheduling mark; in the edit dialog new lines carry their
 * recommendation and existing ones their task state.
 */
export type OrigenLinea = "crear" | "nueva" | "existente";

export function convertirAEmpleadoPlanTareas(
  lineas: readonly LineaPlan[],
  origen: OrigenLinea,
): EmpleadoPlanTareas[] {
  return lineas.map((l) => ({
    idEmpleadoPlanTarea: l.aspecto.idEmpleadoPlanTarea,
    idAspectoConsiderar: l.aspecto.idAspectoConsiderar,
    fechaTareaIni: l.fechaInicio.format("DD-MM-YYYY"),
    horaTareaIni: horaEnvio(l.horaInicio, l.minutosInicio),
    fechaTareaFin: l.fechaFin.format("DD-MM-YYYY"),
    horaTareaFin: horaEnvio(l.horaFin, l.minutosFin),
    recomendacion: origen === "existente" ? undefined : l.recomendacion,
    estado: origen === "existente" ? l.aspecto.estado : undefined,
    horaDiaSeguido: l.unificarHoras,
    reprogramada: origen === "crear" ? (l.aspecto.reprogramada ?? "") : undefined,
  }));
}

/** "dd-MM-yyyy" and "HH:mm:ss" as a local moment. */
export function convertirAFechaHora(fecha: string, hora: string): Dayjs {
  const [dia, mes, anio] = fecha.split("-");
  return dayjs(`${anio}-${mes}-${dia} ${hora}`);
}

/** The start and end moments of converted lines, for the schedule check. */
export function convertirFechasHoras(lineas: readonly EmpleadoPlanTareas[]): {
  inicios: Dayjs[];
  fines: Dayjs[];
} {
  return {
    inicios: lineas.map((l) => convertirAFechaHora(l.fechaTareaIni ?? "", l.horaTareaIni ?? "")),
    fines: lineas.map((l) => convertirAFechaHora(l.fechaTareaFin ?? "", l.horaTareaFin ?? "")),
  };
}

export interface Rango {
  desde: Dayjs;
  hasta: Dayjs;
}

/** The earliest start and latest end of the lines; undefined when there is none. */
export function rangoDe(lineas: readonly LineaPlan[]): Rango | undefined {
  if (lineas.length === 0) return undefined;
  return {
    desde: obtenerFechaMinima(lineas.map((l) => l.fechaInicio)),
    hasta: obtenerFechaMaxima(lineas.map((l) => l.fechaFin)),
  };
}

/** A day picked in a line's row: a start moves the end with it. */
export function conDia(linea: LineaPlan, dia: Dayjs, inicio: boolean): LineaPlan {
  return inicio ? { ...linea, fechaInicio: dia, fechaFin: dia } : { ...linea, fechaFin: dia };
}

export const MSG_SIN_ACTIVIDADES =
  "Debe seleccionar las actividades a realizar en su planificación";
export const MSG_ORDEN =
  "La Fecha y Hora Inicial de las actividades no pueden ser mayor a la Fecha y Hora Final.";
export const MSG_PASADO = "No puede ingresar tareas con fecha/hora inferiores a la actual.";
export const MSG_INTERVALO =
  "La Fecha y Hora Inicial de las actividades no puede ser igual a la Fecha y Hora Final, y además debe existir una diferencia mínima de 15 minutos";
export const MSG_INICIO_PASADO =
  "La Fecha de inicio de las actividades no puede ser inferior a la fecha actual.";

type Prueba = typeof verificarFechasYHoras;

/** One check over a group: its days with the times as the request writes them. */
function pasa(prueba: Prueba, lineas: readonly LineaPlan[], origen: OrigenLinea): boolean {
  const envio = convertirAEmpleadoPlanTareas(lineas, origen);
  return prueba(
    lineas.map((l) => l.fechaInicio),
    envio.map((l) => l.horaTareaIni ?? ""),
    lineas.map((l) => l.fechaFin),
    envio.map((l) => l.horaTareaFin ?? ""),
  );
}

const orden = (l: readonly LineaPlan[], o: OrigenLinea) => pasa(verificarFechasYHoras, l, o);
const presente = (l: readonly LineaPlan[], o: OrigenLinea) =>
  pasa(isCurrentDateTimeInRangePlan, l, o);
const intervalo = (l: readonly LineaPlan[], o: OrigenLinea) =>
  pasa(verificarFechasYHorasConIntervalo, l, o);

export interface GruposPlan {
  elegidas: readonly LineaPlan[];
  reprogramadas: readonly LineaPlan[];
  plantilla: readonly LineaPlan[];
}

/** The date checks of a new plan's save, in their order; the first failure's message. */
export function revisarNuevoPlan(
  { elegidas: a, reprogramadas: b, plantilla: c }: GruposPlan,
  desde: Dayjs,
): string | undefined {
  if (a.length + b.length + c.length === 0) return MSG_SIN_ACTIVIDADES;
  const pasos: [() => boolean, string][] = [
    [() => orden(a, "crear"), MSG_ORDEN],
    [() => presente(a, "crear"), MSG_PASADO],
    [() => orden(b, "crear"), MSG_ORDEN],
    [() => presente(b, "crear"), MSG_PASADO],
    [() => orden(c, "crear"), MSG_ORDEN],
    [() => intervalo(c, "crear"), MSG_INTERVALO],
    [() => intervalo(b, "crear"), MSG_INTERVALO],
    [() => intervalo(a, "crear"), MSG_INTERVALO],
    [() => presente(c, "crear"), MSG_PASADO],
    [() => isInputDateGreaterOrEqual(desde), MSG_INICIO_PASADO],
  ];
  return pasos.find(([prueba]) => !prueba())?.[1];
}

/** The checks of an edited plan's save: lines may lie in the past. */
export function revisarEdicion(
  nuevas: readonly LineaPlan[],
  existentes: readonly LineaPlan[],
): string | undefined {
  if (nuevas.length + existentes.length === 0) return MSG_SIN_ACTIVIDADES;
  const pasos: [() => boolean, string][] = [
    [() => orden(nuevas, "nueva"), MSG_ORDEN],
    [() => orden(existentes, "existente"), MSG_ORDEN],
    [() => intervalo(existentes, "existente"), MSG_INTERVALO],
    [() => intervalo(nuevas, "nueva"), MSG_INTERVALO],
  ];
  return pasos.find(([prueba]) => !prueba())?.[1];
}
