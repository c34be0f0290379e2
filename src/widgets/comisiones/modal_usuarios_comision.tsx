import type { UsuarioComision } from "../../models/comisiones/comision_usuario_model";
import { crearComisionesProvider } from "../../providers/comisiones/comisiones_provider";
import { textoDosDecimales } from "../../utils/funciones";
import { useListaServicio } from "../common/lista_servicio";
import { TablaAdmin } from "../common/tabla_admin";
import { celda, celdaDecimal, Fila, FilaAviso } from "./celdas";
import { abrirModalComision, MarcoModal } from "./marco_modal";
import { showModalDetalleComision, type DatosDetalleComision } from "./modal_detalle_comision";

/** A ranking row's branch and period, as the sellers dialog is opened with them. */
export interface DetalleSucursal {
  sucursal: string;
  idSucursal: number;
  rankingNumVentas: number;
  rankingVentas: number;
  fechaDesde: string;
  fechaHasta: string;
}

const COLUMNAS = ["VENDEDOR", "# VENTAS", "$ VENTAS", "BONO POR\nMETA", "COMISIÓN\nCONTRATO"];

/** What a seller's row opens; nothing unless every value the detail relies on is there. */
export function detalleDeVendedor(
  u: UsuarioComision,
  d: Pick<DetalleSucursal, "fechaDesde" | "fechaHasta">,
): DatosDetalleComision | undefined {
  const { alias, numVentas, foto } = u;
  const completo =
    alias !== undefined &&
    numVentas !== undefined &&
    foto !== undefined &&
    u.ventas !== undefined &&
    u.bonoXMetaSucNumVen !== undefined &&
    u.comisionXContrato !== undefined &&
    u.idSucursal !== undefined &&
    u.metaxSucursal !== undefined;
  if (!completo) return undefined;
  return { alias, numVentas, foto, fechaDesde: d.fechaDesde, fechaHasta: d.fechaHasta };
}

function ModalUsuariosComision({ datos, cerrar }: { datos: DetalleSucursal; cerrar: () => void }) {
  const lista = useListaServicio(
    crearComisionesProvider,
    (p) =>
      p.getComisionUsuarios(
        datos.idSucursal,
        datos.rankingNumVentas,
        datos.rankingVentas,
        datos.fechaDesde,
        datos.fechaHasta,
      ),
    (p) => p.comisionUsuarios,
  );
  const vendedores = lista.result?.items ?? [];
  const numVentas = vendedores.reduce((t, u) => t + (u.numVentas ?? 0), 0);
  const ventas = vendedores.reduce((t, u) => t + (u.ventas ?? 0), 0);
  const filas = vendedores.map((u, i) => {
    const detalle = detalleDeVendedor(u, datos);
    return (
      <Fila
        key={i}
        onClick={detalle && (() => showModalDetalleComision(detalle))}
        celdas={[
          celda(u.alias),
          celda(u.numVentas),
          celdaDecimal(u.ventas),
          celdaDecimal(u.bonoXMetaSucNumVen),
          celdaDecimal(u.comisionXContrato),
        ]}
      />
    );
  });
  let cuerpo = filas;
  if (lista.fallo) {
    cuerpo = [<FilaAviso key="aviso" columnas={COLUMNAS.length} texto="No hay datos" />];
  } else if (lista.result !== undefined) {
    cuerpo = [
      ...filas,
      <Fila
        key="total"
        negrita
        celdas={["TOTAL", String(numVentas), textoDosDecimales(ventas), "", ""]}
      />,
    ];
  }
  return (
    <MarcoModal titulo={`Vendedores de la sucursal: ${datos.sucursal}`} ancho={800} cerrar={cerrar}>
      <TablaAdmin nombre="Vendedores" columnas={COLUMNAS} cargando minWidth={800}>
        {cuerpo}
      </TablaAdmin>
    </MarcoModal>
  );
}

export function showModalUsuariosComision(datos: DetalleSucursal): void {
  abrirModalComision((cerrar) => <ModalUsuariosComision datos={datos} cerrar={cerrar} />);
}
