/*
 * Draws the outcome of an hours check as one scrolling list of coloured rows. HorarioListView
 * passes the day pieces and the empty intervals to entradasHorario, which merges them into ordered
 * entries, and textos turns each entry into a title, a subtitle and a background. It keeps no
 * state, so new props simply give a new list.
 */
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import { Fragment } from "react";
import {
  entradasHorario,
  type EntradaHorario,
  type IntervaloVacio,
  type PiezaDia,
} from "./revision_horario";

const FUERA = "#F3AAA5";
const SIN_PLANIFICAR = "#FADFB7";

function textos(entrada: EntradaHorario): [string, string, string] {
  // The end shows its time only, as in "2025-06-12 08:00 - 09:30".
  if (entrada.type === "horaEstado") {
    const titulo = `${entrada.start.format("YYYY-MM-DD HH:mm")} - ${entrada.end.format("HH:mm")}`;
    return [titulo, "Fuera del horario", FUERA];
  }
  // One row covers a whole day, with its gaps joined: "08:00 - 09:00, 11:00 - 12:30".
  const tramos = entrada.intervalos
    .map((i) => `${i.start.format("HH:mm")} - ${i.end.format("HH:mm")}`)
    .join(", ");
  return [entrada.fecha.format("YYYY-MM-DD"), `Horas Sin Planificar: ${tramos}`, SIN_PLANIFICAR];
}

/** The result of the hours check: time outside the schedule first, then unplanned work time. */
export function HorarioListView({
  piezas,
  intervalos,
}: {
  piezas: readonly PiezaDia[];
  intervalos: readonly IntervaloVacio[];
}) {
  const entradas = entradasHorario(piezas, intervalos);
  return (
    <List dense disablePadding sx={{ maxHeight: 800, overflowY: "auto" }}>
      {entradas.map((entrada, i) => {
        const [titulo, subtitulo, fondo] = textos(entrada);
        return (
          <Fragment key={i}>
            {i > 0 && <Divider sx={{ borderColor: "#000000" }} />}
            <ListItem sx={{ bgcolor: fondo }}>
              <ListItemText primary={titulo} secondary={subtitulo} />
            </ListItem>
          </Fragment>
        );
      })}
    </List>
  );
}
