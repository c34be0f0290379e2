import OpenInNew from "@mui/icons-material/OpenInNew";
import Button from "@mui/material/Button";
import { bytesDeBase64, getMimeType } from "../../platform/file_saver";
import { showImageViewer } from "../../platform/image_viewer";
import { modalMensaje } from "../common/dialogs";
import {
  DocumentoDescarga,
  extensionDeImagen,
  PAUSA_DESCARGA_MS,
} from "../common/documento_descarga";
import { useEscuchar, type EstadoDetalle } from "./detalle_estado";
import { mensajeDeFallo } from "../../utils/fallos";

const NOMBRE = "ticket_pago";

function avisarFallo(error: unknown): void {
  void modalMensaje(mensajeDeFallo(error), { dismissible: false });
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
  return (
    <DocumentoDescarga
      contenido={docBytes}
      extension={extension}
      etiqueta={`${NOMBRE}.${extension}`}
      nombre={NOMBRE}
      habilitada={estado.descargaHabilitada}
      onGuardado={() => {
        estado.cambiar({ descargaHabilitada: false });
        setTimeout(() => estado.cambiar({ descargaHabilitada: true }), PAUSA_DESCARGA_MS);
      }}
      onError={avisarFallo}
      acciones={
        <Button
          startIcon={<OpenInNew />}
          // Only pictures can be shown by the viewer.
          disabled={!extensionDeImagen(extension)}
          onClick={() => {
            try {
              void showImageViewer(bytesDeBase64(docBytes), getMimeType(extension));
            } catch (error) {
              avisarFallo(error);
            }
          }}
        >
          Ver
        </Button>
      }
    />
  );
}
