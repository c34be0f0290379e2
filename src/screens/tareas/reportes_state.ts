import type { Dayjs } from "dayjs";
import { hasPrivilege, session } from "../../app/session";
import { AspectoTarea } from "../../models/tareas/actividad_model";
import {
  EvaluacionReporteCalificacion,
  ExcelReporte,
  TareaReporte,
} from "../../models/tareas/reporte_model";
import { ReporteEmpleadoTarea } from "../../models/tareas/reporte_empleado_model";
import { ReportePlanificacion } from "../../models/tareas/reporte_planificacion_model";
import { ReporteActividadData } from "../../models/tareas/reporte_tarea_model";
import { UsuarioSucursal } from "../../models/tareas/usuario_sucursal_model";
import { bytesDeBase64, getMimeType, saveFile } from "../../platform/file_saver";
import { ChangeNotifier } from "../../platform/notifier";
import { requestStoragePermission } from "../../platform/storage_permission";
import { getJson, onlyDots } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TareasApi } from "../../utils/tareas_api";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { filtrosInicialesReportes, TODOS, type FiltrosReportes } from "./evaluacion_inicio";
import { FECHA_RUTA } from "./evaluacion_state";

export type TipoReporte = "e" | "s" | "a" | "p";

/** The name each report's spreadsheet is saved under. */
export const NOMBRES_EXCEL: Record<TipoReporte, string> = {
  e: "reporte_evaluaciones_empleado",
  s: "reporte_evaluaciones",
  a: "reporte_evaluaciones_actividad",
  p: "reporte_planificacion",
};

/** The activity picker's first entry, which stands for every activity. */
export const ASPECTO_TODOS: AspectoTarea = {
  idAspectoConsiderar: 0,
  consideracion: "Todos",
  definicion: "Todos",
};

const USUARIO_TODOS: UsuarioSucursal = { alias: "Todos" };

/** A person of the pickers as a path segment: "Todos" is everybody. */
const persona = (u: UsuarioSucursal): string =>
  u.alias === undefined || u.alias === "Todos" ? TODOS : u.alias;

/** The answer of one read: its value, a failure, or dropped because a later load took over. */
type Lectura<T> = { valor: T } | { fallo: true } | undefined;

/**
 * Reads one report: refused, unanswered and unreadable answers are failures alike; a name of
 * dots alone reaches nothing and gives `vacio`.
 */
async function leer<T>(
  carga: UltimaCarga,
  url: () => string,
  decodificar: (json: unknown) => T,
  textos: readonly string[],
  vacio: T,
): Promise<Lectura<T>> {
  const vigente = carga.iniciar();
  let lectura: { valor: T } | { fallo: true };
  try {
    if (textos.some(onlyDots)) lectura = { valor: vacio };
    else {
      const direccion = url();
      console.debug("usando: " + direccion);
      const answer = await getJson(direccion);
      lectura = answer.status === 200 ? { valor: decodificar(answer.json) } : { fallo: true };
    }
  } catch (error) {
    console.error("Error: ", error);
    lectura = { fallo: true };
  }
  if (!vigente()) return undefined;
  carga.terminar(vigente);
  return lectura;
}

/**
 * The evaluation reports: one set of filters over a period and one report at a time. A load
 * started by "Filtrar", a type, branch or person change drops the late answer of the one
 * before it; no failure leaves a spinner behind.
 */
export class ReportesEvaluacionState extends ChangeNotifier implements FiltrosReportes {
  tipoReporte: TipoReporte;
  idSucursal: number;
  idDepartamento: number;
  frecuencia: string;
  busqueda: string;
  estadoPlan: string;
  estadoEvaluacion: string;
  equivalencia: string;
  evaluadorSeleccionado: UsuarioSucursal;
  evaluadoSeleccionado: UsuarioSucursal;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  descargarHabilitado = true;
  reporteEmpleados: ReporteEmpleadoTarea[] = [];
  falloEmpleado = false;
  tareaReporte: TareaReporte | undefined;
  sucursalReporte: string | undefined;
  empleadoReporte: string | undefined;
  falloSucursal = false;
  calificaciones: EvaluacionReporteCalificacion[] = [];
  filasActividad: ReporteActividadData[] = [];
  falloActividad = false;
  filasPlan: ReportePlanificacion[] = [];
  falloPlan = false;
  aspectos: AspectoTarea[] = [];
  aspectoSeleccionado: AspectoTarea | undefined;
  evaluadores: UsuarioSucursal[] = [];
  evaluados: UsuarioSucursal[] = [];
  /** The latest "Filtrar" or type change: the button comes back when that one ends. */
  private readonly filtro = new UltimaCarga();
  private readonly cargas = {
    empleado: new UltimaCarga(),
    sucursal: new UltimaCarga(),
    calificacion: new UltimaCarga(),
    actividad: new UltimaCarga(),
    plan: new UltimaCarga(),
    aspectos: new UltimaCarga(),
    evaluadores: new UltimaCarga(),
    evaluados: new UltimaCarga(),
  };

