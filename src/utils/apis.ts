import { settings } from "../app/settings";
import { areaUrl } from "./request";

/** URLs of the sign-in area. */
export const AutenticarApi = {
  apiGetAppVersion: (): string =>
    areaUrl("autenticar", "/autenticar/version/", settings().versionSegment),
  apiPutAutenticar: (): string => areaUrl("autenticar", "/autenticar"),
};
