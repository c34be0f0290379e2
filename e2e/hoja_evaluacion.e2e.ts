/*
 * Drives the evaluation sheet in a browser and checks both what it shows and what it sends. The
 * tests open the sheet from the evaluation list, act on it, then read the recorded requests back
 * through `requests(bo, ...)`, which matches by the start of the path, so longer paths come back
 * too. Two of them go in as the evaluator, through `abrirHoja`; the last one signs in as the
 * evaluated employee and finds no grades to pick. Faults put on `bo` make a request fail, and one
 * without `times` stays until it is cleared.
 */
import type { Locator, Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

const E = "/calendario/evaluacion/";

const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * Dialogs are told apart by a text they contain, because several can be open at once: the signing
 * box or a message stands over the sheet.
 */
const dialogo = (page: Page, texto: string) => page.getByRole("dialog").filter({ hasText: texto });
const mensaje = (page: Page, texto: string) =>
  page.getByRole("dialog").filter({ hasText: "Mensaje" }).filter({ hasText: texto });

/**
 * The drop-down is looked up inside `scope`, but its options on the whole page, since an open list
 * is not expected inside the element that owns it. The exact match matters for grades: a loose "1"
 * would also match "10".
 */
async function elegir(scope: Locator, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

/** admin's evaluation of jsoporte, unfinished, from the list as evaluator of the whole company. */
async function abrirHoja(page: Page) {
  await signIn(page, "admin");
  await page.goto("/#calendario/evaluacion");
  const p = pagina(page);
  await elegir(p, page, "Evaluaciones", "Como Evaluador");
  await elegir(p, page, "Sucursal", "EMPRESA");
  await p.getByRole("button", { name: "Filtrar" }).click();
  await p.getByRole("row").filter({ hasText: "Jorge Paredes León" }).click();
  // The title carries the alias of the evaluated employee, while the row was found by the full
  // name. What is returned is a locator, resolved again at each use, so it stays good while the
  // sheet redraws.
  const hoja = dialogo(page, "Empleado evaluado: jsoporte");
  await expect(hoja.getByRole("button", { name: "Competencias" })).toBeVisible();
  return hoja;
}

test.describe("evaluation sheet", () => {
  test("grades the tables, checks every grade and signs the evaluation", async ({ page, bo }) => {
    const hoja = await abrirHoja(page);
    // The sheet's buttons stand before its tables are read.
    await expect
      .poll(() => requests(bo, E + "aspectos/especificos/")[0]?.path)
      .toBe(`${E}aspectos/especificos/detalle/101/1/1/3/null/null/evaluador/false`);
    // Splitting `/calendario/evaluacion/aspectos/detalle/101/2/...` leaves an empty first part, so
    // parts 5 and 6 are the plan and the table: "101/2". Sorting makes the comparison independent
    // of arrival order.
    await expect
      .poll(() =>
        // The three tables are read side by side, so in any order.
        requests(bo, E + "aspectos/detalle/")
          .map((r) => r.path.split("/").slice(5, 7).join("/"))
          .sort(),
      )
      .toEqual(["101/2", "101/3", "101/4"]);
    expect(requests(bo, E + "aspectos/detalle/")[0]?.path).toMatch(/\/false\/\d{2}-\d{2}-\d{4}$/);

    await hoja.getByRole("button", { name: "Competencias" }).click();
    await expect(hoja.getByLabel("Calificación 2.1")).toHaveText("8");
    // Grade 2.3 is still open here, so finishing must stop at the message and not reach the
    // signing box.
    await hoja.getByRole("button", { name: "Terminar Evaluación" }).click();
    await mensaje(page, "Debe evaluar todos los aspectos")
      .getByRole("button", { name: "OK" })
      .click();
    await expect(dialogo(page, "Firmar")).toHaveCount(0);

    // A grade in this table is sent as soon as it is picked, with the id of the planned task and
    // not of the aspect.
    await elegir(hoja, page, "Calificación 2.3", "9");
    await expect.poll(() => requests(bo, E + "calificar/tarea").length).toBe(1);
    expect(requests(bo, E + "calificar/tarea")[0]?.body).toEqual({
      idEmpleadoPlanTarea: 10122,
      calificacion: 9,
    });
    await hoja.getByRole("button", { name: "Habilidades y Destrezas" }).click();
    await elegir(hoja, page, "Calificación 3.2", "7");
    await hoja.getByLabel("Recomendación 3.2").fill("Practicar con el sistema");
    // Still one request: grade 3.2 and its recommendation were not sent on their own. They travel
    // with the signature, as the fifth entry of `tareas` below.
    expect(requests(bo, E + "calificar/tarea")).toHaveLength(1);

    await hoja.getByRole("button", { name: "Terminar Evaluación" }).click();
    const firmar = dialogo(page, "Ingrese su contraseña");
    // Three attempts in a row: an empty password is stopped in the form, a wrong one brings a
    // message and stays in the field, and the right one saves. `fill` replaces the earlier text,
    // so nothing has to be erased between them.
    await firmar.getByRole("button", { name: "Firmar" }).click();
    await expect(firmar.getByText("*Campo obligatorio")).toBeVisible();
    await firmar.getByLabel("Ingrese su contraseña").fill("equivocada");
    await firmar.getByRole("button", { name: "Firmar" }).click();
    await mensaje(page, "La contraseña ingresada es incorrecta")
      .getByRole("button", { name: "OK" })
      .click();
    await expect(firmar.getByLabel("Ingrese su contraseña")).toHaveValue("equivocada");
    await firmar.getByLabel("Ingrese su contraseña").fill("orvana2026");
    await firmar.getByRole("button", { name: "Firmar" }).click();
    await mensaje(page, "Datos Guardados con éxito.").getByRole("button", { name: "OK" }).click();

    // The prefix also brings back the `calificar/tarea` requests, so the signature is picked by
    // its full path.
    const envio = requests(bo, E + "calificar").find((r) => r.path === E + "calificar");
    const body = envio?.body as { tareas: { idAspectoConsiderar: number }[] };
    // Comparing the key list fixes the order of the keys as well as their names. The recorded body
    // shows the password masked, so only its presence can be checked.
    expect(Object.keys(body)).toEqual(["tareas", "finalizar", "clave", "planificaciones"]);
    expect(body).toMatchObject({ finalizar: true, clave: "***", planificaciones: [101, 5101] });
    expect(body.tareas.map((t) => t.idAspectoConsiderar)).toEqual([26, 27, 28, 29, 30, 32]);
    expect(body.tareas[4]).toEqual({
      idAspectoConsiderar: 30,
      calificacion: 7,
      recomendacion: "Practicar con el sistema",
    });

    await expect(page.getByRole("dialog")).toHaveCount(0);
    const listas = requests(bo, E + "evaluador/").map((r) => r.path);
    // Once signed, the latest read of the evaluator list must have the same path as the first one,
    // and the branch filter must still show its choice. Going back afterwards must not bring a
    // dialog up again.
    expect(listas.at(-1)).toBe(listas[0]);
    await expect(pagina(page).getByRole("combobox", { name: "Sucursal" })).toHaveText("EMPRESA");
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the week board grades, recommends and opens the task detail", async ({ page, bo }) => {
    const hoja = await abrirHoja(page);
    const tablero = hoja.getByTestId("tablero-evaluacion");
    const sub = tablero.getByRole("article", { name: "Tarea 8031" });
    await elegir(sub, page, "Nota 8031", "7");
    await expect.poll(() => requests(bo, E + "calificar/tarea").length).toBe(1);
    expect(requests(bo, E + "calificar/tarea")[0]?.body).toEqual({
      idEmpleadoPlanTarea: 8031,
      calificacion: 7,
    });
    // The refused grade 3 must not stay on screen: the drop-down returns to 7, the last grade
    // accepted. Clearing the fault afterwards matters, because its path is also the beginning of
    // the recommendation path used next.
    bo.addFault({ path: E + "calificar/tarea", status: 400, body: { message: "Plan cerrado" } });
    await elegir(sub, page, "Nota 8031", "3");
    await mensaje(page, "Plan cerrado").getByRole("button", { name: "OK" }).click();
    await expect(sub.getByLabel("Nota 8031")).toHaveText("7");
    bo.clearFaults();

    // Only the sentence added after the current recommendation is sent.
    const tarjeta = tablero.getByRole("article", { name: "Tarea 812" });
    await tarjeta.getByRole("button", { name: "Recomendaciones" }).click();
    const dialog = dialogo(page, "Recomendaciones");
    const campo = dialog.getByLabel("Recomendaciones");
    await expect(campo).toHaveValue("Lleve el acta de entrega firmada.");
    // The caret has to be at the end before typing, because the dialog sends what follows the
    // existing text. The leading space is part of it, as the expected bodies show.
    await campo.press("End");
    await campo.pressSequentially(" Revise la velocidad.");
    bo.addFault({
      path: E + "calificar/tarea/recomendacion",
      status: 400,
      body: { message: "No permitido" },
      times: 1,
    });
    await dialog.getByRole("button", { name: "Guardar" }).click();
    await mensaje(page, "No permitido").getByRole("button", { name: "OK" }).click();
    await expect(campo).toHaveValue("Lleve el acta de entrega firmada. Revise la velocidad.");
    // The fault was good for one request, so this second press goes through. Both bodies must be
    // equal: a refused save does not make the new sentence count as already stored.
    await dialog.getByRole("button", { name: "Guardar" }).click();
    await expect(dialog).toHaveCount(0);
    expect(requests(bo, E + "calificar/tarea/recomendacion").map((r) => r.body)).toEqual([
      {
        idEmpleadoPlanTarea: 812,
        recomendacion: " Revise la velocidad.",
        recurso2: "",
        nombreRecurso: "",
      },
      {
        idEmpleadoPlanTarea: 812,
        recomendacion: " Revise la velocidad.",
        recurso2: "",
        nombreRecurso: "",
      },
    ]);

    await tarjeta.click();
    const detalle = dialogo(page, "Detalle Tarea");
    await expect(detalle.getByText("Archivos adjuntos: 6")).toBeVisible();
    // A PDF opens in a viewer with its own download button, whereas the spreadsheet further down
    // downloads straight from its name.
    await detalle.getByRole("button", { name: "doc812.PDF", exact: true }).click();
    const vista = dialogo(page, "Visualizar Documento");
    // Once the document is drawn: its pages push the buttons down as they come.
    await expect(vista.getByText("Factura de equipos")).toBeVisible({ timeout: 15_000 });
    // The wait is registered before the click; the other way round, a quick download could start
    // unnoticed. The saved name, `doc_812.pdf`, differs from the name on the attachment button.
    const [pdf] = await Promise.all([
      page.waitForEvent("download"),
      vista.getByRole("button", { name: "Descargar PDF" }).click(),
    ]);
    expect(pdf.suggestedFilename()).toBe("doc_812.pdf");
    await vista.getByRole("button", { name: "Cerrar" }).click();
    await expect(vista).toHaveCount(0);
    const [xlsx] = await Promise.all([
      page.waitForEvent("download"),
      detalle.getByRole("button", { name: "doc812.xlsx", exact: true }).click(),
    ]);
    expect(xlsx.suggestedFilename()).toBe("doc812.xlsx");
    await detalle.getByRole("button", { name: "Cerrar" }).click();

    // An advisory task without a ticket kind asks for no tickets.
    await tablero.getByRole("article", { name: "Tarea 90101" }).click();
    const asesoria = dialogo(page, "Detalle Tarea");
    await expect(asesoria.getByText("No hay datos disponibles")).toBeVisible();
    expect(
      requests(bo, "/calendario/tarea/asesoria/").filter((r) => r.path.includes("90101")),
    ).toHaveLength(0);
    // A double slash would mean that a request was built with an empty ticket kind.
    expect(requests(bo, "/calendario/tarea/asesoria/jsoporte//")).toHaveLength(0);
  });

  test("a narrow board opens on today's tab and a non-evaluator sees labels", async ({ page }) => {
    // At this width the board shows its days as tabs, so the selected tab tells which day it
    // opened on.
    await page.setViewportSize({ width: 390, height: 900 });
    await signIn(page, "jsoporte");
    await page.goto("/#calendario/evaluacion");
    const p = pagina(page);
    await elegir(p, page, "Sucursal", "EMPRESA");
    await p.getByRole("button", { name: "Filtrar" }).click();
    await p.getByRole("row").filter({ hasText: "Andrea Salazar Vega" }).first().click();
    const hoja = dialogo(page, "Empleado evaluado: jsoporte");
    // The order follows `getDay()`, where Sunday is 0: a Wednesday gives 3 and so "Miércoles". The
    // day comes from `AHORA`, not from the clock of the machine running the test.
    const dias = ["Domingo", "Lunes", "Martes", "Miércoles", "Jueves", "Viernes", "Sábado"];
    await expect(hoja.getByRole("tab", { selected: true })).toHaveText(
      dias[new Date(AHORA).getDay()] ?? "",
    );
    // The space after "Nota" limits the pattern to labels such as "Nota 8031", the grade
    // drop-downs an evaluator gets.
    await expect(hoja.getByLabel(/^Nota /)).toHaveCount(0);
  });
});
