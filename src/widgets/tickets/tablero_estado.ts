import type { Dayjs } from "dayjs";
import {
  DashboardIngreso,
  DashboardTickets,
  DashboardTicketsGrupo,
  DashboardTop,
} from "../../models/admin/dashboard";
import { CategoriaItem } from "../../models/admin/categoria";
import { ChangeNotifier } from "../../platform/notifier";
import { getJson } from "../../utils/request";
import { semanaActual } from "../../utils/funciones";
import { now } from "../../utils/reloj";
import { TicketsApi } from "../../utils/tickets_api";
import {
  plegarTotales,
  TIPOS_SERIE,
  type FilaPromedio,
  type TipoSerie,
  type Totales,
} from "./tablero_reglas";
import { UltimaCarga } from "../common/ultima_carga";

/** The dashboard of a branch (or the whole company) and that of a ticket group. */
export type Variante = "sucursal" | "grupo";

type Seccion = "tiempo" | "top" | TipoSerie;

export interface FiltrosTablero {
  /** The branch; 0 is the whole company. */
  idSucursal: number;
  idGrupo: number;
  /** The category of the group; 0 is all of them. */
  idCategoria: number;
  desde: Dayjs;
  hasta: Dayjs;
}

const FECHA_RUTA = "DD-MM-YYYY";

const TODAS_LAS_CATEGORIAS: CategoriaItem = {
  tipoTicket: "FFFFFF",
  categoria: "Todos",
  idTicketCategoria: 0,
};

/** The requests of one variant, built from the filters as they stand when each one starts. */
function urls(variante: Variante, f: FiltrosTablero, tipoTop: string, frecuencia: string) {
  const desde = f.desde.format(FECHA_RUTA);
  const hasta = f.hasta.format(FECHA_RUTA);
  if (variante === "sucursal") {
    return {
      tiempo: () => TicketsApi.apiGetDashboardTiempo(f.idSucursal, desde, hasta),
      top: () => TicketsApi.apiGetDashboardTop(f.idSucursal, tipoTop, desde, hasta),
      serie: (tipo: TipoSerie) =>
        TicketsApi.apiGetDashboardIngreso(f.idSucursal, tipo, frecuencia, desde, hasta),
    };
  }
  return {
    tiempo: () => TicketsApi.apiGetDashboardTiempoGrupo(f.idGrupo, f.idCategoria, desde, hasta),
    top: () => TicketsApi.apiGetDashboardTopGrupo(f.idGrupo, f.idCategoria, desde, hasta),
    // The group's series put the kind before the category.
    serie: (tipo: TipoSerie) =>
      TicketsApi.apiGetDashboardIngresoGrupo(
        f.idGrupo,
        tipo,
        f.idCategoria,
        frecuencia,
        desde,
        hasta,
      ),
  };
}

/** A branch answer keeps its rows; a group answer its one summary, when it has one. */
function filasDe(variante: Variante, json: unknown): FilaPromedio[] | undefined {
  if (variante === "sucursal") return DashboardTickets.fromJson(json).promedioSolucion;
  const resumen = DashboardTicketsGrupo.fromJson(json).promedioSolucionGrupo;
  return resumen === undefined ? undefined : [resumen];
}

/**
 * The state of a ticket dashboard: its filters, what the five loads kept and their flags. The
 * branch, group, category and dates take effect at the next "Filtrar"; the top-list kind and
 * the frequency reload their own part at once. A load started while another of the same part
 * runs takes over from it, so what is shown always follows the latest choice.
 */
export class TableroTicketsState extends ChangeNotifier {
  readonly variante: Variante;
  filtros: FiltrosTablero;
  /** Kind of the top lists: "FFFFFF" (all), "S", "P" or "M". */
  tipoTop = "S";
  frecuencia = "dia";
  filtroHabilitado = true;
  /** The rows of the last averages answer; unset while there is none to show. */
  promedios: FilaPromedio[] | undefined = undefined;
  totales = new Map<string, Totales>();
  top: DashboardTop = {};
  series: Record<TipoSerie, DashboardIngreso[]> = { P: [], S: [], M: [] };
  categorias: CategoriaItem[] = [];
  private readonly cargas: Record<Seccion, UltimaCarga> = {
    tiempo: new UltimaCarga(),
    top: new UltimaCarga(),
    P: new UltimaCarga(),
    S: new UltimaCarga(),
    M: new UltimaCarga(),
  };
  private readonly cargaCategorias = new UltimaCarga();
  private secuenciaSeries = 0;

