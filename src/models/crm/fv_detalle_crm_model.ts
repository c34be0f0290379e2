import { defineRecord, f, type Infer } from "../core/record";

/** The invoice header. Amounts may carry cents, so every amount is a decimal. */
export const FacturaCrm = defineRecord("FacturaCrm", {
  idCliente: f.int(),
  idInstalacion: f.int(),
  fechaEmision: f.text(),
  idFacturaVenta: f.int(),
  razonSocial: f.text(),
  ruc: f.text(),
  numFac: f.text(),
  serieFac: f.text(),
  horaEmision: f.text(),
  fechaAnulacion: f.text(),
  horaAnulacionn: f.text(),
  total: f.dec(),
  estadoDocumento: f.text(),
  claveAcceso: f.text(),
  numeroAutorizacion: f.text(),
  direccion: f.text(),
  telefono: f.text(),
  tipo: f.text(),
  observacion: f.text(),
  subtotal: f.dec(),
  descuento: f.dec(),
  subtotal2: f.dec(),
  subtotal3: f.dec(),
  iva2: f.dec(),
  iva3: f.dec(),
});
export type FacturaCrm = Infer<typeof FacturaCrm>;

/** One invoice line. */
export const LineaFacturaCrm = defineRecord("LineaFacturaCrm", {
  total: f.dec(),
  subtotal: f.dec(),
  descuento: f.dec(),
  descripcion: f.text(),
  precioUnitario: f.dec(),
  idFacturaVentaDetalle: f.int(),
  cantidad: f.int(),
  iva: f.dec(),
  codigo: f.text(),
});
export type LineaFacturaCrm = Infer<typeof LineaFacturaCrm>;

/** An invoice in full: its header and its lines, each possibly absent. */
export const FacturaVDetalleCrm = defineRecord("FacturaVDetalleCrm", {
  factura: f.obj(FacturaCrm),
  detalleFactura: f.list(f.obj(LineaFacturaCrm)),
});
export type FacturaVDetalleCrm = Infer<typeof FacturaVDetalleCrm>;
