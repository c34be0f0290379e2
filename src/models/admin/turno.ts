import { defineRecord, f, type Infer, type ListOf } from "../core/record";
import type { Needs } from "../tickets/needs";

/** A weekend duty shift. */
export const TicketTurno = defineRecord("TicketTurno", {
  idSucursal: f.int(),
  tipoTicket: f.text(),
  idEmpleado: f.int(),
  alias: f.text(),
  departamento: f.text(),
  nombre: f.text(),
  sucursal: f.text(),
  idTurnoFinSemana: f.int(),
  dia: f.text(),
  horaInicio: f.text(),
  horaFin: f.text(),
  rol: f.text(),
  idDepartamento: f.int(),
});
export type TicketTurno = Infer<typeof TicketTurno>;
export type TicketTurnoList = ListOf<TicketTurno>;

/** Request to create a weekend shift: "dd-MM-yyyy" day, times as "HH:mm:00". */
export const InsertarTurno = defineRecord("InsertarTurno", {
  dia: f.text(),
  idEmpleado: f.int(),
  tipoTicket: f.text(),
  horaInicioTxt: f.text(),
  horaFinTxt: f.text(),
});
export type InsertarTurno = Infer<typeof InsertarTurno>;

/** Request to delete a weekend shift. */
export const EliminarTurno = defineRecord("EliminarTurno", {
  idTurnoFinSemana: f.int(),
});
export type EliminarTurno = Needs<Infer<typeof EliminarTurno>, "idTurnoFinSemana">;
