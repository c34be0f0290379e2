/*
 * Holds the demo's pre-installation records in memory and carries out the reads and writes on
 * them. Hand-laid seeds and a generated long list are expanded into full records when the state is
 * created, and every later function receives that state as an argument. Reads project one record
 * into a list row, customer part, installation part or history. Writes check the untyped request
 * body first, throw a Rechazo with an HTTP status when it doesn't fit, and otherwise change the
 * state in place and answer "OK".
 */
import { azar, elegir, hora, iso, Rechazo } from "./demo_util";
import { nombrePlan, nombreSector } from "./freelance_catalogos";
import { JPG_CEDULA, JPG_CROQUIS, JPG_PAGO } from "./freelance_documentos";
import { nombreUbicacion } from "./tickets_catalogos";

/**
 * The pre-installations that freelance sellers registered: the list rows with the customer part,
 * the installation part and the history of each, laid out around "today". The deletes, the
 * procedures text, the contract upload and new pre-installations change it.
 */

type Texto = string | undefined;

/**
 * The keys are required but their values may be undefined, so whoever builds a record must decide
 * on each one. Undefined means no value, while "" is a value that was left blank.
 */
export interface Cliente {
  tipoDocumento: Texto;
  ruc: Texto;
  razonSocial: Texto;
  provincia: Texto;
  canton: Texto;
  parroquia: Texto;
  direccionCliente: Texto;
  telefono: Texto;
  celularUno: Texto;
  celularDos: Texto;
  email: Texto;
  tramites: Texto;
  observaciones: Texto;
  docDigital: Texto;
  ext: Texto;
}

/**
 * Keeps its own province, canton, parish and address, because the service may be installed
 * somewhere other than at the customer's address. Files are held as text, each with its MIME type
 * and extension beside it.
 */
export interface Instalacion {
  provincia: Texto;
  canton: Texto;
  parroquia: Texto;
  direccionCliente: Texto;
  sector: Texto;
  plan: Texto;
  tipoConvenio: Texto;
  latitud: Texto;
  longitud: Texto;
  mimeCroquis: Texto;
  extCroquis: Texto;
  mimePago: Texto;
  extPago: Texto;
  croquis: Texto;
  pago: Texto;
  /** "" until a contract is uploaded; absent on records that never had the field. */
  contrato: Texto;
  mimeContrato: Texto;
  extContrato: Texto;
}

/**
 * registrado stays a Date until a row is built, whereas fechaSolucion is already formatted text.
 * estado holds a key of ESTADOS, a digit as a string.
 */
export interface Servicio {
  idClienteFreelance: number;
  idSucursal: number;
  registrado: Date;
  estado: string;
  fechaSolucion: Texto;
  estadoTrabajo: Texto;
  usuarioSolucion: Texto;
  usuarioRegistro: string;
  cliente: Cliente;
  instalacion: Instalacion;
}

/**
 * Shared by all reads and writes. Deleting swaps in a new servicios array, so callers should read
 * it from the state each time and not hold on to the array.
 */
export interface EstadoFreelance {
  servicios: Servicio[];
  siguienteId: number;
}

/**
 * None of the writes here moves a record from one state to another; they only test the current
 * state.
 */
export const ESTADOS: Record<string, string> = {
  "1": "Registrado",
  "2": "Rechazado",
  "3": "Aprobado",
  "4": "Instalación Generada",
  "5": "Instalación en Proceso",
  "6": "Instalación Realizada",
  "7": "No Factible",
};

/**
 * Only states with installation work have an entry; the rest read as undefined, so their rows
 * carry no work status.
 */
const TRABAJO: Record<string, string | undefined> = {
  "4": "PENDIENTE",
  "5": "EN PROCESO",
  "6": "FINALIZADO",
};

/** The delete of this registration is refused: it stands for one already under review. */
export const ID_ELIMINAR_RECHAZADO = 110;
/** A new pre-installation for this identity number is refused: the customer has one. */
export const RUC_RECHAZADO = "0999999999";

/**
 * A one-page PDF kept as base64 text, used as the contract of seeded records and as the identity
 * document of one of them.
 */
