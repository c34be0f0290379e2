/*
 * Shows one task read-only in a dialog, with a body chosen by the task's kind. The component asks
 * for history, attachments and tickets through one list hook, which is given no URL when the data
 * needed to build it is missing. An undefined list is drawn as still loading in the attachments
 * and history, and the ticket table receives its list as it is. `showDetalleTarea` is the entry
 * that puts the component into the app's dialog and connects its close button.
 */
import History from "@mui/icons-material/History";
import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { TicketTarea, type TareaDetalle } from "../../models/tareas/tarea_empleado_model";
import { TareaDetalleHistorial } from "../../models/tareas/tarea_historial";
import { TareaRecurso } from "../../models/tareas/tarea_recurso_model";
import { appNavigator } from "../../platform/navigator";
import { itemsTipoTarea } from "../../utils/constantes";
import { TareasApi } from "../../utils/tareas_api";
import {
  abrirRecurso,
  Cargando,
  DescargaPdf,
  TablaTickets,
  TarjetaHistorial,
  textoEstado,
  TileRecurso,
  useLista,
} from "./detalle_partes";
import { TituloCerrar } from "./titulo_cerrar";

/**
 * The three readers live outside the component so that each keeps the same identity on every
 * render; one written inline would be a new function each time.
 */
const leerHistorial = (json: unknown) => TareaDetalleHistorial.listFromJson(json);
const leerRecursos = (json: unknown) => TareaRecurso.listFromJson(json);
const leerTickets = (json: unknown) => TicketTarea.listFromJson(json);

