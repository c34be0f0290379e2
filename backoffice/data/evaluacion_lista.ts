/*
 * Builds the demo's work-plan evaluations and answers list requests over them. A small table of
 * evaluator and evaluee pairs and a generated bulk list both pass through one row builder, which
 * dates each row relative to the current week. Nothing is cached here: every build reads the clock
 * again, and the caller owns the array it gets. The filter then narrows such an array without
 * changing it.
 */
import { ahora } from "../reloj";
import { iso } from "./demo_util";
import { EMPLEADOS } from "./empleados";

/** One evaluation of a work plan as the demo keeps it; the list answer is built from these. */
export interface EvaluacionDemo {
  idEmpleadoPlanificacion: number;
  idEmpleadoPlanificador: number;
  idEmpleadoEvaluacion: number;
  idEmpleado: number;
  fechaPlanificacion: string;
  fechaDesde: string;
  fechaHasta: string;
  dni: string;
  evaluador?: string;
  empleadoEvaluado: string;
  alias: string;
  aliasEvaluado: string;
  equivCalificacionGeneral?: string;
  idSucursal: number;
  /**
   * Comma-separated employee ids: planner and evaluee, as in "1,4", once the evaluation is done,
   * and just the evaluee, as in "3", before that.
   */
  idFirmado: string;
  evaluado: boolean;
}

/**
 * A mistyped id in the pair table throws here, while the rows are built, instead of producing a
 * row without names.
 */
const empleado = (id: number) => {
  const e = EMPLEADOS.find((x) => x.idEmpleado === id);
  if (!e) throw new Error(`sin empleado ${id}`);
  return e;
};

/** Monday of the demo's current week, plus `semanas` weeks and `dias` days. */
export function diaDeSemana(semanas: number, dias = 0): Date {
  const hoy = ahora();
  const lunes = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate());
  // getDay() counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday:
  // Wednesday gives 2, Sunday gives 6. setDate rolls over month and year ends on its own.
  lunes.setDate(lunes.getDate() - ((lunes.getDay() + 6) % 7) + semanas * 7 + dias);
  return lunes;
}

/**
 * semana is an offset from the current week: -1 is last week, 1 is next week.
 */
interface Par {
  evaluador: number;
  evaluado: number;
  semana: number;
  hecha: boolean;
  equivalencia?: string;
  sinEvaluador?: boolean;
}

/**
 * Every demo user evaluates and is evaluated, finished and not, in the current week; some rows
 * lack their grade label or their evaluator's name, as the service sometimes sends them.
 */
const PARES: Par[] = [
  { evaluador: 1, evaluado: 3, semana: 0, hecha: false },
  { evaluador: 1, evaluado: 4, semana: 0, hecha: true, equivalencia: "Muy Bueno" },
  { evaluador: 2, evaluado: 1, semana: 0, hecha: true, equivalencia: "Excelente" },
  { evaluador: 3, evaluado: 1, semana: 0, hecha: false },
  { evaluador: 2, evaluado: 4, semana: 0, hecha: false },
  { evaluador: 4, evaluado: 2, semana: 0, hecha: false },
  { evaluador: 1, evaluado: 2, semana: 0, hecha: true, equivalencia: "Bueno" },
  { evaluador: 3, evaluado: 4, semana: 0, hecha: true },
  { evaluador: 4, evaluado: 3, semana: 0, hecha: true, equivalencia: "Regular" },
  { evaluador: 5, evaluado: 1, semana: 0, hecha: false, sinEvaluador: true },
  { evaluador: 1, evaluado: 6, semana: -1, hecha: false },
  { evaluador: 1, evaluado: 7, semana: -1, hecha: true, equivalencia: "Excelente" },
  { evaluador: 6, evaluado: 3, semana: 1, hecha: false },
];

/** The name behind which the demo keeps a long list: 2,000 evaluations of one planner. */
export const NOMBRE_MASIVO = "Masivo";
export const TOTAL_MASIVO = 2000;

/**
 * The evaluee arrives as plain data because bulk evaluees have no entry in the employee list; only
 * the evaluator is looked up. The plan runs Monday to Friday and is dated the Friday before. Pair
 * 1 becomes plan 101 and evaluation 501.
 */
