import { EmpleadoHorario } from "../models/auth/autenticar";
import { leerRegistroAutenticar } from "../platform/local_store";

/** The signed-in user's work schedule from the stored session; any failure gives []. */
export async function obtenerHorario(): Promise<EmpleadoHorario[]> {
  try {
    const record = await leerRegistroAutenticar();
    const raw: unknown = JSON.parse(record.horario);
    if (!Array.isArray(raw)) throw new Error("el horario guardado no es una lista");
    return raw.map((element) => EmpleadoHorario.fromJson(element));
  } catch (error) {
    console.error("Error al leer el horario: ", error);
    return [];
  }
}
