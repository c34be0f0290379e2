import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import { RechazarPlanificacion } from "../../models/tareas/planificacion_acciones";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { validarCampoObligatorio } from "../../utils/validadores";
import { enviar, mensajePlan, MSG_GUARDADO } from "./envio";
import { abrirPlanificacion } from "./planificacion_dialogos";

function RechazarPlanDialog({
  idEmpleadoPlanificacion,
  filtro,
  close,
}: {
  idEmpleadoPlanificacion: number;
  filtro: FiltroPlanificacion;
  close: () => void;
}) {
  const provider = useNotifier(crearTareasProvider);
  const [motivo, setMotivo] = useState("");
  const [validado, setValidado] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const error = validado ? validarCampoObligatorio(motivo) : undefined;

  const guardar = async () => {
    setValidado(true);
    if (validarCampoObligatorio(motivo)) return;
    setEnviando(true);
    const envio = await enviar(provider.planificacionRechazar, () =>
      provider.putPlanificacionRechazar(
        { idEmpleadoPlanificacion, motivoRechazo: motivo },
        RechazarPlanificacion,
      ),
    );
    setEnviando(false);
    if (envio.ok) void mensajePlan(MSG_GUARDADO, () => void abrirPlanificacion(filtro));
    else void mensajePlan(envio.mensaje);
  };

  return (
    <>
      <DialogTitle>Rechazar Planificación</DialogTitle>
      <DialogContent>
        <TextField
          label="Motivo"
          multiline
          rows={10}
          autoFocus
          fullWidth
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
          error={error !== undefined}
          helperText={error}
          sx={{ mt: 1, minWidth: { sm: 400 } }}
          slotProps={{ htmlInput: { autoComplete: "off", autoCorrect: "off", spellCheck: false } }}
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-between" }}>
        <Button disabled={enviando} onClick={close}>
          Cancelar
        </Button>
        <Button variant="contained" disabled={enviando} onClick={() => void guardar()}>
          Guardar
        </Button>
      </DialogActions>
    </>
  );
}

/** "Rechazar Planificación": the planner's reason, required. */
export function showRechazar(idEmpleadoPlanificacion: number, filtro: FiltroPlanificacion): void {
  void appNavigator.showDialog(
    (close) => (
      <RechazarPlanDialog
        idEmpleadoPlanificacion={idEmpleadoPlanificacion}
        filtro={filtro}
        close={() => close()}
      />
    ),
    { dismissible: false },
  );
}
