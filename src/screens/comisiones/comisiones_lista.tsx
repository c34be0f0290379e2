import { useEffect } from "react";
import { useNotifier } from "../../platform/notifier";
import { textoDosDecimales } from "../../utils/funciones";
import { celda, celdaDecimal, Fila, FilaAviso } from "../../widgets/comisiones/celdas";
import { FiltrosPeriodo } from "../../widgets/comisiones/filtro_periodo";
import { showModalUsuariosComision } from "../../widgets/comisiones/modal_usuarios_comision";
import { useSucursalesComision } from "../../widgets/comisiones/sucursal_comision";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import {
  celdasTotal,
  ComisionesListaState,
  detalleDeFila,
  totalesRanking,
} from "./comisiones_lista_state";

const RUTA = "/marketing/comisiones";
const COLUMNAS = [
  "SUCURSAL",
  "FECHA\nINICIO",
  "FECHA\nFIN",
  "# VENTAS\nACTUALES",
  "RANKING\n#VENTAS",
  "$ VENTAS\nACTUALES",
  "RANKING\n$VENTAS",
];

/** "Cálculo de Comisiones": the branches' commission periods ranked, with their TOTAL. */
export default function ComisionesLista() {
  const estado = useNotifier(() => new ComisionesListaState());
  const sucursales = useSucursalesComision();
  useEffect(() => {
    void estado.loadData();
  }, [estado]);

  const filas = estado.filas.map((f, i) => {
    const detalle = detalleDeFila(f);
    return (
      <Fila
        key={i}
        onClick={detalle && (() => showModalUsuariosComision(detalle))}
        celdas={[
          celda(f.sucursal),
          celda(f.fechaDesde),
          celda(f.fechaHasta),
          celda(f.totalNumVentas),
          celda(f.rankingNumVentas),
          celdaDecimal(f.totalVentas),
          f.rankingVentas === undefined ? "null" : textoDosDecimales(f.rankingVentas),
        ]}
      />
    );
  });
  const aviso = estado.fallo && !estado.cargando;
  return (
    <MarcoLista route={RUTA} titulo="Cálculo de Comisiones">
      <FiltrosPeriodo
        estado={estado}
        variante="privilegios"
        filtrando={!estado.filtrarHabilitado || estado.cargando}
        sucursales={sucursales}
      />
      <TablaAdmin nombre="Cálculo de Comisiones" columnas={COLUMNAS} cargando={false} alto={800}>
        {[
          ...filas,
          ...(aviso
            ? [<FilaAviso key="aviso" columnas={COLUMNAS.length} texto="No hay datos" />]
            : []),
          <Fila
            key="total"
            negrita
            celdas={["", "", "TOTAL", ...celdasTotal(totalesRanking(estado.filas))]}
          />,
        ]}
      </TablaAdmin>
    </MarcoLista>
  );
}
