import { describe, expect, it } from "vitest";
import { TicketNuevoVentas } from "../../models/tickets/ticket_nuevo";
import {
  FORM_VENTA_INICIAL,
  construirTicketVenta,
  textoExitoVenta,
  validarVenta,
  type FormVenta,
} from "./ticket_venta_form";

const lleno: FormVenta = {
  ...FORM_VENTA_INICIAL,
  nombre: "  ",
  celular: "0991234567",
  provincia: 17,
  canton: 1701,
};

describe("new sales ticket form", () => {
  it("refuses every required field of an untouched form, but not the parish", () => {
    expect(validarVenta(FORM_VENTA_INICIAL)).toEqual({
      provincia: "* Obligatorio",
      canton: "* Obligatorio",
      nombre: "* Obligatorio",
      celular: "* Obligatorio",
    });
  });

  it.each([
    ["099123456", "", { celular: "Debe tener 10 dígitos" }],
    ["09912345678", "", { celular: "Debe tener 10 dígitos" }],
    ["0991234567", "", {}],
    ["0991234567", "0987654321", {}],
    ["0991234567", "098765432", {}],
    ["0991234567", "09876543210", { whatsapp: "Debe tener 10 dígitos" }],
  ])("checks Celular %j and WhatsApp %j", (celular, whatsapp, errores) => {
    expect(validarVenta({ ...lleno, celular, whatsapp })).toEqual(errores);
  });

  it("writes the exact body: fixed nulls, no parish as null, the WhatsApp left blank as text", () => {
    expect(JSON.stringify(TicketNuevoVentas.toJson(construirTicketVenta(lleno, 3)))).toBe(
      '{"tipoTicket":"M","asunto":"Ticket de Venta","descripcion":"Ticket de Venta",' +
        '"mkt":{"idSucursal":3,"cedula":null,"razonSocial":"  ","celularUno":"0991234567",' +
        '"celularDos":"","email":null,"idProvinciaCliente":17,"idCantonCliente":1701,' +
        '"idParroquiaCliente":null}}',
    );
    const sinSucursal = TicketNuevoVentas.toJson(construirTicketVenta(lleno));
    expect((sinSucursal.mkt as Record<string, unknown>).idSucursal).toBeNull();
  });

  it("words the success with the blanks before its line breaks", () => {
    expect(textoExitoVenta("M-77", "ANA")).toBe(
      "Datos Guardados con éxito. \nSe ha generado el Ticket de Venta: M-77 \nPara: ANA",
    );
  });
});
