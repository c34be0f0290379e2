import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { TituloAzul } from "../common/dialogs";

export const NO_SE_PUDO_CARGAR = "No se pudieron cargar los datos";

/** The blue title band of the planning dialogs, with its "Cerrar" button. */
export function TituloPlan({ children, onCerrar }: { children: ReactNode; onCerrar: () => void }) {
  return (
    <TituloAzul
      action={
        <Tooltip title="Cerrar">
          <IconButton size="small" onClick={onCerrar} sx={{ color: "#FFFFFF" }}>
            <Close />
          </IconButton>
        </Tooltip>
      }
    >
      {children}
    </TituloAzul>
  );
}

/** A plan being read: a progress indicator, the failure text, or the plan once it arrived. */
export function CargaPlan({
  fallo,
  cargando,
  children,
}: {
  fallo: boolean;
  cargando: boolean;
  children: () => ReactNode;
}) {
  if (fallo)
    return <Typography sx={{ py: 4, textAlign: "center" }}>{NO_SE_PUDO_CARGAR}</Typography>;
  if (cargando) {
    return (
      <Box sx={{ py: 4, textAlign: "center" }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  }
  return children();
}
