import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { useNotifier } from "../../platform/notifier";
import { CajaFecha } from "../common/caja_fecha";
import { FORMATO_FECHA } from "../common/campo_fecha";
import { PanelEspecificosState, type ArgsPanel } from "./panel_semana_evaluacion_state";
import { TableroEvaluacion } from "./tablero_evaluaciones";

/** Category 1 of the sheet: the evaluated week, moved seven days at a time, over its board. */
export function PanelTareasEspecificas(args: ArgsPanel) {
  const estado = useNotifier(() => new PanelEspecificosState(args));
  useEffect(() => {
    void estado.loadData();
  }, [estado]);
  const texto = (d: typeof estado.desde) => d?.format(FORMATO_FECHA) ?? "";
  let tablero;
  if (estado.cargando) {
    tablero = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  } else if (estado.semana === undefined) {
    tablero = (
      <Typography sx={{ py: 4, textAlign: "center" }}>No se pudo cargar la semana.</Typography>
    );
  } else {
    tablero = (
      <TableroEvaluacion
        semana={estado.semana}
        alias={args.alias}
        aliasEvaluado={args.aliasEvaluado}
      />
    );
  }
  return (
    <Box>
      <Card sx={{ p: 1, mb: 2, display: "flex", flexWrap: "wrap", gap: 1, alignItems: "center" }}>
        <IconButton
          aria-label="Semana anterior"
          disabled={!estado.flechasHabilitadas}
          onClick={() => void estado.mover(-1)}
        >
          <ChevronLeft />
        </IconButton>
        <CajaFecha label="Desde" value={texto(estado.desde)} width={160} />
        <CajaFecha label="Hasta" value={texto(estado.hasta)} width={160} />
        <IconButton
          aria-label="Semana siguiente"
          disabled={!estado.flechasHabilitadas}
          onClick={() => void estado.mover(1)}
        >
          <ChevronRight />
        </IconButton>
      </Card>
      {tablero}
    </Box>
  );
}
