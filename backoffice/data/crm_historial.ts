/*
 * Answers the history queries of an installation in two steps: list functions return short rows,
 * and detail functions take the id of such a row and return the full record. The records are built
 * anew on each call and no state is kept between calls. The summary and the invoice list are tied
 * together by date, since both derive month starts from `hoy`; they need a `hoy` in the same
 * month, or an invoice group of 8101 leads to an empty list. Ids are not checked for existence, so
 * an unfamiliar one mostly receives a general answer instead of an error.
 */
import { azar, elegir, iso } from "./demo_util";

/**
 * The history of each installation: the summary counts, the service-state changes, the rows of
 * the history tables and each entry in full. Installation 8101 carries the worked example; the
 * others carry the shapes the service also sends (a summary without groups, a group of 35, an
 * unknown state, a change without date, a long history).
 */

/** The first day of the month `atras` months before the one of `hoy`, as "yyyy-MM-dd". */
function inicioDeMes(hoy: Date, atras: number): string {
  // A negative month rolls back into the year before: with `hoy` in January 2025 and `atras` 1,
  // month -1 becomes "2024-12-01". Fixing the day at 1 keeps 31 March minus one month from
  // spilling over into March again.
  return iso(new Date(hoy.getFullYear(), hoy.getMonth() - atras, 1, 10));
}

/**
 * Each key holds one list of groups, and a kind without groups may lack its key entirely, so a
 * reader has to treat a missing list like an empty one.
 */
export function resumenDe(idInstalacion: number, hoy: Date): Record<string, unknown> {
  switch (idInstalacion) {
    // The invoice counts agree with facturasDe, which returns two invoices for last month and one
    // for this month. The list also has a support group counted as 0, and "d" and "D" as separate
    // suspension types.
    case 8101:
      return {
        ordenes: [
          { tipoOrd: "INSTALACIÓN", numOrd: 1 },
          { tipoOrd: "CAMBIO DE EQUIPO", numOrd: 2 },
          { tipoOrd: "RETIRO DE EQUIPO", numOrd: 1 },
        ],
        soportes: [
          { tipoSop: "1", numSop: 2 },
          { tipoSop: "2", numSop: 0 },
          { tipoSop: "3", numSop: 5 },
        ],
        facturas: [
          { fechaFac: inicioDeMes(hoy, 1), numFac: 2 },
          { fechaFac: inicioDeMes(hoy, 0), numFac: 1 },
        ],
        certificados: [{ tipoCer: "CERTIFICADO DE NO ADEUDAR", numCer: 1 }],
        suspensiones: [
          { tipoSus: "d", numSus: 1 },
          { tipoSus: "D", numSus: 2 },
        ],
        cambios: [{ numCambios: 1 }],
      };
    case 8102:
      // An entry without its label and one without its count; invoices without their date.
      return {
        ordenes: [{ numOrd: 2 }, { tipoOrd: "REVISIÓN" }],
        soportes: [{ tipoSop: "1", numSop: 1 }],
        facturas: [{ numFac: 3 }],
      };
    case 8201:
      return {};
    // The index starts at 0, so the type codes run from "1" to "35", each counted once.
    case 8301:
      return {
        soportes: Array.from({ length: 35 }, (_, i) => ({ tipoSop: String(i + 1), numSop: 1 })),
        facturas: [{ fechaFac: inicioDeMes(hoy, 0), numFac: 1 }],
      };
    // Also catches ids that no installation has; there is no "not found" answer.
    default:
      return {
        soportes: [{ tipoSop: "1", numSop: 1 }],
        ordenes: [{ tipoOrd: "INSTALACIÓN", numOrd: 1 }],
        facturas: [{ fechaFac: inicioDeMes(hoy, 0), numFac: 1 }],
      };
  }
}

/**
 * elegir picks by position, so adding, removing or reordering an entry changes every generated
 * history. "En revisión", which estadosDe sends for 8501, is deliberately absent from these nine
 * as far as the generator goes: it can never be drawn here.
 */
const ESTADOS = [
  "Activo",
  "Cortado",
  "Suspendido",
  "Por retirar",
  "Saldado",
  "Equipos devueltos",
  "Terminado y saldado",
  "Central de riesgo",
  "Por instalar",
];

/** `cambios` changes, one a day from 2019 on. */
function historia(cambios: number): { estadoServicio: string; fechaEstado: string }[] {
  // The generator restarts from the same seed on each call, so a history is repeatable and a
  // shorter one is the beginning of a longer one: the 20 changes of 8201 equal the first 20 of
  // 8301.
  const r = azar(8301);
  const inicio = new Date(2019, 0, 1, 10);
  // The day number may run past the end of the month and Date carries it over: i = 31 gives
  // 2019-02-01, and i = 1999 gives 2024-06-22. Counting calendar days at 10:00 instead of adding
  // milliseconds keeps clock changes from skipping or repeating a date. States are drawn
  // independently, so neighbours can be equal.
  return Array.from({ length: cambios }, (_, i) => ({
    estadoServicio: elegir(ESTADOS, r),
    fechaEstado: iso(new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate() + i, 10)),
  }));
}

