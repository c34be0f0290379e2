import type { Dayjs } from "dayjs";
import { Plan } from "../../models/comisiones/plan_model";
import {
  leerDocumento,
  ReporteActualizacionPaginacion,
  ReporteMktPaginacion,
  type ReporteActualizacion,
  type ReporteMkt,
} from "../../models/comisiones/reporte_mkt_model";
import { Ubicacion } from "../../models/freelance/ubicacion";
import { ChangeNotifier } from "../../platform/notifier";
import { ComisionesApi } from "../../utils/comisiones_api";
import { getJson, onlyDots } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TicketsApi } from "../../utils/tickets_api";
import { guardarExcel } from "../../widgets/comisiones/guardar_excel";
import { UltimaCarga } from "../../widgets/common/ultima_carga";

export const TAMANO_PAGINA = 20;
/** "All" in this screen's code and text segments. */
const TODOS = "null";
const FECHA_RUTA = "DD-MM-YYYY";

export type TipoReporte = "c" | "a";

const todosLugar = (): Ubicacion => ({ idUbicacion: 0, idPadre: 0, ubicacion: "Todos" });

/** The rows and the paging of one report. */
export class PaginasReporte<T> {
  filas: T[] = [];
  pagina = 0;
  totalPaginas = 1;
  vacio = false;
  /** The last answer held a whole page, so another may follow. */
  hayMas = true;
  cargando = false;
  readonly carga = new UltimaCarga();

  get puedeSeguir(): boolean {
    return !this.cargando && this.pagina < this.totalPaginas && !this.vacio;
  }

  reiniciar(): void {
    this.carga.abandonar();
    Object.assign(this, { filas: [], pagina: 0, totalPaginas: 1, vacio: false, hayMas: true });
    this.cargando = false;
  }

  /** Adds a page, applied only when it holds its rows, its page count and its "empty" flag. */
  agregar(page: { content?: T[]; totalPages?: number; empty?: boolean }): void {
    const { content, totalPages, empty } = page;
    if (content === undefined || totalPages === undefined || empty === undefined) return;
    this.filas = [...this.filas, ...content];
    this.totalPaginas = totalPages;
    this.vacio = empty;
    this.pagina += 1;
    this.hayMas = content.length === TAMANO_PAGINA;
  }
}

/** A list of places, "Todos" first; none while unread, or when the read failed. */
async function leerLugares(url: string): Promise<Ubicacion[] | undefined> {
  try {
    const answer = await getJson(url);
    if (answer.status !== 200) return undefined;
    return [todosLugar(), ...Ubicacion.listFromJson(answer.json).items];
  } catch (error) {
    console.error("Error: ", error);
    return undefined;
  }
}

/**
 * The marketing reports: the filters of both reports, their option lists, and the rows of each
 * report read twenty at a time as its list reaches its end. The period is the current month's
 * first to last day every time the screen opens.
 */
export class ReportesMktState extends ChangeNotifier {
  tipo: TipoReporte = "c";
  sucursal = 0;
  provincia = 0;
  canton = 0;
  parroquia = 0;
  plan = 0;
  estadoServicio = TODOS;
  tipoInstalacion = TODOS;
  convenioPago = TODOS;
  desde: Dayjs;
  hasta: Dayjs;
  texto = "";
  provincias: Ubicacion[] = [];
  cantones: Ubicacion[] = [];
  parroquias: Ubicacion[] = [];
  planes: Plan[] | undefined;
  planesFallo = false;
  filtrando = false;
  descargando = false;
  readonly clientes = new PaginasReporte<ReporteMkt>();
  readonly actualizacion = new PaginasReporte<ReporteActualizacion>();
  private readonly cargaCantones = new UltimaCarga();
  private readonly cargaParroquias = new UltimaCarga();

  constructor() {
    super();
    const hoy = now();
    this.desde = hoy.startOf("month");
    this.hasta = hoy.endOf("month").startOf("day");
  }

  iniciar(): void {
    void this.fetchProvincias();
    void this.fetchPlanes();
    void this.cargarPagina("c");
  }

  cambiar(cambio: Partial<Pick<this, FiltroSimple>>): void {
    Object.assign(this, cambio);
    this.notifyListeners();
  }

  async fetchProvincias(): Promise<void> {
    const url = TicketsApi.apiGetProvincias();
    console.debug("provincias ", url);
    const lista = await leerLugares(url);
    if (lista === undefined || this.isDisposed) return;
    this.provincias = lista;
    this.canton = 0;
    this.notifyListeners();
  }

  /** A new province sets the canton and the parish back to "Todos" and asks its cantons. */
  elegirProvincia(id: number): void {
    Object.assign(this, { provincia: id, canton: 0, parroquia: 0, parroquias: [] });
    this.cargaParroquias.abandonar();
    this.notifyListeners();
    void this.hijos(this.cargaCantones, id, "cantones ", (l) => (this.cantones = l));
  }

  elegirCanton(id: number): void {
    Object.assign(this, { canton: id, parroquia: 0 });
    this.notifyListeners();
    void this.hijos(this.cargaParroquias, id, "usando ", (l) => (this.parroquias = l));
  }

