import type { TareaModulo } from "../../models/tareas/modulo_model";
import type { TipoTicket } from "../../models/tickets/tipo_ticket";
import { itemsTipoTarea, itemsTipoTicket } from "../../utils/constantes";
import type { Opcion } from "../common/desplegable";

/** The rules of the activity catalogue: its form's choices and its table's cells. */

export interface ValoresActividad {
  consideracion: string;
  definicion: string;
  tipo: string | undefined;
  tipoTicket: string | undefined;
  permanente: boolean;
}

type Tabla = ReadonlyMap<string, string>;

const opciones = (tabla: Tabla, incluir: (clave: string) => boolean): Opcion<string>[] =>
  [...tabla].filter(([clave]) => incluir(clave)).map(([value, label]) => ({ value, label }));

/** Both kinds, or only "Específica" for a user whose ticket groups give no kind. */
export function opcionesTipo(tabla: Tabla, conAsesoria: boolean): Opcion<string>[] {
  return opciones(tabla, (clave) => conAsesoria || clave === "e");
}

/**
 * The ticket departments of an advisory activity: those of the user's ticket kinds, in the
 * table's order; without the user's kinds (editing) every department but "Todos".
 */
export function opcionesTipoTicket(
  tabla: Tabla,
  tiposUsuario: readonly TipoTicket[] | undefined,
): Opcion<string>[] {
  if (tiposUsuario === undefined) return opciones(tabla, (clave) => clave !== "T");
  return opciones(tabla, (clave) => tiposUsuario.some((t) => t.tipoTicket === clave));
}

/** The loaded modules named in an activity's "modulo", in the loaded list's order. */
export function modulosDeTexto(
  modulos: readonly TareaModulo[],
  modulo: string | undefined,
): TareaModulo[] {
  if (modulo === undefined) return [];
  const piezas = new Set(modulo.split(",").map((p) => p.trim()));
  return modulos.filter((m) => piezas.has(m.des ?? ""));
}

export const textoModulos = (elegidos: readonly TareaModulo[]) =>
  elegidos.map((m) => m.des ?? "").join(", ");

/** "Duración": absent "Permanente", true "Temporal", false nothing. */
export function duracion(temp: boolean | undefined): string {
  if (temp === undefined) return "Permanente";
  return temp ? "Temporal" : "";
}

export const etiquetaTipo = (tipoTarea: string | undefined) =>
  itemsTipoTarea.get(tipoTarea ?? "") ?? "";

export const etiquetaTipoTicket = (tipoTicket: string | undefined) =>
  itemsTipoTicket.get(tipoTicket ?? "") ?? "";
