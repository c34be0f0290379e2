import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useMemo, useRef, useState } from "react";
import { Document, Page, pdfjs } from "react-pdf";
import "react-pdf/dist/Page/TextLayer.css";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { useAncho } from "./ancho";
import { CargandoDocumento, type VisorPdfProps } from "./visor_pdf";

// The worker is served from the build, beside the client's own files.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export default function VisorPdfDocumento({ datos, ancho }: VisorPdfProps) {
  // The viewer hands its bytes to the worker, which takes them over: it gets a copy.
  const archivo = useMemo(() => ({ data: datos.slice() }), [datos]);
  const [paginas, setPaginas] = useState(0);
  const caja = useRef<HTMLDivElement>(null);
  const anchoCaja = useAncho(caja);
  const anchoPagina = ancho ?? anchoCaja ?? 0;
  return (
    <Box ref={caja} sx={{ width: "100%" }}>
      <Document
        file={archivo}
        loading={<CargandoDocumento />}
        error={<Typography sx={{ p: 2 }}>No se pudo mostrar el documento</Typography>}
        onLoadSuccess={(pdf) => setPaginas(pdf.numPages)}
      >
        {anchoPagina > 0 &&
          Array.from({ length: paginas }, (_, i) => (
            <Box key={i} sx={{ mb: 1, boxShadow: 1 }}>
              <Page
                pageNumber={i + 1}
                width={anchoPagina}
                renderAnnotationLayer={false}
                loading={<CargandoDocumento />}
              />
            </Box>
          ))}
      </Document>
    </Box>
  );
}
