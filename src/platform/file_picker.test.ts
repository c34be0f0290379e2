import { afterEach, describe, expect, it, vi } from "vitest";
import { base64Of, extensionOf, pickFile } from "./file_picker";

/** Stands in for the user in the browser's file selector. */
function alElegir(hacer: (input: HTMLInputElement) => void) {
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
    this: HTMLInputElement,
  ) {
    hacer(this);
  });
}

afterEach(() => vi.restoreAllMocks());

describe("file picker", () => {
  it("reads the one picked file whole, of any type unless told", async () => {
    let accept = "";
    alElegir((input) => {
      accept = input.accept;
      Object.defineProperty(input, "files", {
        value: [new File([new Uint8Array([1, 2, 250])], "recibo.PDF")],
      });
      input.dispatchEvent(new Event("change"));
    });
    const archivo = await pickFile();
    expect(accept).toBe("");
    expect(archivo?.name).toBe("recibo.PDF");
    expect([...(archivo?.bytes ?? [])]).toEqual([1, 2, 250]);
  });

  it("gives nothing when the selector is cancelled, and filters by extension when asked", async () => {
    let accept = "";
    alElegir((input) => {
      accept = input.accept;
      input.dispatchEvent(new Event("cancel"));
    });
    await expect(pickFile({ extensions: ["png", "jpg"] })).resolves.toBeNull();
    expect(accept).toBe(".png,.jpg");
  });

  it.each([
    ["FOTO.JPG", "jpg"],
    ["archivo.tar.gz", "gz"],
    ["sin_punto", ""],
  ])("takes the extension of %s after its last dot, in lower case", (nombre, extension) => {
    expect(extensionOf(nombre)).toBe(extension);
  });

  it("encodes in standard, padded Base64, also past one chunk", () => {
    expect(base64Of(new TextEncoder().encode("hola"))).toBe("aG9sYQ==");
    expect(base64Of(new Uint8Array([251, 255]))).toBe("+/8=");
    const grande = new Uint8Array(20_000).fill(65);
    expect(atob(base64Of(grande))).toBe("A".repeat(20_000));
  });
});
