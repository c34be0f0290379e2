/*
 * Defines small count records, gathers them as lists in one summary, and adds a separate record
 * for state changes. Reading the summary goes down through each list into its element record, so
 * one wrong count fails the whole summary.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** The counted history of one installation, by group. An absent group is left unset. */

export const Ordenes = defineRecord("Ordenes", { tipoOrd: f.text(), numOrd: f.int() });
export const Soportes = defineRecord("Soportes", { tipoSop: f.text(), numSop: f.int() });
/**
 * Here numFac is an integer, whereas FacturaVCrm reads a key of the same name as text.
 */
export const Facturas = defineRecord("Facturas", { fechaFac: f.text(), numFac: f.int() });
export const Certificados = defineRecord("Certificados", { tipoCer: f.text(), numCer: f.int() });
export const Suspensiones = defineRecord("Suspensiones", { tipoSus: f.text(), numSus: f.int() });
export const CambioCliente = defineRecord("CambioCliente", { numCambios: f.int() });

export type Ordenes = Infer<typeof Ordenes>;
export type Soportes = Infer<typeof Soportes>;
export type Facturas = Infer<typeof Facturas>;
export type Certificados = Infer<typeof Certificados>;
export type Suspensiones = Infer<typeof Suspensiones>;
export type CambioCliente = Infer<typeof CambioCliente>;

/**
 * The element records must be defined above, since f.obj uses them as the module loads. An unset
 * group is left out by toJson, while an empty one is written as [].
 */
export const ResumenCrm = defineRecord("ResumenCrm", {
  ordenes: f.list(f.obj(Ordenes)),
  soportes: f.list(f.obj(Soportes)),
  facturas: f.list(f.obj(Facturas)),
  certificados: f.list(f.obj(Certificados)),
  suspensiones: f.list(f.obj(Suspensiones)),
  cambios: f.list(f.obj(CambioCliente)),
});
export type ResumenCrm = Infer<typeof ResumenCrm>;

/** One change of an installation's service state. */
export const EstadosCrm = defineRecord("EstadosCrm", {
  estadoServicio: f.text(),
  fechaEstado: f.text(),
});
export type EstadosCrm = Infer<typeof EstadosCrm>;
export type EstadosCrmList = ListOf<EstadosCrm>;
