import { azar, diasAtras, elegir, enPeriodo, hora, iso, TODOS, coincide } from "./demo_util";
import { nombreUbicacion, UBICACIONES } from "./tickets_catalogos";

/** The marketing team's customer tickets: prospects with their place and phones. */

export interface TicketCliente {
  idClienteTicket: number;
  idSucursal: number;
  cedula: string | null;
  razonSocial: string;
  celularUno: string;
  celularDos: string | null;
  email: string | null;
  estado: string;
  usuarioRegistro: string;
  /** The moment it was registered; the answers show it as date and hour. */
  registro: Date;
  lectura: Date | null;
  procesado: Date | null;
  usuarioSolucion: string | null;
  observacion: string | null;
  idProvincia: number | null;
  idCanton: number | null;
  idParroquia: number | null;
}

/** The states as the service lists them, in its order. */
export const ESTADOS_CLIENTE = [
  { estado: "g", estadoTxt: "Generado", activo: true, orden: "1" },
  { estado: "l", estadoTxt: "Leído", activo: true, orden: "2" },
  { estado: "e", estadoTxt: "Volver a llamar", activo: true, orden: "3" },
  { estado: "d", estadoTxt: "No contesta", activo: true, orden: "4" },
  { estado: "s", estadoTxt: "Venta cerrada", activo: true, orden: "5" },
  { estado: "p", estadoTxt: "En preinstalación", activo: true, orden: "6" },
  { estado: "f", estadoTxt: "Facturado", activo: true, orden: "7" },
];

export function textoEstado(estado: string): string | null {
  return ESTADOS_CLIENTE.find((e) => e.estado === estado)?.estadoTxt ?? null;
}

/** The states a close may set: never back to the first two, nor the installation's own. */
export const ESTADOS_CIERRE = ["e", "d", "s"];
/** The states in which a ticket can still be edited or closed. */
export const ESTADOS_ABIERTOS = ["g", "l", "e", "d"];

/** The demo user of the marketing team registers part of the tickets. */
export const USUARIO_MARKETING = "klopez";
const REGISTRAN = [USUARIO_MARKETING, USUARIO_MARKETING, "admin", "fguerrero", "openafiel"];
const SOLUCIONAN = ["admin", "fguerrero"];

const NOMBRES = ["Juan", "María", "Carlos", "Ana", "Luis", "Gabriela", "Pedro", "Sofía"];
const NOMBRES_2 = ["José", "Elena", "Andrés", "Lucía", "Miguel", "Valeria", ""];
const APELLIDOS = [
  "Pérez",
  "Guamán",
  "Zambrano",
  "Cevallos",
  "Chiriboga",
  "Mendoza",
  "Vera",
  "Carrión",
  "Sarmiento",
  "Yépez",
];
const OBSERVACIONES = [
  "Cliente pide llamar después de las 18:00.",
  "Interesado en el plan hogar de 300 Mbps.",
  "No hay cobertura en su sector por ahora.",
  "Ya contrató con otro proveedor.",
];

const digitos = (r: () => number, n: number) =>
  Array.from({ length: n }, () => Math.floor(r() * 10)).join("");

/** A canton and one of its parishes (none for cantons without parishes listed). */
function lugar(r: () => number) {
  const cantones = UBICACIONES.filter((u) => u.idPadre !== 0 && u.idUbicacion < 10_000);
  const canton = elegir(cantones, r);
  const parroquias = UBICACIONES.filter((u) => u.idPadre === canton.idUbicacion);
  const parroquia = parroquias.length > 0 && r() < 0.7 ? elegir(parroquias, r) : null;
  return {
    idProvincia: canton.idPadre,
    idCanton: canton.idUbicacion,
    idParroquia: parroquia?.idUbicacion ?? null,
  };
}

function prospecto(r: () => number, id: number, estado: string, registro: Date): TicketCliente {
  const nombre = [elegir(NOMBRES, r), elegir(NOMBRES_2, r), elegir(APELLIDOS, r)];
  const razonSocial = nombre.filter((n) => n !== "").join(" ") + " " + elegir(APELLIDOS, r);
  const leido = estado !== "g";
  const cerrado = !ESTADOS_ABIERTOS.includes(estado);
  const conCorreo = r() < 0.8;
  return {
    idClienteTicket: id,
    idSucursal: 1 + (id % 5),
    cedula: r() < 0.85 ? "17" + digitos(r, 8) : null,
    razonSocial,
    celularUno: "09" + digitos(r, 8),
    celularDos: r() < 0.5 ? "09" + digitos(r, 8) : "",
    email: conCorreo
      ? `${(nombre[0] ?? "cliente").toLowerCase()}.${digitos(r, 3)}@correo.example`
      : null,
    estado,
    usuarioRegistro: elegir(REGISTRAN, r),
    registro,
    lectura: leido ? new Date(registro.getTime() + 40 * 60_000) : null,
    procesado:
      cerrado || estado === "e" || estado === "d"
        ? new Date(registro.getTime() + 86_400_000)
        : null,
    usuarioSolucion: cerrado || estado === "e" || estado === "d" ? elegir(SOLUCIONAN, r) : null,
    observacion: leido && r() < 0.6 ? elegir(OBSERVACIONES, r) : null,
    ...lugar(r),
  };
}

