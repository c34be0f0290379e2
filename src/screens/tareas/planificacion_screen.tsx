/*
 * Draws the planning page: a card of filters, two create buttons and two tabs, one with the table
 * of work plans and the other with the catalogue of activities. The filters, both sets of rows and
 * the open tab come from one PlanificacionTareasState, and the controls go back to it through
 * cambiar and its other methods. The page keeps for itself just the saved notice and a forced
 * redraw. Creating, editing and viewing happen in dialogs; who may edit a row is decided by
 * comparing it with the signed-in user from the session.
 */
import Add from "@mui/icons-material/Add";
import Edit from "@mui/icons-material/Edit";
import PlaylistAdd from "@mui/icons-material/PlaylistAdd";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import Snackbar from "@mui/material/Snackbar";
import TableCell from "@mui/material/TableCell";
import TableRow, { type TableRowProps } from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import { useEffect, useReducer, useState } from "react";
import { session } from "../../app/session";
import type { AspectoTarea } from "../../models/tareas/actividad_model";
import type { FiltroPlanificacion } from "../../models/tareas/filtros_model";
import type { EmpleadoPlanificacion } from "../../models/tareas/planificacion_model";
import { useNotifier } from "../../platform/notifier";
import { useObtenerUsuario } from "../../providers/tareas/obtener_usuario";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { itemsEstadoPlan, itemsPlanificador } from "../../utils/constantes";
import { obtenerEmpleadosDesdeIsar } from "../app/empleados_cache";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { Desplegable, type Opcion } from "../../widgets/common/desplegable";
import { useListaServicio } from "../../widgets/common/lista_servicio";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { SucursalPicker } from "../../widgets/common/sucursal_picker";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import { duracion, etiquetaTipo, etiquetaTipoTicket } from "../../widgets/tareas/actividad_reglas";
import { mensajePlan } from "../../widgets/tareas/envio";
import {
  showCrearActividad,
  showEditarActividad,
} from "../../widgets/tareas/modal_crear_actividad";
import { estadoPlanTexto, puedeEditarPlan } from "../../widgets/tareas/plan_reglas";
import {
  showCrearPlan,
  showDetallePlan,
  showEditarPlan,
  type PlanElegido,
} from "../../widgets/tareas/planificacion_dialogos";
import { PlanificacionTareasState, TODOS } from "./planificacion_screen_state";

const RUTA = "calendario/planificacion";
const NARANJA = "#D37D16";
/**
 * Shown in place of the new plan dialog while tienePendientes is true.
 */
const MSG_PENDIENTES = "Tiene Evaluaciones Pendientes, termine para crear nuevas planificaciones.";

/**
 * Must keep the order of the cells in FilaPlan. The first header is blank because that column
 * holds the edit button; the seven others match the seven values of the row one to one.
 */
const COLUMNAS_PLAN = [
  "",
  "#",
  "Fecha",
  "Fecha Inicio",
  "Fecha Fin",
  "Evaluador",
  "Evaluado",
  "Estado",
];
/**
 * Must keep the order of the cells in FilaActividad: the edit button under "Acciones", then its
 * seven values.
 */
const COLUMNAS_ACTIVIDAD = [
  "Acciones",
  "Usuario",
  "Consideración",
  "Definición",
  "Duración",
  "Tipo",
  "Tipo Ticket",
  "Módulos",
];

/**
 * Turns a table of value and label into the options of a dropdown, in the table's own order.
 */
const opciones = (tabla: ReadonlyMap<string, string>): Opcion<string>[] =>
  [...tabla].map(([value, label]) => ({ value, label }));

/** A search kept as "FFFFFF" shows as an empty field. */
const textoCampo = (busqueda: string) => (busqueda === TODOS ? "" : busqueda);

/**
 * Shared by both kinds of row. It decides nothing about permission: the row leaves it out when the
 * user may not edit.
 */
