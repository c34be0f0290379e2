import type { ParamPlanesF } from "../../models/freelance/plan";
import type { InsertarTicket } from "../../models/tickets_marketing/ticket_cliente";
import {
  validarCelular,
  validarCelularOpcional,
  validarCorreo,
  validarNoVacio,
  validarSeleccion,
} from "../../utils/validadores";
import type { Archivo } from "../common/campo_archivo";
import type { Lugar } from "../common/lugares";

/** What the customer step of the wizard holds besides its document. */
export type FormCliente = { lugar: Lugar } & Pick<
  ParamPlanesF,
  | "tipoDocumento"
  | "ruc"
  | "razonSocial"
  | "direccion"
  | "telefono"
  | "celularUno"
  | "celularDos"
  | "email"
>;

export type CampoCliente = Exclude<keyof FormCliente, "lugar"> | "provincia" | "canton";
export type ErroresCliente = Partial<Record<CampoCliente, string>>;

export const TIPO_RUC = "04";
export const TIPO_CEDULA = "05";

/** The identity number: required, 13 digits for a RUC, 10 for a cédula, anything for a passport. */
export function validarIdentificacion(tipo: string | undefined, texto: string): string | undefined {
  if (texto === "") return "* Campo obligatorio";
  const largo = [...texto].length;
  if (tipo === TIPO_RUC && largo !== 13) return "El RUC debe tener 13 dígitos";
  if (tipo === TIPO_CEDULA && largo !== 10) return "La cédula debe tener 10 dígitos";
  return undefined;
}

export function validarTelefonoOpcional(texto: string): string | undefined {
  return [...texto].length > 10 ? "No puede tener más de 10 dígitos" : undefined;
}

/** The messages of the main form, only for the fields that fail. */
export function validarCliente(form: FormCliente): ErroresCliente {
  const errores: ErroresCliente = {
    provincia: validarSeleccion(form.lugar.idProvincia),
    canton: validarSeleccion(form.lugar.idCanton),
    tipoDocumento: validarSeleccion(form.tipoDocumento),
    ruc: validarIdentificacion(form.tipoDocumento, form.ruc),
    razonSocial: validarNoVacio(form.razonSocial),
    direccion: validarNoVacio(form.direccion),
    telefono: validarTelefonoOpcional(form.telefono),
    celularUno: validarCelular(form.celularUno),
    celularDos: validarCelularOpcional(form.celularDos),
    email: validarCorreo(form.email),
  };
  return Object.fromEntries(
    Object.entries(errores).filter(([, mensaje]) => mensaje !== undefined),
  ) as ErroresCliente;
}

/**
 * A text after an edit, with `permitido` applied to what the edit put in only: what was there
 * before stays as it was, so switching the identification type never rewrites the number.
 */
export function filtrarEntrada(anterior: string, nuevo: string, permitido: RegExp): string {
  let inicio = 0;
  while (inicio < anterior.length && inicio < nuevo.length && anterior[inicio] === nuevo[inicio])
    inicio++;
  let fin = 0;
  while (
    fin < anterior.length - inicio &&
    fin < nuevo.length - inicio &&
    anterior[anterior.length - 1 - fin] === nuevo[nuevo.length - 1 - fin]
  )
    fin++;
  const puesto = [...nuevo.slice(inicio, nuevo.length - fin)].filter((c) => permitido.test(c));
  return nuevo.slice(0, inicio) + puesto.join("") + nuevo.slice(nuevo.length - fin);
}

export const FORM_CLIENTE_VACIO: FormCliente = {
  lugar: {},
  tipoDocumento: undefined,
  ruc: "",
  razonSocial: "",
  direccion: "",
  telefono: "",
  celularUno: "",
  celularDos: "",
  email: "",
};

/** The form as an earlier pass left it. */
export function formDesdeParam(p: ParamPlanesF | undefined): FormCliente {
  if (!p) return FORM_CLIENTE_VACIO;
  return {
    lugar: { idProvincia: p.idProvincia, idCanton: p.idCanton, idParroquia: p.idParroquia },
    tipoDocumento: p.tipoDocumento,
    ruc: p.ruc,
    razonSocial: p.razonSocial,
    direccion: p.direccion,
    telefono: p.telefono,
    celularUno: p.celularUno,
    celularDos: p.celularDos,
    email: p.email,
  };
}

/** The prospect as the marketing team's customer ticket takes it. */
export function ticketDesdeForm(form: FormCliente): InsertarTicket {
  return {
    cedula: form.ruc,
    razonSocial: form.razonSocial,
    celularUno: form.celularUno,
    celularDos: form.celularDos,
    email: form.email,
    idProvinciaCliente: form.lugar.idProvincia,
    idCantonCliente: form.lugar.idCanton,
    idParroquiaCliente: form.lugar.idParroquia,
  };
}

/** The hand-over to the plan step; it is built only once the province and canton passed. */
export function armarParamPlanes(
  form: FormCliente,
  documento: Archivo,
  idClienteTicket: number | undefined,
): ParamPlanesF {
  return {
    idProvincia: form.lugar.idProvincia ?? 0,
    idCanton: form.lugar.idCanton ?? 0,
    idParroquia: form.lugar.idParroquia,
    tipoDocumento: form.tipoDocumento,
    ruc: form.ruc,
    razonSocial: form.razonSocial,
    direccion: form.direccion,
    telefono: form.telefono,
    celularUno: form.celularUno,
    celularDos: form.celularDos,
    email: form.email,
    nombreDocumento: documento.nombre,
    docDigital: documento.base64,
    idClienteTicket,
  };
}
