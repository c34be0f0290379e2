/*
 * Drives the commission, forecast, settings and report screens in a real browser against the
 * simulated backoffice `bo`, checking both what is shown and which requests were sent. Nearly all
 * the tests go through `abrir`, which fixes the date before signing in, so default periods and
 * expected paths can be written out literally. They then act on the visible page, and read the
 * request record through `rutas` or `requests`. Faults and holds are registered before the action
 * they should affect, because they apply to requests that arrive afterwards.
 */
import type { Locator, Page } from "@playwright/test";
import type { Backoffice } from "../backoffice/core";
import { fijarAhora } from "../backoffice/reloj";
import { expect, requests, signIn, soltar, test } from "./fixtures";

/**
 * Month numbers start at zero, so 6 is July. The literal 2026 and 7 in the expected paths, and the
 * July ranges below, follow from this date and have to change along with it.
 */
const JULIO_2026 = new Date(2026, 6, 15, 10);
/**
 * The trailing slash matters: the expected paths append branch, year and months to it, as in
 * "1/2026/7".
 */
const RANKING = "/comision/ventas/ranking/";

/** The page on top: the pages below it stay in the document, hidden. */
const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * Dialogs can be stacked, such as a seller's detail above the sellers' list, so one is picked by
 * its title. `hasText` accepts the text anywhere inside the dialog and ignores case; pass a title
 * that no other open dialog contains.
 */
const dialogo = (page: Page, titulo: string) =>
  page.getByRole("dialog").filter({ hasText: titulo });
/**
 * Counts body rows of every table inside the scope. In the ranking and sellers tables the TOTAL
 * row is one of them, which is why the tests reach it with `last()`.
 */
const filas = (scope: Locator) => scope.locator("tbody tr");
/**
 * Read by the settings screen and also by the goal dialogs, so a fault on this path hits whichever
 * of them loads next.
 */
const PARAMETROS = "/comision/configuracion/parametros";

/** The percentage in a goal card and the colour its ring is drawn in. */
async function meta(scope: Locator, pie: string): Promise<[string, string | null]> {
  // The card is found by its footer text and both values come from the same `data-color` element.
  // They are two separate reads, so callers poll the pair until both parts match instead of
  // trusting a single look.
  const tarjeta = scope.locator(".MuiCard-root").filter({ hasText: pie });
  const texto = tarjeta.locator("[data-color]");
  return [await texto.innerText(), await texto.getAttribute("data-color")];
}

/** Both clocks on 15 July 2026, then the screen as the given user. */
async function abrir(page: Page, alias: string, route: string) {
  // The backoffice and the browser keep separate clocks, and both must be set before sign-in: the
  // screens derive their default year and month from the page's date, while the backoffice works
  // from its own.
  fijarAhora(JULIO_2026);
  await page.clock.setSystemTime(JULIO_2026);
  await signIn(page, alias);
  await page.goto("/#" + route);
}

/**
 * Paths in the order they were recorded; the tests rely on that when they take the latest with
 * `at(-1)` or skip the opening ones with `slice(2)`.
 */
const rutas = (bo: Backoffice, prefijo: string) => requests(bo, prefijo).map((r) => r.path);

/**
 * Clicking an option toggles it, so the same call also unticks. With July ticked at the start,
 * passing Julio, Diciembre, Enero and Marzo leaves December, January and March. The list stays
 * open between clicks, and Escape closes it so the page can be used again.
 */
async function tickMeses(page: Page, scope: Locator, meses: string[]) {
  await scope.getByRole("combobox", { name: "Mes" }).click();
  for (const mes of meses) await page.getByRole("option", { name: mes }).click();
  await page.keyboard.press("Escape");
}

