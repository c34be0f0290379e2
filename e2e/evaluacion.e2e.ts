/*
 * Browser tests for the evaluation list and its settings page, driven through Playwright against
 * the `bo` fixture. Each test signs in through `abrir`, acts on the visible page through `pagina`,
 * and then checks both what is drawn and which requests `bo` recorded. Expected dates derive from
 * AHORA, so the paths stay in step with the fixtures' notion of now. Faults are registered on `bo`
 * ahead of the action that should hit them.
 */
import type { Locator, Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

const LISTA = "/calendario/evaluacion/";
const BANDAS = "/calendario/evaluacion/configurar/calificacion";

const dos = (n: number) => String(n).padStart(2, "0");
/**
 * Day and month are padded to two digits and getMonth counts from zero, so 5 March 2024 becomes
 * 05-03-2024.
 */
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;

/** Monday and Sunday of the week of AHORA, as the paths carry them. */
function semana(): string {
  const lunes = new Date(AHORA);
  // getDay gives 0 for Sunday, so adding 6 modulo 7 counts the days since Monday: Monday 1 gives
  // 0, Sunday 0 gives 6. Without the shift, a Sunday would land in the following week.
  lunes.setDate(lunes.getDate() - ((lunes.getDay() + 6) % 7));
  const domingo = new Date(lunes);
  // setDate rolls over past the end of a month, so a Monday the 29th still gives a correct Sunday.
  domingo.setDate(lunes.getDate() + 6);
  return `${ruta(lunes)}/${ruta(domingo)}`;
}

async function abrir(page: Page, alias: string, route: string) {
  await signIn(page, alias);
  await page.goto("/#" + route);
}

const pagina = (page: Page) => page.locator("main").filter({ visible: true });
const mensaje = (page: Page, texto: string) =>
  page.getByRole("dialog").filter({ hasText: "Mensaje" }).filter({ hasText: texto });

async function elegir(scope: Locator, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label }).click();
  // The option is sought on the whole page, so it is found even when the list is drawn outside
  // `scope`. Exact matching matters because "Como Evaluado" is also a substring of "Como
  // Evaluador".
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

test.describe("evaluation list", () => {
  test("opens on the week as evaluee, filters as evaluator in five columns and opens a sheet", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "calendario/evaluacion");
    const filas = pagina(page).getByRole("row");
    // The header counts as a row, so three rows mean two evaluations.
    await expect(filas).toHaveCount(3);
    await expect(filas.first().getByRole("columnheader")).toHaveText([
      "#",
      "Fecha",
      "Fecha Inicio",
      "Fecha Fin",
      "Evaluador",
      "Evaluado",
      "Calificación",
    ]);
    // The evaluation whose evaluator's name is missing shows "null" there.
    await expect(filas.filter({ hasText: "null" })).toHaveCount(1);
    const [primera] = requests(bo, LISTA).filter((r) => r.method === "GET");
    expect(primera?.path).toBe(`${LISTA}evaluado/1/1/FFFFFF/false/${semana()}`);
    expect(primera?.headers).toMatchObject({ usuario: "admin", app: "crm" });

    const filtros = pagina(page);
    await elegir(filtros, page, "Evaluaciones", "Como Evaluador");
    await elegir(filtros, page, "Sucursal", "EMPRESA");
    await filtros.getByRole("button", { name: "Filtrar" }).click();
    await expect(filas.first().getByRole("columnheader")).toHaveText([
      "#",
      "Fecha Inicio",
      "Evaluador",
      "Evaluado",
      "Calificación",
    ]);
    await expect(filas).toHaveCount(2);

    // The slash in the search text must travel as %2F; sent raw, it would split the path into an
    // extra segment.
    await filtros.getByLabel("Nombre, Usuario").fill("Pérez/Ana");
    await filtros.getByRole("button", { name: "Filtrar" }).click();
    // Waiting for the empty result ensures this search has finished before the box is cleared.
    await expect(pagina(page).getByText("No hay datos disponibles")).toBeVisible();
    await filtros.getByLabel("Nombre, Usuario").fill("");
    await filtros.getByRole("button", { name: "Filtrar" }).click();
    await expect(filas).toHaveCount(2);
    // Splitting on "/" leaves an empty first item, which puts the search text at index 6. An empty
    // box is sent as FFFFFF. The exact list also proves that each press of Filtrar sends one
    // evaluator request and that changing the comboboxes sends none.
    await expect
      .poll(() => requests(bo, LISTA + "evaluador/").map((r) => r.path.split("/")[6]))
      .toEqual(["FFFFFF", "P%C3%A9rez%2FAna", "FFFFFF"]);

    await filas.filter({ hasText: "Jorge Paredes León" }).click();
    await expect(
      page.getByRole("dialog").filter({ hasText: "Empleado evaluado: jsoporte" }),
    ).toBeVisible();
  });

  test("a refused and a dropped read leave no spinner; a long list draws only the rows in view", async ({
    page,
    bo,
  }) => {
    // The page reads the list on opening, so the fault has to be in place before `abrir`; `times:
    // 1` uses it up on that read.
    bo.addFault({ path: LISTA + "evaluado/", status: 500, times: 1 });
    await abrir(page, "admin", "calendario/evaluacion");
    await expect(pagina(page).getByText("No se pudieron cargar los datos")).toBeVisible();
    await expect(pagina(page).getByLabel("Cargando")).toHaveCount(0);

    // The browser may send a GET again once after a dropped connection.
    bo.addFault({ path: LISTA + "evaluado/", drop: true });
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(pagina(page).getByText("No se pudieron cargar los datos")).toBeVisible();
    await expect(pagina(page).getByRole("button", { name: "Filtrar" })).toBeEnabled();
    // The drop fault was given no `times`, so it is lifted explicitly before the list is read
    // again.
    bo.clearFaults();

    await elegir(pagina(page), page, "Evaluaciones", "Todos");
    await elegir(pagina(page), page, "Sucursal", "EMPRESA");
    await pagina(page).getByLabel("Nombre, Usuario").fill("masivo");
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    // Row 0 is the header. This assertion retries until the data arrives, whereas count() below
    // takes a single reading without waiting.
    await expect(pagina(page).getByRole("row").nth(1)).toContainText("Empleado Masivo 0002");
    const dibujadas = await pagina(page).getByRole("row").count();
    expect(dibujadas).toBeGreaterThan(5);
    expect(dibujadas).toBeLessThan(60);
  });

  test("a user without VerTodasEvaluaciones is offered two roles", async ({ page }) => {
    await abrir(page, "lsinfoto", "calendario/evaluacion");
    await pagina(page).getByRole("combobox", { name: "Evaluaciones" }).click();
    await expect(page.getByRole("option")).toHaveText(["Como Evaluador", "Como Evaluado"]);
  });
});

