import type { MensajeError } from "../../models/app/mensaje_error";
import {
  PlanSector,
  Promocion,
  TipoPlan,
  type PlanSectorLista,
  type PromocionLista,
  type TipoPlanLista,
} from "../../models/freelance/plan";
import { PreinstalacionIngresar } from "../../models/freelance/preinstalacion";
import {
  ContratoFreelance,
  EditarTramite,
  EliminarClienteFreelance,
  ServicioCliente,
  ServicioFreelance,
  ServicioHistorial,
  ServicioInstalacion,
  type ServicioFreelanceLista,
} from "../../models/freelance/servicio";
import {
  Sucursal,
  SucursalSector,
  type SucursalLista,
  type SucursalSectorLista,
} from "../../models/freelance/sucursal";
import { Ubicacion, type UbicacionLista } from "../../models/freelance/ubicacion";
import { FreelanceApi } from "../../utils/freelance_api";
import { answerJson, send } from "../../utils/request";
import { ServiceObject, Slot } from "../core/service";

type Resultado<T> = Promise<T | MensajeError>;

const ORDEN_TIPOS = ["FIBRA OPTICA", "INALAMBRICO", "CORPORATIVO"];

/**
 * The plan types by their place in ORDEN_TIPOS, names outside it first (compared exactly); a
 * type without a name cannot be offered and is left out.
 */
export function ordenarTiposPlan(tipos: readonly TipoPlan[]): TipoPlan[] {
  const rango = (t: TipoPlan) => ORDEN_TIPOS.indexOf(t.tipoPlan ?? "");
  return tipos.filter((t) => t.tipoPlan !== undefined).sort((a, b) => rango(a) - rango(b));
}

/** The rows of the contracted services list, as the screen reads them itself. */
export function leerServiciosContratados(json: unknown): ServicioFreelanceLista {
  return ServicioFreelance.listFromJson(json);
}

/** The plans of a sector, as the plan step reads them itself. */
export function leerPlanes(json: unknown): PlanSectorLista {
  return PlanSector.listFromJson(json);
}

/** The places under a province or canton, as the place pickers read them themselves. */
export function leerUbicaciones(json: unknown): UbicacionLista {
  return Ubicacion.listFromJson(json);
}

/**
 * The freelance area's service object: one slot per operation, the detail of a service with
 * one slot for its customer part and one for its installation part.
 */
export class FreelanceProvider extends ServiceObject {
  readonly sucursalSector = new Slot<SucursalSectorLista>();
  readonly tipoPlan = new Slot<TipoPlanLista>();
  readonly promocionesSector = new Slot<PromocionLista>();
  readonly provincias = new Slot<UbicacionLista>();
  readonly sucursal = new Slot<SucursalLista>();
  readonly detalleCliente = new Slot<ServicioCliente>();
  readonly detalleInstalacion = new Slot<ServicioInstalacion>();
  readonly servicioHistorial = new Slot<ServicioHistorial>();
  readonly editarObservacion = new Slot<string>();
  readonly eliminarInformacion = new Slot<string>();
  readonly insertarContrato = new Slot<string>();
  readonly ingresarPreinstalacion = new Slot<string>();

  /** The branches headed by {0, "EMPRESA"}: the whole company. */
  getSucursal(): Resultado<SucursalLista> {
    return this.read(this.sucursal, FreelanceApi.apiGetSucursal(), (json) => {
      const lista = Sucursal.listFromJson(json);
      lista.items.unshift({ idSucursal: 0, sucursal: "EMPRESA" });
      return lista;
    });
  }

  /** The same branches with their sectors, nothing added. */
  getSucursalSector(): Resultado<SucursalSectorLista> {
    return this.read(this.sucursalSector, FreelanceApi.apiGetSucursal(), (json) =>
      SucursalSector.listFromJson(json),
    );
  }

  getProvincias(): Resultado<UbicacionLista> {
    return this.read(this.provincias, FreelanceApi.apiGetProvincias(), leerUbicaciones);
  }

  getTipoPlan(): Resultado<TipoPlanLista> {
    return this.read(this.tipoPlan, FreelanceApi.apiGetTipoPlan(), (json) => ({
      items: ordenarTiposPlan(TipoPlan.listFromJson(json).items),
    }));
  }

  /** The promotions of a branch. */
  async getPromocionesSector(id: number): Resultado<PromocionLista> {
    const url = FreelanceApi.apiGetPromocionSector(id);
    const value = await this.read(this.promocionesSector, url, (json) =>
      Promocion.listFromJson(json),
    );
    console.debug("usando url: " + url);
    return value;
  }

  getServicioHistorial(idClienteFreelance: number): Resultado<ServicioHistorial> {
    return this.read(
      this.servicioHistorial,
      FreelanceApi.apiGetServicioHistorial(idClienteFreelance),
      (json) => ServicioHistorial.fromJson(json),
    );
  }

  /**
   * The customer ("cliente") or installation ("instalacion") part of a registered service.
   * Both kinds' slots are emptied first; an answer for any other kind is ignored.
   */
  async getDetalleServicio(
    tipo: string,
    idClienteFreelance: number,
  ): Promise<ServicioCliente | ServicioInstalacion | MensajeError | undefined> {
    const url = FreelanceApi.apiGetServicioDetalle(tipo, idClienteFreelance);
    for (const slot of [this.detalleCliente, this.detalleInstalacion]) {
      slot.result = undefined;
      slot.error = undefined;
    }
    const answer = await send("GET", url, "read");
    const destino =
      tipo === "cliente"
        ? { slot: this.detalleCliente, leer: ServicioCliente.fromJson }
        : tipo === "instalacion"
          ? { slot: this.detalleInstalacion, leer: ServicioInstalacion.fromJson }
          : undefined;
    if (!destino) return undefined;
    const slot = destino.slot as Slot<ServicioCliente | ServicioInstalacion>;
    return this.keep(slot, answer, () => destino.leer(answerJson(answer)));
  }

  putEliminarInformacion(eliminar: EliminarClienteFreelance): Resultado<string> {
    return this.write(
      this.eliminarInformacion,
      "PUT",
      FreelanceApi.apiPutEliminarDatos(),
      EliminarClienteFreelance.toJson(eliminar),
    );
  }

  putEditarObservacion(tramite: EditarTramite): Resultado<string> {
    return this.write(
      this.editarObservacion,
      "PUT",
      FreelanceApi.apiPutEditarObservaciones(),
      EditarTramite.toJson(tramite),
    );
  }

  async postInsertarContrato(contrato: ContratoFreelance): Resultado<string> {
    const url = FreelanceApi.apiPostContrato();
    console.debug("url: " + url);
    const value = await this.write(
      this.insertarContrato,
      "POST",
      url,
      ContratoFreelance.toJson(contrato),
    );
    console.debug("usando url: " + url);
    if (typeof value === "string") console.debug(value);
    return value;
  }

  /** The whole pre-installation gathered by the wizard. */
  postIngresarPreinstalacion(preinstalacion: PreinstalacionIngresar): Resultado<string> {
    return this.write(
      this.ingresarPreinstalacion,
      "POST",
      FreelanceApi.apiPostPreinstalacion(),
      PreinstalacionIngresar.toJson(preinstalacion),
    );
  }
}

export function crearFreelanceProvider(): FreelanceProvider {
  return new FreelanceProvider();
}
