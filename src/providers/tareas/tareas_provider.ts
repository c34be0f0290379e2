/*
 * Sends the requests of the task, planning and evaluation screens and keeps each outcome in a slot
 * of its own. Lookups go through the inherited `read`, writes answered with text through `write`,
 * and writes answered with a record through `writeRecord`; all three end in `keep`, which fills
 * the slot and then notifies. Task bodies are written by their own record types, while most
 * planning and evaluation bodies come with a writer from the caller, so this class need not know
 * their shape. The filter lookups also put an entry for "all" in front of the decoded rows.
 */
import type { MensajeError } from "../../models/app/mensaje_error";
import { Sucursal, type SucursalLista } from "../../models/freelance/sucursal";
import { AspectoTarea, type AspectoTareaList } from "../../models/tareas/actividad_model";
import {
  CalificacionEquivalencia,
  type CalificacionEquivalenciaList,
} from "../../models/tareas/calificacion_model";
import { Departamento, type DepartamentoList } from "../../models/tareas/departamento_model";
import {
  PlantillaPlanificacion,
  type PlantillaPlanificacionList,
} from "../../models/tareas/planificacion_model";
import { TareaPausarTerminar, TareaReprogramar } from "../../models/tareas/tarea_acciones";
import { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { TareaTicket, type TareaTicketList } from "../../models/tareas/tarea_ticket_model";
import { TareasApi } from "../../utils/tareas_api";
import { ServiceObject, Slot } from "../core/service";

/**
 * An answer other than 200 resolves to a `MensajeError`; the promise rejects for transport and
 * decoding failures. Callers therefore have to tell the two resolved forms apart, or look at the
 * slot's `error`, which is emptied at the start of each operation.
 */
type Resultado<T> = Promise<T | MensajeError>;

/** Any request record with its writer: the planning and evaluation bodies come from their areas. */
export interface Escritor<T> {
  /**
   * Must return the object to be sent as JSON. It runs before the request starts, so if it throws,
   * nothing is sent and the slot stays untouched.
   */
  toJson(value: T): Record<string, unknown>;
}

/**
 * The task area's service object, also used by planning and evaluation. Each operation has a
 * slot of its own, named after the operation without its verb; a write's slot keeps its latest
 * success, a lookup's slot is emptied whenever it asks again.
 */
export class TareasProvider extends ServiceObject {
  /**
   * Holds the answer's text, which may be empty: test for `undefined`, not for a falsy value, to
   * learn whether a write has succeeded.
   */
  readonly tareaReprogramar = new Slot<string>();
  readonly tareaPausar = new Slot<TareaDetalle>();
  /**
   * Apart from `tareaPausar` although both take the same request and answer types, so a refused
   * finish does not disturb the outcome of an earlier pause.
   */
  readonly tareaTerminar = new Slot<TareaDetalle>();
  readonly crearAspecto = new Slot<AspectoTareaList>();
  readonly planificacionCrear = new Slot<string>();
  readonly planificacionFirmar = new Slot<string>();
  readonly evaluacionCalificar = new Slot<string>();
  readonly departamentos = new Slot<DepartamentoList>();
  readonly planificacionRechazar = new Slot<string>();
  readonly tareasTickets = new Slot<TareaTicketList>();
  readonly planificacionEditar = new Slot<string>();
  readonly planficacionPlantilla = new Slot<PlantillaPlanificacionList>();
  readonly plantillaCrear = new Slot<string>();
  readonly sucursal = new Slot<SucursalLista>();
  readonly editarAspecto = new Slot<AspectoTarea>();
  readonly evaluadorConfig = new Slot<string>();
  readonly calificaciones = new Slot<CalificacionEquivalenciaList>();

  // Task actions

  postTareaReprogramar(body: TareaReprogramar): Resultado<string> {
    return this.write(
      this.tareaReprogramar,
      "POST",
      TareasApi.apiPostTareaReprogramar(),
      TareaReprogramar.toJson(body),
    );
  }

  /**
   * The body is the same record that `putTareaTerminar` sends; the URL alone tells the service
   * whether to pause or to finish. The answer is decoded as the task's detail, so the caller gets
   * the task as the service now reports it.
   */
  putTareaPausar(body: TareaPausarTerminar): Resultado<TareaDetalle> {
    return this.writeRecord(
      this.tareaPausar,
      "PUT",
      TareasApi.apiPutParar(),
      TareaPausarTerminar.toJson(body),
      (json) => TareaDetalle.fromJson(json),
    );
  }

  putTareaTerminar(body: TareaPausarTerminar): Resultado<TareaDetalle> {
    return this.writeRecord(
      this.tareaTerminar,
      "PUT",
      TareasApi.apiPutTerminar(),
      TareaPausarTerminar.toJson(body),
      (json) => TareaDetalle.fromJson(json),
    );
  }

  // Planning

  /** Creates activities; the answer holds the activities created. */
  postCrearAspecto<T>(bodies: readonly T[], escritor: Escritor<T>): Resultado<AspectoTareaList> {
    // The body is a JSON array with one written object per activity, in the order given. There is
    // no check for an empty input: it still sends a request, with an empty array.
    return this.writeRecord(
      this.crearAspecto,
      "POST",
      TareasApi.apiPostCrearAspecto(),
      bodies.map((b) => escritor.toJson(b)),
      (json) => AspectoTarea.listFromJson(json),
    );
  }

  postPlanificacionCrear<T>(body: T, escritor: Escritor<T>): Resultado<string> {
    // The planning writes that answer with text share this form: the caller's writer makes the
    // body, and the slot keeps the text of the last success even after a later refusal.
    const url = TareasApi.apiPostCrearPlanificacion();
    return this.write(this.planificacionCrear, "POST", url, escritor.toJson(body));
  }

  postPlanificacionFirmar<T>(body: T, escritor: Escritor<T>): Resultado<string> {
    const url = TareasApi.apiPostFirmarPlanificacion();
    return this.write(this.planificacionFirmar, "POST", url, escritor.toJson(body));
  }

  putPlanificacionRechazar<T>(body: T, escritor: Escritor<T>): Resultado<string> {
    const url = TareasApi.apiPutRechazarPlanificacion();
    return this.write(this.planificacionRechazar, "PUT", url, escritor.toJson(body));
  }

  /**
   * Declared `async` because it has a step after the write: the log line appears once the answer
   * was kept, for a refusal as much as for a success, but not when the write rejects.
   */
  async putPlanificacionEditar<T>(body: T, escritor: Escritor<T>): Resultado<string> {
    const url = TareasApi.apiPutEditarPlanificacion();
    const kept = await this.write(this.planificacionEditar, "PUT", url, escritor.toJson(body));
    console.debug("usando url: " + url);
    return kept;
  }

  postPlantillaCrear<T>(body: T, escritor: Escritor<T>): Resultado<string> {
    const url = TareasApi.apiPostCrearPlantilla();
    return this.write(this.plantillaCrear, "POST", url, escritor.toJson(body));
  }

  putEditarAspecto(aspecto: AspectoTarea): Resultado<AspectoTarea> {
    // Uses `writeRecord` so that the slot receives the activity as the service answers it, not the
    // `aspecto` passed in. The argument itself is not altered here.
    return this.writeRecord(
      this.editarAspecto,
      "PUT",
      TareasApi.apiPutEditarAspecto(),
      AspectoTarea.toJson(aspecto),
      (json) => AspectoTarea.fromJson(json),
    );
  }

  getPlanficacionPlantilla(): Resultado<PlantillaPlanificacionList> {
    // An empty answer with status 200 is not taken as an empty list: decoding fails, the promise
    // rejects, and the slot stays pending with no notification.
    return this.read(this.planficacionPlantilla, TareasApi.apiGetPlantilla(), (json) =>
      PlantillaPlanificacion.listFromJson(json),
    );
  }

  // Evaluation

  putEvaluacionCalificar<T>(body: T, escritor: Escritor<T>): Resultado<string> {
    const url = TareasApi.apiPutCalificar();
    return this.write(this.evaluacionCalificar, "PUT", url, escritor.toJson(body));
  }

  putEvaluadorConfig<T>(body: T, escritor: Escritor<T>): Resultado<string> {
    const url = TareasApi.apiPutConfigUsuarios();
    return this.write(this.evaluadorConfig, "PUT", url, escritor.toJson(body));
  }

  /** The tickets an evaluee worked as tasks in a period ("dd-MM-yyyy" days). */
  getTareasTickets(idEvaluado: number, desde: string, hasta: string): Resultado<TareaTicketList> {
    // The period's days are handed on as given, with no check of their format or order at this
    // point.
    return this.read(
      this.tareasTickets,
      TareasApi.apiGetTicketsTareas(idEvaluado, desde, hasta),
      (json) => TareaTicket.listFromJson(json),
    );
  }

  // Lookups of the filters, each headed by the entry that stands for all

  /** The branches in the service's order, headed by {0, "EMPRESA"}: the whole company. */
  getSucursal(): Resultado<SucursalLista> {
    // The entry is added inside the decoder, which runs before the slot is filled, so listeners do
    // not see the list without it. For example, the rows 3 "Loja" and 1 "Quito" become 0, 3, 1. A
    // refused answer skips the decoder, so the slot then holds an error and no EMPRESA entry
    // either.
    return this.read(this.sucursal, TareasApi.apiGetSucursal(), (json) => {
      const lista = Sucursal.listFromJson(json);
      lista.items.unshift({ idSucursal: 0, sucursal: "EMPRESA" });
      return lista;
    });
  }

  /** The departments headed by {0, "Todos", not deleted}. */
  getDepartamentos(): Resultado<DepartamentoList> {
    return this.read(this.departamentos, TareasApi.apiGetDepartamentos(), (json) => {
      const lista = Departamento.listFromJson(json);
      // Id 0 marks the entry for all departments, so code that reads a chosen `idArea` must treat
      // 0 as "no filter" and not as a department.
      lista.items.unshift({ idArea: 0, area: "Todos", eliminado: false });
      return lista;
    });
  }

  /** The grade labels headed by "Todos". */
  getCalificaciones(): Resultado<CalificacionEquivalenciaList> {
    return this.read(this.calificaciones, TareasApi.apiGetCalificacion(), (json) => {
      const lista = CalificacionEquivalencia.listFromJson(json);
      lista.items.unshift({ equivalencia: "Todos" });
      return lista;
    });
  }
}

/** The one way every screen and dialog makes its own service object. */
export const crearTareasProvider = (): TareasProvider => new TareasProvider();
