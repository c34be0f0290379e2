import { ROUTE_NAMES } from "../src/app/routes";
import { test, signIn } from "./fixtures";
import { soloRaton } from "./teclado";
test("sweep", async ({ page }) => {
  test.setTimeout(240_000);
  await signIn(page, "admin");
  for (const ruta of ROUTE_NAMES.filter((r) => r !== "/" && r !== "/home")) {
    await page.goto("/#" + ruta);
    await page.waitForLoadState("networkidle");
    const f = page.locator("main").filter({ visible: true }).getByRole("button", { name: /^(Filtrar|Buscar)$/ });
    if (await f.count()) { await f.first().click().catch(() => {}); await page.waitForLoadState("networkidle"); }
    await page.waitForTimeout(300);
    const h = await page.evaluate(soloRaton);
    console.log(`## ${ruta}: ${h.length}\n` + [...new Set(h)].slice(0, 6).join("\n"));
    await page.goto("/#/home");
  }
});
