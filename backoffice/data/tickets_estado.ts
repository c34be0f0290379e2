/*
 * Builds and holds the in-memory data that the ticket functions read and change. crearEstado
 * copies the catalogues into a fresh state, then seeds about six weeks of tickets and the weekend
 * shifts of the current month. Seeded tickets and those raised later through nuevoTicket both pass
 * through agregarTicket, which assigns number, group, employee and category and appends the
 * result. The groups, staff, categories and installations must therefore be in place before the
 * first ticket is added. Numbers come from the counters in siguiente, which are read and then
 * raised.
 */
import { ahora } from "../reloj";
import { crearInstalaciones, type Instalacion } from "./clientes_demo";
import { azar, diasAtras, elegir, iso } from "./demo_util";
import { EMPLEADOS } from "./empleados";
import { FOTO_L } from "./fotos";
import {
  CATEGORIAS_INICIALES,
  GRUPOS_INICIALES,
  OFICINAS,
  PERSONAL_INICIAL,
} from "./tickets_catalogos";

/** The mutable demo state of the ticket port, made afresh at start-up and on every reset. */

export type Tipo = "S" | "P" | "M";
/**
 * A ticket starts as "g". "s" goes together with a solution time, and "p" marks one whose delay
 * has been justified.
 */
export type Estado = "g" | "s" | "p";

export interface Prospecto {
  idClienteTicket: number;
  idSucursal: number;
  cedula: string | null;
  razonSocial: string | null;
  celularUno: string | null;
  celularDos: string | null;
  email: string | null;
  idProvincia: number | null;
  idCanton: number | null;
  idParroquia: number | null;
}

/**
 * Only method 6 fills the fields after the first; for other methods they are null.
 */
export interface Pago {
  idMedioPagoTicket: number;
  contrapartida: string | null;
  idBanco: number | null;
  nombrePago: string | null;
  docBytes: string | null;
}

/**
 * One shape serves the three kinds, with null where a part does not apply: support and payment
 * tickets carry an installation, payment tickets a pago and sales tickets a prospecto. idSoporte
 * is set for support tickets alone.
 */
export interface DemoTicket {
  idTicketSoporte: number;
  numTicket: number;
  tipoTicket: Tipo;
  estado: Estado;
  prioridad: string;
  idSucursal: number;
  idEmpleado: number;
  /**
   * This is 0 when no active group serves the ticket's kind and branch.
   */
  idGrupo: number;
  idCategoria: number;
  asunto: string;
  descripcion: string;
  usuarioReporte: string;
  reporte: Date;
  solucion: Date | null;
  instalacion: Instalacion | null;
  idSoporte: number | null;
  problema: string | null;
  diagnostico: string | null;
  telefonoLlama: string | null;
  pago: Pago | null;
  prospecto: Prospecto | null;
  recomendacion: string | null;
  comentarioCall: string | null;
  motivoRetraso: string | null;
  tiempoRetraso: string | null;
  aprobarRetraso: boolean | null;
  rechazoRetraso: Date | null;
}

export interface DemoGrupo {
  idGrupo: number;
  grupo: string;
  tipo: string;
  oficinas: number[];
  empleados: number[];
  inicio: string;
  fin: string;
  estado: boolean;
}

export interface DemoTurno {
  idTurnoFinSemana: number;
  idEmpleado: number;
  tipoTicket: string;
  dia: string;
  horaInicio: string;
  horaFin: string;
}

/**
 * Callers share this object and change it in place. hoy stays at the moment of creation, while
 * tickets raised later are stamped with the current time.
 */
export interface EstadoTickets {
  hoy: Date;
  tickets: DemoTicket[];
  grupos: DemoGrupo[];
  categorias: { idTicketCategoria: number; tipoTicket: string; categoria: string; peso: string }[];
  /**
   * The key is the number given by tipoNumero, not the letter of the kind.
   */
  personal: Record<number, { empleados: number[]; admins: number[] }>;
  turnos: DemoTurno[];
  instalaciones: Instalacion[];
  /**
   * Each value is the next number to hand out, so use it first and raise it afterwards.
   */
  siguiente: { ticket: number; grupo: number; categoria: number; turno: number; prospecto: number };
}

export type Empleado = (typeof EMPLEADOS)[number];

export function empleado(id: number): Empleado | undefined {
  return EMPLEADOS.find((e) => e.idEmpleado === id);
}

export function empleadoPorAlias(alias: string | undefined): Empleado | undefined {
  return EMPLEADOS.find((e) => e.alias === alias);
}

/**
 * Accepts undefined so that the result of an employee lookup can be passed straight in.
 */
export function nombreCompleto(e: Empleado | undefined): string | null {
  return e ? `${e.nombre} ${e.apellido}` : null;
}

