import type { Locator, Page } from "@playwright/test";
import type { Backoffice } from "../backoffice/core";
import { fijarAhora } from "../backoffice/reloj";
import { expect, requests, signIn, test } from "./fixtures";

const JULIO_2026 = new Date(2026, 6, 15, 10);
const RANKING = "/comision/ventas/ranking/";

/** The page on top: the pages below it stay in the document, hidden. */
const pagina = (page: Page) => page.locator("main").filter({ visible: true });
const filas = (scope: Locator) => scope.locator("tbody tr");

/** Both clocks on 15 July 2026, then the screen as the given user. */
async function abrir(page: Page, alias: string, route: string) {
  fijarAhora(JULIO_2026);
  await page.clock.setSystemTime(JULIO_2026);
  await signIn(page, alias);
  await page.goto("/#" + route);
}

const rutas = (bo: Backoffice, prefijo: string) => requests(bo, prefijo).map((r) => r.path);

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
    expect(rutas(bo, "/comision/sucursal")).toEqual(["/comision/sucursal"]);
    const [primera] = requests(bo, RANKING);
    expect(primera?.path).toBe(RANKING + "1/2026/7");
    expect(primera?.headers).toMatchObject({ usuario: "admin", app: "crm" });
    expect(primera?.headers.sesion).toBeTruthy();
    await expect(filas(main).last()).toHaveText(
      ["", "", "TOTAL", "62", "13", "5780.75", "2435.7"].join(""),
    );
    await expect(filas(main).nth(0).locator("td").nth(6)).toHaveText("1234.57");
    await expect(filas(main).nth(1).locator("td").nth(6)).toHaveText("0.13");
    await expect(filas(main).nth(2).locator("td").nth(6)).toHaveText("1.0");
    await expect(filas(main).nth(3).locator("td").nth(6)).toHaveText("1200.0");

    await page.screenshot({ path: "/tmp/comisiones-ranking.png", fullPage: true });

    bo.addFault({ path: RANKING, delayMs: 800, times: 1 });
    await tickMeses(page, main, ["Julio", "Diciembre", "Enero", "Marzo"]);
    await main.getByRole("button", { name: "Filtrar" }).click();
    await expect(main.getByRole("button", { name: "Filtrando ..." })).toBeDisabled();
    await expect(main.getByRole("button", { name: "Filtrar" })).toBeEnabled();
    expect(rutas(bo, RANKING).at(-1)).toBe(RANKING + "1/2026/1,3,12");
  });
});
