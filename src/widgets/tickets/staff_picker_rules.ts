import type { InfoEmpleado } from "../../models/tickets/info_empleado";

/**
 * The list rules of the staff picker. An employee is known by "idEmpleado" in every comparison;
 * the staff list keeps the order in which employees were added and is never sorted or cleared
 * of repeats here.
 */

export interface ListasPersonal {
  /** The chosen staff, as the table shows it and the save sends it. */
  personal: InfoEmpleado[];
  /** What the chips input offers. */
  candidatos: InfoEmpleado[];
  /** Every employee of the company: the record an added or removed employee is taken from. */
  todos: InfoEmpleado[];
}

const contiene = (campo: string | undefined, texto: string): boolean =>
  campo !== undefined && campo.toLowerCase().includes(texto.toLowerCase());

/** Alias, first or last name holds the text, whatever the case; an absent field never does. */
export function coincideEmpleado(empleado: InfoEmpleado, texto: string): boolean {
  return (
    contiene(empleado.alias, texto) ||
    contiene(empleado.nombre, texto) ||
    contiene(empleado.apellido, texto)
  );
}

const mismoId = (a: InfoEmpleado) => (b: InfoEmpleado) => a.idEmpleado === b.idEmpleado;

/** What the staff table shows for a search text: the whole staff while the text is empty. */
export function filtrarPersonal(personal: InfoEmpleado[], texto: string): InfoEmpleado[] {
  return texto === "" ? personal : personal.filter((e) => coincideEmpleado(e, texto));
}

/** A candidate answer less every employee already on the staff. */
export function candidatosDe(
  respuesta: readonly InfoEmpleado[],
  personal: readonly InfoEmpleado[],
): InfoEmpleado[] {
  return respuesta.filter((e) => !personal.some(mismoId(e)));
}

/**
 * The company's own record of an employee. While the company list lacks it (it failed, or has not
 * arrived yet) the record at hand stands in, so an employee is never lost on the way.
 */
function registroDe(todos: readonly InfoEmpleado[], empleado: InfoEmpleado): InfoEmpleado {
  return todos.find(mismoId(empleado)) ?? empleado;
}

/** Adding mode's "Guardar": the chips go to the end of the staff, in chip order. */
export function agregar(listas: ListasPersonal, elegidos: readonly InfoEmpleado[]): ListasPersonal {
  return {
    ...listas,
    personal: [...listas.personal, ...elegidos.map((e) => registroDe(listas.todos, e))],
    candidatos: listas.candidatos.filter((c) => !elegidos.some(mismoId(c))),
  };
}

/** "Quitar": every entry of the employee leaves the staff and the employee is offered again. */
export function quitar(listas: ListasPersonal, empleado: InfoEmpleado): ListasPersonal {
  return {
    ...listas,
    personal: listas.personal.filter((e) => !mismoId(empleado)(e)),
    candidatos: [...listas.candidatos, registroDe(listas.todos, empleado)],
  };
}

/** The ids a save sends, in table order. */
export function idsDe(empleados: readonly InfoEmpleado[]): number[] {
  return empleados.flatMap((e) => (e.idEmpleado === undefined ? [] : [e.idEmpleado]));
}