  constructor(variante: Variante) {
    super();
    this.variante = variante;
    this.filtros = { idSucursal: 0, idGrupo: 1, idCategoria: 0, ...semanaActual(now()) };
  }

  cargando(seccion: Seccion): boolean {
    return this.cargas[seccion].corriendo;
  }

  /** The opening: the group's categories first, then the five loads, none waiting. */
  iniciar(): void {
    if (this.variante === "grupo") void this.fetchCategorias();
    void this.loadData();
    void this.loadDataTop();
    for (const tipo of TIPOS_SERIE) void this.loadDataSerie(tipo);
  }

  private get urls() {
    return urls(this.variante, this.filtros, this.tipoTop, this.frecuencia);
  }

  /**
   * One load: skipped while its part loads unless `tomar` says to take over. On status 200 the
   * answer is kept; another status, no answer or an unreadable one keeps what was shown.
   */
  private async cargar(
    seccion: Seccion,
    url: string,
    guardar: (json: unknown) => void,
    tomar: boolean,
  ): Promise<void> {
    const carga = this.cargas[seccion];
    if (carga.corriendo && !tomar) return;
    const vigente = carga.iniciar();
    this.notifyListeners();
    try {
      const answer = await getJson(url);
      if (vigente() && answer.status === 200) guardar(answer.json);
    } catch (error) {
      const aviso = seccion === "tiempo" && this.variante === "grupo" ? "Errores: " : "Error: ";
      if (vigente()) console.error(aviso, error);
    } finally {
      if (vigente()) {
        carga.terminar(vigente);
        this.notifyListeners();
      }
    }
  }

  loadData(tomar = false): Promise<void> {
    return this.cargar(
      "tiempo",
      this.urls.tiempo(),
      (json) => {
        const filas = filasDe(this.variante, json);
        this.promedios = filas;
        this.totales = plegarTotales(filas ?? []);
      },
      tomar,
    );
  }

  loadDataTop(tomar = false): Promise<void> {
    return this.cargar(
      "top",
      this.urls.top(),
      (json) => {
        this.top = DashboardTop.fromJson(json);
      },
      tomar,
    );
  }

  loadDataSerie(tipo: TipoSerie, tomar = false): Promise<void> {
    return this.cargar(
      tipo,
      this.urls.serie(tipo),
      (json) => {
        this.series = { ...this.series, [tipo]: DashboardIngreso.listFromJson(json).items };
      },
      tomar,
    );
  }

  async fetchCategorias(): Promise<void> {
    const vigente = this.cargaCategorias.iniciar();
    try {
      const answer = await getJson(TicketsApi.apiGetCategoriasItem(this.filtros.idGrupo));
      if (!vigente() || answer.status !== 200) return;
      this.categorias = [TODAS_LAS_CATEGORIAS, ...CategoriaItem.listFromJson(answer.json).items];
      this.filtros = { ...this.filtros, idCategoria: 0 };
      this.notifyListeners();
    } catch {
      // The category choices stay as they were.
    } finally {
      this.cargaCategorias.terminar(vigente);
    }
  }

  /** Loads everything for the filters as they stand; the button is back once the averages are. */
  async filtrar(): Promise<void> {
    this.filtroHabilitado = false;
    this.promedios = undefined;
    this.notifyListeners();
    await this.loadData(true);
    void this.loadDataTop(true);
    this.secuenciaSeries++;
    for (const tipo of TIPOS_SERIE) void this.loadDataSerie(tipo, true);
    this.filtroHabilitado = true;
    this.notifyListeners();
  }

  cambiarFiltros(cambio: Partial<FiltrosTablero>): void {
    this.filtros = { ...this.filtros, ...cambio };
    this.notifyListeners();
  }

  /** A new group clears the category and asks for the group's categories; nothing else loads. */
  elegirGrupo(idGrupo: number): void {
    this.cambiarFiltros({ idGrupo, idCategoria: 0 });
    void this.fetchCategorias();
  }

  elegirTipoTop(tipo: string): void {
    this.tipoTop = tipo;
    this.notifyListeners();
    void this.loadDataTop(true);
  }

  /** Reloads the three series one after the other; a later choice ends this round. */
  async elegirFrecuencia(frecuencia: string): Promise<void> {
    this.frecuencia = frecuencia;
    this.notifyListeners();
    const secuencia = ++this.secuenciaSeries;
    for (const tipo of TIPOS_SERIE) {
      if (secuencia !== this.secuenciaSeries) return;
      await this.loadDataSerie(tipo, true);
    }
  }

  override dispose(): void {
    for (const carga of Object.values(this.cargas)) carga.abandonar();
    this.cargaCategorias.abandonar();
    super.dispose();
  }
}