test.describe("commission ranking", () => {
  test("loads the session's branch, month by month, with the session headers", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/marketing/comisiones");
    const main = pagina(page);
    await expect(filas(main).first()).toContainText("MATRIZ QUITO");
    // An exact list, not a minimum: a second read of the branches would fail here.
    await expect.poll(() => rutas(bo, "/comision/sucursal")).toEqual(["/comision/sucursal"]);
    const [primera] = requests(bo, RANKING);
    // Branch 1, then the year and month of the fixed date, without any filter having been touched.
    expect(primera?.path).toBe(RANKING + "1/2026/7");
    expect(primera?.headers).toMatchObject({ usuario: "admin", app: "crm" });
    expect(primera?.headers.sesion).toBeTruthy();
    // A row's text is its cells run together without separators, hence the join. The commissions
    // checked below add up to the last figure: 1234.57 + 0.13 + 1.0 + 1200.0 = 2435.7.
    await expect(filas(main).last()).toHaveText(
      ["", "", "TOTAL", "62", "13", "5780.75", "2435.7"].join(""),
    );
    // Column 6 holds the commission. It is shown with at most two decimals and at least one, so
    // whole amounts read "1.0" and "1200.0".
    await expect(filas(main).nth(0).locator("td").nth(6)).toHaveText("1234.57");
    await expect(filas(main).nth(1).locator("td").nth(6)).toHaveText("0.13");
    await expect(filas(main).nth(2).locator("td").nth(6)).toHaveText("1.0");
    await expect(filas(main).nth(3).locator("td").nth(6)).toHaveText("1200.0");

    // Holds back the answer to the next ranking request until `suelta` is called. Without it the
    // load could finish before the disabled "Filtrando ..." button is seen.
    const suelta = bo.hold({ path: RANKING, times: 1 });
    await tickMeses(page, main, ["Julio", "Diciembre", "Enero", "Marzo"]);
    await main.getByRole("button", { name: "Filtrar" }).click();
    await expect(main.getByRole("button", { name: "Filtrando ..." })).toBeDisabled();
    await suelta();
    await expect(main.getByRole("button", { name: "Filtrar" })).toBeEnabled();
    // Months are sent in numeric order, not in the order ticked (12, 1, 3) nor in text order,
    // which would give 1,12,3.
    expect(rutas(bo, RANKING).at(-1)).toBe(RANKING + "1/2026/1,3,12");

    // These three were the ticked ones, so this empties the choice. The request then ends in a
    // bare slash with no months, and the field falls back to its "Meses" label.
    await tickMeses(page, main, ["Diciembre", "Enero", "Marzo"]);
    await main.getByRole("button", { name: "Filtrar" }).click();
    await expect.poll(() => rutas(bo, RANKING).at(-1)).toBe(RANKING + "1/2026/");
    await expect(main.getByRole("combobox", { name: "Mes" })).toHaveText("Meses");
  });

  test("a co-administrator picks among the own and the co-administered branches", async ({
    page,
  }) => {
    await abrir(page, "scomisiones", "/marketing/comisiones");
    const main = pagina(page);
    await main.getByRole("combobox", { name: "Sucursal" }).click();
    // An array given to `toHaveText` fixes the number of entries and their order as well as their
    // texts.
    await expect(page.getByRole("option")).toHaveText(["GUAYAQUIL NORTE", "AMBATO", "MANTA"]);
    // The choice must be remembered from picking alone: Filtrar is not pressed before the screen
    // is left and opened again.
    await page.getByRole("option", { name: "MANTA" }).click();
    await page.goto("/#/home");
    await page.goto("/#/marketing/comisiones");
    // The frame writes its preferences a moment after it opens.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("crm.coadministrador_actual")))
      .toBe(JSON.stringify(["2", "5"]));
  });

  test("drills down to a branch's sellers and one seller's goal", async ({ page, bo }) => {
    await abrir(page, "admin", "/marketing/comisiones");
    const main = pagina(page);
    await filas(main).nth(1).click();
    const vendedores = dialogo(page, "Vendedores de la sucursal: MATRIZ QUITO");
    await expect(filas(vendedores).last()).toHaveText("TOTAL25624.75");
    // Computed styles give the weight as a number, so bold has to be compared with "700".
    await expect(filas(vendedores).last().locator("td").first()).toHaveCSS("font-weight", "700");
    // The request carries 0.125 where the row's cell reads 0.13, so the rounding belongs to the
    // display and the exact value is passed on. The dates here are year first.
    expect(rutas(bo, "/comision/ventas/1/")).toEqual([
      "/comision/ventas/1/3/0.125/2026-07-08/2026-07-14",
    ]);

    // This row must open no detail. Nothing is checked at once, but the exact list of detail
    // requests after the loop has no entry for rsinfoto.
    await filas(vendedores).filter({ hasText: "rsinfoto" }).click();
    // One seller per ring colour: 20% is red, 30% orange, 60% yellow and 100% green. The 75% in
    // the seller's own screen below is yellow too, so that band reaches at least from 60 to 75.
    for (const [alias, porcentaje, color] of [
      ["acastillo", "20%", "#F44336"],
      ["lmorales", "30%", "#FF9800"],
      ["mvera", "60%", "#FFEB3B"],
      ["jpinto", "100%", "#4CAF50"],
    ] as const) {
      await filas(vendedores).filter({ hasText: alias }).click();
      const detalle = dialogo(page, `Detalle Comisión: ${alias}`);
      await expect(detalle.getByText("Meta: 10 Ventas")).toBeVisible();
      await expect.poll(() => meta(detalle, "Meta Personal")).toEqual([porcentaje, color]);
      await expect(filas(detalle).first()).toContainText("MORA PESANTEZ JUAN CARLOS");
      // The detail lies over the sellers' list and has to be closed before the next row can be
      // clicked.
      await detalle.getByRole("button", { name: "Cerrar" }).click();
    }
    // One request per seller, in click order. The same week that went out as 2026-07-08 for the
    // sellers' list is sent here with the day first, 08-07-2026.
    expect(rutas(bo, "/comision/ventas/detalle/")).toEqual(
      ["acastillo", "lmorales", "mvera", "jpinto"].map(
        (a) => `/comision/ventas/detalle/${a}/08-07-2026/14-07-2026`,
      ),
    );
    // The goal is read again for every detail opened, four so far. That is what lets the one-time
    // faults below reach the next opening.
    expect(rutas(bo, PARAMETROS)).toHaveLength(4);

    // A fault with status 200 replaces the normal answer with this body. With a goal of zero, the
    // seller who stood at 20% of 10 must show a full green ring instead of the result of a
    // division by zero.
    bo.addFault({
      path: PARAMETROS,
      status: 200,
      body: [{ parametro: "comiven_numVentasPersonal", valor: "0" }],
      times: 1,
    });
    await filas(vendedores).filter({ hasText: "acastillo" }).click();
    const conMetaCero = dialogo(page, "Detalle Comisión: acastillo");
    await expect.poll(() => meta(conMetaCero, "Meta Personal")).toEqual(["100%", "#4CAF50"]);
    await conMetaCero.getByRole("button", { name: "Cerrar" }).click();

    // When the goal cannot be read the detail still opens, with a message where the ring would be,
    // and can be closed as usual.
    bo.addFault({ path: PARAMETROS, status: 500, body: { message: "sin parámetros" }, times: 1 });
    await filas(vendedores).filter({ hasText: "acastillo" }).click();
    const sinMeta = dialogo(page, "Detalle Comisión: acastillo");
    await expect(sinMeta.getByText("No se pudo cargar la meta")).toBeVisible();
    await sinMeta.getByRole("button", { name: "Cerrar" }).click();
    await vendedores.getByRole("button", { name: "Cerrar" }).click();

    await main.getByRole("combobox", { name: "Sucursal" }).click();
    await page.getByRole("option", { name: "CUENCA CENTRO" }).click();
    await main.getByRole("button", { name: "Filtrar" }).click();
    // The null in this row marks it as one without a drill-down. Waiting for it also makes sure
    // the table already shows CUENCA CENTRO and not the previous branch.
    await expect(filas(main).nth(3)).toContainText("null");
    // Counted before the click and compared afterwards, so the test does not depend on how many
    // requests the branch already had.
    const antes = rutas(bo, "/comision/ventas/3/").length;
    await filas(main).nth(3).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(rutas(bo, "/comision/ventas/3/")).toHaveLength(antes);
  });

  test("a refused and a dropped load end with No hay datos and Filtrar enabled", async ({
    page,
    bo,
  }) => {
    // Registered before the screen opens, since the first ranking load starts by itself on
    // opening.
    bo.addFault({ path: RANKING, status: 500, body: { message: "caído" }, times: 1 });
    await abrir(page, "admin", "/marketing/comisiones");
    const main = pagina(page);
    await expect(main.getByText("No hay datos", { exact: true })).toBeVisible();
    // The cells run together again: TOTAL, 0, 0, 0.0 and 0.0. The total row stays in an empty
    // table, with counts as whole numbers and amounts with a decimal.
    await expect(filas(main).last()).toHaveText("TOTAL000.00.0");
    // The connection ends without any answer. No `times` is given, so a repeated request would be
    // dropped as well; this is why the count at the end is a lower bound of two, one load on
    // opening and one from Filtrar.
    bo.addFault({ path: RANKING, drop: true });
    await main.getByRole("button", { name: "Filtrar" }).click();
    await expect(main.getByRole("button", { name: "Filtrar" })).toBeEnabled();
    await expect(main.getByText("No hay datos", { exact: true })).toBeVisible();
    expect(rutas(bo, RANKING).length).toBeGreaterThanOrEqual(2);
  });
});

