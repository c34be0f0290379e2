/*
 * Checks the rules behind the new-ticket dialog without rendering it: the kinds offered, the
 * validation messages, the request bodies, the success text and the picture test. Two filled-in
 * forms serve as a base, and most cases change one field of them to isolate a rule. Bodies are
 * compared after the model's toJson, in the shape that it writes.
 */
import { describe, expect, it } from "vitest";
import { TicketNuevoCaja, TicketNuevoSoporte } from "../../models/tickets/ticket_nuevo";
import {
  FORM_CAJA_INICIAL,
  FORM_SOPORTE_INICIAL,
  construirTicketCaja,
  construirTicketSoporte,
  esImagen,
  textoExito,
  tiposNuevoTicket,
  validarCaja,
  validarSoporte,
  type FormCaja,
} from "./ticket_nuevo_svc_form";

/**
 * The initial form lacks only the phone and the diagnosis, so filling in these two is enough to
 * make it valid.
 */
const soporteLleno = { ...FORM_SOPORTE_INICIAL, celular: "0991234567", diagnostico: "ONU apagada" };
/**
 * Payment method 6 comes from the initial form, which is why the bank, the number and the proof
 * must be filled in here.
 */
const cajaLlena: FormCaja = {
  ...FORM_CAJA_INICIAL,
  bancoSeleccionado: 12,
  numeroDocumento: "DOC-1",
  documento: { nombreDocumento: "recibo.pdf", documentoBase64: "JVBERg==" },
};

describe("new support and cash-desk ticket form", () => {
  it("offers exactly Soporte and Caja, in the table's order", () => {
    expect(tiposNuevoTicket).toEqual([
      { value: "S", label: "Soporte" },
      { value: "P", label: "Caja" },
    ]);
  });

  // Nine and eleven digits fail on either side of the accepted ten, and an empty phone gets the
  // required message instead of the length one.
  it.each([
    ["", "* Obligatorio"],
    ["099123456", "Debe tener 10 dígitos"],
    ["09912345678", "Debe tener 10 dígitos"],
    ["0991234567", undefined],
  ])("checks Celular 1 %j", (celular, mensaje) => {
    expect(validarSoporte({ ...soporteLleno, celular }, "CLIENTE").celular).toBe(mensaje);
  });

  it("lets blanks pass the required texts and refuses only empty ones, the name included", () => {
    expect(validarSoporte({ ...soporteLleno, asunto: "   " }, "CLIENTE")).toEqual({});
    expect(validarSoporte({ ...soporteLleno, problema: "" }, "")).toEqual({
      problema: "* Obligatorio",
      razonSocial: "* Obligatorio",
    });
    expect(validarCaja(cajaLlena, "")).toEqual({ razonSocial: "* Obligatorio" });
  });

  it("asks the bank, the document number and the proof only with payment method 6", () => {
    // Nothing has been filled in, but the initial form already has method 6 selected, so its three
    // dependent fields are reported.
    const sinNada = { ...FORM_CAJA_INICIAL };
    expect(validarCaja(sinNada, "CLIENTE")).toEqual({
      bancoSeleccionado: "* Obligatorio",
      numeroDocumento: "* Obligatorio",
      documento: "* Debe adjuntar un documento",
    });
    // The same empty fields pass with method 1, which does not ask for them.
    expect(validarCaja({ ...sinNada, medioPagoSeleccionado: 1 }, "CLIENTE")).toEqual({});
    // A missing method is not 6 either, so only the method itself is reported.
    expect(validarCaja({ ...sinNada, medioPagoSeleccionado: undefined }, "CLIENTE")).toEqual({
      medioPagoSeleccionado: "* Obligatorio",
    });
  });

  it("writes the support body with the installation and the caller's phone", () => {
    // The form's celular leaves as telefonoLlama, inside the soporte part next to the
    // installation's id.
    expect(TicketNuevoSoporte.toJson(construirTicketSoporte(soporteLleno, 7001, 5001))).toEqual({
      idCliente: 7001,
      tipoTicket: "S",
      asunto: "Ticket de Soporte",
      descripcion: "Ticket de Soporte",
      soporte: {
        idInstalacion: 5001,
        problema: "no navega, lento o se corta",
        diagnostico: "ONU apagada",
        telefonoLlama: "0991234567",
      },
    });
  });

  it("sends the bank as text with method 6 and four nulls with any other method", () => {
    // Comparing the serialised text also fixes the key order and shows the bank 12 leaving as the
    // string "12".
    const con6 = JSON.stringify(TicketNuevoCaja.toJson(construirTicketCaja(cajaLlena, 7001)));
    expect(con6).toBe(
      '{"idCliente":7001,"tipoTicket":"P","asunto":"Ticket de Caja","descripcion":"Ticket de Caja",' +
        '"idMedioPagoTicket":6,"pago":{"contrapartida":"DOC-1","instFinanciera":"12",' +
        '"nombrePago":"recibo.pdf","docBytes":"JVBERg=="}}',
    );
    // The bank, number and proof are still filled in here, which shows that the method alone
    // decides whether they are sent.
    const otro = TicketNuevoCaja.toJson(
      construirTicketCaja({ ...cajaLlena, medioPagoSeleccionado: 2 }, 7001),
    );
    expect(otro.idMedioPagoTicket).toBe(2);
    expect(otro.pago).toEqual({
      contrapartida: null,
      instFinanciera: null,
      nombrePago: null,
      docBytes: null,
    });
  });

  // The blank before each line break is part of the expected text, so trimming the lines would
  // fail these cases.
  it.each([
    [
      "S",
      "Datos Guardados con éxito. \nSe ha generado el Ticket de Soporte: 123 \nPara el cliente: ANA",
    ],
    [
      "P",
      "Datos Guardados con éxito. \nSe ha generado el Ticket de Caja: 123 \nPara el cliente: ANA",
    ],
  ] as const)(
    "words the success of a %s ticket with its blanks before the breaks",
    (tipo, texto) => {
      expect(textoExito(tipo, "123", "ANA")).toBe(texto);
    },
  );

  // Case does not matter and only the last extension counts: "archivo.png.pdf" is no picture, and
  // "png" without a dot has no extension at all.
  it.each([
    ["recibo.PNG", true],
    ["FOTO.JPG", true],
    ["foto.jpeg", true],
    ["recibo.pdf", false],
    ["png", false],
    ["archivo.png.pdf", false],
  ])("previews %s as a picture: %s", (nombre, imagen) => {
    expect(esImagen(nombre)).toBe(imagen);
  });
});
