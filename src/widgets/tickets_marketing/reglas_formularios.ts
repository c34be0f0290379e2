import {
  validarCelular,
  validarCelularOpcional,
  validarCorreo,
  validarNoVacio,
  validarObligatorio,
} from "../../utils/validadores";

/** The messages of the fields that fail their check, by field. */
export type Errores<F> = Partial<Record<keyof F, string>>;

function soloFallos<F>(errores: Errores<F>): Errores<F> {
  return Object.fromEntries(
    Object.entries(errores).filter(([, m]) => m !== undefined),
  ) as Errores<F>;
}

/** The customer's data as the edit dialog holds it. */
export interface FormEditar {
  cedula: string;
  razonSocial: string;
  celularUno: string;
  celularDos: string;
  email: string;
}

export function validarEditar(form: FormEditar): Errores<FormEditar> {
  return soloFallos<FormEditar>({
    cedula: validarObligatorio(form.cedula),
    razonSocial: validarObligatorio(form.razonSocial),
    celularUno: validarCelular(form.celularUno),
    celularDos: validarCelularOpcional(form.celularDos),
    email: validarCorreo(form.email),
  });
}

/** What the close dialog holds: the place and customer shown, the state and the observation. */
export interface FormSolucion {
  provincia: string;
  canton: string;
  razonSocial: string;
  celularUno: string;
  /** The chosen state's letter; asked only where the dialog offers "Estado". */
  estado?: string;
  observacion: string;
}

export function validarSolucion(form: FormSolucion, conEstado: boolean): Errores<FormSolucion> {
  return soloFallos<FormSolucion>({
    provincia: validarObligatorio(form.provincia),
    canton: validarObligatorio(form.canton),
    razonSocial: validarObligatorio(form.razonSocial),
    celularUno: validarCelular(form.celularUno),
    estado: conEstado && !form.estado ? "Este campo es obligatorio" : undefined,
    observacion: validarNoVacio(form.observacion),
  });
}

/** The states in which a ticket can still be closed out. */
export function admiteSolucion(estado: string): boolean {
  return ["g", "l", "e", "d"].includes(estado);
}

/** The states a close may set: none of all, the first two and the installation's own. */
export function esEstadoDeCierre(estado: string | undefined): boolean {
  return estado !== undefined && !["FFFFFF", "g", "l", "p", "f"].includes(estado);
}
