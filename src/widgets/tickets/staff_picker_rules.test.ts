/*
 * Checks the staff picker's list functions and its chip suggestions against four fixed employees.
 * Most cases compare ids, so order and repeats are what they test; where it matters which record
 * was taken, the objects themselves are compared. The cases build their lists from the shared
 * records and pass no state on.
 */
import { describe, expect, it } from "vitest";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import { sugerenciasEmpleado } from "./nuevo_turno_reglas";
import {
  agregar,
  candidatosDe,
  filtrarPersonal,
  idsDe,
  quitar,
  type ListasPersonal,
} from "./staff_picker_rules";

const emp = (idEmpleado: number, alias: string, nombre?: string, apellido?: string) => ({
  idEmpleado,
  alias,
  nombre,
  apellido,
});

const janaya = emp(1, "JANAYA", "Juana", "Anaya");
const ana = emp(2, "aperez", "Ana", "Pérez");
const lopez = emp(3, "mario.l", "Mario", "López");
/**
 * With no first or last name, it checks that absent fields are passed over: "x" can match the
 * alias alone.
 */
const sinNombre: InfoEmpleado = { idEmpleado: 4, alias: "x4" };
const todos = [janaya, ana, lopez, sinNombre];

const listas = (personal: InfoEmpleado[], candidatos: InfoEmpleado[]): ListasPersonal => ({
  personal,
  candidatos,
  todos,
});

const ids = (l: readonly InfoEmpleado[]) => idsDe(l);

describe("staff picker rules", () => {
  // An empty text suggests nobody, whereas the staff search below then shows everyone. Case is
  // ignored but accents count: "lóp" finds López, "lop" does not. "ANA" matches 1 and 2, and the
  // chosen 2 drops out.
  it.each([
    ["", [janaya, ana], [], []],
    ["ana", [janaya, ana], [], [1, 2]],
    ["ANA", [janaya, ana], [ana], [1]],
    ["lóp", [lopez, sinNombre], [], [3]],
    ["lop", [lopez], [], []],
    ["x", [sinNombre], [], [4]],
  ])("the text %j over %j suggests the ids %j", (texto, candidatos, elegidos, esperado) => {
    expect(ids(sugerenciasEmpleado(candidatos, texto, elegidos))).toEqual(esperado);
  });

  it.each([
    ["", [1, 2, 3, 4]],
    ["ar", [3]],
    ["AR", [3]],
    ["an", [1, 2]],
    ["zz", []],
  ])("the search %j shows the staff ids %j", (texto, esperado) => {
    expect(ids(filtrarPersonal(todos, texto))).toEqual(esperado);
  });

  it("leaves the staff out of a candidate answer", () => {
    expect(ids(candidatosDe(todos, [ana, lopez]))).toEqual([1, 4]);
  });

  it.each<[string, ListasPersonal, InfoEmpleado[], number[], number[]]>([
    [
      "two chips, in chip order, after the staff",
      listas([lopez], [janaya, ana]),
      [ana, janaya],
      [3, 2, 1],
      [],
    ],
    ["no chips adds nobody", listas([lopez], [janaya]), [], [3], [1]],
    ["a repeat is kept, never merged", listas([ana], [ana]), [ana], [2, 2], []],
  ])("adding: %s", (_, antes, elegidos, personal, candidatos) => {
    const despues = agregar(antes, elegidos);
    expect(ids(despues.personal)).toEqual(personal);
    expect(ids(despues.candidatos)).toEqual(candidatos);
  });

  it("adds the company's own record of a chosen employee, or the chip's while it lacks one", () => {
    const deLaEmpresa = { ...ana, admin: true };
    // Both records have id 2, so only object identity can tell which one was added.
    const conEmpresa = agregar({ personal: [], candidatos: [ana], todos: [deLaEmpresa] }, [ana]);
    expect(conEmpresa.personal[0]).toBe(deLaEmpresa);
    const sinEmpresa = agregar({ personal: [], candidatos: [ana], todos: [] }, [ana]);
    expect(sinEmpresa.personal[0]).toBe(ana);
  });

  it("removing takes out every entry of the employee and offers the company's record again", () => {
    // A copy with the same id: staff [2, 3, 2] becomes [3], and the final equality would fail if
    // this row were offered with its "admin".
    const fila = { ...ana, admin: true };
    const despues = quitar(listas([fila, lopez, fila], [janaya]), fila);
    expect(ids(despues.personal)).toEqual([3]);
    expect(despues.candidatos).toEqual([janaya, ana]);
  });
});
