/*
 * Runs the form that creates or edits an activity of the catalogue, and the module picker it
 * opens. FormularioActividad takes its mode from the two exported show functions, fills its state
 * from the activity when editing, and reads its choice lists once on opening. Saving validates
 * first, then sends a PUT for an edit or a POST for a creation. Only a successful save closes the
 * dialog with a result; a failed one shows a message and leaves the typed values in place.
 */
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import { useEffect, useState } from "react";
import type { AspectoTarea } from "../../models/tareas/actividad_model";
import { TareaModulo } from "../../models/tareas/modulo_model";
import { CrearAspectos } from "../../models/tareas/planificacion_acciones";
import { TipoTicket } from "../../models/tickets/tipo_ticket";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { itemsTipoTarea, itemsTipoTicketTarea } from "../../utils/constantes";
import { TareasApi } from "../../utils/tareas_api";
import { validarNoVacio, validarSeleccion } from "../../utils/validadores";
import { Desplegable, type Opcion } from "../common/desplegable";
import {
  modulosDeTexto,
  opcionesTipo,
  opcionesTipoTicket,
  textoModulos,
  type ValoresActividad,
} from "./actividad_reglas";
import { TituloPlan } from "./piezas_plan";
import { enviar, leer, mensajePlan } from "./envio";

/** The values an activity of the catalogue is edited from. */
export interface ActividadEditable {
  idAspectoConsiderar: number;
  consideracion?: string;
  definicion?: string;
  /**
   * True marks a temporary activity; the form shows the opposite as "Tarea Permanente".
   */
  temp?: boolean;
  tipoTarea?: string;
  tipoTicket?: string;
  /**
   * The modules as one text, which modulosDeTexto matches against the module list and textoModulos
   * writes from a choice.
   */
  modulo?: string;
}

export type ResultadoEdicion = { consideracion: string; definicion: string };

/**
 * The tag decides which fields exist: the activity can be read only after checking for "editar".
 */
type Modo = { tipo: "crear" } | { tipo: "editar"; actividad: ActividadEditable };

/** The module choice: a multiple-choice list with its search box; "OK" keeps the ticks. */
function showModulos(
  todos: readonly TareaModulo[],
  elegidos: readonly TareaModulo[],
): Promise<TareaModulo[] | undefined> {
  // A tap outside resolves with undefined, just as "Cancel" does, so the caller keeps its earlier
  // choice.
  return appNavigator.showDialog<TareaModulo[]>(
    (close) => <SelectorModulos todos={todos} elegidos={elegidos} close={close} />,
    { dismissible: true },
  );
}

function SelectorModulos({
  todos,
  elegidos,
  close,
}: {
  todos: readonly TareaModulo[];
  elegidos: readonly TareaModulo[];
  close: (result?: TareaModulo[]) => void;
}) {
  const [seleccion, setSeleccion] = useState<TareaModulo[]>([...elegidos]);
  return (
    <>
      <DialogTitle>Módulos</DialogTitle>
      <DialogContent sx={{ minWidth: { sm: 400 } }}>
        <Autocomplete
          multiple
          disableCloseOnSelect
          options={[...todos]}
          value={seleccion}
          onChange={(_, valor) => setSeleccion(valor)}
          getOptionLabel={(m) => m.des ?? ""}
          isOptionEqualToValue={(a, b) => a === b}
          slotProps={{ listbox: { sx: { maxHeight: 350 } } }}
          renderOption={({ key, ...props }, m, { selected }) => (
            <li key={key} {...props}>
              <Checkbox size="small" checked={selected} sx={{ mr: 1 }} />
              {m.des ?? ""}
            </li>
          )}
          renderInput={(params) => (
            <TextField {...params} label="Buscar..." placeholder="Search items..." sx={{ mt: 1 }} />
          )}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button onClick={() => close(seleccion)}>OK</Button>
      </DialogActions>
    </>
  );
}

/**
 * The activity form of both dialogs: "Crear Actividad" creates one, the same form with an
 * activity's values edits it.
 */
