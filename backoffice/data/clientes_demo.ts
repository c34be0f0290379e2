/*
 * Derives all demo customer data from one fixed customer table. crearInstalaciones turns the table
 * into Instalacion records, and the search hit, the detail record and the history lists are each
 * computed from one such record. The installation id steers much of the variety: its remainders
 * decide flags, list lengths and which lists stay empty, so a change to the numbering changes data
 * throughout. Dates count back from the hoy passed in. historial wraps its long lists with dates,
 * and delPeriodo filters those wrappers and hands back the bare rows.
 */
import { SUCURSALES } from "./sucursales";
import { azar, diasAtras, elegir, enPeriodo, hora, iso } from "./demo_util";

/** The demo customers with their installations and each installation's history. */

export interface Instalacion {
  idInstalacion: number;
  idCliente: number;
  idSucursal: number;
  razonSocial: string;
  ruc: string;
  email: string;
  movilClaro: string;
  movilMovistar: string | null;
  telefono: string;
  /**
   * A customer's first installation has a /32 suffix here and the second has none, so code that
   * parses the field must take both forms.
   */
  ip: string;
  plan: string;
  direccionInstalacion: string;
  estadoServicio: string;
  /**
   * Amount as text with two decimals. aClienteInstalacion and historial compare it with the
   * literal "0.00" to see that nothing is owed, so another spelling of zero would count as a debt.
   */
  total: string;
  provincia: string;
  canton: string;
  parroquia: string;
  sector: string;
  fechaInstalacion: string;
  tipoInstalacion: string;
}

/**
 * Columns are read by position in crearInstalaciones, and "as const" keeps each row a tuple, so
 * that idSucursal stays a number and the other columns stay strings when destructured. Row order
 * matters too: the index sets the customer id, the email and the mobile numbers, and decides who
 * gets a second installation.
 */
const CLIENTES = [
  [
    "COMERCIAL ANDINA CIA. LTDA.",
    "1792345678001",
    1,
    "PICHINCHA",
    "QUITO",
    "IÑAQUITO",
    "AV. AMAZONAS N34-120 Y ATAHUALPA",
  ],
  [
    "MORALES PEÑAHERRERA JOSÉ LUIS",
    "1712345678",
    1,
    "PICHINCHA",
    "QUITO",
    "CUMBAYÁ",
    "CALLE FRANCISCO DE ORELLANA E5-22",
  ],
  [
    "VÁSQUEZ ÁLVAREZ MARÍA JOSÉ",
    "0923456781",
    2,
    "GUAYAS",
    "GUAYAQUIL",
    "TARQUI",
    "CDLA. KENNEDY NORTE MZ 5 V 12",
  ],
  [
    "FERRETERÍA EL CONSTRUCTOR S.A.",
    "0991234567001",
    2,
    "GUAYAS",
    "GUAYAQUIL",
    "XIMENA",
    "AV. 25 DE JULIO KM 2.5",
  ],
  [
    "ORTEGA CRESPO PABLO ANDRÉS",
    "0102345678",
    3,
    "AZUAY",
    "CUENCA",
    "EL SAGRARIO",
    "CALLE LARGA 7-45 Y BORRERO",
  ],
  [
    "HOSTAL RÍO TOMEBAMBA",
    "0190123456001",
    3,
    "AZUAY",
    "CUENCA",
    "YANUNCAY",
    "AV. 12 DE ABRIL 3-18",
  ],
  [
    "SÁNCHEZ NÚÑEZ ROSA ELENA",
    "1803456789",
    4,
    "TUNGURAHUA",
    "AMBATO",
    "LA MATRIZ",
    "AV. CEVALLOS 05-33 Y MONTALVO",
  ],
  [
    "PANADERÍA LA ESPIGA",
    "1891234567001",
    4,
    "TUNGURAHUA",
    "AMBATO",
    "LA MATRIZ",
    "CALLE BOLÍVAR 12-04",
  ],
  [
    "CEDEÑO MENDOZA LUIS ALBERTO",
    "1309876543",
    5,
    "MANABÍ",
    "MANTA",
    "MANTA",
    "BARRIO UMIÑA CALLE 14 AV. 22",
  ],
  [
    "PESQUERA DEL PACÍFICO S.A.",
    "1391234567001",
    5,
    "MANABÍ",
    "MANTA",
    "MANTA",
    "VÍA A SAN MATEO KM 3",
  ],
] as const;

