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
import { esImagen, type Documento } from "./ticket_nuevo_svc_form";

function dataUrl(documento: Documento): string {
  const tipo = extensionOf(documento.nombreDocumento) === "png" ? "image/png" : "image/jpeg";
  return `data:${tipo};base64,${documento.documentoBase64}`;
}

/** The picture of the attached proof, or a document icon, with its name and its remove button. */
function customFileViewerBuilder(documento: Documento | undefined, quitar: () => void) {
  if (!documento) return null;
  return (
    <Box
      sx={{
        position: "relative",
        width: 300,
        height: 250,
        bgcolor: "#EEEEEE",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        mt: 1,
      }}
    >
      {esImagen(documento.nombreDocumento) ? (
        <Box
          component="img"
          src={dataUrl(documento)}
          alt={documento.nombreDocumento}
          sx={{ maxWidth: 200, maxHeight: 150, objectFit: "contain" }}
        />
      ) : (
        <Description sx={{ fontSize: 40 }} titleAccess="Documento adjunto" />
      )}
      <Typography sx={{ px: 1, textAlign: "center", wordBreak: "break-all" }}>
        {documento.nombreDocumento}
      </Typography>
      <Tooltip title="Quitar documento">
        <IconButton
          aria-label="Quitar documento"
          onClick={quitar}
          sx={{ position: "absolute", top: 4, right: 4 }}
        >
          <Delete />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

interface CampoDocumentoProps {
  documento: Documento | undefined;
  onChange: (documento: Documento | undefined) => void;
  error?: string;
}

/** The proof of a payment: any type of file, read whole and kept in Base64; the last pick counts. */
export function CampoDocumento({ documento, onChange, error }: CampoDocumentoProps) {
  const cargar = async () => {
    try {
      if (!(await requestStoragePermission())) return;
      const archivo = await pickFile();
      if (archivo)
        onChange({ nombreDocumento: archivo.name, documentoBase64: base64Of(archivo.bytes) });
    } catch (fallo) {
      console.debug("Error: ", fallo instanceof Error ? fallo.message : fallo);
    }
  };
  return (
    <Box>
      <Typography sx={{ mb: 1 }}>Documento</Typography>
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
        <Typography>Cargar Archivo</Typography>
      </ButtonBase>
      {customFileViewerBuilder(documento, () => onChange(undefined))}
      {error && <FormHelperText error>{error}</FormHelperText>}
    </Box>
  );
}
