/*
 * Checks how a picked file's name gets its extension: a dot after the first character leaves the
 * name as it is, otherwise the MIME type picks one by prefix or exact match.
 */
import { describe, expect, it } from "vitest";
import { getValidFileName } from "./adjunto";

describe("getValidFileName", () => {
  // In ".bitacora" the last dot sits at index 0, which does not count as an extension, so ".txt"
  // is added.
  it.each([
    ["a name with its extension", "acta.PDF", "image/png", "acta.PDF"],
    ["the last extension counts", "informe.final.docx", "", "informe.final.docx"],
    ["a PDF without extension", "acta", "application/pdf", "acta.pdf"],
    ["an old Word file", "informe", "application/msword", "informe.doc"],
    [
      "a Word file",
      "informe",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      "informe.docx",
    ],
    ["plain text with a charset", "notas", "text/plain;charset=utf-8", "notas.txt"],
    ["a photo", "foto", "image/jpeg", "foto.jpg"],
    ["a picture", "captura", "image/png", "captura.png"],
    ["a dot only at the start", ".bitacora", "text/plain", ".bitacora.txt"],
    ["a type not listed", "datos", "application/zip", "datos"],
    ["no type", "datos", "", "datos"],
  ])("%s", (_, nombre, mime, valido) => {
    expect(getValidFileName(nombre, mime)).toBe(valido);
  });
});
