import { appNavigator } from "../../platform/navigator";

/**
 * Opens a fresh copy of the contracted services list above whatever is open: default filters,
 * the shared end date, a new load.
 */
export function abrirListaNueva(): void {
  appNavigator.push("/instalacion/contratados");
}
