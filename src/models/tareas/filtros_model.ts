import type { Dayjs } from "dayjs";

/** The filter of the task calendar, carried to the progress panel and back. */
export interface FiltroCalendario {
  /** 0 is the whole company. */
  readonly idSucursal: number;
  /** "evaluado", "evaluador" or "admin". */
  readonly rol: string;
  /** The name filter; "FFFFFF" for none. */
  readonly filtro: string;
  readonly fechaInicial: Dayjs;
  readonly fechaFinal: Dayjs;
}

/** The filter of the plan list, carried into its dialogs and back to a new plan screen. */
export interface FiltroPlanificacion {
  /** 0 is the whole company. */
  readonly idSucursal: number;
  /** "true" as evaluator, "false" as evaluee. */
  readonly rol: string;
  /** "autorizada", "rechazada" or "sinautorizar". */
  readonly estado: string;
  /** The name filter; "FFFFFF" for none. */
  readonly filtro: string;
  readonly fechaInicial: Dayjs;
  readonly fechaFinal: Dayjs;
}
