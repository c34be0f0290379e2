import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import type { ReactNode } from "react";
import { appNavigator } from "../../platform/navigator";
import { TituloAzul } from "../common/dialogs";

/** Opens a commission dialog: a tap outside does not close it, only its own "Cerrar". */
export function abrirModalComision(contenido: (cerrar: () => void) => ReactNode): void {
  void appNavigator.showDialog((close) => contenido(() => close()), {
    dismissible: false,
    maxWidth: false,
  });
}

/** The blue title, a scrolling body of the given size at most, and "Cerrar". */
export function MarcoModal({
  titulo,
  ancho,
  cerrar,
  children,
}: {
  titulo: string;
  ancho: number;
  cerrar: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <TituloAzul>{titulo}</TituloAzul>
      <DialogContent
        sx={{ width: ancho, maxWidth: "100%", maxHeight: 800, boxSizing: "border-box", pt: 2 }}
      >
        {children}
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={cerrar}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}