  constructor(ahora: Dayjs = now()) {
    super();
    const inicio = filtrosInicialesReportes(ahora, {
      sucursalSession: session.sucursalSession,
      administraEvaluaciones: hasPrivilege("AdministrarEvaluaciones"),
    });
    this.tipoReporte = inicio.tipoReporte as TipoReporte;
    this.idSucursal = inicio.idSucursal;
    this.idDepartamento = inicio.idDepartamento;
    this.frecuencia = inicio.frecuencia;
    this.busqueda = inicio.busqueda;
    this.estadoPlan = inicio.estadoPlan;
    this.estadoEvaluacion = inicio.estadoEvaluacion;
    this.equivalencia = inicio.equivalencia;
    this.evaluadorSeleccionado = inicio.evaluadorSeleccionado;
    this.evaluadoSeleccionado = inicio.evaluadoSeleccionado;
    this.fechaInicial = inicio.fechaInicial;
    this.fechaFinal = inicio.fechaFinal;
  }

  get fechaDesde(): string {
    return this.fechaInicial.format(FECHA_RUTA);
  }
  get fechaHasta(): string {
    return this.fechaFinal.format(FECHA_RUTA);
  }
  get filtrarHabilitado(): boolean {
    return !this.filtro.corriendo;
  }
  get cargandoEmpleado(): boolean {
    return this.cargas.empleado.corriendo;
  }
  get cargandoSucursal(): boolean {
    return this.cargas.sucursal.corriendo;
  }
  get cargandoCalificacion(): boolean {
    return this.cargas.calificacion.corriendo;
  }
  get cargandoActividad(): boolean {
    return this.cargas.actividad.corriendo;
  }
  get cargandoPlan(): boolean {
    return this.cargas.plan.corriendo;
  }
  get cargandoAspectos(): boolean {
    return this.cargas.aspectos.corriendo;
  }

