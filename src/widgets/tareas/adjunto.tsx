import AttachFile from "@mui/icons-material/AttachFile";
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { base64Of, pickFile } from "../../platform/file_picker";

/** The files a task action may carry: documents, then images. */
export const EXTENSIONES_ADJUNTO = [
  "pdf",
  "doc",
  "docx",
  "txt",
  "xlsx",
  "csv",
  "zip",
  "rar",
  "jpg",
  "jpeg",
  "png",
] as const;

const EXTENSION_POR_TIPO: readonly [(mime: string) => boolean, string][] = [
  [(m) => m.startsWith("application/pdf"), ".pdf"],
  [(m) => m.startsWith("application/msword"), ".doc"],
  [(m) => m === "application/vnd.openxmlformats-officedocument.wordprocessingml.document", ".docx"],
  [(m) => m.startsWith("text/plain"), ".txt"],
  [(m) => m.startsWith("image/jpeg"), ".jpg"],
  [(m) => m.startsWith("image/png"), ".png"],
];

/**
 * The name a picked file travels under: its own when it has an extension (a "." after its first
 * character), else the name with the extension of its type; a type not listed adds none.
 */
export function getValidFileName(nombre: string, mimeType: string): string {
  if (nombre.lastIndexOf(".") > 0) return nombre;
  return nombre + (EXTENSION_POR_TIPO.find(([es]) => es(mimeType))?.[1] ?? "");
}

export interface Adjunto {
  nombre: string;
  /** Standard Base64 of the file. */
  contenido: string;
}

/** The one file a task action carries; without one both texts travel empty. */
export const sinAdjunto = (a: Adjunto | undefined): Adjunto => a ?? { nombre: "", contenido: "" };

/**
 * The chosen file of a dialog. A file's name and content are kept together, and only once it was
 * read and has bytes: an empty or unreadable file leaves the earlier choice.
 */
export function useAdjunto(): {
  adjunto: Adjunto | undefined;
  elegir: () => Promise<void>;
  quitar: () => void;
} {
  const [adjunto, setAdjunto] = useState<Adjunto>();
  const elegir = async () => {
    try {
      const archivo = await pickFile({ extensions: EXTENSIONES_ADJUNTO });
      if (archivo === null) {
        console.debug("No se seleccionó ningún archivo.");
        return;
      }
      if (archivo.bytes.length === 0) {
        console.debug("El archivo está vacío o no se pudo leer.");
        return;
      }
      const nombre = getValidFileName(archivo.name, archivo.mimeType);
      console.debug("Archivo seleccionado: " + nombre);
      setAdjunto({ nombre, contenido: base64Of(archivo.bytes) });
    } catch (error) {
      console.debug("Error al leer el archivo: ", error instanceof Error ? error.message : error);
    }
  };
  return { adjunto, elegir, quitar: () => setAdjunto(undefined) };
}

/** The paper clip that picks the file, and the chosen file's name with its delete button. */
export function CampoAdjunto({ estado }: { estado: ReturnType<typeof useAdjunto> }) {
  return (
    <Box>
      <Tooltip title="Cargar Documento">
        <IconButton
          aria-label="Cargar Documento"
          color="primary"
          onClick={() => void estado.elegir()}
        >
          <AttachFile />
        </IconButton>
      </Tooltip>
      {estado.adjunto === undefined ? (
        <Typography sx={{ fontSize: 13 }}>No se ha seleccionado ningún archivo</Typography>
      ) : (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ fontSize: 13 }}>{estado.adjunto.nombre}</Typography>
          <IconButton aria-label="Quitar archivo" size="small" onClick={estado.quitar}>
            <Delete fontSize="small" />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
