import { lazy, Suspense } from "react";
import CircularProgress from "@mui/material/CircularProgress";
import { appNavigator } from "../../platform/navigator";

// The summary and its charts load with the first card tapped, not with the search.
const Resumen = lazy(() => import("./resumen"));

/** Opens the summary of one installation; a tap outside does not close it. */
export function showResumen(idCliente: number, idInstalacion: number): void {
  void appNavigator.showDialog(
    (close) => (
      <Suspense fallback={<CircularProgress sx={{ m: 4 }} aria-label="Cargando" />}>
        <Resumen idCliente={idCliente} idInstalacion={idInstalacion} onClose={() => close()} />
      </Suspense>
    ),
    { dismissible: false, fullWidth: true, maxWidth: "lg" },
  );
}
