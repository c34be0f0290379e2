import { defineRecord, f, type Infer } from "../core/record";

/** One line of an employee's weekly work schedule. */
export const InfoHorario = defineRecord("InfoHorario", {
  alias: f.text(),
  modalidad: f.text(),
  dia: f.text(),
  diaTxt: f.text(),
  hora1: f.text(),
  hora2: f.text(),
  hora3: f.text(),
  hora4: f.text(),
  hora5: f.text(),
  hora6: f.text(),
});
export type InfoHorario = Infer<typeof InfoHorario>;

/** The employee record of every people picker and staff table. */
export const InfoEmpleado = defineRecord("InfoEmpleado", {
  idEmpleado: f.int(),
  nombre: f.text(),
  apellido: f.text(),
  sexo: f.bool(),
  alias: f.text(),
  interno: f.bool(),
  perfil: f.text(),
  sucursal: f.text(),
  email: f.text(),
  area: f.text(),
  documento: f.text(),
  idHorario: f.int(),
  estado: f.bool(),
  eliminado: f.bool(),
  cargo: f.text(),
  admin: f.bool(),
  isSelected: f.bool(),
  idSucursal: f.int(),
  idDepartamento: f.int(),
  horario: f.list(f.obj(InfoHorario)),
});
export type InfoEmpleado = Infer<typeof InfoEmpleado>;

/** The pickers' label of the "interno" flag. */
export function tipoEmpleado(e: InfoEmpleado): string {
  return e.interno === true ? "Interno" : "Externo";
}
