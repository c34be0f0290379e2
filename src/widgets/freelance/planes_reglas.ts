import type { PlanSector, Promocion } from "../../models/freelance/plan";
import type { ParamPlanesF } from "../../models/freelance/plan";
import type { ParamDomicilioF } from "../../models/freelance/preinstalacion";
import { itemsConvenioPago } from "../../utils/constantes";
import type { Opcion } from "../common/desplegable";

/** The panel a promotion shows beside the agreement: by its discount and its instalments. */
export type Panel = "condiciones" | "instalacion" | "facturacion";

export function panelDe(p: Promocion): Panel | undefined {
  const sinDescuento = p.idPromocionDescuento === 0;
  if (sinDescuento && p.habilitarFinanciarInstalacion === false) return "condiciones";
  if (sinDescuento && p.habilitarFinanciarInstalacion === true) return "instalacion";
  if (!sinDescuento && p.habilitarFinanciarInstalacion === false) return "facturacion";
  return undefined;
}

/** The branch's own installation cost stands in for a pending benefit of zero. */
export function beneficioPendiente(p: Promocion): number | undefined {
  return p.costoBeneficioPendiente === 0 ? p.sucCostoInstalacion : p.costoBeneficioPendiente;
}

/** The installation cost with its tax. */
export function costoInstalacion(p: Promocion): number {
  return (p.costoInstalacion ?? 0) + (p.ivaInstalacion ?? 0);
}

export type Convenios = readonly Opcion<string>[];

const CONVENIOS: Convenios = [...itemsConvenioPago].map(([value, label]) => ({ value, label }));

/**
 * The payment agreements a promotion allows, and the code that goes with them: "1" when only
 * postpaid is offered, "0" otherwise. A promotion that allows neither keeps the choices it found.
 */
export function conveniosDe(
  p: Promocion,
  anteriores: Convenios,
): { convenios: Convenios; tipoConvenio: string } {
  const prepago = p.instPrepago === true;
  const postpago = p.instPostpago === true;
  const convenios =
    prepago || postpago
      ? CONVENIOS.filter((c) => (c.value === "0" ? prepago : postpago))
      : anteriores;
  const soloPostpago = convenios.length === 1 && convenios[0]?.value === "1";
  return { convenios, tipoConvenio: soloPostpago ? "1" : "0" };
}

/** The months a customer may pay now: 0 to the permanence, as "0 meses", "1 mes", "2 meses". */
export function opcionesMeses(permanencia: number): Opcion<number>[] {
  return Array.from({ length: permanencia + 1 }, (_, n) => ({
    value: n,
    label: `${n} ${n === 1 ? "mes" : "meses"}`,
  }));
}

/** A number written with exactly two decimals, a tie away from zero, and read back. */
export function redondear2(valor: number): number {
  return Number(valor.toFixed(2));
}

export interface Cuotas {
  mesesRestantes: number;
  valorPagar: number;
  valorPendiente: number;
}

/**
 * The instalment of an installation cost c over a permanence of p months when m are paid now:
 * c / p × m rounded to two decimals, and the rest of c, so that the two add up to c.
 */
export function calcularValores(meses: number, permanencia: number, costo: number): Cuotas {
  if (meses === 0) return { mesesRestantes: permanencia, valorPagar: 0, valorPendiente: costo };
  const pagar = redondear2((costo / permanencia) * meses);
  return {
    mesesRestantes: permanencia - meses,
    valorPagar: pagar,
    valorPendiente: redondear2(costo - pagar),
  };
}

/** A real number as the step shows it: at least one digit after the point (0.0, 100.0, 41.67). */
export function mostrarReal(valor: number | undefined): string {
  if (valor === undefined) return "null";
  const texto = String(valor);
  return /[.e]/.test(texto) || !Number.isFinite(valor) ? texto : `${texto}.0`;
}

/** A value the record lacks shows as "null". */
export function mostrar(valor: string | number | undefined): string {
  return valor === undefined ? "null" : String(valor);
}

export interface EleccionPlan {
  idSucursal: number;
  idSector: number;
  promocion: Promocion;
  tipoConvenio: string;
  meses: number;
  cuotas: Cuotas;
}

/** What "Contratar" hands to the address step, or nothing while an id it needs is missing. */
export function armarParamDomicilio(
  cliente: ParamPlanesF,
  eleccion: EleccionPlan,
  plan: PlanSector,
): ParamDomicilioF | undefined {
  const { promocion } = eleccion;
  if (plan.idPlanServicio === undefined || promocion.idPromocion === undefined) return undefined;
  const financia = panelDe(promocion) === "instalacion";
  return {
    cliente,
    idSucursal: eleccion.idSucursal,
    idSector: eleccion.idSector,
    idPlanServicio: plan.idPlanServicio,
    idPromocion: promocion.idPromocion,
    tipoConvenio: eleccion.tipoConvenio,
    numMesesPagar: financia ? eleccion.meses : null,
    valorPagar: financia ? eleccion.cuotas.valorPagar : null,
    valorPendiente: financia ? eleccion.cuotas.valorPendiente : null,
    soloPlan: plan.soloPlan,
    burstLimit: plan.burstLimit,
    costo: plan.costo,
    promocion: promocion.promocion,
    costoInstalacion: costoInstalacion(promocion),
    prepago: eleccion.tipoConvenio === "0",
    financiaInstalacion: financia,
  };
}