export function estadosDe(idInstalacion: number): unknown[] {
  switch (idInstalacion) {
    // Not in date order: 2023 comes before 2021 and 2022. A reader that needs the latest state or
    // a timeline must sort by fechaEstado itself.
    case 8101:
      return [
        { estadoServicio: "Activo", fechaEstado: "2023-05-22" },
        { estadoServicio: "Por instalar", fechaEstado: "2021-01-10" },
        { estadoServicio: "Cortado", fechaEstado: "2022-03-01" },
      ];
    case 8201:
      return historia(20);
    case 8301:
      return historia(2000);
    // The middle date carries a time. Compared as text it still falls between its neighbours, but
    // code expecting exactly "yyyy-MM-dd" has to cut it.
    case 8501:
      return [
        { estadoServicio: "Por instalar", fechaEstado: "2022-02-01" },
        { estadoServicio: "En revisión", fechaEstado: "2022-02-15 09:30:00" },
        { estadoServicio: "Activo", fechaEstado: "2022-03-01" },
      ];
    // The second change has no fechaEstado key, so sorting or formatting must allow for undefined.
    case 8502:
      return [
        { estadoServicio: "Por instalar", fechaEstado: "2024-06-01" },
        { estadoServicio: "Activo" },
      ];
    default:
      return [
        { estadoServicio: "Por instalar", fechaEstado: "2020-08-03" },
        { estadoServicio: "Activo", fechaEstado: "2020-08-10" },
      ];
  }
}

/**
 * numFac and serieFac are optional because invoice 9002 has neither; idFacturaVenta is the key
 * that leads to facturaDetalle.
 */
export interface FacturaDemo {
  idCliente: number;
  idInstalacion: number;
  fechaEmision: string;
  idFacturaVenta: number;
  razonSocial: string;
  ruc: string;
  numFac?: string;
  serieFac?: string;
  horaEmision: string;
  total: number;
}

/** The invoices of one installation for one invoice date. */
export function facturasDe(
  idCliente: number,
  idInstalacion: number,
  fecha: string,
  hoy: Date,
): FacturaDemo[] {
  // Only the two ids follow the arguments; name, tax number and time are the same for every
  // installation.
  const base = {
    idCliente,
    idInstalacion,
    razonSocial: "PÉREZ / 2 HERMANOS CIA. LTDA.",
    ruc: "1790012345001",
    horaEmision: "09:15:00",
  };
  // Any date is accepted and echoed back on a single invoice. Its id is derived from the
  // installation, so 8201 gives 9100 + 8201 = 17301, clear of the ids 9001 to 9003 used below.
  if (idInstalacion !== 8101) {
    return [
      {
        ...base,
        fechaEmision: fecha,
        idFacturaVenta: 9100 + idInstalacion,
        serieFac: "001-001",
        numFac: "000777",
        total: 20,
      },
    ];
  }
  // The match is on the exact text of a month start. With `hoy` on 2025-03-10, "2025-02-01" gives
  // 9001 and 9002, "2025-03-01" gives 9003, and "2025-02-15" falls through to the empty list.
  if (fecha === inicioDeMes(hoy, 1)) {
    return [
      {
        ...base,
        fechaEmision: fecha,
        idFacturaVenta: 9001,
        serieFac: "001-002",
        numFac: "000123",
        total: 12.5,
      },
      { ...base, fechaEmision: fecha, idFacturaVenta: 9002, total: 30 },
    ];
  }
  if (fecha === inicioDeMes(hoy, 0)) {
    return [
      {
        ...base,
        fechaEmision: fecha,
        idFacturaVenta: 9003,
        serieFac: "001-002",
        numFac: "000187",
        total: 25,
      },
    ];
  }
  return [];
}

