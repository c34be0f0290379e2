import type { Dayjs } from "dayjs";
import { session } from "../../app/session";
import { EvaluacionPlan, type FiltroEvaluacion } from "../../models/tareas/evaluacion_plan_model";
import { ChangeNotifier } from "../../platform/notifier";
import { getJson, onlyDots } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TareasApi } from "../../utils/tareas_api";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { filtroInicialEvaluacion, TODOS } from "./evaluacion_inicio";

/** Dates as the request paths carry them. */
export const FECHA_RUTA = "DD-MM-YYYY";

/**
 * The evaluation list: its filters, the rows of the last read and whether that read failed.
 * Only "Filtrar" reads again; a read it starts drops the answer of any earlier one.
 */
export class PlanificacionEvaluacionState extends ChangeNotifier implements FiltroEvaluacion {
  idSucursal: number;
  tipo: string;
  estado: string;
  busqueda: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  readonly idEmpleado = session.idEmpleadoSession;
  filas: EvaluacionPlan[] = [];
  /** Seven columns, or the five of the evaluator's view; set by "Filtrar" only. */
  sieteColumnas = true;
  filtrarHabilitado = true;
  /** The last read was refused or got no readable answer. */
  fallo = false;
  private readonly carga = new UltimaCarga();

  constructor(filtro?: FiltroEvaluacion, ahora: Dayjs = now()) {
    super();
    const inicio = filtroInicialEvaluacion(ahora, session.sucursalSession, filtro);
    this.idSucursal = inicio.idSucursal;
    this.tipo = inicio.tipo;
    this.estado = inicio.estado;
    this.busqueda = inicio.busqueda;
    this.fechaInicial = inicio.fechaInicial;
    this.fechaFinal = inicio.fechaFinal;
  }

  get cargando(): boolean {
    return this.carga.corriendo;
  }

  cambiar(cambio: Partial<FiltroEvaluacion>): void {
    Object.assign(this, cambio);
    this.notifyListeners();
  }

  /** The filter handed to the sheet of a row, made at the moment of the tap. */
  filtroActual(): FiltroEvaluacion {
    return {
      idSucursal: this.idSucursal,
      tipo: this.tipo,
      estado: this.estado,
      busqueda: this.busqueda,
      fechaInicial: this.fechaInicial,
      fechaFinal: this.fechaFinal,
    };
  }

  async filtrar(): Promise<void> {
    if (!this.filtrarHabilitado) return;
    this.filas = [];
    this.filtrarHabilitado = false;
    this.sieteColumnas = this.tipo !== "evaluador";
    if (this.busqueda === "") this.busqueda = TODOS;
    this.carga.abandonar();
    await this.loadData();
    this.filtrarHabilitado = true;
    this.notifyListeners();
  }

  async loadData(): Promise<void> {
    if (this.carga.corriendo) return;
    const vigente = this.carga.iniciar();
    this.fallo = false;
    if (this.busqueda === "") this.busqueda = TODOS;
    this.notifyListeners();
    let filas: EvaluacionPlan[] | undefined;
    try {
      filas = await this.leer();
    } catch (error) {
      console.error("Error: ", error);
    }
    if (!vigente() || this.isDisposed) return;
    this.carga.terminar(vigente);
    if (filas === undefined) this.fallo = true;
    else this.filas = [...this.filas, ...filas];
    this.notifyListeners();
  }

  private async leer(): Promise<EvaluacionPlan[] | undefined> {
    // A name of dots alone would reach another path: nobody is called so.
    if (onlyDots(this.busqueda)) return [];
    const answer = await getJson(
      TareasApi.apiGetEvaluaciones(
        this.tipo,
        this.idEmpleado,
        this.idSucursal,
        this.busqueda,
        this.estado,
        this.fechaInicial.format(FECHA_RUTA),
        this.fechaFinal.format(FECHA_RUTA),
      ),
    );
    if (answer.status !== 200) return undefined;
    return EvaluacionPlan.listFromJson(answer.json).items;
  }
}
