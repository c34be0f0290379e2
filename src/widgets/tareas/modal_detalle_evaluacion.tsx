/*
 * Shows one employee's evaluation as a dialog, with a toolbar of categories on top and the body of
 * the selected one below. The dialog builds a DetalleEvaluacionState from the row data and calls
 * iniciar once it is mounted. That state object is shared by the toolbar, the summary, the grade
 * tables and the pending notice, which read from it and send choices back through its methods. The
 * id of the selected category decides whether the summary, the task panel or a grade table is
 * drawn. Finishing gathers the graded lines first and opens the signing dialog only when that
 * yields a result.
 */
import WarningAmber from "@mui/icons-material/WarningAmber";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import LinearProgress from "@mui/material/LinearProgress";
import Rating from "@mui/material/Rating";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type ReactNode } from "react";
import type { EvaluacionResumen } from "../../models/tareas/evaluacion_resumen_model";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { orvanaColorScheme } from "../../theme/theme";
import { modalMensaje } from "../common/dialogs";
import { FotoEmpleado } from "../common/foto_empleado";
import {
  DetalleEvaluacionState,
  type CategoriaTabla,
  type DatosEvaluacion,
} from "./detalle_evaluacion_state";
import { showFirmarEvaluacion } from "./firmar_eval_dialog";
import { PanelTareasEspecificas } from "./panel_semana_evaluacion";
import { SelectorNota } from "./selector_nota";
import { TituloCerrar } from "./titulo_cerrar";

export type { DatosEvaluacion } from "./detalle_evaluacion_state";

const Cargando = () => (
  <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
    <CircularProgress aria-label="Cargando" />
  </Box>
);

/**
 * Same order as the cells of the body rows in TablaGrados, so a column added or moved here needs
 * the same change there. The text is also the React key, so no two headers may be equal.
 */
const ENCABEZADOS = ["#", "Consideración", "Desde", "Hasta", "Calificación", "Recomendación"];
const CELDA_REGLA = `1px solid ${orvanaColorScheme.tertiary}`;

/**
 * The row index ties three lists together: lineas[i], grados[i] and recomendaciones[i] belong to
 * one line, so sorting or filtering one of them alone would attach grades to the wrong row. An
 * evaluator gets the grade picker; anyone else reads the grade text carried by the line.
 * Accessible labels join category and row, so the second row of category 3 is "Calificación 3.2".
 */
