import { defineRecord, f, type Infer } from "../core/record";
import { camposPagina, Pageable } from "../tickets/pagina";

const texto = f.text;

/** One customer installation of the "Clientes" report; every field is text, "num" too. */
export const ReporteMkt = defineRecord("ReporteMkt", {
  num: texto(),
  numInstalacion: texto(),
  direccionInstalacion: texto(),
  fechaInstalacion: texto(),
  numDesinstalacion: texto(),
  fechaDesinstalacion: texto(),
  motivoDesinstalacion: texto(),
  fechaTerminado: texto(),
  observacionTerminado: texto(),
  fechaRegistro: texto(),
  txtEstadoInstalacion: texto(),
  txtEstadoServicio: texto(),
  ruc: texto(),
  razonSocial: texto(),
  carneConadis: texto(),
  telefono: texto(),
  movilClaro: texto(),
  movilMovistar: texto(),
  direccion: texto(),
  email: texto(),
  ciudad: texto(),
  sector: texto(),
  plan: texto(),
  txtConvenioPago: texto(),
  formaPago: texto(),
  numCuenta: texto(),
  tarjetaCreditoCaduca: texto(),
  txtTipoInstalacion: texto(),
  txtSucursal: texto(),
  barrio: texto(),
  esCanje: texto(),
});
export type ReporteMkt = Infer<typeof ReporteMkt>;

/** One customer whose contact data was updated; here "num" is a whole number. */
export const ReporteActualizacion = defineRecord("ReporteActualizacion", {
  num: f.int(),
  ruc: texto(),
  razonSocial: texto(),
  telefono: texto(),
  direccion: texto(),
  email: texto(),
  movilClaro: texto(),
  movilMovistar: texto(),
  provincia: texto(),
  ciudad: texto(),
  parroquia: texto(),
  fechaActualizacion: texto(),
  horaActualizacion: texto(),
});
export type ReporteActualizacion = Infer<typeof ReporteActualizacion>;

export const ReporteMktPaginacion = defineRecord("ReporteMktPaginacion", {
  content: f.list(f.obj(ReporteMkt)),
  pageable: f.obj(Pageable),
  ...camposPagina,
});
export type ReporteMktPaginacion = Infer<typeof ReporteMktPaginacion>;

export const ReporteActualizacionPaginacion = defineRecord("ReporteActualizacionPaginacion", {
  content: f.list(f.obj(ReporteActualizacion)),
  pageable: f.obj(Pageable),
  ...camposPagina,
});
export type ReporteActualizacionPaginacion = Infer<typeof ReporteActualizacionPaginacion>;

/** A spreadsheet answer: the Base64 text of an xlsx workbook under "documento". */
export const ExcelReporteMkt = defineRecord("ExcelReporteMkt", {
  documento: f.text(),
});
export type ExcelReporteMkt = Infer<typeof ExcelReporteMkt>;

/** The workbook of a spreadsheet answer: "documento" as text, nothing when absent or null. */
export function leerDocumento(raw: unknown): string | undefined {
  return ExcelReporteMkt.fromJson(raw).documento;
}
