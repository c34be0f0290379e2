import { CampoArchivo } from "../common/campo_archivo";
import type { Documento } from "./ticket_nuevo_svc_form";

interface CampoDocumentoProps {
  documento: Documento | undefined;
  onChange: (documento: Documento | undefined) => void;
  error?: string;
}

/** The proof of a payment: any type of file, read whole and kept in Base64; the last pick counts. */
export function CampoDocumento({ documento, onChange, error }: CampoDocumentoProps) {
  return (
    <CampoArchivo
      titulo="Documento"
      quitable
      archivo={
        documento && { nombre: documento.nombreDocumento, base64: documento.documentoBase64 }
      }
      onChange={(archivo) =>
        onChange(archivo && { nombreDocumento: archivo.nombre, documentoBase64: archivo.base64 })
      }
      error={error}
    />
  );
}
