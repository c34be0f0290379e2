import { session } from "../../app/session";
import { AspectoCategoria } from "../../models/tareas/categoria_actividad_model";
import {
  EvaluacionAspecto,
  EvaluacionCalendario,
} from "../../models/tareas/evaluacion_actividad_model";
import type { TareasEvaluacion } from "../../models/tareas/evaluacion_calificar_model";
import type { EvaluacionPlan, FiltroEvaluacion } from "../../models/tareas/evaluacion_plan_model";
import { EvaluacionResumen } from "../../models/tareas/evaluacion_resumen_model";
import { FechaEval } from "../../models/tareas/fecha_eval_model";
import type {
  PlanificacionActiva,
  ResultadoPlanificacion,
} from "../../models/tareas/planificacion_activa";
import { TareaCalificar } from "../../models/tareas/tarea_acciones";
import { ChangeNotifier } from "../../platform/notifier";
import { answerError, getJson, send } from "../../utils/request";
import { cambiarFormatoFecha, verificarPlanificaciones } from "../../utils/funciones";
import { TareasApi } from "../../utils/tareas_api";

/** What the evaluation list hands to the sheet of one row. */
export interface DatosEvaluacion {
  fila: EvaluacionPlan;
  tipo: string;
  estado: string;
  filtro: FiltroEvaluacion;
  /** Puts a new evaluation list with the filter in place of the one that opened the sheet. */
  reabrirLista: (filtro: FiltroEvaluacion) => void;
}

/** The graded categories, each a table of plan lines. */
export const CATEGORIAS_TABLA = [2, 3, 4] as const;
export type CategoriaTabla = (typeof CATEGORIAS_TABLA)[number];

/** One graded table: position i of each list belongs to the same plan line. */
export interface TablaCategoria {
  lineas: EvaluacionAspecto[];
  grados: (number | undefined)[];
  recomendaciones: string[];
  cargando: boolean;
}

const RESUMEN: AspectoCategoria = { idAspectoEvaluar: 0, aspecto: "Resumen", estado: true };

/** A stored grade as the choosers show it: rounded up to a whole number. */
export const gradoInicial = (calificacion: number | undefined): number | undefined =>
  calificacion === undefined ? undefined : Math.ceil(calificacion);

/** The lines of one category as the finished evaluation sends them. */
export function convertirAEvaluacionCalificar(tabla: TablaCategoria): TareasEvaluacion[] {
  return tabla.lineas.map((linea, i) => ({
    idAspectoConsiderar: linea.idAspectoConsiderar,
    calificacion: tabla.grados[i],
    recomendacion: tabla.recomendaciones[i] ?? "",
  }));
}

/** The ended plans, earliest start first; plans without a start go last. */
export function ordenarPendientes(
  activas: readonly PlanificacionActiva[],
  terminadas: readonly number[],
): PlanificacionActiva[] {
  const clave = (p: PlanificacionActiva) => p.minFechaDesde ?? "\uffff";
  return activas
    .filter(
      (p) =>
        p.idEmpleadoPlanificacion !== undefined && terminadas.includes(p.idEmpleadoPlanificacion),
    )
    .sort((a, b) => (clave(a) < clave(b) ? -1 : clave(a) > clave(b) ? 1 : 0));
}

type Lectura<T> = { valor: T } | undefined;

/** A GET of the sheet: its decoded value, or undefined after any failure (printed). */
async function leer<T>(
  url: string | undefined,
  decodificar: (json: unknown) => T,
  rotulo: string,
): Promise<Lectura<T>> {
  if (url === undefined) return undefined;
  try {
    const answer = await getJson(url);
    return answer.status === 200 ? { valor: decodificar(answer.json) } : undefined;
  } catch (error) {
    console.error(rotulo, error);
    return undefined;
  }
}

/** Builds a URL from the row's values, or undefined when one of them is missing. */
function con<T extends unknown[]>(
  valores: [...T],
  url: (...v: NonNullable<T[number]>[]) => string,
) {
  if (valores.some((v) => v === undefined || v === null)) return undefined;
  try {
    return url(...(valores as NonNullable<T[number]>[]));
  } catch {
    // A row date that is no date cannot be sent.
    return undefined;
  }
}

