import { useEffect, useState } from "react";
import { Ubicacion } from "../../models/freelance/ubicacion";
import { FreelanceApi } from "../../utils/freelance_api";
import { getJson } from "../../utils/request";
import { UltimaCarga } from "../common/ultima_carga";

/**
 * The places under a chosen parent (a province's cantons, a canton's parishes), read by the view
 * itself. Only the answer for the latest choice is taken; a refused or failed read keeps the
 * list as it was.
 */
export function useHijos(padre: number | undefined): {
  lista: Ubicacion[];
  vaciar: () => void;
} {
  const [lista, setLista] = useState<Ubicacion[]>([]);
  const [carga] = useState(() => new UltimaCarga());
  useEffect(() => {
    if (padre === undefined) {
      carga.abandonar();
      return;
    }
    const vigente = carga.iniciar();
    getJson(FreelanceApi.apiGetCantones(padre))
      .then((answer) => {
        if (!vigente()) return;
        carga.terminar(vigente);
        if (answer.status === 200) setLista(Ubicacion.listFromJson(answer.json).items);
      })
      .catch((error: unknown) => {
        carga.terminar(vigente);
        console.error("Error: " + (error instanceof Error ? error.message : String(error)));
      });
    return () => carga.abandonar();
  }, [padre, carga]);
  return { lista, vaciar: () => setLista([]) };
}
