/*
 * Runs the customer-history reads and holds their outcomes for the views to draw from. Each method
 * hands the inherited `read` its own slot, a URL built by `CrmApi` and a decoder; `read` empties
 * the slot, sends the GET and decodes a 200 answer. Any other status resolves to a `MensajeError`
 * and is kept in the error slot, so callers must check for it instead of relying on a catch. As no
 * two methods share a slot, refreshing one table leaves the others as they were.
 */
import {
  ClienteInstalacionCrm,
  type ClienteInstalacionCrmList,
} from "../../models/cliente/cliente_instalacion_model";
import {
  OTDetalleCrm,
  SoporteDetalleCrm,
  SuspensionDetalleCrm,
} from "../../models/crm/detalles_crm_model";
import { FacturaVDetalleCrm } from "../../models/crm/fv_detalle_crm_model";
import {
  CertificadoCrm,
  OTCrm,
  SoporteCrm,
  SuspensionCrm,
  type CertificadoCrmList,
  type OTCrmList,
  type SoporteCrmList,
  type SuspensionCrmList,
} from "../../models/crm/historial_crm_model";
import type { Infer } from "../../models/core/record";
import { CrmApi } from "../../utils/crm_api";
import { ServiceObject, Slot } from "../core/service";

/**
 * The customer-history service object: the reads of the history tables, the detail dialogs and
 * the installation cards, each with its own result and error slot. Every view makes its own.
 */
export class CrmProvider extends ServiceObject {
  /**
   * A list slot that was read and found no rows holds an empty list, not `undefined`, so `pending`
   * tells "nothing there" from "not read yet".
   */
  readonly ordenesT = new Slot<OTCrmList>();
  /**
   * One slot serves whichever order was asked for last. It is emptied before the request goes out,
   * so the former order's detail is gone while the next one loads.
   */
  readonly ordenT = new Slot<Infer<typeof OTDetalleCrm>>();
  readonly clienteInstalaciones = new Slot<ClienteInstalacionCrmList>();
  readonly soportes = new Slot<SoporteCrmList>();
  readonly soporte = new Slot<Infer<typeof SoporteDetalleCrm>>();
  readonly factura = new Slot<Infer<typeof FacturaVDetalleCrm>>();
  readonly certificados = new Slot<CertificadoCrmList>();
  readonly suspensiones = new Slot<SuspensionCrmList>();
  readonly suspension = new Slot<Infer<typeof SuspensionDetalleCrm>>();

  /**
   * Both ids go into the URL alone; the slot does not record which customer or installation its
   * rows belong to, so the view has to keep track of that.
   */
  getOrdenesTCrm(idCliente: number, idInstalacion: number) {
    return this.read(this.ordenesT, CrmApi.apiGetCrmOT(idCliente, idInstalacion), (json) =>
      OTCrm.listFromJson(json),
    );
  }

  getOrdenTCrm(idCliente: number, idOrdenTrabajo: number) {
    return this.read(this.ordenT, CrmApi.apiGetCrmOTDetalle(idCliente, idOrdenTrabajo), (json) =>
      OTDetalleCrm.fromJson(json),
    );
  }

  /**
   * Needs just the customer, whereas the history lists also take an installation id.
   */
  getClienteIstalaciones(idCliente: number) {
    return this.read(
      this.clienteInstalaciones,
      CrmApi.apiGetCrmInstalacionCliente(idCliente),
      (json) => ClienteInstalacionCrm.listFromJson(json),
    );
  }

  getSoportesCrm(idCliente: number, idInstalacion: number) {
    return this.read(this.soportes, CrmApi.apiGetCrmSoporte(idCliente, idInstalacion), (json) =>
      SoporteCrm.listFromJson(json),
    );
  }

  /**
   * Decodes one record with `fromJson`, where `getSoportesCrm` decodes a list. The two fill
   * separate slots, so opening a detail does not clear the table behind it.
   */
  getSoporteCrm(idCliente: number, idSoporte: number) {
    return this.read(this.soporte, CrmApi.apiGetCrmSoporteDetalle(idCliente, idSoporte), (json) =>
      SoporteDetalleCrm.fromJson(json),
    );
  }

  getFacturaCrm(idCliente: number, idFacturaVenta: number) {
    return this.read(this.factura, CrmApi.apiGetCrmFVDetalle(idCliente, idFacturaVenta), (json) =>
      FacturaVDetalleCrm.fromJson(json),
    );
  }

  getCertificadosCrm(idCliente: number, idInstalacion: number) {
    return this.read(
      this.certificados,
      CrmApi.apiGetCrmCertificados(idCliente, idInstalacion),
      (json) => CertificadoCrm.listFromJson(json),
    );
  }

  getSuspensionesCrm(idCliente: number, idInstalacion: number) {
    return this.read(
      this.suspensiones,
      CrmApi.apiGetCrmSuspensiones(idCliente, idInstalacion),
      (json) => SuspensionCrm.listFromJson(json),
    );
  }

  getSuspensionCrm(idCliente: number, idSuspension: number) {
    return this.read(
      this.suspension,
      CrmApi.apiGetCrmSuspensionDetalle(idCliente, idSuspension),
      (json) => SuspensionDetalleCrm.fromJson(json),
    );
  }
}

/** A fresh service object with no listeners and every slot empty. */
export const crearCrmProvider = (): CrmProvider => new CrmProvider();
