import { describe, expect, it } from "vitest";
import { ResumenCrm } from "../../models/crm/resumen_crm_model";
import { FacturaVCrm } from "../../models/crm/historial_crm_model";
import { FacturaVDetalleCrm } from "../../models/crm/fv_detalle_crm_model";
import { colorList } from "../../utils/constantes";
import { CrmApi } from "../../utils/crm_api";
import { concepto, importe, precioUnitario } from "./detalle_factura";
import { filasOrden, filasSoporte, filasSuspension } from "./detalles";
import {
  entradasDe,
  etiquetaFecha,
  mapEstadoToValue,
  nombreNivel,
  obtenerListaFechas,
  pasoEtiquetas,
  prepararEstados,
  totalDe,
} from "./resumen_reglas";

describe("summary groups", () => {
  it("counts 2, 0, 5: total 7, colours by position, an entry without count counts 0", () => {
    const resumen = ResumenCrm.fromJson({
      soportes: [
        { tipoSop: "1", numSop: 2 },
        { tipoSop: "2", numSop: 0 },
        { tipoSop: "3", numSop: 5 },
        {},
      ],
    });
    const entradas = entradasDe(resumen, "1");
    expect(entradas.map((e) => [e.label, e.valor])).toEqual([
      ["Nivel 1", 2],
      ["Nivel 2", 0],
      ["Nivel 3", 5],
      ["Nivel null", 0],
    ]);
    expect(entradas.map((e) => e.color)).toEqual(colorList.slice(0, 4));
    expect(totalDe(entradas)).toBe(7);
  });

  it("the 35th entry takes the first colour again", () => {
    const soportes = Array.from({ length: 35 }, (_, i) => ({ tipoSop: String(i), numSop: 1 }));
    const entradas = entradasDe(ResumenCrm.fromJson({ soportes }), "1");
    expect(entradas[34]?.color).toBe(colorList[0]);
  });

  it.each([
    [
      "5",
      { suspensiones: [{ tipoSus: "d" }, { tipoSus: "D" }, {}] },
      ["Suspensión Definitiva", "Suspensión Temporal", "Suspensión Temporal"],
    ],
    ["6", { cambios: [{ numCambios: 2 }] }, ["Cambio de cliente"]],
    ["2", { ordenes: [{ tipoOrd: "RETIRO" }, { numOrd: 1 }] }, ["RETIRO", "null"]],
    ["3", { facturas: [{ fechaFac: "2026-11-01", numFac: 2 }] }, ["2026-11-01"]],
  ] as const)("group %s is labelled %j", (clave, json, labels) => {
    expect(entradasDe(ResumenCrm.fromJson(json), clave).map((e) => e.label)).toEqual(labels);
  });

  it("an absent group is left unset and not written; dates without fechaFac are left out", () => {
    const resumen = ResumenCrm.fromJson({
      soportes: null,
      facturas: [{ numFac: 1 }, { fechaFac: "x" }],
    });
    expect(resumen.soportes).toBeUndefined();
    expect(JSON.stringify(ResumenCrm.toJson(resumen))).toBe(
      '{"facturas":[{"fechaFac":null,"numFac":1},{"fechaFac":"x","numFac":null}]}',
    );
    expect(obtenerListaFechas(resumen.facturas ?? [])).toEqual(["x"]);
  });
});

