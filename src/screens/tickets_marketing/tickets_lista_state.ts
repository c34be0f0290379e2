import type { Dayjs } from "dayjs";
import { Ubicacion } from "../../models/freelance/ubicacion";
import { ExcelReporteMkt } from "../../models/comisiones/reporte_mkt_model";
import {
  FiltroTicketPaginacion,
  type FiltroTicket,
  type TicketMktEstado,
} from "../../models/tickets_marketing/ticket_cliente";
import { bytesDeBase64, getMimeType, saveFile } from "../../platform/file_saver";
import { ChangeNotifier } from "../../platform/notifier";
import { requestStoragePermission } from "../../platform/storage_permission";
import { answerError, getJson, onlyDots } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TAMANO_PAGINA_CLIENTES, TicketClienteApi } from "../../utils/ticket_cliente_api";
import { TicketsApi } from "../../utils/tickets_api";
import { Paginas } from "../../widgets/common/paginas";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { leerListaConTodos } from "../../widgets/common/lista_con_todos";
import { fetchEstados } from "../../widgets/tickets_marketing/estados";

const TODOS = "FFFFFF";
export const FECHA_RUTA = "DD-MM-YYYY";
const NO_REPORTE = "No se pudo generar el reporte.";

/**
 * The end date the user picked in this run of the application: every later copy of the screen
 * starts with it. Until one is picked, each opening ends its period today.
 */
let hastaElegida: Dayjs | undefined;

/** Forgets a picked end date, as a new run of the application would. */
export function olvidarHastaElegida(): void {
  hastaElegida = undefined;
}

export interface FiltrosClientes {
  idProvincia: number;
  idCanton: number;
  estadoFiltro: string;
  /** What was typed in "Cédula o Nombre"; empty stands for all. */
  texto: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
}

const TODAS_UBICACIONES: Ubicacion = { idUbicacion: 0, idPadre: 0, ubicacion: "Todos" };

/** The outcome of one export: the workbook's Base64 text, or what to tell the user. */
export type ResultadoExcel = { documento: string } | { mensaje: string };

/** Reads the spreadsheet answer; a refusal or a missing document gives the message to show. */
export async function pedirExcel(url: string): Promise<ResultadoExcel> {
  try {
    const answer = await getJson(url);
    if (answer.status !== 200) return { mensaje: answerError(answer).message ?? NO_REPORTE };
    const documento = ExcelReporteMkt.fromJson(answer.json).documento;
    return documento ? { documento } : { mensaje: NO_REPORTE };
  } catch (error) {
    console.error("Error: ", error);
    return { mensaje: NO_REPORTE };
  }
}

/**
 * The state of the customer ticket list: the filters, their lists, and the rows read page after
 * page as the list is scrolled to its end.
 */
export class TicketsListaState extends ChangeNotifier implements FiltrosClientes {
  idProvincia = 0;
  idCanton = 0;
  estadoFiltro = "g";
  texto = "";
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  provincias: Ubicacion[] = [];
  cantones: Ubicacion[] = [];
  estados: TicketMktEstado[] = [];
  filtrando = false;
  descargando = false;
  private readonly paginas = new Paginas<FiltroTicket>(TAMANO_PAGINA_CLIENTES);
  private readonly cargaCantones = new UltimaCarga();

  constructor() {
    super();
    const ahora = now();
    this.fechaInicial = ahora.subtract(72, "hour");
    this.fechaFinal = hastaElegida ?? ahora.startOf("day");
  }

  /** A page request is under way. */
  get cargando(): boolean {
    return this.paginas.cargando;
  }

  get filas(): readonly FiltroTicket[] {
    return this.paginas.filas;
  }

  /** The last page held a whole page of rows. */
  get hayMas(): boolean {
    return this.paginas.hayMas;
  }

  /** The provinces, the states and the first page, side by side. */
  iniciar(): void {
    void this.fetchProvincias();
    void this.fetchEstados();
    void this.loadData();
  }

