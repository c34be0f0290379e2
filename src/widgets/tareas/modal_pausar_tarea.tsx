import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import type { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { soloDigitos } from "../common/campos";
import { CampoAdjunto, sinAdjunto, useAdjunto } from "./adjunto";
import type { SemanaPanel } from "./dialogos_tarea";
import { terminarGuardado } from "./guardado_tarea";
import { TituloCerrar } from "./titulo_cerrar";

export interface ErroresPausa {
  avance?: string;
  comentarios?: string;
}

/** The checks of "Guardar": a progress of 0 to 100, and comments when pausing. */
export function validarPausa(avance: string, comentarios: string, pausar: boolean): ErroresPausa {
  const errores: ErroresPausa = {};
  if (avance === "") errores.avance = "* Obligatorio";
  else if (Number(avance) > 100) errores.avance = "Debe estar entre 0 y 100";
  if (pausar && comentarios === "") errores.comentarios = "* Obligatorio";
  return errores;
}

/** "Pausar Tarea" or "Terminar Tarea": the progress, comments and a file of one task. */
export function ModalPausarTarea({
  tarea,
  pausar,
  semana,
  close,
}: {
  tarea: TareaDetalle;
  pausar: boolean;
  semana: SemanaPanel;
  close: () => void;
}) {
  const provider = useNotifier(crearTareasProvider);
  const [avance, setAvance] = useState("");
  const [comentarios, setComentarios] = useState("");
  const [errores, setErrores] = useState<ErroresPausa>({});
  const [habilitado, setHabilitado] = useState(true);
  const enCurso = useRef(false);
  const adjunto = useAdjunto();

  const guardar = async () => {
    if (enCurso.current) return;
    enCurso.current = true;
    setHabilitado(false);
    const e = validarPausa(avance, comentarios, pausar);
    setErrores(e);
    if (e.avance === undefined && e.comentarios === undefined) {
      const archivo = sinAdjunto(adjunto.adjunto);
      const body = {
        idEmpleadoPlanTarea: tarea.idEmpleadoPlanTarea ?? 0,
        porcAvanze: Number(avance),
        observacion: comentarios,
        tipoTarea: tarea.tipoTarea,
        recurso: archivo.contenido,
        nombreRecurso: archivo.nombre,
      };
      await terminarGuardado(
        () => (pausar ? provider.putTareaPausar(body) : provider.putTareaTerminar(body)),
        () => (pausar ? provider.tareaPausar : provider.tareaTerminar).error,
        "Error",
        semana,
      );
    }
    enCurso.current = false;
    setHabilitado(true);
  };

  return (
    <>
      <TituloCerrar onCerrar={close}>{pausar ? "Pausar Tarea" : "Terminar Tarea"}</TituloCerrar>
      <DialogContent sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box" }}>
        <Grid container spacing={2} sx={{ mt: 1 }}>
          <Grid size={12}>
            <Typography sx={{ fontWeight: "bold" }}>
              {pausar ? "Tarea a Pausar: " : "Tarea a Terminar"}
            </Typography>
            <Typography>{`Consideración: ${tarea.consideracion ?? ""}`}</Typography>
            <Typography>{`Definición: ${tarea.definicion ?? ""}`}</Typography>
            <Divider sx={{ mt: 1 }} />
          </Grid>
          <Grid size={{ xs: 12, md: 2 }}>
            <TextField
              autoFocus
              fullWidth
              size="small"
              placeholder="% Avance"
              value={avance}
              onChange={(event) => setAvance(soloDigitos(event.target.value))}
              error={errores.avance !== undefined}
              helperText={errores.avance}
              slotProps={{ htmlInput: { inputMode: "numeric", "aria-label": "% Avance" } }}
            />
          </Grid>
          <Grid size={{ xs: 12, md: 7 }}>
            <TextField
              fullWidth
              size="small"
              placeholder="Comentarios"
              value={comentarios}
              onChange={(event) => setComentarios(event.target.value)}
              error={errores.comentarios !== undefined}
              helperText={errores.comentarios}
              slotProps={{ htmlInput: { "aria-label": "Comentarios" } }}
            />
          </Grid>
          <Grid size={{ xs: 12, md: 3 }}>
            <Box>
              <CampoAdjunto estado={adjunto} />
            </Box>
          </Grid>
        </Grid>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" disabled={!habilitado} onClick={() => void guardar()}>
          Guardar
        </Button>
      </DialogActions>
    </>
  );
}
