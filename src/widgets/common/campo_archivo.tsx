import Delete from "@mui/icons-material/Delete";
import Description from "@mui/icons-material/Description";
import UploadFile from "@mui/icons-material/UploadFile";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import FormHelperText from "@mui/material/FormHelperText";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { base64Of, extensionOf, pickFile } from "../../platform/file_picker";
import { requestStoragePermission } from "../../platform/storage_permission";
import { allowedImages } from "../../utils/constantes";

/** A picked file: its name as the picker gives it and its whole content in Base64. */
export interface Archivo {
  nombre: string;
  base64: string;
}

/** Whether a file is previewed as a picture: by its extension, whatever its case. */
export function esImagen(nombre: string): boolean {
  return allowedImages.includes(extensionOf(nombre));
}

function dataUrl(archivo: Archivo): string {
  const tipo = extensionOf(archivo.nombre) === "png" ? "image/png" : "image/jpeg";
  return `data:${tipo};base64,${archivo.base64}`;
}

/** The picture of the picked file, or a document icon, with its name and an optional remove button. */
function VistaArchivo({
  archivo,
  fondo,
  quitar,
}: {
  archivo: Archivo;
  fondo: string;
  quitar?: () => void;
}) {
  return (
    <Box
      sx={{
        position: "relative",
        width: 300,
        maxWidth: "100%",
        height: 250,
        bgcolor: fondo,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        mt: 1,
      }}
    >
      {esImagen(archivo.nombre) ? (
        <Box
          component="img"
          src={dataUrl(archivo)}
          alt={archivo.nombre}
          sx={{ maxWidth: 200, maxHeight: 150, objectFit: "contain" }}
        />
      ) : (
        <Description sx={{ fontSize: 40 }} titleAccess="Documento adjunto" />
      )}
      <Typography sx={{ px: 1, textAlign: "center", wordBreak: "break-all" }}>
        {archivo.nombre}
      </Typography>
      {quitar && (
        <Tooltip title="Quitar documento">
          <IconButton
            aria-label="Quitar documento"
            onClick={quitar}
            sx={{ position: "absolute", top: 4, right: 4 }}
          >
            <Delete />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

export interface CampoArchivoProps {
  /** The file the field holds, none before the first pick. */
  archivo: Archivo | undefined;
  /** Called with a new file only once it was read whole; with none when it is removed. */
  onChange: (archivo: Archivo | undefined) => void;
  /** The caption above the control. */
  titulo?: string;
  /** The text of the picking control. */
  etiqueta?: string;
  /** A remove button on the preview. */
  quitable?: boolean;
  /** The colour behind the preview. */
  fondo?: string;
  error?: string;
}

/** A file field: any type of file, read whole and kept in Base64; the last pick counts. */
export function CampoArchivo({
  archivo,
  onChange,
  titulo,
  etiqueta = "Cargar Archivo",
  quitable = false,
  fondo = "#EEEEEE",
  error,
}: CampoArchivoProps) {
  const cargar = async () => {
    try {
      if (!(await requestStoragePermission())) return;
      const elegido = await pickFile();
      if (elegido) onChange({ nombre: elegido.name, base64: base64Of(elegido.bytes) });
    } catch (fallo) {
      console.debug("Error: ", fallo instanceof Error ? fallo.message : fallo);
    }
  };
  return (
    <Box>
      {titulo && <Typography sx={{ mb: 1 }}>{titulo}</Typography>}
      <ButtonBase
        onClick={() => void cargar()}
        sx={{
          border: "1px solid",
          borderColor: error ? "error.main" : "grey.400",
          borderRadius: 1,
          px: 2,
          py: 1.5,
          gap: 1,
          color: "primary.main",
        }}
      >
        <UploadFile />
        <Typography>{etiqueta}</Typography>
      </ButtonBase>
      {archivo && (
        <VistaArchivo
          archivo={archivo}
          fondo={fondo}
          quitar={quitable ? () => onChange(undefined) : undefined}
        />
      )}
      {error && <FormHelperText error>{error}</FormHelperText>}
    </Box>
  );
}