function BotonEditar({ onClick }: { onClick: () => void }) {
  return (
    <Tooltip title="Editar">
      <IconButton
        size="small"
        aria-label="Editar"
        sx={{ bgcolor: "#F7D8B5", color: NARANJA, "&:hover": { bgcolor: "#F3C993" } }}
        onClick={(event) => {
          // A plan's row opens its detail on click. Without this the click on the button would
          // bubble up to the row, and the detail would open along with the edit dialog.
          event.stopPropagation();
          onClick();
        }}
      >
        <Edit fontSize="small" />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Narrows a row to what the plan dialogs take. A missing alias becomes empty text and a missing
 * plan id becomes 0, while idFirmado and rechazada pass as they are, so the dialogs can still tell
 * a missing value from a given one.
 */
function planElegido(p: EmpleadoPlanificacion): PlanElegido {
  return {
    aliasEvaluado: p.aliasEvaluado ?? "",
    alias: p.alias ?? "",
    idEmpleado: p.idEmpleado,
    idEmpleadoPlanificacion: p.idEmpleadoPlanificacion ?? 0,
    idFirmado: p.idFirmado,
    rechazada: p.rechazada,
  };
}

/** A plan's row; it takes on its `tr` what the table gives it (its place, its measuring). */
function FilaPlan({
  plan,
  filtro,
  ...deLaTabla
}: {
  plan: EmpleadoPlanificacion;
  /**
   * A function and not a value, so the filters are read when the row is clicked and not when it
   * was drawn.
   */
  filtro: () => FiltroPlanificacion;
} & Omit<TableRowProps, "children" | "onClick">) {
  // In the order of COLUMNAS_PLAN after its blank header. A null or undefined value gives an empty
  // cell; a 0 would still show, since the cells test with `??`.
  const celdas = [
    plan.idEmpleadoPlanificacion,
    plan.fechaPlanificacion,
    plan.fechaDesde,
    plan.fechaHasta,
    plan.evaluador,
    plan.empleadoEvaluado,
    estadoPlanTexto(plan.rechazada),
  ];
  // The table's props are spread before onClick, so the row's own click handler stands whatever
  // they hold. Both arguments are worked out at the click.
  return (
    <TableRow hover {...deLaTabla} onClick={() => showDetallePlan(planElegido(plan), filtro())}>
      <TableCell>
        {puedeEditarPlan(plan, session.usuarioSession) && (
          <BotonEditar onClick={() => showEditarPlan(planElegido(plan))} />
        )}
      </TableCell>
      {celdas.map((valor, i) => (
        <TableCell key={i}>{valor ?? ""}</TableCell>
      ))}
    </TableRow>
  );
}

/**
 * The edit button appears only on activities whose creator is the signed-in user. The row itself
 * has no click handler, unlike a plan's row.
 */
function FilaActividad({ actividad, onEditar }: { actividad: AspectoTarea; onEditar: () => void }) {
  // In the order of COLUMNAS_ACTIVIDAD after "Acciones". Position 2 is the definition, which gets
  // a minimum width of 250 so that long text is not squeezed into a narrow column; moving a value
  // here means moving that index too.
  const celdas = [
    actividad.usuarioCreador,
    actividad.consideracion,
    actividad.definicion,
    duracion(actividad.temp),
    etiquetaTipo(actividad.tipoTarea),
    etiquetaTipoTicket(actividad.tipoTicket),
    actividad.modulo,
  ];
  return (
    <TableRow>
      <TableCell>
        {actividad.usuarioCreador === session.usuarioSession && <BotonEditar onClick={onEditar} />}
      </TableCell>
      {celdas.map((valor, i) => (
        <TableCell key={i} sx={i === 2 ? { minWidth: 250 } : undefined}>
          {valor ?? ""}
        </TableCell>
      ))}
    </TableRow>
  );
}

/**
 * A toggle button used as a tab. It holds no state: the caller says which one is active, and
 * aria-pressed tells screen readers what the colours show.
 */
function Pestana({
  activa,
  onClick,
  children,
}: {
  activa: boolean;
  onClick: () => void;
  children: string;
}) {
  return (
    <Button
      onClick={onClick}
      aria-pressed={activa}
      sx={{
        color: activa ? NARANJA : "#000000",
        bgcolor: activa ? "#F9E4C8" : "transparent",
        textTransform: "none",
        fontWeight: 600,
      }}
    >
      {children}
    </Button>
  );
}

/**
 * Shares of a 12-column grid. At lg a filter takes 2, so the six of them fit on one line and the
 * Filtrar button, at size 12, falls on the next.
 */
const CELDA = { xs: 12, sm: 6, md: 4, lg: 2 } as const;

/** The work plans the user plans or is evaluated in, and the catalogue of activities. */
export default function PlanificacionTareas({ filtro }: { filtro?: FiltroPlanificacion }) {
  // The filter is used to build the state, so a page opened with one starts from it.
  const estado = useNotifier(() => new PlanificacionTareasState(filtro));
  // The number itself is never read; adding 1 makes a new value, which is what forces React to
  // draw again.
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  // Whether the notice of a saved activity is showing. It closes by itself after 3000 ms.
  const [aviso, setAviso] = useState(false);
  const sucursales = useListaServicio(
    crearTareasProvider,
    (p) => p.getSucursal(),
    (p) => p.sucursal,
  );
  // Both kinds of row look at session.usuarioSession while being drawn to decide on the edit
  // button. Handing over the redraw lets the page show those buttons by the user held at that
  // moment.
  useObtenerUsuario(redibujar);
  useEffect(() => {
    estado.iniciar();
  }, [estado]);

  // The employee list is put in the session before any dialog opens, and the pending evaluations
  // are looked at after that wait, so the answer is the one that holds when the dialog would open.
  // If loading the employees fails, neither the notice nor the dialog appears.
  const crearPlanificacion = async () => {
    session.empleadosOrvana = await obtenerEmpleadosDesdeIsar();
    if (estado.tienePendientes) {
      void mensajePlan(MSG_PENDIENTES);
      return;
    }
    // The dialog gets the filters as they stand after the wait, including a change made during it.
    showCrearPlan(estado.filtroActual());
  };

  // Opens the dialog filled with the activity's present values and waits for it to close. A
  // missing id is passed as 0; the other fields go as they are, missing or not.
  const editarActividad = async (a: AspectoTarea) => {
    const resultado = await showEditarActividad({
      idAspectoConsiderar: a.idAspectoConsiderar ?? 0,
      consideracion: a.consideracion,
      definicion: a.definicion,
      temp: a.temp,
      tipoTarea: a.tipoTarea,
      tipoTicket: a.tipoTicket,
      modulo: a.modulo,
    });
    // A dialog closed without a result changes nothing: no new read and no notice.
    if (!resultado) return;
    // Asks for the catalogue again so that the table shows the edited values. The notice does not
    // wait for that read, so it can appear while the old rows are still there.
    estado.recargarActividades();
    setAviso(true);
  };

  return (
    <MarcoLista route={RUTA} titulo="Planificación">
      <Card sx={{ p: 2, mb: 2, bgcolor: "#FFFFFF" }}>
        <Grid container spacing={2} sx={{ alignItems: "center" }}>
          <Grid size={CELDA}>
            <SucursalPicker
              value={estado.idSucursal}
              sucursales={sucursales}
              onChange={(idSucursal) => estado.cambiar({ idSucursal })}
            />
          </Grid>
          <Grid size={CELDA}>
            <Desplegable
              label="Evaluaciones"
              value={estado.comoEvaluador}
              opciones={opciones(itemsPlanificador)}
              onChange={(comoEvaluador) => estado.cambiar({ comoEvaluador })}
            />
          </Grid>
          <Grid size={CELDA}>
            <Desplegable
              label="Estado"
              value={estado.estadoPlan}
              opciones={opciones(itemsEstadoPlan)}
              onChange={(estadoPlan) => estado.cambiar({ estadoPlan })}
            />
          </Grid>
          <Grid size={CELDA}>
            <CampoFecha
              label="Desde"
              value={estado.fechaInicial}
              onAccept={(fechaInicial) => estado.cambiar({ fechaInicial })}
            />
          </Grid>
          <Grid size={CELDA}>
            <CampoFecha
              label="Hasta"
              value={estado.fechaFinal}
              onAccept={(fechaFinal) => estado.cambiar({ fechaFinal })}
            />
          </Grid>
          <Grid size={CELDA}>
            <TextField
              label="Nombre, Usuario"
              size="small"
              fullWidth
              value={textoCampo(estado.busqueda)}
              onChange={(e) => estado.cambiar({ busqueda: e.target.value })}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          </Grid>
          <Grid size={12}>
            <BotonFiltrar
              filtrando={!estado.filtrarHabilitado}
              onClick={() => void estado.filtrar()}
            />
          </Grid>
        </Grid>
      </Card>
      <Box sx={{ display: "flex", gap: 1, mb: 1 }}>
        <Tooltip title="Crear Planificación">
          <IconButton
            aria-label="Crear Planificación"
            sx={{
              bgcolor: "primary.main",
              color: "#FFFFFF",
              "&:hover": { bgcolor: "primary.dark" },
            }}
            onClick={() => void crearPlanificacion()}
          >
            <Add />
          </IconButton>
        </Tooltip>
        <Tooltip title="Crear Tareas">
          <IconButton
            aria-label="Crear Tareas"
            sx={{
              bgcolor: "primary.main",
              color: "#FFFFFF",
              "&:hover": { bgcolor: "primary.dark" },
            }}
            onClick={() => void showCrearActividad()}
          >
            <PlaylistAdd />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", alignItems: "center" }}>
        <Pestana activa={!estado.verActividades} onClick={() => estado.verPlanes()}>
          Planificación
        </Pestana>
        <Pestana activa={estado.verActividades} onClick={() => estado.mostrarActividades()}>
          Actividades
        </Pestana>
        {estado.verActividades && (
          <TextField
            label="Buscar"
            size="small"
            autoFocus
            value={textoCampo(estado.busquedaActividad)}
            onChange={(e) => estado.cambiar({ busquedaActividad: e.target.value })}
            onKeyDown={(e) => {
              // Typing only stores the text; the search itself is asked for on Enter, so a
              // half-written word starts none.
              if (e.key === "Enter") estado.buscarActividades();
            }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        )}
      </Box>
      {estado.verActividades ? (
        <TablaAdmin
          nombre="Actividades"
          columnas={COLUMNAS_ACTIVIDAD}
          cargando={estado.cargandoActividades}
          filasVariables
        >
          {estado.actividades.map((a, i) => (
            <FilaActividad key={i} actividad={a} onEditar={() => void editarActividad(a)} />
          ))}
        </TablaAdmin>
      ) : (
        <TablaAdmin
          nombre="Planificación"
          columnas={COLUMNAS_PLAN}
          cargando={estado.cargandoPlanes}
          filasVariables
          pulsables
        >
          {estado.planes.map((p, i) => (
            <FilaPlan key={i} plan={p} filtro={() => estado.filtroActual()} />
          ))}
        </TablaAdmin>
      )}
      <Snackbar
        open={aviso}
        autoHideDuration={3000}
        onClose={() => setAviso(false)}
        message="Datos actualizados correctamente"
      />
    </MarcoLista>
  );
}
