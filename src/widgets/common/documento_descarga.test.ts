import { afterEach, describe, expect, it, vi } from "vitest";
import { fileSaver } from "../../platform/file_saver";
import { extensionDeImagen, guardarDocumento } from "./documento_descarga";

afterEach(() => vi.restoreAllMocks());

describe("stored documents", () => {
  it.each([
    ["jpg", true, "image/jpeg"],
    ["JPG", true, "image/jpeg"],
    ["PDF", false, "application/pdf"],
    ["xyz", false, "application/octet-stream"],
  ])("%s: preview %s, saved as %s", async (extension, imagen, mime) => {
    const guardar = vi.spyOn(fileSaver, "saveFile").mockResolvedValue();
    await guardarDocumento("QUJD", extension, "documentoDigital");
    expect(extensionDeImagen(extension)).toBe(imagen);
    expect(guardar).toHaveBeenCalledWith({
      nombre: "documentoDigital",
      extension,
      mimeType: mime,
      bytes: new Uint8Array([65, 66, 67]),
    });
  });
});
