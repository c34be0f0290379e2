import type { Locator, Page } from "@playwright/test";
import { expect, requests, signIn, test } from "./fixtures";

const FILTRAR = "/ticket/cliente/filtrar/";
const RUTA = "/marketing/tickets";

async function abrir(page: Page, alias: string) {
  await signIn(page, alias);
  await page.goto("/#" + RUTA);
}

/** The page on top: the pages below it stay in the document, hidden. */
const pagina = (page: Page) => page.locator("main").filter({ visible: true });
const lista = (page: Page) => pagina(page).getByTestId("lista-clientes");

async function elegir(scope: Locator, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

interface Fila {
  idClienteTicket?: number;
  estado?: string;
  usuarioRegistro?: string;
  razonSocial?: string;
}

/** A page of `n` rows as the service answers it. */
function paginaClientes(
  n: number,
  numero: number,
  totalPages: number,
  prefijo = "CLIENTE",
  fila: Fila = {},
) {
  const content = Array.from({ length: n }, (_, i) => ({
    idClienteTicket: 7000 + numero * 100 + i,
    idSucursal: 1,
    cedula: "1712345678",
    razonSocial: `${prefijo} ${numero}-${i}`,
    celularUno: "0991234567",
    celularDos: "",
    email: "cliente@correo.example",
    estado: "g",
    usuarioRegistro: "klopez",
    provincia: "PICHINCHA",
    canton: "QUITO",
    parroquia: null,
    txtEstadoc: "Generado",
    ...fila,
  }));
  return { content, totalPages, number: numero, empty: n === 0, numberOfElements: n };
}

const alFinal = (page: Page) => lista(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
const paginas = (bo: Parameters<typeof requests>[0]) =>
  requests(bo, FILTRAR).map((r) => r.path.slice(FILTRAR.length));

test.describe("customer tickets of marketing", () => {
  test("opens on 10 March 2024 at 09:00 and pages at the end of the list", async ({ page, bo }) => {
    await page.clock.setFixedTime(new Date(2024, 2, 10, 9, 0));
    const filtros = (estado: string, n: number) =>
      `0/0/FFFFFF/${estado}/FFFFFF/07-03-2024/10-03-2024/${n}/20`;
    bo.addFault({
      path: FILTRAR + filtros("g", 0),
      status: 200,
      times: 1,
      body: paginaClientes(20, 0, 3),
    });
    bo.addFault({
      path: FILTRAR + filtros("g", 1),
      status: 200,
      times: 1,
      body: paginaClientes(20, 1, 3),
    });
    bo.addFault({
      path: FILTRAR + filtros("l", 2),
      status: 200,
      times: 1,
      body: paginaClientes(5, 2, 3),
    });
    await abrir(page, "klopez");
    const p = pagina(page);
    await expect(p.getByLabel("Desde")).toHaveValue("07/03/2024");
    await expect(p.getByLabel("Hasta")).toHaveValue("10/03/2024");
    await expect(lista(page).getByRole("row")).toHaveCount(20);
    const inicio = requests(bo).filter((r) => /^\/ticket\/(cliente|ubicacion)\//.test(r.path));
    expect(inicio.map((r) => r.path).sort()).toEqual(
      [
        FILTRAR + filtros("g", 0),
        "/ticket/cliente/ticket/estados",
        "/ticket/ubicacion/provincias",
      ].sort(),
    );
    await page.screenshot({ path: "/tmp/mkt_lista_1280.png", fullPage: true });

    await alFinal(page);
    await expect.poll(() => paginas(bo)).toEqual([filtros("g", 0), filtros("g", 1)]);
    // Only the rows in view are drawn.
    await expect(lista(page).getByText("CLIENTE 1-0")).toBeAttached();
    await expect(lista(page).getByText("CLIENTE 1-19")).toHaveCount(0);
    await expect(p.getByText("No hay más resultados")).toHaveCount(0);

    // A filter changed without "Filtrar" acts at the next page.
    await elegir(p, page, "Estado", "Leído");
    await alFinal(page);
    await expect.poll(() => paginas(bo).at(-1)).toBe(filtros("l", 2));
    await expect(p.getByText("No hay más resultados")).toBeVisible();
    await alFinal(page);
    await page.waitForTimeout(400);
    expect(paginas(bo)).toHaveLength(3);

    // "Todos" asks the cantons of the place 0; an empty answer stops the pages.
    await elegir(p, page, "Provincia", "PICHINCHA");
    await elegir(p, page, "Provincia", "Todos");
    await expect
      .poll(() => requests(bo, "/ticket/ubicacion/").map((r) => r.path))
      .toEqual(["/ticket/ubicacion/provincias", "/ticket/ubicacion/17", "/ticket/ubicacion/0"]);
    bo.addFault({
      path: FILTRAR,
      status: 200,
      times: 1,
      body: { content: [], totalPages: 5, empty: true },
    });
    await p.getByRole("button", { name: "Filtrar" }).click();
    await expect(lista(page).getByRole("row")).toHaveCount(0);
    await alFinal(page);
    await page.waitForTimeout(400);
    expect(paginas(bo)).toHaveLength(4);
  });
});
