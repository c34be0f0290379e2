import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import type { ReactNode } from "react";
import { appNavigator } from "../../platform/navigator";

/** Opens a ticket dialog: modal, closed only by its own buttons or the Back action. */
export function abrirModal(contenido: (cerrar: () => void) => ReactNode): void {
  void appNavigator.showDialog((close) => contenido(() => close()), {
    dismissible: false,
    maxWidth: "md",
  });
}

/** The one outlined "Cerrar" at the start of a list dialog's action row. */
export function AccionCerrar({ cerrar }: { cerrar: () => void }) {
  return (
    <DialogActions sx={{ justifyContent: "flex-start" }}>
      <Button variant="outlined" onClick={cerrar}>
        Cerrar
      </Button>
    </DialogActions>
  );
}