const PLANES = [
  "FIBRA 100 MEGAS",
  "FIBRA 300 MEGAS",
  "FIBRA 600 MEGAS",
  "INALÁMBRICO 20 MEGAS",
  "CORPORATIVO 1 GIGA",
];
/**
 * ACTIVO is repeated to weight the draw: it fills three of the five entries.
 */
const ESTADOS_SERVICIO = ["ACTIVO", "ACTIVO", "ACTIVO", "SUSPENDIDO", "CORTADO"];

/** Installations of every customer; the first four customers have two. */
export function crearInstalaciones(hoy: Date): Instalacion[] {
  // One generator serves all installations. A draw added, removed or moved therefore shifts the
  // values that later rows receive, and a row that is not ACTIVO already takes one more draw than
  // the others, for its total.
  const r = azar(7);
  const out: Instalacion[] = [];
  CLIENTES.forEach(([razonSocial, ruc, idSucursal, provincia, canton, parroquia, direccion], i) => {
    const cuantas = i < 4 ? 2 : 1;
    for (let k = 0; k < cuantas; k++) {
      // Read before the push, so ids run without gaps: the ten customers give 14 installations,
      // 5001 to 5014. The first customer owns 5001 and 5002, the fifth only 5009.
      const idInstalacion = 5001 + out.length;
      // Drawn ahead of the record because total depends on it: an ACTIVO installation owes "0.00",
      // any other gets a drawn sum.
      const estadoServicio = elegir(ESTADOS_SERVICIO, r);
      out.push({
        idInstalacion,
        idCliente: 7001 + i,
        idSucursal,
        razonSocial,
        ruc,
        email: `cliente${i + 1}@correo.example`,
        movilClaro: `09${String(80000000 + i * 1234567).slice(0, 8)}`,
        movilMovistar: i % 3 === 0 ? null : `09${String(90000000 + i * 765432).slice(0, 8)}`,
        telefono: `0${2 + (idSucursal % 5)}${String(2400000 + i * 3571).slice(0, 7)}`,
        ip: k === 0 ? `10.${20 + idSucursal}.${i + 1}.${10 + k}/32` : `172.16.${i + 1}.${20 + k}`,
        plan: elegir(PLANES, r),
        direccionInstalacion: k === 0 ? direccion : `${direccion} (SUCURSAL ${k + 1})`,
        estadoServicio,
        total: estadoServicio === "ACTIVO" ? "0.00" : (20 + r() * 60).toFixed(2),
        provincia,
        canton,
        parroquia,
        sector: `SECTOR ${parroquia}`,
        fechaInstalacion: iso(diasAtras(hoy, 200 + Math.floor(r() * 900))),
        tipoInstalacion: k === 0 ? "FIBRA ÓPTICA" : "INALÁMBRICO",
      });
    }
  });
  return out;
}

export function sucursalDe(idSucursal: number): string {
  // An unknown branch id gives an empty name instead of undefined, so the callers' sucursal field
  // is always a string.
  return SUCURSALES.find((s) => s.idSucursal === idSucursal)?.sucursal ?? "";
}

