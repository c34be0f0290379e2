/*
 * Drives the after-sales customer list through the browser and checks both what the page shows and
 * which paths it requested. Each test opens the list from the menu, then narrows it with a search;
 * the later two go on to open a row's history dialog. Locators are built afresh by small
 * functions, while requests are read back from the `bo` fixture and cut down to what follows a
 * known prefix. To reach loading states or odd rows, a test holds a response or injects a reply,
 * which has to be set up before the search it is meant for.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, requests, signIn, test } from "./fixtures";

const SEARCH = "/ticket/info/cliente/";
const DETALLE = "/ticket/soporte/detalle/";

async function abrir(page: Page) {
  await signIn(page, "admin");
  const menu = page.getByRole("navigation", { name: "Menú" });
  await menu.getByText("POSTVENTA", { exact: true }).click();
  await menu.getByText("Clientes", { exact: true }).click();
  await expect(page).toHaveURL(/#\/postventa\/clientes$/);
}

const campo = (page: Page) => page.getByLabel("C.I, Cliente, IP");
/**
 * Matches both "Filtrar" and "Filtrando ...", so the locator keeps hold of the button while its
 * label changes during a search.
 */
const filtrar = (page: Page) => page.getByRole("button", { name: /^Filtra/ });
/**
 * Counting just the rows that contain a cell leaves out a header built of column headers, so
 * `first()` and `nth(0)` mean the first installation.
 */
const filas = (page: Page) =>
  page
    .getByRole("table", { name: "Instalaciones" })
    .getByRole("row")
    .filter({ has: page.getByRole("cell") });
/**
 * The date picker is a dialog too; asking for the "Información" tab keeps the two apart.
 */
const dialogo = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("tab", { name: "Información" }) });
/**
 * Keeps the order of the requests and their percent-encoding. For the prefix
 * "/ticket/soporte/detalle/instalacion/", a path ending in "instalacion/5103" gives "5103".
 */
const rutas = (bo: Parameters<typeof requests>[0], prefijo: string) =>
  requests(bo, prefijo).map((r) => r.path.slice(prefijo.length));

async function buscar(page: Page, texto: string) {
  await campo(page).fill(texto);
  await filtrar(page).click();
  await expect(filtrar(page)).toHaveText("Filtrar");
}

/** Opens the history of the row whose name is given, from a search for it. */
async function historial(page: Page, razonSocial: string): Promise<Locator> {
  await buscar(page, razonSocial);
  // The click waits for a row bearing the name, so rows left from a different search are not
  // opened while the new ones are still on their way.
  await filas(page)
    .filter({ hasText: razonSocial })
    .first()
    .getByRole("button", { name: "Ver Historial" })
    .click();
  await expect(dialogo(page)).toBeVisible();
  // The locator is resolved again at each use: after this dialog closes and another opens, the old
  // variable would point to the new one.
  return dialogo(page);
}

