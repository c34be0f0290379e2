/*
 * Draws an evaluated week as day columns or tabs and writes grades and recommendations from its
 * cards to the service. The week's records pass by reference from the board down to the cards,
 * which change them in place; React does not notice such a change, so each card redraws itself
 * through a counter. Both writes go through one helper that returns a failure as a value, so
 * callers branch on `ok`. A grade is shown before its write and taken back if that fails, while a
 * recommendation reaches the record only after the service has answered.
 */
import EditNote from "@mui/icons-material/EditNote";
import Save from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useRef, useState, type MouseEvent } from "react";
import { session } from "../../app/session";
import {
  EvaluacionAspecto,
  type EvaluacionCalendario,
} from "../../models/tareas/evaluacion_actividad_model";
import type { TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { TareaCalificar, TareaRecomendar } from "../../models/tareas/tarea_acciones";
import { appNavigator } from "../../platform/navigator";
import { useAncho } from "../../platform/ancho";
import { cambiarFormatoFecha } from "../../utils/funciones";
import { answerError, answerRecord, send } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";
import { modalMensaje } from "../common/dialogs";
import { useFilasPulsables, type PropsFila } from "../common/filas_pulsables";
import { mensajeDeEstado, mensajeDeFallo } from "../../utils/fallos";
import { SelectorNota } from "./selector_nota";
import { showDetalleTareaEval } from "./modal_detalle_tarea_eval";
import { horarioTarea } from "./reglas_tarjeta";
import { Contenido, inicioDeTarjetas, Marco } from "./tarjeta_tarea";
import { ANCHO_COLUMNAS, DIAS, diaDeHoy } from "./tablero_tareas";

/** The keys of the week record that hold the tasks of each day of the board, in its order. */
const CLAVES: readonly (keyof EvaluacionCalendario)[] = [
  "lunes",
  "martes",
  "miercoles",
  "jueves",
  "viernes",
  "sabado",
  "domingo",
];

/** "HH:mm - HH:mm" of a line, or its start followed by " -", as the task cards write it. */
export const lapsoTarea = (t: EvaluacionAspecto): string =>
  horarioTarea({ horaTareaInicio: t.horaTareaIni, horaTareaFin: t.horaTareaFin });

/** What a recommendation save sends: the field without the first copy of the current text. */
export function textoAgregado(campo: string, actual: string | undefined): string {
  // With no stored text there is nothing to cut out, so the whole field is sent.
  if (!actual) return campo;
  // A stored "Ver logs." and a field "Ver logs. Cerrar" send " Cerrar", with its leading space. If
  // the stored part was edited and no longer occurs as it was, nothing is cut and the whole field
  // goes out.
  return campo.replace(actual, "");
}

/** The text a failed write shows: the service's message, else the failure itself. */
async function enviar<T>(
  method: "PUT",
  url: string,
  body: Record<string, unknown>,
  leer: (json: unknown) => T,
): Promise<{ ok: true; valor: T } | { ok: false; mensaje: string }> {
  // The reading of the answer is inside the `try` as well, so a 200 whose body `leer` cannot read
  // ends as a failure with a message, just like a request that throws.
  try {
    const answer = await send(method, url, "write", body);
    if (answer.status === 200) return { ok: true, valor: answerRecord(answer, leer) };
    const error = answerError(answer);
    // The status supplies the text only when the service's error carries no message.
    return { ok: false, mensaje: error.message ?? mensajeDeEstado(answer.status) };
  } catch (error) {
    return { ok: false, mensaje: mensajeDeFallo(error) };
  }
}

function DialogoRecomendacion({
  tarea,
  close,
}: {
  tarea: EvaluacionAspecto;
  /**
   * Receives the recommendation as the service answered it, not the text typed here; the card
   * stores that value.
   */
  close: (texto?: string) => void;
}) {
  // Starts from the stored recommendation, which stays visible and editable; `textoAgregado` takes
  // it out again when saving.
  const [texto, setTexto] = useState(tarea.recomendacion ?? "");
  const [enviando, setEnviando] = useState(false);
  const guardar = async () => {
    // Disables the button while the write runs, so a second click does not send the same addition
    // twice.
    setEnviando(true);
    const r = await enviar(
      "PUT",
      TareasApi.apiPutTareaRecomendacion(),
      TareaRecomendar.toJson({
        idEmpleadoPlanTarea: tarea.idEmpleadoPlanTarea,
        recomendacion: textoAgregado(texto, tarea.recomendacion),
        recurso2: "",
        nombreRecurso: "",
      }),
      (json) => EvaluacionAspecto.fromJson(json),
    );
    // A failed write comes back as a value instead of an exception, so this line is reached then
    // too and the button can be used again.
    setEnviando(false);
    // On failure the dialog stays open under the message and keeps the typed text for another try.
    if (r.ok) close(r.valor.recomendacion);
    else void modalMensaje(r.mensaje, { dismissible: false });
  };
  return (
    <>
      <DialogTitle>Recomendaciones</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          multiline
          rows={10}
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          sx={{ width: 500, maxWidth: "100%", mt: 1 }}
          slotProps={{ htmlInput: { "aria-label": "Recomendaciones" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          startIcon={<Save />}
          disabled={enviando}
          onClick={() => void guardar()}
        >
          Guardar
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Grades and recommendations change the task line of the loaded week itself, so they last until
 * the panel loads a week again, also across a change of the board's layout.
 */
function anotar(linea: EvaluacionAspecto, cambio: Partial<EvaluacionAspecto>): void {
  // `Object.assign` also copies a property whose value is undefined. Taking back a first grade
  // depends on that: `{ calificacion: undefined }` clears the grade again.
  Object.assign(linea, cambio);
}

/** A line of the evaluated week under the names the task board's card reads. */
const comoTarea = (t: EvaluacionAspecto): TareaDetalle => ({
  idEmpleadoPlanTarea: t.idEmpleadoPlanTarea,
  estadoTarea: t.estadoTicket,
  consideracion: t.consideracion,
  horaTareaInicio: t.horaTareaIni,
  horaTareaFin: t.horaTareaFin,
  porc: t.porcFin,
  tiempoSol: t.tiempoSolucion,
  tipoTarea: t.tipoTarea,
});

/** One task or sub-task of the board, graded by the board's evaluator only. */
function TarjetaEvaluacion({
  tarea,
  alias,
  aliasEvaluado,
  subTarea,
  pulsable,
}: {
  tarea: EvaluacionAspecto;
  /**
   * The evaluator's alias. The card offers the grade select when it equals the session user, and
   * the grade's label otherwise.
   */
  alias: string;
  aliasEvaluado: string;
  subTarea: boolean;
  /**
   * The props that make this card one stop of the day's arrow-key group; the column works out its
   * position.
   */
  pulsable: PropsFila;
}) {
  // The number itself is never read. Raising it forces a redraw after `anotar`, which changes the
  // record without React knowing.
  const [, redibujar] = useState(0);
  const evaluador = alias === session.usuarioSession;
  const vista = comoTarea(tarea);
  // The grade and recommendation controls lie inside the card, whose own click opens the detail.
  // React events bubble through portals as well, so without this a click in the open grade menu
  // would also reach the card.
  const detener = (e: MouseEvent) => e.stopPropagation();

  const calificar = async (grado: number) => {
    // Kept before the record is overwritten, as the only copy of the grade to go back to.
    const antes = tarea.calificacion;
    // The record changes before the request, so the select shows the new grade at once and does
    // not wait for the service.
    anotar(tarea, { calificacion: grado });
    redibujar((n) => n + 1);
    const url = TareasApi.apiPutTareaCalificar();
    const r = await enviar(
      "PUT",
      url,
      TareaCalificar.toJson({
        idEmpleadoPlanTarea: tarea.idEmpleadoPlanTarea,
        calificacion: Math.ceil(grado),
      }),
      (json) => EvaluacionAspecto.fromJson(json),
    );
    console.debug("url: " + url);
    // The answered record is not merged in: on success the grade written above simply stays.
    if (r.ok) return;
    console.error("error: " + r.mensaje);
    // Puts back the earlier grade, or none if there was none, and redraws before the message
    // appears.
    anotar(tarea, { calificacion: antes });
    redibujar((n) => n + 1);
    void modalMensaje(r.mensaje, { dismissible: false });
  };

  const recomendar = async () => {
    const nueva = await appNavigator.showDialog<string>((close) => (
      <DialogoRecomendacion tarea={tarea} close={close} />
    ));
    // Undefined means the dialog ended without a text, and the record is left alone. An empty text
    // is a result and is stored.
    if (nueva !== undefined) {
      anotar(tarea, { recomendacion: nueva });
      redibujar((n) => n + 1);
    }
  };

  const abrirDetalle = () => {
    // Stays empty when the task has no day or when the conversion throws; the detail opens in each
    // case.
    let fecha = "";
    try {
      fecha = tarea.fechaTareaIni === undefined ? "" : cambiarFormatoFecha(tarea.fechaTareaIni);
    } catch {
      // A day that is no date leaves the advisory tickets unasked.
    }
    showDetalleTareaEval({ tarea, aliasEvaluado, fecha });
  };

  return (
    <Marco
      tarea={vista}
      onClick={abrirDetalle}
      pulsable={pulsable}
      sx={subTarea ? { ml: "15px", mr: "3px" } : undefined}
    >
      <Contenido tarea={vista} subTarea={subTarea} evaluacion />
      <Box
        onClick={detener}
        sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}
      >
        {evaluador ? (
          <SelectorNota
            hint="Nota"
            ancho={55}
            etiqueta={`Nota ${tarea.idEmpleadoPlanTarea ?? ""}`}
            value={tarea.calificacion}
            onChange={(g) => void calificar(g)}
          />
        ) : (
          <Typography sx={{ fontSize: 12 }}>{tarea.equivalenciaCalificacion ?? ""}</Typography>
        )}
        <Tooltip title=" Recomendaciones ">
          <IconButton size="small" aria-label="Recomendaciones" onClick={() => void recomendar()}>
            <EditNote fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
    </Marco>
  );
}

/**
 * One day of the board: its heading and its cards, each followed by its sub-tasks, one tab stop
 * that the arrow keys move through.
 */
export function BoardColumn2({
  dia,
  tareas,
  alias,
  aliasEvaluado,
}: {
  dia: string;
  tareas: EvaluacionAspecto[] | undefined;
  alias: string;
  aliasEvaluado: string;
}) {
  // Only the first task's date goes into the heading; the dates of the others are not looked at.
  const primera = tareas?.[0];
  // Used as running positions over cards and sub-cards together: entry i is where task i starts,
  // and the last entry is the total. If the first task has two sub-tasks, they take positions 1
  // and 2 and the next task starts at 3.
  const inicios = inicioDeTarjetas(tareas ?? []);
  // The group needs the number of all cards, sub-tasks included. A count of tasks alone would
  // leave the last cards out of reach of the arrow keys.
  const pulsables = useFilasPulsables(inicios.at(-1) ?? 0, { tipo: "tarjeta" });
  return (
    <Box component="section" aria-label={dia} {...pulsables.grupo} sx={{ width: "100%" }}>
      <Typography sx={{ fontWeight: "bold", mb: 1 }}>
        {primera ? `${dia} ${primera.fechaTareaIni ?? ""}` : dia}
      </Typography>
      {!tareas || tareas.length === 0 ? (
        <Typography sx={{ color: "grey.600", textAlign: "center", py: 2, fontSize: 13 }}>
          No hay tareas para este día.
        </Typography>
      ) : (
        tareas.map((t, i) => (
          <Box key={t.idEmpleadoPlanTarea ?? i}>
            <TarjetaEvaluacion
              tarea={t}
              alias={alias}
              aliasEvaluado={aliasEvaluado}
              subTarea={false}
              pulsable={pulsables.fila(inicios[i] ?? 0)}
            />
            {t.subTareas?.map((s, j) => (
              <TarjetaEvaluacion
                key={s.idEmpleadoPlanTarea ?? `s${j}`}
                tarea={s}
                alias={alias}
                aliasEvaluado={aliasEvaluado}
                subTarea
                pulsable={pulsables.fila((inicios[i] ?? 0) + 1 + j)}
              />
            ))}
          </Box>
        ))
      )}
    </Box>
  );
}

/** The evaluated week: the days side by side from 600 of its own width, else one tab a day. */
export function TableroEvaluacion({
  semana,
  alias,
  aliasEvaluado,
}: {
  /**
   * Grades and recommendations are written into these very objects, so a copy passed on each
   * render would lose them.
   */
  semana: EvaluacionCalendario;
  alias: string;
  aliasEvaluado: string;
}) {
  const caja = useRef<HTMLDivElement>(null);
  // Undefined until the box has been measured. The box is drawn even then, since it is what gets
  // measured, and its content waits so that no wrong layout appears first.
  const ancho = useAncho(caja);
  // The function itself is passed, so React calls it for the first render only; later the tab
  // changes by the user's choice alone.
  const [tab, setTab] = useState(diaDeHoy);
  // `DIAS` and `CLAVES` are paired by index and must keep the same Monday-to-Sunday order: index 2
  // gives the title "Miércoles" and the key `miercoles`.
  const columna = (i: number) => (
    <BoardColumn2
      // A day of its own: on a narrow board, Tab enters another day at its own first card.
      key={DIAS[i]}
      dia={DIAS[i] ?? ""}
      tareas={semana[CLAVES[i] ?? "lunes"] as EvaluacionAspecto[] | undefined}
      alias={alias}
      aliasEvaluado={aliasEvaluado}
    />
  );
  return (
    <Box ref={caja} data-testid="tablero-evaluacion" sx={{ width: "100%" }}>
      {ancho === undefined ? null : ancho >= ANCHO_COLUMNAS ? (
        <Box sx={{ display: "flex", alignItems: "flex-start", overflowX: "scroll", pb: 1 }}>
          {DIAS.map((dia, i) => (
            <Box key={dia} sx={{ width: 200, flexShrink: 0, m: "3px" }}>
              {columna(i)}
            </Box>
          ))}
        </Box>
      ) : (
        <>
          <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="scrollable">
            {DIAS.map((dia) => (
              <Tab key={dia} label={dia} />
            ))}
          </Tabs>
          <Box sx={{ height: 500, overflowY: "auto", p: 1 }}>{columna(tab)}</Box>
        </>
      )}
    </Box>
  );
}
