/*
 * Applies the task writes to the demo state: starting, pausing, finishing, moving and commenting.
 * Each exported function looks up the record named in the body, refuses it when it is closed to
 * changes, runs its own checks and then changes the record in place, so the next read sees the
 * result. Refusals are thrown as Rechazo with an HTTP status, and those thrown here come before
 * the first change. Work and moves share one historial per record: worked periods go into the
 * latest entry not marked reprograma, while a move adds a marked entry of its own.
 */
import { cuerpo, fechaRuta, hora, iso, numero, Rechazo, requerido, texto } from "./demo_util";
import {
  diaDe,
  lunesDe,
  type EstadoTareas,
  type Recurso,
  type Registro,
  type Tarea,
} from "./tareas_demo";

/** The task writes of the demo port: they change the demo week and refuse what the service would. */

function registro(estado: EstadoTareas, body: unknown): Registro {
  const id = requerido(numero(cuerpo(body), "idEmpleadoPlanTarea"), "idEmpleadoPlanTarea");
  // The map hands back the stored record itself, not a copy, so whatever the callers set on it
  // stays in the demo state.
  const r = estado.tareas.get(id);
  if (!r) throw new Rechazo(404, `No existe la tarea ${id}`);
  return r;
}

/**
 * Every write goes through here before it changes anything. State "s" is final, since no function
 * here takes a task out of it. The second test compares with undefined alone, so an idOrigen that
 * is present with any other value blocks the task.
 */
function abierta(r: Registro): void {
  if (r.tarea.estadoTarea === "s") throw new Rechazo(400, "La tarea ya fue terminada");
  if (r.tarea.idOrigen !== undefined) throw new Rechazo(400, "La tarea fue reprogramada");
}

const MIME: Record<string, string> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  txt: "text/plain",
  csv: "text/csv",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  zip: "application/zip",
  rar: "application/vnd.rar",
};

function adjuntar(r: Registro, contenido: string | null, nombre: string | null): void {
  if (!contenido) return;
  const n = nombre || "archivo";
  // The extension is what follows the last dot: "informe.final.PDF" gives "PDF", while "informe"
  // and "informe." give an empty one. It is stored as written and lowered only for the MIME
  // lookup; an unlisted extension leaves mime off the resource.
  const ext = n.includes(".") ? (n.split(".").pop() ?? "") : "";
  const recurso: Recurso = { nombre: n, ext, recurso: contenido };
  const mime = MIME[ext.toLowerCase()];
  if (mime) recurso.mime = mime;
  r.recursos.push(recurso);
}

/**
 * Joins the texts with nothing between them, so a caller that wants a space must put it in the
 * addition, as pausarOTerminar does. Null or empty text leaves the observation as it is.
 */
function agregarObservacion(t: Tarea, adicion: string | null): void {
  if (!adicion) return;
  t.observacion = t.observacion ? t.observacion + adicion : adicion;
}

/** Opens a worked period in the latest run of the task, or a new run. */
function abrirPeriodo(r: Registro, ahora: Date): void {
  // Entries marked reprograma are moves and hold no periods, so they are skipped: with a history
  // of run, then move, a resumed task still gets its new period in the run.
  let corrida = r.historial.findLast((h) => !h.reprograma);
  if (!corrida) {
    corrida = {
      idTicketSoporteReprograma: r.tarea.idEmpleadoPlanTarea * 10,
      idTicketSoporte: r.tarea.idEmpleadoPlanTarea,
      fechaInicio: iso(ahora),
      horaInicio: hora(ahora),
      fechaFin: null,
      horaFin: null,
      motivoReprograma: null,
      reprograma: false,
      ticketSoporteHistorial: [],
    };
    r.historial.push(corrida);
  }
  const periodos = (corrida.ticketSoporteHistorial ??= []);
  // The period number is the run's number times ten plus its position: the run of task 12 is 120,
  // and its third period is 1203. The end fields stay null because the work is still going on.
  periodos.push({
    idTicketSoporteHistorial: corrida.idTicketSoporteReprograma * 10 + periodos.length + 1,
    idTicketSoporteReprograma: corrida.idTicketSoporteReprograma,
    fechaInicio: iso(ahora),
    horaInicio: hora(ahora),
    fechaFin: null,
    horaFin: null,
    tiempoSolucion: null,
    estado: "g",
    porcInicio: r.tarea.porc ?? "0",
    porcFin: null,
  });
}

