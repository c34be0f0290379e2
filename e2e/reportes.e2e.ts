/*
 * Browser tests of the reports page: each signs in, drives the page as a user would, and checks
 * both what is drawn and the requests recorded by the bo fixture. Expected paths are built from
 * AHORA through lunes, ruta and semana, so they follow the week the tests run in. Most tests open
 * with abrir, narrow to the visible main with pagina and change the filters with elegir. Holds
 * delay a chosen answer and faults replace it, which lets the tests fix the order of answers. The
 * sign-in test stands apart and looks only at the scripts the first page loads.
 */
import type { Locator, Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, soltar, test } from "./fixtures";

const R = "/calendario/evaluacion/reporte/";

const dos = (n: number) => String(n).padStart(2, "0");
/**
 * Day, month and year as the report paths write them: getMonth counts from 0, hence the + 1, so 5
 * March 2024 gives 05-03-2024.
 */
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;

function lunes(): Date {
  const d = new Date(AHORA);
  // Counts the days since Monday, because getDay starts the week on Sunday. Wednesday is 3, (3 +
  // 6) % 7 = 2 days back; Sunday is 0 and goes 6 back, so it closes its week instead of opening
  // the next.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return d;
}

/** Monday and Sunday of the week of AHORA, as the paths carry them. */
function semana(): string {
  // setDate changes the date in place, so Sunday is made from its own lunes() call and Monday from
  // another.
  const domingo = lunes();
  domingo.setDate(domingo.getDate() + 6);
  return `${ruta(lunes())}/${ruta(domingo)}`;
}

async function abrir(page: Page, alias = "admin") {
  await signIn(page, alias);
  await page.goto("/#calendario/reportes");
}

const pagina = (page: Page) => page.locator("main").filter({ visible: true });

/**
 * The options are looked up on the whole page, not in scope, because the open list is drawn
 * outside the main element. The exact match keeps an entry from matching a longer one that
 * contains it.
 */
