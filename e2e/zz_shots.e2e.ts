import { test, signIn } from "./fixtures";
import { pagina } from "./teclado";
for (const ancho of [1280, 390]) {
  test(`shots ${ancho}`, async ({ page }) => {
    await page.setViewportSize({ width: ancho, height: 800 });
    await signIn(page, "admin");
    await page.goto("/#/tickets/grupos");
    const filas = page
      .getByRole("table", { name: "Grupos por Tipo de Ticket" })
      .filter({ visible: true })
      .locator("tbody tr[data-fila]");
    await filas.nth(1).waitFor();
    await filas.nth(1).click();
    await page.getByRole("dialog").getByRole("button", { name: "Cerrar" }).click();
    await page.getByRole("dialog").waitFor({ state: "hidden" });
    await page.waitForTimeout(400);
    await page.mouse.move(5, 5);
    await pagina(page).screenshot({ path: `/tmp/shot-clic-${ancho}.png` });
    await page.keyboard.press("ArrowDown");
    await page.waitForTimeout(200);
    await pagina(page).screenshot({ path: `/tmp/shot-tecla-${ancho}.png` });
  });
}
