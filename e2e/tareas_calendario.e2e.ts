/*
 * Checks the task calendar's list: what it asks for on opening, how its filters turn into a
 * request and what it shows when a read fails. The list's path carries the branch, the user, the
 * role, the name searched for and the week, so most checks compare the latest path. Changing a
 * filter sends nothing until Filtrar is pressed. The week is worked out once from the fixtures'
 * clock when the module loads.
 */
import type { Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

const LISTA = "/calendario/tareas/usuarios/";

const dos = (n: number) => String(n).padStart(2, "0");
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * The Date constructor carries days over month and year ends, in both directions, and the result
 * is local midnight. Adding milliseconds instead could miss the day where the clocks change.
 */
const masDias = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/** Monday and Sunday of the week of the test's clock. */
const lunes = masDias(AHORA, -((AHORA.getDay() + 6) % 7));
const semana = `${ruta(lunes)}/${ruta(masDias(lunes, 6))}`;

const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * Limited to the body, so the first row is a planning and not the headings.
 */
const filas = (page: Page) => pagina(page).locator("tbody tr");
const encabezados = (page: Page) => pagina(page).locator("thead th");

async function abrir(page: Page, alias: string) {
  await signIn(page, alias);
  await page.goto("/#calendario/tareas");
  await expect(pagina(page).getByRole("heading", { name: "Calendario" })).toBeVisible();
}

test.describe("task calendar", () => {
  test("opens on the user's branch, role and week, and filters only on Filtrar", async ({
    page,
    bo,
  }) => {
    await abrir(page, "lsinfoto");
    await expect(filas(page).first()).toContainText("Andrea Salazar Vega");
    // The branches are asked beside the list, whose rows do not wait for them.
    await expect.poll(() => requests(bo, "/calendario/sucursal").length).toBeGreaterThan(0);
    const [sucursales] = requests(bo, "/calendario/sucursal");
    // otras holds any further list reads; it must be empty because opening the page loads the list
    // once.
    const [lista, ...otras] = requests(bo, LISTA);
    expect(lista?.path).toBe(`${LISTA}3/lsinfoto/evaluado/FFFFFF/${semana}`);
    expect(otras).toEqual([]);
    for (const r of [sucursales, lista]) {
      expect(r?.headers).toMatchObject({ usuario: "lsinfoto", app: "crm" });
      expect(r?.headers.sesion).toBeTruthy();
    }
    await expect(encabezados(page)).toHaveText([
      "Fecha Inicio",
      "Fecha Fin",
      "Evaluador",
      "Evaluado",
    ]);

    // Without "VerTodasEvaluaciones" the role offers two entries; changes send nothing.
    await pagina(page).getByRole("combobox", { name: "Evaluaciones" }).click();
    await expect(page.getByRole("option")).toHaveText(["Como Evaluador", "Como Evaluado"]);
    await page.getByRole("option", { name: "Como Evaluador" }).click();
    await pagina(page).getByLabel("Nombre, Usuario").fill("Karina López");
    await pagina(page).getByRole("combobox", { name: "Sucursal" }).click();
    await page.getByRole("option", { name: "EMPRESA" }).click();
    // Role, name and branch have changed by now, and the opening read is still the only one.
    expect(requests(bo, LISTA)).toHaveLength(1);

    // The answer is held back until suelta is called, which keeps the button in its busy state
    // long enough to be checked. With times at 1, the next Filtrar gets the demo data again.
    const suelta = bo.hold({ path: LISTA, times: 1, status: 200, body: [] });
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(pagina(page).getByRole("button", { name: "Filtrando ..." })).toBeDisabled();
    await suelta();
    await expect(pagina(page).getByText("No hay datos disponibles")).toBeVisible();
    // The three choices show up in the path: 3 became 0, evaluado became evaluador, and the name
    // replaced FFFFFF with its space and accent percent-encoded.
    expect(requests(bo, LISTA).at(-1)?.path).toBe(
      `${LISTA}0/lsinfoto/evaluador/Karina%20L%C3%B3pez/${semana}`,
    );

    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(filas(page).first()).toContainText("Karina López Endara");
    await expect(encabezados(page)).toHaveText(["Fecha Inicio", "Evaluador", "Evaluado"]);
  });

  test("says when the plannings could not be read, until the next Filtrar", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin");
    await pagina(page).getByRole("combobox", { name: "Evaluaciones" }).click();
    await expect(page.getByRole("option")).toHaveText(["Como Evaluador", "Como Evaluado", "Todos"]);
    await page.getByRole("option", { name: "Todos" }).click();
    const falla = pagina(page).getByText("No se pudieron cargar los datos");

    bo.addFault({ path: LISTA, status: 500, body: { message: "Error interno" }, times: 1 });
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(falla).toBeVisible();
    await expect(pagina(page).getByRole("button", { name: "Filtrar" })).toBeEnabled();

    // With no times given, this fault stays until clearFaults, which must run before the last
    // Filtrar can succeed.
    bo.addFault({ path: LISTA, drop: true });
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(falla).toBeVisible();
    bo.clearFaults();

    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(filas(page).first()).toContainText("Salazar Vega");
    await expect(falla).toBeHidden();
    expect(requests(bo, LISTA).at(-1)?.path).toBe(`${LISTA}1/admin/admin/FFFFFF/${semana}`);
  });
});