const PDF_CONTRATO = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n" +
    "3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
  "latin1",
).toString("base64");

/**
 * Keys are lower case, so look up with the result of extension() and not with the raw ending of a
 * file name.
 */
const MIME: Record<string, string> = { jpg: "image/jpeg", pdf: "application/pdf" };

const dos = (n: number) => String(n).padStart(2, "0");

/** A moment `dias` days before today at the given hour, never before the first of this month. */
function esteMes(hoy: Date, dias: number, horas: number): Date {
  // Works on a copy, because setDate and setHours would otherwise move the caller's today for
  // every later seed.
  const d = new Date(hoy);
  // Without the lower limit of 1 the date would slip into last month: on the 3rd, five days back
  // gives the 1st.
  d.setDate(Math.max(1, d.getDate() - dias));
  // The day offset doubles as the minutes, so records pushed together onto the 1st still differ in
  // time.
  d.setHours(horas, dias % 60, 0, 0);
  return d;
}

/**
 * A negative month rolls back into the previous year. Keep dia at 28 or less, or a short month
 * would spill into the next one.
 */
function mesesAtras(hoy: Date, meses: number, dia: number): Date {
  return new Date(hoy.getFullYear(), hoy.getMonth() - meses, dia, 9, 30);
}

const texto = (d: Date) => `${iso(d)} ${hora(d)}`;

/**
 * The short form of a record; servicioDe fills in the rest.
 */
interface Semilla {
  id: number;
  sucursal: number;
  registrado: Date;
  estado: string;
  nombre: string;
  /**
   * Left out for a customer registered without an identity number.
   */
  ruc?: string;
  tipoDocumento?: string;
  idSector: number;
  idPlan: number;
  /**
   * Province, canton and parish ids, in that order; the parish may be unknown.
   */
  lugar: [number, number, number | undefined];
  direccion: string;
  /**
   * Replaces generated values field by field. solucion overrides whether the record counts as
   * resolved.
   */
  cambios?: { cliente?: Partial<Cliente>; instalacion?: Partial<Instalacion>; solucion?: boolean };
}

/**
 * Expands a seed with values derived from its id, so they are the same on every start. Id 101 gets
 * the phone 02245601 and latitude -0.181000. Without an explicit document type, a 13-character
 * number gives "04" and anything else "05". The changes are spread last, so a key set to undefined
 * there erases the default and doesn't fall back to it. States 4 to 6 start with a contract, the
 * others with "".
 */
function servicioDe(s: Semilla, usuario: string): Servicio {
  const [provincia, canton, parroquia] = s.lugar.map((id) => nombreUbicacion(id) ?? undefined);
  // Registered and approved records are still waiting; every other state counts as resolved unless
  // the seed says otherwise.
  const resuelto = s.cambios?.solucion ?? !["1", "3"].includes(s.estado);
  // 26 hours after registration, so a record from 08:00 is solved at 10:00 the next day. For a
  // record made today that lies in the future.
  const solucion = new Date(s.registrado.getTime() + 26 * 3600 * 1000);
  // Undefined for sector 0, which the seeds use for the branch that has no sectors.
  const sector = nombreSector(s.idSector);
  return {
    idClienteFreelance: s.id,
    idSucursal: s.sucursal,
    registrado: s.registrado,
    estado: s.estado,
    fechaSolucion: resuelto ? texto(solucion) : undefined,
    estadoTrabajo: TRABAJO[s.estado],
    usuarioSolucion: resuelto ? "mcevallos" : undefined,
    usuarioRegistro: usuario,
    cliente: {
      tipoDocumento: s.tipoDocumento ?? (s.ruc?.length === 13 ? "04" : "05"),
      ruc: s.ruc,
      razonSocial: s.nombre,
      provincia,
      canton,
      parroquia,
      direccionCliente: s.direccion,
      telefono: "022456" + dos(s.id % 100),
      celularUno: "09876543" + dos(s.id % 100),
      celularDos: "",
      email: s.nombre.split(" ")[0]?.toLowerCase() + "@correo.ec",
      tramites: "Cliente confirma disponibilidad para la visita técnica.",
      observaciones: "Registrado por el vendedor en campo.",
      docDigital: JPG_CEDULA,
      ext: "jpg",
      ...s.cambios?.cliente,
    },
    instalacion: {
      provincia,
      canton,
      parroquia,
      direccionCliente: s.direccion,
      sector,
      plan: nombrePlan(s.idPlan),
      tipoConvenio: "0",
      latitud: (-0.18 - (s.id % 50) / 1000).toFixed(6),
      longitud: (-78.48 + (s.id % 40) / 1000).toFixed(6),
      mimeCroquis: MIME.jpg,
      extCroquis: "jpg",
      mimePago: MIME.jpg,
      extPago: "jpg",
      croquis: JPG_CROQUIS,
      pago: JPG_PAGO,
      contrato: ["4", "5", "6"].includes(s.estado) ? PDF_CONTRATO : "",
      mimeContrato: ["4", "5", "6"].includes(s.estado) ? MIME.pdf : undefined,
      extContrato: ["4", "5", "6"].includes(s.estado) ? "pdf" : undefined,
      ...s.cambios?.instalacion,
    },
  };
}