function FormularioActividad({ modo, close }: { modo: Modo; close: (result?: unknown) => void }) {
  // Undefined means creation; the rest of the form branches on this value.
  const editar = modo.tipo === "editar" ? modo.actividad : undefined;
  const provider = useNotifier(crearTareasProvider);
  // The function form runs on the first render only, so later renders do not overwrite what was
  // typed. When editing, anything but temp === true counts as permanent, a missing temp included;
  // a new activity starts as not permanent.
  const [valores, setValores] = useState<ValoresActividad>(() => ({
    consideracion: editar?.consideracion ?? "",
    definicion: editar?.definicion ?? "",
    tipo: editar?.tipoTarea,
    tipoTicket: editar?.tipoTicket,
    permanente: editar ? editar.temp !== true : false,
  }));
  const [tiposTicket, setTiposTicket] = useState<TipoTicket[]>([]);
  const [modulos, setModulos] = useState<TareaModulo[]>([]);
  // What the picker shows as ticked; when editing it is filled once the module list has arrived.
  const [elegidos, setElegidos] = useState<TareaModulo[]>([]);
  // Editing keeps the activity's own "modulo" until the user changes the choice.
  const [moduloCambiado, setModuloCambiado] = useState(false);
  // Starts true because the read begins as the dialog opens. When editing, "Guardar" waits for it.
  const [cargandoModulos, setCargandoModulos] = useState(true);
  const [guardarHabilitado, setGuardarHabilitado] = useState(true);
  // Turns true at the first save attempt and stays so, which keeps errors hidden on an untouched
  // form and live from then on.
  const [validado, setValidado] = useState(false);

  useEffect(() => {
    // Cleared when the form unmounts, so an answer that arrives late does not touch the state of a
    // closed dialog.
    let vivo = true;
    void leer(TareasApi.apiGetModulos(), (json) => TareaModulo.listFromJson(json).items).then(
      (lista) => {
        if (!vivo) return;
        // Comes before the check for a list, since a read that ends without one must still release
        // "Guardar" in an edit.
        setCargandoModulos(false);
        if (!lista) return;
        setModulos(lista);
        if (editar) setElegidos(modulosDeTexto(lista, editar.modulo));
      },
    );
    // Ticket groups are read for a creation only; an edit offers its ticket types without that
    // filter.
    if (!editar) {
      void leer(TareasApi.apiGetGrupoTicket(), (json) => TipoTicket.listFromJson(json).items).then(
        (lista) => {
          if (vivo && lista) setTiposTicket(lista);
        },
      );
    }
    return () => {
      vivo = false;
    };
    // The lists are read once, as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest state, so a change to one field keeps the others.
  const cambiar = (cambio: Partial<ValoresActividad>) => setValores((v) => ({ ...v, ...cambio }));
  // Worked out on every render from the current values. A ticket type is required only for tipo
  // "a", the one choice that shows its dropdown; otherwise a hidden field could block the save.
  const errores = {
    consideracion: validarNoVacio(valores.consideracion),
    definicion: validarNoVacio(valores.definicion),
    tipo: validarSeleccion(valores.tipo),
    tipoTicket: valores.tipo === "a" ? validarSeleccion(valores.tipoTicket) : undefined,
  };
  const mostrar = (error: string | undefined) => (validado ? error : undefined);

  const guardar = async () => {
    // Off for as long as the save runs, so a second click does not send the activity twice.
    setGuardarHabilitado(false);
    setValidado(true);
    // Reads the errors themselves and not what is displayed, because the setValidado above takes
    // effect only at the next render.
    if (Object.values(errores).some((e) => e !== undefined)) {
      setGuardarHabilitado(true);
      return;
    }
    // An untouched choice sends back the activity's original text. If the module list could not be
    // read, elegidos is empty, and writing from it would wipe the stored modules.
    const modulo = editar && !moduloCambiado ? (editar.modulo ?? "") : textoModulos(elegidos);
    // Common to both requests. temp is the inverse of the checkbox: ticked sends false. A ticket
    // type chosen before switching to tipo "e" stays in the state but is not sent.
    const cuerpo = {
      consideracion: valores.consideracion,
      definicion: valores.definicion,
      temp: !valores.permanente,
      tipoTarea: valores.tipo,
      tipoTicket: valores.tipo === "e" ? undefined : valores.tipoTicket,
      modulo,
    };
    if (editar) {
      const envio = await enviar(provider.editarAspecto, () =>
        provider.putEditarAspecto({ idAspectoConsiderar: editar.idAspectoConsiderar, ...cuerpo }),
      );
      if (envio.ok) {
        // Hands back the two texts as saved, so the caller can update its own row from them.
        const resultado: ResultadoEdicion = {
          consideracion: valores.consideracion,
          definicion: valores.definicion,
        };
        close(resultado);
        return;
      }
      void mensajePlan(envio.mensaje);
    } else {
      const envio = await enviar(provider.crearAspecto, () =>
        provider.postCrearAspecto([cuerpo], CrearAspectos),
      );
      if (envio.ok) {
        // The request carries a list with this one activity, so the first item of the answer is
        // the created one; an answer without items closes with undefined.
        close(envio.valor?.items[0]);
        return;
      }
      void mensajePlan(envio.mensaje);
    }
    // Reached only after a failed send, so the user can correct and try again. Success returns
    // earlier and leaves the button off while the dialog closes.
    setGuardarHabilitado(true);
  };

  // The flag is true in an edit, which reads no ticket groups, and in a creation once at least one
  // group has arrived.
  const opcionesDeTipo: Opcion<string>[] = opcionesTipo(
    itemsTipoTarea,
    editar !== undefined || tiposTicket.length > 0,
  );
  // Undefined stands for "no groups read" in an edit, as opposed to the empty list a creation has
  // while it waits.
  const opcionesTicket: Opcion<string>[] = opcionesTipoTicket(
    itemsTipoTicketTarea,
    editar ? undefined : tiposTicket,
  );

  return (
    <>
      <TituloPlan onCerrar={() => close()}>Crear Actividad</TituloPlan>
      <DialogContent sx={{ pt: "16px !important" }}>
        <Grid container spacing={2} sx={{ maxWidth: 600 }}>
          <Grid size={12}>
            <TextField
              label="Consideración"
              fullWidth
              multiline
              maxRows={3}
              value={valores.consideracion}
              onChange={(e) => cambiar({ consideracion: e.target.value })}
              error={mostrar(errores.consideracion) !== undefined}
              helperText={mostrar(errores.consideracion)}
            />
          </Grid>
          <Grid size={12}>
            <TextField
              label="Definición"
              fullWidth
              multiline
              maxRows={10}
              value={valores.definicion}
              onChange={(e) => cambiar({ definicion: e.target.value })}
              error={mostrar(errores.definicion) !== undefined}
              helperText={mostrar(errores.definicion)}
            />
          </Grid>
          <Grid size={{ xs: 12, sm: 6 }}>
            <Desplegable
              label="Tipo"
              value={valores.tipo}
              opciones={opcionesDeTipo}
              onChange={(tipo) => cambiar({ tipo })}
            />
            {mostrar(errores.tipo) && <FormHelperText error>{errores.tipo}</FormHelperText>}
          </Grid>
          <Grid size={{ xs: 12, sm: 6 }}>
            {valores.tipo === "a" && (
              <>
                <Desplegable
                  label="Tipo Ticket"
                  value={valores.tipoTicket}
                  opciones={opcionesTicket}
                  onChange={(tipoTicket) => cambiar({ tipoTicket })}
                />
                {mostrar(errores.tipoTicket) && (
                  <FormHelperText error>{errores.tipoTicket}</FormHelperText>
                )}
              </>
            )}
            {valores.tipo === "e" && (
              <Button
                variant="outlined"
                onClick={() => {
                  // The picker receives both lists as they are at the click; modules that arrive
                  // later show up only when it is opened again.
                  void showModulos(modulos, elegidos).then((eleccion) => {
                    // Only a cancelled picker gives undefined. "OK" with no ticks gives an empty
                    // array, which is truthy, so it does clear the choice and counts as a change.
                    if (!eleccion) return;
                    setElegidos(eleccion);
                    setModuloCambiado(true);
                  });
                }}
              >
                Seleccionar Módulos
              </Button>
            )}
          </Grid>
          <Grid size={12}>
            <Box>
              <FormControlLabel
                control={
                  <Checkbox
                    checked={valores.permanente}
                    onChange={(e) => cambiar({ permanente: e.target.checked })}
                  />
                }
                label="Tarea Permanente"
              />
            </Box>
          </Grid>
        </Grid>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          disabled={!guardarHabilitado || (editar !== undefined && cargandoModulos)}
          onClick={() => void guardar()}
        >
          Guardar
        </Button>
      </DialogActions>
    </>
  );
}

/** "Crear Actividad": resolves with the created activity, or nothing when closed. */
export function showCrearActividad(): Promise<AspectoTarea | undefined> {
  // The form closes with unknown because its two modes have different results, so the cast below
  // relies on the creation branch passing only the created item or nothing.
  const abierto = appNavigator.showDialog<unknown>(
    (close) => <FormularioActividad modo={{ tipo: "crear" }} close={close} />,
    { dismissible: false },
  );
  return abierto as Promise<AspectoTarea | undefined>;
}

/** The edit of one activity: resolves with its two texts after a save, else with nothing. */
export function showEditarActividad(
  actividad: ActividadEditable,
): Promise<ResultadoEdicion | undefined> {
  // Unlike the creation dialog, this one also closes on a tap outside, dropping unsaved changes.
  // The cast holds because the edit branch closes with a ResultadoEdicion or nothing.
  const abierto = appNavigator.showDialog<unknown>(
    (close) => <FormularioActividad modo={{ tipo: "editar", actividad }} close={close} />,
    { dismissible: true },
  );
  return abierto as Promise<ResultadoEdicion | undefined>;
}
