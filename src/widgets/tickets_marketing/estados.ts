import { TicketMktEstado } from "../../models/tickets_marketing/ticket_cliente";
import { TicketClienteApi } from "../../utils/ticket_cliente_api";
import type { Opcion } from "../common/desplegable";
import { leerListaConTodos } from "../common/lista_con_todos";

/** The customer ticket states, headed by "Todos". */
export function fetchEstados(): Promise<TicketMktEstado[] | undefined> {
  return leerListaConTodos(
    TicketClienteApi.apiGetEstados(),
    (json) => TicketMktEstado.listFromJson(json),
    { estado: "FFFFFF", estadoTxt: "Todos", activo: true, orden: "0" },
  );
}

/** The states of a drop-down by their label; one that came without a label shows its code. */
export function opcionesEstado(estados: readonly TicketMktEstado[]): Opcion<string>[] {
  return estados.flatMap((e) =>
    e.estado === undefined ? [] : [{ value: e.estado, label: e.estadoTxt ?? e.estado }],
  );
}
