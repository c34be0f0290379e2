/** Fixed catalogues of the ticket port: places, offices, categories, payment means, staff. */

/** Provinces (idPadre 0), cantons and parishes, as the location tree is asked by parent. */
export const UBICACIONES = [
  { idUbicacion: 17, idPadre: 0, ubicacion: "PICHINCHA", codigoTelefono: "02" },
  { idUbicacion: 9, idPadre: 0, ubicacion: "GUAYAS", codigoTelefono: "04" },
  { idUbicacion: 1, idPadre: 0, ubicacion: "AZUAY", codigoTelefono: "07" },
  { idUbicacion: 18, idPadre: 0, ubicacion: "TUNGURAHUA", codigoTelefono: "03" },
  { idUbicacion: 13, idPadre: 0, ubicacion: "MANABÍ", codigoTelefono: "05" },
  { idUbicacion: 1701, idPadre: 17, ubicacion: "QUITO", codigoTelefono: "02" },
  { idUbicacion: 1702, idPadre: 17, ubicacion: "CAYAMBE", codigoTelefono: "02" },
  { idUbicacion: 1703, idPadre: 17, ubicacion: "MEJÍA", codigoTelefono: "02" },
  { idUbicacion: 901, idPadre: 9, ubicacion: "GUAYAQUIL", codigoTelefono: "04" },
  { idUbicacion: 907, idPadre: 9, ubicacion: "DURÁN", codigoTelefono: "04" },
  { idUbicacion: 916, idPadre: 9, ubicacion: "SAMBORONDÓN", codigoTelefono: "04" },
  { idUbicacion: 101, idPadre: 1, ubicacion: "CUENCA", codigoTelefono: "07" },
  { idUbicacion: 103, idPadre: 1, ubicacion: "GUALACEO", codigoTelefono: "07" },
  { idUbicacion: 1801, idPadre: 18, ubicacion: "AMBATO", codigoTelefono: "03" },
  { idUbicacion: 1802, idPadre: 18, ubicacion: "BAÑOS DE AGUA SANTA", codigoTelefono: "03" },
  { idUbicacion: 1308, idPadre: 13, ubicacion: "MANTA", codigoTelefono: "05" },
  { idUbicacion: 1301, idPadre: 13, ubicacion: "PORTOVIEJO", codigoTelefono: "05" },
  { idUbicacion: 170101, idPadre: 1701, ubicacion: "IÑAQUITO", codigoTelefono: "02" },
  { idUbicacion: 170102, idPadre: 1701, ubicacion: "LA MARISCAL", codigoTelefono: "02" },
  { idUbicacion: 170103, idPadre: 1701, ubicacion: "CUMBAYÁ", codigoTelefono: "02" },
  { idUbicacion: 170201, idPadre: 1702, ubicacion: "JUAN MONTALVO", codigoTelefono: "02" },
  { idUbicacion: 90101, idPadre: 901, ubicacion: "TARQUI", codigoTelefono: "04" },
  { idUbicacion: 90102, idPadre: 901, ubicacion: "XIMENA", codigoTelefono: "04" },
  { idUbicacion: 10101, idPadre: 101, ubicacion: "EL SAGRARIO", codigoTelefono: "07" },
  { idUbicacion: 10102, idPadre: 101, ubicacion: "YANUNCAY", codigoTelefono: "07" },
  { idUbicacion: 180101, idPadre: 1801, ubicacion: "LA MATRIZ", codigoTelefono: "03" },
  { idUbicacion: 130801, idPadre: 1308, ubicacion: "MANTA", codigoTelefono: "05" },
];

/**
 * Looks through all levels of the tree by id and gives the bare name, without its parent: 1308 and
 * 130801 both answer "MANTA", one a canton and the other a parish. Null, undefined and unknown ids
 * all give null, so a caller can pass an optional field straight in.
 */
export function nombreUbicacion(id: number | null | undefined): string | null {
  return UBICACIONES.find((u) => u.idUbicacion === id)?.ubicacion ?? null;
}

