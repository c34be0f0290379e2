import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HistorialInstalacion } from "./historial_instalacion";

/** Requests held open until the test answers them, so the order of answers is the test's. */
interface Pendiente {
  path: string;
  responder: (body: unknown, status?: number) => void;
  cortar: () => void;
}

let pendientes: Pendiente[] = [];

beforeEach(() => {
  pendientes = [];
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve, reject) => {
          pendientes.push({
            path: new URL(url).pathname,
            responder: (body, status = 200) =>
              resolve(new Response(JSON.stringify(body), { status })),
            cortar: () => reject(new TypeError("Failed to fetch")),
          });
        }),
    ),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const paths = () => pendientes.map((p) => p.path);
const ultimo = () => pendientes[pendientes.length - 1];
/** Lets the answered request's promise chain finish. */
const asentar = () => new Promise((r) => setTimeout(r, 0));

function pagina<T>(content: T[], totalPages: number, empty = content.length === 0) {
  return { content, totalPages, empty, last: false, number: 0 };
}
const filas = (n: number, desde = 0) =>
  Array.from({ length: n }, (_, i) => ({ fecha: `f${desde + i}`, estado: "ACTIVO" }));

async function responderUltimo(body: unknown, status?: number) {
  ultimo().responder(body, status);
  await asentar();
}