/**
 * Adds a separate entry that begins and ends at the same moment and leaves earlier entries as they
 * are. The position is worked out before the push, so it counts the entries already there plus
 * one. A record without a run, or a run without a period list, gets nothing.
 */
function cerrarPeriodo(r: Registro, ahora: Date, estado: string, porc: string): void {
  const corrida = r.historial.findLast((h) => !h.reprograma);
  corrida?.ticketSoporteHistorial?.push({
    idTicketSoporteHistorial:
      corrida.idTicketSoporteReprograma * 10 + (corrida.ticketSoporteHistorial.length + 1),
    idTicketSoporteReprograma: corrida.idTicketSoporteReprograma,
    fechaInicio: iso(ahora),
    horaInicio: hora(ahora),
    fechaFin: iso(ahora),
    horaFin: hora(ahora),
    tiempoSolucion: r.tarea.tiempoSol ?? "00:00:00",
    estado,
    porcInicio: r.tarea.porc ?? "0",
    porcFin: porc,
  });
}

/** Starts a task without state or resumes a paused one; answers its sub-tasks. */
export function iniciar(estado: EstadoTareas, body: unknown, ahora: Date): Tarea[] {
  const r = registro(estado, body);
  abierta(r);
  if (r.rechazoInicio) throw new Rechazo(400, r.rechazoInicio);
  if (r.tarea.estadoTarea === "g") throw new Rechazo(400, "La tarea ya está iniciada");
  // With "g" already refused, what gets past this test is a paused task or one whose state is
  // null, undefined or empty.
  if (r.tarea.estadoTarea && r.tarea.estadoTarea !== "p") {
    throw new Rechazo(400, "La tarea no se puede iniciar en su estado actual");
  }
  abrirPeriodo(r, ahora);
  r.tarea.estadoTarea = "g";
  r.tarea.porc ??= "0";
  const subTareas = r.alIniciar ?? [];
  // A task that lacks the subTareas field is not given one, though the caller still receives the
  // list. When it is stored, the task and the answer share the same array.
  if (r.tarea.subTareas !== undefined) r.tarea.subTareas = subTareas;
  return subTareas;
}

function porcentaje(body: unknown): number {
  const p = requerido(numero(cuerpo(body), "porcAvanze"), "porcAvanze");
  // Both ends are valid. Finishing does not demand 100: a task finished at 60 keeps 60 as its
  // percentage.
  if (p < 0 || p > 100) throw new Rechazo(400, "El porcentaje debe estar entre 0 y 100");
  return p;
}

/** Pauses a started task, or finishes a started or paused one. */
export function pausarOTerminar(
  estado: EstadoTareas,
  body: unknown,
  ahora: Date,
  terminar: boolean,
): Tarea {
  const r = registro(estado, body);
  abierta(r);
  const c = cuerpo(body);
  const porc = porcentaje(body);
  const actual = r.tarea.estadoTarea;
  if (!terminar && actual !== "g")
    throw new Rechazo(400, "Solo se puede pausar una tarea iniciada");
  if (terminar && actual !== "g" && actual !== "p") {
    throw new Rechazo(400, "Solo se puede terminar una tarea iniciada o pausada");
  }
  const observacion = texto(c, "observacion");
  if (observacion)
    agregarObservacion(r.tarea, r.tarea.observacion ? " " + observacion : observacion);
  adjuntar(r, texto(c, "recurso"), texto(c, "nombreRecurso"));
  // Must run before porc is overwritten below, because the entry takes its porcInicio from the
  // task: a task at 40 paused at 65 is logged as going from 40 to 65.
  cerrarPeriodo(r, ahora, terminar ? "s" : "p", String(porc));
  r.tarea.estadoTarea = terminar ? "s" : "p";
  r.tarea.porc = String(porc);
  return r.tarea;
}

