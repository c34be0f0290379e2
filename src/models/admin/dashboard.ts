import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/**
 * The number of tickets of one kind on one date or period. A group's rows have the same
 * shape; their "fecha" and "tipoFecha" are read as texts too, so real dates stay readable.
 */
const ingresoPorFecha = {
  tipoTicket: f.text(),
  fecha: f.text(),
  tipoFecha: f.text(),
  numTickets: f.int(),
};

export const DashboardIngreso = defineRecord("DashboardIngreso", ingresoPorFecha);
export type DashboardIngreso = Infer<typeof DashboardIngreso>;
export type DashboardIngresoList = ListOf<DashboardIngreso>;

/** One employee in a ranking; the upper and lower rankings share this shape. */
const rankingSolucion = {
  tipoTicket: f.text(),
  documento: f.text(),
  idSucursal: f.int(),
  nombre: f.text(),
  alias: f.text(),
  sucursal: f.text(),
  departamento: f.text(),
  solucionados: f.int(),
  promSolucion: f.text(),
};

export const TopMayorSolucion = defineRecord("TopMayorSolucion", rankingSolucion);
export type TopMayorSolucion = Infer<typeof TopMayorSolucion>;

export const TopMenorSolucion = defineRecord("TopMenorSolucion", rankingSolucion);
export type TopMenorSolucion = Infer<typeof TopMenorSolucion>;

/** The best and worst placed solvers. */
export const DashboardTop = defineRecord("DashboardTop", {
  topMayorSolucion: f.list(f.obj(TopMayorSolucion)),
  topMenorSolucion: f.list(f.obj(TopMenorSolucion)),
});
export type DashboardTop = Infer<typeof DashboardTop>;

/** The counters of one ticket kind in a branch office. */
export const PromedioSolucion = defineRecord("PromedioSolucion", {
  tipoTicket: f.text(),
  idSucursal: f.int(),
  sucursal: f.text(),
  asignados: f.int(),
  solucionados: f.int(),
  pendientes: f.int(),
  gestionados: f.int(),
  promSolucion: f.text(),
});
export type PromedioSolucion = Infer<typeof PromedioSolucion>;

/** A branch office's (or the whole company's) counters, one entry per kind. */
export const DashboardTickets = defineRecord("DashboardTickets", {
  promedioSolucion: f.list(f.obj(PromedioSolucion)),
});
export type DashboardTickets = Infer<typeof DashboardTickets>;

/** The counters of one ticket group; unlike a branch's, they carry no "gestionados". */
export const PromedioSolucionGrupo = defineRecord("PromedioSolucionGrupo", {
  idGrupo: f.int(),
  grupo: f.text(),
  sucursales: f.text(),
  tipoTicket: f.text(),
  asignados: f.int(),
  solucionados: f.int(),
  pendientes: f.int(),
  promSolucion: f.text(),
});
export type PromedioSolucionGrupo = Infer<typeof PromedioSolucionGrupo>;

/** The tickets of a group on one date. */
export const IngresoTicketsGrupo = defineRecord("IngresoTicketsGrupo", ingresoPorFecha);
export type IngresoTicketsGrupo = Infer<typeof IngresoTicketsGrupo>;

/** A ticket group's counters (one object) and its tickets per date. */
export const DashboardTicketsGrupo = defineRecord("DashboardTicketsGrupo", {
  promedioSolucionGrupo: f.obj(PromedioSolucionGrupo),
  ingresoTicketsGrupo: f.list(f.obj(IngresoTicketsGrupo)),
});
export type DashboardTicketsGrupo = Infer<typeof DashboardTicketsGrupo>;
