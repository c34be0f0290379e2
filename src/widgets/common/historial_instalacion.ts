import type { Dayjs } from "dayjs";
import { mensajeDe } from "../../models/app/mensaje_error";
import { DecodeError } from "../../models/core/record";
import {
  InfoEstadoServicio,
  InfoFactura,
  InfoOrdenTrabajo,
  InfoSoporte,
  type ContentEstadoServicio,
  type ContentFactura,
  type ContentOrdenTrabajo,
  type ContentSoporte,
  type Prefacturas,
} from "../../models/tickets/historial";
import {
  InfoCambioCliente,
  InfoCertificado,
  InfoInstalacion,
  InfoSuspension,
} from "../../models/tickets/instalacion";
import { ChangeNotifier } from "../../platform/notifier";
import { now } from "../../utils/reloj";
import { answerError, getJson } from "../../utils/request";
import { TicketsApi } from "../../utils/tickets_api";

/** The sections of the installation history, by key, in the order they are listed. */
export const seccionesInfo: ReadonlyMap<string, string> = new Map([
  ["1", "Instalación"],
  ["2", "Facturas"],
  ["3", "Soportes"],
  ["4", "Orden de Trabajo"],
  ["5", "Certificados"],
  ["6", "Suspensiones"],
  ["7", "Cambio de Razon Social"],
  ["8", "Estados del Servicio"],
]);

type UrlPagina = (id: number, desde: string | null, hasta: string | null, page: number) => string;

interface Pagina<T> {
  content: T[];
  totalPages: number;
  empty: boolean;
}

/** A page must say its rows, its page count and whether it is empty; without them it is unreadable. */
function paginaCompleta<T>(
  pagina: { content?: T[]; totalPages?: number; empty?: boolean } | undefined,
): Pagina<T> {
  const { content, totalPages, empty } = pagina ?? {};
  if (content === undefined || totalPages === undefined || empty === undefined) {
    throw new DecodeError("La página no trae content, totalPages o empty");
  }
  return { content, totalPages, empty };
}

interface ConfPaginada<T> {
  url: UrlPagina;
  tamano: number;
  /** Each page is added below the rows held (true) or replaces them (false). */
  acumula: boolean;
  /** Reads a page; `aplicar`, when given, is run with the page's other contents once it is kept. */
  leer: (json: unknown) => Pagina<T> & { aplicar?: () => void };
  /** The console prefix of a failed load. */
  prefijoError: string;
}

/**
 * One paged history list. A new start (a section choice, "Filtrar") drops the answer of a load
 * still on its way, so the rows always belong to the present period.
 */
export class ListaPaginada<T> {
  filas: T[] = [];
  pagina = 0;
  totalPaginas = 1;
  vacio = false;
  /** The last page held exactly the page size. */
  hayMas = true;
  cargando = false;
  private turno = 0;

  constructor(
    private readonly conf: ConfPaginada<T>,
    private readonly avisar: () => void,
  ) {}

  reiniciar(): void {
    this.turno++;
    this.filas = [];
    this.pagina = 0;
    this.totalPaginas = 1;
    this.vacio = false;
    this.hayMas = true;
    this.cargando = false;
  }

  /** Loads the next page, unless one is loading or the last page was reached or empty. */
  async cargar(id: number, desde: string | null, hasta: string | null): Promise<void> {
    if (this.cargando || this.pagina >= this.totalPaginas || this.vacio) return;
    const turno = ++this.turno;
    this.cargando = true;
    this.avisar();
    const url = this.conf.url(id, desde, hasta, this.pagina);
    console.debug("usando: " + url);
    try {
      const answer = await getJson(url);
      if (turno !== this.turno) return;
      if (answer.status === 200) {
        const pagina = this.conf.leer(answer.json);
        pagina.aplicar?.();
        this.filas = this.conf.acumula ? [...this.filas, ...pagina.content] : pagina.content;
        this.totalPaginas = pagina.totalPages;
        this.vacio = pagina.empty;
        this.pagina += 1;
        this.hayMas = pagina.content.length === this.conf.tamano;
      }
    } catch (error) {
      if (turno !== this.turno) return;
      console.debug(this.conf.prefijoError, error instanceof Error ? error.message : error);
    }
    this.cargando = false;
    this.avisar();
  }
}

/** One history list that the service sends whole. */
export class ListaCompleta<T> {
  filas: T[] = [];
  cargando = false;
  private turno = 0;

  constructor(
    private readonly url: (id: number) => string,
    private readonly leer: (json: unknown) => { items: T[] },
    private readonly avisar: () => void,
  ) {}

