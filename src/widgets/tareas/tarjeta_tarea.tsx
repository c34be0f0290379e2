import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import Comment from "@mui/icons-material/Comment";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import AccessTimeFilled from "@mui/icons-material/AccessTimeFilled";
import TimerOutlined from "@mui/icons-material/TimerOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { session } from "../../app/session";
import type { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { appNavigator } from "../../platform/navigator";
import { orvanaColorScheme } from "../../theme/theme";
import type { PropsFila } from "../common/filas_pulsables";
import type { ColumnaTareas } from "./acciones_tarea";
import { dialogosTarea } from "./dialogos_tarea";
import {
  avance,
  botonesTarea,
  colorTarea,
  diaDetalle,
  etiquetaEstado,
  horarioTarea,
} from "./reglas_tarjeta";

const NARANJA = orvanaColorScheme.secondary;
const AZUL = orvanaColorScheme.primary;

function Insignia({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{ bgcolor: AZUL, color: "#FFFFFF", fontSize: 12, px: 0.75, py: 0.25, borderRadius: 1 }}
    >
      {children}
    </Box>
  );
}

/**
 * Items 1 to 5 of a card: badges, text, time span, progress and time worked. The evaluation
 * board shows "Sin Iniciar" for any task without state and, on a main card, the bar before the
 * time span.
 */
export function Contenido({
  tarea,
  subTarea,
  evaluacion = false,
}: {
  tarea: TareaDetalle;
  subTarea: boolean;
  evaluacion?: boolean;
}) {
  const lapso = <Typography sx={{ fontSize: 12 }}>{horarioTarea(tarea)}</Typography>;
  const barra = tarea.porc !== undefined && (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <LinearProgress
        variant="determinate"
        value={avance(tarea.porc) * 100}
        aria-label="Avance"
        sx={{
          flex: 1,
          height: 6,
          borderRadius: 3,
          bgcolor: orvanaColorScheme.tertiary,
          "& .MuiLinearProgress-bar": { bgcolor: "#FFFFFF" },
        }}
      />
      <Typography sx={{ fontSize: 12 }}>{tarea.porc}%</Typography>
    </Box>
  );
  const barraPrimero = evaluacion && !subTarea;
  return (
    <>
      <Box sx={{ display: "flex", justifyContent: "space-between", mb: 0.5 }}>
        <Insignia>{tarea.idEmpleadoPlanTarea}</Insignia>
        <Insignia>{etiquetaEstado(tarea, subTarea || evaluacion)}</Insignia>
      </Box>
      <Typography sx={{ fontSize: 14 }}>{tarea.consideracion}</Typography>
      {barraPrimero ? barra : lapso}
      {barraPrimero ? lapso : barra}
      {tarea.tiempoSol !== undefined && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <TimerOutlined sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 12 }}>{tarea.tiempoSol}</Typography>
        </Box>
      )}
    </>
  );
}

/**
 * Where each task's card stands among a column's cards, where a task's card is followed by its
 * sub-tasks' cards; the last entry is how many cards the column has.
 */
export function inicioDeTarjetas(tareas: readonly { subTareas?: readonly unknown[] }[]): number[] {
  const inicios = [0];
  for (const t of tareas) inicios.push((inicios.at(-1) ?? 0) + 1 + (t.subTareas?.length ?? 0));
  return inicios;
}

/** The white card with a grey outline whose inner area takes the state's colour. */
export function Marco({
  tarea,
  onClick,
  pulsable,
  children,
  sx,
}: {
  tarea: TareaDetalle;
  onClick: () => void;
  pulsable: PropsFila;
  children: ReactNode;
  sx?: object;
}) {
  return (
    <Box
      sx={{ bgcolor: "#FFFFFF", border: 1, borderColor: "grey.400", borderRadius: 2, mb: 1, ...sx }}
    >
      <Box
        role="article"
        aria-label={`Tarea ${tarea.idEmpleadoPlanTarea ?? ""}`}
        {...pulsable}
        onClick={onClick}
        sx={{ bgcolor: colorTarea(tarea), borderRadius: 2, p: 1 }}
      >
        {children}
      </Box>
    </Box>
  );
}

function Boton({
  titulo,
  onClick,
  disabled = false,
  color = AZUL,
  hoverColor = NARANJA,
  children,
}: {
  titulo: string;
  onClick: () => void;
  disabled?: boolean;
  color?: string;
  hoverColor?: string;
  children: ReactNode;
}) {
  return (
    // The browser's own tooltip, which costs a drawn card nothing (the toolkit's doubled the
    // drawing of a long week). A press on a button, even a disabled one, never reaches the card.
    <span title={titulo} onClick={(event) => event.stopPropagation()}>
      <IconButton
        size="small"
        aria-label={titulo}
        disabled={disabled}
        onClick={onClick}
        sx={{
          color,
          bgcolor: "rgba(255, 255, 255, 0.24)",
          "&:hover": { color: hoverColor, bgcolor: "#F9E4C8" },
        }}
      >
        {children}
      </IconButton>
    </span>
  );
}

