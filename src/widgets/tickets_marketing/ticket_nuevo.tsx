import { appNavigator } from "../../platform/navigator";
import { TicketVenta } from "../common/ticket_venta";
import { DESTINO_NUEVO } from "./destinos";

/** "Nuevo Ticket de Venta" for a prospect of the marketing team. */
export function showTicketNuevo(): void {
  void appNavigator.showDialog(
    (close) => <TicketVenta onClose={() => close()} creando="Creando .." destino={DESTINO_NUEVO} />,
    { dismissible: false, fullWidth: true, maxWidth: "md" },
  );
}
