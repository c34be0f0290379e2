import { mensajeDe } from "../../models/app/mensaje_error";
import { TareaIniciar } from "../../models/tareas/tarea_acciones";
import { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { answerError, answerRecord, getJson, send } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";
import { modalMensaje } from "../common/dialogs";
import { mensajeDeFallo } from "../../utils/fallos";
import { dialogosTarea, type SemanaPanel } from "./dialogos_tarea";

/** What one start or resume ended with: the answer's sub-tasks, or the message to show. */
export type ResultadoInicio =
  { ok: true; subTareas: TareaDetalle[] } | { ok: false; mensaje: string };

/** Starts or resumes a task; each call reads its own answer. */
export async function iniciarTarea(t: TareaDetalle): Promise<ResultadoInicio> {
  const body = TareaIniciar.toJson({
    idEmpleadoPlanTarea: t.idEmpleadoPlanTarea,
    tipoTarea: t.tipoTarea,
  });
  try {
    const answer = await send("POST", TareasApi.apiPostTareaIniciar(), "write", body);
    if (answer.status === 200) {
      return { ok: true, subTareas: answerRecord(answer, TareaDetalle.listFromJson).items };
    }
    return { ok: false, mensaje: mensajeDe(answerError(answer)) };
  } catch (error) {
    return { ok: false, mensaje: mensajeDeFallo(error) };
  }
}

/** The task as the service has it now; nothing on another status or without an answer. */
export async function recargarTarea(id: number | undefined): Promise<TareaDetalle | undefined> {
  const url = TareasApi.apiGetTarea(id);
  try {
    const answer = await getJson(url);
    if (answer.status !== 200) return undefined;
    console.debug(answer.json);
    return TareaDetalle.fromJson(answer.json);
  } catch (error) {
    console.debug("Error: ", error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** A reload changes only the state, progress, observation and time worked of the card's task. */
export function copiarRecarga(tarea: TareaDetalle, recarga: TareaDetalle): void {
  tarea.estadoTarea = recarga.estadoTarea;
  tarea.porc = recarga.porc;
  tarea.observacion = recarga.observacion;
  tarea.tiempoSol = recarga.tiempoSol;
}

/**
 * The actions of one day column's cards. What they change is written into the week's own task
 * records, so it stays while the panel keeps that week; the reload flag is the column's.
 */
export class ColumnaTareas {
  private cargandoTarea = false;

  constructor(
    readonly semana: SemanaPanel,
    private readonly redibujar: () => void,
  ) {}

  /**
   * Starts a task without state or resumes a paused one. True when the start's sub-tasks went
   * into a list the card already showed, which then shows its refresh indicator.
   */
  async iniciar(tarea: TareaDetalle): Promise<boolean> {
    const estado = tarea.estadoTarea;
    if (estado !== undefined && estado !== "p") return false;
    const resultado = await iniciarTarea(tarea);
    if (!resultado.ok) {
      void modalMensaje(resultado.mensaje, { dismissible: false });
      return false;
    }
    tarea.estadoTarea = "g";
    const conLista = tarea.subTareas !== undefined;
    if (estado === "p" || conLista) tarea.subTareas = resultado.subTareas;
    this.redibujar();
    return estado === undefined && conLista;
  }

  /** " Pausar ": the pause dialog, and at once the task's reload into its card. */
  async pausar(tarea: TareaDetalle): Promise<void> {
    void dialogosTarea.pausarTerminar(tarea, true, this.semana);
    if (this.cargandoTarea) return;
    this.cargandoTarea = true;
    const recarga = await recargarTarea(tarea.idEmpleadoPlanTarea);
    this.cargandoTarea = false;
    if (recarga === undefined) return;
    copiarRecarga(tarea, recarga);
    this.redibujar();
  }

  terminar(tarea: TareaDetalle): void {
    void dialogosTarea.pausarTerminar(tarea, false, this.semana);
  }

  reprogramar(tarea: TareaDetalle): void {
    void dialogosTarea.reprogramar(tarea, this.semana);
  }

  /** The observation dialog; the text it closes with becomes the task's observation. */
  async observar(tarea: TareaDetalle): Promise<void> {
    if (tarea.idEmpleadoPlanTarea === undefined) return;
    const nueva = await dialogosTarea.observacion(
      tarea.idEmpleadoPlanTarea,
      tarea.observacion ?? "",
    );
    if (nueva === undefined) return;
    tarea.observacion = nueva;
    this.redibujar();
  }
}
