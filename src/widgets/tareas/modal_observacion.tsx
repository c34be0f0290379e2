import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import TextField from "@mui/material/TextField";
import { useRef, useState } from "react";
import { mensajeDe } from "../../models/app/mensaje_error";
import { EvaluacionAspecto } from "../../models/tareas/evaluacion_actividad_model";
import { TareaComentar } from "../../models/tareas/tarea_acciones";
import { answerError, answerRecord, send } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";
import { modalMensaje } from "../common/dialogs";
import { mensajeDeFallo } from "../../utils/fallos";
import { CampoAdjunto, sinAdjunto, useAdjunto } from "./adjunto";
import { TituloCerrar } from "./titulo_cerrar";

/**
 * What an observation adds to the earlier ones: the typed text, set off by one blank when there
 * is an earlier observation and the text starts with no blank or line break. Blanks only add
 * nothing.
 */
export function adicionObservacion(anterior: string, texto: string): string | undefined {
  if (texto.trim() === "") return undefined;
  return anterior !== "" && !/^\s/.test(texto) ? " " + texto : texto;
}

type Resultado = { ok: true; observacion: string | undefined } | { ok: false; mensaje: string };

async function apiObservacion(body: TareaComentar): Promise<Resultado> {
  try {
    const answer = await send(
      "PUT",
      TareasApi.apiPutTareaComentar(),
      "write",
      TareaComentar.toJson(body),
    );
    if (answer.status === 200) {
      return {
        ok: true,
        observacion: answerRecord(answer, EvaluacionAspecto.fromJson).observacion,
      };
    }
    return { ok: false, mensaje: mensajeDe(answerError(answer)) };
  } catch (error) {
    return { ok: false, mensaje: mensajeDeFallo(error) };
  }
}

const mostrarError = (texto: string) =>
  void modalMensaje(texto, { title: "Error", dismissible: false });

/**
 * "Observaciones": the earlier observation, read-only, and the addition in a field of its own,
 * with an optional file. Closes with the task's observation as the service now has it.
 */
export function ModalObservacion({
  idEmpleadoPlanTarea,
  observacion,
  close,
}: {
  idEmpleadoPlanTarea: number;
  observacion: string;
  close: (observacion?: string) => void;
}) {
  const [texto, setTexto] = useState("");
  const [habilitado, setHabilitado] = useState(true);
  const enCurso = useRef(false);
  const adjunto = useAdjunto();

  const guardar = async () => {
    if (enCurso.current) return;
    const adicion = adicionObservacion(observacion, texto);
    if (adicion === undefined) {
      mostrarError("Llene los campos");
      return;
    }
    enCurso.current = true;
    setHabilitado(false);
    const archivo = sinAdjunto(adjunto.adjunto);
    const resultado = await apiObservacion({
      idEmpleadoPlanTarea,
      observacion: adicion,
      recurso2: archivo.contenido,
      nombreRecurso: archivo.nombre,
    });
    enCurso.current = false;
    setHabilitado(true);
    if (resultado.ok) close(resultado.observacion ?? observacion + adicion);
    else mostrarError(resultado.mensaje);
  };

  return (
    <>
      <TituloCerrar onCerrar={() => close()}>Observaciones</TituloCerrar>
      <DialogContent sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box" }}>
        {observacion !== "" && (
          <TextField
            fullWidth
            multiline
            minRows={3}
            maxRows={6}
            label="Observaciones anteriores"
            value={observacion}
            sx={{ mt: 2 }}
            slotProps={{ input: { readOnly: true }, inputLabel: { shrink: true } }}
          />
        )}
        <TextField
          autoFocus
          fullWidth
          multiline
          rows={10}
          label="Nueva observación"
          value={texto}
          onChange={(event) => setTexto(event.target.value)}
          sx={{ mt: 2 }}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <CampoAdjunto estado={adjunto} />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" disabled={!habilitado} onClick={() => void guardar()}>
          Guardar
        </Button>
      </DialogActions>
    </>
  );
}
