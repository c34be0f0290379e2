/*
 * Drives the weekly task screen in a browser and compares what it shows with the requests that
 * reach the service. The first test feeds the calendar one row with fixed dates; the others enter
 * through `abrirSemana` and count their dates from the Monday of the fixtures' `AHORA`. Answers
 * are replaced, held back or dropped through `bo`, and this has to be arranged before the press
 * that sends the request. Cards are found by task number, so the tests rest on the numbers in the
 * service's data, such as 801 for a task not yet started.
 */
import type { Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, soltar, test } from "./fixtures";

/**
 * The closing slash keeps the two prefixes apart: without it the week's `usuario` would also begin
 * the list's `usuarios`, and a count of week reads could take in list reads.
 */
const LISTA = "/calendario/tareas/usuarios/";
const SEMANA = "/calendario/tareas/usuario/";

const dos = (n: number) => String(n).padStart(2, "0");
/**
 * Gives day, month and year as the service's paths carry them: 13 May 2024 is `13-05-2024`.
 * `getMonth` counts from 0, hence the added 1.
 */
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * The Date constructor carries a day past the month's end into the next month, so 31 May plus 7 is
 * 7 June. Counting calendar days instead of 24-hour steps keeps the date right across a clock
 * change.
 */
const masDias = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/**
 * `getDay` gives Sunday as 0, so the days since Monday are `(getDay() + 6) % 7`: a Wednesday (3)
 * goes back 2 days, a Sunday (0) goes back 6.
 */
const lunes = masDias(AHORA, -((AHORA.getDay() + 6) % 7));

const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * Names match by substring unless `exact` is set, and here a sub-task's number begins with its
 * parent's: `Tarea 801` would also find `Tarea 8011`.
 */
const tarjeta = (page: Page, id: number) =>
  pagina(page).getByRole("article", { name: `Tarea ${id}`, exact: true });
const boton = (page: Page, id: number, nombre: string) =>
  tarjeta(page, id).getByRole("button", { name: nombre, exact: true });
const mensaje = (page: Page) => page.getByRole("dialog").filter({ hasText: "Mensaje" });

/** Signs in and opens the first row of the calendar: the user's own week as evaluee. */
async function abrirSemana(page: Page, alias: string) {
  await signIn(page, alias);
  await page.goto("/#calendario/tareas");
  await pagina(page).locator("tbody tr").first().click();
  await expect(
    pagina(page).getByRole("heading", { name: "Progreso de la Planificación" }),
  ).toBeVisible();
}