/**
 * Customer and installation address share these ids in seeded records; they differ only through
 * cambios.
 */
const QUITO: Semilla["lugar"] = [17, 1701, 170101];
const CUMBAYA: Semilla["lugar"] = [17, 1701, 170103];
const GUAYAQUIL: Semilla["lugar"] = [9, 901, 90101];
const CUENCA: Semilla["lugar"] = [1, 101, 10102];
const AMBATO: Semilla["lugar"] = [18, 1801, 180101];
const MANTA: Semilla["lugar"] = [13, 1308, 130801];

/** The hand-laid registrations, one or more of every state and branch, this month and before. */
function semillas(hoy: Date): Semilla[] {
  // The extension is in capitals here, unlike in the other seeds, so readers of ext have to cope
  // with both.
  const pdf = { docDigital: PDF_CONTRATO, ext: "PDF" };
  return [
    {
      id: 101,
      sucursal: 1,
      registrado: esteMes(hoy, 0, 8),
      estado: "1",
      nombre: "MARÍA JOSÉ ANDRADE",
      ruc: "1712345678",
      idSector: 11,
      idPlan: 1,
      lugar: QUITO,
      direccion: "Av. Amazonas N34-12 y Av. República",
    },
    {
      id: 102,
      sucursal: 1,
      registrado: esteMes(hoy, 1, 9),
      estado: "1",
      nombre: "PANADERÍA EL TRIGAL CÍA. LTDA.",
      ruc: "1790012345001",
      idSector: 12,
      idPlan: 2,
      lugar: CUMBAYA,
      direccion: "Calle Francisco de Orellana 245",
      cambios: { cliente: { ...pdf, tramites: undefined, observaciones: undefined } },
    },
    {
      id: 103,
      sucursal: 2,
      registrado: esteMes(hoy, 2, 10),
      estado: "2",
      nombre: "CARLOS ALBERTO VERA",
      ruc: "0923456781",
      idSector: 21,
      idPlan: 1,
      lugar: GUAYAQUIL,
      direccion: "Urdesa Central, calle Higueras 412",
      cambios: { cliente: { docDigital: undefined, ext: undefined } },
    },
    {
      id: 104,
      sucursal: 3,
      registrado: esteMes(hoy, 3, 11),
      estado: "3",
      nombre: "LUCÍA FERNANDA OCHOA",
      ruc: "0102345678",
      tipoDocumento: "09",
      idSector: 31,
      idPlan: 11,
      lugar: CUENCA,
      direccion: "Av. Solano 3-45 y Av. 12 de Abril",
    },
    {
      id: 105,
      sucursal: 1,
      registrado: esteMes(hoy, 4, 8),
      estado: "3",
      nombre: "JORGE ENRIQUE PAREDES",
      ruc: "1709876543",
      idSector: 13,
      idPlan: 3,
      lugar: QUITO,
      direccion: "El Inca, calle Los Pinos E7-89",
      cambios: {
        instalacion: { contrato: PDF_CONTRATO, mimeContrato: MIME.pdf, extContrato: "pdf" },
      },
    },
    {
      id: 106,
      sucursal: 2,
      registrado: esteMes(hoy, 5, 9),
      estado: "4",
      nombre: "FERRETERÍA DON BOSCO",
      ruc: "0991234567001",
      idSector: 22,
      idPlan: 21,
      lugar: [9, 901, undefined],
      direccion: "Alborada 6ta etapa, Mz 12 V 5",
      cambios: {
        cliente: { parroquia: undefined },
        instalacion: { tipoConvenio: "1", parroquia: undefined },
      },
    },
    {
      id: 107,
      sucursal: 4,
      registrado: esteMes(hoy, 6, 10),
      estado: "5",
      nombre: "ANA GABRIELA LÓPEZ",
      ruc: "1804567890",
      idSector: 41,
      idPlan: 12,
      lugar: AMBATO,
      direccion: "Ficoa, Av. Los Guaytambos 08-21",
      cambios: {
        instalacion: { contrato: undefined, mimeContrato: undefined, extContrato: undefined },
      },
    },
    {
      id: 108,
      sucursal: 5,
      registrado: esteMes(hoy, 7, 11),
      estado: "6",
      nombre: "PEDRO PABLO ZAMBRANO",
      ruc: "1309876543",
      idSector: 0,
      idPlan: 1,
      lugar: MANTA,
      direccion: "Barrio Umiña, calle 13 y avenida 24",
    },
    {
      id: 109,
      sucursal: 3,
      registrado: esteMes(hoy, 8, 12),
      estado: "7",
      nombre: "ROSA ELENA GUAMÁN",
      ruc: "0106543210",
      idSector: 32,
      idPlan: 11,
      lugar: CUENCA,
      direccion: "Totoracocha, calle Guayas 2-10",
    },
    {
      id: 110,
      sucursal: 1,
      registrado: esteMes(hoy, 2, 14),
      estado: "1",
      nombre: "MIGUEL ÁNGEL TORRES",
      ruc: "1723456789",
      idSector: 11,
      idPlan: 2,
      lugar: QUITO,
      direccion: "La Carolina, calle Japón N36-45",
    },
    {
      id: 111,
      sucursal: 2,
      registrado: esteMes(hoy, 1, 15),
      estado: "1",
      nombre: "SIN IDENTIFICACIÓN / PRUEBA",
      idSector: 21,
      idPlan: 1,
      lugar: GUAYAQUIL,
      direccion: "Urdesa Norte, Av. Las Monjas 10",
    },
    {
      id: 112,
      sucursal: 3,
      registrado: esteMes(hoy, 0, 9),
      estado: "3",
      nombre: "ESTUDIO JURÍDICO CORDERO",
      ruc: "0190123456001",
      idSector: 31,
      idPlan: 21,
      lugar: CUENCA,
      direccion: "Calle Larga 7-40 y Benigno Malo",
      cambios: { solucion: false },
    },
    {
      id: 113,
      sucursal: 1,
      registrado: mesesAtras(hoy, 1, 20),
      estado: "6",
      nombre: "SOFÍA VALENTINA RUIZ",
      ruc: "1711122233",
      idSector: 12,
      idPlan: 3,
      lugar: CUMBAYA,
      direccion: "Cumbayá, calle Juan Montalvo Oe2-15",
    },
    {
      id: 114,
      sucursal: 2,
      registrado: mesesAtras(hoy, 1, 8),
      estado: "2",
      nombre: "DISTRIBUIDORA COSTA AZUL",
      ruc: "0992345678001",
      idSector: 22,
      idPlan: 21,
      lugar: GUAYAQUIL,
      direccion: "Alborada 3ra etapa, Av. Guillermo Pareja",
    },
    {
      id: 115,
      sucursal: 4,
      registrado: mesesAtras(hoy, 2, 14),
      estado: "4",
      nombre: "LUIS FERNANDO NARANJO",
      ruc: "1801234567",
      idSector: 42,
      idPlan: 11,
      lugar: AMBATO,
      direccion: "Huachi Chico, calle Los Andes 5-60",
    },
    {
      id: 116,
      sucursal: 5,
      registrado: mesesAtras(hoy, 3, 3),
      estado: "7",
      nombre: "CARMEN DEL ROCÍO MERA",
      ruc: "1305432109",
      idSector: 0,
      idPlan: 2,
      lugar: MANTA,
      direccion: "Los Esteros, calle 112 y avenida 113",
    },
  ];
}

