import { ahora } from "../reloj";
import { sucursalDe } from "./clientes_demo";
import {
  coincide,
  cuerpo,
  enPeriodo,
  enteros,
  fechaRuta,
  iso,
  numero,
  Rechazo,
  requerido,
  texto,
  TODOS,
} from "./demo_util";
import { EMPLEADOS } from "./empleados";
import { SUCURSALES } from "./sucursales";
import { NOMBRE_TIPO, OFICINAS, TIPOS } from "./tickets_catalogos";
import {
  empleado,
  empleadoPorAlias,
  nombreCompleto,
  sucursalesDeOficinas,
  tipoNumero,
  type DemoGrupo,
  type EstadoTickets,
} from "./tickets_estado";

/** Ticket administration on the demo port: groups, offices, categories, staff and shifts. */

const KINDS = ["S", "P", "M", TODOS];

function kindValido(tipo: string | null): string {
  if (tipo === null || !KINDS.includes(tipo))
    throw new Rechazo(400, "El tipo de ticket no es válido");
  return tipo;
}

// Groups

export function aGrupoTicket(g: DemoGrupo) {
  const idSucursales = sucursalesDeOficinas(g.oficinas);
  // Offices come out in catalogue order, not in the order stored in the group, and idOficinas and
  // oficinas are both built from this list so that they match.
  const oficinas = OFICINAS.filter((o) => g.oficinas.includes(o.idOficina));
  // Ids without an employee are dropped before both member lists are built, which keeps
  // idEmpleados and empleados aligned position by position.
  const miembros = g.empleados.map((id) => empleado(id)).filter((e) => e !== undefined);
  return {
    idGrupo: g.idGrupo,
    idSucursales,
    sucursales: idSucursales.map(sucursalDe).join(", "),
    grupo: g.grupo,
    tipo_ticket: g.tipo,
    txtTipoTicket: NOMBRE_TIPO[g.tipo] ?? "TODOS",
    idOficinas: oficinas.map((o) => o.idOficina),
    oficinas: oficinas.map((o) => o.oficina).join(", "),
    idEmpleados: miembros.map((e) => e.idEmpleado),
    empleados: miembros.map((e) => nombreCompleto(e) ?? e.alias),
    fechaInicio: g.inicio,
    fechaFin: g.fin,
    estado: g.estado,
  };
}

export function filtrarGrupos(
  estado: EstadoTickets,
  idSucursal: number,
  idOficina: number,
  tipo: string | undefined,
  nombre: string | undefined,
) {
  return estado.grupos
    .filter(
      (g) =>
        (!idSucursal || sucursalesDeOficinas(g.oficinas).includes(idSucursal)) &&
        (!idOficina || g.oficinas.includes(idOficina)) &&
        (tipo === undefined || tipo === TODOS || g.tipo === tipo) &&
        coincide(nombre, g.grupo),
    )
    .map(aGrupoTicket);
}

/** The groups within a scope: "admin" all, a kind letter that kind, "usuario" the user's own. */
export function gruposDelAlcance(
  estado: EstadoTickets,
  alcance: string | undefined,
  usuario: string | undefined,
) {
  // An unknown alias gives undefined, and the "usuario" scope then answers an empty list. A
  // missing scope also gives an empty list, since no kind equals undefined.
  const propio = empleadoPorAlias(usuario)?.idEmpleado;
  return estado.grupos
    .filter((g) =>
      alcance === "admin"
        ? true
        : alcance === "usuario"
          ? propio !== undefined && g.empleados.includes(propio)
          : g.tipo === alcance,
    )
    .map((g) => ({ grupo: g.grupo, idGrupo: g.idGrupo, tipoTicket: g.tipo }));
}

/**
 * Returns the stored group itself, which is what lets editarGrupo change it by assignment.
 */
function grupo(estado: EstadoTickets, idGrupo: number): DemoGrupo | undefined {
  return estado.grupos.find((g) => g.idGrupo === idGrupo);
}

/** The categories of a group's kind; group 0 gives every category. */
export function categoriasDelGrupo(estado: EstadoTickets, idGrupo: number) {
  const tipo = grupo(estado, idGrupo)?.tipo;
  return estado.categorias
    .filter((c) => idGrupo === 0 || c.tipoTicket === tipo || tipo === TODOS)
    .map((c) => ({
      tipoTicket: c.tipoTicket,
      categoria: c.categoria,
      idTicketCategoria: c.idTicketCategoria,
    }));
}

