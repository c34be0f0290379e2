import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { TicketTarea } from "../../models/tareas/tarea_empleado_model";
import type { TareaDetalleHistorial } from "../../models/tareas/tarea_historial";
import { accionRecurso, COLUMNAS_TICKETS, TarjetaHistorial } from "./detalle_partes";

const textoDe = (h: TareaDetalleHistorial) =>
  render(<TarjetaHistorial h={h} />).container.textContent;

describe("task detail parts", () => {
  it.each<[string, TareaDetalleHistorial, string]>([
    [
      "a rescheduling",
      { reprograma: true, fechaInicio: "2024-05-15", fechaFin: "2024-05-17" },
      "Actividad: Tarea reprogramadaFecha Reprograma: de 2024-05-15 al 2024-05-17",
    ],
    [
      "periods with and without their end progress",
      {
        reprograma: false,
        ticketSoporteHistorial: [
          { estado: "g", fechaInicio: "2024-05-17", horaInicio: "10:35:00" },
          { estado: "p", porcFin: "60", fechaInicio: "2024-05-17", horaInicio: "11:40:00" },
        ],
      },
      "Actividad: Estado: IniciadoInicia Tarea: 2024-05-17 a las 10:35:00" +
        "Estado: PausadoPorcentaje Avance: 60Inicia Tarea: 2024-05-17 a las 11:40:00",
    ],
    [
      "a period without state, one with an unknown code",
      { ticketSoporteHistorial: [{ fechaInicio: "2024-05-17" }, { estado: "x" }] },
      "Actividad: Estado: Sin IniciarInicia Tarea: 2024-05-17 a las Estado: xInicia Tarea:  a las ",
    ],
    ["an entry without periods", { reprograma: false }, "Actividad: "],
  ])("shows %s", (_, h, texto) => {
    expect(textoDe(h)).toBe(texto);
  });

  it.each<[string, TicketTarea, string[]]>([
    [
      "a solved ticket",
      {
        txtTicket: "S-1",
        categoria: "Lentitud",
        txtEstado: "Solucionado",
        fechaReporte: "2024-05-14",
        horaReporte: "08:15",
        fechaSolucion: "2024-05-14",
        horaSolucion: "10:35",
        tiempoSolucion: "02:20:00",
      },
      ["S-1", "Lentitud", "Solucionado", "2024-05-14   08:15", "2024-05-14   10:35", "02:20:00"],
    ],
    ["a ticket lacking everything", {}, ["", "", "", "   ", "   ", ""]],
  ])("fills the ticket cells of %s", (_, t, celdas) => {
    const textos = COLUMNAS_TICKETS.map(
      ([, celda]) => render(<>{celda(t)}</>).container.textContent,
    );
    expect(textos).toEqual(celdas);
  });

  it.each([
    ["a pdf", { ext: "pdf", mime: "application/pdf", recurso: "JVBE" }, "pdf"],
    ["a PDF in capitals", { ext: "PDF", mime: "application/pdf", recurso: "JVBE" }, "pdf"],
    ["a picture", { ext: "png", mime: "image/png", recurso: "iVBO" }, "imagen"],
    ["a picture without type", { ext: "JPG", recurso: "/9j/" }, "imagen"],
    ["a document", { ext: "docx", mime: "application/msword", recurso: "UEsD" }, "guardar"],
    ["a file of no known kind", { ext: "bin", recurso: "AAAA" }, "guardar"],
    ["an attachment without content", { ext: "pdf", mime: "application/pdf" }, undefined],
  ])("opens %s as %s", (_, recurso, accion) => {
    expect(accionRecurso(recurso)).toBe(accion);
  });
});