test.describe("my commissions", () => {
  test("a seller's periods and the goals of one period", async ({ page, bo }) => {
    await abrir(page, "lsinfoto", "/marketing/miscomisiones");
    const main = pagina(page);
    await expect(main.getByRole("combobox", { name: "Sucursal" })).toHaveText("CUENCA CENTRO");
    // The MUI select is not a native control, so its locked state is found in `aria-disabled`. A
    // seller sees the own branch but cannot change it.
    await expect(main.getByRole("combobox", { name: "Sucursal" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await expect(filas(main)).toHaveCount(3);
    expect(rutas(bo, "/comision/ventas/usuarios/fechas/")).toEqual([
      "/comision/ventas/usuarios/fechas/3/2026/7",
    ]);
    // Together these account for the three periods in the table: one goal met and two pending.
    await expect(main.getByRole("img", { name: "Meta cumplida" })).toHaveCount(1);
    await expect(main.getByRole("img", { name: "Meta pendiente" })).toHaveCount(2);

    await filas(main).first().click();
    const detalle = dialogo(page, "Detalle Comisión entre 2026-07-01 y 2026-07-10");
    await expect(detalle.getByText("Meta: 40 Ventas")).toBeVisible();
    await expect.poll(() => meta(detalle, "Meta Personal")).toEqual(["60%", "#FFEB3B"]);
    // "de Sucursal" picks the second card of the same dialog. The two cards have to be told apart
    // by their text because both draw a ring with `data-color`.
    await expect.poll(() => meta(detalle, "de Sucursal")).toEqual(["75%", "#FFEB3B"]);
    await expect(detalle.locator("img[src^='data:image/svg']")).toHaveCount(1);
    await expect(detalle.getByText("lsinfoto", { exact: true })).toBeVisible();
    await expect(filas(detalle)).toHaveCount(6);
    // Both goal cards are on screen by now, yet the parameters were read a single time for this
    // dialog.
    expect(rutas(bo, PARAMETROS)).toHaveLength(1);
    // The same period goes out in two forms: year first for the branch's request here, day first
    // for the seller's own sales below. Mixing them up would break one of the two paths.
    await expect
      .poll(() => rutas(bo, "/comision/ventas/usuarios/3/"))
      .toEqual(["/comision/ventas/usuarios/3/2026-07-01/2026-07-10"]);
    await expect
      .poll(() => rutas(bo, "/comision/ventas/detalle/"))
      .toEqual(["/comision/ventas/detalle/lsinfoto/01-07-2026/10-07-2026"]);
    await detalle.getByRole("button", { name: "Cerrar" }).click();

    // The two cards fail separately. Refusing the parameters takes away the personal goal, while
    // the branch card still reaches its 75%.
    bo.addFault({ path: PARAMETROS, status: 403, body: { message: "no" }, times: 1 });
    await filas(main).nth(1).click();
    const sinMeta = dialogo(page, "Detalle Comisión entre 2026-07-11 y 2026-07-20");
    await expect(sinMeta.getByText("No se pudo cargar la meta")).toBeVisible();
    await expect.poll(() => meta(sinMeta, "de Sucursal")).toEqual(["75%", "#FFEB3B"]);
    await sinMeta.getByRole("button", { name: "Cerrar" }).click();

    // July is the one ticked month, so this leaves none. The load still goes out, with the month
    // segment empty, and ends in the no-data message.
    await tickMeses(page, main, ["Julio"]);
    await expect(main.getByRole("combobox", { name: "Mes" })).toHaveText("Meses");
    await main.getByRole("button", { name: "Filtrar" }).click();
    await expect(main.getByText("No hay datos disponibles")).toBeVisible();
    expect(rutas(bo, "/comision/ventas/usuarios/fechas/").at(-1)).toBe(
      "/comision/ventas/usuarios/fechas/3/2026/",
    );
  });
});

test.describe("my commissions' branch list", () => {
  const SUCURSALES = "/comision/sucursal";

  /** "Filtrar" once its load has ended, and the card is back with its branch. */
  async function filtrar(main: Locator) {
    await main.getByRole("button", { name: "Filtrar" }).click();
    await expect(filas(main)).toHaveCount(3);
    await expect(main.getByRole("combobox", { name: "Sucursal" })).toHaveText("CUENCA CENTRO");
  }

  test("is read once, and shown across the loads", async ({ page, bo }) => {
    await abrir(page, "lsinfoto", "/marketing/miscomisiones");
    const main = pagina(page);
    await expect(filas(main)).toHaveCount(3);
    await expect(main.getByRole("combobox", { name: "Sucursal" })).toHaveText("CUENCA CENTRO");
    await filtrar(main);
    await filtrar(main);
    // Three period loads, one on opening and one for each `filtrar`, against a single read of the
    // branch list. Reloading the periods must not read the branches again.
    expect(rutas(bo, "/comision/ventas/usuarios/fechas/")).toHaveLength(3);
    expect(rutas(bo, SUCURSALES)).toEqual([SUCURSALES]);
  });

  test("a failed read stays failed through the loads until Reintentar", async ({ page, bo }) => {
    // Fails a single time, so the later Reintentar gets the real list without the fault having to
    // be removed.
    bo.addFault({ path: SUCURSALES, status: 500, body: { message: "no" }, times: 1 });
    await abrir(page, "lsinfoto", "/marketing/miscomisiones");
    const main = pagina(page);
    const fallo = main.getByText("Sucursal: no se pudo cargar la lista");
    await expect(fallo).toBeVisible();
    await main.getByRole("button", { name: "Filtrar" }).click();
    // The periods load even though the branch list is missing; the message stays, and the count
    // below shows that Filtrar did not try the list again.
    await expect(filas(main)).toHaveCount(3);
    await expect(fallo).toBeVisible();
    expect(rutas(bo, SUCURSALES)).toHaveLength(1);
    await main.getByRole("button", { name: "Reintentar" }).click();
    await expect(main.getByRole("combobox", { name: "Sucursal" })).toHaveText("CUENCA CENTRO");
    await filtrar(main);
    // The failed read and the one from Reintentar. The `filtrar` just before adds none, so a
    // recovered list is kept like one that loaded the first time.
    expect(rutas(bo, SUCURSALES)).toHaveLength(2);
  });
});

test.describe("sales forecast", () => {
  // Followed by a branch id and a year. Id 0 is the whole company, so "0/2026" and "1/2026" are
  // the two halves of one load.
  const PRONOSTICO = "/comision/pronostico/";

  test("the branch and the company at once, relabelled by the year, refreshed by Filtrar", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/marketing/pronostico");
    const main = pagina(page);
    const tabla = main.getByRole("table", { name: "Pronóstico de la sucursal" });
    await expect(tabla.locator("tbody tr").nth(2)).toContainText("12.5 %");
    // The two requests are sent together and may be recorded in either order, so the list is
    // sorted before it is compared.
    await expect
      .poll(() => rutas(bo, PRONOSTICO).sort())
      .toEqual([PRONOSTICO + "0/2026", PRONOSTICO + "1/2026"]);
    await expect(tabla.locator("tbody tr").nth(0).locator("td").first()).toHaveText("Ventas 2025");
    // Twelve months run together after the label: 41, 55, 38, 44 and 47, then seven zeros for the
    // months without sales.
    await expect(tabla.locator("tbody tr").nth(1)).toHaveText(
      "Ventas 2026" + "4155384447" + "0000000",
    );
    await expect(main.getByRole("table", { name: "Pronóstico de la empresa" })).toContainText(
      "Pron. EMPRESA190180",
    );
    // The y axis ends at the largest figure: February's 55 of this year stands at its top.
    // Read again until the chart stands: it may still be drawing itself in.
    const marcas = main.locator(".MuiLineChart-mark");
    await expect
      .poll(async () => {
        const ejeY = await main
          .locator(".MuiChartsAxis-directionY .MuiChartsAxis-line")
          .boundingBox();
        const alturas = await marcas.evaluateAll((els) =>
          els.map((e) => e.getBoundingClientRect()).map((r) => r.top + r.height / 2),
        );
        // Screen coordinates grow downwards, so the smallest centre is the highest mark. Before
        // the chart is drawn there are no marks, `Math.min()` of nothing gives Infinity and the
        // poll goes on. The two pixels allow for rounding in the layout.
        return Math.abs(Math.min(...alturas) - (ejeY?.y ?? 0));
      })
      .toBeLessThan(2);

    // The list runs one year past the fixed date, to 2027, whereas the spreadsheet dialog further
    // down ends at 2026.
    await main.getByRole("combobox", { name: "Año" }).click();
    await expect(page.getByRole("option").first()).toHaveText("2011");
    await expect(page.getByRole("option").last()).toHaveText("2027");
    await page.getByRole("option", { name: "2024" }).click();
    await expect(tabla.locator("tbody tr").nth(1).locator("td").first()).toHaveText("Ventas 2024");
    await expect(main.getByText("Ventas 2023", { exact: true })).toHaveCount(2);
    // Still the opening pair: choosing a year changes the labels (2024, and 2023 for the year
    // before) but loads nothing until Filtrar is pressed.
    expect(rutas(bo, PRONOSTICO)).toHaveLength(2);

    // Holds the branch's half of the load and lets the company's through. The button must stay
    // busy until both have ended, not just the first.
    const suelta = bo.hold({ path: PRONOSTICO + "1/", times: 1 });
    await main.getByRole("button", { name: "Filtrar" }).click();
    await expect(main.getByRole("button", { name: "Filtrando ..." })).toBeDisabled();
    await suelta();
    await expect(main.getByRole("button", { name: "Filtrar" })).toBeEnabled();
    await expect
      .poll(() => rutas(bo, PRONOSTICO).slice(2).sort())
      .toEqual([PRONOSTICO + "0/2024", PRONOSTICO + "1/2024"]);

    await main.getByRole("combobox", { name: "Sucursal" }).click();
    // No EMPRESA entry for this user, unlike gcomisiones in the next test, whose list starts with
    // it.
    await expect(page.getByRole("option")).toHaveText([
      "MATRIZ QUITO",
      "GUAYAQUIL NORTE",
      "CUENCA CENTRO",
    ]);
    await page.keyboard.press("Escape");
  });

  test("the whole company's own forecast shows no company row", async ({ page, bo }) => {
    await abrir(page, "gcomisiones", "/marketing/pronostico");
    const main = pagina(page);
    const empresa = main.getByRole("table", { name: "Pronóstico de la empresa" });
    await expect(empresa).toBeVisible();
    await main.getByRole("combobox", { name: "Sucursal" }).click();
    await expect(page.getByRole("option").first()).toHaveText("EMPRESA");
    await page.getByRole("option", { name: "EMPRESA" }).click();
    await main.getByRole("button", { name: "Filtrar" }).click();
    await expect(main.getByRole("button", { name: "Filtrar" })).toBeEnabled();
    // With EMPRESA chosen as the branch, the main table already shows the company's figures, so
    // the separate company table goes away.
    await expect(empresa).toHaveCount(0);
    await expect(main.getByRole("table", { name: "Pronóstico de la sucursal" })).toContainText(
      "8.0 %",
    );
    // Both halves are still requested and now have the same path. Being equal, they need no
    // sorting.
    await expect
      .poll(() => rutas(bo, PRONOSTICO).slice(2))
      .toEqual([PRONOSTICO + "0/2026", PRONOSTICO + "0/2026"]);
  });

  test("a failed load shows No hay datos disponibles and no chart", async ({ page, bo }) => {
    // The prefix with "1/" hits the branch's forecast and spares the company's, whose table must
    // still appear while the chart does not.
    bo.addFault({ path: PRONOSTICO + "1/", status: 500, body: { message: "caído" }, times: 1 });
    await abrir(page, "admin", "/marketing/pronostico");
    const main = pagina(page);
    await expect(main.getByText("No hay datos disponibles")).toBeVisible();
    await expect(main.getByRole("table", { name: "Pronóstico de la empresa" })).toBeVisible();
    await expect(main.locator(".MuiLineChart-root, .MuiChartsSurface-root")).toHaveCount(0);
  });
});

test.describe("yearly sales spreadsheet", () => {
  const VENTAS = "/comision/reporte/ventas/";

  test("saves the chosen years' workbook, in the order they were ticked", async ({ page, bo }) => {
    await abrir(page, "admin", "/marketing/pronostico");
    await pagina(page).getByRole("button", { name: "Reporte Ventas" }).click();
    const excel = dialogo(page, "Descarga de Reporte Excel");
    const anios = excel.getByRole("combobox", { name: "Año" });
    await expect(anios).toHaveText("2026");
    await anios.click();
    await expect(page.getByRole("option").last()).toHaveText("2026");
    // The first click unticks the preselected 2026; the others tick their years. Ticking order is
    // kept, so 2024, 2022, 2023 is neither sorted in the field nor in the request, unlike the
    // months of the ranking.
    for (const anio of ["2026", "2024", "2022", "2023"]) {
      await page.getByRole("option", { name: anio }).click();
    }
    await page.keyboard.press("Escape");
    await expect(anios).toHaveText("2024 , 2022 , 2023");
    // The wait for the download starts together with the click. If it were set up after the click,
    // a quick download could be missed.
    const [descarga] = await Promise.all([
      page.waitForEvent("download"),
      excel.getByRole("button", { name: "EXCEL" }).click(),
    ]);
    expect(descarga.suggestedFilename()).toBe("reporte_ventas.xlsx");
    expect(rutas(bo, VENTAS)).toEqual([VENTAS + "2024,2022,2023"]);
    await expect(excel.getByRole("button", { name: "Descargando..." })).toBeDisabled();
    // The button stays off for a moment after the file has arrived. Moving the page's clock on by
    // a second ends that pause without waiting for it.
    await page.clock.runFor(1000);
    await expect(excel.getByRole("button", { name: "EXCEL" })).toBeEnabled();

    await anios.click();
    for (const anio of ["2024", "2022", "2023"]) {
      await page.getByRole("option", { name: anio }).click();
    }
    await page.keyboard.press("Escape");
    await expect(anios).toHaveText("Año");
    // With every year unticked the request is still sent, ending in the bare prefix. The refusal
    // must save no file and leave the button usable.
    bo.addFault({ path: VENTAS, status: 500, body: { message: "no" }, times: 1 });
    // The listener is added after the first download, so it counts just those from here on.
    let guardados = 0;
    page.on("download", () => guardados++);
    await excel.getByRole("button", { name: "EXCEL" }).click();
    await expect.poll(() => rutas(bo, VENTAS)).toEqual([VENTAS + "2024,2022,2023", VENTAS]);
    await expect(excel.getByRole("button", { name: "EXCEL" })).toBeEnabled();
    expect(guardados).toBe(0);
  });
});

test.describe("commission settings", () => {
  const EDITAR = "/comision/configuracion/editar";
  const campo = (page: Page, label: string) => pagina(page).getByRole("textbox", { name: label });
  // Typed in this order, which is also the order expected in the saved body below. The values are
  // text, as the fields hold them, and go out as text: "1.2", not 1.2.
  const VALORES: [string, string][] = [
    ["Comisión por Venta de Sucursal", "5"],
    ["Factor de Pronóstico", "1.2"],
    ["Meta personal", "30"],
    ["Día Final Diciembre", "15"],
    ["Ventas mínimas", "2"],
  ];

  test("fills each field by its key, saves in send order and reads again", async ({ page, bo }) => {
    await abrir(page, "admin", "/marketing/configuracion");
    await expect(campo(page, "Meta personal")).toHaveValue("10");
    await expect(campo(page, "Comisión por Venta de Sucursal")).toHaveValue("5");
    await expect(campo(page, "Factor de Pronóstico")).toHaveValue("1.2");
    for (const [label, valor] of VALORES) await campo(page, label).fill(valor);
    await pagina(page).getByRole("button", { name: "Guardar" }).click();
    await expect(dialogo(page, "Mensaje")).toContainText("Datos Guardados con éxito");
    const [guardado] = requests(bo, EDITAR);
    expect(guardado?.method).toBe("PUT");
    // An exact list: a missing parameter, an extra one or a different order would fail. Each label
    // typed above is matched here to the key it is saved under.
    expect(guardado?.body).toEqual([
      { parametro: "comiven_comisionXMetaSuc", valor: "5" },
      { parametro: "comiven_factorPronostico", valor: "1.2" },
      { parametro: "comiven_numVentasPersonal", valor: "30" },
      { parametro: "comiven_diaFinalDic", valor: "15" },
      { parametro: "comiven_numVentasMin", valor: "2" },
    ]);
    // One read on opening and one after the save. The 30 checked at the end is therefore looked at
    // after a fresh read, where the field had started at 10.
    await expect.poll(() => rutas(bo, PARAMETROS).length).toBe(2);
    await dialogo(page, "Mensaje").getByRole("button", { name: "OK" }).click();
    await expect(campo(page, "Meta personal")).toHaveValue("30");
  });

  test("a refused save keeps the typed values; an empty field sends nothing", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/marketing/configuracion");
    // A decimal comma passes the form and is refused by the backoffice. No new read follows a
    // refusal, which is why "1,2" is still there to be corrected.
    await campo(page, "Factor de Pronóstico").fill("1,2");
    await pagina(page).getByRole("button", { name: "Guardar" }).click();
    await expect(dialogo(page, "Mensaje")).toContainText(
      "El valor de comiven_factorPronostico debe ser un número",
    );
    await dialogo(page, "Mensaje").getByRole("button", { name: "OK" }).click();
    await expect(campo(page, "Factor de Pronóstico")).toHaveValue("1,2");
    expect(rutas(bo, PARAMETROS)).toHaveLength(1);

    await campo(page, "Meta personal").fill("");
    await pagina(page).getByRole("button", { name: "Guardar" }).click();
    await expect(pagina(page).getByText("*Requerido")).toHaveCount(1);
    // This one is the refused save from before. The empty field stops the second Guardar before
    // anything is sent.
    expect(rutas(bo, EDITAR)).toHaveLength(1);
    expect(rutas(bo, PARAMETROS)).toHaveLength(1);
  });

  test("a failed read says so instead of the form", async ({ page, bo }) => {
    // Without `times` the fault stays for the whole test, so a repeated read could not bring the
    // form up.
    bo.addFault({ path: PARAMETROS, status: 500, body: { message: "caído" } });
    await abrir(page, "admin", "/marketing/configuracion");
    await expect(pagina(page).getByText("No se pudo cargar la configuración")).toBeVisible();
  });
});

test.describe("marketing reports", () => {
  const CLIENTES = "/comision/reporte/clientes/";
  const ACTUALIZADO = "/comision/reporte/cliente/actualizado/";
  // The whole month up to the 31st, although the fixed date is the 15th.
  const MES = "01-07-2026/31-07-2026";
  const lista = (page: Page) => pagina(page).getByTestId("lista-reporte");
  const alFinal = (page: Page) =>
    lista(page).evaluate((el) => {
      // The browser limits the value to the furthest possible position, so `scrollHeight` is
      // enough to reach the end and set off the loading of the next page.
      el.scrollTop = el.scrollHeight;
    });
  // The spreadsheet requests share the list's prefix and would otherwise be counted as pages.
  const paginas = (bo: Backoffice) => rutas(bo, CLIENTES).filter((r) => !r.includes("/excel/"));

  async function elegir(page: Page, label: string, entrada: string) {
    await pagina(page).getByRole("combobox", { name: label }).click();
    await page.getByRole("option", { name: entrada, exact: true }).click();
  }

  test("opens on the whole company's month and pages as the list reaches its end", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/marketing/reportes");
    await expect(lista(page).getByRole("row").first()).toContainText("MATRIZ QUITO");
    await expect
      .poll(() => rutas(bo, "/ticket/ubicacion/"))
      .toEqual(["/ticket/ubicacion/provincias"]);
    await expect.poll(() => rutas(bo, "/comision/reporte/planes").length).toBe(1);
    // The first segment is the branch, 0 for the whole company; empty text filters go as "null".
    // The last two are the page, counted from 0, and the page size of 20.
    expect(paginas(bo)).toEqual([`${CLIENTES}0/0/0/0/0/null/null/null/${MES}/0/20`]);
    await alFinal(page);
    await expect
      .poll(() => paginas(bo).at(-1))
      .toBe(`${CLIENTES}0/0/0/0/0/null/null/null/${MES}/1/20`);
    await expect(pagina(page).getByText("No hay más resultados")).toHaveCount(0);

    // Branch, index of its last page, and how many end-of-list messages to expect. GUAYAQUIL NORTE
    // loads pages 0, 1 and 2 and shows the message, CUENCA CENTRO stops after page 1 without it,
    // and AMBATO shows it with page 0 alone.
    for (const [sucursal, ultima, texto] of [
      ["GUAYAQUIL NORTE", 2, 1],
      ["CUENCA CENTRO", 1, 0],
      ["AMBATO", 0, 1],
    ] as const) {
      await elegir(page, "Sucursal", sucursal);
      await pagina(page).getByRole("button", { name: "Filtrar" }).click();
      await expect(pagina(page).getByRole("button", { name: "Filtrar" })).toBeEnabled();
      const id = { "GUAYAQUIL NORTE": 2, "CUENCA CENTRO": 3, AMBATO: 4 }[sucursal];
      // Page numbers requested for this branch. A path ends in page and size, so `at(-2)` takes
      // "1" from ".../1/20"; the prefix with the id leaves out the branches of earlier rounds.
      const propias = () =>
        paginas(bo)
          .filter((r) => r.startsWith(`${CLIENTES}${id}/`))
          .map((r) => r.split("/").at(-2));
      // A scroll while a page loads asks for nothing, so each page is awaited before the next.
      for (let i = 1; i <= ultima; i++) {
        await expect(lista(page).getByLabel("Cargando")).toHaveCount(0);
        await alFinal(page);
        await expect.poll(() => propias().length).toBe(i + 1);
      }
      await expect(lista(page).getByLabel("Cargando")).toHaveCount(0);
      await alFinal(page);
      // One scroll beyond the last page must send nothing. A missing request cannot be waited for,
      // so a short real pause gives a wrong one time to show up before the exact list is compared.
      await page.waitForTimeout(150);
      await expect(pagina(page).getByText("No hay más resultados")).toHaveCount(texto);
      expect(propias()).toEqual(Array.from({ length: ultima + 1 }, (_, i) => String(i)));
    }
  });

  test("the updates report sends its typed text as one segment, null when empty", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/marketing/reportes");
    await elegir(page, "Tipo Reporte", "Actualización Datos");
    await expect
      .poll(() => rutas(bo, ACTUALIZADO))
      .toEqual([`${ACTUALIZADO}null/0/0/0/${MES}/0/20`]);
    const texto = pagina(page).getByRole("textbox", { name: "Cédula, Nombre" });
    await texto.fill("a/b");
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    // The slash is escaped as %2F. Sent raw, "a/b" would become two segments and shift all the
    // filters after it.
    await expect
      .poll(() => rutas(bo, ACTUALIZADO).at(-1))
      .toBe(`${ACTUALIZADO}a%2Fb/0/0/0/${MES}/0/20`);
    // Switching to the other report and back must not lose the typed text.
    await elegir(page, "Tipo Reporte", "Clientes");
    await elegir(page, "Tipo Reporte", "Actualización Datos");
    await expect(texto).toHaveValue("a/b");
  });

  test("saves the shown report's workbook, and nothing for a refused one", async ({ page, bo }) => {
    await abrir(page, "admin", "/marketing/reportes");
    await expect(lista(page).getByRole("row").first()).toBeVisible();
    const suelta = bo.hold({ path: CLIENTES + "excel/", times: 1 });
    const boton = pagina(page).getByRole("button", { name: "Descargar Excel" });
    // The answer is held while the busy button is checked, and released inside the same group.
    // Waiting for the download first would never end, because it depends on that release.
    const [descarga] = await Promise.all([
      page.waitForEvent("download"),
      (async () => {
        await boton.click();
        await expect(pagina(page).getByRole("button", { name: "Descargando ..." })).toBeDisabled();
        await suelta();
      })(),
    ]);
    expect(descarga.suggestedFilename()).toBe("reporte.xlsx");
    // No page or size at the end, unlike the list's own requests: the workbook covers the filter
    // as a whole.
    expect(rutas(bo, CLIENTES + "excel/")).toEqual([
      `${CLIENTES}excel/0/0/0/0/0/null/null/null/${MES}`,
    ]);

    bo.addFault({ path: CLIENTES + "excel/", status: 500, body: { message: "no" }, times: 1 });
    let guardados = 0;
    page.on("download", () => guardados++);
    await boton.click();
    await expect.poll(() => rutas(bo, CLIENTES + "excel/").length).toBe(2);
    await expect(boton).toBeEnabled();
    expect(guardados).toBe(0);
  });

  test("Filtrar during a delayed page shows only the new filter's rows", async ({ page, bo }) => {
    await abrir(page, "admin", "/marketing/reportes");
    await expect(lista(page).getByRole("row").first()).toBeVisible();
    const suelta = bo.hold({ path: `${CLIENTES}0/`, times: 1 });
    await alFinal(page);
    // Makes sure the company's second page is already on its way, and held, before the filter
    // changes. Otherwise the hold might not catch the request this test is about.
    await expect.poll(() => paginas(bo).length).toBe(2);
    await elegir(page, "Sucursal", "MANTA");
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(lista(page).getByRole("row")).toHaveCount(13);
    // The late company page is let go after MANTA's 13 rows are in place. Adding it to the list
    // would change the count and bring MATRIZ QUITO rows in.
    await soltar(page, suelta, `${CLIENTES}0/`);
    await expect(lista(page).getByRole("row")).toHaveCount(13);
    await expect(lista(page).getByRole("row").filter({ hasText: "MATRIZ QUITO" })).toHaveCount(0);
    expect(paginas(bo).filter((r) => r.startsWith(`${CLIENTES}5/`))).toEqual([
      `${CLIENTES}5/0/0/0/0/null/null/null/${MES}/0/20`,
    ]);
  });
});

test("the sign-in page loads no chart code; the forecast screen does", async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the first navigation, so that the sign-in page's own scripts are collected
  // too.
  page.on("response", (response) => {
    // After the sign-in the screens' code keeps coming in the background: a body still on its
    // way when the test ends is no failure.
    if (response.request().resourceType() === "script")
      response.text().then(
        (texto) => scripts.push(texto),
        () => undefined,
      );
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Ingresar" }).waitFor();
  // The zero below means something only once the page's scripts have arrived, so the network has
  // to settle first.
  await page.waitForLoadState("networkidle");
  // The chart library's class name is a string in its code, so it can be searched for in the
  // script text. The check above zero at the end confirms that the marker does appear once charts
  // are loaded.
  const conGraficos = () => scripts.filter((s) => s.includes("MuiChartsSurface")).length;
  expect(conGraficos()).toBe(0);
  await abrir(page, "admin", "/marketing/pronostico");
  await expect(pagina(page).locator(".MuiLineChart-mark").first()).toBeVisible();
  expect(conGraficos()).toBeGreaterThan(0);
});
