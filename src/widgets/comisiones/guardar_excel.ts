import { bytesDeBase64, getMimeType, saveFile } from "../../platform/file_saver";
import { requestStoragePermission } from "../../platform/storage_permission";

const XLSX = "xlsx";

/**
 * Saves a workbook that arrived as Base64 text under `nombre`.xlsx, once the storage permission
 * was asked; a text that is not Base64 saves nothing. Tells whether it saved.
 */
export async function guardarExcel(nombre: string, base64: string): Promise<boolean> {
  await requestStoragePermission();
  let bytes: Uint8Array;
  try {
    bytes = bytesDeBase64(base64);
  } catch (error) {
    console.error("Error: ", error);
    return false;
  }
  await saveFile(nombre, XLSX, bytes, getMimeType(XLSX));
  return true;
}
