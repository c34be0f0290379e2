/*
 * Draws the dialog that builds a new plan, along with smaller pieces that are exported for use
 * elsewhere. What it shows comes from a ModalCrearPlanificacionState: the fields call its methods,
 * the state notifies, and the component draws again from its getters. The type must be chosen
 * first, because it decides which person is searched for and which one is the session's user;
 * until then the dates, people, lines and save button are not drawn. Lines appear in three groups
 * inside one scrolling box: template, rescheduled and hand-picked. The sign dialog, the hours
 * dialog and the plan list reach the state as callbacks, so the state never opens them itself.
 */
import FilterAlt from "@mui/icons-material/FilterAlt";
import PlaylistAdd from "@mui/icons-material/PlaylistAdd";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import LinearProgress from "@mui/material/LinearProgress";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useRef, type ReactNode } from "react";
import type { AspectoTarea } from "../../models/tareas/actividad_model";
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { orvanaColorScheme } from "../../theme/theme";
import { itemsPlanificador } from "../../utils/constantes";
import { CajaFecha } from "../common/caja_fecha";
import { Desplegable } from "../common/desplegable";
import { useSugerencias, type PropsOpcion } from "../common/filas_pulsables";
import { FotoEmpleado } from "../common/foto_empleado";
import { TarjetaPersona } from "../common/tarjeta_persona";
import { TituloPlan } from "./piezas_plan";
import { showSelectionDialog } from "./dialogo_departamentos";
import { FilaLinea, PickersDeLineas, type AccionesLinea } from "./fila_linea";
import type { LineaPlan } from "./linea_plan";
import { showCrearActividad } from "./modal_crear_actividad";
import { ModalCrearPlanificacionState } from "./modal_crear_planificacion_state";
import { showFirmar } from "./modal_firmar_plan";
import { showMsgHoras } from "./modal_horas";
import { showModalPlantilla } from "./modal_plantillas";
import { abrirPlanificacion } from "./planificacion_dialogos";

/**
 * Background of the lines that came from a template; the hand-picked group passes no colour, so
 * the three groups can be told apart.
 */
export const LAVANDA = "#F0EDFF";
/**
 * Background of the rescheduled lines.
 */
export const NARANJA_PALIDO = "#FDF6ED";

/**
 * Built once at module level, so each render passes the same array. The values are strings, and
 * the state compares them with "true".
 */
const OPCIONES_TIPO = [...itemsPlanificador].map(([value, label]) => ({ value, label }));

