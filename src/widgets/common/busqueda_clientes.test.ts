import { afterEach, describe, expect, it, vi } from "vitest";
import { buscarInstalaciones, celda, textoBusqueda, urlDispositivo } from "./busqueda_clientes";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("customer search", () => {
  it.each([
    ["", "FFFFFF"],
    [" ", " "],
    ["1712345678", "1712345678"],
  ])("sends %j as %j", (campo, enviado) => {
    expect(textoBusqueda(campo)).toBe(enviado);
  });

  it.each([
    ["10.21.1.10/32", "http://10.21.1.10"],
    ["172.16.1.21", "http://172.16.1.21"],
  ])("links the device %s as %s", (ip, url) => {
    expect(urlDispositivo(ip)).toBe(url);
  });

  it("shows an absent value as null", () => {
    expect([celda(undefined), celda("QUITO"), celda(0)]).toEqual(["null", "QUITO", "0"]);
  });

  it("sends a typed text as one encoded segment, and a text of dots not at all", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const fetchMock = vi.fn(async () => new Response('[{"razonSocial":"A"},{"razonSocial":"B"}]'));
    vi.stubGlobal("fetch", fetchMock);
    const lista = await buscarInstalaciones("Juan Pérez/2");
    expect(lista?.items.map((i) => i.razonSocial)).toEqual(["A", "B"]);
    expect(String(fetchMock.mock.calls[0]?.at(0))).toMatch(
      /\/ticket\/info\/cliente\/Juan%20P%C3%A9rez%2F2$/,
    );
    await expect(buscarInstalaciones("..")).resolves.toEqual({ items: [] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
