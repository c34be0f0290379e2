import { ComisionPorSucursal } from "../../models/comisiones/comision_sucursal_model";
import { DecodeError } from "../../models/core/record";
import { ComisionesApi } from "../../utils/comisiones_api";
import { textoDosDecimales } from "../../utils/funciones";
import { ListaPeriodoState } from "../../widgets/comisiones/filtro_periodo";
import type { DetalleSucursal } from "../../widgets/comisiones/modal_usuarios_comision";

export interface TotalesRanking {
  totalNumVentas: number;
  rankingNumVentas: number;
  totalVentas: number;
  rankingVentas: number;
}

/** The sums over the rows shown; an absent value counts 0. */
export function totalesRanking(filas: readonly ComisionPorSucursal[]): TotalesRanking {
  const suma = (campo: keyof TotalesRanking) =>
    filas.reduce((total, fila) => total + (fila[campo] ?? 0), 0);
  return {
    totalNumVentas: suma("totalNumVentas"),
    rankingNumVentas: suma("rankingNumVentas"),
    totalVentas: suma("totalVentas"),
    rankingVentas: suma("rankingVentas"),
  };
}

/** The TOTAL row's cells after the two empty ones and "TOTAL". */
export function celdasTotal(t: TotalesRanking): string[] {
  return [
    String(t.totalNumVentas),
    String(t.rankingNumVentas),
    textoDosDecimales(t.totalVentas),
    textoDosDecimales(t.rankingVentas),
  ];
}

/** What the sellers dialog of a row is opened with; none when a value it needs is absent. */
export function detalleDeFila(f: ComisionPorSucursal): DetalleSucursal | undefined {
  const { sucursal, idSucursal, rankingNumVentas, rankingVentas, fechaDesde, fechaHasta } = f;
  if (
    sucursal === undefined ||
    idSucursal === undefined ||
    rankingNumVentas === undefined ||
    rankingVentas === undefined ||
    fechaDesde === undefined ||
    fechaHasta === undefined
  ) {
    return undefined;
  }
  return { sucursal, idSucursal, rankingNumVentas, rankingVentas, fechaDesde, fechaHasta };
}

/** The ranking of branch commission periods for one branch, year and months. */
export class ComisionesListaState extends ListaPeriodoState<ComisionPorSucursal> {
  protected url(): string {
    return ComisionesApi.apiGetComisionesSucursal(this.sucursal, this.anio, this.mesesTexto);
  }

  /** A row whose ranking amount is absent cannot be rounded: the whole answer is not read. */
  protected leer(json: unknown): ComisionPorSucursal[] {
    const filas = ComisionPorSucursal.listFromJson(json).items;
    if (filas.some((f) => f.rankingVentas === undefined)) {
      throw new DecodeError("Una fila del ranking no trae rankingVentas");
    }
    return filas;
  }
}
