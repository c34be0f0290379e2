import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import { useEffect } from "react";
import type { TicketGenerado } from "../../models/tickets/ticket_generado";
import { useNotifier } from "../../platform/notifier";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { CamposPeriodo } from "./filtros_tickets";
import {
  showDetalleCaja,
  showDetalleSoporte,
  showDetalleVenta,
} from "../../widgets/tickets/detalle_dialogos";
import type { EstadoDetalle } from "../../widgets/tickets/detalle_estado";
import {
  EstadoTicketPicker,
  SucursalPicker,
  TipoTicketPicker,
} from "../../widgets/tickets/pickers";
import { TablaGenerados } from "./tabla_generados";
import { eligeSucursal, TicketsGeneradosState } from "./tickets_generados_state";

const RUTA = "/tickets/generados";

/** Opens the detail dialog of the row's kind; a row of another kind opens nothing. */
function abrirDetalle(t: TicketGenerado, estado: EstadoDetalle): void {
  switch (t.tipoTicket) {
    case "S":
      showDetalleSoporte(
        "generados",
        {
          idSoporte: t.idSoporte,
          idCliente: t.idCliente,
          asunto: t.asunto,
          descripcion: t.descripcion,
          idTicketSoporte: t.idTicketSoporte,
        },
        estado,
      );
      break;
    case "P":
      showDetalleCaja(
        "generados",
        {
          idTicketSoporte: t.idTicketSoporte,
          asunto: t.asunto,
          descripcion: t.descripcion,
          idMedioPagoTicket: t.idMedioPagoTicket,
        },
        estado,
      );
      break;
    case "M":
      showDetalleVenta(
        "generados",
        { idClienteTicket: t.idClienteTicket, asunto: t.asunto, descripcion: t.descripcion },
        estado,
      );
      break;
  }
}

/** The tickets the call centre generated, for a branch, kind, state and period. */
export default function TicketsGenerados() {
  const estado = useNotifier(() => new TicketsGeneradosState());
  useEffect(() => {
    void estado.loadData();
  }, [estado]);

  return (
    <MarcoLista route={RUTA} titulo="Tickets Generados" tituloAzul={false}>
      <Card sx={{ p: 2, mb: 2 }}>
        <Grid container spacing={2} sx={{ alignItems: "center" }}>
          <Grid size={{ xs: 12, sm: 6, md: 3, lg: 3 }}>
            <SucursalPicker
              value={estado.sucursalSeleccionada}
              onChange={(sucursalSeleccionada) => estado.cambiar({ sucursalSeleccionada })}
              enabled={eligeSucursal()}
            />
          </Grid>
          <Grid size={{ xs: 12, sm: 5, md: 2, lg: 2 }}>
            <TipoTicketPicker
              value={estado.tipoSeleccionado}
              onChange={(tipoSeleccionado) => estado.cambiar({ tipoSeleccionado })}
              esAdminGeneral
              variante="conTodos"
            />
          </Grid>
          <Grid size={{ xs: 12, sm: 5, md: 2, lg: 2 }}>
            <EstadoTicketPicker
              value={estado.estadoSeleccionado}
              onChange={(estadoSeleccionado) => estado.cambiar({ estadoSeleccionado })}
            />
          </Grid>
          <CamposPeriodo
            estado={estado}
            celda={(campo) => <Grid size={{ xs: 12, sm: 5, md: 6, lg: 2, xl: 2 }}>{campo}</Grid>}
          />
          <Grid size={{ xs: 12, sm: 12, md: 8, lg: 7, xl: 5 }}>
            <BotonFiltrar
              filtrando={!estado.filtrarHabilitado}
              onClick={() => void estado.filtrar()}
            />
          </Grid>
        </Grid>
      </Card>
      <Card sx={{ bgcolor: "#FFFFFF" }}>
        <TablaGenerados
          filas={estado.filasTickets}
          recibido={estado.recibido}
          cargando={estado.cargando}
          onFila={(t) => abrirDetalle(t, estado.detalle)}
        />
      </Card>
    </MarcoLista>
  );
}
