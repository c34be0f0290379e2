import { leerRegistroAutenticar } from "../platform/local_store";

/** The signed-in user's name from the stored session; fails when none is stored. */
export async function obtenerUsuario(): Promise<string> {
  const registro = await leerRegistroAutenticar();
  if (!registro.usuario) throw new Error("La sesión guardada no tiene usuario");
  return registro.usuario;
}
