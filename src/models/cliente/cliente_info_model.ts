/*
 * Describes a customer search hit as one table of fields, from which the decoder and both exported
 * types derive, so a changed key reaches all of them. Ids are whole numbers, while phones and
 * dates stay text.
 */
import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** One hit of the customer search. */
export const ClienteInfoCrm = defineRecord("ClienteInfoCrm", {
  idInstalacion: f.int(),
  idCrm: f.int(),
  idCliente: f.int(),
  idProvincia: f.int(),
  idCiudad: f.int(),
  idParroquia: f.int(),
  ruc: f.text(),
  razonSocial: f.text(),
  telefono: f.text(),
  movilClaro: f.text(),
  movilMovistar: f.text(),
  sucursal: f.text(),
  direccion: f.text(),
  pais: f.text(),
  email: f.text(),
  fechaInscripcion: f.text(),
  plan: f.text(),
  fechaInstalacion: f.text(),
});
export type ClienteInfoCrm = Infer<typeof ClienteInfoCrm>;
export type ClienteInfoCrmList = ListOf<ClienteInfoCrm>;
