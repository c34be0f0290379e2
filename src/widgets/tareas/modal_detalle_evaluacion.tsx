import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import { appNavigator } from "../../platform/navigator";
import { TituloAzul } from "../common/dialogs";
import type { DatosEvaluacion } from "./detalle_evaluacion_state";

export type { DatosEvaluacion } from "./detalle_evaluacion_state";

/** The evaluation sheet of one row, as a dialog that a tap outside does not close. */
export function showModalDetalleEvaluacion(datos: DatosEvaluacion): void {
  void appNavigator.showDialog(
    (close) => (
      <>
        <TituloAzul>{"Empleado evaluado: " + (datos.fila.aliasEvaluado ?? "")}</TituloAzul>
        <DialogContent />
        <DialogActions>
          <Button onClick={() => close()}>Cerrar</Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
}