describe("service-state chart", () => {
  it.each([
    ["Activo", 11],
    ["Cortado", 10],
    ["Cortado con resolución fecha 2023-05-22", 1],
    ["Por instalar", 0],
    ["En revisión", 0],
    [undefined, 0],
    ["activo", 0],
  ])("%s is drawn at level %i", (estado, nivel) => {
    expect(mapEstadoToValue(estado)).toBe(nivel);
  });

  it("sorts by the date text and labels each change dd/MM/yyyy", () => {
    const estados = prepararEstados([
      { estadoServicio: "Activo", fechaEstado: "2023-05-22" },
      { estadoServicio: "Por instalar", fechaEstado: "2021-01-10" },
      { estadoServicio: "Cortado", fechaEstado: "2022-03-01" },
      { estadoServicio: "Activo", fechaEstado: "2023-05-22 08:00:00" },
    ]);
    expect(estados.map((e) => mapEstadoToValue(e.estadoServicio))).toEqual([0, 10, 11, 11]);
    expect(estados.map((e) => etiquetaFecha(e.fechaEstado))).toEqual([
      "10/01/2021",
      "01/03/2022",
      "22/05/2023",
      "22/05/2023",
    ]);
    expect(estados[3]?.fechaEstado).toBe("2023-05-22 08:00:00");
  });

  it.each([[undefined], ["2023-02-30"], ["22/05/2023"], ["2023-05-22T25:00"]])(
    "one change dated %s empties the chart",
    (fecha) => {
      expect(prepararEstados([{ fechaEstado: "2021-01-10" }, { fechaEstado: fecha }])).toEqual([]);
    },
  );

  it("names the levels on the axis and spaces the dates so none overlap", () => {
    expect([nombreNivel(11.5), nombreNivel(-1), nombreNivel(12)]).toEqual(["Activo", "", ""]);
    expect(pasoEtiquetas(3, 668)).toBe(1);
    expect(pasoEtiquetas(2000, 668)).toBe(55);
  });
});

describe("records and values of the history", () => {
  it("reads invoice totals with cents and the key spelled with two n", () => {
    const [factura] = FacturaVCrm.listFromJson([{ total: 12.5, horaAnulacionn: "10:00" }]).items;
    expect(factura).toEqual({ total: 12.5, horaAnulacionn: "10:00" });
    expect(importe(factura?.total)).toBe("12.5");
  });

  it("tells an invoice without lines from one with none", () => {
    expect(FacturaVDetalleCrm.fromJson({ factura: {} }).detalleFactura).toBeUndefined();
    expect(FacturaVDetalleCrm.fromJson({ detalleFactura: [] }).detalleFactura).toEqual([]);
    expect(() => FacturaVDetalleCrm.fromJson({ detalleFactura: [1] })).toThrow();
  });

  it.each([
    [importe(12), "12.0"],
    [importe(undefined), "null"],
    [precioUnitario(0.125), "0.1250"],
    [precioUnitario(undefined), "null"],
    [
      concepto({ serieFac: "001-002", numFac: "000123" }),
      "Emisión de la factura por servicios de Internet Nro. 001-002-000123",
    ],
    [concepto({}), "Emisión de la factura por servicios de Internet Nro. null-null"],
  ])("shows %s as %s", (shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each([
    [filasOrden({}), "Fecha y hora sugerida por el cliente: ", "dd/mm/yyyy 00:00"],
    [filasOrden({}), "Estado: ", ""],
    [filasOrden({}), "Nº orden: ", "null"],
    [filasOrden({}), "Técnico Responsable: ", ""],
    [filasSoporte({ fechaLlamada: "2024-02-02" }), "Fecha y hora reporte: ", "2024-02-02 null"],
    [filasSuspension({ tipo: "D" }), "Tipo: ", "Temporal"],
    [filasSuspension({}), "Tipo: ", "Temporal"],
    [filasSuspension({ tipo: "d" }), "Tipo: ", "Definitiva"],
    [filasSuspension({}), "Tiempo: ", ""],
  ])("a detail row %#: %s shows %s", (filas, label, valor) => {
    expect(filas.find((f) => f.label === label)?.valor).toBe(valor);
  });

  it("builds every path from plain segments, typed text encoded once", () => {
    const paths = [
      CrmApi.apiGetCrmInfoCliente("Pérez / 2"),
      CrmApi.apiGetCrmInfoCliente(""),
      CrmApi.apiGetTableroCliente(0),
      CrmApi.apiGetCrmResumen(0, 8101),
      CrmApi.apiGetCrmFV(7101, 8101, "2026-11-01"),
      CrmApi.apiGetCrmSuspensionDetalle(7101, 6301),
    ].map((u) => new URL(u).pathname);
    expect(paths).toEqual([
      "/crm/cliente/P%C3%A9rez%20%2F%202",
      "/crm/cliente/",
      "/crm/tablero/cliente/3/0/5",
      "/crm/cliente/resumen/0/8101",
      "/crm/factura/venta/7101/8101/2026-11-01",
      "/crm/suspension/instalacion/detalle/7101/6301",
    ]);
  });
});
