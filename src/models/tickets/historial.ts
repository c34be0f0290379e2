import { defineRecord, f, type Infer } from "../core/record";
import { camposPagina, camposPaginaInvertida } from "./pagina";

// The history pages carry no "pageable": an answer's "pageable" is ignored and never written.

/** One change of the service state. */
export const ContentEstadoServicio = defineRecord("ContentEstadoServicio", {
  estado: f.text(),
  fecha: f.text(),
});
export type ContentEstadoServicio = Infer<typeof ContentEstadoServicio>;

/** A page of up to 30 service-state changes. */
export const InfoEstadoServicio = defineRecord("InfoEstadoServicio", {
  content: f.list(f.obj(ContentEstadoServicio)),
  ...camposPagina,
});
export type InfoEstadoServicio = Infer<typeof InfoEstadoServicio>;

/** One material of a work order; the quantity is a text. */
export const MaterialesOrdenTrabajo = defineRecord("MaterialesOrdenTrabajo", {
  idOrdenTrabajo: f.int(),
  descripcion: f.text(),
  codigo: f.text(),
  cantidad: f.text(),
});
export type MaterialesOrdenTrabajo = Infer<typeof MaterialesOrdenTrabajo>;

/** One work order with the materials used. */
export const ContentOrdenTrabajo = defineRecord("ContentOrdenTrabajo", {
  idOrdenTrabajo: f.int(),
  numeroOrden: f.text(),
  usuarioReporte: f.text(),
  fechaReporte: f.text(),
  fechaCliente: f.text(),
  horaCliente: f.text(),
  txtTipoTrabajo: f.text(),
  diagnosticoTecnico: f.text(),
  diagnosticoCliente: f.text(),
  responsable: f.text(),
  txtEstadoServicio: f.text(),
  usuarioPendiente: f.text(),
  fechaPendiente: f.text(),
  horaPendiente: f.text(),
  motivoPendiente: f.text(),
  recomendacion: f.text(),
  txtEstadoOrden: f.text(),
  usuarioSolucion: f.text(),
  fechaSolucion: f.text(),
  horaSolucion: f.text(),
  materiales: f.list(f.obj(MaterialesOrdenTrabajo)),
});
export type ContentOrdenTrabajo = Infer<typeof ContentOrdenTrabajo>;

/** A page of up to 10 work orders. */
export const InfoOrdenTrabajo = defineRecord("InfoOrdenTrabajo", {
  content: f.list(f.obj(ContentOrdenTrabajo)),
  ...camposPagina,
});
export type InfoOrdenTrabajo = Infer<typeof InfoOrdenTrabajo>;

/** One support case of the installation. */
export const ContentSoporte = defineRecord("ContentSoporte", {
  estado: f.text(),
  quienLlama: f.text(),
  telefonoLlama: f.text(),
  problema: f.text(),
  diagnostico: f.text(),
  fechaSolucion: f.text(),
  recomendacion: f.text(),
  aliasContesta: f.text(),
  aliasSolucion: f.text(),
  fechaLlamada: f.text(),
  tipoServicio: f.text(),
  numeroSoporte: f.text(),
});
export type ContentSoporte = Infer<typeof ContentSoporte>;

/** A page of up to 10 support cases. */
export const InfoSoporte = defineRecord("InfoSoporte", {
  content: f.list(f.obj(ContentSoporte)),
  ...camposPaginaInvertida,
});
export type InfoSoporte = Infer<typeof InfoSoporte>;

/** One pre-invoice. */
export const Prefacturas = defineRecord("Prefacturas", {
  codPichincha: f.text(),
  periodo: f.text(),
  total: f.text(),
});
export type Prefacturas = Infer<typeof Prefacturas>;

/** One sales invoice. */
export const ContentFactura = defineRecord("ContentFactura", {
  direccion: f.text(),
  fechaEmision: f.text(),
  txtAnulado: f.text(),
  numeroFactura: f.text(),
  txtFormaPago: f.text(),
  total: f.text(),
});
export type ContentFactura = Infer<typeof ContentFactura>;

/** A page of up to 12 sales invoices. */
export const FacturasPaginadas = defineRecord("FacturasPaginadas", {
  content: f.list(f.obj(ContentFactura)),
  ...camposPaginaInvertida,
});
export type FacturasPaginadas = Infer<typeof FacturasPaginadas>;

/** An installation's pre-invoices and one page of its sales invoices. */
export const InfoFactura = defineRecord("InfoFactura", {
  prefacturas: f.list(f.obj(Prefacturas)),
  facturas: f.obj(FacturasPaginadas),
});
export type InfoFactura = Infer<typeof InfoFactura>;
