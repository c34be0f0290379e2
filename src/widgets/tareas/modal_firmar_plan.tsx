import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import {
  CrearPlanificacion,
  FirmarPlanificacion,
  type Recomendaciones,
} from "../../models/tareas/planificacion_acciones";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { validarCampoObligatorio } from "../../utils/validadores";
import { enviar, mensajePlan, MSG_GUARDADO } from "./envio";
import { abrirPlanificacion } from "./planificacion_dialogos";

/** What is signed: a plan under review (`idTabla`), or a new plan signed by its evaluator. */
export type Firma =
  | { idTabla: number; recomendaciones?: Recomendaciones[]; filtro: FiltroPlanificacion }
  | { planificacion: CrearPlanificacion; filtro: FiltroPlanificacion };

function FirmarPlanDialog({ firma, close }: { firma: Firma; close: () => void }) {
  const provider = useNotifier(crearTareasProvider);
  // The password lives only in this field and in the body it is sent in.
  const [clave, setClave] = useState("");
  const [oculta, setOculta] = useState(true);
  const [enviando, setEnviando] = useState(false);
  const [validado, setValidado] = useState(false);
  const error = validado ? validarCampoObligatorio(clave) : undefined;

  const firmar = async () => {
    setValidado(true);
    if (validarCampoObligatorio(clave)) return;
    setEnviando(true);
    const envio =
      "idTabla" in firma
        ? await enviar(provider.planificacionFirmar, () =>
            provider.postPlanificacionFirmar(
              { clave, idTabla: firma.idTabla, recomendaciones: firma.recomendaciones },
              FirmarPlanificacion,
            ),
          )
        : await enviar(provider.planificacionCrear, () =>
            provider.postPlanificacionCrear(
              { ...firma.planificacion, clave, evaluador: true },
              CrearPlanificacion,
            ),
          );
    setEnviando(false);
    if (envio.ok) {
      void mensajePlan(MSG_GUARDADO, () => void abrirPlanificacion(firma.filtro));
    } else {
      void mensajePlan(envio.mensaje);
    }
  };

  return (
    <>
      <DialogTitle>Firmar</DialogTitle>
      <DialogContent>
        <TextField
          label="Ingrese su contraseña"
          type={oculta ? "password" : "text"}
          autoFocus
          fullWidth
          value={clave}
          onChange={(e) => setClave(e.target.value)}
          error={error !== undefined}
          helperText={error}
          sx={{ mt: 1, minWidth: { sm: 320 } }}
          slotProps={{
            htmlInput: { autoComplete: "off", autoCorrect: "off", spellCheck: false },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={oculta ? "Mostrar contraseña" : "Ocultar contraseña"}
                    onClick={() => setOculta((o) => !o)}
                    sx={{ color: "#BCBBBF" }}
                  >
                    {oculta ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-between" }}>
        <Button disabled={enviando} onClick={close}>
          Cancelar
        </Button>
        <Button variant="contained" disabled={enviando} onClick={() => void firmar()}>
          Firmar
        </Button>
      </DialogActions>
    </>
  );
}

/** "Firmar": the user's own password confirms a signature, an authorization or a new plan. */
export function showFirmar(firma: Firma): void {
  void appNavigator.showDialog(
    (close) => <FirmarPlanDialog firma={firma} close={() => close()} />,
    {
      dismissible: false,
    },
  );
}