/** The round icon buttons of the plan dialogs' header. */
export function BotonRedondo({
  titulo,
  enabled = true,
  onClick,
  children,
}: {
  /**
   * Serves as both the tooltip and the accessible name, since the button shows only an icon.
   */
  titulo: string;
  enabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // The span is needed for the disabled state: a disabled button fires no pointer events, so a
  // tooltip attached straight to it would never open.
  return (
    <Tooltip title={titulo}>
      <span>
        <IconButton
          aria-label={titulo}
          disabled={!enabled}
          onClick={onClick}
          sx={{ bgcolor: "primary.main", color: "#FFFFFF", "&:hover": { bgcolor: "primary.dark" } }}
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * Derived from the hook, so the props passed on here follow its return type without a second
 * declaration.
 */
type Sugerencias = ReturnType<typeof useSugerencias>;

/**
 * The floating list of a search, drawn over the form below its field; `lista` ties it to the
 * field whose arrow keys move through it.
 */
export function ListaFlotante({
  children,
  alto,
  fondo,
  lado = "left",
  lista,
}: {
  children: ReactNode;
  /**
   * A maximum height in pixels: a short list takes less room and a longer one scrolls.
   */
  alto: number;
  fondo: string;
  /**
   * The edge of the positioned parent that the list lines up with; "right" makes a 600 pixel list
   * grow leftwards from a field near the right side.
   */
  lado?: "left" | "right";
  lista: Sugerencias["lista"];
}) {
  // The list is placed against its nearest positioned ancestor, so a caller must wrap field and
  // list in a box with position relative, as both searches here do. Clicks stop at the paper
  // because the dialog's content closes the activity search on any click that reaches it.
  return (
    <Paper
      {...lista}
      elevation={4}
      onClick={(e) => e.stopPropagation()}
      sx={{
        position: "absolute",
        zIndex: 10,
        top: "100%",
        [lado]: 0,
        width: 600,
        maxWidth: "90vw",
        maxHeight: alto,
        overflowY: "auto",
        bgcolor: fondo,
      }}
    >
      {children}
    </Paper>
  );
}

/** One activity offered by the activity search. */
export function FilaSugerencia({
  aspecto,
  onClick,
  opcion,
}: {
  aspecto: AspectoTarea;
  onClick: () => void;
  opcion: PropsOpcion;
}) {
  // `opcion` is spread before `onClick`, so the click handler given here wins over one in
  // `opcion`. A missing text is drawn as an empty string instead of the word "undefined".
  return (
    <Box
      role="option"
      {...opcion}
      onClick={onClick}
      sx={{ p: 1, fontSize: 13, "&:hover": { bgcolor: "action.hover" } }}
    >
      <b>{`${aspecto.consideracion ?? ""}: `}</b>
      {aspecto.definicion ?? ""}
    </Box>
  );
}

/** The activity search field with its results. */
export function BuscadorActividad({
  texto,
  enabled,
  sugerencias,
  onTocar,
  onTexto,
  onElegir,
  onCerrar,
}: {
  texto: string;
  enabled: boolean;
  /**
   * Undefined draws no list at all, while an empty array still draws the panel, with no rows in
   * it.
   */
  sugerencias: readonly AspectoTarea[] | undefined;
  /**
   * Called on each click in the field; the create dialog uses it to read the activities again.
   */
  onTocar: () => void;
  onTexto: (texto: string) => void;
  onElegir: (a: AspectoTarea) => void;
  /** What a click beside the results does; Escape in the field does it too. */
  onCerrar?: () => void;
}) {
  // Hooks must run on every render, so a hidden list is passed as a count of 0 instead of skipping
  // the call.
  const teclado = useSugerencias(sugerencias?.length ?? 0, onCerrar);
  return (
    <Box sx={{ position: "relative", display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ fontSize: 13, whiteSpace: "nowrap" }}>Actividades: </Typography>
      <TextField
        placeholder="Buscar ..."
        size="small"
        disabled={!enabled}
        value={texto}
        onClick={(e) => {
          // Without this the click would bubble to the dialog's content, whose handler empties the
          // search, so clicking into the text to correct it would erase it.
          e.stopPropagation();
          onTocar();
        }}
        onChange={(e) => onTexto(e.target.value)}
        sx={{ width: 200 }}
        slotProps={{
          htmlInput: { "aria-label": "Buscar actividad", ...teclado.campo },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Search fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      />
      {sugerencias && (
        <ListaFlotante alto={200} fondo="#FCE9D2" lista={teclado.lista}>
          {sugerencias.map((a, i) => (
            <FilaSugerencia
              key={i}
              aspecto={a}
              onClick={() => onElegir(a)}
              opcion={teclado.opcion(i)}
            />
          ))}
        </ListaFlotante>
      )}
    </Box>
  );
}

/**
 * The chosen person, or a blank box of fixed size that holds the place while nobody is chosen, so
 * the form moves less when someone is.
 */
function Persona({
  empleado,
  cargando,
}: {
  empleado: InfoEmpleado | undefined;
  cargando?: boolean;
}) {
  // Loading is tested first, so the spinner shows even when a person is already set.
  if (cargando) return <CircularProgress size={24} aria-label="Cargando evaluadores" />;
  if (!empleado) return <Box sx={{ width: 300, height: 30 }} />;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <FotoEmpleado documento={empleado.documento} size={30} fondo={orvanaColorScheme.secondary} />
      <Typography
        sx={{ fontSize: 13 }}
      >{`${empleado.nombre ?? ""} ${empleado.apellido ?? ""}`}</Typography>
    </Box>
  );
}

/**
 * One side of the plan: its title, an optional search field and the chosen person. The evaluator
 * and the evaluee both use it, and the type decides which of the two gets the search.
 */
function LadoPersona({
  titulo,
  busqueda,
  candidatos,
  elegido,
  cargando,
  lado,
  onBuscar,
  onElegir,
}: {
  titulo: string;
  /**
   * Has three cases: undefined shows no field, an empty string shows the field without a list, and
   * any other text shows both.
   */
  busqueda: string | undefined;
  /**
   * Already filtered by the search text; nothing is filtered here.
   */
  candidatos: readonly InfoEmpleado[];
  elegido: InfoEmpleado | undefined;
  cargando?: boolean;
  /**
   * Picks the edge the list hangs from and also marks the evaluator's side, which takes the focus
   * back after a choice.
   */
  lado: "left" | "right";
  onBuscar: (texto: string) => void;
  onElegir: (e: InfoEmpleado) => void;
}) {
  const campo = useRef<HTMLInputElement>(null);
  // Uses the same condition as the list below, so the arrow keys have rows to move through only
  // while those rows are drawn.
  const teclado = useSugerencias(busqueda ? candidatos.length : 0);
  return (
    <Box sx={{ position: "relative" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{titulo}</Typography>
        {busqueda !== undefined && (
          <TextField
            placeholder="Nombre, usuario"
            size="small"
            autoFocus
            value={busqueda}
            onChange={(e) => onBuscar(e.target.value)}
            inputRef={campo}
            sx={{ width: 200 }}
            slotProps={{
              htmlInput: { "aria-label": `${titulo} Nombre, usuario`, ...teclado.campo },
            }}
          />
        )}
      </Box>
      <Persona empleado={elegido} cargando={cargando} />
      {busqueda && (
        <ListaFlotante alto={150} fondo="#EEEEEE" lado={lado} lista={teclado.lista}>
          {candidatos.map((e, i) => (
            <TarjetaPersona
              key={i}
              empleado={e}
              opcion={teclado.opcion(i)}
              onClick={() => {
                // Choosing empties this side's search text in the state. The list then disappears
                // on the next render, while the field stays, because an empty string still draws
                // it.
                onElegir(e);
                // The evaluator's search keeps the focus for another search.
                if (lado === "left") campo.current?.focus();
              }}
            />
          ))}
        </ListaFlotante>
      )}
    </Box>
  );
}

/** The rows of one group of lines, separated by dividers. */
export function GrupoLineas({
  lineas,
  acciones,
  validado,
  fondo,
  conRecomendacion,
}: {
  lineas: readonly LineaPlan[];
  acciones: AccionesLinea;
  /**
   * Turns true at the first attempt to save and is handed to each row.
   */
  validado: boolean;
  fondo?: string;
  conRecomendacion?: boolean;
}) {
  // Rows are keyed by `clave` and not by position, so deleting a middle line leaves the other rows
  // attached to their own lines. The index only decides where a divider goes: two lines get one, a
  // single line gets none.
  return (
    <Box sx={{ width: 1000, bgcolor: fondo }}>
      {lineas.map((l, i) => (
        <Fragment key={l.clave}>
          {i > 0 && <Divider />}
          <FilaLinea
            linea={l}
            acciones={acciones}
            validado={validado}
            fondo={fondo}
            conRecomendacion={conRecomendacion}
          />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Asks only for a `format` method, which a dayjs date has; 9 June 2025 comes out as 09/06/2025.
 */
const fecha = (d: { format(f: string): string }) => d.format("DD/MM/YYYY");

function ModalCrearPlanificacion({
  filtro,
  close,
}: {
  filtro: FiltroPlanificacion;
  close: () => void;
}) {
  const estado = useNotifier(
    () =>
      new ModalCrearPlanificacionState(filtro, {
        // The parameter is called `f` because the plan list's filter is already named `filtro` in
        // this scope.
        firmar: (planificacion, f) => showFirmar({ planificacion, filtro: f }),
        // The state passes itself as `plan`, which gives the hours dialog access to
        // `guardarDesdeHoras` for going on with the save.
        horas: (plan, r) => showMsgHoras(r.piezas, r.intervalos, plan),
        abrirLista: (f) => void abrirPlanificacion(f),
      }),
  );
  // The scrolling box around the three groups; `agregar` needs the element itself to scroll it.
  const lineas = useRef<HTMLDivElement>(null);
  // The first reads start in an effect, once the dialog is mounted, and not in the constructor, so
  // building a state sends nothing. The effect would run again only for a different state object.
  useEffect(() => {
    estado.iniciar();
  }, [estado]);

  // Adds the activity and then scrolls down to it, since hand-picked lines are drawn last. The 300
  // ms delay lets the new row be drawn first; measured at once, `scrollHeight` would not include
  // it. The optional call covers a dialog closed before the timer fires.
  const agregar = (a: AspectoTarea) => {
    estado.agregarTareaSeleccionada(a);
    setTimeout(() => {
      const caja = lineas.current;
      caja?.scrollTo({ top: caja.scrollHeight, behavior: "smooth" });
    }, 300);
  };

  // Waits for a template to be chosen; with no choice the current template lines stay as they are.
  const generar = async () => {
    const elegida = await showModalPlantilla();
    if (elegida) await estado.generarDesdePlantilla(elegida);
  };

  const { tipo } = estado;
  // Undefined, and not an empty array, is what hides the panel, so `sugerencias()` is asked only
  // while the list should be open.
  const sugerencias = estado.mostrarAspectos ? estado.sugerencias() : undefined;
  // With type "true" the evaluee can be searched, with "false" the evaluator; the other side gets
  // an undefined search and shows only the person. In the template group the loading flag must be
  // tested before the applying flag: both are true during the read, which shows the spinner, and
  // only the second stays true through the wait, which shows the bar. The content's click handler
  // exists only while there is a search to close.
  return (
    <>
      <TituloPlan onCerrar={close}>Crear Planificación</TituloPlan>
      <DialogContent
        // A click beside the activity search's results closes them (Escape in its field too).
        onClick={
          estado.mostrarAspectos || estado.busquedaActividad !== ""
            ? () => estado.cerrarSugerencias()
            : undefined
        }
        sx={{ pt: "16px !important" }}
      >
        <Box sx={{ width: 1100, maxWidth: "100%" }}>
          <Grid container spacing={2} sx={{ alignItems: "center" }}>
            <Grid size={{ xs: 12, sm: 6, md: 6, lg: 2, xl: 2 }}>
              <Desplegable
                label="Tipo"
                value={tipo}
                opciones={OPCIONES_TIPO}
                fontSize={11}
                onChange={(v) => estado.seleccionarTipo(v)}
              />
            </Grid>
            {tipo !== undefined && (
              <>
                <Grid size={{ xs: 12, sm: 5, md: 5, lg: 2, xl: 2 }}>
                  <CajaFecha label="Desde" value={fecha(estado.desde)} />
                </Grid>
                <Grid size={{ xs: 12, sm: 5, md: 5, lg: 2, xl: 2 }}>
                  <CajaFecha label="Hasta" value={fecha(estado.hasta)} />
                </Grid>
                <Grid size={{ xs: 12, sm: 12, md: 6, lg: 6, xl: 6 }}>
                  <LadoPersona
                    titulo="Evaluador:"
                    busqueda={tipo === "false" ? estado.busquedaEvaluador : undefined}
                    candidatos={estado.candidatos("evaluador")}
                    elegido={estado.evaluador}
                    cargando={estado.cargandoEvaluadores}
                    lado="left"
                    onBuscar={(t) => estado.buscar("busquedaEvaluador", t)}
                    onElegir={(e) => estado.seleccionarEvaluador(e)}
                  />
                </Grid>
                <Grid size={{ xs: 12, sm: 12, md: 6, lg: 6, xl: 6 }}>
                  <LadoPersona
                    titulo="Evaluado:"
                    busqueda={tipo === "true" ? estado.busquedaEvaluado : undefined}
                    candidatos={estado.candidatos("evaluado")}
                    elegido={estado.evaluado}
                    lado="right"
                    onBuscar={(t) => estado.buscar("busquedaEvaluado", t)}
                    onElegir={(e) => estado.seleccionarEvaluado(e)}
                  />
                </Grid>
                <Grid size={{ xs: 12, sm: 12, md: 5, lg: 3, xl: 4 }}>
                  <BuscadorActividad
                    texto={estado.busquedaActividad}
                    enabled={estado.puedeBuscarActividad}
                    sugerencias={sugerencias}
                    onTocar={() => void estado.fetchAspectos()}
                    onTexto={(t) => estado.buscarActividad(t)}
                    onElegir={agregar}
                    onCerrar={() => estado.cerrarSugerencias()}
                  />
                </Grid>
                <Grid size={{ xs: 2, sm: 2, md: 1, lg: 1, xl: 1 }}>
                  <BotonRedondo
                    titulo="Departamentos"
                    enabled={estado.ambosElegidos}
                    onClick={() => showSelectionDialog(estado)}
                  >
                    <FilterAlt />
                  </BotonRedondo>
                </Grid>
                <Grid size={{ xs: 2, sm: 2, md: 1, lg: 1, xl: 1 }}>
                  <BotonRedondo
                    titulo="Crear Actividad"
                    enabled={estado.puedeCrearActividad}
                    onClick={() => void showCrearActividad().then(() => estado.fetchAspectos())}
                  >
                    <PlaylistAdd />
                  </BotonRedondo>
                </Grid>
                <Grid size={{ xs: 6, sm: 6, md: 3, lg: 3, xl: 3 }}>
                  <Button
                    variant="contained"
                    disabled={estado.aplicandoPlantilla}
                    onClick={() => void generar()}
                  >
                    Generar desde plantilla
                  </Button>
                </Grid>
              </>
            )}
          </Grid>
          {tipo !== undefined && (
            <Box ref={lineas} sx={{ mt: 2, maxHeight: "55vh", overflow: "auto" }}>
              <PickersDeLineas>
                {(estado.cargandoPlantilla ||
                  estado.aplicandoPlantilla ||
                  estado.plantilla.length > 0) && (
                  <Box sx={{ mb: 1 }}>
                    {estado.cargandoPlantilla ? (
                      <CircularProgress aria-label="Cargando plantilla" />
                    ) : estado.aplicandoPlantilla ? (
                      <LinearProgress aria-label="Aplicando plantilla" sx={{ width: 1000 }} />
                    ) : (
                      <GrupoLineas
                        lineas={estado.plantilla}
                        acciones={estado.accionesLinea}
                        validado={estado.validado}
                        fondo={LAVANDA}
                      />
                    )}
                  </Box>
                )}
                {(estado.esperandoReprogramadas || estado.reprogramadas.length > 0) && (
                  <Box sx={{ mb: 1 }}>
                    {estado.esperandoReprogramadas ? (
                      <LinearProgress aria-label="Cargando reprogramadas" sx={{ width: 1000 }} />
                    ) : (
                      <GrupoLineas
                        lineas={estado.reprogramadas}
                        acciones={estado.accionesLinea}
                        validado={estado.validado}
                        fondo={NARANJA_PALIDO}
                      />
                    )}
                  </Box>
                )}
                {estado.elegidas.length === 0 ? (
                  <Box sx={{ height: 200 }} />
                ) : (
                  <GrupoLineas
                    lineas={estado.elegidas}
                    acciones={estado.accionesLinea}
                    validado={estado.validado}
                  />
                )}
              </PickersDeLineas>
            </Box>
          )}
        </Box>
      </DialogContent>
      {tipo !== undefined && (
        <DialogActions>
          <Button
            variant="contained"
            disabled={!estado.puedeGuardar}
            onClick={() => void estado.guardar()}
          >
            Guardar
          </Button>
        </DialogActions>
      )}
    </>
  );
}

/** "Crear Planificación", given the plan list's filter. */
export function mostrarCrearPlan(filtro: FiltroPlanificacion): void {
  // A click outside does not dismiss the dialog, so lines entered by hand are not lost to a stray
  // click. `close` is wrapped so that an event passed by a button never reaches it as an argument.
  // The wide limit makes room for rows of 1000 pixels.
  void appNavigator.showDialog(
    (close) => <ModalCrearPlanificacion filtro={filtro} close={() => close()} />,
    { dismissible: false, maxWidth: "xl" },
  );
}
