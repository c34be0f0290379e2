import { useEffect } from "react";
import { session } from "../../app/session";
import { leerRegistroAutenticar } from "../../platform/local_store";

/** The user name of the stored session record; fails when no session was stored. */
export async function obtenerUsuario(): Promise<string> {
  const { usuario } = await leerRegistroAutenticar();
  return usuario;
}

/**
 * What every task-area screen does as it opens: it takes the user name of the stored session as
 * `usuarioSession`, then calls `alLeer` (to redraw) once the name arrived.
 */
export function useObtenerUsuario(alLeer?: (usuario: string) => void): void {
  useEffect(() => {
    let vivo = true;
    obtenerUsuario().then(
      (usuario) => {
        session.usuarioSession = usuario;
        if (vivo) alLeer?.(usuario);
      },
      (error: unknown) => console.debug("Error: ", error instanceof Error ? error.message : error),
    );
    return () => {
      vivo = false;
    };
    // Read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
