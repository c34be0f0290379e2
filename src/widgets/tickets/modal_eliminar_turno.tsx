import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useState } from "react";
import { mensajeDe } from "../../models/app/mensaje_error";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { mensajeAbreTurnos } from "./mensaje_turnos";
import { mensajeDeFallo } from "../../utils/fallos";

/**
 * Asks before a shift is deleted. After "SI" both buttons stay off: whatever the answer, its
 * message opens a fresh shifts screen above this dialog.
 */
export function ModalEliminarTurno({
  idTurnoFinSemana,
  onClose,
}: {
  idTurnoFinSemana: number;
  onClose: () => void;
}) {
  const provider = useNotifier(crearTicketsProvider);
  const [habilitados, setHabilitados] = useState(true);

  async function eliminar() {
    setHabilitados(false);
    let mensaje: string;
    try {
      await provider.putEliminarTurno({ idTurnoFinSemana });
      const error = provider.eliminarTurno.error;
      mensaje = error === undefined ? "Turno Eliminado con éxito." : mensajeDe(error);
    } catch (error) {
      // No answer at all ends as a refused one does: with its reason in the message.
      mensaje = mensajeDeFallo(error);
    }
    mensajeAbreTurnos(mensaje);
  }

  return (
    <>
      <DialogTitle>Mensaje</DialogTitle>
      <DialogContent>
        <DialogContentText>¿Está seguro que desea eliminar el turno?</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-between", px: 3, pb: 2 }}>
        <Button variant="contained" disabled={!habilitados} onClick={() => void eliminar()}>
          SI
        </Button>
        <Button variant="outlined" disabled={!habilitados} onClick={onClose}>
          No
        </Button>
      </DialogActions>
    </>
  );
}
