import { session } from "../../app/session";
import { ConfiguracionCalificacion } from "../../models/tareas/calificacion_model";
import { ConfigEvaluador } from "../../models/tareas/config_model";
import { InfoEmpleado } from "../../models/tickets/info_empleado";
import { ChangeNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { answerError, getJson, send, type Method } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";
import { mensajeDeEstado, mensajeDeFallo } from "../../utils/fallos";
import { inicioConfiguracion } from "./evaluacion_inicio";
import { textoValor } from "./validadores_calificacion";

/** The three editable values of a band, in the table's order. */
export const CAMPOS_BANDA = ["porcDesde", "porcHasta", "calificacion"] as const;
export type CampoBanda = (typeof CAMPOS_BANDA)[number];

/** A band of the table with the texts its fields show while they are edited. */
export interface FilaBanda {
  banda: ConfiguracionCalificacion;
  textos: Record<CampoBanda, string>;
}

const filaDe = (banda: ConfiguracionCalificacion): FilaBanda => ({
  banda,
  textos: {
    porcDesde: textoValor(banda.porcDesde),
    porcHasta: textoValor(banda.porcHasta),
    calificacion: textoValor(banda.calificacion),
  },
});

/** A candidate matches when its alias, name or surname holds the text, ignoring case only. */
export function coincideCandidato(e: InfoEmpleado, texto: string): boolean {
  const buscado = texto.toLowerCase();
  return [e.alias, e.nombre, e.apellido].some((t) => (t ?? "").toLowerCase().includes(buscado));
}

/** A number typed in full, or undefined while the text is empty or partial. */
export function numeroDe(texto: string): number | undefined {
  if (texto.trim() === "") return undefined;
  const valor = Number(texto);
  return Number.isFinite(valor) ? valor : undefined;
}

/** The outcome of a band write: undefined when it was stored, else the text to show. */
type Escritura = Promise<string | undefined>;

async function escribirBandas(method: Method, url: string, body: unknown): Escritura {
  try {
    const answer = await send(method, url, "jsonOnly", body);
    if (answer.status === 200) return undefined;
    return answerError(answer).message ?? mensajeDeEstado(answer.status);
  } catch (e) {
    return mensajeDeFallo(e);
  }
}

/**
 * The evaluation settings: the grade bands, each write sent on its own, and the evaluators,
 * saved as one list. Whole lists are saved only after they were read.
 */
export class ConfiguracionCalendarioState extends ChangeNotifier {
  verRangos: boolean;
  verEvaluadores: boolean;
  busqueda: string;
  guardarHabilitado: boolean;
  rangos: FilaBanda[] = [];
  cargandoRangos = false;
  rangosCargados = false;
  falloRangos = false;
  agregando = false;
  guardandoRangos = false;
  /** Ids of the bands whose removal runs. */
  eliminando = new Set<number>();
  evaluadores: InfoEmpleado[] = [];
  candidatos: InfoEmpleado[];
  cargandoEvaluadores = false;
  evaluadoresCargados = false;
  falloEvaluadores = false;
  private readonly provider = crearTareasProvider();

  constructor() {
    super();
    const inicio = inicioConfiguracion();
    this.verRangos = inicio.verRangos;
    this.verEvaluadores = inicio.verEvaluadores;
    this.busqueda = inicio.busqueda;
    this.guardarHabilitado = inicio.guardarHabilitado;
    this.candidatos = [...session.empleadosOrvana];
  }

  override dispose(): void {
    this.provider.dispose();
    super.dispose();
  }

  private avisar(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  mostrar(seccion: "rangos" | "evaluadores"): void {
    this.verRangos = seccion === "rangos";
    this.verEvaluadores = !this.verRangos;
    this.avisar();
  }

  buscar(texto: string): void {
    this.busqueda = texto;
    this.avisar();
  }

  get candidatosVisibles(): InfoEmpleado[] {
    if (this.busqueda === "") return [];
    return this.candidatos.filter((c) => coincideCandidato(c, this.busqueda));
  }

  async loadData(): Promise<void> {
    if (this.cargandoRangos) return;
    this.cargandoRangos = true;
    this.falloRangos = false;
    this.avisar();
    try {
      const answer = await getJson(TareasApi.apiGetCalificacionConfig());
      if (answer.status === 200) {
        this.rangos = ConfiguracionCalificacion.listFromJson(answer.json).items.map(filaDe);
        this.rangosCargados = true;
      } else this.falloRangos = true;
    } catch (error) {
      console.error("Error: ", error);
      this.falloRangos = true;
    }
    this.cargandoRangos = false;
    this.avisar();
  }

  async fetchEvaluadores(): Promise<void> {
    if (this.cargandoEvaluadores) return;
    this.cargandoEvaluadores = true;
    this.falloEvaluadores = false;
    this.avisar();
    try {
      const answer = await getJson(TareasApi.apiGetConfigUsuarios());
      if (answer.status === 200) {
        this.evaluadores = InfoEmpleado.listFromJson(answer.json).items;
        this.evaluadoresCargados = true;
      } else this.falloEvaluadores = true;
    } catch (error) {
      console.error("Error: ", error);
      this.falloEvaluadores = true;
    }
    this.cargandoEvaluadores = false;
    this.avisar();
  }

  /** A typed text of a band's field: the value follows only a text that reads as a number. */
  editar(fila: FilaBanda, campo: CampoBanda, texto: string): void {
    fila.textos[campo] = texto;
    const valor = numeroDe(texto);
    if (valor !== undefined) fila.banda[campo] = valor;
    this.avisar();
  }

  /** Sends a new band; on success it is appended, without id until the bands are read again. */
  async agregarCalificacion(banda: ConfiguracionCalificacion): Escritura {
    if (this.agregando) return undefined;
    this.agregando = true;
    this.avisar();
    const nueva = { ...banda, idCalificacion: undefined };
    const fallo = await escribirBandas("POST", TareasApi.apiPostCalificacionConfig(), [
      ConfiguracionCalificacion.toJson(nueva),
    ]);
    if (fallo === undefined) this.rangos = [...this.rangos, filaDe(nueva)];
    this.agregando = false;
    this.avisar();
    return fallo;
  }

  /** Sends every band as typed; afterwards the stored bands are read again, also on a refusal. */
  async guardarCalificaciones(): Escritura {
    if (this.guardandoRangos || !this.rangosCargados) return undefined;
    this.guardandoRangos = true;
    this.avisar();
    const fallo = await escribirBandas(
      "PUT",
      TareasApi.apiPutCalificacionConfig(),
      this.rangos.map((f) => ConfiguracionCalificacion.toJson(f.banda)),
    );
    this.guardandoRangos = false;
    await this.loadData();
    return fallo;
  }

  /** Removes a stored band; the row goes only once the service confirmed it. */
  async eliminarCalificacion(id: number): Escritura {
    if (this.eliminando.has(id)) return undefined;
    this.eliminando.add(id);
    this.avisar();
    const fallo = await escribirBandas("DELETE", TareasApi.apiDelDatoConfig(), {
      idCalificacion: id,
    });
    if (fallo === undefined) this.rangos = this.rangos.filter((f) => f.banda.idCalificacion !== id);
    this.eliminando.delete(id);
    this.avisar();
    return fallo;
  }

  elegirCandidato(candidato: InfoEmpleado): void {
    this.busqueda = "";
    this.evaluadores = [...this.evaluadores, candidato];
    this.candidatos = this.candidatos.filter((c) => c !== candidato);
    this.avisar();
  }

  quitarEvaluador(posicion: number): void {
    const quitado = this.evaluadores[posicion];
    if (quitado === undefined) return;
    this.evaluadores = this.evaluadores.filter((_, i) => i !== posicion);
    this.candidatos = [...this.candidatos, quitado];
    this.avisar();
  }

  /** Saves the evaluators; the text to show in "Mensaje". */
  async guardarEvaluadores(): Promise<string | undefined> {
    if (!this.guardarHabilitado || !this.evaluadoresCargados) return undefined;
    const valor = this.evaluadores
      .flatMap((e) => (e.idEmpleado === undefined ? [] : [String(e.idEmpleado)]))
      .join(",");
    this.guardarHabilitado = false;
    this.avisar();
    let texto: string;
    try {
      await this.provider.putEvaluadorConfig({ valor }, ConfigEvaluador);
      const error = this.provider.evaluadorConfig.error;
      texto = error ? (error.message ?? "") : "Datos Guardados con éxito. ";
    } catch (error) {
      texto = mensajeDeFallo(error);
    }
    this.guardarHabilitado = true;
    this.avisar();
    return texto;
  }
}
