import type { Ubicacion } from "../../models/freelance/ubicacion";
import type { Opcion } from "./desplegable";

/** The places of a drop-down by their name; one that came without a name shows its id. */
export function opcionesUbicacion(lugares: readonly Ubicacion[]): Opcion<number>[] {
  return lugares.flatMap((u) =>
    u.idUbicacion === undefined
      ? []
      : [{ value: u.idUbicacion, label: u.ubicacion ?? String(u.idUbicacion) }],
  );
}
