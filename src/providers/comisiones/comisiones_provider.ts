import type { MensajeError } from "../../models/app/mensaje_error";
import {
  UsuarioComisionDetalle,
  type UsuarioComisionDetalleList,
} from "../../models/comisiones/comision_usuario_detalle_model";
import {
  UsuarioComision,
  type UsuarioComisionList,
} from "../../models/comisiones/comision_usuario_model";
import {
  ConfigMarketing,
  type ConfigMarketingList,
} from "../../models/comisiones/configuracion_model";
import {
  SucursalComision,
  type SucursalComisionList,
} from "../../models/comisiones/sucursal_model";
import { ComisionesApi } from "../../utils/comisiones_api";
import { ServiceObject, Slot } from "../core/service";

type Resultado<T> = Promise<T | MensajeError>;

/** The whole company, offered first in every commission branch picker. */
export const EMPRESA: SucursalComision = { idSucursal: 0, sucursal: "EMPRESA" };

/**
 * The commission area's service object: the branch list, the commission parameters and their
 * save, a seller's installations and a branch's sellers, each in a slot of its own.
 */
export class ComisionesProvider extends ServiceObject {
  readonly comisionDetalle = new Slot<UsuarioComisionDetalleList>();
  readonly comisionUsuarios = new Slot<UsuarioComisionList>();
  readonly configuracion = new Slot<ConfigMarketingList>();
  readonly sucursal = new Slot<SucursalComisionList>();
  /** Keeps the answer text of the latest successful save. */
  readonly guardarConfiguracion = new Slot<string>();

  getSucursal(): Resultado<SucursalComisionList> {
    return this.read(this.sucursal, ComisionesApi.apiGetSucursal(), (json) => {
      const lista = SucursalComision.listFromJson(json);
      return { items: [{ ...EMPRESA }, ...lista.items] };
    });
  }

  getConfiguracion(): Resultado<ConfigMarketingList> {
    return this.read(this.configuracion, ComisionesApi.apiGetConfiguracion(), (json) =>
      ConfigMarketing.listFromJson(json),
    );
  }

  putConfiguracion(lista: readonly ConfigMarketing[]): Resultado<string> {
    return this.write(
      this.guardarConfiguracion,
      "PUT",
      ComisionesApi.apiPutConfiguracion(),
      lista.map((c) => ConfigMarketing.toJson(c)),
    );
  }

  getComisionDetalle(
    usuario: string,
    desde: string,
    hasta: string,
  ): Resultado<UsuarioComisionDetalleList> {
    return this.read(
      this.comisionDetalle,
      ComisionesApi.apiGetComisionDetalle(usuario, desde, hasta),
      (json) => UsuarioComisionDetalle.listFromJson(json),
    );
  }

  getComisionUsuarios(
    idSucursal: number,
    rankingNumVentas: number,
    rankingVentas: number,
    fechaDesde: string,
    fechaHasta: string,
  ): Resultado<UsuarioComisionList> {
    return this.read(
      this.comisionUsuarios,
      ComisionesApi.apiGetComisionesSucursalUsuarios(
        idSucursal,
        rankingNumVentas,
        rankingVentas,
        fechaDesde,
        fechaHasta,
      ),
      (json) => UsuarioComision.listFromJson(json),
    );
  }
}

/** A fresh service object for one screen or dialog. */
export const crearComisionesProvider = (): ComisionesProvider => new ComisionesProvider();
