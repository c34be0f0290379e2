import type { Dayjs } from "dayjs";
import type { FiltroEvaluacion } from "../../models/tareas/evaluacion_plan_model";
import type { UsuarioSucursal } from "../../models/tareas/usuario_sucursal_model";
import { semanaActual } from "../../utils/funciones";

/**
 * What the evaluation list, settings and reports screens hold when they open. Each takes the
 * moment it opens at, so its default week is the week of that moment.
 */

export const TODOS = "FFFFFF";

/** The evaluation list's filters: a restored filter as it came, else the defaults. */
export function filtroInicialEvaluacion(
  ahora: Dayjs,
  sucursalSession: number,
  filtro?: FiltroEvaluacion,
): FiltroEvaluacion {
  if (filtro) return { ...filtro };
  const { desde, hasta } = semanaActual(ahora);
  return {
    idSucursal: sucursalSession,
    tipo: "evaluado",
    estado: "false",
    busqueda: TODOS,
    fechaInicial: desde,
    fechaFinal: hasta,
  };
}

export interface InicioConfiguracion {
  verRangos: boolean;
  verEvaluadores: boolean;
  busqueda: string;
  guardarHabilitado: boolean;
}

export function inicioConfiguracion(): InicioConfiguracion {
  return { verRangos: true, verEvaluadores: false, busqueda: "", guardarHabilitado: true };
}

export interface FiltrosReportes {
  tipoReporte: string;
  idSucursal: number;
  idDepartamento: number;
  frecuencia: string;
  busqueda: string;
  estadoPlan: string;
  estadoEvaluacion: string;
  equivalencia: string;
  evaluadorSeleccionado: UsuarioSucursal;
  evaluadoSeleccionado: UsuarioSucursal;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
}

/** The reports' filters: the whole company for who administers evaluations, else one's branch. */
export function filtrosInicialesReportes(
  ahora: Dayjs,
  sesion: { sucursalSession: number; administraEvaluaciones: boolean },
): FiltrosReportes {
  const { desde, hasta } = semanaActual(ahora);
  return {
    tipoReporte: "e",
    idSucursal: sesion.administraEvaluaciones ? 0 : sesion.sucursalSession,
    idDepartamento: 0,
    frecuencia: "dia",
    busqueda: TODOS,
    estadoPlan: TODOS,
    estadoEvaluacion: TODOS,
    equivalencia: "Todos",
    evaluadorSeleccionado: { alias: "Todos" },
    evaluadoSeleccionado: { alias: "Todos" },
    fechaInicial: desde,
    fechaFinal: hasta,
  };
}