test.describe("progress panel", () => {
  const fila = {
    idEmpleadoPlanificacion: 100,
    alias: "jsoporte",
    evaluado: "Jorge Paredes León",
    evaluador: "Andrea Salazar Vega",
    fechaTareaIni: "2024-05-13",
    fechaTareaFin: "2024-05-17",
    fechaInicio: "2024-05-13",
    fechaFin: "2024-05-19",
  };

  test("reads the row's week for its employee and moves a week at a time", async ({ page, bo }) => {
    await signIn(page, "admin");
    // A fault with status 200 is simply a chosen answer. It has no `times`, so the list read again
    // after "Regresar" gets the same row.
    bo.addFault({ path: LISTA, status: 200, body: [fila] });
    await page.goto("/#calendario/tareas");
    await pagina(page).getByLabel("Nombre, Usuario").fill("Jorge");
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await pagina(page).getByRole("cell", { name: "Jorge Paredes León" }).click();

    const desde = pagina(page).getByLabel("Desde");
    const hasta = pagina(page).getByLabel("Hasta");
    await expect(desde).toHaveValue("13/05/2024");
    await expect(hasta).toHaveValue("19/05/2024");
    // The bounds come from the row, before the week is read.
    await expect.poll(() => requests(bo, SEMANA).length).toBe(1);
    const [primera] = requests(bo, SEMANA);
    // The path names the row's employee, while the header names the admin who signed in. The week
    // ends on the 19th, the row's `fechaFin`, not on the 17th, its `fechaTareaFin`.
    expect(primera?.path).toBe(`${SEMANA}jsoporte/13-05-2024/19-05-2024`);
    expect(primera?.headers).toMatchObject({ usuario: "admin", app: "crm" });

    const adelante = pagina(page).getByRole("button", { name: "Semana siguiente" });
    const atras = pagina(page).getByRole("button", { name: "Semana anterior" });
    // Keeps the next week's answer back until `suelta` is called, so the disabled buttons and the
    // progress bar last as long as the checks need. Set after the press, it could come too late.
    const suelta = bo.hold({ path: SEMANA, times: 1, status: 200, body: {} });
    await adelante.click();
    await expect(adelante).toBeDisabled();
    await expect(atras).toBeDisabled();
    await expect(pagina(page).getByRole("progressbar", { name: "Cargando semana" })).toBeVisible();
    await suelta();
    await expect(desde).toHaveValue("20/05/2024");
    await expect(hasta).toHaveValue("26/05/2024");
    await expect(adelante).toBeEnabled();
    expect(requests(bo, SEMANA).at(-1)?.path).toBe(`${SEMANA}jsoporte/20-05-2024/26-05-2024`);
    await atras.click();
    await expect(desde).toHaveValue("13/05/2024");
    await expect
      .poll(() => requests(bo, SEMANA).at(-1)?.path)
      .toBe(`${SEMANA}jsoporte/13-05-2024/19-05-2024`);

    await pagina(page).getByRole("button", { name: "Regresar" }).click();
    await expect(pagina(page).getByRole("heading", { name: "Calendario" })).toBeVisible();
    await expect(pagina(page).getByLabel("Nombre, Usuario")).toHaveValue("Jorge");
    await expect(pagina(page).getByRole("combobox", { name: "Sucursal" })).toHaveText(
      "MATRIZ QUITO",
    );
    await expect(pagina(page).getByRole("combobox", { name: "Evaluaciones" })).toHaveText(
      "Como Evaluado",
    );
    // The name typed before is kept, but `Desde` is the Monday of the current week, not that of
    // the May 2024 week just looked at.
    await expect(pagina(page).getByLabel("Desde")).toHaveValue(ruta(lunes).replaceAll("-", "/"));
    expect(requests(bo, LISTA).at(-1)?.path).toContain("/1/admin/evaluado/Jorge/");
  });

  test("clears the board when a week cannot be read, and shows the latest move", async ({
    page,
    bo,
  }) => {
    await abrirSemana(page, "jsoporte");
    await expect(tarjeta(page, 801)).toBeVisible();
    const adelante = pagina(page).getByRole("button", { name: "Semana siguiente" });
    const atras = pagina(page).getByRole("button", { name: "Semana anterior" });
    const falla = pagina(page).getByText("No se pudo cargar la semana.");

    bo.addFault({ path: SEMANA, status: 500, body: { message: "Error interno" }, times: 1 });
    await adelante.click();
    await expect(falla).toBeVisible();
    // Cards of the week shown before must not stay under the dates of a week that failed to load.
    await expect(pagina(page).getByRole("article")).toHaveCount(0);
    await expect(adelante).toBeEnabled();

    // This fault has no `times`, unlike the one above, so it lasts until `clearFaults`. Without
    // that call the reads below would be dropped too.
    bo.addFault({ path: SEMANA, drop: true });
    await atras.click();
    await expect(falla).toBeVisible();
    await expect(atras).toBeEnabled();
    bo.clearFaults();

    // The opening load answers late: the move made meanwhile is what stays shown.
    await pagina(page).getByRole("button", { name: "Regresar" }).click();
    // Holds the read of the current week alone: the Monday in the path leaves the next week's read
    // free to be answered first.
    const actual = `${SEMANA}jsoporte/${ruta(lunes)}/`;
    const suelta = bo.hold({ path: actual, times: 1 });
    await pagina(page).locator("tbody tr").first().click();
    await pagina(page).getByRole("button", { name: "Semana siguiente" }).click();
    await expect(pagina(page).getByLabel("Desde")).toHaveValue(
      ruta(masDias(lunes, 7)).replaceAll("-", "/"),
    );
    await expect(
      pagina(page).getByText("Lunes " + ruta(masDias(lunes, 7)).split("-").reverse().join("-")),
    ).toBeVisible();
    await soltar(page, suelta, actual);
    // Card 801 belongs to the current week, so it would show up here if the late answer were drawn
    // over the newer one.
    await expect(tarjeta(page, 801)).toHaveCount(0);
  });
});

