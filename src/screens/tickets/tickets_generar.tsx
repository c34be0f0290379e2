import Add from "@mui/icons-material/Add";
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { appNavigator } from "../../platform/navigator";
import { orvanaColorScheme } from "../../theme/theme";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import { DESTINO_GENERADOS } from "../../widgets/common/mensajes_ticket";
import {
  BarraBusqueda,
  TablaInstalaciones,
  useBusquedaInstalaciones,
  type ColumnaAccion,
} from "../../widgets/common/tabla_instalaciones";
import { TicketVenta } from "../../widgets/common/ticket_venta";
import { TicketNuevoSVC } from "../../widgets/tickets/ticket_nuevo_svc";

const ROUTE = "/tickets/generar";

function showNuevoTicket(idInstalacion: number, idCliente: number, razonSocial: string): void {
  void appNavigator.showDialog(
    (close) => (
      <TicketNuevoSVC
        idInstalacion={idInstalacion}
        razonSocial={razonSocial}
        idCliente={idCliente}
        onClose={() => close()}
      />
    ),
    { dismissible: false, fullWidth: true, maxWidth: false },
  );
}

function showNuevoTicketVenta(): void {
  void appNavigator.showDialog(
    (close) => <TicketVenta onClose={() => close()} creando="Crear" destino={DESTINO_GENERADOS} />,
    {
      dismissible: false,
      fullWidth: true,
      maxWidth: "md",
    },
  );
}

/** Column 1: a new support or cash-desk ticket for the row's installation. */
const NUEVO_TICKET: ColumnaAccion = {
  titulo: "NUEVO\nTICKET",
  celda: ({ idInstalacion, idCliente, razonSocial }) => {
    const puedeAbrir = idInstalacion !== undefined && idCliente !== undefined;
    return (
      <Tooltip title="Nuevo Ticket">
        <span>
          <IconButton
            aria-label="Nuevo Ticket"
            disabled={!puedeAbrir}
            sx={{ color: orvanaColorScheme.secondary }}
            onClick={() => {
              if (puedeAbrir) showNuevoTicket(idInstalacion, idCliente, razonSocial ?? "");
            }}
          >
            <AddCircleOutline />
          </IconButton>
        </span>
      </Tooltip>
    );
  },
};

/** Customer search for ticket intake: find an installation and raise a ticket for it. */
export default function TicketsGenerar() {
  const busqueda = useBusquedaInstalaciones();
  return (
    <CrmScaffold route={ROUTE}>
      <Box sx={{ p: 2 }}>
        <Typography
          variant="h5"
          align="center"
          sx={{ fontWeight: 700, color: "primary.main", mb: 2 }}
        >
          Tickets
        </Typography>
        <BarraBusqueda busqueda={busqueda} campoSx={{ flex: 1, maxWidth: 480 }} />
        <Box sx={{ mb: 2 }}>
          <Tooltip title="Nuevo Ticket Venta">
            <IconButton
              aria-label="Nuevo Ticket Venta"
              onClick={showNuevoTicketVenta}
              sx={{
                color: orvanaColorScheme.secondary,
                bgcolor: orvanaColorScheme.shadow,
                "&:hover": { bgcolor: "#F2C48F" },
              }}
            >
              <Add />
            </IconButton>
          </Tooltip>
        </Box>
        <TablaInstalaciones
          filas={busqueda.filas}
          cargando={busqueda.cargando}
          accion={NUEVO_TICKET}
        />
      </Box>
    </CrmScaffold>
  );
}