const NOMBRES = [
  "JUAN",
  "DIANA",
  "PABLO",
  "VERÓNICA",
  "ANDRÉS",
  "PAOLA",
  "DIEGO",
  "GABRIELA",
  "FERNANDO",
  "NATALIA",
];
const APELLIDOS = [
  "PÉREZ",
  "SÁNCHEZ",
  "VILLACÍS",
  "MOREIRA",
  "CHICAIZA",
  "ESPINOZA",
  "ALMEIDA",
  "CASTILLO",
];
const CALLES = [
  "Av. Cevallos",
  "Av. Los Chasquis",
  "Calle Bolívar",
  "Calle Montalvo",
  "Av. Atahualpa",
];

/** How many registrations the Ambato branch holds this month: the long list of the demo. */
export const SERVICIOS_AMBATO = 2000;

/** The long list of one branch, this month, in every state. */
function largos(hoy: Date, desde: number): Semilla[] {
  // One r serves all the picks below, for names as well as streets.
  const r = azar(4242);
  // Record 29 becomes id 1029: one day back at 10:01, state "2", number 1810000029, sector 42 and
  // plan 12. The offset stays below 28 days, and esteMes holds it within the month, so early in a
  // month many records share the 1st.
  return Array.from({ length: SERVICIOS_AMBATO }, (_, i) => {
    const nombre = `${elegir(NOMBRES, r)} ${elegir(APELLIDOS, r)} ${elegir(APELLIDOS, r)}`;
    return {
      id: desde + i,
      sucursal: 4,
      registrado: esteMes(hoy, i % 28, 8 + (i % 9)),
      estado: String(1 + (i % 7)),
      nombre,
      ruc: "18" + String(10_000_000 + i).slice(-8),
      idSector: i % 2 === 0 ? 41 : 42,
      idPlan: i % 3 === 0 ? 11 : 12,
      lugar: AMBATO,
      direccion: `${elegir(CALLES, r)} ${1 + (i % 90)}-${dos(i % 100)}`,
    };
  });
}

