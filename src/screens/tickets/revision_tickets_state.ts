import type { Dayjs } from "dayjs";
import { session } from "../../app/session";
import { CategoriaTicket } from "../../models/admin/categoria";
import { GrupoItem } from "../../models/admin/grupo";
import { Sucursal } from "../../models/freelance/sucursal";
import {
  TicketEmpleadoPaginacion,
  type TicketEmpleado,
} from "../../models/tickets/ticket_empleado";
import { ChangeNotifier } from "../../platform/notifier";
import { alcanceGrupos } from "../../providers/tickets/alcance_grupos";
import { getJson, onlyDots } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TicketsApi } from "../../utils/tickets_api";
import { escalonTickets, letraTipo } from "../../widgets/tickets/reglas_tickets";
import { Paginas } from "../../widgets/common/paginas";
import { leerListaConTodos } from "../../widgets/common/lista_con_todos";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { FECHA_RUTA } from "./tickets_generados_state";

export const TAMANO_PAGINA = 20;
const TODOS = "FFFFFF";

/**
 * The end of the period is fixed the first time the screen opens in a run of the application,
 * as the last day of that month, and afterwards only "Hasta" changes it.
 */
let fechaFinal: Dayjs | undefined;

export interface FiltrosRevision {
  grupoSeleccionado: number;
  sucursalSeleccionada: number;
  tipoSeleccionado: number | undefined;
  categoriaSeleccionada: number;
  estadoSeleccionado: string;
  usuarioFiltro: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
}

/**
 * The state of the ticket review: the filters that the privileges set at start, the lists of the
 * filters, and the rows read page after page as the list is scrolled to its end.
 */
export class RevisionTicketsState extends ChangeNotifier implements FiltrosRevision {
  grupoSeleccionado = 0;
  sucursalSeleccionada = 0;
  tipoSeleccionado: number | undefined;
  categoriaSeleccionada = 0;
  estadoSeleccionado = "g";
  usuarioFiltro: string;
  readonly esAdminGeneral: boolean;
  readonly alcanceGrupos = alcanceGrupos();
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  filtrarHabilitado = true;
  grupos: GrupoItem[] = [];
  sucursales: Sucursal[] = [];
  categorias: CategoriaTicket[] = [];
  private readonly paginas = new Paginas<TicketEmpleado>(TAMANO_PAGINA);
  private readonly cargaSucursales = new UltimaCarga();
  private readonly cargaCategorias = new UltimaCarga();

  /** A page request is under way. */
  get cargando(): boolean {
    return this.paginas.cargando;
  }

  get filasTickets(): readonly TicketEmpleado[] {
    return this.paginas.filas;
  }

  get hayMas(): boolean {
    return this.paginas.hayMas;
  }

  constructor() {
    super();
    const hoy = now();
    this.fechaInicial = hoy.startOf("month");
    fechaFinal ??= hoy.endOf("month").startOf("day");
    this.fechaFinal = fechaFinal;
    const escalon = escalonTickets();
    this.tipoSeleccionado = escalon.tipo;
    this.esAdminGeneral = escalon.esAdminGeneral;
    this.usuarioFiltro = escalon.esAdmin ? TODOS : session.usuarioSession;
  }

  /** The four requests of the opening, side by side. */
  iniciar(): void {
    void this.fetchCategorias();
    void this.fetchGrupos();
    void this.fetchSucursalGrupo();
    void this.loadData();
  }

  cambiar(cambio: Partial<FiltrosRevision>): void {
    Object.assign(this, cambio);
    if (cambio.fechaFinal) fechaFinal = cambio.fechaFinal;
    this.notifyListeners();
  }

  cambiarGrupo(idGrupo: number): void {
    this.cambiar({ grupoSeleccionado: idGrupo, sucursalSeleccionada: 0 });
    void this.fetchSucursalGrupo();
  }

  cambiarTipo(tipo: number): void {
    this.cambiar({ tipoSeleccionado: tipo, categoriaSeleccionada: 0 });
    void this.fetchCategorias();
  }

  async fetchGrupos(): Promise<void> {
    const grupos = await leerListaConTodos(
      TicketsApi.apiGetGruposUsuario(this.alcanceGrupos),
      (json) => GrupoItem.listFromJson(json),
      { grupo: "TODOS", idGrupo: 0 },
    );
    if (grupos === undefined || this.isDisposed) return;
    this.grupos = grupos;
    this.notifyListeners();
  }

  async fetchSucursalGrupo(): Promise<void> {
    const vigente = this.cargaSucursales.iniciar();
    const sucursales = await leerListaConTodos(
      TicketsApi.apiGetSucursalesUsuario(this.grupoSeleccionado),
      (json) => Sucursal.listFromJson(json),
      { idSucursal: 0, sucursal: "EMPRESA" },
    );
    if (!vigente()) return;
    this.cargaSucursales.terminar(vigente);
    if (sucursales === undefined) return;
    this.sucursales = sucursales;
    this.notifyListeners();
  }

  async fetchCategorias(): Promise<void> {
    const vigente = this.cargaCategorias.iniciar();
    const categorias = await leerListaConTodos(
      TicketsApi.apiGetCategorias(letraTipo(this.tipoSeleccionado)),
      (json) => CategoriaTicket.listFromJson(json),
      { idTicketCategoria: 0, tipoTicket: TODOS, categoria: "Todos", peso: "0" },
    );
    if (!vigente()) return;
    this.cargaCategorias.terminar(vigente);
    if (categorias === undefined) return;
    this.categorias = categorias;
    this.notifyListeners();
  }

  /** The next page, appended to the rows; nothing once the last page or an empty one came. */
  async loadData(): Promise<void> {
    await this.paginas.siguiente(
      (pagina) => {
        if (this.usuarioFiltro === "") this.usuarioFiltro = TODOS;
        return this.leerPagina(pagina);
      },
      () => this.notifyListeners(),
    );
  }

  private async leerPagina(pagina: number): Promise<TicketEmpleadoPaginacion | undefined> {
    // A name of dots alone would reach another path: nobody is called so.
    if (onlyDots(this.usuarioFiltro)) return { content: [], totalPages: 0, empty: true };
    const url = TicketsApi.apiGetTickets(
      this.sucursalSeleccionada,
      this.grupoSeleccionado,
      this.usuarioFiltro,
      letraTipo(this.tipoSeleccionado),
      this.estadoSeleccionado,
      this.categoriaSeleccionada,
      this.fechaInicial.format(FECHA_RUTA),
      this.fechaFinal.format(FECHA_RUTA),
      pagina,
    );
    const answer = await getJson(url);
    return answer.status === 200 ? TicketEmpleadoPaginacion.fromJson(answer.json) : undefined;
  }

  async filtrar(): Promise<void> {
    this.filtrarHabilitado = false;
    this.paginas.reiniciar();
    this.notifyListeners();
    await this.loadData();
    this.filtrarHabilitado = true;
    if (this.usuarioFiltro === "") this.usuarioFiltro = TODOS;
    this.notifyListeners();
  }

  override dispose(): void {
    this.paginas.abandonar();
    this.cargaSucursales.abandonar();
    this.cargaCategorias.abandonar();
    super.dispose();
  }
}
