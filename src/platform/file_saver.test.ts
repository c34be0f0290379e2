import { afterEach, describe, expect, it, vi } from "vitest";
import { bytesDeBase64, fileSaver, getMimeType, saveFile } from "./file_saver";

describe("file saver", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["pdf", "application/pdf"],
    ["PDF", "application/pdf"],
    ["Png", "image/png"],
    ["jpg", "image/jpeg"],
    ["JPEG", "image/jpeg"],
    ["xlsx", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"],
    ["heic", undefined],
    ["", undefined],
  ])("the type of %j is %j", (extension, tipo) => {
    expect(getMimeType(extension)).toBe(tipo);
  });

  it("saves a file of unknown type as application/octet-stream", async () => {
    const guardar = vi.spyOn(fileSaver, "saveFile").mockResolvedValue();
    const bytes = bytesDeBase64("iVBO\nRw==");
    await saveFile("ticket_pago", "heic", bytes, getMimeType("heic"));
    expect(guardar).toHaveBeenCalledWith({
      nombre: "ticket_pago",
      extension: "heic",
      mimeType: "application/octet-stream",
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    });
  });
});