/** An invoice in full; 9002 comes without its header and 9003 without its lines. */
export function facturaDetalle(idFacturaVenta: number, hoy: Date): Record<string, unknown> {
  // The requested id is copied into a fixed header, so an unlisted id also gets an invoice. The
  // amounts add up as 10.71 + 1.29 = 12.
  const factura = {
    idCliente: 7101,
    idInstalacion: 8101,
    fechaEmision: inicioDeMes(hoy, 1),
    idFacturaVenta,
    razonSocial: "PÉREZ / 2 HERMANOS CIA. LTDA.",
    ruc: "1790012345001",
    numFac: "000123",
    serieFac: "001-002",
    horaEmision: "09:15:00",
    total: 12,
    estadoDocumento: "AUTORIZADO",
    claveAcceso: "1503202401179001234500120010020000001231234567813",
    numeroAutorizacion: "1503202401179001234500120010020000001231234567813",
    direccion: "AV. AMAZONAS N34-120 Y NACIONES UNIDAS",
    tipo: "FV",
    observacion: "SERVICIO MENSUAL",
    subtotal: 12.0,
    descuento: 0,
    subtotal2: 0,
    subtotal3: 10.71,
    iva2: 0,
    iva3: 1.29,
  };
  // The first line has a unit price below one cent's precision: 96 × 0.125 = 12, so rounding the
  // price to 0.13 before multiplying would give 12.48. The second line has no precioUnitario.
  const lineas = [
    {
      total: 12,
      subtotal: 12.0,
      descuento: 0,
      descripcion: "PLAN FIBRA 200 MB",
      precioUnitario: 0.125,
      idFacturaVentaDetalle: 1,
      cantidad: 96,
      iva: 1.29,
      codigo: "SRV-200",
    },
    {
      total: 0.5,
      subtotal: 0.5,
      descuento: 0.25,
      descripcion: "RECARGO POR REACTIVACIÓN",
      idFacturaVentaDetalle: 2,
      cantidad: 1,
      iva: 0,
      codigo: "REC-01",
    },
  ];
  if (idFacturaVenta === 9002) return { detalleFactura: lineas };
  // The overriding keys must follow the spread, because the later value wins; placed before it,
  // they would be replaced by "000123" and 12.
  if (idFacturaVenta === 9003) return { factura: { ...factura, numFac: "000187", total: 25 } };
  return { factura, detalleFactura: lineas };
}

/**
 * The same three order ids come back for every installation, so idOrdenTrabajo alone does not tell
 * which one was asked for. Order 6102 lacks its number, state and solution date, and 6103 lacks
 * only the solution date.
 */
export function ordenesDe(idCliente: number, idInstalacion: number): Record<string, unknown>[] {
  const base = { idCliente, idInstalacion, usuarioSolucion: "tecnico.quito" };
  return [
    {
      ...base,
      idCrm: 1,
      idOrdenTrabajo: 6101,
      numeroOrden: "OT-2019-0311",
      tipoTrabajo: "INSTALACIÓN",
      estado: "TERMINADA",
      fechaSolucion: "2019-03-20",
      fechaEmision: "2019-03-15",
    },
    {
      ...base,
      idCrm: 2,
      idOrdenTrabajo: 6102,
      tipoTrabajo: "CAMBIO DE EQUIPO",
      fechaEmision: "2023-07-02",
    },
    {
      ...base,
      idCrm: 3,
      idOrdenTrabajo: 6103,
      numeroOrden: "OT-2024-1187",
      tipoTrabajo: "CAMBIO DE EQUIPO",
      estado: "PENDIENTE",
      fechaEmision: "2024-11-05",
    },
  ];
}

export function ordenDetalle(idOrdenTrabajo: number): Record<string, unknown> {
  if (idOrdenTrabajo === 6102) {
    // Without its number, state, suggested date and time, or technician.
    return {
      idCrm: 2,
      idCliente: 7101,
      idOrdenTrabajo,
      tipoTrabajo: "CAMBIO DE EQUIPO",
      diagnosticoTecnico: "Equipo ONT con puerto LAN dañado.",
      numHojaRuta: "HR-5521",
    };
  }
  // Reached by every id except 6102. The diagnosis is one string of seven lines joined with "\n",
  // so a display has to keep line breaks to show them apart.
  return {
    idCrm: 1,
    idCliente: 7101,
    idInstalacion: 8101,
    idOrdenTrabajo,
    numeroOrden: idOrdenTrabajo === 6101 ? "OT-2019-0311" : "OT-2024-1187",
    tipoTrabajo: "INSTALACIÓN",
    estado: "TERMINADA",
    fechaSolucion: "2019-03-20",
    fechaEmision: "2019-03-15",
    usuarioSolucion: "tecnico.quito",
    tipoInstalacion: "Fibra",
    diagnosticoTecnico: [
      "Se tendió fibra desde la caja NAP 14.",
      "Potencia recibida -19 dBm.",
      "Se configuró la ONT en modo puente.",
      "Se probó la navegación en dos equipos.",
      "Cliente conforme con la velocidad.",
      "Se etiquetó la acometida.",
      "Se dejó el excedente enrollado en la fachada.",
    ].join("\n"),
    direccionInstalacion: "AV. AMAZONAS N34-120",
    usuarioRealizacion: "tecnico.quito",
    plan: "FIBRA 200 MB",
    ip: "10.20.30.40",
    fechaCliente: "2019-03-19",
    horaCliente: "15:00",
    recomendacion: "No mover la ONT de su lugar.",
    tecnicoResponsable: "CARLOS ANDRADE",
    numHojaRuta: "HR-1203",
  };
}

