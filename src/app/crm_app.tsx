import CssBaseline from "@mui/material/CssBaseline";
import CircularProgress from "@mui/material/CircularProgress";
import Box from "@mui/material/Box";
import { startTransition, Suspense, useEffect, useState } from "react";
import { NavigatorView, appNavigator } from "../platform/navigator";
import { precalentar } from "../platform/precalentado";
import { trasElCuadro } from "../platform/tras_el_cuadro";
import { ProveedorTema } from "../theme/proveedor_tema";
import { ThemeApp } from "../theme/theme";
import { getPageWidget, preloadRoute } from "./routes";
import { session } from "./session";

appNavigator.setRouteResolver(getPageWidget, preloadRoute, (pantalla) =>
  precalentar(pantalla, (n) => <ProveedorTema theme={ThemeApp.themeData}>{n}</ProveedorTema>),
);

const followTypedAddress = () => session.signedInThisRun;

function Cargando() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", minHeight: "50vh" }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}

/**
 * Starts the navigation stack on its home, the sign-in page, before the first frame, so that
 * the first frame already holds it.
 */
export function abrirInicio(): void {
  if (appNavigator.depth === 0) appNavigator.removeAllAndPush("/");
}

/** The root component: theme, Spanish texts and the navigation stack. */
export function CrmApp() {
  const [tema, setTema] = useState(() => ThemeApp.themeData);
  useEffect(() => {
    document.title = "CRM Orvana";
    document.documentElement.lang = "es";
    // Once the first frame is on screen; drawn again in the background, so that typing on the
    // sign-in page is never held up.
    return trasElCuadro(() => {
      void ThemeApp.cargarTextos().then((completo) => startTransition(() => setTema(completo)));
    });
  }, []);
  return (
    <ProveedorTema theme={tema}>
      <CssBaseline />
      <Suspense fallback={<Cargando />}>
        <NavigatorView follow={followTypedAddress} />
      </Suspense>
    </ProveedorTema>
  );
}
