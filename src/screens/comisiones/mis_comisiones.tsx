import CheckCircle from "@mui/icons-material/CheckCircle";
import Pending from "@mui/icons-material/Pending";
import { useEffect } from "react";
import { FechasComisiones } from "../../models/comisiones/comision_fecha_model";
import { useNotifier } from "../../platform/notifier";
import { ComisionesApi } from "../../utils/comisiones_api";
import { celda, celdaDecimal, Fila } from "../../widgets/comisiones/celdas";
import { FiltrosPeriodo, ListaPeriodoState } from "../../widgets/comisiones/filtro_periodo";
import { Cargando } from "../../widgets/comisiones/modal_detalle_comision";
import { showModalComisionPersonal } from "../../widgets/comisiones/modal_comision_personal";
import { useSucursalesComision } from "../../widgets/comisiones/sucursal_comision";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { TablaAdmin } from "../../widgets/common/tabla_admin";

const RUTA = "/marketing/miscomisiones";
const COLUMNAS = ["FECHA INICIO", "FECHA FIN", "#VENTAS", "META PERSONAL", "COMISION CONTRATO"];

/** The signed-in seller's commission periods in the own branch. */
class MisComisionesState extends ListaPeriodoState<FechasComisiones> {
  protected url(): string {
    return ComisionesApi.apiGetFechasComision(this.sucursal, this.anio, this.mesesTexto);
  }

  protected leer(json: unknown): FechasComisiones[] {
    return FechasComisiones.listFromJson(json).items;
  }
}

function IconoMeta({ cumplida }: { cumplida: boolean }) {
  return cumplida ? (
    <CheckCircle titleAccess="Meta cumplida" sx={{ color: "#7DC17B" }} />
  ) : (
    <Pending titleAccess="Meta pendiente" sx={{ color: "#BCBBBF" }} />
  );
}

export default function MisComisiones() {
  const estado = useNotifier(() => new MisComisionesState());
  // Held here: the filter card gives way to the progress indicator during every load.
  const sucursales = useSucursalesComision();
  useEffect(() => {
    void estado.loadData();
  }, [estado]);

  const filas = estado.filas.map((f, i) => {
    const { fechaInicial, fechaFinal } = f;
    const abrir =
      fechaInicial === undefined || fechaFinal === undefined
        ? undefined
        : () =>
            showModalComisionPersonal({ fechaInicial, fechaFinal, idSucursal: estado.sucursal });
    return (
      <Fila
        key={i}
        onClick={abrir}
        celdas={[
          celda(fechaInicial),
          celda(fechaFinal),
          celda(f.numVentas),
          <IconoMeta key="meta" cumplida={f.metaPer === true} />,
          celdaDecimal(f.comisionXContrato),
        ]}
      />
    );
  });
  return (
    <MarcoLista route={RUTA} titulo="Mis Comisiones">
      {estado.cargando ? (
        <Cargando />
      ) : (
        <FiltrosPeriodo
          estado={estado}
          variante="fija"
          filtrando={!estado.filtrarHabilitado}
          sucursales={sucursales}
        />
      )}
      <TablaAdmin nombre="Mis Comisiones" columnas={COLUMNAS} cargando={estado.cargando}>
        {filas}
      </TablaAdmin>
    </MarcoLista>
  );
}
