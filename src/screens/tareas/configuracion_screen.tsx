/*
 * Draws the settings page: an editable table of grade bands and a list of evaluators, one section
 * at a time, over a single ConfiguracionCalendarioState. Both lists are requested when the page
 * mounts, so switching sections reads nothing. A new band keeps its texts in its own form until
 * the service accepts it, while the table's rows edit the shared state directly. Writes resolve to
 * a text or undefined, and a text opens a modal. The candidate list floats outside the sections,
 * so it shares one keyboard object with the search field.
 */
import Add from "@mui/icons-material/Add";
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import { useNotifier } from "../../platform/notifier";
import { orvanaColorScheme } from "../../theme/theme";
import { modalMensaje } from "../../widgets/common/dialogs";
import { useSugerencias } from "../../widgets/common/filas_pulsables";
import { FotoEmpleado } from "../../widgets/common/foto_empleado";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { TarjetaPersona } from "../../widgets/common/tarjeta_persona";
import {
  CAMPOS_BANDA,
  ConfiguracionCalendarioState,
  numeroDe,
  type CampoBanda,
} from "./configuracion_state";
import { filtrarPorcentaje, validarCalificacion, validarCampo } from "./validadores_calificacion";

const RUTA = "calendario/configuracion";
const ALTO_FILA = 35;

/**
 * Picks the check for a field: grades have their own, both percentages share the other. The chosen
 * function returns the message to show, or undefined when the text is valid, so the same call can
 * block a send and fill helperText.
 */
const validador = (campo: CampoBanda) =>
  campo === "calificacion" ? validarCalificacion : validarCampo;

/**
 * Undefined opens nothing. Band writes return it when they succeed, so only their failures are
 * shown; saving the evaluators returns a text on success too, so this modal also carries
 * confirmations.
 */
const mensaje = (texto: string | undefined) => {
  if (texto !== undefined) void modalMensaje(texto, { dismissible: false });
};

function BotonSeccion({
  activo,
  onClick,
  children,
}: {
  activo: boolean;
  onClick: () => void;
  children: string;
}) {
  return (
    <Button
      onClick={onClick}
      sx={{
        justifyContent: "flex-start",
        textTransform: "none",
        color: activo ? orvanaColorScheme.secondary : "#000000",
        bgcolor: activo ? "#F9E4C8" : "transparent",
      }}
    >
      {children}
    </Button>
  );
}

/**
 * Serves as both the first value and the reset value of the form. Edits spread it into a new
 * object, so these shared blanks stay blank.
 */
const VACIO: Record<CampoBanda, string> = { porcDesde: "", porcHasta: "", calificacion: "" };
const ETIQUETAS: Record<CampoBanda, string> = {
  porcDesde: "Porcentaje Desde",
  porcHasta: "Porcentaje Hasta",
  calificacion: "Calificación",
};

/** The new-band form: its messages show once the add button was pressed. */
function NuevaBanda({ estado }: { estado: ConfiguracionCalendarioState }) {
  // The fields are kept as text, because a half-typed number must stay on screen as it was typed.
  // They become numbers only when the band is sent.
  const [textos, setTextos] = useState(VACIO);
  const [validar, setValidar] = useState(false);
  const agregar = async () => {
    // Turned on before the check, so that a press stopped by an invalid field still makes the
    // messages appear. The check itself calls the validators directly, since the new flag is only
    // visible in the next render.
    setValidar(true);
    if (CAMPOS_BANDA.some((c) => validador(c)(textos[c]) !== undefined)) return;
    // At this point the three texts have passed their validators. For example "80", "100" and "10"
    // are sent as the numbers 80, 100 and 10.
    const fallo = await estado.agregarCalificacion({
      porcDesde: numeroDe(textos.porcDesde),
      porcHasta: numeroDe(textos.porcHasta),
      calificacion: numeroDe(textos.calificacion),
    });
    // The texts and the flag are reset together; with the flag left on, the emptied fields would
    // be validated at once. After a refusal both stay, so the user can correct what was typed.
    if (fallo === undefined) {
      setTextos(VACIO);
      setValidar(false);
    } else mensaje(fallo);
  };
  return (
    <Stack
      direction="row"
      spacing={1}
      useFlexGap
      sx={{ alignItems: "flex-start", flexWrap: "wrap" }}
    >
      {CAMPOS_BANDA.map((c) => {
        // Computed again on each render from the current text, so a message disappears as soon as
        // its field becomes valid, without another press.
        const error = validar ? validador(c)(textos[c]) : undefined;
        return (
          <TextField
            key={c}
            label={ETIQUETAS[c]}
            size="small"
            value={textos[c]}
            error={error !== undefined}
            helperText={error}
            sx={{ width: 160 }}
            slotProps={{ htmlInput: { inputMode: "decimal" }, inputLabel: { shrink: true } }}
            onChange={(e) => {
              // Percentages pass through a filter while typing; a grade is stored exactly as typed
              // and judged only by its validator.
              const texto =
                c === "calificacion" ? e.target.value : filtrarPorcentaje(e.target.value);
              // Builds on the latest texts rather than those of this render, so changing one field
              // cannot bring back an older value of another.
              setTextos((t) => ({ ...t, [c]: texto }));
            }}
          />
        );
      })}
      <IconButton
        aria-label="Agregar"
        color="primary"
        disabled={estado.agregando}
        onClick={() => void agregar()}
      >
        <Add />
      </IconButton>
    </Stack>
  );
}