/** Every branch with its offices, or only the offices in `solo`. */
export function sucursalesConOficinas(solo?: readonly number[]) {
  // Without solo, a branch that has no offices stays in the list with an empty one; with solo,
  // branches left without offices are removed. An empty solo therefore gives an empty result,
  // quite unlike an undefined one.
  return SUCURSALES.map((s) => ({
    idSucursal: s.idSucursal,
    sucursal: s.sucursal,
    estado: true,
    eliminado: false,
    oficina: OFICINAS.filter(
      (o) => o.idSucursal === s.idSucursal && (solo === undefined || solo.includes(o.idOficina)),
    ),
  })).filter((s) => solo === undefined || s.oficina.length > 0);
}

export function oficinasDeGrupo(estado: EstadoTickets, idGrupo: number) {
  // The fallback must be an empty list: passing undefined for an unknown group would answer every
  // branch with all its offices.
  return sucursalesConOficinas(grupo(estado, idGrupo)?.oficinas ?? []);
}

export function oficinasDeSucursal(idSucursal: number) {
  // Offices marked eliminado are not filtered out, so branch 4 answers both 401 and 402.
  return OFICINAS.filter((o) => !idSucursal || o.idSucursal === idSucursal);
}

/** The branches a group covers; group 0 gives every branch. */
export function sucursalesDeGrupo(estado: EstadoTickets, idGrupo: number) {
  if (idGrupo === 0) return SUCURSALES;
  const ids = sucursalesDeOficinas(grupo(estado, idGrupo)?.oficinas ?? []);
  return SUCURSALES.filter((s) => ids.includes(s.idSucursal));
}

export function personalDeGrupo(estado: EstadoTickets, idGrupo: number) {
  const ids = grupo(estado, idGrupo)?.empleados ?? [];
  return EMPLEADOS.filter((e) => ids.includes(e.idEmpleado));
}

/** The candidates for a group of a kind: that kind's staff ("FFFFFF": every kind's). */
export function candidatos(estado: EstadoTickets, tipo: string | undefined) {
  // Object keys come back as text, hence the conversion before comparing with the type number. An
  // employee who serves two types still appears once, because the ids only select from EMPLEADOS.
  const ids = Object.entries(estado.personal)
    .filter(([n]) => tipo === TODOS || tipoNumero(tipo ?? "") === Number(n))
    .flatMap(([, p]) => p.empleados);
  return EMPLEADOS.filter((e) => ids.includes(e.idEmpleado));
}

/**
 * Returns the same list it was given, so it can wrap a value right where it is stored. One unknown
 * id refuses the whole list; an empty list passes.
 */
function oficinasValidas(ids: number[]): number[] {
  if (ids.some((id) => !OFICINAS.some((o) => o.idOficina === id))) {
    throw new Rechazo(400, "Una de las oficinas no existe");
  }
  return ids;
}

function empleadosValidos(ids: number[]): number[] {
  if (ids.some((id) => empleado(id) === undefined)) {
    throw new Rechazo(400, "Uno de los empleados no existe");
  }
  return ids;
}

export function crearGrupo(estado: EstadoTickets, body: unknown): string {
  const c = cuerpo(body);
  const nombre = requerido(texto(c, "grupo"), "grupo").trim();
  if (nombre === "" || nombre === "GRUPO-") throw new Rechazo(400, "Ingrese el nombre del grupo");
  // Names are compared without regard to case but stored as typed: "Grupo-Caja Costa" clashes with
  // "GRUPO-CAJA COSTA" and gives a 409.
  if (estado.grupos.some((g) => g.grupo.toUpperCase() === nombre.toUpperCase())) {
    throw new Rechazo(409, `Ya existe un grupo con el nombre ${nombre}`);
  }
  // The validators run while the new object is being built, before push is called, so a bad kind,
  // office or employee throws and no group is added.
  estado.grupos.push({
    idGrupo: estado.siguiente.grupo++,
    grupo: nombre,
    tipo: kindValido(texto(c, "tipoTicket")),
    oficinas: oficinasValidas(enteros(c, "idOficinas")),
    empleados: empleadosValidos(enteros(c, "idEmpleados")),
    inicio: iso(ahora()),
    fin: texto(c, "fechaFin") ?? iso(ahora()),
    estado: true,
  });
  return "OK";
}

