import {
  TicketClienteInstalacion,
  type TicketClienteInstalacionList,
} from "../../models/tickets/instalacion";
import { quitarSubString } from "../../utils/funciones";
import { getJson, onlyDots } from "../../utils/request";
import { TicketsApi } from "../../utils/tickets_api";

/** "FFFFFF" asks for every installation. */
export const TODOS = "FFFFFF";

/** What the search sends for the text in its field: the text as typed, "FFFFFF" when empty. */
export function textoBusqueda(campo: string): string {
  return campo === "" ? TODOS : campo;
}

/** A cell of a value that must always be there: an absent one reads "null". */
export function celda(valor: string | number | undefined): string {
  return valor === undefined ? "null" : String(valor);
}

/** The page of the customer's device: its address without the "/32" mask. */
export function urlDispositivo(ip: string): string {
  return "http://" + quitarSubString(ip);
}

/**
 * The installations that match a search text, in the service's order; undefined when the
 * service refused the read. Transport and decoding failures reach the caller.
 */
export async function buscarInstalaciones(
  busqueda: string,
): Promise<TicketClienteInstalacionList | undefined> {
  // A text of only dots would be folded into another path by the browser: it matches nothing.
  if (onlyDots(busqueda)) return { items: [] };
  const url = TicketsApi.apiGetInfoCliente(busqueda);
  console.debug("url: " + url);
  const answer = await getJson(url);
  if (answer.status !== 200) return undefined;
  return TicketClienteInstalacion.listFromJson(answer.json);
}
