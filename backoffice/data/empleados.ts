/*
 * Builds the demo staff list once, at import, by mapping a fixed table of names over several short
 * lists. Each remaining field comes from the row's position or from constants, so inserting or
 * reordering a name shifts the ids, roles and branches of the rows after it. Other data files look
 * employees up by those ids and by alias.
 */
import { FOTO_A, FOTO_J, FOTO_L, FOTO_M } from "./fotos";
import { SUCURSALES } from "./sucursales";

const NOMBRES = [
  ["Andrea", "Salazar Vega", "admin"],
  ["María", "Caicedo Ruiz", "mcaja"],
  ["Jorge", "Paredes León", "jsoporte"],
  ["Lucía", "Benítez Mora", "lsinfoto"],
  ["Carlos", "Ordóñez Pinto", "cordonez"],
  ["Diana", "Quishpe Toapanta", "dquishpe"],
  ["Esteban", "Villacís Andrade", "evillacis"],
  ["Fernanda", "Guerrero Sáenz", "fguerrero"],
  ["Gabriel", "Muñoz Castro", "gmunoz"],
  ["Helena", "Ibarra Solís", "hibarra"],
  ["Iván", "Jaramillo Cueva", "ijaramillo"],
  ["Karina", "López Endara", "klopez"],
  ["Marco", "Naranjo Tapia", "mnaranjo"],
  ["Nathaly", "Ortiz Bravo", "nortiz"],
  ["Óscar", "Peñafiel Rosero", "openafiel"],
  ["Paola", "Quiroz Almeida", "pquiroz"],
] as const;

const FOTOS = [FOTO_A, FOTO_M, FOTO_J, null, FOTO_L];
const CARGOS = ["Administrador", "Cajero", "Técnico de Soporte", "Asesor Comercial", "Supervisor"];
const AREAS = ["Administración", "Caja", "Soporte Técnico", "Ventas", "Operaciones"];

/** A weekday office schedule, Friday from home. */
export function horario(alias?: string) {
  return [1, 2, 3, 4, 5].map((dia) => ({
    ...(alias === undefined ? {} : { alias }),
    modalidad: dia === 5 ? "Teletrabajo" : "Presencial",
    dia: String(dia),
    diaTxt: ["Lunes", "Martes", "Miércoles", "Jueves", "Viernes"][dia - 1],
    hora1: "08:00",
    hora2: "13:00",
    hora3: "14:00",
    hora4: "17:00",
    hora5: null,
    hora6: null,
  }));
}

/** The company's employees, as the task service lists them. */
export const EMPLEADOS = NOMBRES.map(([nombre, apellido, alias], i) => {
  // If the branch list were empty, the modulo would give NaN and both lookups undefined, hence the
  // optional reads below.
  const sucursal = SUCURSALES[i % SUCURSALES.length] ?? SUCURSALES[0];
  // Position 7 gives id 8, the third role and area, the third photo, department 3, interno false
  // because 7 % 4 is 3, and admin false.
  return {
    idEmpleado: i + 1,
    nombre,
    apellido,
    sexo: i % 2 === 1,
    alias,
    interno: i % 4 !== 3,
    perfil: CARGOS[i % CARGOS.length],
    sucursal: sucursal?.sucursal,
    email: `${alias}@orvana.example`,
    area: AREAS[i % AREAS.length],
    documento: FOTOS[i % FOTOS.length] ?? null,
    idHorario: i + 1,
    estado: true,
    eliminado: false,
    cargo: CARGOS[i % CARGOS.length],
    admin: i % 5 === 0,
    isSelected: false,
    idSucursal: sucursal?.idSucursal,
    idDepartamento: (i % 5) + 1,
    horario: horario(alias),
  };
});
