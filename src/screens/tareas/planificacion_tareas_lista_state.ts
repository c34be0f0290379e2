import type { Dayjs } from "dayjs";
import { hasPrivilege, session } from "../../app/session";
import type { FiltroCalendario } from "../../models/tareas/filtros_model";
import {
  TareaPlanificacion,
  type TareaPlanificacionList,
} from "../../models/tareas/tarea_planificacion_model";
import { ChangeNotifier } from "../../platform/notifier";
import { semanaActual } from "../../utils/funciones";
import { itemsPlanificador2 } from "../../utils/constantes";
import { now } from "../../utils/reloj";
import { getJson, onlyDots } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";
import { UltimaCarga } from "../../widgets/common/ultima_carga";

export const FECHA_RUTA = "DD-MM-YYYY";
const SIN_FILTRO = "FFFFFF";

/** The roles offered: "Todos" only to whoever may see every evaluation. */
export function rolesPermitidos(): [string, string][] {
  return [...itemsPlanificador2].filter(
    ([rol]) => rol !== "admin" || hasPrivilege("VerTodasEvaluaciones"),
  );
}

export interface FiltrosCalendario {
  idSucursal: number;
  rol: string;
  /** The name as typed; empty is no filter. */
  nombre: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
}

/**
 * The state of the task calendar. Without a filter to restore it opens on the user's branch, the
 * role "evaluado" and the week of this moment; a load appends its rows, "Filtrar" replaces them.
 */
export class PlanificacionTareasListaState extends ChangeNotifier implements FiltrosCalendario {
  idSucursal: number;
  rol: string;
  nombre: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  filtrarHabilitado = true;
  /** "Fecha Fin" is shown unless the last "Filtrar" asked as evaluator. */
  cuatroColumnas = true;
  filas: TareaPlanificacion[] = [];
  /** The last read got no usable answer; the table says so until the next "Filtrar". */
  fallo = false;
  private readonly carga = new UltimaCarga();

  constructor(filtro?: FiltroCalendario) {
    super();
    if (filtro) {
      this.idSucursal = filtro.idSucursal;
      this.rol = filtro.rol;
      this.nombre = filtro.filtro === SIN_FILTRO ? "" : filtro.filtro;
      this.fechaInicial = filtro.fechaInicial;
      this.fechaFinal = filtro.fechaFinal;
    } else {
      const semana = semanaActual(now());
      this.idSucursal = session.sucursalSession;
      this.rol = "evaluado";
      this.nombre = "";
      this.fechaInicial = semana.desde;
      this.fechaFinal = semana.hasta;
    }
  }

  get cargando(): boolean {
    return this.carga.corriendo;
  }

  /** The name segment: "FFFFFF" for none. */
  get filtroEnviado(): string {
    return this.nombre === "" ? SIN_FILTRO : this.nombre;
  }

  cambiar(cambio: Partial<FiltrosCalendario>): void {
    Object.assign(this, cambio);
    this.notifyListeners();
  }

  /** The filter handed to the progress panel, which hands it back on "Regresar". */
  filtroCalendario(): FiltroCalendario {
    return {
      idSucursal: this.idSucursal,
      rol: this.rol,
      filtro: this.filtroEnviado,
      fechaInicial: this.fechaInicial,
      fechaFinal: this.fechaFinal,
    };
  }

  url(): string {
    return TareasApi.apiGetTareaPlanificacion(
      this.idSucursal,
      session.usuarioSession,
      this.rol,
      this.filtroEnviado,
      this.fechaInicial.format(FECHA_RUTA),
      this.fechaFinal.format(FECHA_RUTA),
    );
  }

  private async leer(): Promise<TareaPlanificacionList | undefined> {
    // A name of dots only would reach another path even encoded: nothing matches it.
    if (onlyDots(this.nombre)) return { items: [] };
    const url = this.url();
    console.debug("usando: " + url);
    try {
      const answer = await getJson(url);
      if (answer.status === 200) return TareaPlanificacion.listFromJson(answer.json);
    } catch (error) {
      console.debug("Error: ", error instanceof Error ? error.message : error);
    }
    return undefined;
  }

  async loadDataPlan(): Promise<void> {
    if (this.carga.corriendo) return;
    const vigente = this.carga.iniciar();
    this.notifyListeners();
    const lista = await this.leer();
    if (!vigente()) return;
    if (lista) this.filas = [...this.filas, ...lista.items];
    else this.fallo = true;
    this.carga.terminar(vigente);
    this.notifyListeners();
  }

  async filtrar(): Promise<void> {
    this.filtrarHabilitado = false;
    this.filas = [];
    this.fallo = false;
    this.carga.abandonar();
    this.cuatroColumnas = this.rol !== "evaluador";
    this.notifyListeners();
    await this.loadDataPlan();
    this.filtrarHabilitado = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.carga.abandonar();
    super.dispose();
  }
}