/**
 * Several offices can belong to one branch, so duplicates are dropped. The comparison function
 * keeps the order numeric: branches 10, 2 and 2 give 2, 10, where the default sort would put 10
 * first.
 */
export function sucursalesDeOficinas(oficinas: readonly number[]): number[] {
  const ids = OFICINAS.filter((o) => oficinas.includes(o.idOficina)).map((o) => o.idSucursal);
  return [...new Set(ids)].sort((a, b) => a - b);
}

/** The active group that takes tickets of a kind from a branch. */
export function grupoPara(estado: EstadoTickets, tipo: string, idSucursal: number) {
  // If several groups qualify, the first in the list wins. The result is undefined when none does,
  // and agregarTicket handles that case.
  return estado.grupos.find(
    (g) => g.estado && g.tipo === tipo && sucursalesDeOficinas(g.oficinas).includes(idSucursal),
  );
}

/** A tiny one-page PDF, the proof of some transfers. */
const PDF_COMPROBANTE = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n" +
    "3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
  "latin1",
).toString("base64");

/**
 * Each pair is a subject and its description. They are drawn together so that the two texts fit
 * each other.
 */
const ASUNTOS: Record<Tipo, [string, string][]> = {
  S: [
    ["Cliente sin servicio", "El cliente indica que no tiene internet desde la mañana."],
    ["Navegación lenta", "La velocidad medida es la mitad del plan contratado."],
    ["Cambio de clave WiFi", "Solicita cambiar la clave de su red inalámbrica."],
    ["Traslado de equipo", "El cliente se cambia de domicilio dentro del sector."],
  ],
  P: [
    ["Pago no registrado", "El cliente pagó por transferencia y el pago no aparece."],
    ["Reverso de pago", "Se cobró dos veces el mismo mes."],
    ["Cambio de forma de pago", "Desea pasar a débito automático."],
  ],
  M: [
    ["Interesado en fibra", "Prospecto pide información del plan de 300 megas."],
    ["Cambio de plan", "Cliente quiere subir de plan."],
    ["Consulta de promociones", "Pregunta por la promoción de temporada."],
  ],
};

/**
 * Each row holds name, province, canton and parish, read by position in agregarTicket; the parish
 * may be null.
 */
const PROSPECTOS = [
  ["Ramiro Cevallos", 17, 1701, 170101],
  ["Gloria Intriago", 13, 1308, 130801],
  ["Fausto Cabrera", 1, 101, 10102],
  ["Verónica Lema", 18, 1801, null],
  ["Patricio Alvear", 9, 901, 90102],
] as const;

/** The n-th of today's tickets: spread over the part of today that has passed, newest first. */
function hoyAntes(hoy: Date, n: number, cuantos: number): Date {
  const medianoche = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate()).getTime();
  // The step is 35 minutes at most and shrinks early in the day so that no ticket falls before
  // midnight. At 02:10, 130 minutes have passed; with 12 tickets the step is 130 / 13 = 10
  // minutes, giving 02:00 for n = 0 and 00:10 for n = 11.
  const paso = Math.min(35 * 60_000, (hoy.getTime() - medianoche) / (cuantos + 1));
  return new Date(hoy.getTime() - (n + 1) * paso);
}

/**
 * Repeated entries weight the draw: "S" holds three of the seven places, "P" and "M" two each.
 */
const TIPOS_CICLO: Tipo[] = ["S", "P", "M", "S", "P", "S", "M"];

function crearTickets(estado: EstadoTickets): void {
  // This one generator feeds the draws here and inside agregarTicket, so adding, removing or
  // reordering a draw shifts the values of the tickets that follow.
  const r = azar(2026);
  const { hoy } = estado;
  // Today carries tickets of every kind in every state, so the default filters show them.
  for (let dia = 40; dia >= 0; dia--) {
    const cuantos = dia === 0 ? 12 : 2 + Math.floor(r() * 4);
    for (let n = 0; n < cuantos; n++) {
      const tipo = dia === 0 ? (["S", "P", "M"] as const)[n % 3] : elegir(TIPOS_CICLO, r);
      // An installation is drawn for sales tickets too, because the branch comes from it, although
      // the ticket itself then stores null.
      const instalacion = elegir(estado.instalaciones, r);
      const idSucursal = instalacion.idSucursal;
      const reporte =
        dia === 0
          ? hoyAntes(hoy, n, cuantos)
          : diasAtras(hoy, dia, 15 + n * 37 + Math.floor(r() * 20));
      // Today's state changes every three tickets while the kind changes with each one. The 12
      // tickets thus cover each kind in "g", "p", "s" and "g" again; n = 4, for example, is a
      // payment in "p". Tickets one to three days old get a drawn state, and older ones are mostly
      // solved and never left as "g".
      const estadoTicket: Estado =
        dia === 0
          ? (["g", "p", "s", "g"] as const)[Math.floor(n / 3) % 4]
          : dia < 4
            ? elegir(["g", "p", "s"] as const, r)
            : r() < 0.85
              ? "s"
              : "p";
      agregarTicket(estado, {
        tipo,
        idSucursal,
        instalacion: tipo === "M" ? null : instalacion,
        reporte,
        estado: estadoTicket,
        prioridad: String(1 + Math.floor(r() * 4)),
        usuarioReporte: elegir(["admin", "jsoporte", "mcaja", "dquishpe"], r),
        asunto: elegir(ASUNTOS[tipo], r),
        horasSolucion: 1 + r() * 30,
        medio: tipo === "P" ? (n % 2 === 0 ? 6 : elegir([1, 2, 3, 4], r)) : null,
        prospecto: tipo === "M" ? elegir(PROSPECTOS, r) : null,
        r,
      });
    }
  }
}

