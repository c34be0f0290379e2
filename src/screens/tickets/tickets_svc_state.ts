import type { Dayjs } from "dayjs";
import { session } from "../../app/session";
import { FiltroNumTicket, FiltroTicketEmpleado } from "../../models/tickets/filtro_ticket";
import { leerRegistroAutenticar } from "../../platform/local_store";
import { ChangeNotifier } from "../../platform/notifier";
import { getJson, onlyDots } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TicketsApi } from "../../utils/tickets_api";
import { EstadoDetalle } from "../../widgets/tickets/detalle_estado";
import { escalonTickets, letraTipo } from "../../widgets/tickets/reglas_tickets";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { FECHA_RUTA } from "./tickets_generados_state";

const TODOS = "FFFFFF";

/** The end of the period: today the first time it is read in a run, then as "Hasta" leaves it. */
let fechaFinal: Dayjs | undefined;

export interface FiltrosSVC {
  sucursalSeleccionada: number;
  tipoSeleccionado: number | undefined;
  usuarioFiltro: string;
  numTicket: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
}

/** A list that the screen reads by itself; none when refused or unreadable. */
async function leer<T>(url: string, decode: (json: unknown) => { items: T[] }) {
  try {
    const answer = await getJson(url);
    return answer.status === 200 ? decode(answer.json).items : undefined;
  } catch (error) {
    console.error("Error: ", error);
    return undefined;
  }
}

/**
 * The state of the tickets by employee: the employee cards of the filters, or the hits of the
 * search by ticket number, each with its own busy flag and list.
 */
export class TicketsSVCState extends ChangeNotifier implements FiltrosSVC {
  sucursalSeleccionada = session.sucursalSession;
  tipoSeleccionado: number | undefined;
  readonly esAdminGeneral: boolean;
  readonly esAdmin: boolean;
  usuarioFiltro: string;
  numTicket = "";
  fechaInicial = now();
  fechaFinal: Dayjs;
  filtrarHabilitado = true;
  buscarHabilitado = true;
  empleados: FiltroTicketEmpleado[] = [];
  ticketsEncontrados: FiltroNumTicket[] = [];
  verEmpleados = true;
  verBusqueda = false;
  /** What the read-only details opened from a hit are drawn with. */
  readonly detalle = new EstadoDetalle();
  private readonly cargaEmpleados = new UltimaCarga();
  private readonly cargaTicket = new UltimaCarga();

  constructor() {
    super();
    fechaFinal ??= now().startOf("day");
    this.fechaFinal = fechaFinal;
    const escalon = escalonTickets();
    this.tipoSeleccionado = escalon.tipo;
    this.esAdminGeneral = escalon.esAdminGeneral;
    this.esAdmin = escalon.esAdmin;
    this.usuarioFiltro = escalon.esAdmin ? TODOS : session.usuarioSession;
  }

  get cargando(): boolean {
    return this.cargaEmpleados.corriendo;
  }

  get cargandoTicket(): boolean {
    return this.cargaTicket.corriendo;
  }

  get desde(): string {
    return this.fechaInicial.format(FECHA_RUTA);
  }

  get hasta(): string {
    return this.fechaFinal.format(FECHA_RUTA);
  }

  /** The user name of the stored session, then the first load. */
  iniciar(): void {
    leerRegistroAutenticar().then(
      (registro) => {
        if (registro.usuario !== "") session.usuarioSession = registro.usuario;
      },
      (error: unknown) => console.error("Error: ", error),
    );
    void this.loadData();
  }

  cambiar(cambio: Partial<FiltrosSVC>): void {
    Object.assign(this, cambio);
    if (cambio.fechaFinal) fechaFinal = cambio.fechaFinal;
    this.notifyListeners();
  }

  async loadData(): Promise<void> {
    if (this.cargaEmpleados.corriendo) return;
    const vigente = this.cargaEmpleados.iniciar();
    this.notifyListeners();
    // A name of dots alone would reach another path: nobody is called so.
    const empleados = onlyDots(this.usuarioFiltro)
      ? []
      : await leer(
          TicketsApi.apiGetTicketsEmpleados(
            this.sucursalSeleccionada,
            letraTipo(this.tipoSeleccionado),
            this.usuarioFiltro,
            this.desde,
            this.hasta,
          ),
          (json) => FiltroTicketEmpleado.listFromJson(json),
        );
    if (!vigente()) return;
    if (empleados !== undefined) this.empleados = empleados;
    this.cargaEmpleados.terminar(vigente);
    this.notifyListeners();
  }

  async loadDataNumTicket(): Promise<void> {
    if (this.cargaTicket.corriendo) return;
    const vigente = this.cargaTicket.iniciar();
    this.notifyListeners();
    const encontrados = onlyDots(this.numTicket)
      ? []
      : await leer(TicketsApi.apiGetBuscarNumTicket(this.esAdmin, this.numTicket), (json) =>
          FiltroNumTicket.listFromJson(json),
        );
    if (!vigente()) return;
    if (encontrados !== undefined) this.ticketsEncontrados = encontrados;
    this.cargaTicket.terminar(vigente);
    this.notifyListeners();
  }

  async filtrar(): Promise<void> {
    this.filtrarHabilitado = false;
    this.empleados = [];
    this.verBusqueda = false;
    this.verEmpleados = true;
    this.cargaEmpleados.abandonar();
    if (this.usuarioFiltro === "") this.usuarioFiltro = TODOS;
    this.notifyListeners();
    await this.loadData();
    this.filtrarHabilitado = true;
    this.notifyListeners();
  }

  async buscar(): Promise<void> {
    this.buscarHabilitado = false;
    this.verBusqueda = true;
    this.verEmpleados = false;
    this.ticketsEncontrados = [];
    this.cargaTicket.abandonar();
    this.notifyListeners();
    await this.loadDataNumTicket();
    this.buscarHabilitado = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cargaEmpleados.abandonar();
    this.cargaTicket.abandonar();
    super.dispose();
  }
}
