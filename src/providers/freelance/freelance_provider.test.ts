/*
 * Checks the freelance area from the URLs up to the request bodies: path building, record decoding
 * and writing, the order of plan types, the provider's slots and the body of a pre-installation.
 * Provider tests replace `fetch` with queued replies and read back what was sent, while the record
 * and ordering tests call the functions directly. A session is set before each test and the
 * stubbed globals are restored after it, so tests do not depend on one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { DecodeError } from "../../models/core/record";
import { PlanSector, Promocion } from "../../models/freelance/plan";
import {
  armarPreinstalacion,
  PreinstalacionIngresar,
  type ParamFacturaF,
} from "../../models/freelance/preinstalacion";
import { EditarTramite, ServicioCliente } from "../../models/freelance/servicio";
import { FreelanceApi } from "../../utils/freelance_api";
import { crearFreelanceProvider, ordenarTiposPlan } from "./freelance_provider";

const BASE = "http://127.0.0.1:32092";

/**
 * Returns the live array that the stub appends to, so a test can take it before any request is
 * made and read it afterwards. Replies go out in call order, and an exhausted queue answers with
 * an empty 500.
 */
function answers(...replies: Response[]): { url: string; method: string; body?: string }[] {
  const sent: { url: string; method: string; body?: string }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // A request without a method is recorded as GET, the default of `fetch` itself.
      sent.push({ url, method: init.method ?? "GET", body: init.body as string | undefined });
      return replies.shift() ?? new Response("", { status: 500 });
    }),
  );
  return sent;
}

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });
/**
 * The status appears both in the body and on the response; the provider decides by the response's
 * status, and the message is read from the body.
 */
const refusal = (message: string) => json({ status: 409, message }, 409);

beforeEach(() => {
  session.usuarioSession = "vendedor";
  session.tokenSession = "tok";
});
afterEach(() => vi.unstubAllGlobals());

describe("FreelanceApi", () => {
  // The plan case shows a path segment being escaped: the space in "FIBRA OPTICA" must come out as
  // %20.
  it.each([
    [
      FreelanceApi.apiGetServiciosContratados(0, "01-03-2024", "15-03-2024", "0"),
      "/servicio/contratado/filtrar/0/01-03-2024/15-03-2024/0",
    ],
    [
      FreelanceApi.apiGetPlanes(11, "FIBRA OPTICA", 101),
      "/contratar/sector/11/plan/FIBRA%20OPTICA/101",
    ],
    [FreelanceApi.apiGetCantones(17), "/contratar/promocion/ubicacion/17"],
    [FreelanceApi.apiPutEditarObservaciones(), "/preinstalacion/enviar/obervaciones"],
    [FreelanceApi.apiGetServicioDetalle("instalacion", 7), "/preinstalacion/instalacion/7"],
  ])("%s", (url, path) => {
    expect(url).toBe(BASE + path);
  });
});

describe("records", () => {
  // The price is kept digit for digit: as a number, 25.90 would print as 25.9 and lose its last
  // zero. A numeric price therefore fails the decoding instead of being converted.
  it("keeps a plan's price as the text it came in and refuses a numeric one", () => {
    expect(PlanSector.fromJson({ costo: "25.90" }).costo).toBe("25.90");
    expect(() => PlanSector.listFromJson([{ costo: 25.9 }])).toThrow(DecodeError);
  });

  it("refuses a promotion amount with decimals", () => {
    expect(() => Promocion.listFromJson([{ costoInstalacion: 40.5 }])).toThrow(DecodeError);
  });

  // The input names `ext` first on purpose: the written order has to come from the record's
  // definition, not from the object that was read.
  it("writes a customer record's document before its extension", () => {
    const cliente = ServicioCliente.fromJson({ ext: "jpg", docDigital: "AAA" });
    const keys = Object.keys(ServicioCliente.toJson(cliente));
    expect(keys.indexOf("docDigital")).toBeLessThan(keys.indexOf("ext"));
  });

  it("writes an empty procedures text as it is", () => {
    expect(EditarTramite.toJson({ idClienteFreelance: 12, tramites: "" })).toEqual({
      idClienteFreelance: 12,
      tramites: "",
    });
  });
});

describe("plan type order", () => {
  // The ranks come from `indexOf`: "FIBRA OPTICA" 0, "INALAMBRICO" 1, "CORPORATIVO" 2, and -1 for
  // both "PYME" and the lower-case "fibra optica", as names are compared exactly. The two at -1
  // keep their input order because the sort is stable.
  it("puts unknown names first, then fibre, wireless and corporate, and drops a nameless one", () => {
    const tipos = ordenarTiposPlan([
      { tipoPlan: "CORPORATIVO" },
      { tipoPlan: "PYME" },
      {},
      { tipoPlan: "FIBRA OPTICA" },
      { tipoPlan: "INALAMBRICO" },
      { tipoPlan: "fibra optica" },
    ]);
    expect(tipos.map((t) => t.tipoPlan)).toEqual([
      "PYME",
      "fibra optica",
      "FIBRA OPTICA",
      "INALAMBRICO",
      "CORPORATIVO",
    ]);
  });
});