/**
 * The second call is still open and therefore has no solution date, time or alias; the first has
 * them all.
 */
export function soportesDe(idCliente: number, idInstalacion: number): Record<string, unknown>[] {
  const base = { idCliente, idInstalacion };
  return [
    {
      ...base,
      idCrm: 11,
      idSoporte: 6201,
      numSoporte: "SOP-000451",
      estado: "RESUELTO",
      fechaSolucion: "2024-02-03",
      aliasSolucion: "soporte.n1",
      fechaLlamada: "2024-02-02",
      horaLlamada: "08:40",
      horaSolucion: "10:05",
    },
    {
      ...base,
      idCrm: 12,
      idSoporte: 6202,
      numSoporte: "SOP-000502",
      estado: "ABIERTO",
      fechaLlamada: "2024-06-11",
      horaLlamada: "17:22",
    },
  ];
}

/**
 * For 6201 the horaLlamada key is left out, not set to undefined; any other id gets "17:22".
 */
export function soporteDetalle(idSoporte: number): Record<string, unknown> {
  return {
    idCrm: 11,
    idCliente: 7101,
    idInstalacion: 8101,
    estado: "RESUELTO",
    tipoInstalacion: "Fibra",
    recomendacion: "Reiniciar el equipo antes de llamar.",
    tipoInconveniente: "SIN NAVEGACIÓN",
    idSoporte,
    numSoporte: idSoporte === 6201 ? "SOP-000451" : "SOP-000502",
    usuarioReporte: "callcenter.ana",
    fechaLlamada: "2024-02-02",
    ...(idSoporte === 6201 ? {} : { horaLlamada: "17:22" }),
    quienLlama: "JORGE PÉREZ",
    telefonoLlama: "0991234567",
    problema: "El cliente no tiene servicio desde la mañana.",
    diagnostico: "Corte de fibra en la acometida.",
    aliasContesta: "callcenter.ana",
  };
}

/**
 * Three shapes: 6301 is cancelled and has the date and user of it, 6302 has no cancellation, and
 * 6303 has no tipo either.
 */
export function suspensionesDe(
  idCliente: number,
  idInstalacion: number,
): Record<string, unknown>[] {
  const base = { idCliente, idInstalacion, eliminado: false };
  return [
    {
      ...base,
      idCrm: 21,
      idInstalacionSuspension: 6301,
      tipo: "d",
      fechaInicio: "2022-01-10",
      usuarioSolicitud: "caja.maria",
      fechaAnulacion: "2022-02-10",
      usuarioAnulacion: "caja.pedro",
    },
    {
      ...base,
      idCrm: 22,
      idInstalacionSuspension: 6302,
      tipo: "D",
      fechaInicio: "2023-08-01",
      usuarioSolicitud: "caja.maria",
    },
    {
      ...base,
      idCrm: 23,
      idInstalacionSuspension: 6303,
      fechaInicio: "2024-04-15",
      usuarioSolicitud: "caja.luis",
    },
  ];
}

export function suspensionDetalle(idSuspension: number): Record<string, unknown> {
  // Repeats the type codes of suspensionesDe, where case matters: 6301 is "d" and 6302 is "D". Any
  // other id, 6303 included, yields undefined, and the spread below then omits the key.
  const tipo = idSuspension === 6301 ? "d" : idSuspension === 6302 ? "D" : undefined;
  return {
    idCrm: 21,
    idCliente: 7101,
    idInstalacion: 8101,
    fechaAnulacion: "2022-02-10",
    ...(tipo === undefined ? {} : { tipo }),
    observacion: "Viaje del titular al exterior.",
    fechaInicio: "2022-01-10",
    idInstalacionSuspension: idSuspension,
    usuarioSolicitud: "caja.maria",
    eliminado: false,
    usuarioAnulacion: "caja.pedro",
    proveedorCambio: "NINGUNO",
    motivoCancelacion: "Regreso anticipado",
  };
}

/**
 * One certificate, always with id 6401, whatever ids are passed in; they are only copied into the
 * row.
 */
export function certificadosDe(
  idCliente: number,
  idInstalacion: number,
): Record<string, unknown>[] {
  return [
    {
      idCrm: 31,
      idCliente,
      idInstalacion,
      usuarioCreado: "caja.maria",
      idInstalacionCertificado: 6401,
      nombreCertificado: "CERTIFICADO DE NO ADEUDAR",
      fechaCreado: "2024-09-30",
    },
  ];
}