function mostrarRecomendacion(recomendacion: string): void {
  void appNavigator.showDialog(() => (
    <>
      <Typography sx={{ px: 3, pt: 2, fontWeight: 600 }}>Recomendaciones</Typography>
      <DialogContent>
        <TextField
          multiline
          minRows={3}
          maxRows={10}
          autoFocus
          defaultValue={recomendacion}
          sx={{ width: 300, "& textarea": { minHeight: 150 } }}
          slotProps={{ htmlInput: { "aria-label": "Recomendación" } }}
        />
      </DialogContent>
    </>
  ));
}

const abrirDetalle = (t: TareaDetalle) => void dialogosTarea.detalle(t, diaDetalle(t));

/** A sub-task under its parent: the card's items without actions or sub-tasks of its own. */
function TarjetaSubTarea({ tarea, pulsable }: { tarea: TareaDetalle; pulsable: PropsFila }) {
  return (
    <Marco
      tarea={tarea}
      onClick={() => abrirDetalle(tarea)}
      pulsable={pulsable}
      sx={{ ml: "15px", mr: "3px" }}
    >
      <Contenido tarea={tarea} subTarea />
    </Marco>
  );
}

const UN_SEGUNDO = 1000;

/**
 * One task of a day column, with its actions and, when it has a list, its sub-tasks; `pulsable(k)`
 * places its k-th card (the task's own first, then its sub-tasks') among the column's.
 */
export function TarjetaTarea({
  tarea,
  columna,
  pulsable,
}: {
  tarea: TareaDetalle;
  columna: ColumnaTareas;
  pulsable: (k: number) => PropsFila;
}) {
  const [iniciando, setIniciando] = useState(false);
  const [refrescando, setRefrescando] = useState(false);
  const vivo = useRef(true);
  const enCurso = useRef(false);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  useEffect(() => {
    if (!refrescando) return;
    const reloj = setTimeout(() => setRefrescando(false), UN_SEGUNDO);
    return () => clearTimeout(reloj);
  }, [refrescando]);

  const b = botonesTarea(tarea, session.usuarioSession);

  const iniciar = async () => {
    // One press, one request: the button stays disabled until the answer.
    if (enCurso.current) return;
    enCurso.current = true;
    setIniciando(true);
    const refrescar = await columna.iniciar(tarea);
    enCurso.current = false;
    if (!vivo.current) return;
    setIniciando(false);
    if (refrescar) setRefrescando(true);
  };

  return (
    <Box>
      <Marco tarea={tarea} onClick={() => abrirDetalle(tarea)} pulsable={pulsable(0)}>
        <Contenido tarea={tarea} subTarea={false} />
        {b.fila && (
          <Box
            sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", mt: 0.5 }}
          >
            <Box sx={{ display: "flex", gap: "10px" }}>
              {b.iniciar && (
                <Boton
                  titulo=" Iniciar "
                  color={NARANJA}
                  disabled={iniciando}
                  onClick={() => void iniciar()}
                >
                  <PlayArrow sx={{ fontSize: 20 }} />
                </Boton>
              )}
              {b.pausar && (
                <Boton titulo=" Pausar " color="#820606" onClick={() => void columna.pausar(tarea)}>
                  <Pause sx={{ fontSize: 20 }} />
                </Boton>
              )}
              {b.terminar && (
                <Boton titulo="Terminar" color="#7DC17B" onClick={() => columna.terminar(tarea)}>
                  <CheckCircleOutline sx={{ fontSize: 15 }} />
                </Boton>
              )}
              {b.reprogramar && (
                <Boton titulo="Reprogramar" onClick={() => columna.reprogramar(tarea)}>
                  <AccessTimeFilled sx={{ fontSize: 15 }} />
                </Boton>
              )}
            </Box>
            {b.recomendaciones && (
              <Boton
                titulo="Recomendaciones"
                onClick={() => mostrarRecomendacion(tarea.recomendacion ?? "")}
              >
                <InfoOutlined sx={{ fontSize: 15 }} />
              </Boton>
            )}
            <Boton titulo="Observaciones" onClick={() => void columna.observar(tarea)}>
              <Comment sx={{ fontSize: 15 }} />
            </Boton>
          </Box>
        )}
      </Marco>
      {tarea.subTareas !== undefined && (
        <Box>
          {refrescando && (
            <Box sx={{ display: "flex", justifyContent: "center", mb: 0.5 }}>
              <CircularProgress size={20} thickness={2.5} aria-label="Actualizando subtareas" />
            </Box>
          )}
          {tarea.subTareas.map((s, i) => (
            <TarjetaSubTarea
              key={s.idEmpleadoPlanTarea ?? `s${i}`}
              tarea={s}
              pulsable={pulsable(i + 1)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