describe("FreelanceProvider", () => {
  // Both methods ask the same URL and here get the same empty list, so the EMPRESA entry can only
  // come from `getSucursal` itself.
  it("heads the branches with EMPRESA, but not the branches with sectors", async () => {
    answers(json([]), json([]));
    const p = crearFreelanceProvider();
    expect(await p.getSucursal()).toEqual({ items: [{ idSucursal: 0, sucursal: "EMPRESA" }] });
    expect(await p.getSucursalSector()).toEqual({ items: [] });
  });

  // The refused first call counts as one notification. The second kind matches neither slot, so
  // its 200 answer is dropped without a notification and the count stays at 1; but both slots were
  // emptied before sending, so the customer error is gone and that slot is pending again.
  it("files a detail by its kind: a refused customer part leaves the installation slots empty", async () => {
    answers(refusal("No existe"), json({ idClienteFreelance: 3, contrato: "" }));
    const p = crearFreelanceProvider();
    let notified = 0;
    p.addListener(() => notified++);
    await p.getDetalleServicio("cliente", 3);
    expect(p.detalleCliente.error?.message).toBe("No existe");
    expect(p.detalleInstalacion.pending).toBe(true);
    await p.getDetalleServicio("otro", 3);
    expect(notified).toBe(1);
    expect(p.detalleCliente.pending).toBe(true);
  });

  // A write clears the former error but not the former result, so after the refusal the slot holds
  // "OK" and the new error together. The returned value is the error, which is what tells the
  // caller how this attempt ended.
  it("keeps the earlier answer of a write that is then refused", async () => {
    const sent = answers(new Response("OK"), refusal("Ya en revisión"));
    const p = crearFreelanceProvider();
    await p.putEliminarInformacion({ idClienteFreelance: 4 });
    const error = await p.putEliminarInformacion({ idClienteFreelance: 4 });
    expect(error).toMatchObject({ message: "Ya en revisión" });
    expect(p.eliminarInformacion.result).toBe("OK");
    expect(sent[0]).toMatchObject({ method: "PUT", body: '{"idClienteFreelance":4}' });
  });
});

describe("the pre-installation body", () => {
  // Mixes `undefined` (`idParroquia`, `idClienteTicket`) with `null` (`numMesesPagar`,
  // `idParroquiaInstalacion`) so that the tests cover both forms of an unset value.
  const factura: ParamFacturaF = {
    domicilio: {
      cliente: {
        idProvincia: 17,
        idCanton: 1701,
        idParroquia: undefined,
        tipoDocumento: "05",
        ruc: "1712345678",
        razonSocial: "ANA",
        direccion: "Av. Amazonas",
        telefono: "",
        celularUno: "0987654321",
        celularDos: "",
        email: "ana@correo.ec",
        nombreDocumento: "cedula.jpg",
        docDigital: "QUJD",
        idClienteTicket: undefined,
      },
      idSucursal: 1,
      idSector: 11,
      idPlanServicio: 2,
      idPromocion: 102,
      tipoConvenio: "0",
      numMesesPagar: null,
      valorPagar: null,
      valorPendiente: null,
      soloPlan: "HOGAR",
      burstLimit: "100",
      costo: "25.99",
      promocion: "HOGAR CONECTADO",
      costoInstalacion: 46,
      prepago: true,
      financiaInstalacion: false,
    },
    idProvinciaInstalacion: 17,
    idCantonInstalacion: 1701,
    idParroquiaInstalacion: null,
    direccionInstalacion: "Calle 1",
    latitud: "-0.18",
    longitud: "-78.48",
    nombreCroquis: "croquis.png",
    croquis: "Q1JP",
    prepago: true,
    financiaInstalacion: false,
  };

  // JSON drops keys whose value is `undefined`, so unset values have to become `null` for the key
  // to be sent at all.
  it("sends every step's keys in order, unset values as null", () => {
    const body = PreinstalacionIngresar.toJson(
      armarPreinstalacion(factura, "", { nombre: "pago.pdf", base64: "UERG" }),
    );
    // Comparing the key arrays checks order as well as presence, and shows what stays behind:
    // `soloPlan`, `burstLimit`, `costo`, `promocion`, `costoInstalacion`, `prepago` and
    // `financiaInstalacion` are in the gathered data but not in the body.
    expect(Object.keys(body)).toEqual([
      "idClienteTicket",
      "tipoDocumento",
      "ruc",
      "razonSocial",
      "direccion",
      "telefono",
      "celularUno",
      "celularDos",
      "email",
      "idProvincia",
      "idCanton",
      "idParroquia",
      "nombreDocumento",
      "docDigital",
      "idSucursal",
      "idSector",
      "idPlanServicio",
      "idPromocion",
      "tipoConvenio",
      "numMesesPagar",
      "valorPagar",
      "valorPendiente",
      "idProvinciaInstalacion",
      "idCantonInstalacion",
      "idParroquiaInstalacion",
      "direccionInstalacion",
      "latitud",
      "longitud",
      "nombreCroquis",
      "croquis",
      "observaciones",
      "nombrePago",
      "pago",
    ]);
    // An empty `observaciones` stays an empty text and is not turned into `null`. The payment
    // file's `base64` arrives under `pago`.
    expect(body).toMatchObject({
      idClienteTicket: null,
      idParroquia: null,
      numMesesPagar: null,
      valorPagar: null,
      idParroquiaInstalacion: null,
      observaciones: "",
      pago: "UERG",
    });
  });

  it("carries the instalments of a financed installation as decimals", () => {
    // Copies both levels, so the shared `factura` keeps its null instalments for the other test.
    const financiada = {
      ...factura,
      domicilio: {
        ...factura.domicilio,
        numMesesPagar: 5,
        valorPagar: 41.67,
        valorPendiente: 58.33,
      },
    };
    const body = PreinstalacionIngresar.toJson(
      armarPreinstalacion(financiada, "x", { nombre: "p.jpg", base64: "" }),
    );
    expect(body).toMatchObject({ numMesesPagar: 5, valorPagar: 41.67, valorPendiente: 58.33 });
  });
});
