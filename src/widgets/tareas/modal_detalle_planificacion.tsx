/*
 * Shows one plan for review in a dialog, with the actions that the user may take on it. On
 * mounting it starts two independent reads, the detail of the plan and its PDF, and fills its
 * state as the answers arrive. Recommendations typed in the rows live in a list parallel to the
 * plan's lines and are joined to them by position on authorizing. A second dialog, opened from the
 * first, turns the same detail and a description into a template and posts it.
 */
import Download from "@mui/icons-material/Download";
import Downloading from "@mui/icons-material/Downloading";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useRef, useState, type ReactNode } from "react";
import { session } from "../../app/session";
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import { CrearPlantilla } from "../../models/tareas/planificacion_acciones";
import {
  PlanificacionEmpleado,
  type EmpleadoTareas,
} from "../../models/tareas/planificacion_detalle";
import { bytesDeBase64, getMimeType, saveFile } from "../../platform/file_saver";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { requestStoragePermission } from "../../platform/storage_permission";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { cambiarFormatoFecha } from "../../utils/funciones";
import { TareasApi } from "../../utils/tareas_api";
import { validarCampoObligatorio } from "../../utils/validadores";
import { CargaPlan, TituloPlan } from "./piezas_plan";
import { enviar, leer, mensajePlan, MSG_GUARDADO } from "./envio";
import { showFirmar } from "./modal_firmar_plan";
import { showRechazar } from "./modal_rechazar_plan";
import { botonesRevision, estadoPlanTexto } from "./plan_reglas";
import { abrirPlanificacion, type PlanElegido } from "./planificacion_dialogos";

/**
 * How long, in milliseconds, the download button stays disabled and reads "Descargando..." once
 * saveFile has resolved.
 */
const ESPERA_DESCARGA_MS = 1000;

/** A day of a plan line as "dd-MM-yyyy", or nothing when it cannot be read. */
function diaEnvio(texto: string | undefined): string | undefined {
  // cambiarFormatoFecha may throw on text it cannot read. Catching it here costs that one day
  // only; otherwise a single bad date would stop the whole template from being built.
  try {
    return texto === undefined ? undefined : cambiarFormatoFecha(texto);
  } catch {
    return undefined;
  }
}

/** The template of a plan: its people, the description and each line's days and times. */
export function plantillaDe(detalle: PlanificacionEmpleado, descripcion: string): CrearPlantilla {
  // A plan without a header gives undefined ids, and one without lines gives an empty list, so
  // this does not fail on a partly filled detail. Days go through diaEnvio, while times are copied
  // as they stand.
  return {
    idEmpleadoPlanificador: detalle.empleadoPlanificacion?.idEmpleadoPlanificador,
    idEmpleado: detalle.empleadoPlanificacion?.idEmpleado,
    descripcion,
    aspectosConsiderar: (detalle.empleadoTareas ?? []).map((l) => ({
      idAspectoConsiderar: l.idAspectoConsiderar,
      horaTareaIni: l.horaTareaIni,
      horaTareaFin: l.horaTareaFin,
      fechaTareaIni: diaEnvio(l.fechaTareaIni),
      fechaTareaFin: diaEnvio(l.fechaTareaFin),
    })),
  };
}

/**
 * Only null and undefined turn into empty text, so a value of 0 would still be printed.
 */
export function Etiqueta({ titulo, valor }: { titulo: string; valor: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14 }}>
      <b>{titulo}</b>
      {valor ?? ""}
    </Typography>
  );
}

/**
 * The description is kept twice on purpose. The local state redraws the field on typing, and
 * onDescripcion passes the text to the review dialog, whose ref causes no redraw but survives when
 * this dialog closes. Reopening it starts again from that ref.
 */
