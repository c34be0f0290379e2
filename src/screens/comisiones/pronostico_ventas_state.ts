/*
 * Holds the state behind a sales forecast screen and tells its listeners as that state changes.
 * Two loads, the chosen branch and the whole company, go through one private method but write into
 * objects of their own, so one can fail while the other shows its figures. Picking a branch or
 * year changes only the selection and requests nothing; new figures come when filtrar runs.
 */
import { session } from "../../app/session";
import type { PronosticoComision } from "../../models/comisiones/pronostico_model";
import { ChangeNotifier } from "../../platform/notifier";
import { ComisionesApi } from "../../utils/comisiones_api";
import { generateYearsList } from "../../utils/funciones";
import { getJson } from "../../utils/request";
import { now } from "../../utils/reloj";
import { leerPronostico } from "./pronostico_reglas";

/** One of the two forecasts the screen shows: busy, read, or failed. */
export interface CargaPronostico {
  cargando: boolean;
  pronostico: PronosticoComision | undefined;
  fallo: boolean;
}

const vacia = (): CargaPronostico => ({ cargando: false, pronostico: undefined, fallo: false });

/**
 * The sales forecast of one branch and one year beside the whole company's. Both load at
 * opening, side by side; "Filtrar" loads the branch and then the company. A load that fails
 * shows that it failed, never the figures of an earlier load.
 */
export class PronosticoVentasState extends ChangeNotifier {
  sucursal = session.sucursalSession;
  anio: number;
  readonly anios: number[];
  mostrarEmpresa: boolean;
  filtrarHabilitado = true;
  readonly sucursalCarga = vacia();
  readonly empresa = vacia();

  constructor() {
    super();
    this.anio = now().year();
    this.anios = generateYearsList(false, 1);
    // Id 0 asks for the whole company, so with it selected a second forecast would repeat the
    // first. Only filtrar works this out again, so the layout changes together with the figures
    // and not at the pick.
    this.mostrarEmpresa = this.sucursal !== 0;
  }

  get filtrando(): boolean {
    // The flag covers the gap between filtrar's two loads, when neither cargando is set.
    return !this.filtrarHabilitado || this.sucursalCarga.cargando || this.empresa.cargando;
  }

  iniciar(): void {
    void this.loadData();
    void this.loadDataPronosticoEmpresa();
  }

  cambiar(cambio: Partial<Pick<this, "anio" | "sucursal">>): void {
    Object.assign(this, cambio);
    this.notifyListeners();
  }

  loadData(): Promise<void> {
    return this.cargar(this.sucursalCarga, this.sucursal, true);
  }

  loadDataPronosticoEmpresa(): Promise<void> {
    return this.cargar(this.empresa, 0, false);
  }

  private async cargar(carga: CargaPronostico, idSucursal: number, avisar: boolean): Promise<void> {
    // A call made while the same forecast is loading returns at once and does not wait for the
    // running one.
    if (carga.cargando) return;
    carga.cargando = true;
    this.notifyListeners();
    const url = ComisionesApi.apiGetPronostico(idSucursal, this.anio);
    if (avisar) console.debug("usando data: ", url);
    let pronostico: PronosticoComision | undefined;
    try {
      const answer = await getJson(url);
      if (answer.status === 200) pronostico = leerPronostico(answer.json);
    } catch (error) {
      console.error("Error: ", error);
    }
    carga.pronostico = pronostico;
    // A status other than 200 and an exception both leave pronostico undefined, so either one
    // counts as a failure and wipes the earlier figures.
    carga.fallo = pronostico === undefined;
    carga.cargando = false;
    this.notifyListeners();
  }

  async filtrar(): Promise<void> {
    if (this.filtrando) return;
    this.mostrarEmpresa = this.sucursal !== 0;
    this.filtrarHabilitado = false;
    // Emptied in place, since the fields are readonly and cargar writes into these same objects.
    // Clearing both here keeps old company figures from standing beside the new branch while it
    // loads.
    Object.assign(this.sucursalCarga, vacia());
    Object.assign(this.empresa, vacia());
    this.notifyListeners();
    await this.loadData();
    await this.loadDataPronosticoEmpresa();
    this.filtrarHabilitado = true;
    this.notifyListeners();
  }
}
