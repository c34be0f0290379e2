/*
 * Builds the answers to the task reads: the list of plannings, one employee's week and the
 * advisory tickets of a day. Plannings and weeks are normally filtered out of the demo state, but
 * certain filter texts and aliases branch off early to generated data of a fixed size. The two
 * meet, since the generated plannings carry the aliases that make semanaDe generate a week. The
 * tickets never touch the state and are worked out from the arguments alone.
 */
import { ahora } from "../reloj";
import { coincide, enPeriodo, fechaRuta, iso } from "./demo_util";
import {
  DIAS,
  lunesDe,
  nombreDe,
  sumarDias,
  type Dia,
  type EstadoTareas,
  type Planificacion,
  type Tarea,
} from "./tareas_demo";

/** What the task port answers for its reads, from the demo state. */

/** Name filters that answer a long list of generated plannings, for measuring the list. */
const LISTAS_DE_CARGA: Record<string, number> = { carga2000: 2000, carga50: 50 };

/** Employees whose every week holds this many generated tasks, for measuring the board. */
export const SEMANAS_DE_CARGA: Record<string, number> = { semana300: 300, semana10: 10 };

export interface FiltroPlanes {
  idSucursal: number;
  usuario: string;
  rol: string;
  filtro: string;
  desde: string | undefined;
  hasta: string | undefined;
}

/**
 * The planning stores just its Monday. The task span ends on Friday, four days later, and the
 * planning itself on Sunday, six days later.
 */
const fila = (p: Planificacion) => ({
  idEmpleadoPlanificacion: p.idEmpleadoPlanificacion,
  alias: p.evaluado.alias,
  evaluado: nombreDe(p.evaluado),
  evaluador: nombreDe(p.evaluador),
  fechaTareaIni: p.lunes,
  fechaTareaFin: sumarDias(p.lunes, 4),
  fechaInicio: p.lunes,
  fechaFin: sumarDias(p.lunes, 6),
});

/** The plannings with tasks in the period, for one role of the user, branch and name filter. */
export function planificacionesDe(estado: EstadoTareas, f: FiltroPlanes) {
  const carga = LISTAS_DE_CARGA[f.filtro.toLowerCase()];
  // This default serves only the generated list, which needs some date to find a Monday from; the
  // real plannings are compared with the period as it was received.
  const desde = fechaRuta(f.desde) ?? "0000-01-01";
  if (carga !== undefined) {
    // Branch, role and user are ignored here. Even positions get the alias semana300 and odd ones
    // semana10, so opening a row leads to a heavy or a light generated week.
    return Array.from({ length: carga }, (_, i) => ({
      idEmpleadoPlanificacion: 50_000 + i,
      alias: i % 2 === 0 ? "semana300" : "semana10",
      evaluado: `Empleado de prueba ${String(i + 1).padStart(4, "0")}`,
      evaluador: "Andrea Salazar Vega",
      fechaTareaIni: lunesDe(desde),
      fechaTareaFin: sumarDias(lunesDe(desde), 4),
      fechaInicio: lunesDe(desde),
      fechaFin: sumarDias(lunesDe(desde), 6),
    }));
  }
  return estado.planificaciones
    .filter((p) => {
      // Branch 0 means every branch. In the two tests below, a role other than "evaluado" or
      // "evaluador" does not limit the list to the user.
      if (f.idSucursal !== 0 && p.idSucursal !== f.idSucursal) return false;
      if (f.rol === "evaluado" && p.evaluado.alias !== f.usuario) return false;
      if (f.rol === "evaluador" && p.evaluador.alias !== f.usuario) return false;
      const e = p.evaluado;
      const r = p.evaluador;
      if (!coincide(f.filtro, nombreDe(e), e.alias, nombreDe(r), r.alias)) return false;
      // Plans with tasks in the period: their Monday-to-Friday span meets it.
      return (
        enPeriodo(p.lunes, undefined, f.hasta) &&
        enPeriodo(sumarDias(p.lunes, 4), f.desde, undefined)
      );
    })
    .map(fila);
}