/**
 * Seeds use ids 101 to 116 and the long list 1000 to 2999, so new records starting at 5000 can't
 * clash. Raise the start if the long list ever grows past it. Records keep this build order and
 * are not sorted by date.
 */
export function crearEstadoFreelance(hoy: Date): EstadoFreelance {
  const servicios = [
    ...semillas(hoy).map((s) => servicioDe(s, "vendedor.demo")),
    ...largos(hoy, 1000).map((s) => servicioDe(s, "vendedor.ambato")),
  ];
  return { servicios, siguienteId: 5000 };
}

/** A list row as the service answers it. */
export function aFila(s: Servicio) {
  // Identity comes from the customer part, but sector, address and plan come from the installation
  // part. The state goes out twice, as its code and as its label.
  return {
    idClienteFreelance: s.idClienteFreelance,
    idSucursal: s.idSucursal,
    ruc: s.cliente.ruc,
    razonSocial: s.cliente.razonSocial,
    sector: s.instalacion.sector,
    direccionInstalacion: s.instalacion.direccionCliente,
    plan: s.instalacion.plan,
    fechaRegistro: texto(s.registrado),
    estado: s.estado,
    estadoPreInstalacion: ESTADOS[s.estado],
    fechaSolucion: s.fechaSolucion,
    estadoTrabajo: s.estadoTrabajo,
    usuarioSolucion: s.usuarioSolucion,
  };
}

/**
 * Copies the customer fields to the top level beside the id, the scanned document included, which
 * is why list rows don't carry them.
 */
export function aCliente(s: Servicio) {
  return { idClienteFreelance: s.idClienteFreelance, ...s.cliente };
}

/**
 * Includes the sketch, the payment proof and the contract as stored; the copy is shallow, so
 * changing it leaves the record alone.
 */
