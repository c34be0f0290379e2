import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import FormHelperText from "@mui/material/FormHelperText";
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { Dayjs } from "dayjs";
import { useRef, useState } from "react";
import type { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { orvanaColorScheme } from "../../theme/theme";
import {
  formatHour,
  formatMinute,
  semanaActual,
  validarHora,
  validarMinutos,
} from "../../utils/funciones";
import { now } from "../../utils/reloj";
import { CampoFecha } from "../common/campo_fecha";
import { soloDigitos } from "../common/campos";
import type { SemanaPanel } from "./dialogos_tarea";
import { terminarGuardado } from "./guardado_tarea";
import { TituloCerrar } from "./titulo_cerrar";

const NARANJA = orvanaColorScheme.secondary;
export const FIN_ANTES_DEL_INICIO = "La fecha y hora de fin no pueden ser anteriores al inicio";

export interface CamposReprogramar {
  justificacion: string;
  fechaInicio: Dayjs;
  horaInicio: string;
  minutosInicio: string;
  fechaFin: Dayjs;
  horaFin: string;
  minutosFin: string;
}

export type ErroresReprogramar = Partial<Record<keyof CamposReprogramar, string>>;

const campoHora = (t: string) => (t === "" ? "*" : validarHora(t) ? undefined : "Formato");
const campoMinutos = (t: string) => (t === "" ? "*" : validarMinutos(t) ? undefined : "Formato");

/** "HH:mm:00" of an hour and minutes that passed their checks. */
export const horaEnvio = (hora: string, minutos: string) =>
  `${formatHour(hora)}:${formatMinute(minutos)}:00`;

/** The checks of "Guardar"; an end before its start, day and time, is refused too. */
export function validarReprogramar(c: CamposReprogramar): ErroresReprogramar {
  const e: ErroresReprogramar = {
    justificacion: c.justificacion === "" ? "Por favor ingresa una Justificación" : undefined,
    horaInicio: campoHora(c.horaInicio),
    minutosInicio: campoMinutos(c.minutosInicio),
    horaFin: campoHora(c.horaFin),
    minutosFin: campoMinutos(c.minutosFin),
  };
  if (!e.horaInicio && !e.minutosInicio && !e.horaFin && !e.minutosFin) {
    const inicio = `${c.fechaInicio.format("YYYY-MM-DD")} ${horaEnvio(c.horaInicio, c.minutosInicio)}`;
    const fin = `${c.fechaFin.format("YYYY-MM-DD")} ${horaEnvio(c.horaFin, c.minutosFin)}`;
    if (fin < inicio) e.fechaFin = FIN_ANTES_DEL_INICIO;
  }
  return Object.fromEntries(Object.entries(e).filter(([, v]) => v !== undefined));
}

function CampoNumero({
  label,
  value,
  error,
  onChange,
}: {
  label: string;
  value: string;
  error: string | undefined;
  onChange: (texto: string) => void;
}) {
  return (
    <Box sx={{ width: 80 }}>
      <TextField
        size="small"
        label={label}
        value={value}
        onChange={(event) => onChange(soloDigitos(event.target.value))}
        onFocus={(event) => event.target.select()}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: "numeric" } }}
      />
      {error !== undefined && <FormHelperText sx={{ color: NARANJA }}>{error}</FormHelperText>}
    </Box>
  );
}

