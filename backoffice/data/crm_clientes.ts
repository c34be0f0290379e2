/**
 * Customers of the customer-history port and their installations. The names carry accents,
 * blanks and "/"; some customers have no tax number, no province or no installation, and the
 * service states come in the spellings the service really sends ("Activo", "activo", "Activo ").
 */

export interface ClienteDemo {
  /**
   * In the rows that carry it, this is the customer's first entry in INSTALACIONES_CRM (7101 has
   * 8101, 7105 has 8501). Customer 7104 has neither this nor idCrm, and no installation row names
   * it, so a reader must cope with undefined here.
   */
  idInstalacion?: number;
  idCrm?: number;
  idCliente: number;
  idProvincia?: number;
  idCiudad?: number;
  idParroquia?: number;
  /**
   * Kept as text because a leading zero counts: "0102345678" would lose a digit as a number. Both
   * ten-digit and thirteen-digit values occur.
   */
  ruc?: string;
  razonSocial?: string;
  telefono?: string;
  movilClaro?: string;
  movilMovistar?: string;
  sucursal?: string;
  direccion?: string;
  pais?: string;
  email?: string;
  fechaInscripcion?: string;
  plan?: string;
  fechaInstalacion?: string;
}

/**
 * readonly guards the array, not the rows. buscarClientes hands out these same objects, so writing
 * to a found customer would change it for later searches too.
 */
export const CLIENTES_CRM: readonly ClienteDemo[] = [
  {
    idInstalacion: 8101,
    idCrm: 1,
    idCliente: 7101,
    idProvincia: 17,
    idCiudad: 1701,
    idParroquia: 170101,
    ruc: "1790012345001",
    razonSocial: "PÉREZ / 2 HERMANOS CIA. LTDA.",
    telefono: "022345678",
    movilClaro: "0991234567",
    movilMovistar: "0987654321",
    sucursal: "QUITO",
    direccion: "AV. AMAZONAS N34-120 Y NACIONES UNIDAS",
    pais: "ECUADOR",
    email: "contacto@perez2.ec",
    fechaInscripcion: "2019-03-14",
    plan: "FIBRA 200 MB",
    fechaInstalacion: "2019-03-20",
  },
  {
    idInstalacion: 8201,
    idCrm: 2,
    idCliente: 7102,
    idProvincia: 9,
    idCiudad: 901,
    idParroquia: 90102,
    razonSocial: "MARÍA JOSÉ ÑANDÚ CASTAÑEDA",
    movilClaro: "0969876543",
    sucursal: "GUAYAQUIL",
    direccion: "CDLA. LA GARZOTA MZ. 12 V. 4",
    pais: "ECUADOR",
    email: "mjnandu@correo.ec",
    plan: "FIBRA 100 MB",
  },
  {
    idInstalacion: 8301,
    idCrm: 3,
    idCliente: 7103,
    idCiudad: 1801,
    idParroquia: 180101,
    ruc: "1803456789",
    razonSocial: "JUAN CARLOS PÉREZ VILLACÍS",
    movilClaro: "0981112233",
    sucursal: "AMBATO",
    direccion: "CALLE BOLÍVAR 05-23 Y CASTILLO",
    email: "jcperez@correo.ec",
    plan: "GPON 50 MB",
  },
  {
    idCliente: 7104,
    idProvincia: 13,
    idCiudad: 1308,
    ruc: "1391234567001",
    razonSocial: "COMERCIAL LA ESQUINA S.A.",
    movilClaro: "0955554433",
    sucursal: "MANTA",
    direccion: "AV. 24 Y CALLE 13",
    email: "ventas@laesquina.ec",
  },
  {
    idInstalacion: 8501,
    idCrm: 5,
    idCliente: 7105,
    idProvincia: 1,
    idCiudad: 101,
    idParroquia: 10102,
    ruc: "0102345678",
    razonSocial: "FERRETERÍA EL MARTILLO",
    movilClaro: "0977001122",
    movilMovistar: "0998877665",
    sucursal: "CUENCA",
    direccion: "AV. REMIGIO CRESPO 3-45",
    email: "martillo@correo.ec",
    plan: "INALÁMBRICO 20 MB",
  },
];

