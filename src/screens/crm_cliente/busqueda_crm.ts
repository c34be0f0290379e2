import { ClienteInfoCrm, type ClienteInfoCrmList } from "../../models/cliente/cliente_info_model";
import { MensajeError } from "../../models/app/mensaje_error";
import { isJsonObject } from "../../models/core/record";
import { CrmApi } from "../../utils/crm_api";
import { answerJson, onlyDots, send } from "../../utils/request";
import { mensajeDeEstado, mensajeDeFallo } from "../../utils/fallos";

/** What one search gave: hits, an answer that did not read, or a failure to tell the user. */
export type Busqueda =
  | { tipo: "filas"; lista: ClienteInfoCrmList }
  | { tipo: "ilegible" }
  | { tipo: "error"; mensaje: string };

const razon = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The message of a refused search: the service's own, else one that names the status. */
function mensajeRechazo(status: number, cuerpo: () => unknown): string {
  try {
    const raw = cuerpo();
    if (isJsonObject(raw)) {
      const message = MensajeError.fromJson(raw).message;
      if (message !== undefined) return message;
    }
  } catch {
    // An unreadable error body is told by its status.
  }
  return mensajeDeEstado(status);
}

/**
 * Searches the customers by tax number or name. A text of dots only is not sent (a browser
 * would fold it into another path): it finds nobody.
 */
export async function buscarClientesCrm(texto: string): Promise<Busqueda> {
  if (onlyDots(texto)) return { tipo: "filas", lista: { items: [] } };
  let answer;
  try {
    answer = await send("GET", CrmApi.apiGetCrmInfoCliente(texto), "read");
  } catch (error) {
    console.error("Error: " + razon(error));
    return { tipo: "error", mensaje: mensajeDeFallo(error) };
  }
  if (answer.status !== 200) {
    const a = answer;
    return { tipo: "error", mensaje: mensajeRechazo(a.status, () => answerJson(a)) };
  }
  try {
    return { tipo: "filas", lista: ClienteInfoCrm.listFromJson(answerJson(answer)) };
  } catch (error) {
    console.error("Error: " + razon(error));
    return { tipo: "ilegible" };
  }
}

/** A cell's text: an absent value shows as "null". */
export const celda = (valor: string | number | undefined): string =>
  valor === undefined ? "null" : String(valor);
