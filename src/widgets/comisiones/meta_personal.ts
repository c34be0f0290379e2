import { ConfigMarketing, META_PERSONAL } from "../../models/comisiones/configuracion_model";
import { ComisionesApi } from "../../utils/comisiones_api";
import { getJson } from "../../utils/request";

/**
 * The personal sales goal from the commission parameters; none when the read was refused,
 * dropped or unreadable, or the parameter is missing or not a whole number, so that a goal that
 * did not load is never shown as a goal of 0.
 */
export async function leerMetaPersonal(): Promise<number | undefined> {
  try {
    const answer = await getJson(ComisionesApi.apiGetConfiguracion());
    if (answer.status !== 200) return undefined;
    const parametros = ConfigMarketing.listFromJson(answer.json).items;
    const valor = parametros.find((p) => p.parametro === META_PERSONAL)?.valor;
    if (valor === undefined) throw new Error(`Falta el parámetro ${META_PERSONAL}`);
    if (!/^[+-]?\d+$/.test(valor.trim())) throw new Error(`"${valor}" no es un número entero`);
    return Number(valor.trim());
  } catch (error) {
    console.error("Error: ", error);
    return undefined;
  }
}
