/*
 * Holds what the create plan dialog knows and does, apart from drawing. Choosing a type places the
 * session's user on one side; choosing the other person sets the departments, which in turn decide
 * the activities to read. Lines live in three arrays that are replaced and never changed in place,
 * and the plan's dates are worked out again from them after a line is added, deleted or moved.
 * Reads can overlap or outlive the dialog, so after each wait the code checks that the state is
 * still in use and, where a newer read can replace an older one, that its own is the latest.
 * Saving passes through field, person, date and hours checks before the plan is signed or sent.
 */
import type { Dayjs } from "dayjs";
import { session } from "../../app/session";
import type { EmpleadoHorario } from "../../models/auth/autenticar";
import { AspectoTarea } from "../../models/tareas/actividad_model";
import { Departamento } from "../../models/tareas/departamento_model";
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import {
  CrearPlanificacion,
  type CrearPlanificacion as CuerpoCrear,
} from "../../models/tareas/planificacion_acciones";
import { InfoEmpleado } from "../../models/tickets/info_empleado";
import { ChangeNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { calculateDates, obtenerHorario } from "../../utils/funciones";
import { now } from "../../utils/reloj";
import { TareasApi } from "../../utils/tareas_api";
import { UltimaCarga } from "../common/ultima_carga";
import type { EleccionDepartamentos } from "./dialogo_departamentos";
import { enviar, leer, mensajePlan, MSG_GUARDADO } from "./envio";
import { lineasValidas } from "./fila_linea";
import {
  conDia,
  convertirAEmpleadoPlanTareas,
  convertirFechasHoras,
  lineaConHoras,
  lineaDeServicio,
  nuevaLinea,
  rangoDe,
  revisarNuevoPlan,
  type LineaPlan,
} from "./linea_plan";
import type { GuardadoPlan } from "./modal_horas";
import { conDepartamento, coincidePersona, idsDepartamentos } from "./plan_reglas";
import { revisarHorario } from "./revision_horario";

/** The wait before rescheduled and template lines are shown. */
export const ESPERA_LINEAS_MS = 5000;

export const MSG_SIN_EVALUADOR = "Debe seleccionar un Evaluador";
export const MSG_SIN_EVALUADO = "Debe seleccionar un Evaluado";

/**
 * These are the names of the state's own array fields, which lets `this[grupo]` read and write a
 * group.
 */
type Grupo = "elegidas" | "reprogramadas" | "plantilla";

/** What the dialog opens over its own state: the sign dialog, the hours dialog, the plan list. */
export interface AccionesCrear {
  /**
   * Takes over when the user is the evaluator; the state itself sends nothing in that case.
   */
  firmar(planificacion: CuerpoCrear, filtro: FiltroPlanificacion): void;
  horas(estado: ModalCrearPlanificacionState, r: ReturnType<typeof revisarHorario>): void;
  abrirLista(filtro: FiltroPlanificacion): void;
}

/**
 * The wait cannot be cancelled, so callers must check afterwards whether their work is still
 * wanted.
 */
const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const esElUsuario = (e: InfoEmpleado) => e.alias === session.usuarioSession;
/**
 * Returns the first match, so a user listed twice still gives one person, and undefined when the
 * list lacks them.
 */
const conIdDelUsuario = (lista: readonly InfoEmpleado[]) =>
  lista.find((e) => e.idEmpleado === session.idEmpleadoSession);

/**
 * The state of the create plan dialog: who plans and who is evaluated, the departments whose
 * activities are offered, the three groups of lines and the save with its checks.
 */
export class ModalCrearPlanificacionState
  extends ChangeNotifier
  implements EleccionDepartamentos, GuardadoPlan
{
  readonly provider = crearTareasProvider();
  /**
   * Fixed when the dialog opens; a plan saved after midnight still carries the opening day.
   */
  readonly fechaPlanificacion: string;
  desde: Dayjs;
  hasta: Dayjs;
  /**
   * Undefined until a choice is made. "true" puts the user on the evaluator's side, and any other
   * value on the evaluee's.
   */
  tipo: string | undefined;
  evaluador: InfoEmpleado | undefined;
  evaluado: InfoEmpleado | undefined;
  /**
   * Stays false until the configuration has been read; `seleccionarTipo` uses the value it finds
   * when called.
   */
  esEvaluadorConfigurado = false;
  cargandoEvaluadores = true;
  candidatosEvaluador: InfoEmpleado[];
  candidatosEvaluado: InfoEmpleado[];
  departamentos: Departamento[] = [];
  departamentosSeleccionados: Departamento[] = [];
  /** The selected departments' ids; null when the evaluator's own department is unknown. */
  idDeps: number[] | null = [];
  aspectos: AspectoTarea[] = [];
  busquedaActividad = "";
  busquedaEvaluador = "";
  busquedaEvaluado = "";
  mostrarAspectos = false;
  elegidas: LineaPlan[] = [];
  reprogramadas: LineaPlan[] = [];
  plantilla: LineaPlan[] = [];
  /** Rescheduled lines have arrived and wait to be shown. */
  esperandoReprogramadas = false;
  cargandoPlantilla = false;
  aplicandoPlantilla = false;
  guardando = false;
  validado = false;
  /**
   * Empty until the schedule arrives; the hours check works with whatever is here at that moment.
   */
  horario: EmpleadoHorario[] = [];
  /**
   * Tells an answer to the latest read from an answer to one that has since been replaced.
   */
  private readonly cargaAspectos = new UltimaCarga();
  private readonly cargaReprogramadas = new UltimaCarga();

  constructor(
    readonly filtro: FiltroPlanificacion,
    private readonly acciones: AccionesCrear,
  ) {
    super();
    const ahora = now();
    this.fechaPlanificacion = ahora.format("DD-MM-YYYY");
    this.desde = ahora;
    // The coming Sunday at the same time of day; on a Sunday, this very moment.
    const diaSemana = ((ahora.day() + 6) % 7) + 1;
    // `day()` counts from Sunday as 0, while `diaSemana` runs from Monday as 1 to Sunday as 7.
    // Wednesday gives (3 + 6) % 7 + 1 = 3 and adds 4 days; Sunday gives 7 and adds none.
    this.hasta = ahora.add(7 - diaSemana, "day");
    // Copies, so the two sides can gain or lose the user without touching the session's list.
    this.candidatosEvaluador = [...session.empleadosOrvana];
    this.candidatosEvaluado = [...session.empleadosOrvana];
  }

  /**
   * Starts three independent reads without waiting for them, so they may finish in any order.
   */
  iniciar(): void {
    void this.loadDeps();
    void this.fetchEvaluadores();
    void obtenerHorario().then((horario) => {
      session.horarioSession = horario;
      this.horario = horario;
    });
  }

  private cambio(): void {
    this.notifyListeners();
  }

  get cargandoAspectos(): boolean {
    return this.cargaAspectos.corriendo;
  }

  get cargandoReprogramadas(): boolean {
    return this.cargaReprogramadas.corriendo;
  }

  /**
   * Null does not count as empty: an evaluator whose department is unknown can still search for
   * and create activities.
   */
  get idDepsVacio(): boolean {
    return this.idDeps !== null && this.idDeps.length === 0;
  }

  get puedeBuscarActividad(): boolean {
    return this.ambosElegidos && !this.idDepsVacio;
  }

  /**
   * Tests the ids and not just the people, because the ids are what the plan's body carries.
   */
  get ambosElegidos(): boolean {
    return this.evaluador?.idEmpleado !== undefined && this.evaluado?.idEmpleado !== undefined;
  }

  get puedeCrearActividad(): boolean {
    return this.evaluador?.idEmpleado !== undefined && !this.idDepsVacio;
  }

  /** "Guardar" waits while a save runs and while a group waits for or fills its lines. */
  get puedeGuardar(): boolean {
    // `cargandoReprogramadas` stays true through the 5 second wait as well, because its read is
    // marked as finished only after the lines are in place.
    return (
      !this.guardando &&
      !this.cargandoReprogramadas &&
      !this.cargandoPlantilla &&
      !this.aplicandoPlantilla
    );
  }

  private async loadDeps(): Promise<void> {
    const lista = await leer(TareasApi.apiGetDepartamentos(), (json) =>
      Departamento.listFromJson(json),
    );
    // The dialog may have been closed during the read.
    if (this.isDisposed) return;
    if (lista) this.departamentos = lista.items;
    this.cambio();
  }

  private async fetchEvaluadores(): Promise<void> {
    const lista = await leer(TareasApi.apiGetConfigUsuarios(), (json) =>
      InfoEmpleado.listFromJson(json),
    );
    if (this.isDisposed) return;
    // Cleared even when the read gave nothing, or the spinner would stay.
    this.cargandoEvaluadores = false;
    if (lista) this.esEvaluadorConfigurado = lista.items.some(esElUsuario);
    this.cambio();
  }

  /** The activities of the latest department choice; an earlier read's answer is dropped. */
  async fetchAspectos(): Promise<void> {
    // Taken before the request, so that a later call makes this one outdated.
    const vigente = this.cargaAspectos.iniciar();
    this.cambio();
    const lista = await leer(TareasApi.apiGetAspectosDep(this.idDeps), (json) =>
      AspectoTarea.listFromJson(json),
    );
    // An outdated read leaves without calling `terminar`, since the running state now belongs to
    // the newer read.
    if (!vigente() || this.isDisposed) return;
    this.cargaAspectos.terminar(vigente);
    if (lista) this.aspectos = lista.items;
    this.cambio();
  }

  /** Group B belongs to the current evaluee: it is emptied and read again for `alias`. */
  private async fetchReprogramadas(alias: string | undefined): Promise<void> {
    // Runs before the alias check, so a person without an alias still loses the previous evaluee's
    // lines.
    this.vaciarReprogramadas();
    if (alias === undefined) return;
    const vigente = this.cargaReprogramadas.iniciar();
    this.cambio();
    const lista = await leer(TareasApi.apiGetReprogramadas(alias), (json) =>
      AspectoTarea.listFromJson(json),
    );
    if (!vigente() || this.isDisposed) return;
    if (lista && lista.items.length > 0) {
      this.esperandoReprogramadas = true;
      this.cambio();
      await esperar(ESPERA_LINEAS_MS);
      // Checked a second time, because another evaluee may have been chosen during the 5 seconds.
      if (!vigente() || this.isDisposed) return;
      const lineas: LineaPlan[] = [];
      for (const aspecto of lista.items) {
        const linea = lineaDeServicio(aspecto);
        // The first line without readable dates ends the loop, and those before it are kept: if
        // the second of three fails, only the first is shown.
        if (!linea) {
          console.error("Error: una línea reprogramada no tiene fechas legibles", aspecto);
          break;
        }
        lineas.push(linea);
      }
      this.reprogramadas = lineas;
      this.esperandoReprogramadas = false;
      this.moverRango();
    }
    this.cargaReprogramadas.terminar(vigente);
    this.cambio();
  }

  private vaciarReprogramadas(): void {
    // Makes a read or wait in progress outdated, so it cannot put its lines back later.
    this.cargaReprogramadas.abandonar();
    this.reprogramadas = [];
    this.esperandoReprogramadas = false;
  }

  /** The plan range follows the lines of all three groups; without lines it stays. */
  private moverRango(): void {
    // One line on 12 June and another from 20 to 22 June give a plan from 12 to 22 June.
    const rango = rangoDe([...this.elegidas, ...this.reprogramadas, ...this.plantilla]);
    if (!rango) return;
    this.desde = rango.desde;
    this.hasta = rango.hasta;
  }

  seleccionarTipo(v: string): void {
    this.tipo = v;
    this.evaluador = undefined;
    this.evaluado = undefined;
    this.vaciarReprogramadas();
    const usuario = session.empleadosOrvana.find(esElUsuario);
    // Appends the user to a list. Without configuration this happens even if they are already in
    // it; with configuration only if they are missing. A user unknown to the employee list changes
    // nothing.
    const anadir = (lista: InfoEmpleado[]) =>
      usuario && (!this.esEvaluadorConfigurado || !lista.some(esElUsuario))
        ? [...lista, usuario]
        : lista;
    if (v === "true") {
      this.candidatosEvaluador = anadir(this.candidatosEvaluador);
      this.evaluador = conIdDelUsuario(this.candidatosEvaluador);
      if (!this.esEvaluadorConfigurado) {
        if (this.evaluador) {
          const dep = this.evaluador.idDepartamento;
          // Null records that the department is unknown, which an empty array would turn into
          // "none selected".
          this.idDeps = dep === undefined ? null : [dep];
        }
        // Keeps an unconfigured user from being offered on both sides of the plan.
        this.candidatosEvaluado = this.candidatosEvaluado.filter((e) => !esElUsuario(e));
      }
    } else {
      this.candidatosEvaluado = anadir(this.candidatosEvaluado);
      this.evaluado = conIdDelUsuario(this.candidatosEvaluado);
      if (!this.esEvaluadorConfigurado) {
        this.candidatosEvaluador = this.candidatosEvaluador.filter((e) => !esElUsuario(e));
      }
      this.aspectos = [];
      // The evaluee is already known here, so their lines are read at once; with type "true" this
      // waits until one is picked.
      void this.fetchReprogramadas(this.evaluado?.alias);
    }
    this.cambio();
  }

  seleccionarEvaluado(e: InfoEmpleado): void {
    this.evaluado = e;
    this.busquedaEvaluado = "";
    this.departamentosSeleccionados = this.departamentos.filter(
      (d) => d.idArea === e.idDepartamento,
    );
    // Must be set before `fetchAspectos`, which builds its request from these ids. That method
    // also notifies before its first wait, so the choice is drawn without a separate call.
    this.idDeps = idsDepartamentos(this.departamentosSeleccionados);
    void this.fetchAspectos();
    void this.fetchReprogramadas(e.alias);
  }

  seleccionarEvaluador(e: InfoEmpleado): void {
    this.aspectos = [];
    this.evaluador = e;
    this.busquedaEvaluador = "";
    const dep = this.evaluado?.idDepartamento;
    // Departments follow the evaluee even when the evaluator is chosen. The undefined test stops a
    // missing evaluee from matching departments that have no `idArea`.
    this.departamentosSeleccionados = this.departamentos.filter(
      (d) => dep !== undefined && d.idArea === dep,
    );
    this.idDeps = idsDepartamentos(this.departamentosSeleccionados);
    void this.fetchAspectos();
  }

  buscar(campo: "busquedaEvaluador" | "busquedaEvaluado", texto: string): void {
    this[campo] = texto;
    this.cambio();
  }

  candidatos(lado: "evaluador" | "evaluado"): InfoEmpleado[] {
    const [lista, texto] =
      lado === "evaluador"
        ? [this.candidatosEvaluador, this.busquedaEvaluador]
        : [this.candidatosEvaluado, this.busquedaEvaluado];
    return lista.filter((e) => coincidePersona(e, texto));
  }

  buscarActividad(texto: string): void {
    this.busquedaActividad = texto;
    this.mostrarAspectos = texto !== "";
    this.cambio();
  }

  cerrarSugerencias(): void {
    // With nothing to close, listeners are not disturbed.
    if (!this.mostrarAspectos && this.busquedaActividad === "") return;
    this.mostrarAspectos = false;
    this.busquedaActividad = "";
    this.cambio();
  }

  sugerencias(): AspectoTarea[] {
    const texto = this.busquedaActividad.toLowerCase();
    if (!this.mostrarAspectos || texto === "") return [];
    // A match in either text is enough, and a missing text counts as empty. The search text is not
    // trimmed, so a trailing space has to match too.
    return this.aspectos.filter(
      (a) =>
        (a.consideracion ?? "").toLowerCase().includes(texto) ||
        (a.definicion ?? "").toLowerCase().includes(texto),
    );
  }

  agregarTareaSeleccionada(aspecto: AspectoTarea): void {
    const ahora = now();
    // A new line starts and ends at the present moment until its day is changed.
    this.elegidas = [
      ...this.elegidas,
      nuevaLinea(aspecto, { fechaInicio: ahora, fechaFin: ahora }),
    ];
    // Compared by identity, so only this very object leaves the suggestions, and only until the
    // next read replaces the list.
    this.aspectos = this.aspectos.filter((a) => a !== aspecto);
    this.busquedaActividad = "";
    this.mostrarAspectos = false;
    this.moverRango();
    this.cambio();
  }

  /**
   * Changes only the choice of departments; the activities are read again when the search field is
   * next clicked.
   */
  seleccionarTodos(marcado: boolean): void {
    this.departamentosSeleccionados = marcado ? [...this.departamentos] : [];
    this.idDeps = idsDepartamentos(this.departamentosSeleccionados);
    this.cambio();
  }

  cambiarDepartamento(departamento: Departamento, marcado: boolean): void {
    this.departamentosSeleccionados = conDepartamento(
      this.departamentosSeleccionados,
      departamento,
      marcado,
    );
    this.idDeps = idsDepartamentos(this.departamentosSeleccionados);
    void this.fetchAspectos();
  }

  /**
   * Returns the first group holding the key, which relies on a `clave` being unique across all
   * three.
   */
  private grupoDe(clave: number): Grupo | undefined {
    const grupos: Grupo[] = ["elegidas", "reprogramadas", "plantilla"];
    return grupos.find((g) => this[g].some((l) => l.clave === clave));
  }

  private cambiarLinea(clave: number, cambiar: (l: LineaPlan) => LineaPlan | undefined): void {
    const grupo = this.grupoDe(clave);
    if (!grupo) return;
    // `flatMap` lets one pass both replace and delete: a returned line takes the old one's place,
    // and undefined leaves nothing there. The other lines keep their identity, so their rows need
    // not be drawn again.
    this[grupo] = this[grupo].flatMap((l) => {
      if (l.clave !== clave) return [l];
      const nueva = cambiar(l);
      return nueva ? [nueva] : [];
    });
  }

  /** The row handlers: bound once, so a row draws again only when its own line changes. */
  readonly accionesLinea = {
    // Does not move the plan range, so a change of day has to go through `elegirDia`.
    cambiar: (clave: number, cambio: Partial<LineaPlan>) => {
      this.cambiarLinea(clave, (l) => ({ ...l, ...cambio }));
      this.cambio();
    },
    elegirDia: (clave: number, inicio: boolean, dia: Dayjs) => {
      this.cambiarLinea(clave, (l) => conDia(l, dia, inicio));
      this.moverRango();
      this.cambio();
    },
    eliminar: (clave: number) => {
      this.cambiarLinea(clave, () => undefined);
      this.moverRango();
      this.cambio();
    },
  };

  async generarDesdePlantilla(elegida: { id: number | undefined; fecha: Dayjs; numDias: number }) {
    // Three days from Wednesday 18 June 2025 run to Friday 20 June; every line of the template
    // gets these same dates.
    const { startDateTime, endDateTime } = calculateDates(elegida.fecha, elegida.numDias);
    this.plantilla = [];
    // Stays true through the read and the wait, while `cargandoPlantilla` covers only the read;
    // the dialog uses the difference to choose its progress indicator.
    this.aplicandoPlantilla = true;
    this.cargandoPlantilla = true;
    this.cambio();
    const lista = await leer(TareasApi.apiGetPlantillaDetalle(elegida.id), (json) =>
      AspectoTarea.listFromJson(json),
    );
    if (this.isDisposed) return;
    this.cargandoPlantilla = false;
    this.cambio();
    // An empty or failed read skips the wait, leaving the group empty and the range where it was.
    if (lista && lista.items.length > 0) {
      await esperar(ESPERA_LINEAS_MS);
      if (this.isDisposed) return;
      this.plantilla = lista.items.map((aspecto) =>
        lineaConHoras(aspecto, startDateTime, endDateTime),
      );
      this.moverRango();
    }
    this.aplicandoPlantilla = false;
    this.cambio();
  }

  /** The body of the plan as the rows hold it now. */
  private cuerpo(): CuerpoCrear {
    // `evaluador` is a boolean here, not a person: it says whether the session's user is the
    // evaluator, and `enviarPlan` branches on it.
    return {
      idEmpleadoPlanificador: this.evaluador?.idEmpleado,
      idEmpleado: this.evaluado?.idEmpleado,
      fechaPlanificacion: this.fechaPlanificacion,
      fechaDesde: this.desde.format("DD-MM-YYYY"),
      fechaHasta: this.hasta.format("DD-MM-YYYY"),
      clave: "",
      evaluador: this.evaluador?.alias === session.usuarioSession,
      empleadoPlanTareas: convertirAEmpleadoPlanTareas(
        [...this.elegidas, ...this.reprogramadas, ...this.plantilla],
        "crear",
      ),
    };
  }

  /** "Guardar": the field checks, the date checks in order, the hours check, then the send. */
  async guardar(): Promise<void> {
    // Set before any check, so the rows can mark their faulty fields even when the save stops
    // right below.
    this.validado = true;
    this.cambio();
    const grupos = {
      elegidas: this.elegidas,
      reprogramadas: this.reprogramadas,
      plantilla: this.plantilla,
    };
    if (!Object.values(grupos).every((g) => lineasValidas(g))) return;
    const cuerpo = this.cuerpo();
    const { inicios, fines } = convertirFechasHoras(cuerpo.empleadoPlanTareas ?? []);
    const horas = revisarHorario(inicios, fines, this.horario);
    // `??` keeps the first message found, so a missing evaluator is reported before a missing
    // evaluee, and the date checks run only when both are set.
    const mensaje =
      (this.evaluador?.idEmpleado === undefined ? MSG_SIN_EVALUADOR : undefined) ??
      (this.evaluado?.idEmpleado === undefined ? MSG_SIN_EVALUADO : undefined) ??
      revisarNuevoPlan(grupos, this.desde);
    if (mensaje) {
      void mensajePlan(mensaje);
      return;
    }
    // The save stops here without sending; `guardarDesdeHoras` is the way to continue it.
    if (horas.mostrar) {
      this.acciones.horas(this, horas);
      return;
    }
    await this.enviarPlan(cuerpo);
  }

  /**
   * Builds the body afresh, so changes made to the lines since `guardar` are included. The checks
   * are not repeated.
   */
  guardarDesdeHoras(): Promise<void> {
    return this.enviarPlan(this.cuerpo());
  }

  private async enviarPlan(cuerpo: CuerpoCrear): Promise<void> {
    // An evaluator signs before anything is sent, so the plan goes to the sign dialog together
    // with the list's filter.
    if (cuerpo.evaluador) {
      this.acciones.firmar(cuerpo, this.filtro);
      return;
    }
    this.guardando = true;
    this.cambio();
    const envio = await enviar(this.provider.planificacionCrear, () =>
      this.provider.postPlanificacionCrear(cuerpo, CrearPlanificacion),
    );
    // Cleared on success and failure alike, before the message, so the save button works again
    // after an error.
    this.guardando = false;
    this.cambio();
    if (envio.ok) void mensajePlan(MSG_GUARDADO, () => this.acciones.abrirLista(this.filtro));
    else void mensajePlan(envio.mensaje);
  }

  override dispose(): void {
    // The state created this provider, so it must also release it.
    this.provider.dispose();
    super.dispose();
  }
}