export function aInstalacion(s: Servicio) {
  return { idClienteFreelance: s.idClienteFreelance, ...s.instalacion };
}

/**
 * Both texts live in the customer part, so a saved procedures text shows up here and in aCliente
 * alike.
 */
export function aHistorial(s: Servicio) {
  return { observaciones: s.cliente.observaciones, tramites: s.cliente.tramites };
}

/**
 * Returns the stored record itself, not a copy. The writes below rely on this: assigning to its
 * fields is what saves them.
 */
export function servicio(estado: EstadoFreelance, id: number): Servicio {
  const s = estado.servicios.find((x) => x.idClienteFreelance === id);
  if (!s) throw new Rechazo(404, "No existe el registro solicitado");
  return s;
}

function campo(body: unknown, nombre: string): unknown {
  // The truthiness test comes first because typeof null is also "object". A body that isn't an
  // object reads as having no fields.
  return body && typeof body === "object" ? (body as Record<string, unknown>)[nombre] : undefined;
}

function idDe(body: unknown): number {
  const id = campo(body, "idClienteFreelance");
  // An id sent as text, such as "101", is refused like a missing one; nothing is converted.
  if (typeof id !== "number" || !Number.isInteger(id))
    throw new Rechazo(400, "idClienteFreelance es obligatorio");
  return id;
}

/**
 * A value of the wrong type counts as missing, so callers need to handle undefined only.
 */
const textoDe = (body: unknown, nombre: string): string | undefined => {
  const v = campo(body, nombre);
  return typeof v === "string" ? v : undefined;
};

const numeroDe = (body: unknown, nombre: string): number | undefined => {
  const v = campo(body, nombre);
  return typeof v === "number" ? v : undefined;
};

export function eliminar(estado: EstadoFreelance, body: unknown): string {
  const id = idDe(body);
  // Checked before the lookup, so this id always answers 409, whatever state its record is in.
  if (id === ID_ELIMINAR_RECHAZADO)
    throw new Rechazo(409, "El registro ya está en revisión comercial y no se puede eliminar");
  const s = servicio(estado, id);
  // Once a registration has moved past the first state it has to stay.
  if (s.estado !== "1") throw new Rechazo(409, "Solo se eliminan registros en estado Registrado");
  // Compares by reference, which removes exactly the record found above.
  estado.servicios = estado.servicios.filter((x) => x !== s);
  return "OK";
}

export function guardarTramites(estado: EstadoFreelance, body: unknown): string {
  const s = servicio(estado, idDe(body));
  const tramites = textoDe(body, "tramites");
  // An empty text is accepted and clears the procedures; only a missing or non-text value is
  // refused.
  if (tramites === undefined) throw new Rechazo(400, "tramites es obligatorio");
  s.cliente.tramites = tramites;
  return "OK";
}

/**
 * Takes what follows the last dot, in lower case: "contrato.final.PDF" gives "pdf". A name without
 * a dot, or ending in one, gives "".
 */
function extension(nombre: string): string {
  const punto = nombre.lastIndexOf(".");
  return punto < 0 ? "" : nombre.slice(punto + 1).toLowerCase();
}

export function guardarContrato(estado: EstadoFreelance, body: unknown): string {
  const s = servicio(estado, idDe(body));
  const contrato = textoDe(body, "contrato");
  const nombre = textoDe(body, "nombreContrato");
  // Here an empty string is refused too, unlike in guardarTramites.
  if (!contrato || !nombre) throw new Rechazo(400, "Debe adjuntar el contrato");
  // Contracts are accepted from approval up to the finished installation. Registered, rejected and
  // unfeasible records answer 409.
  if (!["3", "4", "5", "6"].includes(s.estado))
    throw new Rechazo(409, "El servicio aún no está aprobado");
  const ext = extension(nombre);
  // Replaces any earlier contract. The three fields change together so that type and extension
  // always describe the stored content, and the record's state stays as it was.
  s.instalacion.contrato = contrato;
  s.instalacion.extContrato = ext;
  // Endings other than jpg and pdf, including none, fall back to the generic binary type.
  s.instalacion.mimeContrato = MIME[ext] ?? "application/octet-stream";
  return "OK";
}

