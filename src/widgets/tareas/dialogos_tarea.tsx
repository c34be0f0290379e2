import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import type { Dayjs } from "dayjs";
import type { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { appNavigator } from "../../platform/navigator";
import { TituloAzul } from "../common/dialogs";

/** The week a card belongs to: the pause, finish and reschedule dialogs reopen it after a save. */
export interface SemanaPanel {
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  aliasEmpleado: string;
}

function pendiente(nombre: string, dismissible = true): Promise<undefined> {
  return appNavigator.showDialog<undefined>(
    (close) => (
      <>
        <TituloAzul>{nombre}</TituloAzul>
        <DialogContent>
          <Typography sx={{ mt: 2 }}>{nombre}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Cerrar</Button>
        </DialogActions>
      </>
    ),
    { dismissible },
  );
}

/**
 * How a task card opens its dialogs. One object, so that tests can put their own in its place.
 */
export const dialogosTarea = {
  /** The detail of a task or sub-task; `fecha` is its day as "dd-MM-yyyy". */
  detalle(tarea: TareaDetalle, fecha: string | undefined): Promise<unknown> {
    void tarea;
    void fecha;
    return pendiente("TableroTareaDetalle", false);
  },
  pausarTerminar(tarea: TareaDetalle, pausar: boolean, semana: SemanaPanel): Promise<unknown> {
    void tarea;
    void semana;
    return pendiente(pausar ? "Pausar Tarea" : "Terminar Tarea");
  },
  reprogramar(tarea: TareaDetalle, semana: SemanaPanel): Promise<unknown> {
    void tarea;
    void semana;
    return pendiente("ModalReprogramarTarea");
  },
  /** Closes with the task's new observation, or nothing. */
  observacion(idEmpleadoPlanTarea: number, observacion: string): Promise<string | undefined> {
    void idEmpleadoPlanTarea;
    void observacion;
    return pendiente("ModalObservacion");
  },
};