function TablaGrados({ estado, n }: { estado: DetalleEvaluacionState; n: CategoriaTabla }) {
  const tabla = estado.tablas[n];
  if (tabla.cargando) return <Cargando />;
  // Category 2 has its own hint and a picker 5 pixels wider; 3 and 4 share the other pair.
  const hint = n === 2 ? "Nota" : "Seleccione";
  const ancho = n === 2 ? 55 : 50;
  return (
    <Box sx={{ height: 400, overflowY: "auto" }}>
      <Table
        size="small"
        stickyHeader
        sx={{ "& td, & th": { border: CELDA_REGLA, px: 3 }, minWidth: 1000 }}
      >
        <TableHead>
          <TableRow sx={{ height: 40 }}>
            {ENCABEZADOS.map((t) => (
              <TableCell key={t} sx={{ bgcolor: orvanaColorScheme.tableHeading, fontWeight: 600 }}>
                {t}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {tabla.lineas.map((linea, i) => (
            <TableRow key={i}>
              <TableCell>{i + 1}</TableCell>
              <TableCell sx={{ maxWidth: 360 }}>
                <Typography
                  sx={{
                    fontSize: 13,
                    display: "-webkit-box",
                    WebkitLineClamp: 20,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  <b>{(linea.consideracion ?? "") + ": "}</b>
                  {linea.definicion ?? ""}
                </Typography>
              </TableCell>
              <TableCell sx={{ whiteSpace: "nowrap" }}>
                {`${linea.fechaTareaIni ?? ""}  ${linea.horaTareaIni ?? ""}`}
              </TableCell>
              <TableCell sx={{ whiteSpace: "nowrap" }}>
                {`${linea.fechaTareaFin ?? ""}  ${linea.horaTareaFin ?? ""}`}
              </TableCell>
              <TableCell sx={{ width: ancho }}>
                {estado.esEvaluador ? (
                  <SelectorNota
                    hint={hint}
                    ancho={ancho}
                    etiqueta={`Calificación ${n}.${i + 1}`}
                    value={tabla.grados[i]}
                    onChange={(g) => void estado.elegirGrado(n, i, g)}
                  />
                ) : (
                  (linea.equivalenciaCalificacion ?? "")
                )}
              </TableCell>
              <TableCell>
                <TextField
                  multiline
                  maxRows={10}
                  placeholder="Texto ..."
                  value={tabla.recomendaciones[i] ?? ""}
                  onChange={(e) => estado.escribirRecomendacion(n, i, e.target.value)}
                  sx={{ width: 200 }}
                  slotProps={{
                    htmlInput: {
                      "aria-label": `Recomendación ${n}.${i + 1}`,
                      style: { fontSize: 11 },
                    },
                  }}
                />
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/** A score read from its text; undefined when it is no number. */
function puntaje(texto: string | undefined): number | undefined {
  // Number("") and Number("  ") are both 0, so blank text is turned away first; otherwise a
  // missing score would pass for a real zero.
  if (texto === undefined || texto.trim() === "") return undefined;
  const n = Number(texto);
  // Drops NaN as well as the infinities: "7.5" gives 7.5, while "7,5" gives undefined.
  return Number.isFinite(n) ? n : undefined;
}

/**
 * One summary row per entry: the label, the field with the score and the field with its wording.
 * keyof ties both names to EvaluacionResumen, so renaming a field there breaks the build here
 * instead of leaving an empty row.
 */
const AREAS: readonly [string, keyof EvaluacionResumen, keyof EvaluacionResumen][] = [
  ["Funciones Específicas: ", "funcionesEspecificas", "funcionesEspecificasTxt"],
  ["Competencias: ", "competencias", "competenciasTxt"],
  ["Habilidades y destrezas: ", "habilidadesDestrezas", "habilidadesDestrezasTxt"],
  ["Comportamientos: ", "comportamientos", "comportamientosTxt"],
];

function Resumen({ estado }: { estado: DetalleEvaluacionState }) {
  // Has to come before the look at resumen, which may still be undefined while loading; swapped,
  // the sheet would claim "SIN EVALUAR" with the data still on its way.
  if (estado.cargandoResumen) return <Cargando />;
  const r = estado.resumen;
  // Covers both a missing summary and a summary without a general score, and past this point r is
  // known to be set. An empty string is not undefined, so it goes on and is drawn without stars.
  if (r?.calificacionGeneral === undefined) {
    return <Typography sx={{ p: 4, fontWeight: "bold" }}>SIN EVALUAR</Typography>;
  }
  // Halved below to fit the five stars of Rating, so a score of 7 fills 3.5. Text that is no
  // number is still printed as it came, with the stars left out.
  const general = puntaje(r.calificacionGeneral);
  return (
    <Box sx={{ height: 400, p: 2, boxSizing: "border-box" }}>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", mb: 3 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <FotoEmpleado documento={r.foto} size={70} fondo={orvanaColorScheme.secondary} />
          <Typography>{estado.fila.empleadoEvaluado}</Typography>
        </Box>
        <Box sx={{ textAlign: "center" }}>
          <Typography sx={{ fontSize: 20, fontWeight: "bold" }}>{r.calificacionGeneral}</Typography>
          {general !== undefined && (
            <Rating
              readOnly
              precision={0.5}
              value={general / 2}
              sx={{ fontSize: 30, color: "#FFC107" }}
            />
          )}
        </Box>
        <Box sx={{ textAlign: "center" }}>
          <Typography>{(r.tiempoInvertido ?? "") + " "}</Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>Tiempo Invertido</Typography>
        </Box>
      </Box>
      {AREAS.map(([etiqueta, clave, texto]) => {
        // The bar takes 0 to 100, hence the factor of ten: "8.5" fills 85. The clamp keeps stray
        // values inside the bar, so 12 fills 100 and -1 fills 0. A score that cannot be read
        // leaves the bar empty, while its text is still printed beside it.
        const valor = puntaje(r[clave]);
        return (
          <Box key={clave} sx={{ display: "flex", alignItems: "center", gap: 2, my: 1.5 }}>
            <Typography sx={{ width: 200 }}>{etiqueta}</Typography>
            <Typography sx={{ width: 40 }}>{r[clave]}</Typography>
            <LinearProgress
              variant="determinate"
              aria-label={etiqueta.trim()}
              value={valor === undefined ? 0 : Math.min(100, Math.max(0, valor * 10))}
              sx={{
                width: 300,
                height: 8,
                bgcolor: orvanaColorScheme.tertiary,
                "& .MuiLinearProgress-bar": { bgcolor: orvanaColorScheme.secondary },
              }}
            />
            <Typography>{r[texto]}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Chooses the body by idAspectoEvaluar: 0 is the summary, 1 the task panel, 2 to 4 a grade table.
 * Another id leaves the space under the toolbar empty.
 */
function Contenido({ estado }: { estado: DetalleEvaluacionState }) {
  const categoria = estado.categoriaSeleccionada;
  // No selection has two meanings: the categories are still loading, which shows the spinner, or
  // there is nothing to select, which shows nothing.
  if (categoria === undefined) return estado.cargandoCategorias ? <Cargando /> : null;
  switch (categoria.idAspectoEvaluar) {
    case 0:
      return <Resumen estado={estado} />;
    case 1: {
      // Holds the panel back until the dates have finished loading, so it is not mounted with an
      // undefined period that changes a moment later.
      if (estado.cargandoFechas) return <Cargando />;
      const f = estado.fila;
      return (
        <PanelTareasEspecificas
          fechaDesde={estado.fechas?.fechaDesde}
          fechaHasta={estado.fechas?.fechaHasta}
          idEmpleado={f.idEmpleado}
          idEmpleadoPlanificador={f.idEmpleadoPlanificador}
          idEmpleadoPlanificacion={f.idEmpleadoPlanificacion}
          aliasEvaluado={f.aliasEvaluado ?? ""}
          alias={f.alias ?? ""}
          tipo={estado.datos.tipo}
          estado={estado.datos.estado}
        />
      );
    }
    case 2:
    case 3:
    case 4:
      // The three case labels narrow the id to what TablaGrados accepts as n, so no cast is
      // needed. Another table needs its label here and its value in CategoriaTabla.
      return <TablaGrados estado={estado} n={categoria.idAspectoEvaluar} />;
    default:
      return null;
  }
}

/**
 * One pending entry or none shows nothing; from two on, a single overall period is printed. Its
 * start comes from the first entry and its end from the last, so it relies on the list being in
 * date order: with January, February and March pending it runs from January's minFechaDesde to
 * March's maxFechaHasta.
 */
function Pendientes({ estado }: { estado: DetalleEvaluacionState }) {
  const p = estado.pendientes;
  if (p.length <= 1) return null;
  return (
    <Box
      role="status"
      sx={{ border: `2px solid ${orvanaColorScheme.secondary}`, borderRadius: 1, px: 1, py: 0.5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <WarningAmber sx={{ color: orvanaColorScheme.secondary }} />
        <Typography sx={{ color: orvanaColorScheme.secondary, fontWeight: "bold" }}>
          Evaluaciones pendientes:
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13 }}>
        {`Desde: ${p[0]?.minFechaDesde ?? ""} Hasta: ${p[p.length - 1]?.maxFechaHasta ?? ""}`}
      </Typography>
    </Box>
  );
}

/**
 * The active button swaps its text and background colours. With flexShrink at 0 the buttons keep
 * their full width, so a long row scrolls sideways instead of squeezing them.
 */
function BotonCategoria({
  activo,
  onClick,
  children,
}: {
  activo: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{
        flexShrink: 0,
        border: "1px solid #3F51B5",
        bgcolor: activo ? "primary.main" : "#FFFFFF",
        color: activo ? "#FFFFFF" : "primary.main",
        "&:hover": { bgcolor: activo ? "primary.dark" : "action.hover" },
      }}
    >
      {children}
    </Button>
  );
}

function ModalDetalleEvaluacion({ datos, close }: { datos: DatosEvaluacion; close: () => void }) {
  const estado = useNotifier(() => new DetalleEvaluacionState(datos));
  const [terminando, setTerminando] = useState(false);
  useEffect(() => {
    // Started in an effect because rendering must stay free of side effects. It runs again only if
    // another state object takes the place of this one.
    estado.iniciar();
  }, [estado]);

  const terminar = () => {
    setTerminando(true);
    // undefined means that some aspect still lacks its grade. In that case only a message appears,
    // and the sheet stays open with what was entered.
    const lineas = estado.lineasCalificadas();
    if (lineas === undefined) {
      void modalMensaje("Debe evaluar todos los aspectos", { dismissible: false });
    } else {
      showFirmarEvaluacion({
        tareas: lineas,
        planificaciones: estado.resultado.planificaciones,
        // Handed to the signing dialog and not run here, so the sheet stays open beneath it until
        // the callback is called. It closes the sheet before reopening the list, with the filter
        // that came in datos.
        alTerminar: () => {
          close();
          datos.reabrirLista(datos.filtro);
        },
      });
    }
    setTerminando(false);
  };

  return (
    <>
      <TituloCerrar onCerrar={close}>
        {"Empleado evaluado: " + (datos.fila.aliasEvaluado ?? "")}
      </TituloCerrar>
      <DialogContent sx={{ width: 1400, maxWidth: "100%", boxSizing: "border-box" }}>
        {estado.cargandoPlanes ? (
          <Cargando />
        ) : (
          <>
            <Box
              sx={{ display: "flex", gap: 1, overflowX: "auto", alignItems: "center", py: 1 }}
              role="toolbar"
              aria-label="Categorías"
            >
              {estado.botones.map(({ categoria, posicion }) => (
                <BotonCategoria
                  key={posicion}
                  activo={posicion === estado.seleccion}
                  onClick={() => estado.seleccionar(posicion)}
                >
                  {categoria.aspecto ?? ""}
                </BotonCategoria>
              ))}
              <Pendientes estado={estado} />
            </Box>
            <Box sx={{ overflowX: "auto", mt: 1 }}>
              <Contenido estado={estado} />
            </Box>
          </>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start" }}>
        {estado.puedeTerminar && (
          <Button variant="contained" disabled={terminando} onClick={terminar}>
            Terminar Evaluación
          </Button>
        )}
      </DialogActions>
    </>
  );
}

/** The evaluation sheet of one row, as a dialog that a tap outside does not close. */
export function showModalDetalleEvaluacion(datos: DatosEvaluacion): void {
  // With maxWidth false the dialog sets no width cap of its own, leaving room for the 1400 pixels
  // its content asks for. The inner arrow calls close without arguments, so an event passed by a
  // button is not handed on.
  void appNavigator.showDialog(
    (close) => <ModalDetalleEvaluacion datos={datos} close={() => close()} />,
    { dismissible: false, maxWidth: false },
  );
}
