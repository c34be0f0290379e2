import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import CircularProgress from "@mui/material/CircularProgress";
import Box from "@mui/material/Box";
import { Suspense, useEffect } from "react";
import { NavigatorView, appNavigator } from "../platform/navigator";
import { ThemeApp } from "../theme/theme";
import { getPageWidget } from "./routes";
import { session } from "./session";

appNavigator.setRouteResolver(getPageWidget);

const followTypedAddress = () => session.signedInThisRun;

function Cargando() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", minHeight: "50vh" }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}

/** The root component: theme, Spanish texts and the navigation stack, home the sign-in page. */
export function CrmApp() {
  useEffect(() => {
    document.title = "CRM Orvana";
    document.documentElement.lang = "es";
    if (appNavigator.depth === 0) appNavigator.removeAllAndPush("/");
  }, []);
  return (
    <ThemeProvider theme={ThemeApp.themeData}>
      <CssBaseline />
      <Suspense fallback={<Cargando />}>
        <NavigatorView follow={followTypedAddress} />
      </Suspense>
    </ThemeProvider>
  );
}