/** The bands as an editable table with their bins and "Guardar Edición". */
function TablaBandas({ estado }: { estado: ConfiguracionCalendarioState }) {
  // Once a save was pressed, later edits are checked as they are typed. The flag lives until the
  // table unmounts, which happens on each new read of the bands because a spinner takes its place.
  const [validar, setValidar] = useState(false);
  const guardar = async () => {
    setValidar(true);
    // Checks the texts, not the numbers behind them. Clearing a field leaves the band's last
    // number in place, so a row whose 60 was erased still holds 60, and without this check that
    // hidden 60 would be sent.
    const invalida = estado.rangos.some((f) =>
      CAMPOS_BANDA.some((c) => validador(c)(f.textos[c]) !== undefined),
    );
    if (invalida) return;
    // The save reads the bands again before it resolves, also after a refusal. The modal therefore
    // opens over the stored values, and refused edits are gone from the table once that read
    // succeeds.
    mensaje(await estado.guardarCalificaciones());
  };
  // A success shows no message; the row simply leaves the table when the state drops it.
  const eliminar = async (id: number) => mensaje(await estado.eliminarCalificacion(id));
  return (
    <>
      <Table size="small" sx={{ mt: 2, maxWidth: 700 }}>
        <TableHead>
          <TableRow sx={{ bgcolor: orvanaColorScheme.tableHeading }}>
            {["Porcentaje\nDesde", "Porcentaje\nHasta", "Calificación", "Acciones"].map((t) => (
              <TableCell key={t} sx={{ fontWeight: 600, whiteSpace: "pre-line" }}>
                {t}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {estado.rangos.map((fila, i) => {
            // The id keeps a row's key stable when another row is removed. A band without one is
            // keyed by its position instead, such as nueva-2 for the third row.
            const id = fila.banda.idCalificacion;
            return (
              <TableRow key={id ?? `nueva-${i}`} sx={{ height: ALTO_FILA }}>
                {CAMPOS_BANDA.map((c) => {
                  const error = validar ? validador(c)(fila.textos[c]) : undefined;
                  return (
                    <TableCell key={c} sx={{ py: 0.25 }}>
                      <TextField
                        size="small"
                        variant="standard"
                        value={fila.textos[c]}
                        error={error !== undefined}
                        helperText={error}
                        slotProps={{
                          htmlInput: {
                            inputMode: "decimal",
                            "aria-label": `${ETIQUETAS[c]} ${i + 1}`,
                          },
                        }}
                        onChange={(e) => estado.editar(fila, c, e.target.value)}
                      />
                    </TableCell>
                  );
                })}
                <TableCell sx={{ py: 0 }}>
                  <IconButton
                    aria-label="Eliminar"
                    size="small"
                    // A band added since the last read has no id to name it by.
                    disabled={id === undefined || estado.eliminando.has(id)}
                    onClick={() => id !== undefined && void eliminar(id)}
                  >
                    <Delete fontSize="small" />
                  </IconButton>
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
      <Button
        variant="contained"
        sx={{ mt: 2 }}
        disabled={!estado.rangosCargados || estado.guardandoRangos}
        onClick={() => void guardar()}
      >
        Guardar Edición
      </Button>
    </>
  );
}

/**
 * Shared by both sections. Each read clears its failure flag before asking, so this line
 * disappears during a retry and returns only if that one fails too.
 */
function FalloLectura({ texto, reintentar }: { texto: string; reintentar: () => void }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center", my: 1 }}>
      <Typography sx={{ color: "error.main" }}>{texto}</Typography>
      <Button size="small" onClick={reintentar}>
        Reintentar
      </Button>
    </Stack>
  );
}

function Rangos({ estado }: { estado: ConfiguracionCalendarioState }) {
  // The spinner replaces the form as well as the table, so every read, including the one after a
  // save, unmounts both. Texts typed for a new band but not yet sent are lost then, and the
  // validation flags start off again.
  if (estado.cargandoRangos) return <CircularProgress aria-label="Cargando" />;
  return (
    <Box>
      <NuevaBanda estado={estado} />
      {estado.falloRangos && (
        <FalloLectura
          texto="No se pudieron cargar las calificaciones"
          reintentar={() => void estado.loadData()}
        />
      )}
      <TablaBandas estado={estado} />
    </Box>
  );
}

function Persona({ e }: { e: InfoEmpleado }) {
  return <FotoEmpleado documento={e.documento} size={35} fondo={orvanaColorScheme.secondary} />;
}

/** The keyboard of the evaluators' search: its field and the candidates listed under it. */
type TecladoCandidatos = ReturnType<typeof useSugerencias>;

/**
 * The save button needs two conditions. One flag is off while a save is running; the other turns
 * on after the first successful read, so that an unread, still empty list cannot replace the
 * stored evaluators.
 */
function Evaluadores({
  estado,
  teclado,
}: {
  estado: ConfiguracionCalendarioState;
  teclado: TecladoCandidatos;
}) {
  const guardar = async () => mensaje(await estado.guardarEvaluadores());
  return (
    <Box>
      <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
        <Typography>Evaluador:</Typography>
        <TextField
          label="Nombre, usuario"
          size="small"
          autoFocus
          value={estado.busqueda}
          onChange={(e) => estado.buscar(e.target.value)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: teclado.campo }}
        />
      </Stack>
      {estado.falloEvaluadores && (
        <FalloLectura
          texto="No se pudieron cargar los evaluadores"
          reintentar={() => void estado.fetchEvaluadores()}
        />
      )}
      <Box component="ul" aria-label="Evaluadores" sx={{ listStyle: "none", p: 0, my: 2 }}>
        {estado.evaluadores.map((e, i) => (
          <Stack
            component="li"
            key={`${e.idEmpleado ?? "x"}-${i}`}
            direction="row"
            spacing={1}
            sx={{ alignItems: "center", py: 0.5 }}
          >
            <IconButton aria-label="Quitar" size="small" onClick={() => estado.quitarEvaluador(i)}>
              <Delete fontSize="small" />
            </IconButton>
            <Persona e={e} />
            <Typography>{`${e.nombre ?? ""} ${e.apellido ?? ""}`}</Typography>
          </Stack>
        ))}
      </Box>
      <Button
        variant="contained"
        disabled={!estado.guardarHabilitado || !estado.evaluadoresCargados}
        onClick={() => void guardar()}
      >
        Guardar
      </Button>
    </Box>
  );
}

/** The employees the search finds, floating over the page while the search has a text. */
function Candidatos({
  estado,
  teclado,
}: {
  estado: ConfiguracionCalendarioState;
  teclado: TecladoCandidatos;
}) {
  // Without a text the state offers no candidates, so the box is left out. Choosing a candidate
  // clears the search, which also closes it. A text that matches nobody keeps the box open and
  // empty.
  if (estado.busqueda === "") return null;
  return (
    <Box
      {...teclado.lista}
      aria-label="Candidatos"
      sx={{
        position: "absolute",
        top: 200,
        left: 16,
        width: 600,
        maxWidth: "calc(100% - 32px)",
        height: 150,
        overflowY: "auto",
        bgcolor: orvanaColorScheme.background,
        boxShadow: 3,
        zIndex: 2,
      }}
    >
      {estado.candidatosVisibles.map((c, i) => (
        <TarjetaPersona
          key={`${c.idEmpleado ?? "x"}-${i}`}
          empleado={c}
          onClick={() => estado.elegirCandidato(c)}
          opcion={teclado.opcion(i)}
        />
      ))}
    </Box>
  );
}

/** The grade bands and the evaluators of the evaluation area. */
export default function ConfiguracionCalendario() {
  const estado = useNotifier(() => new ConfiguracionCalendarioState());
  useEffect(() => {
    // The two reads run side by side. Each has its own running and failure flags, so one can fail
    // and be retried without touching the other.
    void estado.loadData();
    void estado.fetchEvaluadores();
  }, [estado]);
  // Created here because the search field and the floating list are in separate branches of the
  // page and must use the same object. It is given the number of candidates that match the current
  // text.
  const teclado = useSugerencias(estado.candidatosVisibles.length);
  return (
    <MarcoLista route={RUTA} titulo="Configuración">
      <Box sx={{ position: "relative" }}>
        <Stack
          direction={{ xs: "column", md: "row" }}
          spacing={2}
          sx={{ alignItems: "flex-start" }}
        >
          <Card sx={{ p: 1, display: "flex", flexDirection: "column", minWidth: 220 }}>
            <BotonSeccion activo={estado.verRangos} onClick={() => estado.mostrar("rangos")}>
              Rangos de Calificaciones
            </BotonSeccion>
            <BotonSeccion
              activo={estado.verEvaluadores}
              onClick={() => estado.mostrar("evaluadores")}
            >
              Evaluadores
            </BotonSeccion>
          </Card>
          <Card
            sx={{ p: 2, flexGrow: 1, width: "100%", boxSizing: "border-box", overflowX: "auto" }}
          >
            {estado.verRangos ? (
              <Rangos estado={estado} />
            ) : (
              <Evaluadores estado={estado} teclado={teclado} />
            )}
          </Card>
        </Stack>
        <Candidatos estado={estado} teclado={teclado} />
      </Box>
    </MarcoLista>
  );
}