describe("installation history", () => {
  it("appends the state history page by page and stops after the last page", async () => {
    const h = new HistorialInstalacion(5001);
    h.elegirSeccion("8");
    expect(ultimo().path).toBe(
      "/ticket/soporte/detalle/instalacion/historialestados/5001/null/null/0/30",
    );
    expect(h.estados.cargando).toBe(true);
    await responderUltimo(pagina(filas(30), 2));
    expect(h.estados.filas).toHaveLength(30);
    expect(h.estados.hayMas).toBe(true);

    void h.loadData("8");
    expect(ultimo().path).toMatch(/\/5001\/null\/null\/1\/30$/);
    await responderUltimo(pagina(filas(5, 30), 2));
    expect(h.estados.filas.map((f) => f.fecha).slice(28, 32)).toEqual(["f28", "f29", "f30", "f31"]);
    expect(h.estados.hayMas).toBe(false);

    await h.loadData("8");
    expect(pendientes).toHaveLength(2);
  });

  it("shows only the latest page of support cases and work orders", async () => {
    const h = new HistorialInstalacion(5001);
    h.elegirSeccion("3");
    const casos = (n: number, desde: number) =>
      Array.from({ length: n }, (_, i) => ({ numeroSoporte: String(desde + i) }));
    await responderUltimo(pagina(casos(10, 0), 3));
    void h.loadData("3");
    expect(ultimo().path).toBe("/ticket/soporte/detalle/soportes/5001/null/null/1/10");
    await responderUltimo(pagina(casos(3, 10), 3));
    expect(h.soportes.filas.map((f) => f.numeroSoporte)).toEqual(["10", "11", "12"]);
    expect(h.soportes.hayMas).toBe(false);
  });

  it("asks nothing more after an empty page, until the section is chosen again", async () => {
    const h = new HistorialInstalacion(5001);
    h.elegirSeccion("4");
    await responderUltimo(pagina([], 5, true));
    await h.loadData("4");
    expect(pendientes).toHaveLength(1);
    h.elegirSeccion("4");
    expect(paths()[1]).toBe("/ticket/soporte/detalle/ordentrabajo/5001/null/null/0/10");
  });

  it("sends a picked date with the next request, and a section choice blanks both dates", async () => {
    const h = new HistorialInstalacion(5001);
    h.elegirSeccion("8");
    await responderUltimo(pagina(filas(30), 3));
    h.seleccionarFechaInicio(dayjs("2025-03-05T10:00:00"));
    expect(h.obtenerFechaInicio()).toBe("05/03/2025");
    expect(h.obtenerFechaFin()).toBe("");
    expect(pendientes).toHaveLength(1);

    void h.loadData("8");
    expect(ultimo().path).toMatch(/\/5001\/05-03-2025\/null\/1\/30$/);
    await responderUltimo(pagina(filas(30, 30), 3));
    expect(h.estados.filas).toHaveLength(60);

    h.seleccionarFechaFin(dayjs("2025-04-30"));
    void h.filtrar("8");
    expect(h.estados.filas).toEqual([]);
    expect(ultimo().path).toMatch(/\/5001\/05-03-2025\/30-04-2025\/0\/30$/);

    h.elegirSeccion("8");
    expect(h.obtenerFechaInicio()).toBe("");
    expect(ultimo().path).toMatch(/\/5001\/null\/null\/0\/30$/);
  });

  it("keeps the pre-invoices until the first invoice page replaces them", async () => {
    const h = new HistorialInstalacion(5001);
    h.elegirSeccion("2");
    expect(ultimo().path).toBe("/ticket/soporte/detalle/facturas/5001/null/null/0/12");
    const uno = [{ codPichincha: "PCH-1", periodo: "ENERO", total: "10.00" }];
    await responderUltimo({ prefacturas: uno, facturas: pagina([{ numeroFactura: "1" }], 1) });
    expect(h.listaPrefacturas).toEqual(uno);

    h.elegirSeccion("2");
    expect(h.facturas.filas).toEqual([]);
    expect(h.listaPrefacturas).toEqual(uno);
    await responderUltimo({ prefacturas: [], facturas: pagina([], 1) });
    expect(h.listaPrefacturas).toEqual([]);
  });

  it("drops the late answer of a load that a new section choice replaced", async () => {
    const h = new HistorialInstalacion(5001);
    h.elegirSeccion("3");
    const viejo = pendientes[0];
    h.elegirSeccion("3");
    viejo.responder(pagina(filas(10), 4));
    await asentar();
    expect(h.soportes.filas).toEqual([]);
    expect(h.soportes.cargando).toBe(true);
    await responderUltimo(pagina(filas(2), 1));
    expect(h.soportes.filas).toHaveLength(2);
    expect(h.soportes.cargando).toBe(false);
  });

  it.each([
    ["a refused read", (p: Pendiente) => p.responder({ message: "no" }, 500)],
    ["a dropped connection", (p: Pendiente) => p.cortar()],
    ["a page without totalPages", (p: Pendiente) => p.responder({ content: [], empty: true })],
  ])("leaves no progress row after %s and keeps the rows shown", async (_, fallar) => {
    const h = new HistorialInstalacion(5001);
    h.elegirSeccion("8");
    await responderUltimo(pagina(filas(30), 3));
    void h.loadData("8");
    fallar(ultimo());
    await asentar();
    expect(h.estados.cargando).toBe(false);
    expect(h.estados.filas).toHaveLength(30);
    expect(h.estados.pagina).toBe(1);
  });

  it("shows the earlier whole list while it is asked again", async () => {
    const h = new HistorialInstalacion(5001);
    h.elegirSeccion("5");
    expect(ultimo().path).toBe("/ticket/soporte/detalle/instalacion/certificados/5001");
    await responderUltimo([{ certificado: "CERT-1" }]);
    h.elegirSeccion("5");
    expect(h.certificados.filas).toEqual([{ certificado: "CERT-1" }]);
    expect(h.certificados.cargando).toBe(true);
    await responderUltimo([]);
    expect(h.certificados.filas).toEqual([]);
  });

  it("reads the installation, and ends its loading also when the service refuses it", async () => {
    const h = new HistorialInstalacion(5001);
    void h.fetchInfoInstalacion();
    expect(ultimo().path).toBe("/ticket/soporte/detalle/instalacion/5001");
    await responderUltimo({ ruc: "1712345678", transcurrido: 14 });
    expect(h.infoInstalacion).toEqual({ ruc: "1712345678", transcurrido: 14 });

    h.elegirSeccion("1");
    await responderUltimo({ message: "No existe" }, 404);
    expect(h.cargandoInstalacion).toBe(false);
    expect(h.infoInstalacion.ruc).toBe("1712345678");
  });
});