function Campo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ my: 1 }}>
      <Typography component="span" sx={{ fontWeight: "bold", mr: 1 }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

function CajaTexto({ label, valor }: { label: string; valor: string | undefined }) {
  return (
    <Box sx={{ my: 1 }}>
      <Typography sx={{ fontWeight: "bold" }}>{label}</Typography>
      <TextField
        multiline
        minRows={3}
        maxRows={5}
        fullWidth
        value={valor ?? ""}
        slotProps={{ input: { readOnly: true }, htmlInput: { "aria-label": label } }}
      />
    </Box>
  );
}

export interface DetalleTareaProps {
  /**
   * The fields read here decide the requests as well as the texts: the id for history and
   * attachments, the ticket kind and evaluated alias for the tickets.
   */
  tarea: TareaDetalle;
  /** The task's day as "dd-MM-yyyy"; none when the task has no readable day. */
  fecha: string | undefined;
  close: () => void;
  /**
   * The detail of the evaluation board: no "Módulos:", and the observation before the
   * recommendation.
   */
  evaluacion?: boolean;
}

/**
 * "Detalle Tarea": a task's state and texts and, by its kind, its attachments and history
 * (specific) or the tickets handled on its day (advisory). It only reads.
 */
export function TableroTareaDetalle({
  tarea,
  fecha,
  close,
  evaluacion = false,
}: DetalleTareaProps) {
  const id = tarea.idEmpleadoPlanTarea;
  const tipoTarea = tarea.tipoTarea;
  // A missing ticket kind becomes the empty text, so one comparison below covers both cases.
  const tipoTicket = tarea.tipoTicket ?? "";
  // Hooks must run in the same order on each render, so all three lists are set up here, before
  // the kind is examined; a condition may change the URL but not skip the call.
  const historial = useLista(
    id === undefined ? undefined : TareasApi.apiGetTareaDetalle(id),
    leerHistorial,
  );
  const recursos = useLista(
    id === undefined ? undefined : TareasApi.apiGetRecursos(id),
    leerRecursos,
  );
  // A task without a ticket kind, or without a day, has no tickets to ask for.
  const tickets = useLista(
    tipoTicket === "" || fecha === undefined
      ? undefined
      : TareasApi.apiGetTicketsAsesoria(tarea.aliasEvaluado, tipoTicket, fecha),
    leerTickets,
  );
  // The initializer runs once, so all attachments of this dialog share one `DescargaPdf` for as
  // long as it is open.
  const [descarga] = useState(() => new DescargaPdf());
  // A ref and not state, because `abrirRecurso` asks through a callback, possibly after the dialog
  // has gone, and must get the present value rather than that of an old render.
  const abierto = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: in Strict Mode React runs the cleanup and
    // then the effect once more, and the flag would otherwise stay false in an open dialog.
    abierto.current = true;
    return () => {
      abierto.current = false;
    };
  }, []);

  // Built once for both kinds of body, which place the same state, kind and texts among different
  // sections.
  const cabecera = (
    <Box sx={{ display: "flex", gap: 3, flexWrap: "wrap" }}>
      <Campo label="Estado:">{textoEstado(tarea.estadoTarea)}</Campo>
      <Campo label="Tipo:">{itemsTipoTarea.get(tipoTarea ?? "") ?? ""}</Campo>
    </Box>
  );
  const textos = (
    <>
      <Campo label="Consideración:">{tarea.consideracion ?? ""}</Campo>
      <Divider />
      <Campo label="Descripción:">{tarea.definicion ?? ""}</Campo>
    </>
  );

  // Stays null for a kind other than "e" or "a", and the dialog then shows its title bar over an
  // empty content area.
  let cuerpo: ReactNode = null;
  // The evaluation variant exists in this branch only; the "a" body is the same on both boards.
  if (tipoTarea === "e") {
    cuerpo = (
      <>
        {cabecera}
        <Divider />
        {!evaluacion && (
          <>
            <Campo label="Módulos:">{tarea.modulo ?? ""}</Campo>
            <Divider />
          </>
        )}
        {textos}
        <Divider />
        {evaluacion ? (
          <>
            <CajaTexto label="Observación:" valor={tarea.observacion} />
            <Divider />
            <CajaTexto label="Recomendación:" valor={tarea.recomendacion} />
          </>
        ) : (
          <>
            <CajaTexto label="Recomendación:" valor={tarea.recomendacion} />
            <Divider />
            <CajaTexto label="Observación:" valor={tarea.observacion} />
          </>
        )}
        <Divider />
        <Typography sx={{ mt: 1 }}>{`Archivos adjuntos: ${recursos?.length ?? 0}`}</Typography>
        {recursos === undefined ? (
          <Cargando />
        ) : (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, my: 1 }}>
            {recursos.map((r, i) => (
              <TileRecurso
                key={i}
                recurso={r}
                id={id}
                onClick={() => void abrirRecurso(r, id, () => abierto.current, descarga)}
              />
            ))}
          </Box>
        )}
        <Divider />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          <History />
          <Typography>Historial de Actividades</Typography>
        </Box>
        {historial === undefined ? (
          <Cargando />
        ) : (
          historial.map((h, i) => <TarjetaHistorial key={i} h={h} />)
        )}
      </>
    );
  } else if (tipoTarea === "a") {
    // Attachments and history are not drawn for this kind, although their lists were set up above.
    cuerpo = (
      <>
        {cabecera}
        <Divider />
        {textos}
        <TablaTickets tickets={tickets} />
      </>
    );
  }
  return (
    <>
      <TituloCerrar onCerrar={close}>Detalle Tarea</TituloCerrar>
      <DialogContent sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box" }}>
        {cuerpo}
      </DialogContent>
    </>
  );
}

/** Opens a task's detail; a tap outside does not close it. */
export function showDetalleTarea(
  tarea: TareaDetalle,
  fecha: string | undefined,
  evaluacion = false,
): Promise<unknown> {
  // `close` is wrapped so that the title bar's callback cannot pass an argument on as the dialog's
  // result. With `dismissible: false`, closing is left to that button.
  return appNavigator.showDialog(
    (close) => (
      <TableroTareaDetalle
        tarea={tarea}
        fecha={fecha}
        close={() => close()}
        evaluacion={evaluacion}
      />
    ),
    { dismissible: false, maxWidth: "md" },
  );
}