function CrearPlantillaDialog({
  detalle,
  descripcion,
  onDescripcion,
  close,
}: {
  /** Unset when the plan could not be read: there is nothing to keep, so no "Guardar". */
  detalle: PlanificacionEmpleado | undefined;
  /** The description typed before: it outlives this dialog while the review dialog is open. */
  descripcion: string;
  onDescripcion: (texto: string) => void;
  close: () => void;
}) {
  const provider = useNotifier(crearTareasProvider);
  // The prop is read only as the initial value at mount; later changes to it do not reach the
  // field.
  const [texto, setTexto] = useState(descripcion);
  // Set by the first attempt to save. Until then an empty field shows no error; afterwards the
  // message follows the text at each keystroke.
  const [validado, setValidado] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const error = validado ? validarCampoObligatorio(texto) : undefined;
  const cambiar = (nuevo: string) => {
    onDescripcion(nuevo);
    setTexto(nuevo);
  };
  const guardar = async () => {
    setValidado(true);
    // Validates texto again instead of reading error, because error was computed in this render,
    // when validado could still be false: on the first click it is undefined even for an empty
    // field. The check on detalle also lets plantillaDe receive a defined value.
    if (validarCampoObligatorio(texto) || !detalle) return;
    setEnviando(true);
    // enviar gets the provider's plantillaCrear together with the call to run, and answers with an
    // object whose ok tells the outcome. Guardar is disabled while it is pending, so a second
    // click cannot post the template twice.
    const envio = await enviar(provider.plantillaCrear, () =>
      provider.postPlantillaCrear(plantillaDe(detalle, texto), CrearPlantilla),
    );
    setEnviando(false);
    // A success hands mensajePlan the step that opens the plan list. A failure shows its message
    // without a next step, and the text stays in the field for another attempt.
    if (envio.ok) void mensajePlan(MSG_GUARDADO, () => void abrirPlanificacion());
    else void mensajePlan(envio.mensaje);
  };
  return (
    <>
      <TituloPlan onCerrar={close}>Crear Plantilla</TituloPlan>
      <DialogContent sx={{ pt: "16px !important" }}>
        <Typography sx={{ fontSize: 14, mb: 2 }}>
          <b>Nota: </b>
          La plantilla únicamente se guardará con las actividades que son permanentes.
        </Typography>
        <TextField
          label="Descripción"
          multiline
          minRows={5}
          maxRows={7}
          autoFocus
          fullWidth
          value={texto}
          onChange={(e) => cambiar(e.target.value)}
          error={error !== undefined}
          helperText={error}
          slotProps={{ htmlInput: { autoComplete: "off", autoCorrect: "off", spellCheck: false } }}
        />
      </DialogContent>
      <DialogActions>
        {detalle && (
          <Button variant="contained" disabled={enviando} onClick={() => void guardar()}>
            Guardar
          </Button>
        )}
      </DialogActions>
    </>
  );
}

/**
 * Holds no state of its own: the recommendation comes from the parent and each change goes back to
 * it, so the text survives a redraw of the list.
 */
function FilaRevision({
  numero,
  linea,
  recomendacion,
  onRecomendacion,
}: {
  numero: number;
  linea: EmpleadoTareas;
  recomendacion: string;
  onRecomendacion: (texto: string) => void;
}) {
  // readOnly instead of disabled keeps the time selectable and at normal contrast. The label is
  // forced to shrink so that it stays above the field even when the time is empty.
  const soloLectura = (label: string, valor: string | undefined) => (
    <TextField
      label={label}
      size="small"
      value={valor ?? ""}
      sx={{ width: 90, flexShrink: 0 }}
      slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
    />
  );
  return (
    <Box role="row" sx={{ display: "flex", alignItems: "center", gap: 1, py: 1 }}>
      <Typography sx={{ width: 24, flexShrink: 0 }}>{numero}</Typography>
      <Typography sx={{ width: 220, flexShrink: 0, fontSize: 13 }}>
        <b>{`${linea.consideracion ?? ""}: `}</b>
        {linea.definicion ?? ""}
      </Typography>
      <Typography sx={{ fontSize: 13, whiteSpace: "nowrap" }}>
        {`Fecha inicio: ${linea.fechaTareaIni ?? ""}`}
      </Typography>
      {soloLectura("Hora", linea.horaTareaIni)}
      <Typography sx={{ fontSize: 13, whiteSpace: "nowrap" }}>
        {`Fecha fin: ${linea.fechaTareaFin ?? ""}`}
      </Typography>
      {soloLectura("Hora", linea.horaTareaFin)}
      <TextField
        label="Recomendación"
        size="small"
        multiline
        maxRows={3}
        value={recomendacion}
        onChange={(e) => onRecomendacion(e.target.value)}
        sx={{ width: 220, flexShrink: 0 }}
        slotProps={{ inputLabel: { shrink: true } }}
      />
    </Box>
  );
}