/** Two or three offices per branch. */
export const OFICINAS = [
  { idOficina: 101, oficina: "OFICINA CENTRO", idSucursal: 1, eliminado: false },
  { idOficina: 102, oficina: "OFICINA NORTE", idSucursal: 1, eliminado: false },
  { idOficina: 103, oficina: "OFICINA VALLE", idSucursal: 1, eliminado: false },
  { idOficina: 201, oficina: "OFICINA KENNEDY", idSucursal: 2, eliminado: false },
  { idOficina: 202, oficina: "OFICINA ALBORADA", idSucursal: 2, eliminado: false },
  { idOficina: 301, oficina: "OFICINA EL EJIDO", idSucursal: 3, eliminado: false },
  { idOficina: 302, oficina: "OFICINA TOTORACOCHA", idSucursal: 3, eliminado: false },
  { idOficina: 401, oficina: "OFICINA FICOA", idSucursal: 4, eliminado: false },
  { idOficina: 402, oficina: "OFICINA HUACHI", idSucursal: 4, eliminado: true },
  { idOficina: 501, oficina: "OFICINA MALECÓN", idSucursal: 5, eliminado: false },
  { idOficina: 502, oficina: "OFICINA BARBASQUILLO", idSucursal: 5, eliminado: false },
];

/**
 * Names are in capitals because crearCategoria raises its input to capitals and then compares
 * exactly; an entry in small letters here would let a duplicate through. As it stands, a new "sin
 * servicio" of kind "S" clashes with the first entry, while the same name is free for "P" or "M".
 * The weight is text made of digits, the form crearCategoria asks for. Ids 1 to 10 are taken, so
 * the counter for new categories has to start above them.
 */
export const CATEGORIAS_INICIALES = [
  { idTicketCategoria: 1, tipoTicket: "S", categoria: "SIN SERVICIO", peso: "4" },
  { idTicketCategoria: 2, tipoTicket: "S", categoria: "LENTITUD", peso: "3" },
  { idTicketCategoria: 3, tipoTicket: "S", categoria: "CAMBIO DE CLAVE WIFI", peso: "1" },
  { idTicketCategoria: 4, tipoTicket: "S", categoria: "TRASLADO DE EQUIPO", peso: "2" },
  { idTicketCategoria: 5, tipoTicket: "P", categoria: "PAGO NO REGISTRADO", peso: "3" },
  { idTicketCategoria: 6, tipoTicket: "P", categoria: "REVERSO DE PAGO", peso: "2" },
  { idTicketCategoria: 7, tipoTicket: "P", categoria: "CAMBIO DE FORMA DE PAGO", peso: "1" },
  { idTicketCategoria: 8, tipoTicket: "M", categoria: "NUEVO SERVICIO", peso: "3" },
  { idTicketCategoria: 9, tipoTicket: "M", categoria: "CAMBIO DE PLAN", peso: "2" },
  { idTicketCategoria: 10, tipoTicket: "M", categoria: "INFORMACIÓN DE PROMOCIONES", peso: "1" },
];

/** Payment means; 6 needs a bank, a document number and an attached proof. */
export const MEDIOS_PAGO = [
  { idMedioPagoTicket: 1, medioPago: "EFECTIVO", anulado: false, cargarDocDig: false },
  { idMedioPagoTicket: 2, medioPago: "TARJETA DE CRÉDITO", anulado: false, cargarDocDig: false },
  { idMedioPagoTicket: 3, medioPago: "TARJETA DE DÉBITO", anulado: false, cargarDocDig: false },
  { idMedioPagoTicket: 4, medioPago: "DÉBITO AUTOMÁTICO", anulado: false, cargarDocDig: false },
  { idMedioPagoTicket: 5, medioPago: "CHEQUE", anulado: true, cargarDocDig: false },
  {
    idMedioPagoTicket: 6,
    medioPago: "TRANSFERENCIA / DEPÓSITO",
    anulado: false,
    cargarDocDig: true,
  },
];

/**
 * The banks to pick from where a payment means asks for one, as number 6 above does. Their ids run
 * from 11 to 16 and do not overlap with those of the payment means, but they are a separate series
 * and the two must not be mixed.
 */
