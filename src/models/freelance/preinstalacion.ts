import { defineRecord, f, type Infer } from "../core/record";
import type { ParamPlanesF } from "./plan";

/** The plan, promotion and payment choices of the plan step. */
export interface DatosPlan {
  idSucursal: number;
  idSector: number;
  idPlanServicio: number;
  idPromocion: number;
  tipoConvenio: string;
  /** Set only when the promotion finances the installation. */
  numMesesPagar: number | null;
  valorPagar: number | null;
  valorPendiente: number | null;
}

/** What the plan step hands to the address step. */
export interface ParamDomicilioF extends DatosPlan {
  cliente: ParamPlanesF;
  soloPlan: string | undefined;
  burstLimit: string | undefined;
  costo: string | undefined;
  promocion: string | undefined;
  /** Installation cost with its tax. */
  costoInstalacion: number;
  /** The payment agreement is "0", prepaid. */
  prepago: boolean;
  /** The promotion lets the installation be paid in instalments. */
  financiaInstalacion: boolean;
}

/** The installation address of the address step. */
export interface DatosInstalacion {
  idProvinciaInstalacion: number;
  idCantonInstalacion: number;
  idParroquiaInstalacion: number | null;
  direccionInstalacion: string;
  /** The GPS fields as they read when the step went on. */
  latitud: string;
  longitud: string;
  nombreCroquis: string;
  croquis: string;
}

/** What the address step hands to the invoice step. */
export interface ParamFacturaF extends DatosInstalacion {
  domicilio: ParamDomicilioF;
  prepago: boolean;
  financiaInstalacion: boolean;
}

/** The whole pre-installation, as "Guardar" of the invoice step sends it. */
export const PreinstalacionIngresar = defineRecord("PreinstalacionIngresar", {
  idClienteTicket: f.int(),
  tipoDocumento: f.text(),
  ruc: f.text(),
  razonSocial: f.text(),
  direccion: f.text(),
  telefono: f.text(),
  celularUno: f.text(),
  celularDos: f.text(),
  email: f.text(),
  idProvincia: f.int(),
  idCanton: f.int(),
  idParroquia: f.int(),
  nombreDocumento: f.text(),
  docDigital: f.text(),
  idSucursal: f.int(),
  idSector: f.int(),
  idPlanServicio: f.int(),
  idPromocion: f.int(),
  tipoConvenio: f.text(),
  numMesesPagar: f.int(),
  valorPagar: f.dec(),
  valorPendiente: f.dec(),
  idProvinciaInstalacion: f.int(),
  idCantonInstalacion: f.int(),
  idParroquiaInstalacion: f.int(),
  direccionInstalacion: f.text(),
  latitud: f.text(),
  longitud: f.text(),
  nombreCroquis: f.text(),
  croquis: f.text(),
  observaciones: f.text(),
  nombrePago: f.text(),
  pago: f.text(),
});
export type PreinstalacionIngresar = Infer<typeof PreinstalacionIngresar>;

const opcional = <T>(valor: T | null | undefined): T | undefined => valor ?? undefined;

/** Gathers the four steps into the body of the submission; an unset value travels as null. */
export function armarPreinstalacion(
  factura: ParamFacturaF,
  observaciones: string,
  pago: { nombre: string; base64: string },
): PreinstalacionIngresar {
  const plan = factura.domicilio;
  const cliente = plan.cliente;
  return {
    idClienteTicket: cliente.idClienteTicket,
    tipoDocumento: cliente.tipoDocumento,
    ruc: cliente.ruc,
    razonSocial: cliente.razonSocial,
    direccion: cliente.direccion,
    telefono: cliente.telefono,
    celularUno: cliente.celularUno,
    celularDos: cliente.celularDos,
    email: cliente.email,
    idProvincia: cliente.idProvincia,
    idCanton: cliente.idCanton,
    idParroquia: cliente.idParroquia,
    nombreDocumento: cliente.nombreDocumento,
    docDigital: cliente.docDigital,
    idSucursal: plan.idSucursal,
    idSector: plan.idSector,
    idPlanServicio: plan.idPlanServicio,
    idPromocion: plan.idPromocion,
    tipoConvenio: plan.tipoConvenio,
    numMesesPagar: opcional(plan.numMesesPagar),
    valorPagar: opcional(plan.valorPagar),
    valorPendiente: opcional(plan.valorPendiente),
    idProvinciaInstalacion: factura.idProvinciaInstalacion,
    idCantonInstalacion: factura.idCantonInstalacion,
    idParroquiaInstalacion: opcional(factura.idParroquiaInstalacion),
    direccionInstalacion: factura.direccionInstalacion,
    latitud: factura.latitud,
    longitud: factura.longitud,
    nombreCroquis: factura.nombreCroquis,
    croquis: factura.croquis,
    observaciones,
    nombrePago: pago.nombre,
    pago: pago.base64,
  };
}
