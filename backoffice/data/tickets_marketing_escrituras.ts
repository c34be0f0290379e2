import { ahora } from "../reloj";
import { cuerpo, numero, Rechazo, requerido, texto } from "./demo_util";
import { UBICACIONES } from "./tickets_catalogos";
import {
  ESTADOS_ABIERTOS,
  ESTADOS_CIERRE,
  textoEstado,
  type TicketCliente,
} from "./tickets_marketing_demo";

/** The writes of the customer tickets: the wizard's creation, the edit and the close. */

function lugarValido(id: number | null, idPadre: number | null, nombre: string): number | null {
  if (id === null) return null;
  const u = UBICACIONES.find((x) => x.idUbicacion === id);
  if (!u || (idPadre !== null && u.idPadre !== idPadre)) {
    throw new Rechazo(400, `La ${nombre} indicada no existe`);
  }
  return id;
}

/** The first number has exactly 10 digits; the optional second one may be shorter. */
function celular(c: Record<string, unknown>, key: string, obligatorio: boolean): string | null {
  const v = texto(c, key);
  if (obligatorio) requerido(v === "" ? null : v, key);
  const [patron, regla] = obligatorio ? [/^\d{10}$/, "10"] : [/^\d{1,10}$/, "hasta 10"];
  if (v && !patron.test(v)) throw new Rechazo(400, `El campo ${key} debe tener ${regla} dígitos`);
  return v;
}

function abierto(tickets: readonly TicketCliente[], id: number | null): TicketCliente {
  const t = tickets.find((x) => x.idClienteTicket === id);
  if (!t) throw new Rechazo(404, "No existe el ticket");
  if (!ESTADOS_ABIERTOS.includes(t.estado)) {
    throw new Rechazo(409, `El ticket ya está en estado ${textoEstado(t.estado) ?? t.estado}`);
  }
  return t;
}

/** A new ticket, registered by the user who sends it; the places are checked against the tree. */
export function crearCliente(
  tickets: TicketCliente[],
  siguiente: number,
  body: unknown,
  usuario: string,
): TicketCliente {
  const c = cuerpo(body);
  const idProvincia = lugarValido(numero(c, "idProvinciaCliente"), 0, "provincia");
  const idCanton = lugarValido(numero(c, "idCantonCliente"), idProvincia, "cantón");
  const t: TicketCliente = {
    idClienteTicket: siguiente,
    idSucursal: requerido(numero(c, "idSucursal"), "idSucursal"),
    cedula: texto(c, "cedula"),
    razonSocial: requerido(texto(c, "razonSocial"), "razonSocial"),
    celularUno: requerido(celular(c, "celularUno", true), "celularUno"),
    celularDos: celular(c, "celularDos", false),
    email: texto(c, "email"),
    estado: "g",
    usuarioRegistro: usuario,
    registro: ahora(),
    lectura: null,
    procesado: null,
    usuarioSolucion: null,
    observacion: null,
    idProvincia,
    idCanton,
    idParroquia: lugarValido(numero(c, "idParroquiaCliente"), idCanton, "parroquia"),
  };
  tickets.push(t);
  return t;
}

/** The customer's data of an open ticket; places change only when the body names them. */
export function editarCliente(tickets: TicketCliente[], body: unknown): TicketCliente {
  const c = cuerpo(body);
  const t = abierto(tickets, numero(c, "idClienteTicket"));
  const razonSocial = requerido(texto(c, "razonSocial"), "razonSocial");
  const celularUno = requerido(celular(c, "celularUno", true), "celularUno");
  const celularDos = celular(c, "celularDos", false);
  const idProvincia = numero(c, "idProvinciaCliente");
  Object.assign(t, {
    cedula: texto(c, "cedula"),
    razonSocial,
    celularUno,
    celularDos,
    email: texto(c, "email"),
  });
  if (idProvincia !== null) {
    const idCanton = lugarValido(numero(c, "idCantonCliente"), idProvincia, "cantón");
    Object.assign(t, {
      idProvincia: lugarValido(idProvincia, 0, "provincia"),
      idCanton,
      idParroquia: lugarValido(numero(c, "idParroquiaCliente"), idCanton, "parroquia"),
    });
  }
  return t;
}

/** Closes out an open ticket with one of the closing states and the user's observation. */
export function cerrarCliente(tickets: TicketCliente[], body: unknown, usuario: string) {
  const c = cuerpo(body);
  const t = abierto(tickets, numero(c, "idClienteTicket"));
  const estado = requerido(texto(c, "estado"), "estado");
  if (!ESTADOS_CIERRE.includes(estado)) {
    throw new Rechazo(400, "El estado elegido no cierra un ticket");
  }
  const observacion = requerido(texto(c, "observacion"), "observacion");
  const momento = ahora();
  Object.assign(t, {
    estado,
    observacion,
    lectura: t.lectura ?? momento,
    procesado: momento,
    usuarioSolucion: usuario,
  });
  return t;
}