function fila(
  n: number,
  par: Par,
  evaluado: { nombre: string; alias: string; idSucursal: number; idEmpleado: number },
): EvaluacionDemo {
  const evaluador = empleado(par.evaluador);
  const desde = diaDeSemana(par.semana);
  const hasta = diaDeSemana(par.semana, 4);
  const creada = diaDeSemana(par.semana, -3);
  const out: EvaluacionDemo = {
    idEmpleadoPlanificacion: 100 + n,
    idEmpleadoPlanificador: par.evaluador,
    idEmpleadoEvaluacion: 500 + n,
    idEmpleado: evaluado.idEmpleado,
    fechaPlanificacion: iso(creada),
    fechaDesde: iso(desde),
    fechaHasta: iso(hasta),
    dni: String(1700000000 + evaluado.idEmpleado),
    empleadoEvaluado: evaluado.nombre,
    alias: evaluador.alias,
    aliasEvaluado: evaluado.alias,
    idSucursal: evaluado.idSucursal,
    idFirmado: par.hecha ? `${par.evaluador},${evaluado.idEmpleado}` : String(evaluado.idEmpleado),
    evaluado: par.hecha,
  };
  // Both optional fields are left off the object when absent, not set to null.
  if (!par.sinEvaluador) out.evaluador = `${evaluador.nombre} ${evaluador.apellido}`;
  if (par.equivalencia !== undefined) out.equivCalificacionGeneral = par.equivalencia;
  return out;
}

/**
 * The 13 pairs take plan ids 101 to 113 and the bulk rows 1100 to 3099, so the two ranges can't
 * collide. Bulk evaluee ids start at 10,000 to stay clear of real employees.
 */
export function evaluacionesDemo(): EvaluacionDemo[] {
  const filas = PARES.map((par, i) => {
    const e = empleado(par.evaluado);
    return fila(i + 1, par, {
      nombre: `${e.nombre} ${e.apellido}`,
      alias: e.alias,
      idSucursal: e.idSucursal ?? 1,
      idEmpleado: e.idEmpleado,
    });
  });
  const equivalencias = ["Excelente", "Muy Bueno", "Bueno", "Regular"];
  for (let i = 0; i < TOTAL_MASIVO; i++) {
    const hecha = i % 2 === 0;
    filas.push(
      fila(
        1000 + i,
        {
          evaluador: 5,
          evaluado: 0,
          semana: 0,
          hecha,
          equivalencia: hecha ? equivalencias[i % 4] : undefined,
        },
        {
          nombre: `Empleado ${NOMBRE_MASIVO} ${String(i + 1).padStart(4, "0")}`,
          alias: `masivo${i + 1}`,
          idSucursal: (i % 5) + 1,
          idEmpleado: 10_000 + i,
        },
      ),
    );
  }
  return filas;
}

/** "dd-MM-yyyy" of a path segment as an ISO date, or undefined. */
function desdeRuta(texto: string): string | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(texto);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : undefined;
}

export interface FiltroLista {
  tipo: string;
  idEmpleado: number;
  idSucursal: number;
  busqueda: string;
  estado: string;
  desde: string;
  hasta: string;
}

/** The evaluations a list request asks for: role, branch, name, state and overlapping period. */
export function filtrarEvaluaciones(
  filas: readonly EvaluacionDemo[],
  f: FiltroLista,
): EvaluacionDemo[] {
  // ISO dates sort as text in date order, so these bounds leave a side open when its path segment
  // doesn't match the pattern.
  const desde = desdeRuta(f.desde) ?? "0000-00-00";
  const hasta = desdeRuta(f.hasta) ?? "9999-99-99";
  // "FFFFFF" in the request stands for no search text.
  const texto = f.busqueda === "FFFFFF" ? "" : f.busqueda.toLowerCase();
  return filas.filter((e) => {
    if (f.tipo === "evaluador" && e.idEmpleadoPlanificador !== f.idEmpleado) return false;
    if (f.tipo === "evaluado" && e.idEmpleado !== f.idEmpleado) return false;
    if (f.idSucursal !== 0 && e.idSucursal !== f.idSucursal) return false;
    // estado has to be "true" or "false"; other text matches no row.
    if (f.estado !== String(e.evaluado)) return false;
    // Keeps plans that share at least one day with the period, ends included: a period starting on
    // Friday still finds that week's plan.
    if (e.fechaHasta < desde || e.fechaDesde > hasta) return false;
    if (texto === "") return true;
    return [e.empleadoEvaluado, e.evaluador ?? "", e.alias, e.aliasEvaluado].some((t) =>
      t.toLowerCase().includes(texto),
    );
  });
}