/**
 * Replaces the offices and members as whole lists instead of merging them, so the body has to
 * carry those that stay. Name, kind and dates cannot be changed here.
 */
export function editarGrupo(estado: EstadoTickets, body: unknown): string {
  const c = cuerpo(body);
  const id = requerido(numero(c, "idGrupo"), "idGrupo");
  const g = grupo(estado, id);
  if (!g) throw new Rechazo(404, `No existe el grupo ${id}`);
  g.oficinas = oficinasValidas(enteros(c, "idOficinas"));
  g.empleados = empleadosValidos(enteros(c, "idEmpleados"));
  return "OK";
}

// Categories

export function categoriasDelTipo(estado: EstadoTickets, tipo: string | undefined) {
  return estado.categorias.filter((c) => tipo === TODOS || c.tipoTicket === tipo);
}

/** A new category; for "FFFFFF" one of the same name for each kind. */
export function crearCategoria(estado: EstadoTickets, body: unknown): string {
  const c = cuerpo(body);
  const tipo = kindValido(texto(c, "tipoTicket"));
  const categoria = requerido(texto(c, "categoria"), "categoria").trim().toUpperCase();
  const peso = requerido(texto(c, "peso"), "peso").trim();
  if (categoria === "") throw new Rechazo(400, "Ingrese el nombre de la categoría");
  // The weight stays text, as in the initial categories, and may hold digits only: "3" passes,
  // "2.5" and "-1" do not.
  if (!/^\d+$/.test(peso)) throw new Rechazo(400, "El peso debe ser un número entero");
  for (const t of tipo === TODOS ? ["S", "P", "M"] : [tipo]) {
    if (estado.categorias.some((x) => x.tipoTicket === t && x.categoria === categoria)) {
      throw new Rechazo(409, `La categoría ${categoria} ya existe`);
    }
  }
  for (const t of tipo === TODOS ? ["S", "P", "M"] : [tipo]) {
    estado.categorias.push({
      idTicketCategoria: estado.siguiente.categoria++,
      tipoTicket: t,
      categoria,
      peso,
    });
  }
  return "OK";
}

// Staff per ticket type

/** Every type for a general administrator; otherwise the types the user serves or manages. */
export function tiposDelUsuario(
  estado: EstadoTickets,
  esAdminGeneral: boolean,
  usuario: string | undefined,
) {
  // The -1 takes the place of an unknown user's id so that the includes calls below have a number
  // to look for, one that the initial staff lists do not contain.
  const propio = empleadoPorAlias(usuario)?.idEmpleado ?? -1;
  return TIPOS.filter((t) => {
    const p = estado.personal[t.idTicketPersonal];
    return esAdminGeneral || p?.empleados.includes(propio) || p?.admins.includes(propio);
  });
}

export function adminsDelTipo(estado: EstadoTickets, tipo: number) {
  return (estado.personal[tipo]?.admins ?? [])
    .map((id) => empleado(id))
    .filter((e) => e !== undefined)
    .map((e) => ({ idEmpleado: e.idEmpleado, alias: e.alias }));
}

/** The staff of a type, in a branch (0: all), each marked when an administrator of it. */
export function personalDelTipo(estado: EstadoTickets, idSucursal: number, tipo: number) {
  const p = estado.personal[tipo] ?? { empleados: [], admins: [] };
  return EMPLEADOS.filter(
    (e) => p.empleados.includes(e.idEmpleado) && (!idSucursal || e.idSucursal === idSucursal),
  ).map((e) => ({ ...e, admin: p.admins.includes(e.idEmpleado) }));
}

export function actualizarPersonal(estado: EstadoTickets, body: unknown): string {
  const c = cuerpo(body);
  const tipo = requerido(numero(c, "idTicketPersonal"), "idTicketPersonal");
  if (!TIPOS.some((t) => t.idTicketPersonal === tipo))
    throw new Rechazo(400, "El tipo de ticket no existe");
  const empleados = empleadosValidos(enteros(c, "idEmpleados"));
  const admins = empleadosValidos(enteros(c, "idAdmins"));
  // personalDelTipo lists only staff and flags the administrators among them, so one outside the
  // staff would not be shown. Staff [3, 8] with administrator [9] is refused.
  if (admins.some((id) => !empleados.includes(id))) {
    throw new Rechazo(400, "Un administrador debe estar en el personal del tipo");
  }
  // Both lists are swapped in together once they have passed, so a refused body leaves the type's
  // previous staff in place.
  estado.personal[tipo] = { empleados, admins };
  return "OK";
}