/** "Reprogramar Tarea": a task's new start and end, with the justification. */
export function ModalReprogramarTarea({
  tarea,
  semana,
  close,
}: {
  tarea: TareaDetalle;
  semana: SemanaPanel;
  close: () => void;
}) {
  const provider = useNotifier(crearTareasProvider);
  const [campos, setCampos] = useState<CamposReprogramar>(() => {
    const { desde, hasta } = semanaActual(now());
    return {
      justificacion: "",
      fechaInicio: desde,
      horaInicio: "",
      minutosInicio: "",
      fechaFin: hasta,
      horaFin: "",
      minutosFin: "",
    };
  });
  const [errores, setErrores] = useState<ErroresReprogramar>({});
  const [habilitado, setHabilitado] = useState(true);
  const enCurso = useRef(false);
  const cambiar = (cambio: Partial<CamposReprogramar>) => setCampos((c) => ({ ...c, ...cambio }));

  const guardar = async () => {
    if (enCurso.current) return;
    enCurso.current = true;
    setHabilitado(false);
    const e = validarReprogramar(campos);
    setErrores(e);
    if (Object.keys(e).length === 0) {
      const body = {
        idEmpleadoPlanTarea: tarea.idEmpleadoPlanTarea ?? 0,
        fechaInicio: campos.fechaInicio.format("DD-MM-YYYY"),
        horaInicio: horaEnvio(campos.horaInicio, campos.minutosInicio),
        fechaFin: campos.fechaFin.format("DD-MM-YYYY"),
        horaFin: horaEnvio(campos.horaFin, campos.minutosFin),
        motivoReprograma: campos.justificacion,
      };
      await terminarGuardado(
        () => provider.postTareaReprogramar(body),
        () => provider.tareaReprogramar.error,
        "Mensaje",
        semana,
      );
    }
    enCurso.current = false;
    setHabilitado(true);
  };

  const fila = (
    etiqueta: "Fecha Inicio" | "Fecha Fin",
    fecha: Dayjs,
    claves: ["fechaInicio", "horaInicio", "minutosInicio"] | ["fechaFin", "horaFin", "minutosFin"],
  ) => {
    const [claveFecha, claveHora, claveMinutos] = claves;
    return (
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <Box sx={{ width: 170 }}>
          <CampoFecha
            label={etiqueta}
            value={fecha}
            onAccept={(d) => cambiar({ [claveFecha]: d })}
          />
          {errores[claveFecha] !== undefined && (
            <FormHelperText sx={{ color: NARANJA }}>{errores[claveFecha]}</FormHelperText>
          )}
        </Box>
        <CampoNumero
          label="Hora"
          value={campos[claveHora]}
          error={errores[claveHora]}
          onChange={(t) => cambiar({ [claveHora]: t })}
        />
        <CampoNumero
          label="Minutos"
          value={campos[claveMinutos]}
          error={errores[claveMinutos]}
          onChange={(t) => cambiar({ [claveMinutos]: t })}
        />
      </Box>
    );
  };

  return (
    <>
      <TituloCerrar onCerrar={close}>Reprogramar Tarea</TituloCerrar>
      <DialogContent sx={{ width: 1000, maxWidth: "100%", boxSizing: "border-box" }}>
        <Grid container spacing={2} sx={{ mt: 1 }}>
          <Grid size={12}>
            <Typography sx={{ fontWeight: "bold" }}>Tarea a Reprogramar: </Typography>
            <Typography>{`Consideración: ${tarea.consideracion ?? ""}`}</Typography>
            <Typography>{`Definición: ${tarea.definicion ?? ""}`}</Typography>
            <Divider sx={{ mt: 1 }} />
          </Grid>
          <Grid size={{ xs: 12, md: 7 }}>
            <TextField
              autoFocus
              fullWidth
              multiline
              minRows={3}
              label="Justificación"
              placeholder="Escribe aquí la justificación..."
              value={campos.justificacion}
              onChange={(event) => cambiar({ justificacion: event.target.value })}
              error={errores.justificacion !== undefined}
              helperText={errores.justificacion}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          </Grid>
          <Grid size={{ xs: 12, md: 5 }}>
            <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
              {fila("Fecha Inicio", campos.fechaInicio, [
                "fechaInicio",
                "horaInicio",
                "minutosInicio",
              ])}
              {fila("Fecha Fin", campos.fechaFin, ["fechaFin", "horaFin", "minutosFin"])}
            </Box>
          </Grid>
          <Grid size={12}>
            <Divider />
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
