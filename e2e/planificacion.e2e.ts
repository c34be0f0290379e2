import type { Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

const RUTA = "calendario/planificacion";
const PLANES = "/calendario/planificacion/";

const dos = (n: number) => String(n).padStart(2, "0");
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;
const masDias = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/** Monday and Sunday of the week of `d`. */
function semana(d: Date): [string, string] {
  const diaSemana = (d.getDay() + 6) % 7;
  return [ruta(masDias(d, -diaSemana)), ruta(masDias(d, 6 - diaSemana))];
}

async function abrir(page: Page, alias: string) {
  await signIn(page, alias);
  await page.goto("/#" + RUTA);
  await expect(page.getByRole("heading", { name: "Planificación" })).toBeVisible();
}

const pagina = (page: Page) => page.locator("main").filter({ visible: true });
const listaPlanes = (bo: Parameters<typeof requests>[0]) =>
  requests(bo, PLANES).filter((e) => e.path.split("/").length === 10);

test.describe("work plan list", () => {
  test("opens on this week's plans with the pending check and the branches", async ({ page, bo }) => {
    await abrir(page, "admin");
    const filas = pagina(page).locator("tbody tr");
    await expect(filas.first()).toContainText("Jorge Paredes León");
    const [lunes, domingo] = semana(AHORA);
    const [lista] = listaPlanes(bo);
    expect(lista?.path).toBe(`${PLANES}false/1/1/FFFFFF/sinautorizar/${lunes}/${domingo}`);
    expect(lista?.headers).toMatchObject({ usuario: "admin", app: "crm" });
    expect(requests(bo, "/calendario/evaluacion/pedientes/evaluar")).toHaveLength(1);
    expect(requests(bo, "/calendario/sucursal")).toHaveLength(1);
    await page.screenshot({ path: "/tmp/plan-lista-1280.png", fullPage: true });
    await page.setViewportSize({ width: 390, height: 800 });
    await page.screenshot({ path: "/tmp/plan-lista-390.png", fullPage: true });
  });
});
