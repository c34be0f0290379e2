import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A plan type, such as "FIBRA OPTICA". */
export const TipoPlan = defineRecord("TipoPlan", {
  tipoPlan: f.text(),
});
export type TipoPlan = Infer<typeof TipoPlan>;
export type TipoPlanLista = ListOf<TipoPlan>;

/** A plan offered in a sector; its price comes as text, with its own decimals. */
export const PlanSector = defineRecord("PlanSector", {
  idPlanServicio: f.int(),
  burstLimit: f.text(),
  idSector: f.int(),
  soloPlan: f.text(),
  costo: f.text(),
});
export type PlanSector = Infer<typeof PlanSector>;
export type PlanSectorLista = ListOf<PlanSector>;

/** An installation promotion of a branch; its amounts are whole numbers. */
export const Promocion = defineRecord("Promocion", {
  idPromocion: f.int(),
  promocion: f.text(),
  cerrada: f.bool(),
  instPrepago: f.bool(),
  instPostpago: f.bool(),
  menTiempoDePermanenciaMin: f.text(),
  instCostoEsPorcentaje: f.bool(),
  habilitarFreelance: f.bool(),
  habilitarFinanciarInstalacion: f.bool(),
  idSucursal: f.int(),
  idPromocionDescuento: f.int(),
  numMesesPermanencia: f.int(),
  numMesesVigente: f.int(),
  costoInstalacion: f.int(),
  ivaInstalacion: f.int(),
  costoBeneficioPendiente: f.int(),
  sucTiempoPermanencia: f.int(),
  sucCostoInstalacion: f.int(),
  pdescuento: f.int(),
});
export type Promocion = Infer<typeof Promocion>;
export type PromocionLista = ListOf<Promocion>;

/** What the customer step of the wizard gathered; it never travels as JSON on its own. */
export interface ParamPlanesF {
  idProvincia: number;
  idCanton: number;
  idParroquia: number | undefined;
  tipoDocumento: string | undefined;
  ruc: string;
  razonSocial: string;
  direccion: string;
  telefono: string;
  celularUno: string;
  celularDos: string;
  email: string;
  nombreDocumento: string;
  docDigital: string;
  idClienteTicket: number | undefined;
}
