import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import { session } from "../../app/session";
import { MESES, type Mes } from "../../models/comisiones/fechas_model";
import { ChangeNotifier } from "../../platform/notifier";
import { generateYearsList } from "../../utils/funciones";
import type { SucursalComisionList } from "../../models/comisiones/sucursal_model";
import { CampoSucursalComision, type VarianteSucursal } from "./sucursal_comision";
import { getJson } from "../../utils/request";
import { now } from "../../utils/reloj";
import { BotonFiltrar } from "../common/boton_filtrar";
import { Desplegable } from "../common/desplegable";
import type { ListaServicio } from "../common/lista_servicio";
import { SeleccionMultiple } from "../common/seleccion_multiple";

/** The chosen months by number, ascending, joined with ",": "1,3,12"; "" for none. */
export function textoMeses(meses: readonly Mes[]): string {
  return [...meses]
    .sort((a, b) => Number(a.numero) - Number(b.numero))
    .map((m) => m.numero)
    .join(",");
}

/**
 * A commission list of one branch, one year and some months: the filters start on the session's
 * branch and the clock's year and month when the screen opens; the rows change only through a
 * load, at opening and on "Filtrar". Two loads never overlap.
 */
export abstract class ListaPeriodoState<R> extends ChangeNotifier {
  readonly anios: number[];
  anio: number;
  meses: readonly Mes[];
  sucursal = session.sucursalSession;
  /** Rows of the last load read to its end. */
  filas: readonly R[] = [];
  /** The last load was refused or could not be read. */
  fallo = false;
  cargando = false;
  filtrarHabilitado = true;

  constructor() {
    super();
    const hoy = now();
    this.anios = generateYearsList(true, 0);
    this.anio = hoy.year();
    this.meses = MESES.filter((m) => m.numero === String(hoy.month() + 1));
  }

  get mesesTexto(): string {
    return textoMeses(this.meses);
  }

  /** The request of the rows with the filters as they stand. */
  protected abstract url(): string;
  /** The rows of a 200 answer; throws when the answer cannot be read. */
  protected abstract leer(json: unknown): R[];

  cambiar(cambio: Partial<Pick<this, "anio" | "meses" | "sucursal">>): void {
    Object.assign(this, cambio);
    this.notifyListeners();
  }

  async loadData(): Promise<void> {
    if (this.cargando) return;
    this.cargando = true;
    this.notifyListeners();
    let filas: R[] | undefined;
    try {
      const answer = await getJson(this.url());
      if (answer.status === 200) filas = this.leer(answer.json);
    } catch (error) {
      console.error("Error: ", error);
    }
    this.filas = filas ?? [];
    this.fallo = filas === undefined;
    this.cargando = false;
    this.notifyListeners();
  }

  async filtrar(): Promise<void> {
    if (!this.filtrarHabilitado || this.cargando) return;
    this.filtrarHabilitado = false;
    this.filas = [];
    this.notifyListeners();
    await this.loadData();
    this.filtrarHabilitado = true;
    this.notifyListeners();
  }
}

function CampoAnio({ estado }: { estado: ListaPeriodoState<unknown> }) {
  return (
    <Desplegable
      label="Año"
      value={estado.anio}
      opciones={estado.anios.map((a) => ({ value: a, label: String(a) }))}
      onChange={(anio) => estado.cambiar({ anio })}
    />
  );
}

function CampoMeses({ estado }: { estado: ListaPeriodoState<unknown> }) {
  return (
    <SeleccionMultiple
      label="Mes"
      vacio="Meses"
      opciones={MESES.map((m) => ({ value: m.nombre, label: m.nombre }))}
      elegidos={estado.meses.map((m) => m.nombre)}
      onChange={(nombres) =>
        estado.cambiar({ meses: MESES.filter((m) => nombres.includes(m.nombre)) })
      }
    />
  );
}

const CELDA = { xs: 12, sm: 6, md: 3 } as const;

/**
 * The filter card: branch, year, months and "Filtrar", a whole line each on narrow windows. The
 * branch list comes from the screen (`useSucursalesComision`), so that a card drawn again after
 * a load does not read it again.
 */
export function FiltrosPeriodo({
  estado,
  variante,
  filtrando,
  sucursales,
}: {
  estado: ListaPeriodoState<unknown>;
  variante: VarianteSucursal;
  filtrando: boolean;
  sucursales: ListaServicio<SucursalComisionList>;
}) {
  return (
    <Card sx={{ p: 2, mb: 2, bgcolor: "#FFFFFF" }}>
      <Grid container spacing={2} sx={{ alignItems: "center" }}>
        <Grid size={CELDA}>
          <CampoSucursalComision
            variante={variante}
            value={estado.sucursal}
            sucursales={sucursales}
            onChange={(sucursal) => estado.cambiar({ sucursal })}
          />
        </Grid>
        <Grid size={CELDA}>
          <CampoAnio estado={estado} />
        </Grid>
        <Grid size={CELDA}>
          <CampoMeses estado={estado} />
        </Grid>
        <Grid size={CELDA}>
          <BotonFiltrar filtrando={filtrando} onClick={() => void estado.filtrar()} />
        </Grid>
      </Grid>
    </Card>
  );
}