// Weekend duty shifts

export function turnos(
  estado: EstadoTickets,
  idSucursal: number,
  tipo: string | undefined,
  alias: string | undefined,
  desde: string | undefined,
  hasta: string | undefined,
) {
  return estado.turnos
    .map((t) => ({ t, e: empleado(t.idEmpleado) }))
    .filter(
      ({ t, e }) =>
        e !== undefined &&
        (!idSucursal || e.idSucursal === idSucursal) &&
        (tipo === undefined || tipo === TODOS || t.tipoTicket === tipo) &&
        coincide(alias, e.alias, nombreCompleto(e)) &&
        enPeriodo(t.dia, desde, hasta),
    )
    .sort((a, b) => a.t.dia.localeCompare(b.t.dia))
    .map(({ t, e }) => ({
      idSucursal: e?.idSucursal ?? null,
      tipoTicket: t.tipoTicket,
      idEmpleado: t.idEmpleado,
      alias: e?.alias ?? null,
      departamento: e?.area ?? null,
      nombre: nombreCompleto(e),
      sucursal: e?.sucursal ?? null,
      idTurnoFinSemana: t.idTurnoFinSemana,
      dia: t.dia,
      horaInicio: t.horaInicio,
      horaFin: t.horaFin,
      rol: "GUARDIA",
      idDepartamento: e?.idDepartamento ?? null,
    }));
}

/**
 * Two digits per part are required because insertarTurno compares times as text, where "9:00:00"
 * would come after "10:00:00".
 */
const HORA = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

export function insertarTurno(estado: EstadoTickets, body: unknown): string {
  const c = cuerpo(body);
  const dia = fechaRuta(requerido(texto(c, "dia"), "dia"));
  if (dia === undefined) throw new Rechazo(400, "La fecha debe tener la forma dd-MM-yyyy");
  const idEmpleado = requerido(numero(c, "idEmpleado"), "idEmpleado");
  empleadosValidos([idEmpleado]);
  const inicio = requerido(texto(c, "horaInicioTxt"), "horaInicioTxt");
  const fin = requerido(texto(c, "horaFinTxt"), "horaFinTxt");
  if (!HORA.test(inicio) || !HORA.test(fin)) throw new Rechazo(400, "La hora no es válida");
  // Both times belong to the one day of the shift, so a shift across midnight, such as 22:00:00 to
  // 06:00:00, is refused, as is one of zero length.
  if (fin <= inicio) throw new Rechazo(400, "La hora de fin debe ser posterior a la de inicio");
  // One shift per employee and day, whatever its kind or hours, even when the two would not
  // overlap.
  if (estado.turnos.some((t) => t.idEmpleado === idEmpleado && t.dia === dia)) {
    throw new Rechazo(409, "El empleado ya tiene un turno ese día");
  }
  estado.turnos.push({
    idTurnoFinSemana: estado.siguiente.turno++,
    idEmpleado,
    tipoTicket: kindValido(texto(c, "tipoTicket")),
    dia,
    horaInicio: inicio,
    horaFin: fin,
  });
  return "OK";
}

export function eliminarTurno(estado: EstadoTickets, body: unknown): string {
  const id = requerido(numero(cuerpo(body), "idTurnoFinSemana"), "idTurnoFinSemana");
  const antes = estado.turnos.length;
  // Puts a new array in the state, so a reference to the old one taken earlier goes stale. The
  // unchanged length is what tells that the id was not found.
  estado.turnos = estado.turnos.filter((t) => t.idTurnoFinSemana !== id);
  if (estado.turnos.length === antes) throw new Rechazo(404, `No existe el turno ${id}`);
  return "OK";
}

/** The employees a shift may be given to: every kind's staff. */
export function empleadosDeTurno(estado: EstadoTickets) {
  return candidatos(estado, TODOS);
}