  /** A filter takes effect at the next page asked. */
  cambiar(cambio: Partial<FiltrosClientes>): void {
    Object.assign(this, cambio);
    if (cambio.fechaFinal) hastaElegida = cambio.fechaFinal;
    this.notifyListeners();
  }

  elegirProvincia(idProvincia: number): void {
    this.cambiar({ idProvincia, idCanton: 0 });
    void this.fetchCantones(idProvincia);
  }

  private async fetchProvincias(): Promise<void> {
    const lista = await leerListaConTodos(
      TicketsApi.apiGetProvincias(),
      (json) => Ubicacion.listFromJson(json),
      TODAS_UBICACIONES,
    );
    if (lista === undefined || this.isDisposed) return;
    this.provincias = lista;
    this.notifyListeners();
  }

  private async fetchCantones(idProvincia: number): Promise<void> {
    const vigente = this.cargaCantones.iniciar();
    const lista = await leerListaConTodos(
      TicketsApi.apiGetCantonProvincia(idProvincia),
      (json) => Ubicacion.listFromJson(json),
      TODAS_UBICACIONES,
    );
    if (!vigente()) return;
    this.cargaCantones.terminar(vigente);
    if (lista === undefined) return;
    this.cantones = lista;
    this.notifyListeners();
  }

  private async fetchEstados(): Promise<void> {
    const lista = await fetchEstados();
    if (lista === undefined || this.isDisposed) return;
    this.estados = lista;
    this.notifyListeners();
  }

  private get textoRuta(): string {
    return this.texto === "" ? TODOS : this.texto;
  }

  private filtrosRuta() {
    return [
      this.idProvincia,
      this.idCanton,
      this.textoRuta,
      this.estadoFiltro,
      this.fechaInicial.format(FECHA_RUTA),
      this.fechaFinal.format(FECHA_RUTA),
    ] as const;
  }

  /** The next page, appended to the rows; nothing once the last page or an empty one came. */
  loadData(): Promise<void> {
    return this.paginas.siguiente(
      (pagina) => this.leerPagina(pagina),
      () => this.notifyListeners(),
    );
  }

  private async leerPagina(pagina: number): Promise<FiltroTicketPaginacion | undefined> {
    // A text of dots alone would reach another path: no customer is called so.
    if (onlyDots(this.texto)) return { content: [], totalPages: 0, empty: true };
    const answer = await getJson(
      TicketClienteApi.apiGetFiltrarTicket(...this.filtrosRuta(), pagina),
    );
    return answer.status === 200 ? FiltroTicketPaginacion.fromJson(answer.json) : undefined;
  }

  /** A new search from the first page; a page still on its way is dropped. */
  async filtrar(): Promise<void> {
    this.filtrando = true;
    this.paginas.reiniciar();
    this.notifyListeners();
    await this.loadData();
    if (this.isDisposed) return;
    this.filtrando = false;
    this.notifyListeners();
  }

  /**
   * The filtered tickets as a workbook, saved as "reporte_tickets.xlsx". Only this request's
   * document is saved; what went wrong is handed to `avisar`.
   */
  async descargarExcel(avisar: (mensaje: string) => void): Promise<void> {
    if (this.descargando) return;
    this.descargando = true;
    this.notifyListeners();
    try {
      const url = TicketClienteApi.apiGetFiltrarTicketExcel(...this.filtrosRuta());
      console.debug("usando: " + url);
      const resultado = onlyDots(this.texto) ? { mensaje: NO_REPORTE } : await pedirExcel(url);
      if (this.isDisposed) return;
      if ("mensaje" in resultado) {
        avisar(resultado.mensaje);
        return;
      }
      await requestStoragePermission();
      await saveFile(
        "reporte_tickets",
        "xlsx",
        bytesDeBase64(resultado.documento),
        getMimeType("xlsx"),
      );
    } catch (error) {
      // A document that is not Base64 cannot be saved.
      console.error("Error: ", error);
      avisar(NO_REPORTE);
    } finally {
      this.descargando = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.paginas.abandonar();
    this.cargaCantones.abandonar();
    super.dispose();
  }
}
