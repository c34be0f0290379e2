import { defineRecord, f, type Infer, type ListOf } from "../core/record";
import type { Needs } from "../tickets/needs";

/**
 * A ticket group as the groups screen lists it. Its four lists are required: a group without
 * one makes the whole answer unreadable. The kind letter travels as "tipo_ticket", the only
 * snake-case key of these records.
 */
export const GrupoTicket = defineRecord("GrupoTicket", {
  idGrupo: f.int(),
  idSucursales: f.required(f.list(f.int())),
  sucursales: f.text(),
  grupo: f.text(),
  tipo_ticket: f.text(),
  txtTipoTicket: f.text(),
  idOficinas: f.required(f.list(f.int())),
  oficinas: f.text(),
  idEmpleados: f.required(f.list(f.int())),
  empleados: f.required(f.list(f.text())),
  fechaInicio: f.text(),
  fechaFin: f.text(),
  estado: f.bool(),
});
export type GrupoTicket = Infer<typeof GrupoTicket>;
export type GrupoTicketList = ListOf<GrupoTicket>;

/** A group as a choice in filters. */
export const GrupoItem = defineRecord("GrupoItem", {
  grupo: f.text(),
  idGrupo: f.int(),
  tipoTicket: f.text(),
});
export type GrupoItem = Infer<typeof GrupoItem>;
export type GrupoItemList = ListOf<GrupoItem>;

/** Request to create a group; "fechaFin" as "yyyy-MM-dd". */
export const CrearGrupo = defineRecord("CrearGrupo", {
  grupo: f.text(),
  tipoTicket: f.text(),
  idOficinas: f.list(f.int()),
  idEmpleados: f.list(f.int()),
  fechaFin: f.text(),
});
export type CrearGrupo = Infer<typeof CrearGrupo>;

/** Request to replace the offices and staff of a group. */
export const EditarGrupoTicket = defineRecord("EditarGrupoTicket", {
  idGrupo: f.int(),
  idOficinas: f.list(f.int()),
  idEmpleados: f.list(f.int()),
});
export type EditarGrupoTicket = Needs<Infer<typeof EditarGrupoTicket>, "idGrupo">;