  private avisar(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private sinBusquedaVacia(): void {
    if (this.busqueda === "") this.busqueda = TODOS;
  }

  cambiar(cambio: Partial<FiltrosReportes> & { aspectoSeleccionado?: AspectoTarea }): void {
    Object.assign(this, cambio);
    this.avisar();
  }

  /**
   * The opening: both person lists and the report of the opening type. "Filtrar" stays free
   * meanwhile, so a press can take over from a slow first report.
   */
  iniciar(): void {
    void this.fetchUsuarios("evaluadores");
    void this.fetchUsuarios("evaluados");
    void this.recargar();
  }

  /** The users of the chosen branch for one of the person pickers, "Todos" first. */
  async fetchUsuarios(lista: "evaluadores" | "evaluados"): Promise<UsuarioSucursal[]> {
    const lectura = await leer(
      this.cargas[lista],
      () => TareasApi.apiGetUsuariosSucursal(this.idSucursal),
      (json) => UsuarioSucursal.listFromJson(json).items,
      [],
      [],
    );
    if (lectura === undefined || !("valor" in lectura)) return [];
    const usuarios = [USUARIO_TODOS, ...lectura.valor];
    this[lista] = usuarios;
    this.avisar();
    return usuarios;
  }

  async loadDataEmpleado(): Promise<void> {
    this.falloEmpleado = false;
    this.avisar();
    const lectura = await leer(
      this.cargas.empleado,
      () =>
        TareasApi.apiGetEvaluacionReporteEmpleado(
          this.idSucursal,
          this.idDepartamento,
          this.busqueda,
          this.fechaDesde,
          this.fechaHasta,
        ),
      (json) => ReporteEmpleadoTarea.listFromJson(json).items,
      [this.busqueda],
      [],
    );
    if (lectura === undefined) return;
    if ("valor" in lectura) this.reporteEmpleados = lectura.valor;
    else this.falloEmpleado = true;
    this.avisar();
  }

  async loadData(): Promise<void> {
    this.falloSucursal = false;
    this.avisar();
    const lectura = await leer(
      this.cargas.sucursal,
      () =>
        TareasApi.apiGetEvaluacionReporte(
          this.idSucursal,
          this.idDepartamento,
          this.busqueda,
          this.fechaDesde,
          this.fechaHasta,
        ),
      (json) => TareaReporte.fromJson(json),
      [this.busqueda],
      {},
    );
    if (lectura === undefined) return;
    if ("valor" in lectura) {
      this.tareaReporte = lectura.valor;
      this.sucursalReporte = lectura.valor.sucursal;
      this.empleadoReporte = lectura.valor.empleadoEvaluado;
    } else this.falloSucursal = true;
    this.avisar();
  }

  async loadDataCalificacion(): Promise<void> {
    this.avisar();
    const lectura = await leer(
      this.cargas.calificacion,
      () =>
        TareasApi.apiGetEvaluacionReporteCalificacion(
          this.frecuencia,
          this.idSucursal,
          this.idDepartamento,
          this.busqueda,
          this.fechaDesde,
          this.fechaHasta,
        ),
      (json) => EvaluacionReporteCalificacion.listFromJson(json).items,
      [this.busqueda],
      [],
    );
    if (lectura === undefined) return;
    if ("valor" in lectura) this.calificaciones = lectura.valor;
    this.avisar();
  }

  async loadReporteActividad(): Promise<void> {
    this.falloActividad = false;
    this.avisar();
    const lectura = await leer(
      this.cargas.actividad,
      () =>
        TareasApi.apiGetReporteActividad(
          persona(this.evaluadoSeleccionado),
          persona(this.evaluadorSeleccionado),
          this.idSucursal,
          this.aspectoSeleccionado?.idAspectoConsiderar ?? 0,
          this.fechaDesde,
          this.fechaHasta,
        ),
      (json) => ReporteActividadData.listFromJson(json).items,
      [],
      [],
    );
    if (lectura === undefined) return;
    if ("valor" in lectura) this.filasActividad = lectura.valor;
    else this.falloActividad = true;
    this.avisar();
  }

  async loadReportePlan(): Promise<void> {
    this.falloPlan = false;
    this.avisar();
    const lectura = await leer(
      this.cargas.plan,
      () =>
        TareasApi.apiGetReportePlan(
          this.idSucursal,
          persona(this.evaluadoSeleccionado),
          persona(this.evaluadorSeleccionado),
          this.estadoPlan,
          this.equivalencia === "Todos" ? TODOS : this.equivalencia,
          this.estadoEvaluacion,
          this.fechaDesde,
          this.fechaHasta,
        ),
      (json) => ReportePlanificacion.listFromJson(json).items,
      [],
      [],
    );
    if (lectura === undefined) return;
    if ("valor" in lectura) this.filasPlan = lectura.valor;
    else this.falloPlan = true;
    this.avisar();
  }

  /**
   * The activities of the chosen evaluee and evaluator whose name holds `texto`, "Todos" first;
   * the latest search wins. A failure gives an empty list and keeps the former items.
   */
  async fetchAspectos(texto: string): Promise<AspectoTarea[]> {
    this.avisar();
    const lectura = await leer(
      this.cargas.aspectos,
      () =>
        TareasApi.apiGetTareasReporte(
          persona(this.evaluadoSeleccionado),
          persona(this.evaluadorSeleccionado),
          texto === "" ? TODOS : texto,
        ),
      (json) => AspectoTarea.listFromJson(json).items,
      [texto],
      [],
    );
    if (lectura === undefined || !("valor" in lectura)) {
      this.avisar();
      return [];
    }
    this.aspectos = [ASPECTO_TODOS, ...lectura.valor];
    this.aspectoSeleccionado ??= this.aspectos[0];
    this.avisar();
    return this.aspectos;
  }

  /**
   * Runs a filter step with "Filtrar" disabled until the latest step ends: a step that a later
   * one replaced, even one whose answer never comes, cannot hold the button back.
   */
  private async conFiltrar(paso: () => Promise<void>): Promise<void> {
    const vigente = this.filtro.iniciar();
    this.sinBusquedaVacia();
    this.avisar();
    try {
      await paso();
    } finally {
      this.filtro.terminar(vigente);
      this.sinBusquedaVacia();
      this.avisar();
    }
  }

  /** Empties and reloads the report of the current type. */
  private async recargar(): Promise<void> {
    switch (this.tipoReporte) {
      case "e":
        this.reporteEmpleados = [];
        await this.loadDataEmpleado();
        return;
      case "s":
        await this.loadData();
        await this.loadDataCalificacion();
        return;
      case "a":
        this.filasActividad = [];
        await this.loadReporteActividad();
        return;
      case "p":
        this.filasPlan = [];
        await this.loadReportePlan();
        return;
    }
  }

  filtrar(): Promise<void> {
    if (!this.filtrarHabilitado) return Promise.resolve();
    return this.conFiltrar(() => this.recargar());
  }

  cambiarTipo(tipo: TipoReporte): Promise<void> {
    this.tipoReporte = tipo;
    this.avisar();
    return this.conFiltrar(async () => {
      if (tipo === "s") this.tareaReporte = undefined;
      if (tipo === "a") {
        this.evaluadoSeleccionado = { alias: session.usuarioSession };
        this.filasActividad = [];
        this.avisar();
        await this.fetchAspectos("");
        this.aspectoSeleccionado = this.aspectos[0];
      }
      await this.recargar();
    });
  }

  async cambiarSucursal(idSucursal: number): Promise<void> {
    this.cambiar({ idSucursal });
    if (this.tipoReporte !== "a" && this.tipoReporte !== "p") return;
    await this.fetchUsuarios("evaluadores");
    await this.fetchUsuarios("evaluados");
  }

  async cambiarPersona(
    cual: "evaluadorSeleccionado" | "evaluadoSeleccionado",
    usuario: UsuarioSucursal,
  ): Promise<void> {
    this.cambiar({ [cual]: usuario });
    await this.fetchAspectos("");
    this.aspectoSeleccionado = this.aspectos[0];
    this.avisar();
  }

  cambiarFrecuencia(frecuencia: string): Promise<void> {
    this.cambiar({ frecuencia });
    return this.loadDataCalificacion();
  }

  private urlExcel(tipo: TipoReporte): string {
    const desde = this.fechaDesde;
    const hasta = this.fechaHasta;
    const evaluado = persona(this.evaluadoSeleccionado);
    const evaluador = persona(this.evaluadorSeleccionado);
    switch (tipo) {
      case "e":
        return TareasApi.apiGetReporteExcelEmpleado(
          this.idSucursal,
          this.idDepartamento,
          this.busqueda,
          desde,
          hasta,
        );
      case "s":
        return TareasApi.apiGetReporteExcel(
          this.idSucursal,
          this.idDepartamento,
          this.busqueda,
          this.frecuencia,
          desde,
          hasta,
        );
      case "a":
        return TareasApi.apiGetReporteActividadExcel(
          evaluado,
          evaluador,
          this.idSucursal,
          this.aspectoSeleccionado?.idAspectoConsiderar ?? 0,
          desde,
          hasta,
        );
      case "p":
        return TareasApi.apiGetReportePlanExcel(
          this.idSucursal,
          evaluado,
          evaluador,
          this.estadoPlan,
          this.equivalencia === "Todos" ? TODOS : this.equivalencia,
          this.estadoEvaluacion,
          desde,
          hasta,
        );
    }
  }

  /**
   * The spreadsheet of the type shown at the press, saved only from this press's own answer;
   * the button comes back whatever happened.
   */
  async descargar(): Promise<void> {
    if (!this.descargarHabilitado) return;
    const tipo = this.tipoReporte;
    this.descargarHabilitado = false;
    this.sinBusquedaVacia();
    this.avisar();
    try {
      const usaNombre = tipo === "e" || tipo === "s";
      let archivo: string | undefined;
      if (!(usaNombre && onlyDots(this.busqueda))) {
        const answer = await getJson(this.urlExcel(tipo));
        if (answer.status === 200) archivo = ExcelReporte.fromJson(answer.json).archivo;
      }
      await requestStoragePermission();
      if (archivo !== undefined) {
        await saveFile(NOMBRES_EXCEL[tipo], "xlsx", bytesDeBase64(archivo), getMimeType("xlsx"));
      }
    } catch (error) {
      console.error("Error: ", error);
    } finally {
      this.descargarHabilitado = true;
      this.sinBusquedaVacia();
      this.avisar();
    }
  }
}