  private async hijos(
    carga: UltimaCarga,
    id: number,
    aviso: string,
    guardar: (lista: Ubicacion[]) => void,
  ): Promise<void> {
    const vigente = carga.iniciar();
    const url = TicketsApi.apiGetCantonProvincia(id);
    console.debug(aviso, url);
    const lista = await leerLugares(url);
    if (!vigente()) return;
    carga.terminar(vigente);
    if (lista === undefined) return;
    guardar(lista);
    this.notifyListeners();
  }

  async fetchPlanes(): Promise<void> {
    this.planesFallo = false;
    this.notifyListeners();
    try {
      const answer = await getJson(ComisionesApi.apiGetPlanes());
      if (answer.status === 200) {
        this.planes = [
          { idPlanServicio: 0, plan: "Todos" },
          ...Plan.listFromJson(answer.json).items,
        ];
      }
    } catch (error) {
      console.error("Error: ", error);
    }
    this.planesFallo = this.planes === undefined;
    this.notifyListeners();
  }

  /** The plan of a chosen name: the first of the list that bears it. */
  elegirPlan(nombre: string): void {
    const plan = this.planes?.find((p) => p.plan === nombre);
    if (plan?.idPlanServicio !== undefined) this.cambiar({ plan: plan.idPlanServicio });
  }

  private get textoRuta(): string {
    return this.texto === "" ? TODOS : this.texto;
  }

  private filtrosClientes() {
    return [
      this.sucursal,
      this.provincia,
      this.canton,
      this.parroquia,
      this.plan,
      this.estadoServicio,
      this.tipoInstalacion,
      this.convenioPago,
      this.desde.format(FECHA_RUTA),
      this.hasta.format(FECHA_RUTA),
    ] as const;
  }

  private filtrosActualizacion() {
    return [
      this.textoRuta,
      this.provincia,
      this.canton,
      this.parroquia,
      this.desde.format(FECHA_RUTA),
      this.hasta.format(FECHA_RUTA),
    ] as const;
  }

  /** The next page of a report, unless one is loading or the last one was reached. */
  cargarPagina(tipo: TipoReporte): Promise<void> {
    if (tipo === "c") {
      return this.pagina(
        this.clientes,
        () => ComisionesApi.apiGetReporteMkt(...this.filtrosClientes(), this.clientes.pagina),
        (json) => ReporteMktPaginacion.fromJson(json),
      );
    }
    if (onlyDots(this.texto)) {
      // A text of only dots cannot travel as a segment: it finds nothing.
      if (this.actualizacion.puedeSeguir)
        this.actualizacion.agregar({ content: [], totalPages: 0, empty: true });
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.pagina(
      this.actualizacion,
      () =>
        ComisionesApi.apiGetReporteMktActualizacion(
          ...this.filtrosActualizacion(),
          this.actualizacion.pagina,
        ),
      (json) => ReporteActualizacionPaginacion.fromJson(json),
    );
  }

  private async pagina<T>(
    r: PaginasReporte<T>,
    url: () => string,
    leer: (json: unknown) => { content?: T[]; totalPages?: number; empty?: boolean },
  ): Promise<void> {
    if (!r.puedeSeguir) return;
    const vigente = r.carga.iniciar();
    r.cargando = true;
    this.notifyListeners();
    const direccion = url();
    console.debug("usando: ", direccion);
    try {
      const answer = await getJson(direccion);
      if (vigente() && answer.status === 200) r.agregar(leer(answer.json));
    } catch (error) {
      if (vigente()) console.error("Error: ", error);
    }
    if (!vigente()) return;
    r.carga.terminar(vigente);
    r.cargando = false;
    this.notifyListeners();
  }

  /** "Filtrar", or a choice of report: that report starts again from its first page. */
  async reiniciar(tipo: TipoReporte = this.tipo): Promise<void> {
    if (tipo !== this.tipo) console.debug("item: ", tipo);
    this.tipo = tipo;
    this.filtrando = true;
    const r = tipo === "c" ? this.clientes : this.actualizacion;
    r.reiniciar();
    this.notifyListeners();
    await this.cargarPagina(tipo);
    this.filtrando = false;
    this.notifyListeners();
  }

  /** The shown report as a workbook, saved as "reporte" when this request brought one. */
  async descargarExcel(): Promise<void> {
    if (this.descargando) return;
    this.descargando = true;
    this.notifyListeners();
    try {
      const url =
        this.tipo === "c"
          ? ComisionesApi.apiGetReporteMktExcel(...this.filtrosClientes())
          : ComisionesApi.apiGetReporteMktActualizacionExcel(...this.filtrosActualizacion());
      let documento: string | undefined;
      if (this.tipo === "a" && onlyDots(this.texto)) {
        documento = undefined;
      } else {
        console.debug("usando: ", url);
        const answer = await getJson(url);
        if (answer.status === 200) documento = leerDocumento(answer.json);
      }
      if (documento !== undefined && !this.isDisposed) await guardarExcel("reporte", documento);
    } catch (error) {
      console.error("Error: ", error);
    } finally {
      this.descargando = false;
      this.notifyListeners();
    }
  }
}

type FiltroSimple =
  | "sucursal"
  | "parroquia"
  | "plan"
  | "estadoServicio"
  | "tipoInstalacion"
  | "convenioPago"
  | "desde"
  | "hasta"
  | "texto";
