import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { lazy, Suspense } from "react";

// The viewer and its worker are fetched only when a document is first shown.
const Documento = lazy(() => import("./visor_pdf_documento"));

export interface VisorPdfProps {
  /** The PDF file, held in memory; it is never handed over, so the caller may show it again. */
  datos: Uint8Array;
  /** Width of the pages in pixels; the width of the box it is given when absent. */
  ancho?: number;
}

export function CargandoDocumento() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
      <CircularProgress aria-label="Cargando documento" />
    </Box>
  );
}

/** An in-app viewer of a PDF document held in memory: every page, one under the other. */
export function VisorPdf(props: VisorPdfProps) {
  return (
    <Suspense fallback={<CargandoDocumento />}>
      <Documento {...props} />
    </Suspense>
  );
}
