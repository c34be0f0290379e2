import type { InfoInstalacion } from "../../models/tickets/instalacion";

type Clave = keyof InfoInstalacion;
type ClaveBooleana = "facturaCredito" | "esCanje" | "claveDispRegistrada";

export type EntradaInfo =
  | { tipo: "texto"; label: string; key: Exclude<Clave, ClaveBooleana>; sufijo?: string }
  | {
      tipo: "campo";
      label: string;
      key: Exclude<Clave, ClaveBooleana>;
      large?: boolean;
      secreto?: boolean;
    }
  | { tipo: "check"; label: string; key: ClaveBooleana };

const texto = (
  label: string,
  key: Exclude<Clave, ClaveBooleana>,
  sufijo?: string,
): EntradaInfo => ({
  tipo: "texto",
  label,
  key,
  sufijo,
});
const campo = (
  label: string,
  key: Exclude<Clave, ClaveBooleana>,
  opciones: { large?: boolean; secreto?: boolean } = {},
): EntradaInfo => ({ tipo: "campo", label, key, ...opciones });
const check = (label: string, key: ClaveBooleana): EntradaInfo => ({ tipo: "check", label, key });

/** The installation's data, line by line; a divider separates the customer from the installation. */
export const lineasInstalacion: readonly (readonly EntradaInfo[] | "divisor")[] = [
  [campo("Cédula o RUC", "ruc"), texto("Cliente", "cliente")],
  [campo("Teléfono", "telefono"), campo("Claro", "movilClaro"), campo("Movistar", "movilMovistar")],
  "divisor",
  [campo("Código interno", "idInstalacion"), campo("Número", "numeroInstalacion")],
  [campo("Tipo de registro", "tipoRegistro"), texto("Fecha Instalación", "fechaInstalacion")],
  [texto("Modalidad de Pago", "modalidadPago"), campo("Promoción", "promocion")],
  [texto("Sucursal", "sucursal"), texto("Transcurrido", "transcurrido", " meses")],
  [
    texto("Solicitud no emitir prefacturas", "solicitudNoEmitirPrefactura"),
    check("Facturar a crédito", "facturaCredito"),
  ],
  [
    texto("Emitir pre-facturas", "emitirPrefactura"),
    campo("Motivo no pre-facturar", "motivoNoPrefactura"),
  ],
  [check("Es Canje", "esCanje"), texto("Fecha de finalización del convenio", "fechaFinCanje")],
  [texto("Provincia", "provincia"), texto("Cantón", "canton"), texto("Parroquia", "parroquia")],
  [texto("Sector", "sector"), campo("Barrio", "barrio")],
  [campo("Tipo de instalación", "tipoInstalacion"), campo("Plan actual", "plan")],
  [campo("Dirección de instalación", "direccionInstalacion", { large: true })],
  [campo("Dirección IP", "ip")],
  [
    campo("Clave dispositivo", "claveDispositivo", { secreto: true }),
    check("Registrada", "claveDispRegistrada"),
  ],
];

/** The text form of an entry's value: an absent value reads "null", followed by its suffix. */
export function celdaInfo(
  info: InfoInstalacion,
  entrada: Extract<EntradaInfo, { tipo: "texto" | "campo" }>,
): string {
  const valor = info[entrada.key];
  const sufijo = entrada.tipo === "texto" ? (entrada.sufijo ?? "") : "";
  return (valor === undefined ? "null" : String(valor)) + sufijo;
}
