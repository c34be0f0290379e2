/*
 * Renders the page where a customer's installation is searched for and its information is opened
 * in a dialog. One search hook holds the state: the bar works on it and the table reads its rows
 * and loading flag, so both show the same search. The action column passes the id of the pressed
 * row to the dialog through the app navigator.
 */
import Info from "@mui/icons-material/Info";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { appNavigator } from "../../platform/navigator";
import { orvanaColorScheme } from "../../theme/theme";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import {
  BarraBusqueda,
  TablaInstalaciones,
  useBusquedaInstalaciones,
  type ColumnaAccion,
} from "../../widgets/common/tabla_instalaciones";
import { PostventaInfo } from "../../widgets/postventa/postventa_info";

const ROUTE = "/postventa/clientes";

/** The customer information dialog of one installation; a tap outside does not close it. */
function showInfo(idInstalacion: number): void {
  void appNavigator.showDialog(
    (close) => <PostventaInfo idInstalacion={idInstalacion} onClose={() => close()} />,
    { dismissible: false, fullWidth: true, maxWidth: false },
  );
}

/** Column 1: the installation's history. */
const HISTORIAL: ColumnaAccion = {
  titulo: "HISTORIAL",
  // A disabled button fires no pointer events, so the span gives the tooltip an element it can
  // still react to.
  celda: ({ idInstalacion }) => (
    <Tooltip title="Ver Historial">
      <span>
        <IconButton
          aria-label="Ver Historial"
          disabled={idInstalacion === undefined}
          sx={{ color: orvanaColorScheme.secondary }}
          onClick={() => {
            // Narrows the optional id to a number for showInfo. Only undefined is refused, so an
            // id of 0 would still open the dialog.
            if (idInstalacion !== undefined) showInfo(idInstalacion);
          }}
        >
          <Info />
        </IconButton>
      </span>
    </Tooltip>
  ),
};

/** The after-sales team's customer search: find an installation and read its history. */
export default function ClientePostventa() {
  const busqueda = useBusquedaInstalaciones();
  return (
    <CrmScaffold route={ROUTE}>
      <Box sx={{ p: 2 }}>
        <BarraBusqueda
          busqueda={busqueda}
          campoSx={{ width: 250, "& .MuiInputBase-root": { height: 30 } }}
        />
        <TablaInstalaciones
          filas={busqueda.filas}
          cargando={busqueda.cargando}
          accion={HISTORIAL}
        />
      </Box>
    </CrmScaffold>
  );
}
