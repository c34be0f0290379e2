import Description from "@mui/icons-material/Description";
import Download from "@mui/icons-material/Download";
import OpenInNew from "@mui/icons-material/OpenInNew";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { bytesDeBase64, getMimeType, saveFile } from "../../platform/file_saver";
import { showImageViewer } from "../../platform/image_viewer";
import { requestStoragePermission } from "../../platform/storage_permission";
import { allowedImages } from "../../utils/constantes";
import { modalMensaje } from "../common/dialogs";
import { useEscuchar, type EstadoDetalle } from "./detalle_estado";
import { textoDeFallo } from "../common/fallos";

const NOMBRE = "ticket_pago";
const PAUSA_DESCARGA_MS = 1000;

export function esImagen(extension: string | undefined): boolean {
  return allowedImages.includes((extension ?? "").toLowerCase());
}

/** Saves the proof as "ticket_pago" with its extension, then keeps "Descargar" off for a second. */
export async function descargarDocumento(
  docBytes: string,
  extension: string,
  estado: EstadoDetalle,
): Promise<void> {
  const bytes = bytesDeBase64(docBytes);
  // A refusal does not stop the download: the saver is asked all the same.
  await requestStoragePermission();
  await saveFile(NOMBRE, extension, bytes, getMimeType(extension));
  estado.cambiar({ descargaHabilitada: false });
  setTimeout(() => estado.cambiar({ descargaHabilitada: true }), PAUSA_DESCARGA_MS);
}

function avisarFallo(error: unknown): void {
  void modalMensaje(textoDeFallo(error), { dismissible: false });
}

/**
 * The stored payment proof of a cash-desk ticket: a preview when it is a picture, a document icon
 * otherwise, with "Descargar" and, for pictures, "Ver" in the full-screen viewer.
 */
export function DocumentoPago({
  docBytes,
  extPago,
  estado,
}: {
  docBytes: string;
  extPago: string | undefined;
  estado: EstadoDetalle;
}) {
  useEscuchar(estado);
  const extension = extPago ?? "";
  const imagen = esImagen(extension);
  const mime = getMimeType(extension);
  return (
    <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
      <Box
        sx={{
          width: 150,
          height: 150,
          bgcolor: "#E0E0E0",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          flexShrink: 0,
        }}
      >
        {imagen ? (
          <Box
            component="img"
            alt="Documento"
            src={`data:${mime ?? "image/png"};base64,${docBytes}`}
            sx={{ maxWidth: "100%", maxHeight: "100%" }}
          />
        ) : (
          <Description sx={{ fontSize: 40 }} color="action" />
        )}
      </Box>
      <Stack spacing={1} sx={{ alignItems: "flex-start" }}>
        <Button
          startIcon={<Download />}
          disabled={!estado.descargaHabilitada}
          onClick={() => descargarDocumento(docBytes, extension, estado).catch(avisarFallo)}
        >
          Descargar
        </Button>
        <Button
          startIcon={<OpenInNew />}
          // Only pictures can be shown by the viewer.
          disabled={!imagen}
          onClick={() => {
            try {
              void showImageViewer(bytesDeBase64(docBytes), mime);
            } catch (error) {
              avisarFallo(error);
            }
          }}
        >
          Ver
        </Button>
        <Typography variant="body2">{`${NOMBRE}.${extension}`}</Typography>
      </Stack>
    </Stack>
  );
}