/**
 * The evaluation sheet of one row: its loaders run side by side, each writing only its own
 * part; category 2 grades are saved one by one, the rest travel with the finish.
 */
export class DetalleEvaluacionState extends ChangeNotifier {
  categorias: AspectoCategoria[] = [];
  seleccion = 0;
  cargandoCategorias = false;
  tablas: Record<CategoriaTabla, TablaCategoria> = {
    2: { lineas: [], grados: [], recomendaciones: [], cargando: false },
    3: { lineas: [], grados: [], recomendaciones: [], cargando: false },
    4: { lineas: [], grados: [], recomendaciones: [], cargando: false },
  };
  resumen: EvaluacionResumen | undefined;
  cargandoResumen = false;
  fechas: FechaEval | undefined;
  cargandoFechas = false;
  resultado: ResultadoPlanificacion = { terminada: false, planificaciones: [] };
  pendientes: PlanificacionActiva[] = [];
  cargandoPlanes = false;
  terminarHabilitado = true;

  constructor(readonly datos: DatosEvaluacion) {
    super();
  }

  get fila(): EvaluacionPlan {
    return this.datos.fila;
  }

  /** The signed-in user grades only as the row's evaluator. */
  get esEvaluador(): boolean {
    return this.fila.alias === session.usuarioSession;
  }

  /** "Terminar Evaluación" is offered to the evaluator of an unfinished plan that has ended. */
  get puedeTerminar(): boolean {
    return this.esEvaluador && this.fila.evaluado !== true && this.resultado.terminada;
  }

  /** The category buttons: the summary only once the evaluation is finished. */
  get botones(): { categoria: AspectoCategoria; posicion: number }[] {
    return this.categorias.flatMap((categoria, posicion) =>
      this.fila.evaluado === true || categoria.idAspectoEvaluar !== 0
        ? [{ categoria, posicion }]
        : [],
    );
  }

  get categoriaSeleccionada(): AspectoCategoria | undefined {
    return this.categorias[this.seleccion];
  }