  /** Stops waiting for a load on its way; the rows held stay until a new answer replaces them. */
  soltar(): void {
    this.turno++;
    this.cargando = false;
  }

  async cargar(id: number): Promise<void> {
    if (this.cargando) return;
    const turno = ++this.turno;
    this.cargando = true;
    this.avisar();
    const url = this.url(id);
    console.debug("usando: " + url);
    try {
      const answer = await getJson(url);
      if (turno !== this.turno) return;
      if (answer.status === 200) this.filas = [...this.leer(answer.json).items];
    } catch (error) {
      if (turno !== this.turno) return;
      console.debug("Error: ", error instanceof Error ? error.message : error);
    }
    this.cargando = false;
    this.avisar();
  }
}

export type SeccionPaginada = "2" | "3" | "4" | "8";

const FORMATO_RUTA = "DD-MM-YYYY";
const FORMATO_CAMPO = "DD/MM/YYYY";

/**
 * The history of one installation, as the "Información" tab shows it: the installation's data
 * and seven lists, read section by section. The tab only reads; failures reach the console.
 */
export class HistorialInstalacion extends ChangeNotifier {
  seccionActual = "1";
  infoInstalacion: InfoInstalacion = {};
  cargandoInstalacion = false;
  listaPrefacturas: Prefacturas[] = [];

  readonly facturas: ListaPaginada<ContentFactura>;
  readonly soportes: ListaPaginada<ContentSoporte>;
  readonly ordenes: ListaPaginada<ContentOrdenTrabajo>;
  readonly estados: ListaPaginada<ContentEstadoServicio>;
  readonly certificados: ListaCompleta<InfoCertificado>;
  readonly suspensiones: ListaCompleta<InfoSuspension>;
  readonly cambiosCliente: ListaCompleta<InfoCambioCliente>;

  /** The dates the two pickers open on: the moment the section was chosen, or the last pick. */
  fechaInicial: Dayjs = now();
  fechaFinal: Dayjs = now();
  desdeElegido = false;
  hastaElegido = false;
  desdeRuta: string | null = null;
  hastaRuta: string | null = null;

  private turnoInstalacion = 0;

  constructor(readonly idInstalacion: number) {
    super();
    const avisar = () => this.notifyListeners();
    this.facturas = new ListaPaginada<ContentFactura>(
      {
        url: TicketsApi.apiGetSoporteFacturas,
        tamano: 12,
        acumula: true,
        prefijoError: "ErrorF: ",
        leer: (json) => {
          const info = InfoFactura.fromJson(json);
          if (info.prefacturas === undefined || info.facturas === undefined) {
            throw new DecodeError("Las facturas no traen prefacturas o facturas");
          }
          const prefacturas = info.prefacturas;
          return {
            ...paginaCompleta<ContentFactura>(info.facturas),
            aplicar: () => {
              this.listaPrefacturas = prefacturas;
            },
          };
        },
      },
      avisar,
    );
    this.soportes = new ListaPaginada<ContentSoporte>(
      {
        url: TicketsApi.apiGetSoporteSoporte,
        tamano: 10,
        acumula: false,
        prefijoError: "Error: ",
        leer: (json) => paginaCompleta<ContentSoporte>(InfoSoporte.fromJson(json)),
      },
      avisar,
    );
    this.ordenes = new ListaPaginada<ContentOrdenTrabajo>(
      {
        url: TicketsApi.apiGetSoporteOrdenTrabajo,
        tamano: 10,
        acumula: false,
        prefijoError: "Error: ",
        leer: (json) => paginaCompleta<ContentOrdenTrabajo>(InfoOrdenTrabajo.fromJson(json)),
      },
      avisar,
    );
    this.estados = new ListaPaginada<ContentEstadoServicio>(
      {
        url: TicketsApi.apiGetSoporteEstadoServicio,
        tamano: 30,
        acumula: true,
        prefijoError: "Error: ",
        leer: (json) => paginaCompleta<ContentEstadoServicio>(InfoEstadoServicio.fromJson(json)),
      },
      avisar,
    );
    this.certificados = new ListaCompleta(
      TicketsApi.apiGetSoporteCertificado,
      (json) => InfoCertificado.listFromJson(json),
      avisar,
    );
    this.suspensiones = new ListaCompleta(
      TicketsApi.apiGetSoporteSuspensiones,
      (json) => InfoSuspension.listFromJson(json),
      avisar,
    );
    this.cambiosCliente = new ListaCompleta(
      TicketsApi.apiGetSoporteCambioRazonSocial,
      (json) => InfoCambioCliente.listFromJson(json),
      avisar,
    );
  }