/**
 * The input to agregarTicket. horasSolucion counts only when estado is "s", and r supplies the
 * draws for employee and category.
 */
interface NuevoDemo {
  tipo: Tipo;
  idSucursal: number;
  instalacion: Instalacion | null;
  reporte: Date;
  estado: Estado;
  prioridad: string;
  usuarioReporte: string;
  asunto: readonly [string, string];
  horasSolucion: number;
  medio: number | null;
  prospecto: (typeof PROSPECTOS)[number] | null;
  r: () => number;
}

function agregarTicket(estado: EstadoTickets, t: NuevoDemo): void {
  const id = estado.siguiente.ticket++;
  const grupo = grupoPara(estado, t.tipo, t.idSucursal);
  // A group or type may have been left without staff by an edit; someone still takes it.
  const staff = [grupo?.empleados, estado.personal[tipoNumero(t.tipo)]?.empleados, [1]].find(
    (ids) => ids !== undefined && ids.length > 0,
  ) ?? [1];
  const categorias = estado.categorias.filter((c) => c.tipoTicket === t.tipo);
  const categoria = elegir(categorias, t.r);
  // The planned solution time may lie in the future, so it is cut to estado.hoy when stored: a
  // ticket reported two hours ago with ten hours to solve counts as solved at hoy. The cut value
  // is a new Date, so the ticket does not share the state's own object.
  const solucion =
    t.estado === "s" ? new Date(t.reporte.getTime() + t.horasSolucion * 3_600_000) : null;
  // The document, bank and proof of a transfer derive from the ticket number: 1004 gets DOC-1004,
  // bank 11 + 1004 % 6 = 13 and, being divisible by 4, the PDF. File name and content use the same
  // test, so they have to change together.
  const conDoc = t.medio === 6;
  estado.tickets.push({
    idTicketSoporte: id,
    numTicket: id,
    tipoTicket: t.tipo,
    estado: t.estado,
    prioridad: t.prioridad,
    idSucursal: t.idSucursal,
    idEmpleado: elegir(staff, t.r),
    idGrupo: grupo?.idGrupo ?? 0,
    idCategoria: categoria.idTicketCategoria,
    asunto: t.asunto[0],
    descripcion: t.asunto[1],
    usuarioReporte: t.usuarioReporte,
    reporte: t.reporte,
    solucion: solucion && solucion > estado.hoy ? new Date(estado.hoy) : solucion,
    instalacion: t.instalacion,
    idSoporte: t.tipo === "S" ? 90000 + id : null,
    problema: t.tipo === "S" ? t.asunto[1] : null,
    diagnostico: t.tipo === "S" ? "Se revisa la potencia de la ONU" : null,
    telefonoLlama: t.instalacion?.movilClaro ?? null,
    pago:
      t.medio === null
        ? null
        : {
            idMedioPagoTicket: t.medio,
            contrapartida: conDoc ? `DOC-${id}` : null,
            idBanco: conDoc ? 11 + (id % 6) : null,
            nombrePago: conDoc ? (id % 4 === 0 ? "comprobante.pdf" : "comprobante.png") : null,
            docBytes: conDoc ? (id % 4 === 0 ? PDF_COMPROBANTE : FOTO_L) : null,
          },
    prospecto: t.prospecto
      ? {
          idClienteTicket: estado.siguiente.prospecto++,
          idSucursal: t.idSucursal,
          cedula: null,
          razonSocial: t.prospecto[0],
          celularUno: `09${String(71234567 + id).slice(0, 8)}`,
          celularDos: id % 2 === 0 ? "" : `09${String(61234567 + id).slice(0, 8)}`,
          email: null,
          idProvincia: t.prospecto[1],
          idCanton: t.prospecto[2],
          idParroquia: t.prospecto[3],
        }
      : null,
    recomendacion: t.estado === "s" ? "Se resolvió en la llamada" : null,
    comentarioCall: id % 5 === 0 ? "Cliente llamó nuevamente preguntando por su caso" : null,
    motivoRetraso: t.estado === "p" ? "Se espera la visita del técnico" : null,
    tiempoRetraso: t.estado === "p" ? "2:00:00" : null,
    aprobarRetraso: t.estado === "p" ? id % 2 === 0 : null,
    rechazoRetraso: null,
  });
}

