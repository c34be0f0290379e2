import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { useNotifier } from "../../platform/notifier";
import { FORMATO_FECHA } from "../common/campo_fecha";
import { PanelEspecificosState, type ArgsPanel } from "./panel_semana_evaluacion_state";
import { TableroEvaluacion } from "./tablero_evaluaciones";

function Dia({ label, valor }: { label: string; valor: string }) {
  return (
    <TextField
      label={label}
      size="small"
      value={valor}
      sx={{ width: 160 }}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonth fontSize="small" color="primary" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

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
        <Dia label="Desde" valor={texto(estado.desde)} />
        <Dia label="Hasta" valor={texto(estado.hasta)} />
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