  private avisar(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  seleccionar(posicion: number): void {
    this.seleccion = posicion;
    this.avisar();
  }

  iniciar(): void {
    void this.loadData();
    void this.loadFechas();
    void this.fetchAspectosEvaluacion();
    for (const n of CATEGORIAS_TABLA) void this.fetchDetalle(n);
    if (this.fila.idEmpleadoEvaluacion !== undefined) void this.fetchResumen();
  }

  /** The row's first day as the paths carry it; none when the row has no readable date. */
  private get desdeRuta(): string | undefined {
    if (this.fila.fechaDesde === undefined) return undefined;
    try {
      return cambiarFormatoFecha(this.fila.fechaDesde);
    } catch {
      return undefined;
    }
  }

  /** The ended plans, from the active plans of the evaluation's first week. */
  async loadData(): Promise<void> {
    if (this.cargandoPlanes) return;
    this.cargandoPlanes = true;
    this.avisar();
    const { tipo, estado } = this.datos;
    const f = this.fila;
    const conFechas =
      tipo === "admin" || tipo === "evaluado" || (tipo === "evaluador" && estado === "true");
    const url = con(
      [
        f.idEmpleadoPlanificacion,
        f.idEmpleadoPlanificador,
        f.idEmpleado,
        conFechas ? f.fechaDesde : "null",
        conFechas ? f.fechaHasta : "null",
      ],
      (plan, planificador, empleado, d1, d2) =>
        TareasApi.apiGetEvaluacionAspectosEspecificos(
          plan,
          planificador,
          empleado,
          d1,
          d2,
          tipo,
          estado,
        ),
    );
    if (url) console.debug("usando primer llamado: " + url);
    const lectura = await leer(url, (json) => EvaluacionCalendario.fromJson(json), "Error: ");
    const activas = lectura?.valor.planificacionActivas;
    if (activas) {
      try {
        this.resultado = verificarPlanificaciones(activas);
        this.pendientes = ordenarPendientes(activas, this.resultado.planificaciones);
      } catch (error) {
        console.error("Error: ", error);
      }
    }
    this.cargandoPlanes = false;
    this.avisar();
  }

  async loadFechas(): Promise<void> {
    if (this.cargandoFechas) return;
    this.cargandoFechas = true;
    this.avisar();
    const f = this.fila;
    const url = con(
      [f.idEmpleadoPlanificador, f.idEmpleado, this.desdeRuta],
      (planificador, empleado, fecha) =>
        TareasApi.apiGetFechaEval(planificador, empleado, this.datos.estado, fecha),
    );
    const lectura = await leer(url, (json) => FechaEval.fromJson(json), "Error: ");
    if (lectura) this.fechas = lectura.valor;
    this.cargandoFechas = false;
    this.avisar();
  }

  async fetchAspectosEvaluacion(): Promise<void> {
    if (this.cargandoCategorias) return;
    this.cargandoCategorias = true;
    this.avisar();
    const lectura = await leer(
      TareasApi.apiGetAspectosCategoria(),
      (json) => AspectoCategoria.listFromJson(json).items,
      "Error: ",
    );
    if (lectura) this.categorias = [...lectura.valor, RESUMEN];
    this.cargandoCategorias = false;
    this.avisar();
  }

  async fetchDetalle(n: CategoriaTabla): Promise<void> {
    const tabla = this.tablas[n];
    if (tabla.cargando) return;
    tabla.cargando = true;
    this.avisar();
    const f = this.fila;
    const url = con(
      [f.idEmpleadoPlanificacion, f.idEmpleadoPlanificador, f.idEmpleado, this.desdeRuta],
      (plan, planificador, empleado, fecha) =>
        TareasApi.apiGetEvaluacionAspectos(
          plan,
          n,
          planificador,
          empleado,
          this.datos.estado,
          fecha,
        ),
    );
    const lectura = await leer(
      url,
      (json) => EvaluacionAspecto.listFromJson(json).items,
      n === 2 ? "Error: " : `Error ${n}: `,
    );
    if (lectura) {
      for (const linea of lectura.valor) {
        tabla.lineas.push(linea);
        tabla.grados.push(gradoInicial(linea.calificacion));
        tabla.recomendaciones.push(linea.recomendacion ?? "");
      }
    }
    tabla.cargando = false;
    this.avisar();
  }

  async fetchResumen(): Promise<void> {
    if (this.cargandoResumen) return;
    this.cargandoResumen = true;
    this.avisar();
    const f = this.fila;
    const url = con(
      [
        f.idEmpleadoEvaluacion,
        f.aliasEvaluado,
        f.idEmpleadoPlanificador,
        f.idEmpleado,
        this.desdeRuta,
      ],
      (evaluacion, alias, planificador, empleado, fecha) =>
        TareasApi.apiGetEvaluacionResumen(
          evaluacion,
          alias,
          planificador,
          empleado,
          this.datos.estado,
          fecha,
        ),
    );
    const lectura = await leer(url, (json) => EvaluacionResumen.fromJson(json), "Error: ");
    if (lectura) this.resumen = lectura.valor;
    this.cargandoResumen = false;
    this.avisar();
  }

  /** A grade chosen in a table; category 2 saves it at once and keeps it whatever the answer. */
  async elegirGrado(n: CategoriaTabla, i: number, grado: number): Promise<void> {
    const tabla = this.tablas[n];
    tabla.grados[i] = grado;
    this.avisar();
    const id = tabla.lineas[i]?.idEmpleadoPlanTarea;
    if (n !== 2 || id === undefined) return;
    const url = TareasApi.apiPutTareaCalificar();
    try {
      const answer = await send(
        "PUT",
        url,
        "write",
        TareaCalificar.toJson({ idEmpleadoPlanTarea: id, calificacion: grado }),
      );
      console.debug("url: " + url);
      if (answer.status === 200) return;
      console.error("error: ", answerError(answer).message);
    } catch (error) {
      console.error("error: ", error);
    }
  }

  escribirRecomendacion(n: CategoriaTabla, i: number, texto: string): void {
    this.tablas[n].recomendaciones[i] = texto;
    this.avisar();
  }

  /** The graded lines of categories 2, 3 and 4, or undefined while one lacks its grade. */
  lineasCalificadas(): TareasEvaluacion[] | undefined {
    if (CATEGORIAS_TABLA.some((n) => this.tablas[n].grados.some((g) => g === undefined))) {
      return undefined;
    }
    return CATEGORIAS_TABLA.flatMap((n) => convertirAEvaluacionCalificar(this.tablas[n]));
  }
}
