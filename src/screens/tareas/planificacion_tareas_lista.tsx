/*
 * Shows the task calendar: a row of filter fields above a table of plannings, where a click on a
 * row opens that employee's week in the progress panel. The fields write into one state object,
 * which also holds the rows, so the table follows whatever that state loads. The first load starts
 * once the screen is mounted, later ones when the filter button is pressed. The filter object
 * passed to the panel doubles as the key under which the clicked row is remembered, so returning
 * with the same object restores the focus.
 */
import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import dayjs from "dayjs";
import { useEffect } from "react";
import type { FiltroCalendario } from "../../models/tareas/filtros_model";
import type { TareaPlanificacion } from "../../models/tareas/tarea_planificacion_model";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { useObtenerUsuario } from "../../providers/tareas/obtener_usuario";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { Desplegable } from "../../widgets/common/desplegable";
import { useListaServicio } from "../../widgets/common/lista_servicio";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { SucursalPicker } from "../../widgets/common/sucursal_picker";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import { PanelTareas } from "../../widgets/tareas/panel_tareas";
import { PlanificacionTareasListaState, rolesPermitidos } from "./planificacion_tareas_lista_state";

export const RUTA_TAREAS = "calendario/tareas";
const ALTO_FILA = 33;

/**
 * The fixed height, absent vertical padding and single clipped line hold a row at the 33 pixels
 * that TablaAdmin is also told, so both must use ALTO_FILA. "as const" keeps "nowrap" a literal
 * type that sx accepts.
 */
const celdaSx = { height: ALTO_FILA, py: 0, whiteSpace: "nowrap", overflow: "hidden" } as const;

/** A day the service sends as an ISO date (a time part allowed); anything else is no day. */
function diaIso(texto: string | undefined) {
  // dayjs(undefined) means the present moment, so a missing date has to be caught here or it would
  // pass as today.
  if (texto === undefined) return undefined;
  const dia = dayjs(texto);
  // The time part is cut off: "2024-05-13T18:30:00" gives 13 May at 00:00.
  return dia.isValid() ? dia.startOf("day") : undefined;
}

/** The row each filter handed to the progress panel was opened from, to come back to it. */
const filaAbierta = new WeakMap<FiltroCalendario, number>();

/** The row's week opens in the progress panel, which takes this screen's place. */
function abrirPanel(fila: TareaPlanificacion, indice: number, filtro: FiltroCalendario): void {
  const desde = diaIso(fila.fechaInicio);
  const hasta = diaIso(fila.fechaFin);
  // A click does nothing unless the row has two readable dates and an alias; a row with
  // fechaInicio but no fechaFin stays closed.
  if (desde === undefined || hasta === undefined || fila.alias === undefined) return;
  // The key is the object's identity, not its values. filtroCalendario() builds a new object at
  // each click, so each opening has its own entry, and a copy of the filter would not find the row
  // again. Being weak, the map does not keep old filters alive.
  filaAbierta.set(filtro, indice);
  void appNavigator.replacePage(
    <PanelTareas
      fechaInicial={desde}
      fechaFinal={hasta}
      aliasEmpleado={fila.alias}
      filtro={filtro}
    />,
    RUTA_TAREAS,
  );
}

/** "Calendario": the plannings of a branch, a role of the user and a period. */
export default function PlanificacionTareasLista({ filtro }: { filtro?: FiltroCalendario }) {
  const estado = useNotifier(() => new PlanificacionTareasListaState(filtro));
  const sucursales = useListaServicio(
    crearTareasProvider,
    (p) => p.getSucursal(),
    (p) => p.sucursal,
  );
  useObtenerUsuario();
  // A load appends its rows, so running it twice would double them; loadDataPlan ignores a call
  // made while another is still running.
  useEffect(() => {
    void estado.loadDataPlan();
  }, [estado]);

  // cuatroColumnas is recomputed by filtrar, not by the role field: choosing "evaluador" leaves
  // "Fecha Fin" in place until the filter button is pressed, so headings keep matching the rows
  // already loaded.
  const columnas = estado.cuatroColumnas
    ? ["Fecha Inicio", "Fecha Fin", "Evaluador", "Evaluado"]
    : ["Fecha Inicio", "Evaluador", "Evaluado"];
  // The order must match columnas. These are the texts to display; abrirPanel parses fechaInicio
  // and fechaFin instead.
  const celdas = (f: TareaPlanificacion) =>
    estado.cuatroColumnas
      ? [f.fechaTareaIni, f.fechaTareaFin, f.evaluador, f.evaluado]
      : [f.fechaTareaIni, f.evaluador, f.evaluado];

  // Editing a field changes only the state's filter values, and the rows stay until filtrar runs.
  // A row click hands over the field values of that moment, including edits not yet filtered.
  return (
    <MarcoLista route={RUTA_TAREAS} titulo="Calendario">
      <Card sx={{ p: 2 }}>
        <Grid container spacing={2} sx={{ alignItems: "center" }}>
          <Grid size={{ xs: 12, sm: 6, md: 3 }}>
            <SucursalPicker
              sucursales={sucursales}
              value={estado.idSucursal}
              onChange={(idSucursal) => estado.cambiar({ idSucursal })}
            />
          </Grid>
          <Grid size={{ xs: 12, sm: 6, md: 2 }}>
            <Desplegable
              label="Evaluaciones"
              value={estado.rol}
              fontSize={11}
              onChange={(rol) => estado.cambiar({ rol })}
              opciones={rolesPermitidos().map(([value, label]) => ({ value, label }))}
            />
          </Grid>
          <Grid size={{ xs: 6, sm: 6, md: 2 }}>
            <CampoFecha
              label="Desde"
              value={estado.fechaInicial}
              onAccept={(fechaInicial) => estado.cambiar({ fechaInicial })}
            />
          </Grid>
          <Grid size={{ xs: 6, sm: 6, md: 2 }}>
            <CampoFecha
              label="Hasta"
              value={estado.fechaFinal}
              onAccept={(fechaFinal) => estado.cambiar({ fechaFinal })}
            />
          </Grid>
          <Grid size={{ xs: 12, sm: "auto" }}>
            <TextField
              label="Nombre, Usuario"
              size="small"
              value={estado.nombre}
              onChange={(event) => estado.cambiar({ nombre: event.target.value })}
              sx={{ width: 250 }}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          </Grid>
          <Grid size={{ xs: 12, sm: "auto" }}>
            <BotonFiltrar
              filtrando={!estado.filtrarHabilitado}
              onClick={() => void estado.filtrar()}
            />
          </Grid>
        </Grid>
      </Card>
      <TablaAdmin
        nombre="Calendario"
        columnas={columnas}
        cargando={estado.cargando}
        altoFila={ALTO_FILA}
        vacia={estado.fallo ? "No se pudieron cargar los datos" : "No hay datos disponibles"}
        // Back from the panel, the focus returns to the row that opened it.
        enfocar={filtro && filaAbierta.get(filtro)}
      >
        {estado.filas.map((f, i) => (
          <TableRow key={i} hover onClick={() => abrirPanel(f, i, estado.filtroCalendario())}>
            {celdas(f).map((texto, c) => (
              <TableCell key={c} sx={celdaSx}>
                {texto}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TablaAdmin>
    </MarcoLista>
  );
}
