import { TicketTurno } from "../../models/admin/turno";
import { ChangeNotifier } from "../../platform/notifier";
import { getJson } from "../../utils/request";
import { now } from "../../utils/reloj";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { filtrosIniciales, periodoTurnos, urlTurnos, type FiltrosTurnos } from "./turnos_filtros";

/**
 * The state of the shifts screen: its filters, the rows shown and the flags of the load. The
 * filters take effect at the next "Filtrar"; "Hasta" is also kept for the next copy.
 */
export class TicketsSVCTurnoState extends ChangeNotifier {
  readonly esAdmin: boolean;
  readonly esAdminGeneral: boolean;
  filtros: FiltrosTurnos;
  filas: TicketTurno[] = [];
  cargando = false;
  filtrarHabilitado = true;
  private readonly carga = new UltimaCarga();

  constructor() {
    super();
    const { esAdmin, esAdminGeneral, ...filtros } = filtrosIniciales(periodoTurnos.alAbrir(now()));
    this.esAdmin = esAdmin;
    this.esAdminGeneral = esAdminGeneral;
    this.filtros = filtros;
  }

  cambiarFiltros(cambio: Partial<FiltrosTurnos>): void {
    if (cambio.hasta) periodoTurnos.elegirHasta(cambio.hasta);
    this.filtros = { ...this.filtros, ...cambio };
    this.notifyListeners();
  }

  /** Reads the shifts of the current filters; does nothing while a load runs. */
  async loadData(): Promise<void> {
    if (this.carga.corriendo) return;
    const vigente = this.carga.iniciar();
    this.cargando = true;
    this.notifyListeners();
    try {
      const answer = await getJson(urlTurnos(this.filtros));
      if (vigente() && answer.status === 200) {
        this.filas = TicketTurno.listFromJson(answer.json).items;
      }
    } catch (error) {
      // Without an answer the table ends as after a refused one: empty, without its indicator.
      if (vigente()) console.error("Error: ", error);
    } finally {
      if (vigente()) {
        this.carga.terminar(vigente);
        this.cargando = false;
        this.notifyListeners();
      }
    }
  }

  /** Always loads: a load still running is dropped, and the table starts empty. */
  async filtrar(): Promise<void> {
    this.filtrarHabilitado = false;
    this.filas = [];
    this.carga.abandonar();
    this.cargando = false;
    this.notifyListeners();
    await this.loadData();
    this.filtrarHabilitado = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.carga.abandonar();
    super.dispose();
  }
}