async function elegir(scope: Locator, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

const caminos = (page: { path: string }[]) => page.map((r) => r.path);

test("the sign-in page loads no chart code", async ({ page }) => {
  const cuerpos: Promise<string>[] = [];
  // Listening starts before goto so that the first scripts are caught. The bodies are kept as
  // promises and awaited together once the network is quiet.
  page.on("response", (r) => {
    if (r.request().resourceType() === "script") cuerpos.push(r.text());
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Ingresar" }).waitFor();
  await page.waitForLoadState("networkidle");
  const textos = await Promise.all(cuerpos);
  // With no script captured, the filter below would give an empty list and pass without checking
  // anything.
  expect(textos.length).toBeGreaterThan(0);
  expect(textos.filter((t) => /MuiBarElement|MuiLineElement|MuiChartsAxis/.test(t))).toEqual([]);
});

test.describe("evaluation reports", () => {
  test("opens on the employee cards of the week with their grade and ticket dialogs", async ({
    page,
    bo,
  }) => {
    await abrir(page);
    const p = pagina(page);
    const tarjeta = p.getByRole("article", { name: "jsoporte" });
    await expect(tarjeta).toContainText("9.5");
    await expect(p.getByRole("article", { name: "lsinfoto" })).toContainText("Departamento: null");
    // The cards wait for the grades alone; the lists beside them may still be on their way.
    await expect
      .poll(() => caminos(requests(bo, R)).sort())
      .toEqual(
        [
          R + "usuarios/0",
          R + "usuarios/0",
          R + `usuarios/calificacion/0/0/FFFFFF/${semana()}`,
        ].sort(),
      );
    // These lists are polled by themselves, since the cards can be visible before the lists are
    // asked for or answered.
    await expect.poll(() => requests(bo, "/calendario/sucursal").length).toBe(1);
    await expect.poll(() => requests(bo, "/calendario/departamentos").length).toBe(1);

    await tarjeta.getByRole("button", { name: "Detalle Calificación" }).click();
    const detalle = page.getByRole("dialog").filter({ hasText: "Detalle Calificación" });
    await expect(detalle).toContainText("Usuario: jsoporte");
    await expect(detalle.getByRole("row")).toHaveCount(6);
    // The text of the row's cells is joined without a separator, so label and total read as one
    // word.
    await expect(detalle.getByRole("row").last()).toHaveText("TOTAL9.5");
    // The corner lies outside the dialog: a click there must not close it, only Cerrar does.
    await page.mouse.click(5, 5);
    await expect(detalle).toBeVisible();
    await detalle.getByRole("button", { name: "Cerrar" }).click();

    // A new "Desde" without "Filtrar": the tickets of that moment's period.
    const inicio = lunes();
    // Picks a day of Monday's month that differs from Monday itself, so the change shows in the
    // path. If Monday is the 13th the day is 1; if Monday is the 1st it is 2.
    const dia = inicio.getDate() === 1 ? 2 : 1;
    await p.getByLabel("Desde").click();
    // Without exact, the name 1 would also match 10 to 19, 21 and 31.
    await page.getByRole("gridcell", { name: String(dia), exact: true }).click();
    await page.getByRole("button", { name: "Aceptar" }).click();
    const desde = new Date(inicio.getFullYear(), inicio.getMonth(), dia);
    await tarjeta.getByText("Tickets Asignados").click();
    const tickets = page.getByRole("dialog").filter({ hasText: "TIEMPO" });
    await expect(tickets.getByRole("row")).toHaveCount(4);
    const domingo = lunes();
    domingo.setDate(domingo.getDate() + 6);
    // The start is the day just picked and the end is still Sunday, although Filtrar was not
    // pressed. A single entry also proves that no earlier ticket request was made.
    expect(caminos(requests(bo, R + "usuarios/tickets/"))).toEqual([
      `${R}usuarios/tickets/3/${ruta(desde)}/${ruta(domingo)}`,
    ]);
    await expect(tickets.getByRole("row").nth(1)).toContainText("Terminado");
    await expect(tickets.getByRole("row").nth(3)).toContainText("null");
    // A regular expression is matched against the raw text, whereas a string would have its
    // whitespace collapsed; that is how exactly three blanks can be told from an empty cell.
    await expect(tickets.getByRole("row").nth(2).getByRole("cell").nth(4)).toHaveText(/^\s{3}$/);
    await page.mouse.click(5, 5);
    await expect(tickets).toBeVisible();
    await tickets.getByRole("row").nth(1).click();
    const ficha = page.getByRole("dialog").filter({ hasText: "Detalle" }).last();
    await expect(ficha.getByLabel("Recomendación")).toHaveValue(
      "Registrar la solución en la ficha del cliente",
    );
  });

  test("Filtrar pressed while the opening report is late shows its own cards only", async ({
    page,
    bo,
  }) => {
    await signIn(page, "admin");
    const apertura = R + "usuarios/calificacion/0/0/FFFFFF/";
    // The hold is set before the page opens and covers one request, the opening's, so the later
    // request from Filtrar goes through.
    const suelta = bo.hold({ path: R + "usuarios/calificacion/", times: 1 });
    let llegoLaApertura = false;
    page.on("response", (r) => {
      if (r.url().includes(apertura)) llegoLaApertura = true;
    });
    await page.goto("/#calendario/reportes");
    const p = pagina(page);
    const filtrar = p.getByRole("button", { name: "Filtrar" });
    await expect(filtrar).toBeEnabled();
    await p.getByLabel("Nombre, Usuario").fill("jsoporte");
    await filtrar.click();
    await expect(p.getByRole("article", { name: "jsoporte" })).toBeVisible();
    await expect(p.getByRole("article")).toHaveCount(1);
    // Shows that the single card came from the second request while the first was still
    // unanswered.
    expect(llegoLaApertura).toBe(false);

    // The opening's answer, every card of the company, arrives and is dropped.
    await soltar(page, suelta, apertura);
    await expect(p.getByRole("article")).toHaveCount(1);
    await expect(p.getByRole("article", { name: "jsoporte" })).toBeVisible();
    await expect(filtrar).toBeEnabled();
    // Two requests in order of sending: the typed name takes the place that held FFFFFF in the
    // opening one.
    expect(caminos(requests(bo, R + "usuarios/calificacion/"))).toEqual([
      R + `usuarios/calificacion/0/0/FFFFFF/${semana()}`,
      R + `usuarios/calificacion/0/0/jsoporte/${semana()}`,
    ]);
  });

  test("a user without AdministrarEvaluaciones starts on the own branch", async ({ page, bo }) => {
    await abrir(page, "lsinfoto");
    await expect(pagina(page).getByRole("combobox", { name: "Sucursal" })).toHaveText(
      "CUENCA CENTRO",
    );
    await expect(pagina(page).getByRole("article")).not.toHaveCount(0);
    // Only the received side is sorted; the expected list is already in order, as the digit 3
    // sorts before the c of calificacion.
    await expect
      .poll(() => caminos(requests(bo, R)).sort())
      .toEqual([
        R + "usuarios/3",
        R + "usuarios/3",
        R + `usuarios/calificacion/3/0/FFFFFF/${semana()}`,
      ]);
  });

  test("activity and plan tables, the branch charts and their requests", async ({ page, bo }) => {
    await abrir(page);
    const p = pagina(page);
    await expect(p.getByRole("article")).not.toHaveCount(0);
    await elegir(p, page, "Tipo Reporte", "Actividad");
    await expect(p.getByRole("combobox", { name: "Evaluado", exact: true })).toHaveValue("admin");
    await expect(p.getByLabel("Departamento")).toHaveCount(0);
    await expect(p.getByLabel("Nombre, Usuario")).toHaveCount(0);
    await expect(p.getByRole("row").nth(1)).toContainText("admin");
    // slice(3) skips the opening's requests, two user lists and one of grades, and leaves those
    // caused by the change of type.
    await expect
      .poll(() => caminos(requests(bo, R)).slice(3).sort())
      .toEqual(
        [
          R + "usuarios/actividades/admin/FFFFFF/FFFFFF",
          R + `tareas/admin/FFFFFF/0/0/${semana()}`,
        ].sort(),
      );
    // Only the rows in view of a long table are drawn.
    await p.getByRole("combobox", { name: "Actividad" }).click();
    await page.getByRole("option", { name: "Visitas técnicas" }).click();
    await p.getByRole("button", { name: "Filtrar" }).click();
    await expect(p.getByRole("row").nth(1)).toContainText("Visitas técnicas");
    expect(await p.getByRole("row").count()).toBeLessThan(60);

    await elegir(p, page, "Sucursal", "GUAYAQUIL NORTE");
    // Choosing a branch reads its users again, and the chosen evaluee must survive that new list.
    await expect.poll(() => requests(bo, R + "usuarios/2").length).toBe(2);
    await expect(p.getByRole("combobox", { name: "Evaluado", exact: true })).toHaveValue("admin");

    await elegir(p, page, "Tipo Reporte", "Planificación");
    await expect(p.getByRole("row").nth(1)).toContainText("8.0");
    await expect(p.getByRole("row").nth(2)).toContainText("7.5");
    // The branch chosen under Actividad carries over, so no plan request may go out for branch 0.
    expect(caminos(requests(bo, "/calendario/planificacion/reporte/0")).length).toBe(0);
    expect(caminos(requests(bo, "/calendario/planificacion/reporte/2/admin/FFFFFF/"))).toEqual([
      `/calendario/planificacion/reporte/2/admin/FFFFFF/FFFFFF/FFFFFF/FFFFFF/${semana()}`,
    ]);

    await elegir(p, page, "Tipo Reporte", "Sucursal");
    await elegir(p, page, "Sucursal", "EMPRESA");
    // The slash must travel as %2F; left bare, it would split the name into two path segments. The
    // heading shows the name in capitals while the request keeps it as typed.
    await p.getByLabel("Nombre, Usuario").fill("a/b");
    await p.getByRole("button", { name: "Filtrar" }).click();
    await expect(p.getByText("Sucursal: EMPRESA")).toBeVisible();
    await expect(p.getByText("Empleado: A/B")).toBeVisible();
    await expect.poll(() => requests(bo, R + "0/0/a%2Fb/").length).toBe(1);
    // Changing the frequency must add one request to the whole journal, so the other charts are
    // not read again.
    const antes = bo.journal.length;
    await elegir(p, page, "Frecuencia", "Por Mes");
    await expect.poll(() => bo.journal.length).toBe(antes + 1);
    expect(bo.journal.at(-1)?.path).toBe(`${R}calificacion/mes/0/0/a%2Fb/${semana()}`);
  });

  test("saves each report's spreadsheet, one download at a time", async ({ page, bo }) => {
    await abrir(page);
    const p = pagina(page);
    await expect(p.getByRole("article")).not.toHaveCount(0);
    const boton = p.getByRole("button", { name: "Descargar Excel" });
    for (const [tipo, nombre] of [
      ["Empleado", "reporte_evaluaciones_empleado"],
      ["Sucursal", "reporte_evaluaciones"],
      ["Actividad", "reporte_evaluaciones_actividad"],
      ["Planificación", "reporte_planificacion"],
    ] as const) {
      // The page opens on Empleado, so that type needs no choosing.
      if (tipo !== "Empleado") await elegir(p, page, "Tipo Reporte", tipo);
      // The wait for the download starts together with the click; started afterwards, it could
      // miss the event.
      const [descarga] = await Promise.all([page.waitForEvent("download"), boton.click()]);
      expect(descarga.suggestedFilename()).toBe(`${nombre}.xlsx`);
      const bytes = await (await descarga.createReadStream()).toArray();
      // An xlsx file is a zip archive, and those begin with the letters PK.
      expect(Buffer.concat(bytes).subarray(0, 2).toString()).toBe("PK");
    }

    // Another type shown mid-download reads "Descargando ...".
    const suelta = bo.hold({ path: "/calendario/planificacion/reporte/excel/", times: 1 });
    // The loop ended on Planificación, so this press asks for the spreadsheet whose answer is
    // held.
    await boton.click();
    await elegir(p, page, "Tipo Reporte", "Empleado");
    await expect(p.getByRole("button", { name: "Descargando ..." })).toBeDisabled();
    await suelta();
    await expect(p.getByRole("button", { name: "Descargar Excel" })).toBeEnabled();

    // A refused press after a successful one saves nothing.
    let descargas = 0;
    // Counting starts here, after the earlier downloads, so only the refused press could raise it.
    page.on("download", () => descargas++);
    bo.addFault({ path: R + "excel/usuario/", status: 500, body: { message: "no" } });
    await p.getByRole("button", { name: "Descargar Excel" }).click();
    await expect(p.getByRole("button", { name: "Descargar Excel" })).toBeEnabled();
    // An event that must not happen gives nothing to wait for, so a short pause leaves time for a
    // stray download.
    await page.waitForTimeout(300);
    expect(descargas).toBe(0);
    // Confirms that the press did reach the server, so the zero count is not due to a request that
    // was never sent.
    expect(requests(bo, R + "excel/usuario/").at(-1)?.path).toBe(
      `${R}excel/usuario/0/0/FFFFFF/${semana()}`,
    );
  });
});
