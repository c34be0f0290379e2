import { areaUrl, type PathParam } from "./request";

/** URLs of the freelance sales service. */

const url = (fixed: string, ...params: PathParam[]): string =>
  areaUrl("freelance", fixed, ...params);

export const FreelanceApi = {
  apiGetProvincias: (): string => url("/contratar/promocion/ubicacion/provincias"),
  /** The places whose parent is the given place: a province's cantons, a canton's parishes. */
  apiGetCantones: (idUbicacion: number): string =>
    url("/contratar/promocion/ubicacion/", idUbicacion),
};
