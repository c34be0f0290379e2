import type { Dayjs } from "dayjs";
import { TareaEmpleado } from "../../models/tareas/tarea_empleado_model";
import { ChangeNotifier } from "../../platform/notifier";
import { getJson } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";
import { UltimaCarga } from "../common/ultima_carga";

export const FECHA_VISTA = "DD/MM/YYYY";
const FECHA_RUTA = "DD-MM-YYYY";

/**
 * The state of one progress panel: its own week (a panel opened above keeps its dates apart),
 * the arrows, and the loaded week. A load that fails clears the board: the panel never shows a
 * week under another week's dates. Of overlapping loads, the latest one's answer is shown.
 */
export class PanelTareasState extends ChangeNotifier {
  flechasHabilitadas = true;
  tareaEmpleado: TareaEmpleado | undefined = undefined;
  /** The last load got no week. */
  fallo = false;
  private readonly carga = new UltimaCarga();

  constructor(
    public fechaInicial: Dayjs,
    public fechaFinal: Dayjs,
    readonly aliasEmpleado: string,
  ) {
    super();
  }

  get cargando(): boolean {
    return this.carga.corriendo;
  }

  get fechaDesde(): string {
    return this.fechaInicial.format(FECHA_VISTA);
  }

  get fechaHasta(): string {
    return this.fechaFinal.format(FECHA_VISTA);
  }

  private async leer(url: string): Promise<TareaEmpleado | undefined> {
    try {
      const answer = await getJson(url);
      if (answer.status === 200) return TareaEmpleado.fromJson(answer.json);
    } catch (error) {
      console.debug("Error: ", error instanceof Error ? error.message : error);
    }
    return undefined;
  }

  async loadData(): Promise<void> {
    if (this.carga.corriendo) return;
    const vigente = this.carga.iniciar();
    this.notifyListeners();
    const url = TareasApi.apiGetTareasEmpelado(
      this.aliasEmpleado,
      this.fechaInicial.format(FECHA_RUTA),
      this.fechaFinal.format(FECHA_RUTA),
    );
    console.debug("usando: " + url);
    const semana = await this.leer(url);
    if (!vigente()) return;
    this.tareaEmpleado = semana;
    this.fallo = semana === undefined;
    this.carga.terminar(vigente);
    this.notifyListeners();
  }

  /** Moves the week by seven calendar days and loads it; a load still running is dropped. */
  async mover(semanas: 1 | -1): Promise<void> {
    this.flechasHabilitadas = false;
    this.carga.abandonar();
    this.fechaInicial = this.fechaInicial.add(7 * semanas, "day");
    this.fechaFinal = this.fechaFinal.add(7 * semanas, "day");
    this.notifyListeners();
    await this.loadData();
    this.flechasHabilitadas = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.carga.abandonar();
    super.dispose();
  }
}
