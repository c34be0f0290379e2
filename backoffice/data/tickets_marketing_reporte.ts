import { xlsxConFilas } from "./tareas_documentos";
import { aFila, type TicketCliente } from "./tickets_marketing_demo";

const COLUMNAS = [
  "CÉDULA",
  "RAZÓN SOCIAL",
  "CELULAR",
  "WHATSAPP",
  "CORREO",
  "PROVINCIA",
  "CANTÓN",
  "PARROQUIA",
  "ESTADO",
  "USUARIO REGISTRO",
  "FECHA REGISTRO",
  "FECHA SOLUCIÓN",
  "USUARIO SOLUCIÓN",
] as const;

/** The rows of the customer ticket report, under their headings. */
export function filasReporte(tickets: readonly TicketCliente[]): string[][] {
  const filas = tickets.map((t) => {
    const f = aFila(t);
    return [
      f.cedula,
      f.razonSocial,
      f.celularUno,
      f.celularDos,
      f.email,
      f.provincia,
      f.canton,
      f.parroquia,
      f.txtEstadoc,
      f.usuarioRegistro,
      f.fechaRegistro,
      f.fechaProcesado,
      f.usuarioSolucion,
    ].map((v) => v ?? "");
  });
  return [[...COLUMNAS], ...filas];
}

/** The report as the service sends it: an xlsx workbook in Base64. */
export function reporteClientes(tickets: readonly TicketCliente[]): string {
  return xlsxConFilas(filasReporte(tickets));
}
