/*
 * Renders the three ticket drop-downs and checks the options they offer, the value they hand back
 * and the requests they make. Where a list comes from the service, only the global fetch is
 * stubbed, so the provider and the list loading run as in the application. The stub has to be in
 * place before the render, since the picker asks on its own once it is drawn. The stub and the
 * session's privileges are global state, so both are reset after each test.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import {
  EstadoTicketPicker,
  SucursalPicker,
  TipoTicketPicker,
  type VarianteTipos,
} from "./pickers";

/**
 * Each call builds a new Response, because a body can be read only once. The mock is handed back
 * so that a test can count the requests and look at their addresses.
 */
function servicio(body: unknown, status = 200) {
  const fetchMock = vi.fn<(url: string) => Promise<Response>>(
    async () => new Response(JSON.stringify(body), { status }),
  );
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

/**
 * Waits for the combobox, which is missing while the list loads, then opens it with a mouse down
 * and reads the option texts in their order. The label is used as a pattern, so a part of the
 * control's name is enough.
 */
async function opcionesDe(label: string): Promise<string[]> {
  fireEvent.mouseDown(await screen.findByRole("combobox", { name: new RegExp(label) }));
  const lista = await screen.findByRole("listbox");
  return within(lista)
    .getAllByRole("option")
    .map((o) => o.textContent ?? "");
}

describe("ticket pickers", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The session object is shared by the tests: privileges left by one row would change the kinds
    // offered in the next.
    session.listaPrivilegios = [];
  });

  it("shows a progress indicator until the branches arrive, asks once, and hands back the id", async () => {
    const fetchMock = servicio([{ idSucursal: 2, sucursal: "GUAYAQUIL NORTE" }]);
    const onChange = vi.fn();
    const { rerender } = render(<SucursalPicker value={0} onChange={onChange} />);
    // Looked up before the first await, while the answer is still pending.
    expect(screen.getByLabelText("Cargando")).toBeTruthy();
    expect(await opcionesDe("Sucursal")).toEqual(["EMPRESA", "GUAYAQUIL NORTE"]);
    fireEvent.click(screen.getByRole("option", { name: "GUAYAQUIL NORTE" }));
    expect(onChange).toHaveBeenCalledWith(2);
    // Drawing again with the chosen id must reuse the loaded list, hence the single request
    // expected below.
    rerender(<SucursalPicker value={2} onChange={onChange} />);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/\/ticket\/sucursal$/);
  });

  // The failures are functions so that the rejected promise is made only when fetch is called;
  // made in the table, it would reject with nobody handling it.
  it.each([
    ["refused", () => new Response(JSON.stringify({ message: "no" }), { status: 500 })],
    ["dropped", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("tells a %s branch list and asks again on Reintentar", async (_name, fallo) => {
    // The first request gets the failure and later ones the good list, so two calls in all mean
    // that the button asked again just once.
    const fetchMock = vi
      .fn<(url: string) => Promise<Response>>()
      .mockImplementationOnce(async () => fallo())
      .mockImplementation(
        async () => new Response(JSON.stringify([{ idSucursal: 2, sucursal: "MANTA" }])),
      );
    vi.stubGlobal("fetch", fetchMock);
    render(<SucursalPicker value={0} onChange={() => undefined} />);
    expect(await screen.findByText("Sucursal: no se pudo cargar la lista")).toBeTruthy();
    expect(screen.queryByLabelText("Cargando")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Reintentar" }));
    expect(await opcionesDe("Sucursal")).toEqual(["EMPRESA", "MANTA"]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("offers a caller's branch list without asking, and the hint for an unknown value", () => {
    const fetchMock = servicio([]);
    render(
      <SucursalPicker
        value={9}
        sucursales={[{ idSucursal: 0, sucursal: "EMPRESA" }]}
        onChange={() => undefined}
      />,
    );
    // The value 9 is not among the offered ids, so the hint takes the place of a name.
    expect(screen.getByText("Seleccione")).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  const TIPOS = [
    { idTicketPersonal: 1, tipoTicket: "S" },
    { idTicketPersonal: 3, tipoTicket: "P" },
    { idTicketPersonal: 2, tipoTicket: "M" },
  ];

  it.each<[VarianteTipos, string[], string[]]>([
    ["segunPrivilegios", [], ["Todos", "Soporte", "Caja", "Ventas"]],
    ["segunPrivilegios", ["AdministrarTicketsGeneral"], ["Todos", "Soporte", "Caja", "Ventas"]],
    [
      "segunPrivilegios",
      ["AdministrarTicketsGeneral", "AdministrarTicketsCaja"],
      ["Soporte", "Caja", "Ventas"],
    ],
    ["conTodos", ["AdministrarTicketsVenta"], ["Todos", "Soporte", "Caja", "Ventas"]],
    ["sinTodos", [], ["Soporte", "Caja", "Ventas"]],
  ])("the kinds %s for %j are %j", async (variante, privilegios, esperadas) => {
    // Set before the render, because the picker reads the privileges while drawing.
    session.listaPrivilegios = privilegios;
    const fetchMock = servicio(TIPOS);
    render(
      <TipoTicketPicker
        value={undefined}
        esAdminGeneral
        variante={variante}
        onChange={() => undefined}
      />,
    );
    expect(await opcionesDe("Tipo Ticket")).toEqual(esperadas);
    // The closing "true" is the esAdminGeneral property passed on to the request.
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/\/ticket\/personal\/tipos\/true$/);
  });

  it("shows the state rows in order and hands back the code", async () => {
    const onChange = vi.fn();
    render(<EstadoTicketPicker value="g" onChange={onChange} />);
    expect(await opcionesDe("Estado Ticket")).toEqual([
      "Todos",
      "Generado",
      "Solucionado",
      "Gestionado",
    ]);
    fireEvent.click(screen.getByRole("option", { name: "Todos" }));
    expect(onChange).toHaveBeenCalledWith("FFFFFF");
  });
});