/** A search hit of the customer search. */
export function aClienteInstalacion(i: Instalacion) {
  // The service state goes out under the key estadoservicio, with a small s, whereas
  // aInfoInstalacion uses estadoServicio; a consumer of both shapes cannot share the key.
  // convenioPago is "SI" exactly when the total differs from "0.00".
  return {
    razonSocial: i.razonSocial,
    email: i.email,
    idSucursal: i.idSucursal,
    idInstalacion: i.idInstalacion,
    idCliente: i.idCliente,
    sucursal: sucursalDe(i.idSucursal),
    ruc: i.ruc,
    ip: i.ip,
    movilClaro: i.movilClaro,
    movilMovistar: i.movilMovistar,
    plan: i.plan,
    direccionInstalacion: i.direccionInstalacion,
    total: i.total,
    estadoservicio: i.estadoServicio,
    codPichincha: `PCH-${i.idInstalacion}`,
    convenioPago: i.total === "0.00" ? "NO" : "SI",
    periodo: "MENSUAL",
    fechaPrefactura: i.fechaInstalacion,
  };
}

/**
 * Fills the fields an Instalacion lacks from remainders of its id, so the same installation shows
 * the same details on every call. Id 5010 is even, hence PREPAGO with a promotion and no
 * registered device key; it divides by 3, hence facturaCredito; it divides by 5, hence esCanje
 * together with an end date; and transcurrido is 7 + 0 = 7. That last field ranges from 7 to 36.
 */
export function aInfoInstalacion(i: Instalacion) {
  return {
    provincia: i.provincia,
    canton: i.canton,
    idInstalacion: i.idInstalacion,
    sucursal: sucursalDe(i.idSucursal),
    cliente: i.razonSocial,
    modalidadPago: i.idInstalacion % 2 === 0 ? "PREPAGO" : "POSTPAGO",
    facturaCredito: i.idInstalacion % 3 === 0,
    numeroInstalacion: `INST-${i.idInstalacion}`,
    promocion: i.idInstalacion % 2 === 0 ? "PROMO FIBRA HOGAR" : null,
    transcurrido: 7 + (i.idInstalacion % 30),
    emitirPrefactura: "SI",
    motivoNoPrefactura: null,
    ruc: i.ruc,
    ip: i.ip,
    telefono: i.telefono,
    movilClaro: i.movilClaro,
    movilMovistar: i.movilMovistar,
    sector: i.sector,
    plan: i.plan,
    direccionInstalacion: i.direccionInstalacion,
    estadoServicio: i.estadoServicio,
    fechaInstalacion: i.fechaInstalacion,
    tipoInstalacion: i.tipoInstalacion,
    esCanje: i.idInstalacion % 5 === 0,
    fechaFinCanje: i.idInstalacion % 5 === 0 ? "2026-12-31" : null,
    solicitudNoEmitirPrefactura: null,
    parroquia: i.parroquia,
    barrio: `BARRIO ${i.parroquia}`,
    claveDispositivo: `wifi-${i.idInstalacion}`,
    claveDispRegistrada: i.idInstalacion % 2 === 1,
    ingresoDatos: "SISTEMA",
    txtEstadoInstalacion: i.estadoServicio,
    tipoRegistro: "NORMAL",
  };
}

/** A history row with its date, by which the history endpoints filter before paging. */
export interface Fechado<T> {
  /**
   * Kept beside the row because the rows name their own dates differently, such as fechaReporte,
   * fechaLlamada or fechaEmision, and the filter needs one common field.
   */
  fecha: string;
  fila: T;
}

/**
 * Makes cuantos dated rows, letting the fila callback shape each one from its date, its index and
 * the generator. The index grows with age, so the result is newest first and index 0 is the latest
 * event.
 */
function serie<T>(
  id: number,
  cuantos: number,
  cadaDias: number,
  hoy: Date,
  fila: (d: Date, n: number, r: () => number) => T,
): Fechado<T>[] {
  // The seed mixes id and length: 26 rows for id 5001 give 155031 + 26 = 155057. Two lists of one
  // installation with equal lengths start from the same seed.
  const r = azar(id * 31 + cuantos);
  return Array.from({ length: cuantos }, (_, n) => {
    // With cadaDias 9 the rows lie 1, 10, 19 and so on days back. The draw here comes before those
    // made inside fila, so both depend on that order.
    const d = diasAtras(hoy, n * cadaDias + 1, 30 + Math.floor(r() * 500));
    return { fecha: iso(d), fila: fila(d, n, r) };
  });
}

