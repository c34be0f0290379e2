import dayjs from "dayjs";
import type { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { tareasColores, tareasEstados } from "../../utils/constantes";
import { obtenerHoras, obtenerMinutos } from "../../utils/funciones";

/** Which of a task card's buttons show. */
export interface BotonesTarea {
  /** No row at all for a finished task or one that has an origin. */
  fila: boolean;
  iniciar: boolean;
  pausar: boolean;
  terminar: boolean;
  reprogramar: boolean;
  recomendaciones: boolean;
  observaciones: boolean;
}

/**
 * The buttons of a card for the signed-in `usuario`: the evaluee's own (start, pause, finish,
 * reschedule) only on an enabled task of theirs; a text condition fails on an absent value.
 */
export function botonesTarea(t: TareaDetalle, usuario: string): BotonesTarea {
  const fila = t.estadoTarea !== "s" && t.idOrigen === undefined;
  const propios = fila && t.habilitada === true && t.aliasEvaluado === usuario;
  const estado = t.estadoTarea;
  return {
    fila,
    iniciar:
      propios && t.tipoTarea === "e" && t.modulo === "" && (estado === undefined || estado === "p"),
    pausar: propios && estado === "g" && t.modulo === "",
    terminar: propios && (estado === "p" || estado === "g"),
    reprogramar: propios,
    recomendaciones: fila && t.recomendacion !== undefined,
    observaciones: fila,
  };
}

/** The state badge: a code outside the table shows as sent. */
export function etiquetaEstado(t: TareaDetalle, subTarea = false): string {
  if (t.estadoTarea === undefined)
    return subTarea || t.tipoTarea === "e" ? "Sin Iniciar" : "Asesoría";
  return tareasEstados.get(t.estadoTarea) ?? t.estadoTarea;
}

export const colorTarea = (t: TareaDetalle): string | undefined =>
  tareasColores.get(t.estadoTarea ?? "");

/** Hours and minutes of a time text; a text without them shows as sent. */
function horaMinutos(hora: string): string {
  try {
    return `${obtenerHoras(hora)}:${obtenerMinutos(hora)}`;
  } catch {
    return hora;
  }
}

/** "08:30 - 10:00", or "08:30 -" without an end. */
export function horarioTarea(t: TareaDetalle): string {
  const inicio = horaMinutos(t.horaTareaInicio ?? "");
  return t.horaTareaFin === undefined
    ? `${inicio} -`
    : `${inicio} - ${horaMinutos(t.horaTareaFin)}`;
}

/** The progress as a fraction for the bar: 0 for a text that is not a number, within 0 to 1. */
export function avance(porc: string): number {
  const n = Number(porc);
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n / 100)) : 0;
}

/** The task's day as the detail dialog is given it ("dd-MM-yyyy"); none when it is not a date. */
export function diaDetalle(t: TareaDetalle): string | undefined {
  const dia = dayjs(t.fechaTareaInicio ?? "");
  return t.fechaTareaInicio !== undefined && dia.isValid() ? dia.format("DD-MM-YYYY") : undefined;
}
