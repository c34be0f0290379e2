/*
 * Draws the evaluation list: a card of filters over a table whose rows open a detail sheet. All
 * the data lives in one PlanificacionEvaluacionState, which notifies the page when it changes. The
 * filters write to it through cambiar, which reads nothing; the first read comes from the mount
 * effect and later ones from the Filtrar button. A row hands the sheet a copy of the filters, and
 * the sheet can hand a filter back to put the list on the page again as it was.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import { memo, useEffect } from "react";
import { hasPrivilege } from "../../app/session";
import type { SucursalLista } from "../../models/freelance/sucursal";
import type { EvaluacionPlan, FiltroEvaluacion } from "../../models/tareas/evaluacion_plan_model";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { itemsEstadoEval, itemsPlanificador2 } from "../../utils/constantes";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { Desplegable, type Opcion } from "../../widgets/common/desplegable";
import { useListaServicio, type ListaServicio } from "../../widgets/common/lista_servicio";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { SucursalPicker } from "../../widgets/common/sucursal_picker";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import { showModalDetalleEvaluacion } from "../../widgets/tareas/modal_detalle_evaluacion";
import { CampoNombre } from "./campo_nombre";
import { PlanificacionEvaluacionState } from "./evaluacion_state";

const RUTA = "calendario/evaluacion";
/**
 * Widths out of 12 grid columns: one filter per line on xs, two on sm, three on md and six on lg,
 * where the six filters fill exactly one line.
 */
const CELDA = { xs: 12, sm: 6, md: 4, lg: 2 } as const;
/**
 * Given both to the table and to its rows, so that the height the table is told and the height
 * drawn stay the same.
 */
const ALTO_FILA = 36;

type Celda = (e: EvaluacionPlan) => string;
/**
 * A missing text shows as the word "null", not as a blank cell.
 */
const conNull = (texto: string | undefined) => texto ?? "null";

/**
 * Cell texts keyed by column header. SIETE and CINCO pick from these keys, so a header renamed in
 * one place must be renamed in the others: the lookup uses `?.`, and an unknown header would draw
 * an empty cell without any error.
 */
const COLUMNAS: Record<string, Celda> = {
  "#": (e) => (e.idEmpleadoEvaluacion === undefined ? "" : String(e.idEmpleadoEvaluacion)),
  Fecha: (e) => conNull(e.fechaPlanificacion),
  "Fecha Inicio": (e) => conNull(e.fechaDesde),
  "Fecha Fin": (e) => conNull(e.fechaHasta),
  Evaluador: (e) => conNull(e.evaluador),
  Evaluado: (e) => conNull(e.empleadoEvaluado),
  // Unlike the dates and names, a missing grade leaves the cell blank.
  Calificación: (e) => e.equivCalificacionGeneral ?? "",
};
const SIETE = ["#", "Fecha", "Fecha Inicio", "Fecha Fin", "Evaluador", "Evaluado", "Calificación"];
/**
 * The evaluator's view: the seven without "Fecha" and "Fecha Fin".
 */
const CINCO = ["#", "Fecha Inicio", "Evaluador", "Evaluado", "Calificación"];

/**
 * A Map is walked in insertion order, so the options appear in the order in which the table was
 * written.
 */
const opciones = (tabla: ReadonlyMap<string, string>): Opcion<string>[] =>
  [...tabla].map(([value, label]) => ({ value, label }));
const OPCIONES_ESTADO = opciones(itemsEstadoEval);

/** The role filter: "Todos" only for who may see every evaluation. */
export function opcionesRol(verTodas: boolean): Opcion<string>[] {
  // The option is told by its key "admin", not by its label. Without the privilege it is left out
  // and the others keep their order.
  return opciones(itemsPlanificador2).filter((o) => verTodas || o.value !== "admin");
}

type Estado = PlanificacionEvaluacionState;

/**
 * The filter card. It takes the values it shows one by one, so that it is drawn again only when
 * one of them changes, not when the rows arrive or the table starts loading.
 */
