import type { FiltroTicket } from "../../models/tickets_marketing/ticket_cliente";
import type { DatosEditar } from "../../widgets/tickets_marketing/ticket_editar";
import type { DatosSolucion } from "../../widgets/tickets_marketing/ticket_solucion";

/** Only a ticket not yet worked, registered by the user, may have its customer's data changed. */
export function puedeEditar(fila: FiltroTicket, usuario: string): boolean {
  return (fila.estado === "g" || fila.estado === "l") && fila.usuarioRegistro === usuario;
}

/** What the edit dialog is given; a row without its id or branch opens nothing. */
export function datosEditar(fila: FiltroTicket): DatosEditar | undefined {
  const { idClienteTicket, idSucursal } = fila;
  if (idClienteTicket === undefined || idSucursal === undefined) return undefined;
  return {
    idClienteTicket,
    idSucursal,
    cedula: fila.cedula ?? "",
    razonSocial: fila.razonSocial ?? "",
    celularUno: fila.celularUno ?? "",
    celularDos: fila.celularDos ?? "",
    email: fila.email ?? "",
  };
}

/** What the close dialog is given; a row without its id or state opens nothing. */
export function datosSolucion(fila: FiltroTicket): DatosSolucion | undefined {
  const { idClienteTicket, estado } = fila;
  if (idClienteTicket === undefined || estado === undefined) return undefined;
  return {
    idClienteTicket,
    estado,
    provincia: fila.provincia ?? "",
    canton: fila.canton ?? "",
    parroquia: fila.parroquia ?? "",
  };
}
