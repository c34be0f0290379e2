/*
 * Holds the data and rules of the edit plan dialog, from the opening reads to the save. `iniciar`
 * starts reading the schedule, the departments and the plan, which may arrive in any order.
 * Existing and new lines are kept in two lists but changed through the same handlers, looked up by
 * their `clave`, and the plan's range is recalculated when a line is added or removed or its day
 * changes. `guardar` checks the lines, then either sends the whole plan or hands over to the hours
 * dialog, which finishes through `guardarDesdeHoras`.
 */
import type { Dayjs } from "dayjs";
import { session } from "../../app/session";
import type { EmpleadoHorario } from "../../models/auth/autenticar";
import { AspectoTarea } from "../../models/tareas/actividad_model";
import { Departamento } from "../../models/tareas/departamento_model";
import {
  EditarPlanificacion,
  type EditarPlanificacion as CuerpoEditar,
} from "../../models/tareas/planificacion_acciones";
import {
  PlanificacionEmpleado,
  type EmpleadoTareas,
} from "../../models/tareas/planificacion_detalle";
import { ChangeNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { obtenerHorario } from "../../utils/funciones";
import { now } from "../../utils/reloj";
import { TareasApi } from "../../utils/tareas_api";
import { UltimaCarga } from "../common/ultima_carga";
import type { EleccionDepartamentos } from "./dialogo_departamentos";
import { enviar, leer, mensajePlan, MSG_GUARDADO } from "./envio";
import { lineasValidas, type AccionesLinea } from "./fila_linea";
import {
  conDia,
  convertirAEmpleadoPlanTareas,
  convertirFechasHoras,
  leerDia,
  nuevaLinea,
  partesHora,
  rangoDe,
  revisarEdicion,
  type LineaPlan,
} from "./linea_plan";
import type { GuardadoPlan } from "./modal_horas";
import { conDepartamento, idsDepartamentos } from "./plan_reglas";
import { revisarHorario } from "./revision_horario";

/**
 * What the state needs from its dialog. `horas` is called in place of sending when the schedule
 * check has something to show; the plan is then sent only if `guardarDesdeHoras` is called.
 */
export interface AccionesEditar {
  horas(estado: ModalEditarPlanificacionState, r: ReturnType<typeof revisarHorario>): void;
  /** After "OK" of a save: back to the plan list, closing the hours dialog when it is open. */
  volver(desdeHoras: boolean): void;
}

/**
 * An existing line of the plan. A line whose task has a state is locked. A line whose days
 * cannot be read takes the plan's first and last day, so that it can still be edited or removed.
 */
export function lineaExistente(l: EmpleadoTareas, desde: Dayjs, hasta: Dayjs): LineaPlan {
  const [horaInicio, minutosInicio] = partesHora(l.horaTareaIni);
  const [horaFin, minutosFin] = partesHora(l.horaTareaFin);
  return {
    ...nuevaLinea(
      {
        idEmpleadoPlanTarea: l.idEmpleadoPlanTarea,
        idAspectoConsiderar: l.idAspectoConsiderar,
        consideracion: l.consideracion,
        definicion: l.definicion,
        estado: l.estadoTicket,
      },
      {
        fechaInicio: leerDia(l.fechaTareaIni) ?? desde,
        fechaFin: leerDia(l.fechaTareaFin) ?? hasta,
        horaInicio,
        minutosInicio,
        horaFin,
        minutosFin,
        unificarHoras: l.horaDiaSeguido === true,
      },
    ),
    bloqueada: l.estadoTicket !== undefined,
  };
}

/** The state of the edit plan dialog: the plan's lines, the lines added, and the save. */
export class ModalEditarPlanificacionState
  extends ChangeNotifier
  implements EleccionDepartamentos, GuardadoPlan
{
  readonly provider = crearTareasProvider();
  detalle: PlanificacionEmpleado | undefined;
  fallo = false;
  desde: Dayjs | undefined;
  hasta: Dayjs | undefined;
  existentes: LineaPlan[] = [];
  nuevas: LineaPlan[] = [];
  /**
   * Ids of existing lines the user removed. They are no longer in `existentes`, so the save has to
   * name them for deletion.
   */
  idsEliminar: number[] = [];
  departamentos: Departamento[] = [];
  departamentosSeleccionados: Departamento[] = [];
  /**
   * Tells departments not yet read from a list that is empty; it also turns true when the read
   * fails.
   */
  private depsLeidos = false;
  /**
   * The activities on offer. One that is added as a line leaves this list until that line is
   * removed.
   */
  aspectos: AspectoTarea[] = [];
  busquedaActividad = "";
  guardando = false;
  /**
   * Turns true at the first save attempt and stays so; the rows receive it together with their
   * lines.
   */
  validado = false;
  horario: EmpleadoHorario[] = [];
  private readonly cargaAspectos = new UltimaCarga();

  constructor(
    readonly idEmpleadoPlanificacion: number,
    private readonly acciones: AccionesEditar,
  ) {
    super();
  }

  iniciar(): void {
    void obtenerHorario().then((horario) => {
      session.horarioSession = horario;
      this.horario = horario;
    });
    void this.loadDeps();
    void this.fetchDetalle();
  }

  get cargandoDetalle(): boolean {
    return this.detalle === undefined && !this.fallo;
  }

  get cargandoAspectos(): boolean {
    return this.cargaAspectos.corriendo;
  }

  /** The whole plan is sent again, so "Guardar" waits for it to be read. */
  get puedeGuardar(): boolean {
    return this.detalle !== undefined && !this.guardando;
  }

  private async loadDeps(): Promise<void> {
    const lista = await leer(TareasApi.apiGetDepartamentos(), (json) =>
      Departamento.listFromJson(json),
    );
    // The dialog may have closed during the read; a disposed state must not be changed or notify.
    // `fetchDetalle` and `fetchAspectos` check the same after their reads.
    if (this.isDisposed) return;
    if (lista) this.departamentos = lista.items;
    this.depsLeidos = true;
    this.preseleccionar();
    this.notifyListeners();
  }

  private async fetchDetalle(): Promise<void> {
    const detalle = await leer(
      TareasApi.apiGetPlanificacionDetalleEditar(this.idEmpleadoPlanificacion),
      (json) => PlanificacionEmpleado.fromJson(json),
    );
    if (this.isDisposed) return;
    if (!detalle) {
      this.fallo = true;
      this.notifyListeners();
      return;
    }
    const cabecera = detalle.empleadoPlanificacion;
    const ahora = now().startOf("day");
    // Without a readable first day the plan starts today, and without a last day it ends on its
    // first. Both are set before the lines are built, because lines without days of their own take
    // them.
    this.desde = leerDia(cabecera?.fechaDesde) ?? ahora;
    this.hasta = leerDia(cabecera?.fechaHasta) ?? this.desde;
    this.existentes = (detalle.empleadoTareas ?? []).map((l) =>
      lineaExistente(l, this.desde ?? ahora, this.hasta ?? ahora),
    );
    // `cargandoDetalle`, `puedeGuardar` and `preseleccionar` all go by `detalle`, so it is set
    // after the range and the lines and before the preselection.
    this.detalle = detalle;
    this.preseleccionar();
    this.notifyListeners();
  }

  /** The evaluee's department, once both the departments and the plan have arrived. */
  private preseleccionar(): void {
    // Both reads call this, and the one that arrives second does the work. With departments 3 and
    // 12 and an evaluee in 12, the selection becomes just 12; without an evaluee entry it stays as
    // it was.
    if (!this.detalle || !this.depsLeidos) return;
    const evaluado = this.detalle.departamentoUsuarios?.find((d) => d.tipo === "evaluado");
    if (!evaluado) return;
    this.departamentosSeleccionados = this.departamentos.filter(
      (d) => d.idArea === evaluado.idDepartamento,
    );
  }

  get idDeps(): number[] {
    return idsDepartamentos(this.departamentosSeleccionados);
  }

  /** The activities of the latest department choice; an earlier read's answer is dropped. */
  async fetchAspectos(): Promise<void> {
    const vigente = this.cargaAspectos.iniciar();
    this.notifyListeners();
    const lista = await leer(TareasApi.apiGetAspectosDep(this.idDeps), (json) =>
      AspectoTarea.listFromJson(json),
    );
    // `vigente` tells whether this is still the latest read, so a slow answer for an earlier
    // choice cannot replace a newer list. A failed read leaves the list as it is.
    if (!vigente() || this.isDisposed) return;
    this.cargaAspectos.terminar(vigente);
    if (lista) this.aspectos = lista.items;
    this.notifyListeners();
  }

  buscarActividad(texto: string): void {
    this.busquedaActividad = texto;
    // The old list is emptied at once, so no suggestion from it shows while the new read runs. The
    // text is not sent: the read goes by department and `sugerencias` filters by text.
    this.aspectos = [];
    void this.fetchAspectos();
  }

  /**
   * `undefined` means that nothing is being searched, an empty array that nothing matches. Upper
   * and lower case are treated alike.
   */
  sugerencias(): AspectoTarea[] | undefined {
    const texto = this.busquedaActividad.toLowerCase();
    if (texto === "") return undefined;
    return this.aspectos.filter(
      (a) =>
        (a.consideracion ?? "").toLowerCase().includes(texto) ||
        (a.definicion ?? "").toLowerCase().includes(texto),
    );
  }

  agregarTareaNueva(aspecto: AspectoTarea): void {
    const ahora = now();
    this.nuevas = [...this.nuevas, nuevaLinea(aspecto, { fechaInicio: ahora, fechaFin: ahora })];
    // Compared by identity, so the caller must pass the very object taken from `aspectos`; an
    // equal copy would stay on offer.
    this.aspectos = this.aspectos.filter((a) => a !== aspecto);
    this.busquedaActividad = "";
    this.recalcularRango();
    this.notifyListeners();
  }

  seleccionarTodos(marcado: boolean): void {
    this.departamentosSeleccionados = marcado ? [...this.departamentos] : [];
    this.notifyListeners();
  }

  cambiarDepartamento(departamento: Departamento, marcado: boolean): void {
    this.departamentosSeleccionados = conDepartamento(
      this.departamentosSeleccionados,
      departamento,
      marcado,
    );
    // Notifies before its first wait, which also redraws the changed selection, so no separate
    // notification is needed here.
    void this.fetchAspectos();
  }

  /** The range follows every line, new and existing; with none left it stays. */
  private recalcularRango(): void {
    const rango = rangoDe([...this.nuevas, ...this.existentes]);
    if (!rango) return;
    this.desde = rango.desde;
    this.hasta = rango.hasta;
  }

  /**
   * Looks for the line in both lists, so callers need not know which one holds it. When `cambiar`
   * returns undefined the line is removed; the others stay the same objects. It neither
   * recalculates the range nor notifies: that is left to the caller.
   */
  private cambiarLinea(clave: number, cambiar: (l: LineaPlan) => LineaPlan | undefined): void {
    const cambiarEn = (lineas: LineaPlan[]) =>
      lineas.flatMap((l) => {
        if (l.clave !== clave) return [l];
        const nueva = cambiar(l);
        return nueva ? [nueva] : [];
      });
    this.nuevas = cambiarEn(this.nuevas);
    this.existentes = cambiarEn(this.existentes);
  }

  /** The row handlers, bound once so that a row draws again only when its line changes. */
  readonly accionesLinea: AccionesLinea = {
    cambiar: (clave, cambio) => {
      this.cambiarLinea(clave, (l) => ({ ...l, ...cambio }));
      this.notifyListeners();
    },
    elegirDia: (clave, inicio, dia) => {
      // A locked line keeps its days, so the range cannot move because of it.
      this.cambiarLinea(clave, (l) => (l.bloqueada ? l : conDia(l, dia, inicio)));
      this.recalcularRango();
      this.notifyListeners();
    },
    eliminar: (clave) => {
      const existente = this.existentes.find((l) => l.clave === clave);
      const nueva = this.nuevas.find((l) => l.clave === clave);
      // Must come before the id is collected, or a locked line would be sent for deletion while
      // still listed.
      if (existente?.bloqueada) return;
      const id = existente?.aspecto.idEmpleadoPlanTarea;
      if (id !== undefined) this.idsEliminar = [...this.idsEliminar, id];
      // A new line's activity is offered again, at the end.
      if (nueva) this.aspectos = [...this.aspectos, nueva.aspecto as AspectoTarea];
      this.cambiarLinea(clave, () => undefined);
      this.recalcularRango();
      this.notifyListeners();
    },
  };

  /**
   * Built anew from the current lines at each call, so a save from the hours dialog sends what the
   * plan holds at that moment. Days go out as 09-06-2025.
   */
  private cuerpo(): CuerpoEditar {
    return {
      idEmpleadoPlanificacion: this.idEmpleadoPlanificacion,
      fechaDesdePlanificacion: this.desde?.format("DD-MM-YYYY"),
      fechaHastaPlanificacion: this.hasta?.format("DD-MM-YYYY"),
      idEmpleadoPlanTareasEliminar: this.idsEliminar,
      empleadoPlanTareas: [
        ...convertirAEmpleadoPlanTareas(this.nuevas, "nueva"),
        ...convertirAEmpleadoPlanTareas(this.existentes, "existente"),
      ],
    };
  }

  async guardar(): Promise<void> {
    if (!this.puedeGuardar) return;
    // Set before the checks, so that the rows already know of the attempt when invalid lines stop
    // the save, which happens without a message.
    this.validado = true;
    this.notifyListeners();
    if (!lineasValidas(this.nuevas) || !lineasValidas(this.existentes)) return;
    const mensaje = revisarEdicion(this.nuevas, this.existentes);
    if (mensaje) {
      void mensajePlan(mensaje);
      return;
    }
    const cuerpo = this.cuerpo();
    // The schedule is checked against the converted rows, the same ones that would be sent, and
    // not against the texts typed in the lines.
    const { inicios, fines } = convertirFechasHoras(cuerpo.empleadoPlanTareas ?? []);
    const horas = revisarHorario(inicios, fines, this.horario);
    if (horas.mostrar) {
      this.acciones.horas(this, horas);
      return;
    }
    await this.enviar(cuerpo, false);
  }

  guardarDesdeHoras(): Promise<void> {
    return this.enviar(this.cuerpo(), true);
  }

  /**
   * `guardando` disables both save buttons, here and in the hours dialog, through `puedeGuardar`.
   * It is cleared whatever the outcome, so a failed save can be repeated with the lines intact;
   * after a good one, leaving waits for the message's callback.
   */
  private async enviar(cuerpo: CuerpoEditar, desdeHoras: boolean): Promise<void> {
    this.guardando = true;
    this.notifyListeners();
    const envio = await enviar(this.provider.planificacionEditar, () =>
      this.provider.putPlanificacionEditar(cuerpo, EditarPlanificacion),
    );
    this.guardando = false;
    this.notifyListeners();
    if (envio.ok) void mensajePlan(MSG_GUARDADO, () => this.acciones.volver(desdeHoras));
    else void mensajePlan(envio.mensaje);
  }

  /**
   * The state created the provider, so it also disposes of it.
   */
  override dispose(): void {
    this.provider.dispose();
    super.dispose();
  }
}
