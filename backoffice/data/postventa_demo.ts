import {
  aClienteInstalacion,
  aInfoInstalacion,
  historial,
  type Instalacion,
} from "./clientes_demo";
import { diasAtras, iso, Rechazo } from "./demo_util";

/**
 * Installations that show what the after-sales view does with gaps in an answer, and the long
 * answers of the benchmark. They follow the intake's installations in every search.
 */

/** A search text the service answers with status 500. */
export const TEXTO_FALLIDO = "FALLA500";
/** Search texts answered with 2,000 and with 50 generated installations (benchmark). */
export const TEXTO_MASIVO = "MASIVO";
export const TEXTO_MASIVO_CORTO = "MASIVO50";

const SIN_IP = 5101;
const SIN_DEUDA = 5102;
const SIN_TRANSCURRIDO = 5103;
const DETALLE_FALLIDO = 5104;

const CLIENTES: [number, string, string, number, string, string, string, string][] = [
  [
    SIN_IP,
    "GUERRERO TAPIA ANA LUCÍA",
    "1716549873",
    1,
    "QUITO",
    "CHILLOGALLO",
    "CALLE S22 OE5-10",
    "PICHINCHA",
  ],
  [
    SIN_DEUDA,
    "IMPORTADORA LOS ANDES S.A.",
    "1790456123001",
    2,
    "GUAYAQUIL",
    "FEBRES CORDERO",
    "AV. PORTETE Y LA 29",
    "GUAYAS",
  ],
  [
    SIN_TRANSCURRIDO,
    "ZAMBRANO VERA CARLOS IVÁN",
    "1311223344",
    5,
    "MANTA",
    "TARQUI",
    "AV. 113 Y CALLE 120",
    "MANABÍ",
  ],
  [
    DETALLE_FALLIDO,
    "RESTAURANTE EL FOGÓN",
    "0190765432001",
    3,
    "CUENCA",
    "SUCRE",
    "CALLE SUCRE 9-41",
    "AZUAY",
  ],
];

export function instalacionesPostventa(hoy: Date): Instalacion[] {
  return CLIENTES.map(
    (
      [idInstalacion, razonSocial, ruc, idSucursal, canton, parroquia, direccion, provincia],
      n,
    ) => ({
      idInstalacion,
      idCliente: 7101 + n,
      idSucursal,
      razonSocial,
      ruc,
      email: `postventa${n + 1}@correo.example`,
      movilClaro: `0987${String(650000 + n * 1111).padStart(6, "0")}`,
      movilMovistar: null,
      telefono: `0${2 + n}2${String(600000 + n * 4321).padStart(6, "0")}`,
      ip: `10.40.${n + 1}.5/32`,
      plan: n % 2 === 0 ? "FIBRA 300 MEGAS" : "CORPORATIVO 1 GIGA",
      direccionInstalacion: direccion,
      estadoServicio: idInstalacion === SIN_DEUDA ? "ACTIVO" : "SUSPENDIDO",
      total: idInstalacion === SIN_DEUDA ? "0.00" : "41.20",
      provincia,
      canton,
      parroquia,
      sector: `SECTOR ${parroquia}`,
      fechaInstalacion: iso(diasAtras(hoy, 420 + n * 90)),
      tipoInstalacion: "FIBRA ÓPTICA",
    }),
  );
}

/** The record without the given keys, as a service leaves out what it does not have. */
function sin<T extends object>(registro: T, ...claves: (keyof T)[]): Partial<T> {
  return Object.fromEntries(
    Object.entries(registro).filter(([clave]) => !claves.includes(clave as keyof T)),
  ) as Partial<T>;
}

/** A search hit: one without "ip", one without its debt. */
export function filaBusqueda(i: Instalacion) {
  const fila = aClienteInstalacion(i);
  if (i.idInstalacion === SIN_IP) return sin(fila, "ip");
  if (i.idInstalacion === SIN_DEUDA) return sin(fila, "periodo", "total", "codPichincha");
  return fila;
}

/** The detail: one without "transcurrido" and its three flags, one the service refuses. */
export function detalleInstalacion(i: Instalacion) {
  if (i.idInstalacion === DETALLE_FALLIDO) {
    throw new Rechazo(500, "No se pudo leer la instalación");
  }
  const info = aInfoInstalacion(i);
  if (i.idInstalacion === SIN_TRANSCURRIDO) {
    return sin(info, "transcurrido", "facturaCredito", "esCanje", "claveDispRegistrada");
  }
  return info;
}

/**
 * Their histories: 5101 has 13 invoices (a page of exactly 12, then one), the installation
 * without debt an empty history in every section.
 */
export function historialDe(i: Instalacion, hoy: Date): ReturnType<typeof historial> {
  const h = historial(i, hoy);
  if (i.idInstalacion !== SIN_DEUDA) return h;
  return {
    estados: [],
    ordenes: [],
    soportes: [],
    facturas: [],
    prefacturas: [],
    cambios: [],
    suspensiones: [],
    certificados: [],
  };
}

/** The long answers of the benchmark: `cuantas` installations like the intake's. */
export function instalacionesMasivas(base: readonly Instalacion[], cuantas: number) {
  return Array.from({ length: cuantas }, (_, n) => {
    const i = base[n % base.length] as Instalacion;
    return aClienteInstalacion({
      ...i,
      idInstalacion: 60001 + n,
      razonSocial: `${i.razonSocial} ${n + 1}`,
      ip: `10.${100 + (n >> 8)}.${n & 255}.1/32`,
    });
  });
}