export interface InstalacionDemo {
  idCrm?: number;
  idCliente: number;
  idInstalacion: number;
  numeroInstalacion?: string;
  plan?: string;
  ciudad?: string;
  convenioPago?: string;
  sucursal?: string;
  tipoInstalacion?: string;
  direccionInstalacion?: string;
  costoPlan?: string;
  fechaInstalacion?: string;
  /**
   * Passed on exactly as written, trailing blank included; a comparison has to trim and ignore
   * case before "Activo " and "activo" count as one state.
   */
  estadoServicio?: string;
}

/**
 * Builds one row, deriving idCrm from the installation number: 8101 gives 101. An undefined
 * argument leaves its key out altogether instead of storing undefined, and ciudad and
 * fechaInstalacion are not set for any row.
 */
const inst = (
  idCliente: number,
  idInstalacion: number,
  numero: string,
  estadoServicio: string | undefined,
  direccion: string | undefined,
  sucursal: string | undefined,
): InstalacionDemo => ({
  idCrm: idInstalacion - 8000,
  idCliente,
  idInstalacion,
  numeroInstalacion: numero,
  plan: "FIBRA 200 MB",
  convenioPago: "Postpago",
  tipoInstalacion: "Fibra",
  costoPlan: "25.00",
  ...(sucursal === undefined ? {} : { sucursal }),
  ...(direccion === undefined ? {} : { direccionInstalacion: direccion }),
  ...(estadoServicio === undefined ? {} : { estadoServicio }),
});

/**
 * Customer 7101 holds the edge cases: three spellings of the active state, a suspended service,
 * and 8105 with no state, address or branch.
 */
export const INSTALACIONES_CRM: readonly InstalacionDemo[] = [
  inst(7101, 8101, "001-000101", "Activo", "AV. AMAZONAS N34-120", "QUITO"),
  inst(7101, 8102, "001-000102", "activo", "CALLE JAPÓN E5-12", "QUITO"),
  inst(7101, 8103, "001-000103", "Activo ", "AV. SHYRIS N35-17", "QUITO"),
  inst(7101, 8104, "001-000104", "Suspendido", "PASAJE LOS ÁLAMOS 7", "QUITO"),
  inst(7101, 8105, "001-000105", undefined, undefined, undefined),
  inst(7102, 8201, "002-000201", "Activo", "CDLA. LA GARZOTA MZ. 12", "GUAYAQUIL"),
  inst(7103, 8301, "003-000301", "Cortado", "CALLE BOLÍVAR 05-23", "AMBATO"),
  inst(7105, 8501, "005-000501", "Activo", "AV. REMIGIO CRESPO 3-45", "CUENCA"),
  inst(7105, 8502, "005-000502", "Por instalar", "CALLE LARGA 7-80", "CUENCA"),
];

/** Lower case and without accents, so "perez" finds "PÉREZ". */
function plano(texto: string): string {
  // The decomposition has to come first: it splits "É" into "E" plus a combining mark, and only
  // then can the replace strip the mark. "Ñ" splits the same way, so "nandu" finds "ÑANDÚ".
  return texto
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

/** The customers whose tax number or name holds the text; an empty text finds them all. */
export function buscarClientes(texto: string): ClienteDemo[] {
  // Only the outer blanks go. Inner blanks and "/" must match as stored, so "perez / 2" finds
  // customer 7101 and "perez 2" does not.
  const buscado = plano(texto.trim());
  // A missing tax number counts as "", which holds nothing but the empty text, so customer 7102
  // can be found by name only. Matches keep the order of the list.
  return CLIENTES_CRM.filter(
    (c) => plano(c.ruc ?? "").includes(buscado) || plano(c.razonSocial ?? "").includes(buscado),
  );
}