/** A new pre-installation from the wizard, in state "1"; one identity number is refused. */
export function ingresar(
  estado: EstadoFreelance,
  body: unknown,
  usuario: string,
  hoy: Date,
): string {
  // All checks run before the first change to the state, so a refused request adds no record and
  // uses up no id.
  const ruc = textoDe(body, "ruc");
  const razonSocial = textoDe(body, "razonSocial");
  const idSucursal = numeroDe(body, "idSucursal");
  const idSector = numeroDe(body, "idSector");
  const idPlan = numeroDe(body, "idPlanServicio");
  // The numbers are compared with undefined because a plain truthiness test would also refuse 0.
  // The two texts must not be empty.
  if (
    !ruc ||
    !razonSocial ||
    idSucursal === undefined ||
    idSector === undefined ||
    idPlan === undefined
  )
    throw new Rechazo(400, "Faltan datos obligatorios de la pre-instalación");
  if (ruc === RUC_RECHAZADO)
    throw new Rechazo(
      409,
      `Ya existe una pre-instalación registrada para la identificación ${ruc}`,
    );
  // Reads one set of address ids from the body by the ending of their keys: "" reads idProvincia,
  // "Instalacion" reads idProvinciaInstalacion, and likewise for canton and parish.
  const lugar = (prefijo: string) =>
    [`idProvincia${prefijo}`, `idCanton${prefijo}`, `idParroquia${prefijo}`].map(
      (k) => nombreUbicacion(numeroDe(body, k)) ?? undefined,
    );
  const [provincia, canton, parroquia] = lugar("");
  // The installation address is read on its own and doesn't fall back to the customer's when its
  // fields are missing.
  const [provinciaI, cantonI, parroquiaI] = lugar("Instalacion");
  const nombreCroquis = textoDe(body, "nombreCroquis") ?? "";
  const nombrePago = textoDe(body, "nombrePago") ?? "";
  // A missing file name ends up as the extension "", which has no MIME entry, so the type stays
  // undefined. Unlike the contract, these files get no generic type.
  const extCroquis = extension(nombreCroquis);
  const extPago = extension(nombrePago);
  // Sector and plan are stored as names, not ids, so an id missing from the catalogues leaves
  // undefined in the record without refusing the request. The contract starts as "", ready for
  // guardarContrato once the record reaches a state that allows it.
  const s: Servicio = {
    idClienteFreelance: estado.siguienteId++,
    idSucursal,
    registrado: hoy,
    estado: "1",
    fechaSolucion: undefined,
    estadoTrabajo: undefined,
    usuarioSolucion: undefined,
    usuarioRegistro: usuario,
    cliente: {
      tipoDocumento: textoDe(body, "tipoDocumento"),
      ruc,
      razonSocial,
      provincia,
      canton,
      parroquia,
      direccionCliente: textoDe(body, "direccion"),
      telefono: textoDe(body, "telefono"),
      celularUno: textoDe(body, "celularUno"),
      celularDos: textoDe(body, "celularDos"),
      email: textoDe(body, "email"),
      tramites: "",
      observaciones: textoDe(body, "observaciones"),
      docDigital: textoDe(body, "docDigital"),
      ext: extension(textoDe(body, "nombreDocumento") ?? ""),
    },
    instalacion: {
      provincia: provinciaI,
      canton: cantonI,
      parroquia: parroquiaI,
      direccionCliente: textoDe(body, "direccionInstalacion"),
      sector: nombreSector(idSector),
      plan: nombrePlan(idPlan),
      tipoConvenio: textoDe(body, "tipoConvenio"),
      latitud: textoDe(body, "latitud"),
      longitud: textoDe(body, "longitud"),
      mimeCroquis: MIME[extCroquis],
      extCroquis,
      mimePago: MIME[extPago],
      extPago,
      croquis: textoDe(body, "croquis"),
      pago: textoDe(body, "pago"),
      contrato: "",
      mimeContrato: undefined,
      extContrato: undefined,
    },
  };
  // Goes to the front, so the newest registration comes first in the list.
  estado.servicios.unshift(s);
  return "OK";
}
