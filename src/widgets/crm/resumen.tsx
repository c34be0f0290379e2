import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import { TituloAzul } from "../common/dialogs";

interface ResumenProps {
  idCliente: number;
  idInstalacion: number;
  onClose: () => void;
}

/** The counted history of one installation. */
export default function Resumen({ onClose }: ResumenProps) {
  return (
    <>
      <TituloAzul>Resumen Instalación</TituloAzul>
      <DialogContent />
      <DialogActions sx={{ justifyContent: "flex-start" }}>
        <Button onClick={onClose}>Cerrar</Button>
      </DialogActions>
    </>
  );
}
