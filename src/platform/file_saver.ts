/**
 * Saves bytes as a file for the user: in the browser, a download of a Blob under the name,
 * extension and MIME type given. Held in one object so that tests can watch the saves.
 */

const SIN_TIPO = "application/octet-stream";

export interface ArchivoGuardado {
  nombre: string;
  extension: string;
  mimeType: string;
  bytes: Uint8Array;
}

async function descargar({ nombre, extension, mimeType, bytes }: ArchivoGuardado): Promise<void> {
  const blob = new Blob([bytes.slice()], { type: mimeType });
  const url = URL.createObjectURL(blob);
  try {
    const enlace = document.createElement("a");
    enlace.href = url;
    enlace.download = extension === "" ? nombre : `${nombre}.${extension}`;
    enlace.rel = "noopener";
    document.body.append(enlace);
    enlace.click();
    enlace.remove();
  } finally {
    // The browser has taken the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export const fileSaver = {
  saveFile: descargar,
};

/**
 * Saves `bytes` as `nombre`.`extension`; a file whose type is not known goes as
 * "application/octet-stream".
 */
export function saveFile(
  nombre: string,
  extension: string,
  bytes: Uint8Array,
  mimeType: string | undefined,
): Promise<void> {
  return fileSaver.saveFile({ nombre, extension, bytes, mimeType: mimeType ?? SIN_TIPO });
}

const MIME_TYPES: readonly (readonly [readonly string[], string])[] = [
  [["xlsx"], "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"],
  [["csv"], "text/csv"],
  [["pptx"], "application/vnd.openxmlformats-officedocument.presentationml.presentation"],
  [["json"], "application/json"],
  [["docx"], "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
  [["mp3"], "audio/mpeg"],
  [["zip"], "application/zip"],
  [["rar"], "application/x-rar-compressed"],
  [["txt"], "text/plain"],
  [["pdf"], "application/pdf"],
  [["png"], "image/png"],
  [["jpeg", "jpg"], "image/jpeg"],
];

/** The MIME type of a file extension, whatever its case ("PDF" is a PDF too); none when unknown. */
export function getMimeType(extension: string): string | undefined {
  const ext = extension.toLowerCase();
  return MIME_TYPES.find(([extensiones]) => extensiones.includes(ext))?.[1];
}

/** The bytes of a standard Base64 text; blanks and line breaks in it are ignored. */
export function bytesDeBase64(texto: string): Uint8Array {
  const binario = atob(texto.replace(/\s+/g, ""));
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}
