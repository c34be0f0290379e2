import type { Dayjs } from "dayjs";
import type { InsertarTurno } from "../../models/admin/turno";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import { formatHour, formatMinute, validarHora, validarMinutos } from "../../utils/funciones";

/**
 * The employees whose name, surname or alias holds the typed text, ignoring case, in list
 * order and without those already chosen; an empty text suggests nobody.
 */
export function sugerenciasEmpleado(
  empleados: readonly InfoEmpleado[],
  texto: string,
  elegidos: readonly InfoEmpleado[],
): InfoEmpleado[] {
  const buscado = texto.toLowerCase();
  if (buscado === "") return [];
  const yaElegidos = new Set(elegidos.map((e) => e.idEmpleado));
  return empleados.filter(
    (e) =>
      !yaElegidos.has(e.idEmpleado) &&
      [e.nombre, e.apellido, e.alias].some((campo) => campo?.toLowerCase().includes(buscado)),
  );
}

/** The four time fields of a shift, as typed. */
export interface HorasTurno {
  horasInicio: string;
  minutosInicio: string;
  horasFin: string;
  minutosFin: string;
}

export type CampoHora = keyof HorasTurno;

export const HORAS_AL_ABRIR: HorasTurno = {
  horasInicio: "00",
  minutosInicio: "00",
  horasFin: "00",
  minutosFin: "00",
};

const VALIDADORES: Record<CampoHora, (texto: string) => boolean> = {
  horasInicio: validarHora,
  minutosInicio: validarMinutos,
  horasFin: validarHora,
  minutosFin: validarMinutos,
};

/** The fields that hold no hour of 0 to 23 or no minute of 0 to 59. */
export function camposInvalidos(horas: HorasTurno): Set<CampoHora> {
  const campos = Object.keys(VALIDADORES) as CampoHora[];
  return new Set(campos.filter((campo) => !VALIDADORES[campo](horas[campo])));
}

/** The time the service reads: hours, minutes and seconds of two digits each. */
function hora(horas: string, minutos: string): string {
  return `${formatHour(horas)}:${formatMinute(minutos)}:00`;
}

/** The request of one shift, from fields that passed `camposInvalidos`. */
export function crearInsertarTurno(
  dia: Dayjs,
  idEmpleado: number,
  tipoTicket: string,
  horas: HorasTurno,
): InsertarTurno {
  return {
    dia: dia.format("DD-MM-YYYY"),
    idEmpleado,
    tipoTicket,
    horaInicioTxt: hora(horas.horasInicio, horas.minutosInicio),
    horaFinTxt: hora(horas.horasFin, horas.minutosFin),
  };
}
