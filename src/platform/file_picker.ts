/** A file the user picked, read whole into memory. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
  /** The type the browser gives the file ("" when it cannot tell). */
  mimeType: string;
}

export interface PickOptions {
  /** File name extensions without the dot ("pdf", "png"); any type of file when absent. */
  extensions?: readonly string[];
}

/**
 * Opens the browser's file selector for one file and reads it. Resolves with null when the user
 * cancels the selector.
 */
export function pickFile(options: PickOptions = {}): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    if (options.extensions) input.accept = options.extensions.map((e) => "." + e).join(",");
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.addEventListener(
      "change",
      () => {
        const file = input.files?.[0];
        if (!file) {
          resolve(null);
          return;
        }
        file
          .arrayBuffer()
          .then(
            (buffer) =>
              resolve({ name: file.name, bytes: new Uint8Array(buffer), mimeType: file.type }),
            reject,
          );
      },
      { once: true },
    );
    input.click();
  });
}

/** The extension of a file name: the text after its last ".", in lower case ("" without one). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/** Standard Base64 (RFC 4648, padded) of a file's bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return btoa(binary);
}