const FiltrosEvaluacion = memo(function FiltrosEvaluacion({
  estado,
  sucursales,
  idSucursal,
  tipo,
  estadoEvaluacion,
  fechaInicial,
  fechaFinal,
  busqueda,
  filtrando,
}: {
  /**
   * Passed for its methods only. Changing a field leaves the object the same, so memo sees no
   * difference in it; a value shown from here directly could go stale, which is why the shown ones
   * come as props of their own.
   */
  estado: Estado;
  sucursales: ListaServicio<SucursalLista>;
  idSucursal: Estado["idSucursal"];
  tipo: Estado["tipo"];
  estadoEvaluacion: Estado["estado"];
  fechaInicial: Estado["fechaInicial"];
  fechaFinal: Estado["fechaFinal"];
  busqueda: Estado["busqueda"];
  /**
   * The opposite of filtrarHabilitado: true from the press of Filtrar until its read ends.
   */
  filtrando: boolean;
}) {
  return (
    <Card sx={{ p: 2, mb: 2, bgcolor: "#FFFFFF" }}>
      <Grid container spacing={2} sx={{ alignItems: "center" }}>
        <Grid size={CELDA}>
          <SucursalPicker
            value={idSucursal}
            sucursales={sucursales}
            onChange={(idSucursal) => estado.cambiar({ idSucursal })}
          />
        </Grid>
        <Grid size={CELDA}>
          <Desplegable
            label="Evaluaciones"
            value={tipo}
            opciones={opcionesRol(hasPrivilege("VerTodasEvaluaciones"))}
            onChange={(tipo) => estado.cambiar({ tipo })}
          />
        </Grid>
        <Grid size={CELDA}>
          <Desplegable
            label="Estado"
            value={estadoEvaluacion}
            opciones={OPCIONES_ESTADO}
            onChange={(e) => estado.cambiar({ estado: e })}
          />
        </Grid>
        <Grid size={CELDA}>
          <CampoFecha
            label="Desde"
            value={fechaInicial}
            onAccept={(fechaInicial) => estado.cambiar({ fechaInicial })}
          />
        </Grid>
        <Grid size={CELDA}>
          <CampoFecha
            label="Hasta"
            value={fechaFinal}
            onAccept={(fechaFinal) => estado.cambiar({ fechaFinal })}
          />
        </Grid>
        <Grid size={CELDA}>
          <CampoNombre inicial={busqueda} onChange={(busqueda) => estado.cambiar({ busqueda })} />
        </Grid>
        <Grid size={12}>
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <BotonFiltrar filtrando={filtrando} onClick={() => void estado.filtrar()} />
          </Box>
        </Grid>
      </Grid>
    </Card>
  );
});

/** The evaluations of work plans that concern the signed-in user, by role, state and period. */
export default function PlanificacionEvaluacion({ filtro }: { filtro?: FiltroEvaluacion }) {
  // The filter enters through the constructor alone: a restored one replaces all the defaults, and
  // none means this week in the user's own branch.
  const estado = useNotifier(() => new PlanificacionEvaluacionState(filtro));
  const sucursales = useListaServicio(
    crearTareasProvider,
    (p) => p.getSucursal(),
    (p) => p.sucursal,
  );
  // loadData returns at once while a read is running, so if this effect runs again in that time no
  // second request goes out.
  useEffect(() => {
    void estado.loadData();
  }, [estado]);

  // Follows the last Filtrar, not the role now chosen: picking "evaluador" leaves seven columns
  // until the button is pressed, so the headers do not change under rows already shown.
  const columnas = estado.sieteColumnas ? SIETE : CINCO;
  const abrir = (fila: EvaluacionPlan) =>
    showModalDetalleEvaluacion({
      fila,
      tipo: estado.tipo,
      estado: estado.estado,
      filtro: estado.filtroActual(),
      // The page goes back under the same route with f as its filter, so the list opens on those
      // values and not on the defaults.
      reabrirLista: (f) =>
        void appNavigator.replacePage(<PlanificacionEvaluacion filtro={f} />, RUTA),
    });

  return (
    <MarcoLista route={RUTA} titulo="Evaluación">
      <FiltrosEvaluacion
        estado={estado}
        sucursales={sucursales}
        idSucursal={estado.idSucursal}
        tipo={estado.tipo}
        estadoEvaluacion={estado.estado}
        fechaInicial={estado.fechaInicial}
        fechaFinal={estado.fechaFinal}
        busqueda={estado.busqueda}
        filtrando={!estado.filtrarHabilitado}
      />
      <TablaAdmin
        nombre="Evaluación"
        columnas={columnas}
        cargando={estado.cargando}
        altoFila={ALTO_FILA}
        vacia={estado.fallo ? "No se pudieron cargar los datos" : undefined}
      >
        {estado.filas.map((fila, i) => (
          <TableRow key={i} hover onClick={() => abrir(fila)} sx={{ height: ALTO_FILA }}>
            {columnas.map((c) => (
              <TableCell key={c} sx={{ whiteSpace: "nowrap", py: 0 }}>
                {COLUMNAS[c]?.(fila)}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TablaAdmin>
    </MarcoLista>
  );
}
