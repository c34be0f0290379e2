import type { DestinoTicket } from "../common/mensajes_ticket";

export const RUTA_TICKETS_MKT = "/marketing/tickets";

/** The success text of the edit and the close. */
export const GUARDADO = "Datos Guardados con éxito";

/** After an edit or a close, "OK" opens a fresh list of the customer tickets. */
export const DESTINO_GUARDAR: DestinoTicket = {
  ruta: RUTA_TICKETS_MKT,
  sinGuardar: "No se pudieron guardar los datos.",
};

/** After a new sales ticket too. */
export const DESTINO_NUEVO: DestinoTicket = {
  ruta: RUTA_TICKETS_MKT,
  sinGuardar: "No se pudo generar el ticket.",
};
