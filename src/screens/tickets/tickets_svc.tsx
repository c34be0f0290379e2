import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, type ReactNode } from "react";
import type { FiltroNumTicket } from "../../models/tickets/filtro_ticket";
import { useNotifier } from "../../platform/notifier";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { CamposPeriodo, UsuarioYFiltrar } from "./filtros_tickets";
import {
  showDetalleCaja,
  showDetalleSoporte,
  showDetalleVenta,
} from "../../widgets/tickets/detalle_dialogos";
import type { EstadoDetalle } from "../../widgets/tickets/detalle_estado";
import { showModalCalifacion } from "../../widgets/tickets/modal_califacion";
import { showModalTicketEmpleado } from "../../widgets/tickets/modal_ticket_empleado";
import { SucursalPicker, TipoTicketPicker } from "../../widgets/tickets/pickers";
import { esAdministradorTickets } from "../../widgets/tickets/reglas_tickets";
import { rejillaSx, TarjetaEmpleado, TarjetaTicket } from "./tarjetas_empleado";
import { TicketsSVCState } from "./tickets_svc_state";

const RUTA = "/tickets/asignar";
/** Each filter takes a whole row on the narrowest windows. */
const FILTRO_SX = { width: { xs: "100%", sm: 220 } } as const;

/** The read-only detail of a hit, by its kind; a hit of another kind opens nothing. */
function abrirDetalle(t: FiltroNumTicket, estado: EstadoDetalle): void {
  switch (t.tipoTicket) {
    case "S":
      showDetalleSoporte("asignar", { idSoporte: t.idSoporte, idCliente: t.idCliente }, estado);
      break;
    case "P":
      showDetalleCaja("asignar", { idTicketSoporte: t.idTicketSoporte }, estado);
      break;
    case "M":
      showDetalleVenta("asignar", { idClienteTicket: t.idClienteTicket }, estado);
      break;
  }
}

function Resultados({
  cargando,
  vacio,
  children,
}: {
  cargando: boolean;
  vacio: boolean;
  children: ReactNode;
}) {
  if (cargando) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  }
  if (vacio) return <Typography sx={{ p: 4, textAlign: "center" }}>No hay datos</Typography>;
  return <Box sx={rejillaSx}>{children}</Box>;
}

/** One card per employee with the ticket counters of a period, and the search by number. */
export default function TicketsSVC() {
  const estado = useNotifier(() => new TicketsSVCState());
  useEffect(() => {
    estado.iniciar();
  }, [estado]);

  // The dialogs read the period as it stands when they open.
  const verTickets = (alias: string | undefined, tipo: string | undefined, letra: string) =>
    showModalTicketEmpleado({
      alias: alias ?? "",
      tipoTicket: tipo ?? "",
      estado: letra,
      desde: estado.desde,
      hasta: estado.hasta,
    });

  return (
    <MarcoLista route={RUTA} titulo="Tickets">
      <Card sx={{ p: 2, borderRadius: 3, bgcolor: "#FFFFFF" }}>
        <Stack
          direction="row"
          useFlexGap
          spacing={2}
          sx={{ flexWrap: "wrap", alignItems: "center" }}
        >
          <Box sx={FILTRO_SX}>
            <SucursalPicker
              value={estado.sucursalSeleccionada}
              enabled={esAdministradorTickets()}
              onChange={(sucursalSeleccionada) => estado.cambiar({ sucursalSeleccionada })}
            />
          </Box>
          <Box sx={FILTRO_SX}>
            <TipoTicketPicker
              value={estado.tipoSeleccionado}
              esAdminGeneral={estado.esAdminGeneral}
              onChange={(tipoSeleccionado) => estado.cambiar({ tipoSeleccionado })}
            />
          </Box>
          <CamposPeriodo estado={estado} celda={(campo) => <Box sx={FILTRO_SX}>{campo}</Box>} />
          <UsuarioYFiltrar label="Nombre, Usuario" estado={estado} />
          <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
            <TextField
              label="# Ticket"
              value={estado.numTicket}
              size="small"
              onChange={(e) => estado.cambiar({ numTicket: e.target.value })}
              slotProps={{ inputLabel: { shrink: true } }}
            />
            <Button
              variant="contained"
              startIcon={<Search />}
              disabled={!estado.buscarHabilitado}
              onClick={() => void estado.buscar()}
            >
              {estado.buscarHabilitado ? "Buscar" : "Buscando ..."}
            </Button>
          </Stack>
        </Stack>
      </Card>
      <Box sx={{ width: "100%", height: 900, overflowY: "auto" }}>
        {estado.verEmpleados && (
          <Resultados cargando={estado.cargando} vacio={estado.empleados.length === 0}>
            {estado.empleados.map((e, i) => (
              <TarjetaEmpleado
                key={i}
                fila={e}
                onContador={(letra) => verTickets(e.alias, e.tipoTicket, letra)}
                onPeso={() =>
                  showModalCalifacion({
                    idSucursal: e.idSucursal ?? 0,
                    alias: e.alias ?? "",
                    tipoTicket: e.tipoTicket ?? "",
                    desde: estado.desde,
                    hasta: estado.hasta,
                  })
                }
              />
            ))}
          </Resultados>
        )}
        {estado.verBusqueda && (
          <Resultados
            cargando={estado.cargandoTicket}
            vacio={estado.ticketsEncontrados.length === 0}
          >
            {estado.ticketsEncontrados.map((t, i) => (
              <TarjetaTicket
                key={i}
                fila={t}
                onContador={(letra) => verTickets(t.alias, t.tipoTicket, letra)}
                onTicket={() => abrirDetalle(t, estado.detalle)}
              />
            ))}
          </Resultados>
        )}
      </Box>
    </MarcoLista>
  );
}
