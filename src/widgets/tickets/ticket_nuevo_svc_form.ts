/*
 * Holds the rules of the new-ticket dialog as data and pure functions, apart from its rendering. A
 * form starts from one of the initial constants, goes through its validar function and, once that
 * returns an empty object, through the matching construir function, which makes the request body.
 * The builders do no checking of their own, so validation has to come first. Payment method 6 is
 * the switch shared by the cash-desk validation and body: both must test it alike, or fields could
 * be required and not sent.
 */
import type { TicketNuevoCaja, TicketNuevoSoporte } from "../../models/tickets/ticket_nuevo";
import { extensionOf } from "../../platform/file_picker";
import { allowedImages, itemsTipoTicketSVC } from "../../utils/constantes";
import {
  validarCelular,
  validarNoVacio,
  validarObligatorio,
  validarSeleccion,
} from "../../utils/validadores";
import type { Opcion } from "../common/desplegable";

/** The payment method that needs a bank, a document number and an attached proof. */
export const MEDIO_PAGO_CON_DOCUMENTO = 6;

/**
 * A new letter here makes the compiler demand a text in PREFIJO_EXITO, but the filter of
 * tiposNuevoTicket names its letters itself and has to be extended by hand.
 */
export type TipoNuevoTicket = "S" | "P";

/** The kinds raised here, in the table's order: sales tickets have a dialog of their own. */
export const tiposNuevoTicket: readonly Opcion<TipoNuevoTicket>[] = [...itemsTipoTicketSVC]
  .filter((entry): entry is [TipoNuevoTicket, string] => entry[0] === "S" || entry[0] === "P")
  .map(([value, label]) => ({ value, label }));

export interface FormSoporte {
  asunto: string;
  descripcion: string;
  /**
   * Validated as a phone number and sent as telefonoLlama.
   */
  celular: string;
  problema: string;
  diagnostico: string;
}

/**
 * The phone and the diagnosis start empty and are both required, so an untouched form does not
 * pass validation.
 */
export const FORM_SOPORTE_INICIAL: FormSoporte = {
  asunto: "Ticket de Soporte",
  descripcion: "Ticket de Soporte",
  celular: "",
  problema: "no navega, lento o se corta",
  diagnostico: "",
};

/** The attached proof: the file's name and its whole content in Base64. */
export interface Documento {
  nombreDocumento: string;
  documentoBase64: string;
}

export interface FormCaja {
  asunto: string;
  descripcion: string;
  /**
   * Sent as contrapartida, and only with payment method 6.
   */
  numeroDocumento: string;
  /**
   * Undefined means that nothing is selected, which validation reports.
   */
  medioPagoSeleccionado?: number;
  bancoSeleccionado?: number;
  documento?: Documento;
}

/**
 * Starts on method 6 with no bank or proof, so those fields are required from the start unless
 * another method is chosen.
 */
export const FORM_CAJA_INICIAL: FormCaja = {
  asunto: "Ticket de Caja",
  descripcion: "Ticket de Caja",
  numeroDocumento: "",
  medioPagoSeleccionado: MEDIO_PAGO_CON_DOCUMENTO,
};

type Errores<K extends string> = Partial<Record<K, string>>;
/**
 * Adds razonSocial to the form's own fields because the customer's name is validated too, although
 * it is passed in separately.
 */
export type ErroresSoporte = Errores<keyof FormSoporte | "razonSocial">;
export type ErroresCaja = Errores<keyof FormCaja | "razonSocial">;

/**
 * Removes the fields that have no message, so that callers can count keys to learn whether a form
 * passed: { asunto: undefined, celular: "* Obligatorio" } keeps only celular.
 */
function sinVacios<K extends string>(errores: Errores<K>): Errores<K> {
  return Object.fromEntries(
    Object.entries(errores).filter(([, m]) => m !== undefined),
  ) as Errores<K>;
}

/**
 * All five fields and the customer's name are required. A text made only of blanks is accepted; an
 * empty one is not.
 */