  paginada(seccion: SeccionPaginada): ListaPaginada<unknown> {
    switch (seccion) {
      case "2":
        return this.facturas;
      case "3":
        return this.soportes;
      case "4":
        return this.ordenes;
      case "8":
        return this.estados;
    }
  }

  private get paginadas(): ListaPaginada<unknown>[] {
    return [this.facturas, this.soportes, this.ordenes, this.estados];
  }

  async fetchInfoInstalacion(): Promise<void> {
    if (this.cargandoInstalacion) return;
    const turno = ++this.turnoInstalacion;
    this.cargandoInstalacion = true;
    this.notifyListeners();
    const url = TicketsApi.apiGetSoporteInstalacion(this.idInstalacion);
    console.debug("usando: " + url);
    try {
      const answer = await getJson(url);
      if (turno !== this.turnoInstalacion) return;
      if (answer.status === 200) {
        this.infoInstalacion = InfoInstalacion.fromJson(answer.json);
      } else {
        console.debug("Error2 instalacion: " + mensajeDe(answerError(answer)));
      }
    } catch (error) {
      if (turno !== this.turnoInstalacion) return;
      console.debug("Error instalacion: ", error instanceof Error ? error.message : error);
    }
    this.cargandoInstalacion = false;
    this.notifyListeners();
  }

  /** Loads the next page of a paged section with the dates picked so far. */
  loadData(seccion: SeccionPaginada): Promise<void> {
    return this.paginada(seccion).cargar(this.idInstalacion, this.desde(), this.hasta());
  }

  private desde(): string | null {
    return this.desdeElegido ? this.desdeRuta : null;
  }

  private hasta(): string | null {
    return this.hastaElegido ? this.hastaRuta : null;
  }

  loadDataFacturas = (): Promise<void> => this.loadData("2");
  loadDataSoportes = (): Promise<void> => this.loadData("3");
  loadDataOrdenes = (): Promise<void> => this.loadData("4");
  loadDataEstados = (): Promise<void> => this.loadData("8");
  loadDataCertificados = (): Promise<void> => this.certificados.cargar(this.idInstalacion);
  loadDataSuspension = (): Promise<void> => this.suspensiones.cargar(this.idInstalacion);
  loadDataCambioRazon = (): Promise<void> => this.cambiosCliente.cargar(this.idInstalacion);

  /** The loader of each section. */
  private readonly cargadores: Readonly<Record<string, () => Promise<void>>> = {
    "1": () => this.fetchInfoInstalacion(),
    "2": this.loadDataFacturas,
    "3": this.loadDataSoportes,
    "4": this.loadDataOrdenes,
    "5": this.loadDataCertificados,
    "6": this.loadDataSuspension,
    "7": this.loadDataCambioRazon,
    "8": this.loadDataEstados,
  };

  /** Starts the loader of a section; an unknown key starts nothing. */
  consumeApi(seccion: string): void {
    const cargar = Object.hasOwn(this.cargadores, seccion) ? this.cargadores[seccion] : undefined;
    void cargar?.();
  }

  /** Shows a section, the one shown included, with blank dates and its lists asked afresh. */
  elegirSeccion(seccion: string): void {
    this.seccionActual = seccion;
    this.fechaInicial = now();
    this.fechaFinal = now();
    this.desdeElegido = false;
    this.hastaElegido = false;
    for (const lista of this.paginadas) lista.reiniciar();
    this.turnoInstalacion++;
    this.cargandoInstalacion = false;
    this.certificados.soltar();
    this.suspensiones.soltar();
    this.cambiosCliente.soltar();
    this.notifyListeners();
    this.consumeApi(seccion);
  }

  /** "Filtrar": the section's list from its first page with the dates picked. */
  filtrar(seccion: SeccionPaginada): Promise<void> {
    this.paginada(seccion).reiniciar();
    this.notifyListeners();
    return this.loadData(seccion);
  }

  seleccionarFechaInicio(fecha: Dayjs): void {
    this.fechaInicial = fecha;
    this.desdeElegido = true;
    this.desdeRuta = fecha.format(FORMATO_RUTA);
    this.notifyListeners();
  }

  seleccionarFechaFin(fecha: Dayjs): void {
    this.fechaFinal = fecha;
    this.hastaElegido = true;
    this.hastaRuta = fecha.format(FORMATO_RUTA);
    this.notifyListeners();
  }

  obtenerFechaInicio(): string {
    return this.desdeElegido ? this.fechaInicial.format(FORMATO_CAMPO) : "";
  }

  obtenerFechaFin(): string {
    return this.hastaElegido ? this.fechaFinal.format(FORMATO_CAMPO) : "";
  }
}