const HORA = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** Moves a task to a new day and time, and notes the move in its history. */
export function reprogramar(estado: EstadoTareas, body: unknown): string {
  const r = registro(estado, body);
  abierta(r);
  const c = cuerpo(body);
  const desde = fechaRuta(texto(c, "fechaInicio") ?? undefined);
  const hasta = fechaRuta(texto(c, "fechaFin") ?? undefined);
  const horaInicio = texto(c, "horaInicio") ?? "";
  const horaFin = texto(c, "horaFin") ?? "";
  const motivo = texto(c, "motivoReprograma") ?? "";
  if (!desde || !hasta) throw new Rechazo(400, "Las fechas deben tener el formato dd-MM-yyyy");
  if (!HORA.test(horaInicio) || !HORA.test(horaFin)) {
    throw new Rechazo(400, "Las horas deben tener el formato HH:mm:ss");
  }
  // Year-first dates and two-digit times sort as text in time order, which is why HORA insists on
  // the leading zero. Equal start and end pass; on one day, 09:00:00 to 08:59:59 is refused.
  if (`${hasta} ${horaFin}` < `${desde} ${horaInicio}`) {
    throw new Rechazo(400, "La fecha de fin es anterior a la de inicio");
  }
  if (motivo.trim() === "") throw new Rechazo(400, "Debe ingresar el motivo de la reprogramación");
  r.historial.push({
    idTicketSoporteReprograma: r.tarea.idEmpleadoPlanTarea * 10 + r.historial.length + 1,
    idTicketSoporte: r.tarea.idEmpleadoPlanTarea,
    fechaInicio: desde,
    horaInicio,
    fechaFin: hasta,
    horaFin,
    motivoReprograma: motivo,
    reprograma: true,
  });
  Object.assign(r.tarea, {
    fechaTareaInicio: desde,
    horaTareaInicio: horaInicio,
    fechaTareaFin: hasta,
    horaTareaFin: horaFin,
  });
  // semanaDe places a task by lunes and dia, not by fechaTareaInicio. Without these two lines a
  // moved task would show its new dates but stay in its old column and week.
  r.lunes = lunesDe(desde);
  r.dia = diaDe(desde);
  return "Tarea reprogramada correctamente";
}

/** Adds an observation (and a file); answers the task as an evaluated line. */
export function comentar(estado: EstadoTareas, body: unknown) {
  const r = registro(estado, body);
  abierta(r);
  const c = cuerpo(body);
  agregarObservacion(r.tarea, texto(c, "observacion"));
  // The file content comes under "recurso2" here, whereas pausarOTerminar reads it from "recurso";
  // the name has the same key in both.
  adjuntar(r, texto(c, "recurso2"), texto(c, "nombreRecurso"));
  const t = r.tarea;
  return {
    idEmpleadoPlanTarea: t.idEmpleadoPlanTarea,
    idEmpleadoPlanificacion: null,
    idAspectoEvaluar: 1,
    idAspectoConsiderar: null,
    fechaTareaIni: t.fechaTareaInicio ?? null,
    horaTareaIni: t.horaTareaInicio ?? null,
    fechaTareaFin: t.fechaTareaFin ?? null,
    horaTareaFin: t.horaTareaFin ?? null,
    consideracion: t.consideracion ?? null,
    definicion: t.definicion ?? null,
    calificacion: null,
    recomendacion: t.recomendacion ?? null,
    observacion: t.observacion ?? null,
    estadoTicket: t.estadoTarea ?? null,
    tiempoSolucion: t.tiempoSol ?? null,
    equivalenciaCalificacion: null,
    justificada: null,
    tipoTarea: t.tipoTarea ?? null,
    tipoTicket: t.tipoTicket ?? null,
    idOrigen: t.idOrigen ?? null,
    porcFin: t.porc ?? null,
  };
}