/** One employee's tasks of the period, by weekday; a day without tasks is an empty list. */
export function semanaDe(estado: EstadoTareas, alias: string, desde?: string, hasta?: string) {
  const semana: Partial<Record<Dia, Tarea[]>> = {};
  const carga = SEMANAS_DE_CARGA[alias];
  if (carga !== undefined) return semanaDeCarga(alias, carga, fechaRuta(desde) ?? iso(ahora()));
  const lunesVistos = new Set<string>();
  for (const r of estado.tareas.values()) {
    // The date is derived from the week's Monday plus the weekday's position in DIAS, so the third
    // day of a week falls two days after its Monday.
    const fecha = sumarDias(r.lunes, DIAS.indexOf(r.dia));
    if (r.semana !== alias || !enPeriodo(fecha, desde, hasta)) continue;
    lunesVistos.add(r.lunes);
    // The lists are new but the tasks are the stored objects, so a caller that changes one changes
    // the demo state.
    (semana[r.dia] ??= []).push(r.tarea);
  }
  for (const dia of DIAS) {
    // An absence is keyed by alias, Monday and weekday, and counts only for weeks that gave at
    // least one task. An absent day gets no key at all, which sets it apart from the empty list of
    // a free day; a day that already has tasks keeps them.
    const ausente = [...lunesVistos].some((l) => estado.ausentes.has(`${alias}|${l}|${dia}`));
    if (!ausente) semana[dia] ??= [];
  }
  for (const lista of Object.values(semana)) {
    // Times are compared as text and a task without a start time comes first.
    lista.sort((a, b) => (a.horaTareaInicio ?? "").localeCompare(b.horaTareaInicio ?? ""));
  }
  return semana;
}

/**
 * Deals the tasks out over the days in turn, then moves on an hour after each round of seven, from
 * 07 to 18 and back to 07. Task i = 100 falls on day 100 % 7 = 2, the third, at 7 + 14 % 12 = 9
 * o'clock. The rest also follows from i, so the same arguments give the same week on each call.
 */
function semanaDeCarga(alias: string, cuantas: number, desde: string) {
  const lunes = lunesDe(desde);
  const semana: Record<string, Tarea[]> = {};
  DIAS.forEach((dia) => (semana[dia] = []));
  for (let i = 0; i < cuantas; i++) {
    const d = i % 7;
    const fecha = sumarDias(lunes, d);
    const hora = String(7 + (Math.floor(i / 7) % 12)).padStart(2, "0");
    semana[DIAS[d] ?? "lunes"]?.push({
      idEmpleadoPlanTarea: 500_000 + i,
      consideracion: `Tarea de prueba ${i + 1}`,
      definicion: "Tarea generada para medir el tablero.",
      fechaTareaInicio: fecha,
      horaTareaInicio: `${hora}:00:00`,
      fechaTareaFin: fecha,
      horaTareaFin: `${hora}:45:00`,
      estadoTarea: ["g", "p", "s", null][i % 4] ?? null,
      porc: String((i * 7) % 101),
      tiempoSol: "00:30:00",
      tipoTarea: i % 3 === 0 ? "a" : "e",
      modulo: "",
      habilitada: true,
      aliasEvaluado: alias,
      aliasEvaluador: "admin",
      recomendacion: i % 2 === 0 ? "Revise el procedimiento." : null,
      subTareas:
        i % 5 === 0
          ? [
              {
                idEmpleadoPlanTarea: 900_000 + i,
                consideracion: "Paso previo",
                horaTareaInicio: `${hora}:00:00`,
                fechaTareaInicio: fecha,
                tipoTarea: "e",
              },
            ]
          : undefined,
    });
  }
  return semana;
}

const CATEGORIAS: Record<string, string[]> = {
  S: ["Sin servicio", "Lentitud", "Cambio de clave WiFi"],
  P: ["Pago no registrado", "Reclamo de factura", "Convenio de pago"],
  M: ["Cambio de plan", "Nuevo contrato", "Traslado de servicio"],
};

/** The tickets of a kind that an employee handled on a day: three, the last one still open. */
export function ticketsDeAsesoria(alias: string, tipo: string, fecha: string | undefined) {
  const categorias = CATEGORIAS[tipo];
  if (categorias === undefined || fecha === undefined) return [];
  // Character codes make a number that stays the same for an alias: "ab" gives (97 + 98) * 10 =
  // 1950, hence tickets 71950 to 71952. The factor of ten leaves room for the position to be
  // added.
  const base = [...alias].reduce((n, c) => n + c.charCodeAt(0), 0) * 10;
  return categorias.map((categoria, i) => {
    const resuelto = i < 2;
    return {
      idTicketSoporte: 70_000 + base + i,
      fechaReporte: fecha,
      horaReporte: `0${8 + i}:15:00`,
      tiempoSolucion: resuelto ? `0${1 + i}:20:00` : null,
      usuarioSolucion: resuelto ? alias : null,
      fechaSolucion: resuelto ? fecha : null,
      horaSolucion: resuelto ? `${10 + i}:35:00` : null,
      txtTicket: `${tipo}-${70_000 + base + i}`,
      categoria,
      txtEstado: resuelto ? "Solucionado" : "Pendiente",
    };
  });
}
