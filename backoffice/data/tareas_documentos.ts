/**
 * Small real documents for the demo attachments and downloads of the task port: a PDF with text,
 * and Office files (a stored zip of their XML parts), all as Base64.
 */

/** A one-page PDF showing the given lines in Helvetica. */
export function pdfConTexto(lineas: readonly string[]): string {
  // Parentheses delimit text in a PDF and the backslash escapes, so all three need a backslash in
  // front: "(a)" becomes "\(a\)".
  const texto = (t: string) => t.replace(/[\\()]/g, (c) => "\\" + c);
  // Starts 72 points from the left and 740 up, and each T* moves down 20. Lines are neither
  // wrapped nor carried to a second page, so about 37 fit.
  const flujo =
    "BT /F1 16 Tf 20 TL 72 740 Td " + lineas.map((l) => `(${texto(l)}) Tj T*`).join(" ") + " ET";
  // The position sets the object number, entry 0 being object 1. References such as "4 0 R" depend
  // on this order.
  const objetos = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] " +
      "/Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>",
    `<< /Length ${Buffer.byteLength(flujo, "latin1")} >>\nstream\n${flujo}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  ];
  let pdf = "%PDF-1.4\n";
  const posiciones: number[] = [];
  objetos.forEach((cuerpo, i) => {
    // Must be taken before the object is appended, since the xref table needs the byte where it
    // begins.
    posiciones.push(Buffer.byteLength(pdf, "latin1"));
    pdf += `${i + 1} 0 obj\n${cuerpo}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, "latin1");
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // Readers expect each xref entry to be exactly 20 bytes, hence the padding to ten digits and the
  // space before the line break.
  for (const p of posiciones) pdf += `${String(p).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The same encoding as in the length counts above; another one would shift every offset once an
  // accented letter appears.
  return Buffer.from(pdf, "latin1").toString("base64");
}

const TABLA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Standard CRC-32 table, built bit by bit with the reversed polynomial.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (TABLA_CRC[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The shift by 0 makes the result unsigned; XOR can yield a negative number, which writeUInt32LE
  // rejects. Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

/** A zip archive of uncompressed entries. */
function zip(entradas: readonly [string, string][]): Buffer {
  const locales: Buffer[] = [];
  const centrales: Buffer[] = [];
  let desplazamiento = 0;
  for (const [nombre, contenido] of entradas) {
    const n = Buffer.from(nombre, "utf8");
    const datos = Buffer.from(contenido, "utf8");
    const crc = crc32(datos);
    // Fields not written stay zero, among them the compression method, where 0 means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Compressed and uncompressed size are equal because the data is stored as it is.
    local.writeUInt32LE(datos.length, 18);
    local.writeUInt32LE(datos.length, 22);
    // Counts the bytes of the encoded name, not its characters.
    local.writeUInt16LE(n.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(datos.length, 20);
    central.writeUInt32LE(datos.length, 24);
    central.writeUInt16LE(n.length, 28);
    // Points to this entry's local header, so it must be written before the offset advances below.
    central.writeUInt32LE(desplazamiento, 42);
    locales.push(local, n, datos);
    centrales.push(central, n);
    // A 19-byte name with 500 bytes of data moves the next entry by 30 + 19 + 500 = 549.
    desplazamiento += local.length + n.length + datos.length;
  }
  const directorio = Buffer.concat(centrales);
  const fin = Buffer.alloc(22);
  fin.writeUInt32LE(0x06054b50, 0);
  fin.writeUInt16LE(entradas.length, 8);
  fin.writeUInt16LE(entradas.length, 10);
  fin.writeUInt32LE(directorio.length, 12);
  // After the last entry the offset equals the length of all local parts, which is where the
  // directory starts.
  fin.writeUInt32LE(desplazamiento, 16);
  return Buffer.concat([...locales, directorio, fin]);
}

const xml = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
/**
 * The ampersand goes first; otherwise the "&" of a fresh "&lt;" would be escaped again.
 */
const escapar = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
/**
 * Serves any part with a single relationship, always named rId1; the workbook refers to its sheet
 * by that id.
 */
const RELS_RAIZ = (destino: string, tipo: string) =>
  `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
  `<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/${tipo}" Target="${destino}"/></Relationships>`;

/** A Word document of plain paragraphs. */
export function docxConTexto(parrafos: readonly string[]): string {
  const cuerpo = parrafos.map((p) => `<w:p><w:r><w:t>${escapar(p)}</w:t></w:r></w:p>`).join("");
  return zip([
    [
      "[Content_Types].xml",
      `${xml}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    ["_rels/.rels", RELS_RAIZ("word/document.xml", "officeDocument")],
    [
      "word/document.xml",
      `${xml}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${cuerpo}</w:body></w:document>`,
    ],
  ]).toString("base64");
}

/** A workbook of one sheet; numbers are written as numbers, everything else as inline text. */
export function xlsxConFilas(filas: readonly (readonly (string | number)[])[]): string {
  // Cells carry no reference, so their place follows from their order in the row. Inline text
  // avoids a separate part for shared strings.
  const celda = (v: string | number) =>
    typeof v === "number"
      ? `<c><v>${v}</v></c>`
      : `<c t="inlineStr"><is><t>${escapar(v)}</t></is></c>`;
  const hoja = filas.map((f) => `<row>${f.map(celda).join("")}</row>`).join("");
  // A reader goes from the root relationships to the workbook and through rId1 to the sheet, whose
  // target is relative to "xl/". Renaming a part means changing its path in each of these places
  // and in the content types.
  return zip([
    [
      "[Content_Types].xml",
      `${xml}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    ["_rels/.rels", RELS_RAIZ("xl/workbook.xml", "officeDocument")],
    [
      "xl/workbook.xml",
      `${xml}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">` +
        '<sheets><sheet name="Reporte" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ],
    ["xl/_rels/workbook.xml.rels", RELS_RAIZ("worksheets/sheet1.xml", "worksheet")],
    [
      "xl/worksheets/sheet1.xml",
      `${xml}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${hoja}</sheetData></worksheet>`,
    ],
  ]).toString("base64");
}
