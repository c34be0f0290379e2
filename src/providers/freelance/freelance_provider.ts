import { Ubicacion, type UbicacionLista } from "../../models/freelance/ubicacion";
import { FreelanceApi } from "../../utils/freelance_api";
import { ServiceObject, Slot } from "../core/service";

/** The freelance sales service object. */
export class FreelanceProvider extends ServiceObject {
  readonly provincias = new Slot<UbicacionLista>();

  getProvincias() {
    return this.read(this.provincias, FreelanceApi.apiGetProvincias(), (json) =>
      Ubicacion.listFromJson(json),
    );
  }
}

export const crearFreelanceProvider = (): FreelanceProvider => new FreelanceProvider();