/**
 * The numbers do not follow the order S, P, M used elsewhere: sales is 2 and payments 3. An
 * unknown letter gives 0 instead of an error.
 */
export function tipoNumero(letra: string): number {
  return { S: 1, M: 2, P: 3 }[letra] ?? 0;
}

/** The weekend days of the current month, each with a few shifts. */
function crearTurnos(estado: EstadoTickets): void {
  const { hoy } = estado;
  const dias: Date[] = [];
  for (
    let d = new Date(hoy.getFullYear(), hoy.getMonth(), 1);
    d.getMonth() === hoy.getMonth();
    d.setDate(d.getDate() + 1)
  ) {
    // The loop moves the same Date object forward, so each weekend day must be copied; otherwise
    // all entries would end up as the first of the next month.
    if (d.getDay() === 0 || d.getDay() === 6) dias.push(new Date(d));
  }
  const guardias: [number, string][] = [
    [3, "S"],
    [13, "S"],
    [7, "P"],
    [9, "M"],
  ];
  // The guards alternate by the parity of day plus position: the first weekend day gets employees
  // 3 and 7, the next one 13 and 9, and so on. Saturday shifts end at 14:00, Sunday shifts at
  // 12:00.
  dias.forEach((d, i) => {
    for (const [idEmpleado, tipoTicket] of guardias.filter((_, k) => (i + k) % 2 === 0)) {
      estado.turnos.push({
        idTurnoFinSemana: estado.siguiente.turno++,
        idEmpleado,
        tipoTicket,
        dia: iso(d),
        horaInicio: "08:00:00",
        horaFin: d.getDay() === 6 ? "14:00:00" : "12:00:00",
      });
    }
  });
}

export function crearEstado(hoy: Date): EstadoTickets {
  // The nested lists are copied along with the catalogue rows, so edits to this state do not reach
  // the constants and a later reset starts from the initial values. A group's end date uses a
  // negative day count, which puts it g.fin days after hoy.
  const estado: EstadoTickets = {
    hoy,
    tickets: [],
    grupos: GRUPOS_INICIALES.map((g) => ({
      idGrupo: g.idGrupo,
      grupo: g.grupo,
      tipo: g.tipo,
      oficinas: [...g.oficinas],
      empleados: [...g.empleados],
      inicio: iso(diasAtras(hoy, 120)),
      fin: iso(diasAtras(hoy, -g.fin)),
      estado: g.estado,
    })),
    categorias: CATEGORIAS_INICIALES.map((c) => ({ ...c })),
    personal: Object.fromEntries(
      Object.entries(PERSONAL_INICIAL).map(([k, v]) => [
        k,
        { empleados: [...v.empleados], admins: [...v.admins] },
      ]),
    ),
    turnos: [],
    instalaciones: crearInstalaciones(hoy),
    siguiente: { ticket: 1001, grupo: 7, categoria: 11, turno: 1, prospecto: 3001 },
  };
  crearTickets(estado);
  crearTurnos(estado);
  return estado;
}

/** Adds a ticket raised through the client; it starts generated, as every new ticket. */
export function nuevoTicket(
  estado: EstadoTickets,
  datos: Pick<NuevoDemo, "tipo" | "idSucursal" | "instalacion" | "usuarioReporte" | "medio"> & {
    asunto: string;
    descripcion: string;
  },
): DemoTicket {
  // For method 6 this also stores the sample transfer data, and for a sale it leaves the prospect
  // null; the caller replaces both. The generator starts from the coming ticket number, so it is
  // read before agregarTicket raises the counter.
  agregarTicket(estado, {
    ...datos,
    asunto: [datos.asunto, datos.descripcion],
    reporte: ahora(),
    estado: "g",
    prioridad: "2",
    horasSolucion: 0,
    prospecto: null,
    r: azar(estado.siguiente.ticket),
  });
  // agregarTicket appends at the end, so the last entry is the new ticket. The stored object
  // itself is returned, and callers complete it by assigning to its fields.
  const ticket = estado.tickets[estado.tickets.length - 1];
  if (!ticket) throw new Error("ticket no creado");
  return ticket;
}
