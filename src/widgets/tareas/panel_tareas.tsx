import ArrowBack from "@mui/icons-material/ArrowBack";
import Button from "@mui/material/Button";
import type { Dayjs } from "dayjs";
import { lazy } from "react";
import type { FiltroCalendario } from "../../models/tareas/filtros_model";
import { appNavigator } from "../../platform/navigator";
import { MarcoLista } from "../common/marco_lista";

const PlanificacionTareasLista = lazy(
  () => import("../../screens/tareas/planificacion_tareas_lista"),
);

/** "Progreso de la Planificación": one employee's week. */
export function PanelTareas({
  filtro,
}: {
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  aliasEmpleado: string;
  filtro?: FiltroCalendario;
}) {
  return (
    <MarcoLista route="calendario/tareas" titulo="Progreso de la Planificación">
      <Button
        startIcon={<ArrowBack />}
        onClick={() => void appNavigator.replacePage(<PlanificacionTareasLista filtro={filtro} />)}
      >
        Regresar
      </Button>
    </MarcoLista>
  );
}
