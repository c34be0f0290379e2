import { defineRecord, f, type Infer } from "../core/record";

/** A spreadsheet answer: the Base64 text of an xlsx workbook under "documento". */
export const ExcelReporteMkt = defineRecord("ExcelReporteMkt", {
  documento: f.text(),
});
export type ExcelReporteMkt = Infer<typeof ExcelReporteMkt>;
