import { areaUrl } from "./request";

/** URLs of the ticket service. */
export const TicketsApi = {
  apiGetSucursal: (): string => areaUrl("tickets", "/ticket/sucursal"),
};