test.describe("week board", () => {
  test("lays the days out by its own width, with the day headers", async ({ page }) => {
    await abrirSemana(page, "jsoporte");
    const tablero = pagina(page).locator("[data-layout]");
    await expect(tablero).toHaveAttribute("data-layout", "columnas");
    const iso = (n: number) => ruta(masDias(lunes, n)).split("-").reverse().join("-");
    await expect(pagina(page).getByText(`Lunes ${iso(0)}`)).toBeVisible();
    // With `exact`, the header must be the bare day name, with no date after it.
    await expect(pagina(page).getByText("Miércoles", { exact: true })).toBeVisible();
    await expect(pagina(page).getByText("Sábado", { exact: true })).toBeVisible();
    // Friday's header takes the first task's day though a later one is on Saturday.
    await expect(pagina(page).getByText(`Viernes ${iso(4)}`)).toBeVisible();
    await expect(pagina(page).getByText("No hay tareas para este día.")).toHaveCount(2);

    // Narrows the board itself and leaves the window as it is, which shows that the layout follows
    // the board's own width. 599 and 600 are the two sides of the limit: tabs below 600 pixels,
    // columns from there on.
    await tablero.evaluate((el) => (el.style.width = "599px"));
    await expect(tablero).toHaveAttribute("data-layout", "pestanas");
    await expect(pagina(page).getByRole("tab")).toHaveCount(7);
    await tablero.evaluate((el) => (el.style.width = "600px"));
    await expect(tablero).toHaveAttribute("data-layout", "columnas");
  });
});

test.describe("task cards", () => {
  test("start a task: one request, the new state and its sub-tasks", async ({ page, bo }) => {
    await abrirSemana(page, "jsoporte");
    const iniciar = boton(page, 801, "Iniciar");
    await expect(tarjeta(page, 801)).toContainText("Sin Iniciar");
    // The double click presses twice before the card can change, yet one POST may go out. The poll
    // below waits for it, and the check after that fails if a second one has come.
    await iniciar.dblclick();
    await expect(tarjeta(page, 801)).toContainText("Iniciado");
    await expect.poll(() => requests(bo, "/calendario/iniciar").length).toBe(1);
    const inicios = requests(bo, "/calendario/iniciar");
    expect(inicios).toHaveLength(1);
    expect(inicios[0]?.method).toBe("POST");
    expect(inicios[0]?.body).toEqual({ idEmpleadoPlanTarea: 801, tipoTarea: "e" });
    expect(inicios[0]?.headers).toMatchObject({
      usuario: "jsoporte",
      app: "crm",
      "content-type": "application/json; charset=UTF-8",
      "access-control-allow-origin": "*",
    });
    await expect(tarjeta(page, 801)).toHaveCSS("background-color", "rgb(255, 224, 178)");
    await expect(boton(page, 801, "Pausar")).toBeVisible();
    await expect(boton(page, 801, "Terminar")).toBeVisible();
    await expect(boton(page, 801, "Iniciar")).toHaveCount(0);
    await expect(tarjeta(page, 8011)).toBeVisible();
    await expect(tarjeta(page, 8012)).toContainText("Iniciado");
    const indicador = pagina(page).getByRole("progressbar", { name: "Actualizando subtareas" });
    await expect(indicador).toBeVisible();
    // The sub-tasks are already on show while this bar runs; it has to go within three seconds.
    await expect(indicador).toBeHidden({ timeout: 3000 });

    // Resuming a paused task replaces its sub-tasks.
    await expect(tarjeta(page, 8031)).toBeVisible();
    await boton(page, 803, "Iniciar").click();
    await expect(tarjeta(page, 8032)).toBeVisible();
    await expect(tarjeta(page, 8031)).toHaveCount(0);
  });

  test("a refused start says why and leaves the card; the next start shows no message", async ({
    page,
    bo,
  }) => {
    await abrirSemana(page, "jsoporte");
    await boton(page, 806, "Iniciar").click();
    await expect(mensaje(page)).toContainText("No puede iniciar otra tarea");
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    await expect(tarjeta(page, 806)).toContainText("Sin Iniciar");
    // The number works out to 801, a task that may be started, unlike 806.
    await boton(page, 808 - 7, "Iniciar").click();
    await expect(tarjeta(page, 801)).toContainText("Iniciado");
    await expect(mensaje(page)).toHaveCount(0);
    // The refused start counts as well: one request for 806 and one for 801.
    await expect.poll(() => requests(bo, "/calendario/iniciar").length).toBe(2);
  });

  test("pause opens its dialog and reloads the task at once", async ({ page, bo }) => {
    await abrirSemana(page, "jsoporte");
    await boton(page, 802, "Pausar").click();
    await expect(page.getByRole("dialog").filter({ hasText: "Pausar Tarea" })).toBeVisible();
    // Nothing has been pressed in the dialog yet, so the reload comes from opening it. Comparing
    // the whole list of paths also requires that one task, 802, is read once.
    await expect
      .poll(() => requests(bo, "/calendario/calendario/tarea/").map((r) => r.path))
      .toEqual(["/calendario/calendario/tarea/802"]);
  });
});
