import { hasPrivilege } from "../../app/session";
import { ADMIN_CAJA, ADMIN_SOPORTE, ADMIN_VENTA } from "./reglas_tickets";

/** What of a review row decides the solve dialog's buttons. */
export interface CasoSolucion {
  tipoTicket: string;
  estado: string;
  /** Absent while the delay is undecided, then true (approved) or false (rejected). */
  aprobarRetraso?: boolean;
  /** A negative time ("-...") means the justification can no longer be entered. */
  tiempoReingresoMotivo: string;
}

export type BotonSolucion =
  "Guardar" | "SolucionarPago" | "SolucionarSoporte" | "AprobarRetraso" | "RechazarRetraso";

type Tiene = (privilegio: string) => boolean;

/**
 * Whether the delay section (the granted time) is shown: to the administrator of the ticket's
 * kind once it is solved; the cash-desk form also to the other kinds' administrators, and not
 * after an approval, nor the sales form.
 */
export function muestraRetraso(caso: CasoSolucion, tiene: Tiene = hasPrivilege): boolean {
  if (caso.estado !== "s") return false;
  switch (caso.tipoTicket) {
    case "S":
      return tiene(ADMIN_SOPORTE);
    case "P":
      return [ADMIN_CAJA, ADMIN_VENTA, ADMIN_SOPORTE].some(tiene) && caso.aprobarRetraso !== true;
    case "M":
      return tiene(ADMIN_VENTA) && caso.aprobarRetraso !== true;
    default:
      return false;
  }
}

/** The action buttons of the solve dialog, in their order. */
export function botonesSolucion(caso: CasoSolucion, tiene: Tiene = hasPrivilege): BotonSolucion[] {
  const { tipoTicket, estado, aprobarRetraso, tiempoReingresoMotivo } = caso;
  const botones: BotonSolucion[] = [];
  const rechazado = aprobarRetraso === false && !tiempoReingresoMotivo.startsWith("-");
  if (rechazado || estado === "g") botones.push("Guardar");
  if (estado === "g" && tipoTicket === "P") botones.push("SolucionarPago");
  if (estado === "g" && tipoTicket === "S" && tiene(ADMIN_SOPORTE)) {
    botones.push("SolucionarSoporte");
  }
  // Only whoever sees the granted time decides the delay, so no decision goes without a time.
  if (aprobarRetraso === undefined && muestraRetraso(caso, tiene)) {
    botones.push("AprobarRetraso", "RechazarRetraso");
  }
  return botones;
}

const dosDigitos = (texto: string) => texto.padStart(2, "0");

/** The granted time as "HH:mm:ss": two digits at least each, an empty field as "00". */
export function tiempoConcedido(horas: string, minutos: string, segundos: string): string {
  return [horas, minutos, segundos].map(dosDigitos).join(":");
}

/** What a time field keeps of a typed text: digits only; minutes and seconds no more than 59. */
export function textoDeTiempo(typed: string, anterior: string, maximo: number | undefined): string {
  const digitos = typed.replace(/\D/g, "");
  if (maximo !== undefined && digitos !== "" && Number(digitos) > maximo) return anterior;
  return digitos;
}
