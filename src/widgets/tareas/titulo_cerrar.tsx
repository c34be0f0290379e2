import Cancel from "@mui/icons-material/Cancel";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import { TituloAzul } from "../common/dialogs";

/** The blue title band of the evaluation dialogs, with the round close button at its end. */
export function TituloCerrar({
  children,
  onCerrar,
}: {
  children: ReactNode;
  onCerrar: () => void;
}) {
  return (
    <TituloAzul
      action={
        <Tooltip title="Cerrar">
          <IconButton aria-label="Cerrar" onClick={onCerrar} sx={{ color: "#FFFFFF" }}>
            <Cancel />
          </IconButton>
        </Tooltip>
      }
    >
      {children}
    </TituloAzul>
  );
}