test.describe("evaluation settings", () => {
  test("adds, edits and deletes grade bands", async ({ page, bo }) => {
    await abrir(page, "admin", "calendario/configuracion");
    const p = pagina(page);
    await expect(p.getByLabel("Porcentaje Desde 2")).toHaveValue("60.0");
    await expect(p.getByLabel("Porcentaje Hasta 1")).toHaveValue("59.99");

    await p.getByRole("button", { name: "Agregar" }).click();
    // Adding with all three fields empty marks each of them with an asterisk.
    await expect(p.getByText("*", { exact: true })).toHaveCount(3);
    // Exact labels separate the entry field from the numbered ones of existing bands. Typing key
    // by key exercises the input filter: the "x" and the second dot are dropped, leaving 90.5.
    await p.getByLabel("Porcentaje Desde", { exact: true }).pressSequentially("9x0.5.");
    await expect(p.getByLabel("Porcentaje Desde", { exact: true })).toHaveValue("90.5");
    await p.getByLabel("Porcentaje Hasta", { exact: true }).fill("100");
    await p.getByLabel("Calificación", { exact: true }).fill("10.5");
    await p.getByRole("button", { name: "Agregar" }).click();
    await expect(p.getByText("num")).toBeVisible();
    await p.getByLabel("Calificación", { exact: true }).fill("9");
    await p.getByRole("button", { name: "Agregar" }).click();
    await expect(p.getByLabel("Porcentaje Desde 4")).toHaveValue("90.5");
    await expect(p.getByRole("button", { name: "Eliminar" }).nth(3)).toBeDisabled();
    // Agregar was pressed three times, but only the valid entry may reach the server.
    await expect.poll(() => requests(bo, BANDAS + "/agregar").length).toBe(1);
    const agregada = requests(bo, BANDAS + "/agregar")[0];
    expect(agregada?.body).toEqual([
      { idCalificacion: null, porcDesde: 90.5, porcHasta: 100, calificacion: 9 },
    ]);
    expect(agregada?.headers["content-type"]).toBe("application/json");

    await p.getByLabel("Porcentaje Desde 1").fill("70");
    await p.getByRole("button", { name: "Guardar Edición" }).click();
    // 70 exceeds the band's upper limit of 59.99, so the edit is refused and the field returns to
    // 0.0.
    await mensaje(page, "no puede ser mayor").getByRole("button", { name: "OK" }).click();
    await expect(p.getByLabel("Porcentaje Desde 1")).toHaveValue("0.0");

    await p.getByRole("button", { name: "Eliminar" }).first().click();
    // With the first band gone, the second moves up to position 1 and brings its upper limit of
    // 79.99.
    await expect(p.getByLabel("Porcentaje Hasta 1")).toHaveValue("79.99");
    await expect
      .poll(() => requests(bo, BANDAS + "/eliminar").map((r) => r.body))
      .toEqual([{ idCalificacion: 1 }]);
  });

  test("chooses evaluators by search and saves them", async ({ page, bo }) => {
    await abrir(page, "admin", "calendario/configuracion");
    const p = pagina(page);
    await p.getByRole("button", { name: "Evaluadores" }).click();
    const evaluadores = p.getByRole("list", { name: "Evaluadores" }).getByRole("listitem");
    await expect(evaluadores).toHaveCount(3);
    await p.getByLabel("Nombre, usuario").fill("JORGE");
    await p.getByRole("option").filter({ hasText: "jsoporte" }).click();
    await expect(p.getByLabel("Nombre, usuario")).toHaveValue("");
    await expect(evaluadores).toHaveCount(4);
    await evaluadores.first().getByRole("button", { name: "Quitar" }).click();
    await p.getByRole("button", { name: "Guardar" }).click();
    // The message appears once saving is done, so the request can be read next without polling.
    await mensaje(page, "Datos Guardados con éxito.").getByRole("button", { name: "OK" }).click();
    // The identifiers travel as one comma-separated string, so their order counts. Three
    // evaluators plus one added minus one removed leaves three.
    expect(requests(bo, "/calendario/evaluacion/configurar/editar/evaluadores")[0]?.body).toEqual({
      valor: "5,6,3",
    });
  });
});
