import Description from "@mui/icons-material/Description";
import Download from "@mui/icons-material/Download";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { bytesDeBase64, getMimeType, saveFile } from "../../platform/file_saver";
import { requestStoragePermission } from "../../platform/storage_permission";
import { allowedImages } from "../../utils/constantes";

/** How long every "Descargar" of a screen stays off after a save. */
export const PAUSA_DESCARGA_MS = 1000;

/** Whether a stored document is previewed as a picture: by its extension, whatever its case. */
export function extensionDeImagen(extension: string | undefined): boolean {
  return allowedImages.includes((extension ?? "").toLowerCase());
}

/**
 * Saves a stored document under `nombre` with its extension; an extension of no known type is
 * saved as "application/octet-stream".
 */
export async function guardarDocumento(
  contenido: string,
  extension: string,
  nombre: string,
): Promise<void> {
  const bytes = bytesDeBase64(contenido);
  // A refusal does not stop the download: the saver is asked all the same.
  await requestStoragePermission();
  await saveFile(nombre, extension, bytes, getMimeType(extension));
}

export interface DocumentoDescargaProps {
  /** The caption above the block. */
  titulo?: string;
  /** The document in Base64; a block without one offers no download. */
  contenido: string | undefined;
  extension: string | undefined;
  /** The text under "Descargar", such as "documentacion.jpg". */
  etiqueta: string;
  /** The file name it is saved under, without extension. */
  nombre: string;
  /** False while the screen's pause after a save runs. */
  habilitada: boolean;
  onGuardado: () => void;
  onError?: (error: unknown) => void;
  /** Further buttons under "Descargar". */
  acciones?: ReactNode;
}

/** A stored document: a 150 by 150 preview (the picture, or a document icon) and its download. */
export function DocumentoDescarga({
  titulo,
  contenido,
  extension = "",
  etiqueta,
  nombre,
  habilitada,
  onGuardado,
  onError = (error) => console.debug("Error: ", error instanceof Error ? error.message : error),
  acciones,
}: DocumentoDescargaProps) {
  const imagen = contenido !== undefined && contenido !== "" && extensionDeImagen(extension);
  return (
    <Box>
      {titulo && <Typography sx={{ fontWeight: "bold", mb: 1 }}>{titulo}</Typography>}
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
              src={`data:${getMimeType(extension) ?? "image/png"};base64,${contenido}`}
              sx={{ maxWidth: "100%", maxHeight: "100%" }}
            />
          ) : (
            <Description
              sx={{ fontSize: 40 }}
              color="action"
              titleAccess="Documento sin vista previa"
            />
          )}
        </Box>
        <Stack spacing={1} sx={{ alignItems: "flex-start" }}>
          <Button
            startIcon={<Download />}
            disabled={!habilitada || !contenido}
            onClick={() => {
              if (contenido)
                guardarDocumento(contenido, extension, nombre).then(onGuardado, onError);
            }}
          >
            Descargar
          </Button>
          {acciones}
          <Typography variant="body2">{etiqueta}</Typography>
        </Stack>
      </Stack>
    </Box>
  );
}
