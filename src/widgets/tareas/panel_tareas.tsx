/*
 * Renders one employee's week with arrows that shift it by seven days, leaving loading and date
 * arithmetic to a PanelTareasState built from the props. An effect starts the first load, the
 * arrows call mover, and useNotifier redraws the dates, spinner and board when the state reports a
 * change. The board takes its dates from the state, since the props keep the days the panel was
 * opened with. "Regresar" replaces the page with the task list and hands the filter back.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { Dayjs } from "dayjs";
import { lazy, useEffect } from "react";
import type { FiltroCalendario } from "../../models/tareas/filtros_model";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { useObtenerUsuario } from "../../providers/tareas/obtener_usuario";
import { CajaFecha } from "../common/caja_fecha";
import { CrmScaffold } from "../common/crm_scaffold";
import { PanelTareasState } from "./panel_tareas_state";
import { TableroTareas2 } from "./tablero_tareas";

/**
 * Created once at module level: a lazy component made during rendering would be a new type each
 * time and remount. It suspends while its code loads, so a Suspense boundary has to stand above
 * the page that shows it.
 */
const PlanificacionTareasLista = lazy(
  () => import("../../screens/tareas/planificacion_tareas_lista"),
);

const RUTA = "calendario/tareas";

export interface PanelTareasProps {
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  /** The employee whose week is shown; the requests still carry the signed-in user. */
  aliasEmpleado: string;
  /** The calendar's filter, handed back on "Regresar"; none when a dialog opened the panel. */
  filtro?: FiltroCalendario;
}

/** "Progreso de la Planificación": one employee's week, moved a week back or forward. */
export function PanelTareas({ fechaInicial, fechaFinal, aliasEmpleado, filtro }: PanelTareasProps) {
  // The props only seed the state; mover replaces the state's dates and leaves the props alone.
  // From 04/03/2024 to 10/03/2024, mover(-1) adds -7 days and shows 26/02/2024 to 03/03/2024.
  const estado = useNotifier(() => new PanelTareasState(fechaInicial, fechaFinal, aliasEmpleado));
  useObtenerUsuario();
  // loadData returns at once while a load is running, so a repeated call then adds no second
  // request.
  useEffect(() => {
    void estado.loadData();
  }, [estado]);

  const regresar = () =>
    void appNavigator.replacePage(<PlanificacionTareasLista filtro={filtro} />, RUTA);

  // The spinner is tested first because the state keeps the previous week until the new answer
  // arrives; otherwise that old board would stand under the moved dates. Without a week, fallo
  // chooses between the message and nothing, so no error shows before the first load has ended.
  return (
    <CrmScaffold route={RUTA}>
      <Box sx={{ p: 2, width: "100%", boxSizing: "border-box" }}>
        <Box
          sx={{ display: "grid", gridTemplateColumns: "1fr auto 1fr", alignItems: "center", mb: 2 }}
        >
          <Box>
            <Button variant="text" startIcon={<ArrowBack />} onClick={regresar}>
              Regresar
            </Button>
          </Box>
          <Typography
            component="h1"
            sx={{ fontWeight: "bold", fontSize: 20, color: "primary.main", textAlign: "center" }}
          >
            Progreso de la Planificación
          </Typography>
        </Box>
        <Card sx={{ p: 2, mb: 2, bgcolor: "#FFFFFF" }}>
          <Box
            sx={{
              display: "flex",
              flexWrap: "wrap",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
            }}
          >
            <Button
              aria-label="Semana anterior"
              disabled={!estado.flechasHabilitadas}
              onClick={() => void estado.mover(-1)}
            >
              <ChevronLeft />
            </Button>
            <CajaFecha label="Desde" value={estado.fechaDesde} variant="standard" width={150} />
            <CajaFecha label="Hasta" value={estado.fechaHasta} variant="standard" width={150} />
            <Button
              aria-label="Semana siguiente"
              disabled={!estado.flechasHabilitadas}
              onClick={() => void estado.mover(1)}
            >
              <ChevronRight />
            </Button>
          </Box>
        </Card>
        {estado.cargando ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
            <CircularProgress aria-label="Cargando semana" />
          </Box>
        ) : estado.tareaEmpleado === undefined ? (
          estado.fallo && (
            <Typography sx={{ textAlign: "center", py: 4 }}>
              No se pudo cargar la semana.
            </Typography>
          )
        ) : (
          <TableroTareas2
            tareaEmpleado={estado.tareaEmpleado}
            fechaInicial={estado.fechaInicial}
            fechaFinal={estado.fechaFinal}
            aliasEmpleado={aliasEmpleado}
          />
        )}
      </Box>
    </CrmScaffold>
  );
}