const TECNICOS = ["jsoporte", "evillacis", "mnaranjo", "cordonez"];

/** Every history list of one installation, newest first. */
export function historial(i: Instalacion, hoy: Date) {
  // Remainders of the id vary the list lengths. Id 5003 gets 12 + 3 * 14 = 54 states, 4 + 2 * 7 =
  // 18 orders, 3 + 3 * 6 = 21 support calls and 6 + 3 * 7 = 27 invoices.
  const id = i.idInstalacion;
  const estados = serie(id, 12 + (id % 4) * 14, 9, hoy, (d, n) => ({
    estado: ["ACTIVO", "SUSPENDIDO POR PAGO", "REACTIVADO", "CAMBIO DE PLAN"][n % 4],
    fecha: `${iso(d)} ${hora(d)}`,
  }));
  // The base of 4 rows guarantees that indexes 2 and 3, the two special material cases, exist for
  // every installation. Index 0 is the open order and has no solution fields; indexes 1, 5, 9 and
  // so on carry the pending fields. Order ids are id * 100 + n, which cannot collide between
  // installations while a list stays under 100 rows; the longest has 18.
  const ordenes = serie(id, 4 + (id % 3) * 7, 23, hoy, (d, n, r) => ({
    idOrdenTrabajo: id * 100 + n,
    numeroOrden: `OT-${id}-${String(n + 1).padStart(3, "0")}`,
    usuarioReporte: elegir(TECNICOS, r),
    fechaReporte: iso(d),
    fechaCliente: iso(d),
    horaCliente: hora(d),
    txtTipoTrabajo: elegir(["INSTALACIÓN", "REVISIÓN", "CAMBIO DE EQUIPO", "RETIRO"], r),
    diagnosticoTecnico: elegir(
      ["Conector dañado", "Potencia baja en la ONU", "Router reiniciado", "Cable cortado"],
      r,
    ),
    diagnosticoCliente: elegir(["Sin internet", "Internet lento", "Se corta la señal"], r),
    responsable: elegir(TECNICOS, r),
    txtEstadoServicio: i.estadoServicio,
    usuarioPendiente: n % 4 === 1 ? elegir(TECNICOS, r) : null,
    fechaPendiente: n % 4 === 1 ? iso(d) : null,
    horaPendiente: n % 4 === 1 ? hora(d) : null,
    motivoPendiente: n % 4 === 1 ? "Cliente ausente" : null,
    recomendacion: "Revisar el equipo en la próxima visita",
    txtEstadoOrden: n === 0 ? "PENDIENTE" : "SOLUCIONADA",
    usuarioSolucion: n === 0 ? null : elegir(TECNICOS, r),
    fechaSolucion: n === 0 ? null : iso(d),
    horaSolucion: n === 0 ? null : hora(d),
    // One order without a material list at all, one with an empty list.
    ...(n === 2
      ? {}
      : {
          materiales:
            n === 3
              ? []
              : [
                  {
                    idOrdenTrabajo: id * 100 + n,
                    descripcion: "CONECTOR SC/APC",
                    codigo: "MAT-001",
                    cantidad: "2",
                  },
                  {
                    idOrdenTrabajo: id * 100 + n,
                    descripcion: "CABLE DROP 1 HILO",
                    codigo: "MAT-014",
                    cantidad: "35.5",
                  },
                ],
        }),
  }));
  // Only the newest call is pending, so its solution date and solver are null. The number joins
  // the id and a four-digit counter from 1: the first call of 5001 is 50010001.
  const soportes = serie(id, 3 + (id % 5) * 6, 11, hoy, (d, n, r) => ({
    estado: n === 0 ? "PENDIENTE" : "SOLUCIONADO",
    quienLlama: i.razonSocial,
    telefonoLlama: i.movilClaro,
    problema: elegir(["No navega", "Navegación lenta", "Cambio de clave WiFi", "Intermitencia"], r),
    diagnostico: elegir(["Reinicio de ONU", "Cambio de canal WiFi", "Se agenda visita técnica"], r),
    fechaSolucion: n === 0 ? null : iso(d),
    recomendacion: "Mantener el equipo ventilado",
    aliasContesta: elegir(TECNICOS, r),
    aliasSolucion: n === 0 ? null : elegir(TECNICOS, r),
    fechaLlamada: iso(d),
    tipoServicio: i.tipoInstalacion,
    numeroSoporte: `${id}${String(n + 1).padStart(4, "0")}`,
  }));
  // At least 6 rows are made, so every installation has the annulled invoice at index 4. Numbers
  // start at id * 50 and lists reach 27 rows at most, so neighbouring installations do not
  // overlap: 5001 starts at 001-002-000250050.
  const facturas = serie(id, 6 + (id % 4) * 7, 30, hoy, (d, n, r) => ({
    direccion: i.direccionInstalacion,
    fechaEmision: iso(d),
    txtAnulado: n === 4 ? "ANULADA" : "VIGENTE",
    numeroFactura: `001-002-${String(id * 50 + n).padStart(9, "0")}`,
    txtFormaPago: elegir(["EFECTIVO", "TRANSFERENCIA", "DÉBITO AUTOMÁTICO"], r),
    total: (18 + r() * 40).toFixed(2),
  }));
  // Exists only for an installation that owes something; the first row repeats its total, the
  // second is a fixed amount.
  const prefacturas =
    i.total === "0.00"
      ? []
      : [
          { codPichincha: `PCH-${id}-1`, periodo: "MES ANTERIOR", total: i.total },
          { codPichincha: `PCH-${id}-2`, periodo: "MES ACTUAL", total: "22.40" },
        ];
  const cambios =
    id % 3 === 0
      ? [
          {
            razonSocial: "TITULAR ANTERIOR S.A.",
            ruc: "1790000001001",
            fecha: iso(diasAtras(hoy, 400)),
          },
        ]
      : [];
  // None, one or two rows by id % 3, so an installation with a former holder in cambios has none
  // here. The newest is still without an annulment; the older one starts 150 days back and is
  // annulled 130 days back.
  const suspensiones = Array.from({ length: id % 3 }, (_, n) => ({
    fechaInicio: iso(diasAtras(hoy, 60 + n * 90)),
    usuarioAnulacion: n === 0 ? null : "mcaja",
    tiempo: `${15 + n * 15} DÍAS`,
    fechaAnulacion: n === 0 ? null : iso(diasAtras(hoy, 40 + n * 90)),
    usuarioSolicitud: "admin",
  }));
  const certificados = Array.from({ length: 1 + (id % 2) }, (_, n) => ({
    provincia: i.provincia,
    canton: i.canton,
    provinciaCliente: i.provincia,
    modalidadPago: "POSTPAGO",
    promocion: "PROMO FIBRA HOGAR",
    direccion: i.direccionInstalacion,
    sector: i.sector,
    plan: i.plan,
    parroquia: i.parroquia,
    direccionCliente: i.direccionInstalacion,
    fecha: iso(diasAtras(hoy, 30 + n * 120)),
    tipo: n === 0 ? "NO ADEUDAR" : "SERVICIO ACTIVO",
    certificado: `CERT-${id}-${n + 1}`,
    usuario: "admin",
    pais: "ECUADOR",
    cantonCliente: i.canton,
    observaciones: n === 0 ? "Emitido a petición del cliente" : "",
  }));
  // Only estados, ordenes, soportes and facturas are Fechado lists that delPeriodo accepts; the
  // other four hold plain rows.
  return { estados, ordenes, soportes, facturas, prefacturas, cambios, suspensiones, certificados };
}

/** Rows of a history list within a period ("null" ends are open). */
export function delPeriodo<T>(filas: Fechado<T>[], desde?: string, hasta?: string): T[] {
  // Tests the wrapper's date, not the row's own fields, and keeps the newest-first order that
  // paging relies on.
  return filas.filter((f) => enPeriodo(f.fecha, desde, hasta)).map((f) => f.fila);
}