/**
 * Over two hundred new tickets of the last three days, so the list pages on, and a few of every
 * other state over the last five weeks. Every moment derives from `hoy`.
 */
export function crearTicketsClientes(hoy: Date): TicketCliente[] {
  const r = azar(2503);
  const tickets: TicketCliente[] = [];
  let id = 5001;
  for (let i = 0; i < 230; i++) {
    // Spread over today and the two days before, always before the present hour.
    const registro = new Date(hoy.getTime() - Math.floor(r() * 60 * 60) * 60_000);
    tickets.push(prospecto(r, id++, "g", registro));
  }
  for (const estado of ["l", "e", "d", "s", "p", "f"]) {
    for (let i = 0; i < 12; i++) {
      const registro = diasAtras(hoy, Math.floor(r() * 35), Math.floor(r() * 540));
      tickets.push(prospecto(r, id++, estado, registro));
    }
  }
  return tickets;
}

/** A ticket as the list answers it: 31 keys, the places by name. */
export function aFila(t: TicketCliente) {
  return {
    idClienteTicket: t.idClienteTicket,
    idSucursal: t.idSucursal,
    cedula: t.cedula,
    razonSocial: t.razonSocial,
    celularUno: t.celularUno,
    celularDos: t.celularDos,
    email: t.email,
    estado: t.estado,
    usuarioRegistro: t.usuarioRegistro,
    fechaRegistro: iso(t.registro),
    horaRegistro: hora(t.registro),
    fechaLectura: t.lectura && iso(t.lectura),
    horaLectura: t.lectura && hora(t.lectura),
    fechaProcesado: t.procesado && iso(t.procesado),
    horaProcesado: t.procesado && hora(t.procesado),
    usuarioSolucion: t.usuarioSolucion,
    observacion: t.observacion,
    comentarioCall: null,
    idProvincia: t.idProvincia,
    provincia: nombreUbicacion(t.idProvincia),
    idCanton: t.idCanton,
    canton: nombreUbicacion(t.idCanton),
    idParroquia: t.idParroquia,
    parroquia: nombreUbicacion(t.idParroquia),
    tiempoRetraso: null,
    motivoRetraso: null,
    tiempoTranscurrido: null,
    tiempoSolucion: null,
    tiempoReingresoMotivo: null,
    tiempoReingresoMotivoTxt: null,
    txtEstadoc: textoEstado(t.estado),
  };
}

/** The answer to a write and the detail: the ticket's own data. */
export function aRespuesta(t: TicketCliente) {
  const f = aFila(t);
  return {
    idClienteTicket: f.idClienteTicket,
    idSucursal: f.idSucursal,
    cedula: f.cedula,
    razonSocial: f.razonSocial,
    celularUno: f.celularUno,
    celularDos: f.celularDos,
    email: f.email,
    estado: f.estado,
    usuarioRegistro: f.usuarioRegistro,
    fechaRegistro: f.fechaRegistro,
    horaRegistro: f.horaRegistro,
    fechaLectura: f.fechaLectura,
    horaLectura: f.horaLectura,
    fechaProcesado: f.fechaProcesado,
    horaProcesado: f.horaProcesado,
  };
}

export interface FiltroClientes {
  idProvincia: number;
  idCanton: number;
  texto: string;
  estado: string;
  desde: string;
  hasta: string;
}

/** The tickets of a filter, newest first. */
export function filtrarClientes(tickets: readonly TicketCliente[], f: FiltroClientes) {
  return tickets
    .filter(
      (t) =>
        (f.idProvincia === 0 || t.idProvincia === f.idProvincia) &&
        (f.idCanton === 0 || t.idCanton === f.idCanton) &&
        (f.estado === TODOS || t.estado === f.estado) &&
        enPeriodo(iso(t.registro), f.desde, f.hasta) &&
        coincide(f.texto, t.cedula, t.razonSocial, t.celularUno),
    )
    .sort(
      (a, b) =>
        b.registro.getTime() - a.registro.getTime() || b.idClienteTicket - a.idClienteTicket,
    );
}
