import { describe, expect, it } from "vitest";
import { DecodeError } from "../core/record";
import { TicketClienteApi as A } from "../../utils/ticket_cliente_api";
import {
  EditarTicket,
  FiltroTicket,
  FiltroTicketPaginacion,
  InsertarTicket,
  TicketMktEstado,
} from "./ticket_cliente";

const BASE = "http://127.0.0.1:32007";

describe("TicketClienteApi", () => {
  it.each<[string, string, string]>([
    [
      "first page, all places, no text, state g",
      A.apiGetFiltrarTicket(0, 0, "FFFFFF", "g", "01-03-2024", "04-03-2024", 0),
      "/ticket/cliente/filtrar/0/0/FFFFFF/g/FFFFFF/01-03-2024/04-03-2024/0/20",
    ],
    [
      "spreadsheet of the same filters, no page",
      A.apiGetFiltrarTicketExcel(0, 0, "FFFFFF", "g", "01-03-2024", "04-03-2024"),
      "/ticket/reporte/clientes/mkt/excel/0/0/FFFFFF/g/FFFFFF/01-03-2024/04-03-2024",
    ],
    [
      "a text with / and ? stays one segment",
      A.apiGetFiltrarTicket(17, 1701, "Juan / Pérez?", "FFFFFF", "01-03-2024", "04-03-2024", 2),
      "/ticket/cliente/filtrar/17/1701/Juan%20%2F%20P%C3%A9rez%3F/FFFFFF/FFFFFF/01-03-2024/04-03-2024/2/20",
    ],
    ["states", A.apiGetEstados(), "/ticket/cliente/ticket/estados"],
    ["one ticket", A.apiGetDetalleTicket(42), "/ticket/cliente/42"],
    ["create", A.apiPostInsertarTicket(), "/ticket/cliente/generar"],
    ["edit", A.apiPutEditarTicket(), "/ticket/cliente/editar"],
    ["close", A.apiPutObservacionTicket(), "/ticket/cliente/observacion"],
  ])("%s", (_name, url, path) => {
    expect(url).toBe(BASE + path);
  });
});

describe("customer ticket records", () => {
  it.each<[string, unknown, FiltroTicket[] | undefined]>([
    ["without content", {}, undefined],
    ["with a null content", { content: null }, undefined],
    ["with an empty content", { content: [] }, []],
    [
      "with rows",
      { content: [{ idClienteTicket: 1 }, { idClienteTicket: 2 }] },
      [{ idClienteTicket: 1 }, { idClienteTicket: 2 }],
    ],
  ])("reads a page %s", (_name, raw, content) => {
    expect(FiltroTicketPaginacion.fromJson(raw).content).toEqual(content);
  });

  it("refuses a page whose row is not an object or whose id is text", () => {
    expect(() => FiltroTicketPaginacion.fromJson({ content: ["x"] })).toThrow(DecodeError);
    expect(() => FiltroTicketPaginacion.fromJson({ content: [{ idClienteTicket: "1" }] })).toThrow(
      DecodeError,
    );
  });

  it("writes a page back without sort and pageable when it had none", () => {
    expect(Object.keys(FiltroTicketPaginacion.toJson({ totalPages: 1 }))).toEqual([
      "totalPages",
      "totalElements",
      "last",
      "size",
      "number",
      "numberOfElements",
      "first",
      "empty",
    ]);
  });

  it("writes a row back with all 31 keys in order", () => {
    const keys = Object.keys(FiltroTicket.toJson({ idClienteTicket: 1 }));
    expect(keys).toHaveLength(31);
    expect([keys[0], keys[18], keys[30]]).toEqual(["idClienteTicket", "idProvincia", "txtEstadoc"]);
  });

  it("creates always for branch 1 and without an id, the location as given", () => {
    const body = InsertarTicket.toJson({
      cedula: "0912345678",
      razonSocial: "ANA",
      celularUno: "0991234567",
      celularDos: "",
      email: "a@b.ec",
      idProvinciaCliente: 17,
    });
    expect(JSON.stringify(body)).toBe(
      '{"idSucursal":1,"cedula":"0912345678","razonSocial":"ANA","celularUno":"0991234567",' +
        '"celularDos":"","email":"a@b.ec","idClienteTicket":null,"idProvinciaCliente":17,' +
        '"idCantonCliente":null,"idParroquiaCliente":null}',
    );
  });

  it("writes an edit without location as nulls", () => {
    expect(EditarTicket.toJson({ idClienteTicket: 5, idSucursal: 2 })).toMatchObject({
      idProvinciaCliente: null,
      idCantonCliente: null,
      idParroquiaCliente: null,
    });
  });

  it("reads an empty state list", () => {
    expect(TicketMktEstado.listFromJson([])).toEqual({ items: [] });
  });
});
