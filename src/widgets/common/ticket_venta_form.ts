import type { TicketNuevoVentas } from "../../models/tickets/ticket_nuevo";
import {
  validarCelular,
  validarCelularOpcional,
  validarObligatorio,
  validarSeleccion,
} from "../../utils/validadores";

/** What the new sales ticket form holds. */
export interface FormVenta {
  asunto: string;
  descripcion: string;
  nombre: string;
  celular: string;
  whatsapp: string;
  provincia?: number;
  canton?: number;
  parroquia?: number;
}

export const FORM_VENTA_INICIAL: FormVenta = {
  asunto: "Ticket de Venta",
  descripcion: "Ticket de Venta",
  nombre: "",
  celular: "",
  whatsapp: "",
};

export type ErroresVenta = Partial<Record<keyof FormVenta, string>>;

/** The message under each field that fails its check; the parish may stay unchosen. */
export function validarVenta(form: FormVenta): ErroresVenta {
  const errores: ErroresVenta = {
    asunto: validarObligatorio(form.asunto),
    descripcion: validarObligatorio(form.descripcion),
    provincia: validarSeleccion(form.provincia),
    canton: validarSeleccion(form.canton),
    nombre: validarObligatorio(form.nombre),
    celular: validarCelular(form.celular),
    whatsapp: validarCelularOpcional(form.whatsapp),
  };
  return Object.fromEntries(Object.entries(errores).filter(([, m]) => m !== undefined));
}

/** The new sales ticket for the user's branch, texts as typed. */
export function construirTicketVenta(form: FormVenta, idSucursal?: number): TicketNuevoVentas {
  return {
    tipoTicket: "M",
    asunto: form.asunto,
    descripcion: form.descripcion,
    mkt: {
      idSucursal,
      razonSocial: form.nombre,
      celularUno: form.celular,
      celularDos: form.whatsapp,
      idProvinciaCliente: form.provincia,
      idCantonCliente: form.canton,
      idParroquiaCliente: form.parroquia,
    },
  };
}

export function textoExitoVenta(ticket: string | undefined, nombre: string): string {
  return (
    "Datos Guardados con éxito. \nSe ha generado el Ticket de Venta: " +
    (ticket ?? "") +
    " \nPara: " +
    nombre
  );
}