function ModalDetallePlanificacion({
  plan,
  filtro,
  close,
}: {
  plan: PlanElegido;
  filtro: FiltroPlanificacion;
  close: () => void;
}) {
  const id = plan.idEmpleadoPlanificacion;
  const [detalle, setDetalle] = useState<PlanificacionEmpleado | undefined>();
  const [fallo, setFallo] = useState(false);
  const [pdf, setPdf] = useState<string | undefined>();
  // Parallel to detalle.empleadoTareas: entry i is the text for line i. Filled when the detail
  // arrives and changed by position afterwards, so its length and order must stay those of the
  // lines.
  const [recomendaciones, setRecomendaciones] = useState<string[]>([]);
  const [descargando, setDescargando] = useState(false);
  // A ref, since only the template dialog reads it, at the moment it is opened; typing there need
  // not redraw the review.
  const descripcion = useRef("");

  useEffect(() => {
    // Lowered by the cleanup when the dialog closes or id changes. A late answer is then dropped
    // instead of writing the data of an earlier plan over the current one.
    let vivo = true;
    void leer(TareasApi.apiGetPlanificacionDetalle(id), (json) =>
      PlanificacionEmpleado.fromJson(json),
    ).then((leido) => {
      if (!vivo) return;
      // An empty result counts as a failed read and ends the loading view; the PDF read has no say
      // in this.
      if (!leido) return setFallo(true);
      setDetalle(leido);
      setRecomendaciones((leido.empleadoTareas ?? []).map((l) => l.recomendacion ?? ""));
    });
    // Separate from the detail, so a plan can be reviewed before its PDF arrives or without it.
    // Anything but a text in recurso becomes undefined, which only leaves the download button
    // disabled.
    void leer(TareasApi.apiGetPlanificacionPdf(id), (json) => {
      const recurso = (json as { recurso?: unknown } | null)?.recurso;
      return typeof recurso === "string" ? recurso : undefined;
    }).then((recurso) => {
      if (vivo) setPdf(recurso);
    });
    return () => {
      vivo = false;
    };
  }, [id]);

  // Decides the buttons from the plan row and the user of the session, without waiting for the
  // detail. Autorizar also requires detalle further down, because it sends the lines; Firmar and
  // Rechazar need no more than the id and the filter.
  const botones = botonesRevision(plan, session.usuarioSession);
  const lineas = detalle?.empleadoTareas ?? [];
  const cabecera = detalle?.empleadoPlanificacion;

  const descargar = async () => {
    if (!pdf) return;
    await requestStoragePermission();
    // The PDF is held as base64 text and decoded to bytes only on saving. For id 12 the name
    // passed is "doc_12", with the extension given apart.
    await saveFile(`doc_${id}`, "pdf", bytesDeBase64(pdf), getMimeType("pdf"));
    setDescargando(true);
    setTimeout(() => setDescargando(false), ESPERA_DESCARGA_MS);
  };

  // Opens the same signing dialog as Firmar, but with the recommendations added. Line i takes
  // recommendation i, and one left blank is sent as an empty string, so the list has one entry per
  // line.
  const autorizar = () =>
    showFirmar({
      idTabla: id,
      recomendaciones: lineas.map((l, i) => ({
        idAspectoConsiderar: l.idAspectoConsiderar,
        recomendacion: recomendaciones[i] ?? "",
      })),
      filtro,
    });

  const plantilla = () => {
    // A tap outside may close this dialog, unlike the review beneath it, because the typed
    // description is already in the ref.
    void appNavigator.showDialog(
      (cerrar) => (
        <CrearPlantillaDialog
          detalle={detalle}
          descripcion={descripcion.current}
          onDescripcion={(texto) => (descripcion.current = texto)}
          close={() => cerrar()}
        />
      ),
      { dismissible: true },
    );
  };

  // Built once and placed in two views: above the lines of a loaded plan, and under the error of a
  // failed one. In the second case detalle is undefined, so the template dialog opens without its
  // save button.
  const filaActividades = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
      <Typography sx={{ fontWeight: 600 }}>Actividades</Typography>
      <Button variant="outlined" size="small" onClick={plantilla}>
        Guardar como Plantilla
      </Button>
    </Box>
  );
  let contenido: ReactNode;
  // Loading and failure share this branch; CargaPlan tells them apart by its two flags. Its child
  // draws nothing because the real content belongs to the other branch, where detalle is known to
  // be set.
  if (fallo || !detalle) {
    contenido = (
      <>
        <CargaPlan fallo={fallo} cargando={!fallo}>
          {() => null}
        </CargaPlan>
        {fallo && filaActividades}
      </>
    );
  } else {
    contenido = (
      <>
        <Grid container spacing={2} sx={{ mb: 2 }}>
          <Grid size={{ xs: 12, md: 6 }}>
            <Etiqueta titulo="Evaluador: " valor={cabecera?.evaluador} />
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <Box sx={{ display: "flex", gap: 2, alignItems: "flex-start" }}>
              <Etiqueta titulo="Estado: " valor={estadoPlanTexto(plan.rechazada)} />
              <TextField
                label="Motivo Rechazo"
                multiline
                minRows={2}
                maxRows={5}
                size="small"
                value={cabecera?.motivoRechazo ?? ""}
                sx={{ flexGrow: 1, "& textarea": { fontSize: 12 } }}
                slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
              />
            </Box>
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <Etiqueta titulo="Evaluado: " valor={cabecera?.empleadoEvaluado} />
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <Etiqueta titulo="Fecha Creación: " valor={cabecera?.fechaPlanificacion} />
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <Etiqueta titulo="Fecha Inicio: " valor={cabecera?.fechaDesde} />
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <Etiqueta titulo="Fecha Fin: " valor={cabecera?.fechaHasta} />
          </Grid>
        </Grid>
        {filaActividades}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ overflowX: "auto" }}>
          <Box sx={{ width: 1000 }}>
            {lineas.map((l, i) => (
              <Fragment key={i}>
                {i > 0 && <Divider />}
                <FilaRevision
                  numero={i + 1}
                  linea={l}
                  recomendacion={recomendaciones[i] ?? ""}
                  onRecomendacion={(texto) =>
                    setRecomendaciones((r) => r.map((x, j) => (j === i ? texto : x)))
                  }
                />
              </Fragment>
            ))}
          </Box>
        </Box>
      </>
    );
  }

  return (
    <>
      <TituloPlan onCerrar={close}>{`Empleado evaluado: ${plan.aliasEvaluado}`}</TituloPlan>
      <DialogContent sx={{ pt: "16px !important" }}>
        <Box sx={{ width: 1000, maxWidth: "100%" }}>{contenido}</Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start", flexWrap: "wrap", gap: 1 }}>
        {botones.autorizar && detalle && (
          <Button variant="contained" onClick={autorizar}>
            Autorizar
          </Button>
        )}
        {botones.firmar && (
          <Button variant="contained" onClick={() => showFirmar({ idTabla: id, filtro })}>
            Firmar
          </Button>
        )}
        {botones.rechazar && (
          <Button variant="contained" color="error" onClick={() => showRechazar(id, filtro)}>
            Rechazar
          </Button>
        )}
        {botones.descargar && (
          <Button
            variant="outlined"
            startIcon={descargando ? <Downloading /> : <Download />}
            disabled={descargando || !pdf}
            onClick={() => void descargar()}
          >
            {descargando ? "Descargando..." : "Descargar"}
          </Button>
        )}
      </DialogActions>
    </>
  );
}

/** The review of a plan row: authorize, sign, reject, download or keep as a template. */
export function mostrarDetallePlan(plan: PlanElegido, filtro: FiltroPlanificacion): void {
  // Not dismissible, since the recommendations live only in the state of this dialog and a stray
  // tap outside would discard them.
  void appNavigator.showDialog(
    (close) => <ModalDetallePlanificacion plan={plan} filtro={filtro} close={() => close()} />,
    { dismissible: false, maxWidth: "lg" },
  );
}
