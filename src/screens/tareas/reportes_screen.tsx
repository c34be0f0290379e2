import { useEffect } from "react";
import { useNotifier } from "../../platform/notifier";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { FiltrosReportes } from "./reportes_filtros";
import { ReportesEvaluacionState } from "./reportes_state";
import { VistaActividad, VistaEmpleados, VistaPlan, VistaSucursal } from "./reportes_vistas";

const RUTA = "calendario/reportes";

const VISTAS = { e: VistaEmpleados, s: VistaSucursal, a: VistaActividad, p: VistaPlan };

/** A period's evaluation results by employee, branch, activity or plan, with their spreadsheets. */
export default function ReportesEvaluacion() {
  const estado = useNotifier(() => new ReportesEvaluacionState());
  useEffect(() => {
    estado.iniciar();
  }, [estado]);
  const Vista = VISTAS[estado.tipoReporte];
  return (
    <MarcoLista route={RUTA} titulo="Reportes">
      <FiltrosReportes estado={estado} />
      <Vista estado={estado} />
    </MarcoLista>
  );
}