export const BANCOS = [
  { banco: "BANCO DEL PACÍFICO", idBanco: 11 },
  { banco: "BANCO GUAYAQUIL", idBanco: 12 },
  { banco: "BANCO INTERNACIONAL", idBanco: 13 },
  { banco: "BANCO BOLIVARIANO", idBanco: 14 },
  { banco: "PRODUBANCO", idBanco: 15 },
  { banco: "COOPERATIVA JEP", idBanco: 16 },
];

/** Kind letter of each ticket type number: 1 support, 2 sales, 3 cash desk. */
export const TIPOS = [
  { idTicketPersonal: 1, tipoTicket: "S" },
  { idTicketPersonal: 2, tipoTicket: "M" },
  { idTicketPersonal: 3, tipoTicket: "P" },
];

/**
 * Goes from kind letter to type number, so "M" gives 2. The letter must match exactly; "m" and the
 * code for every kind have no entry and give undefined, which the caller has to handle.
 */
export function numeroDeTipo(letra: string): number | undefined {
  return TIPOS.find((t) => t.tipoTicket === letra)?.idTicketPersonal;
}

/**
 * The reverse of numeroDeTipo: 3 gives "P", and 0 or 4 give undefined. The two undo each other
 * only while each letter and each number occurs once in TIPOS. Look kinds up here instead of
 * counting positions, since the S, P, M order used in other lists differs from the numbering.
 */
export function letraDeTipo(numero: number): string | undefined {
  return TIPOS.find((t) => t.idTicketPersonal === numero)?.tipoTicket;
}

export const NOMBRE_TIPO: Record<string, string> = { S: "SOPORTE", P: "CAJA", M: "VENTAS" };

/** Staff and administrators of each ticket type (by employee id). */
export const PERSONAL_INICIAL: Record<number, { empleados: number[]; admins: number[] }> = {
  1: { empleados: [3, 8, 13, 5, 11], admins: [8] },
  2: { empleados: [4, 9, 14, 10, 15], admins: [9] },
  3: { empleados: [2, 7, 12, 6, 16], admins: [2] },
};

/**
 * Starting groups, which have to agree with the lists above: each office id exists in OFICINAS,
 * and each member belongs to the staff of the group's kind in PERSONAL_INICIAL, as 13 and 11 of
 * group 2 do for type 1. Here fin is a number and inicio is absent, whereas crearGrupo stores both
 * as text, so these entries need converting before they can join the state. Id 0 must stay unused,
 * because the group reads take it to mean no particular group, and names must differ by more than
 * case.
 */
export const GRUPOS_INICIALES = [
  {
    idGrupo: 1,
    grupo: "GRUPO-SOPORTE SIERRA",
    tipo: "S",
    oficinas: [101, 102, 103, 301, 302, 401],
    empleados: [3, 8, 5],
    fin: 180,
    estado: true,
  },
  {
    idGrupo: 2,
    grupo: "GRUPO-SOPORTE COSTA",
    tipo: "S",
    oficinas: [201, 202, 501, 502],
    empleados: [13, 11],
    fin: 180,
    estado: true,
  },
  {
    idGrupo: 3,
    grupo: "GRUPO-CAJA MATRIZ",
    tipo: "P",
    oficinas: [101, 102, 103, 301, 401],
    empleados: [2, 7, 16],
    fin: 90,
    estado: true,
  },
  {
    idGrupo: 4,
    grupo: "GRUPO-CAJA COSTA",
    tipo: "P",
    oficinas: [201, 202, 501, 502],
    empleados: [12, 6],
    fin: 90,
    estado: true,
  },
  {
    idGrupo: 5,
    grupo: "GRUPO-VENTAS NACIONAL",
    tipo: "M",
    oficinas: [101, 201, 301, 401, 501],
    empleados: [4, 9, 14, 10],
    fin: 365,
    estado: true,
  },
  {
    idGrupo: 6,
    grupo: "GRUPO-VENTAS TEMPORADA",
    tipo: "M",
    oficinas: [102, 202],
    empleados: [15],
    fin: -20,
    estado: false,
  },
];