export function validarSoporte(form: FormSoporte, razonSocial: string): ErroresSoporte {
  return sinVacios({
    asunto: validarObligatorio(form.asunto),
    descripcion: validarObligatorio(form.descripcion),
    razonSocial: validarObligatorio(razonSocial),
    celular: validarCelular(form.celular),
    problema: validarObligatorio(form.problema),
    diagnostico: validarObligatorio(form.diagnostico),
  });
}

/** The bank, the document number and the proof are asked only with payment method 6. */
export function validarCaja(form: FormCaja, razonSocial: string): ErroresCaja {
  // False also when no method is selected, so that case reports the missing method without the
  // three fields that depend on it.
  const conDocumento = form.medioPagoSeleccionado === MEDIO_PAGO_CON_DOCUMENTO;
  return sinVacios({
    asunto: validarObligatorio(form.asunto),
    descripcion: validarObligatorio(form.descripcion),
    razonSocial: validarObligatorio(razonSocial),
    medioPagoSeleccionado: validarSeleccion(form.medioPagoSeleccionado),
    bancoSeleccionado: conDocumento ? validarSeleccion(form.bancoSeleccionado) : undefined,
    numeroDocumento: conDocumento ? validarNoVacio(form.numeroDocumento) : undefined,
    documento:
      conDocumento && form.documento === undefined ? "* Debe adjuntar un documento" : undefined,
  });
}

/**
 * Copies the texts as typed, without trimming, and puts those specific to support in a nested
 * part.
 */
export function construirTicketSoporte(
  form: FormSoporte,
  idCliente: number,
  idInstalacion: number,
): TicketNuevoSoporte {
  return {
    idCliente,
    tipoTicket: "S",
    asunto: form.asunto,
    descripcion: form.descripcion,
    soporte: {
      idInstalacion,
      problema: form.problema,
      diagnostico: form.diagnostico,
      telefonoLlama: form.celular,
    },
  };
}

/** With any method but 6 the payment part travels with its four keys null. */
export function construirTicketCaja(form: FormCaja, idCliente: number): TicketNuevoCaja {
  // Tests the method and not which fields are filled, so a bank or proof left over from an earlier
  // choice of 6 is not sent. The bank's id becomes text, 12 giving "12"; an absent id stays
  // undefined, since String would turn it into the word "undefined".
  const conDocumento = form.medioPagoSeleccionado === MEDIO_PAGO_CON_DOCUMENTO;
  return {
    idCliente,
    tipoTicket: "P",
    asunto: form.asunto,
    descripcion: form.descripcion,
    idMedioPagoTicket: form.medioPagoSeleccionado,
    pago: conDocumento
      ? {
          contrapartida: form.numeroDocumento,
          instFinanciera:
            form.bancoSeleccionado === undefined ? undefined : String(form.bancoSeleccionado),
          nombrePago: form.documento?.nombreDocumento,
          docBytes: form.documento?.documentoBase64,
        }
      : {},
  };
}

const PREFIJO_EXITO: Record<TipoNuevoTicket, string> = {
  S: "Datos Guardados con éxito. \nSe ha generado el Ticket de Soporte: ",
  P: "Datos Guardados con éxito. \nSe ha generado el Ticket de Caja: ",
};

/**
 * A missing ticket number leaves its place empty instead of printing "undefined". For "P", "123"
 * and "ANA" the last two lines read "Se ha generado el Ticket de Caja: 123" and "Para el cliente:
 * ANA".
 */
export function textoExito(
  tipo: TipoNuevoTicket,
  ticket: string | undefined,
  razonSocial: string,
): string {
  return PREFIJO_EXITO[tipo] + (ticket ?? "") + " \nPara el cliente: " + razonSocial;
}

/** Whether a file is previewed as a picture: by its extension, whatever its case. */
export function esImagen(nombre: string): boolean {
  return allowedImages.includes(extensionOf(nombre));
}
