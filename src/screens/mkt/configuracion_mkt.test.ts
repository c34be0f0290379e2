import { describe, expect, it } from "vitest";
import { listaEnvio, valoresDe } from "./configuracion_mkt";

describe("commission settings", () => {
  it("fills each field by its key, whatever the order; a missing key leaves it empty", () => {
    const valores = valoresDe([
      { parametro: "comiven_numVentasMin", valor: "2" },
      { parametro: "comiven_numVentasPersonal", valor: "10" },
      { parametro: "otro", valor: "9" },
      { parametro: "comiven_numVentasPersonal", valor: "11" },
      { parametro: "comiven_comisionXMetaSuc" },
    ]);
    expect(valores).toEqual({
      comiven_numVentasPersonal: "10",
      comiven_factorPronostico: "",
      comiven_comisionXMetaSuc: "",
      comiven_diaFinalDic: "",
      comiven_numVentasMin: "2",
    });
  });

  it("sends the five in their own order, values as typed", () => {
    const enviado = listaEnvio({
      comiven_comisionXMetaSuc: "5",
      comiven_factorPronostico: "1.2",
      comiven_numVentasPersonal: "30",
      comiven_diaFinalDic: "15",
      comiven_numVentasMin: "2",
    });
    expect(enviado.map((p) => [p.parametro, p.valor])).toEqual([
      ["comiven_comisionXMetaSuc", "5"],
      ["comiven_factorPronostico", "1.2"],
      ["comiven_numVentasPersonal", "30"],
      ["comiven_diaFinalDic", "15"],
      ["comiven_numVentasMin", "2"],
    ]);
  });
});
