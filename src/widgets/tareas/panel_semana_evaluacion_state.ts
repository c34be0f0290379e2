import dayjs, { type Dayjs } from "dayjs";
import { EvaluacionCalendario } from "../../models/tareas/evaluacion_actividad_model";
import { ChangeNotifier } from "../../platform/notifier";
import { getJson } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";
import { UltimaCarga } from "../common/ultima_carga";

/** What the sheet hands to the week panel of its category 1. */
export interface ArgsPanel {
  /** The evaluation week's first and last day, ISO dates; absent when they could not be read. */
  fechaDesde: string | undefined;
  fechaHasta: string | undefined;
  idEmpleado: number | undefined;
  idEmpleadoPlanificador: number | undefined;
  idEmpleadoPlanificacion: number | undefined;
  aliasEvaluado: string;
  alias: string;
  tipo: string;
  estado: string;
}

const RUTA = "DD-MM-YYYY";

function dia(texto: string | undefined): Dayjs | undefined {
  if (texto === undefined || !/^\d{4}-\d{2}-\d{2}/.test(texto)) return undefined;
  const d = dayjs(texto.slice(0, 10));
  return d.isValid() ? d : undefined;
}

/**
 * The evaluated week shown in category 1: the shown days, the loaded week and the arrows. The
 * latest load wins, so the board always shows the week whose dates stand above it; a failed
 * load shows no week at all.
 */
export class PanelEspecificosState extends ChangeNotifier {
  desde: Dayjs | undefined;
  hasta: Dayjs | undefined;
  semana: EvaluacionCalendario | undefined;
  flechasHabilitadas = true;
  private readonly carga = new UltimaCarga();

  constructor(readonly args: ArgsPanel) {
    super();
    this.desde = dia(args.fechaDesde);
    this.hasta = dia(args.fechaHasta);
  }

  get cargando(): boolean {
    return this.carga.corriendo;
  }

  private avisar(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private url(): string | undefined {
    const a = this.args;
    if (
      this.desde === undefined ||
      this.hasta === undefined ||
      a.idEmpleado === undefined ||
      a.idEmpleadoPlanificador === undefined ||
      a.idEmpleadoPlanificacion === undefined
    ) {
      return undefined;
    }
    return TareasApi.apiGetEvaluacionAspectosEspecificos(
      a.idEmpleadoPlanificacion,
      a.idEmpleadoPlanificador,
      a.idEmpleado,
      this.desde.format(RUTA),
      this.hasta.format(RUTA),
      a.tipo,
      a.estado,
    );
  }

  async loadData(): Promise<void> {
    const url = this.url();
    const vigente = this.carga.iniciar();
    this.semana = undefined;
    this.avisar();
    let semana: EvaluacionCalendario | undefined;
    if (url !== undefined) {
      console.debug("usando aspectos especificos: " + url);
      try {
        const answer = await getJson(url);
        if (answer.status === 200) semana = EvaluacionCalendario.fromJson(answer.json);
      } catch (error) {
        console.error("Error: ", error);
      }
    }
    if (!vigente()) return;
    this.carga.terminar(vigente);
    this.semana = semana;
    this.avisar();
  }

  /** Moves both days by seven calendar days and loads that week; the arrows wait for it. */
  async mover(semanas: 1 | -1): Promise<void> {
    if (!this.flechasHabilitadas || this.desde === undefined || this.hasta === undefined) return;
    this.flechasHabilitadas = false;
    this.desde = this.desde.add(7 * semanas, "day");
    this.hasta = this.hasta.add(7 * semanas, "day");
    await this.loadData();
    this.flechasHabilitadas = true;
    this.avisar();
  }
}