test.describe("after-sales customers", () => {
  test("asks for every installation at once, then for the typed text as one segment", async ({
    page,
    bo,
  }) => {
    // The list searches by itself on opening, so the hold must be in place before `abrir`; set
    // later, it could miss that request and the progress bar might be gone before it is checked.
    const primera = bo.hold({ path: SEARCH, times: 1 });
    await abrir(page);
    await expect(page.getByRole("progressbar", { name: "Cargando" })).toBeVisible();
    await expect(campo(page)).toHaveValue("");
    await expect.poll(() => rutas(bo, SEARCH)).toEqual(["FFFFFF"]);
    await primera();
    await expect(filas(page).first()).toContainText("COMERCIAL ANDINA");

    await campo(page).fill("1712345678");
    // Typing alone must send nothing; the second request belongs to the button.
    expect(rutas(bo, SEARCH)).toEqual(["FFFFFF"]);
    const segunda = bo.hold({ path: SEARCH, times: 1 });
    await filtrar(page).click();
    await expect(page.getByRole("button", { name: "Filtrando ..." })).toBeDisabled();
    await segunda();
    await expect(filas(page)).toHaveCount(2);
    await expect(filas(page).first()).toContainText("MORALES PEÑAHERRERA JOSÉ LUIS");
    await expect(filtrar(page)).toBeEnabled();

    // The slash has to travel as %2F, or the text would split into two path segments. An empty
    // text becomes FFFFFF again, and it comes last so that the full list is back for the check
    // after the loop.
    for (const [texto, segmento] of [
      ["Juan / Pérez", "Juan%20%2F%20P%C3%A9rez"],
      ["", "FFFFFF"],
    ]) {
      await buscar(page, texto);
      // The button may read "Filtrar" still before the search starts.
      await expect.poll(() => rutas(bo, SEARCH).at(-1)).toBe(segmento);
    }
    await expect(filas(page).first()).toContainText("COMERCIAL ANDINA");

    await buscar(page, "FALLA500");
    await expect(page.getByText("No hay datos disponibles")).toBeVisible();
    await expect(filtrar(page)).toBeEnabled();
  });

  test("cells: null for what a row lacks, blank debts, and the device's own address", async ({
    page,
    bo,
    context,
  }) => {
    // Runs before the page's own scripts, so it must be added before `abrir`. The replacement
    // records each address and returns null, which opens no tab.
    await page.addInitScript(() => {
      const abiertas: string[] = [];
      Object.assign(window, { abiertas });
      window.open = (url?: string | URL) => {
        abiertas.push(String(url));
        return null;
      };
    });
    await abrir(page);
    // The opening search must be over before the fault is added: it uses the same path and would
    // otherwise take the single injected reply.
    await expect(filas(page).first()).toContainText("COMERCIAL ANDINA");
    bo.addFault({
      path: SEARCH,
      status: 200,
      times: 1,
      body: [{ idInstalacion: 1 }, { idInstalacion: 2, ip: "10.0.0.5/32", periodo: "MAYO" }],
    });
    await buscar(page, "casos");
    const [vacia, conIp] = [
      filas(page).nth(0).getByRole("cell"),
      filas(page).nth(1).getByRole("cell"),
    ];
    // Eleven cells in order: a missing value reads "null" in cells 1 to 5 and 7, while cells 0, 6,
    // 8, 9 and 10 stay blank.
    await expect(vacia).toHaveText([
      "",
      "null",
      "null",
      "null",
      "null",
      "null",
      "",
      "null",
      "",
      "",
      "",
    ]);
    await expect(conIp.nth(6)).toHaveText("http://10.0.0.5");
    await expect(conIp.nth(8)).toHaveText("MAYO");
    await conIp.nth(6).getByRole("button").click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { abiertas: string[] }).abiertas))
      .toEqual(["http://10.0.0.5/"]);
    expect(context.pages()).toHaveLength(1);

    // The demo rows without an address or without a debt.
    await buscar(page, "GUERRERO TAPIA");
    // The name is checked first, since a blank cell in a row left from the former search would
    // pass just as well.
    await expect(filas(page).first()).toContainText("GUERRERO TAPIA");
    await expect(filas(page).first().getByRole("cell").nth(6)).toHaveText("");
    await buscar(page, "IMPORTADORA LOS ANDES");
    await expect(filas(page).first()).toContainText("IMPORTADORA LOS ANDES");
    await expect(filas(page).first().getByRole("cell").nth(8)).toHaveText("");
    await expect(filas(page).first().getByRole("cell").nth(10)).toHaveText("");
  });

  test("the information dialog: the installation, its masked key, and Cerrar", async ({
    page,
    bo,
  }) => {
    await abrir(page);
    const info = await historial(page, "ZAMBRANO VERA");
    await expect(info.getByRole("tab")).toHaveText(["Información"]);
    await expect.poll(() => rutas(bo, DETALLE + "instalacion/")).toEqual(["5103"]);
    const datos = info.getByLabel("Datos de la instalación");
    await expect(datos.locator(":scope > *")).toHaveCount(16);
    // A missing number of months is still joined to its unit.
    await expect(datos.getByText("null meses")).toBeVisible();
    for (const caja of ["Facturar a crédito", "Es Canje", "Registrada"]) {
      await expect(info.getByLabel(caja)).toHaveAttribute("data-indeterminate", "true");
    }
    const clave = info.getByLabel("Clave dispositivo");
    await expect(clave).toHaveAttribute("type", "password");
    await info.getByRole("button", { name: "Mostrar clave" }).click();
    await expect(clave).toHaveValue("wifi-5103");

    // A tap outside leaves it open; Cerrar leaves the search as it was.
    await page.mouse.click(5, 5);
    await expect(info).toBeVisible();
    // Counted before closing, so that a search started by Cerrar would show as a difference.
    const busquedas = requests(bo, SEARCH).length;
    await info.getByRole("button", { name: "Cerrar" }).click();
    await expect(info).toHaveCount(0);
    await expect(filas(page).first()).toContainText("ZAMBRANO VERA");
    expect(requests(bo, SEARCH)).toHaveLength(busquedas);

    // A refused detail ends its spinner; choosing "Instalación" asks again.
    const fallida = await historial(page, "RESTAURANTE EL FOGÓN");
    await expect(fallida.getByRole("progressbar")).toHaveCount(0);
    await fallida.getByRole("button", { name: "Instalación" }).click();
    // One request comes from opening the dialog and one from choosing the section. The filter is
    // needed because the list also holds the 5103 of the first dialog.
    await expect
      .poll(() => rutas(bo, DETALLE + "instalacion/").filter((r) => r === "5104"))
      .toHaveLength(2);
  });

  test("the history sections page, append or replace, and restart on every choice", async ({
    page,
    bo,
  }) => {
    await abrir(page);
    const info = await historial(page, "GUERRERO TAPIA");
    const facturas = () => rutas(bo, DETALLE + "facturas/");
    await info.getByRole("button", { name: "Facturas" }).click();
    await expect(info.getByText("Prefacturas:")).toBeVisible();
    await expect(info.getByText("Facturas de venta:")).toBeVisible();
    const tabla = info.getByRole("table", { name: "Facturas de venta" });
    // The row count includes the heading: 1 + 12 for a full first page. Scrolling brings one
    // invoice more, 1 + 13, and that short page is what ends the list.
    await expect(tabla).toHaveAttribute("aria-rowcount", String(1 + 12));
    expect(facturas()).toEqual(["5101/null/null/0/12"]);
    await expect(info.getByText("No hay más resultados")).toHaveCount(0);
    await tabla.getByRole("rowgroup").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(tabla).toHaveAttribute("aria-rowcount", String(1 + 13));
    await expect(info.getByText("No hay más resultados")).toBeVisible();

    await info.getByLabel("Desde:").click();
    const picker = page.getByRole("dialog").filter({ hasText: "Seleccione una fecha" });
    await picker.getByLabel("Fecha", { exact: true }).fill("05/03/2024");
    await picker.getByRole("button", { name: "Aceptar" }).click();
    // Still the two requests for pages 0 and 1: accepting a date asks nothing until Filtrar is
    // pressed. The date then travels with hyphens, and the page number goes back to 0.
    expect(facturas()).toHaveLength(2);
    await info.getByRole("button", { name: "Filtrar" }).click();
    await expect.poll(() => facturas().at(-1)).toBe("5101/05-03-2024/null/0/12");

    // Any choice, the one shown too, blanks the dates and asks the first page.
    await info.getByRole("button", { name: "Facturas" }).click();
    await expect(info.getByLabel("Desde:")).toHaveValue("");
    await expect.poll(() => facturas().at(-1)).toBe("5101/null/null/0/12");

    // Sections 5 to 7 of an installation without history: the heading alone.
    await info.getByRole("button", { name: "Cerrar" }).click();
    const vacia = await historial(page, "IMPORTADORA LOS ANDES");
    // A row count of 1 is the heading by itself. These three sections show no closing message when
    // empty, unlike Facturas, checked after the loop.
    for (const [seccion, tablaNombre] of [
      ["Certificados", "Certificados"],
      ["Suspensiones", "Suspensiones"],
      ["Cambio de Razon Social", "Cambio de Razon Social"],
    ]) {
      await vacia.getByRole("button", { name: seccion }).click();
      await expect(vacia.getByRole("table", { name: tablaNombre })).toHaveAttribute(
        "aria-rowcount",
        "1",
      );
      await expect(vacia.getByText("No hay más resultados")).toHaveCount(0);
    }
    await vacia.getByRole("button", { name: "Facturas" }).click();
    await expect(vacia.getByRole("table", { name: "Facturas de venta" })).toHaveAttribute(
      "aria-rowcount",
      "1",
    );
    await expect(vacia.getByText("No hay más resultados")).toBeVisible();

    // Support cases show one page at a time; the service states grow page by page.
    await vacia.getByRole("button", { name: "Cerrar" }).click();
    const larga = await historial(page, "MORALES PEÑAHERRERA");
    await larga.getByRole("button", { name: "Soportes" }).click();
    const soportes = larga.getByRole("table", { name: "Soportes" });
    await expect(soportes).toHaveAttribute("aria-rowcount", String(1 + 10));
    await soportes.getByRole("rowgroup").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => rutas(bo, DETALLE + "soportes/").at(-1)).toBe("5003/null/null/1/10");
    // The count is 11 before and after the scroll, so it proves replacement but not which page is
    // shown; the first cell settles that.
    await expect(soportes).toHaveAttribute("aria-rowcount", String(1 + 10));
    await expect(soportes.getByRole("cell").first()).toHaveText("50030011");
  });
});
