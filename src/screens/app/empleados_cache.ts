import { InfoEmpleado } from "../../models/tickets/info_empleado";
import { guardarEmpleados, leerEmpleadoIsar } from "../../platform/local_store";
import { TareasApi } from "../../utils/tareas_api";
import { answerJson, jsonText, send } from "../../utils/request";

let cargando = false;

/**
 * Downloads the company's employee list and caches the answer's text in the local store. Any
 * failure is logged and leaves the earlier cache; the sign-in goes on in every case.
 */
export async function fetchUsuarios(): Promise<void> {
  if (cargando) return;
  cargando = true;
  try {
    const answer = await send("GET", TareasApi.apiGetEmpleados(), "read");
    if (answer.status !== 200) return;
    InfoEmpleado.listFromJson(answerJson(answer));
    await guardarEmpleados(jsonText(answer));
  } catch (error) {
    console.debug("Error: ", error);
  } finally {
    cargando = false;
  }
}

/** The cached employee list; a failure gives what was decoded before it. */
export async function obtenerEmpleadosDesdeIsar(): Promise<InfoEmpleado[]> {
  const out: InfoEmpleado[] = [];
  try {
    for (const record of await leerEmpleadoIsar()) {
      out.push(...InfoEmpleado.listFromJson(JSON.parse(record.empleados)).items);
    }
  } catch (error) {
    console.debug("Error al leer los empleados guardados: ", error);
  }
  return out;
}
