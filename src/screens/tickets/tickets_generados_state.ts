import type { Dayjs } from "dayjs";
import { hasPrivilege, session } from "../../app/session";
import { TicketGenerado } from "../../models/tickets/ticket_generado";
import { ChangeNotifier } from "../../platform/notifier";
import { getJson } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TicketsApi } from "../../utils/tickets_api";
import { EstadoDetalle } from "../../widgets/tickets/detalle_estado";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { esAdministradorTickets, letraTipo } from "../../widgets/tickets/reglas_tickets";

export const FECHA_RUTA = "DD-MM-YYYY";

/** Whoever may generate or administer tickets may choose the branch; others see the company. */
export function eligeSucursal(): boolean {
  return esAdministradorTickets() || hasPrivilege("GenerarTickets");
}

export interface FiltrosGenerados {
  sucursalSeleccionada: number;
  tipoSeleccionado: number;
  estadoSeleccionado: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
}

/**
 * The state of the generated tickets screen. Every copy opens on the whole company, every kind,
 * generated tickets and today; a load appends its rows, and "Filtrar" replaces them.
 */
export class TicketsGeneradosState extends ChangeNotifier implements FiltrosGenerados {
  sucursalSeleccionada = 0;
  tipoSeleccionado = 0;
  estadoSeleccionado = "g";
  fechaInicial = now();
  fechaFinal = now();
  filtrarHabilitado = true;
  filasTickets: TicketGenerado[] = [];
  /** When the rows arrived, on the `performance.now()` clock, for their live counters. */
  recibido = 0;
  /** The comment and the button flags that the detail dialogs share with the screen. */
  readonly detalle = new EstadoDetalle();
  private readonly carga = new UltimaCarga();

  get cargando(): boolean {
    return this.carga.corriendo;
  }

  cambiar(cambio: Partial<FiltrosGenerados>): void {
    Object.assign(this, cambio);
    this.notifyListeners();
  }

  url(): string {
    return TicketsApi.apiGetTicketsGenerados(
      eligeSucursal() ? this.sucursalSeleccionada : 0,
      letraTipo(this.tipoSeleccionado),
      session.usuarioSession,
      this.estadoSeleccionado,
      this.fechaInicial.format(FECHA_RUTA),
      this.fechaFinal.format(FECHA_RUTA),
    );
  }

  async loadData(): Promise<void> {
    if (this.carga.corriendo) return;
    const vigente = this.carga.iniciar();
    this.notifyListeners();
    const url = this.url();
    console.log("url: " + url);
    let tickets: TicketGenerado[] = [];
    try {
      const answer = await getJson(url);
      if (answer.status === 200) tickets = TicketGenerado.listFromJson(answer.json).items;
    } catch (error) {
      // The load ends as a refused one does, so "Filtrar" and the table never stay busy.
      console.error("Error: ", error);
    }
    if (!vigente()) return;
    this.filasTickets = [...this.filasTickets, ...tickets];
    this.recibido = performance.now();
    this.carga.terminar(vigente);
    this.notifyListeners();
  }

  async filtrar(): Promise<void> {
    this.filtrarHabilitado = false;
    this.filasTickets = [];
    this.carga.abandonar();
    this.notifyListeners();
    await this.loadData();
    this.filtrarHabilitado = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.carga.abandonar();
    this.filasTickets = [];
    super.dispose();
  }
}
