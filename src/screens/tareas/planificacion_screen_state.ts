import type { Dayjs } from "dayjs";
import { session } from "../../app/session";
import { DecodeError } from "../../models/core/record";
import { AspectoTarea } from "../../models/tareas/actividad_model";
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import {
  EmpleadoPlanificacion,
  EvaluacionPendiente,
} from "../../models/tareas/planificacion_model";
import { ChangeNotifier } from "../../platform/notifier";
import { semanaActual } from "../../utils/funciones";
import { now } from "../../utils/reloj";
import { onlyDots } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { leer } from "../../widgets/tareas/envio";

export const TODOS = "FFFFFF";
const FECHA_RUTA = "DD-MM-YYYY";

/** The pending check's answer: an object whose "pendiente" is a boolean, else unreadable. */
function leerPendiente(json: unknown): boolean {
  const { pendiente } = EvaluacionPendiente.fromJson(json);
  if (pendiente === undefined) throw new DecodeError('La respuesta no trae "pendiente"');
  return pendiente;
}

/** The values the screen's filter fields change; nothing is read until "Filtrar". */
interface FiltrosPlan {
  idSucursal: number;
  comoEvaluador: string;
  estadoPlan: string;
  busqueda: string;
  busquedaActividad: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
}

/**
 * The state of the work plan screen: its filters, the plans and activities it shows, and the
 * pending-evaluation check that decides whether plans may be created.
 */
export class PlanificacionTareasState extends ChangeNotifier {
  idSucursal: number;
  comoEvaluador: string;
  estadoPlan: string;
  /** The plan search as typed; "FFFFFF" for none. */
  busqueda: string;
  busquedaActividad: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  filtrarHabilitado = true;
  verActividades = false;
  planes: EmpleadoPlanificacion[] = [];
  actividades: AspectoTarea[] = [];
  tienePendientes = false;
  private consultandoPendientes = false;
  private readonly cargaPlanes = new UltimaCarga();
  private readonly cargaActividades = new UltimaCarga();

  constructor(filtro?: FiltroPlanificacion) {
    super();
    if (filtro) {
      this.idSucursal = filtro.idSucursal;
      this.busqueda = filtro.filtro;
      this.fechaInicial = filtro.fechaInicial;
      this.fechaFinal = filtro.fechaFinal;
      this.comoEvaluador = filtro.rol;
      this.estadoPlan = filtro.estado;
      this.busquedaActividad = "";
    } else {
      const semana = semanaActual(now());
      this.idSucursal = session.sucursalSession;
      this.busqueda = TODOS;
      this.busquedaActividad = TODOS;
      this.fechaInicial = semana.desde;
      this.fechaFinal = semana.hasta;
      this.comoEvaluador = "false";
      this.estadoPlan = "sinautorizar";
    }
  }

  get cargandoPlanes(): boolean {
    return this.cargaPlanes.corriendo;
  }

  get cargandoActividades(): boolean {
    return this.cargaActividades.corriendo;
  }

  /** The opening reads, side by side. */
  iniciar(): void {
    void this.loadDataPlan();
    void this.fetchPendientes();
  }

  cambiar(cambio: Partial<FiltrosPlan>): void {
    Object.assign(this, cambio);
    this.notifyListeners();
  }

  /** The filter of the values shown, handed to the dialogs and back to a new screen. */
  filtroActual(): FiltroPlanificacion {
    return {
      idSucursal: this.idSucursal,
      rol: this.comoEvaluador,
      estado: this.estadoPlan,
      filtro: this.busqueda,
      fechaInicial: this.fechaInicial,
      fechaFinal: this.fechaFinal,
    };
  }

  async loadDataPlan(): Promise<void> {
    if (this.cargaPlanes.corriendo) return;
    const vigente = this.cargaPlanes.iniciar();
    this.notifyListeners();
    // A search of dots alone would reach another path: no plan matches it.
    const planes = onlyDots(this.busqueda)
      ? []
      : await leer(
          TareasApi.apiGetPlanificacion(
            this.comoEvaluador,
            session.idEmpleadoSession,
            this.idSucursal,
            this.busqueda,
            this.estadoPlan,
            this.fechaInicial.format(FECHA_RUTA),
            this.fechaFinal.format(FECHA_RUTA),
          ),
          (json) => EmpleadoPlanificacion.listFromJson(json).items,
        );
    if (!vigente()) return;
    this.cargaPlanes.terminar(vigente);
    if (planes) this.planes = [...this.planes, ...planes];
    this.notifyListeners();
  }

  async filtrar(): Promise<void> {
    this.planes = [];
    this.filtrarHabilitado = false;
    this.cargaPlanes.abandonar();
    if (this.busqueda === "") this.busqueda = TODOS;
    await this.loadDataPlan();
    this.filtrarHabilitado = true;
    this.notifyListeners();
  }

  async loadData(): Promise<void> {
    if (this.cargaActividades.corriendo) return;
    const vigente = this.cargaActividades.iniciar();
    if (this.busquedaActividad === "") this.busquedaActividad = TODOS;
    this.notifyListeners();
    const actividades = onlyDots(this.busquedaActividad)
      ? []
      : await leer(
          TareasApi.apiGetAspectos(session.usuarioSession, this.busquedaActividad),
          (json) => AspectoTarea.listFromJson(json).items,
        );
    if (!vigente()) return;
    this.cargaActividades.terminar(vigente);
    if (actividades) this.actividades = [...this.actividades, ...actividades];
    this.notifyListeners();
  }

  verPlanes(): void {
    this.verActividades = false;
    this.notifyListeners();
  }

  /** The activities tab reads the catalogue afresh at every press. */
  mostrarActividades(): void {
    this.verActividades = true;
    this.recargarActividades();
  }

  /** "Buscar" submitted: the catalogue for the typed text, every activity when it is empty. */
  buscarActividades(): void {
    if (this.busquedaActividad === "") this.busquedaActividad = TODOS;
    this.recargarActividades();
  }

  /** The catalogue again for the current search (a new tab press, a saved activity). */
  recargarActividades(): void {
    this.actividades = [];
    this.cargaActividades.abandonar();
    void this.loadData();
  }

  async fetchPendientes(): Promise<void> {
    if (this.consultandoPendientes) return;
    this.consultandoPendientes = true;
    const pendiente = await leer(TareasApi.apiGetPendientes(), leerPendiente);
    this.consultandoPendientes = false;
    if (pendiente !== undefined) this.tienePendientes = pendiente;
    this.notifyListeners();
  }
}
