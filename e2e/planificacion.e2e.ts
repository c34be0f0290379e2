/*
 * Covers the planning screen: the list of work plans with its filters, the block for users with
 * pending evaluations, and the catalogue of activities with its create and edit dialogs. The tests
 * enter through `abrir` and check rows and dialogs against the requests recorded by `bo`. The
 * expected dates are worked out from `AHORA`, so they hold whatever day it stands for. Faults must
 * be in place before `abrir` when they concern what the screen reads on opening.
 */
import type { Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

const RUTA = "calendario/planificacion";
const PLANES = "/calendario/planificacion/";

const dos = (n: number) => String(n).padStart(2, "0");
/**
 * Day, month and year with hyphens, the form dates take in the request paths. `getMonth()` counts
 * from 0, hence the 1 added.
 */
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * The constructor carries days that run over or under the month: day 0 is the last day of the
 * month before. It counts calendar days in local time, so a change of clock does not shift the
 * result.
 */
const masDias = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/** Monday and Sunday of the week of `d`. */
function semana(d: Date): [string, string] {
  // Days since Monday, as `getDay()` starts on Sunday. A Wednesday is 3, and (3 + 6) % 7 = 2, so
  // Monday is 2 days back and Sunday 4 ahead. A Sunday is 0 and gives 6: it closes its week
  // instead of opening the next.
  const diaSemana = (d.getDay() + 6) % 7;
  return [ruta(masDias(d, -diaSemana)), ruta(masDias(d, 6 - diaSemana))];
}

async function abrir(page: Page, alias: string) {
  await signIn(page, alias);
  await page.goto("/#" + RUTA);
  await expect(page.getByRole("heading", { name: "Planificación" })).toBeVisible();
}

const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * Other reads share the same prefix, such as the catalogue and the modules. The list is known by
 * its ten parts, counting the empty one before the first slash: two of prefix, then the flag, two
 * numbers, name, state and two dates.
 */
const listaPlanes = (bo: Parameters<typeof requests>[0]) =>
  requests(bo, PLANES).filter((e) => e.path.split("/").length === 10);

test.describe("work plan list", () => {
  test("opens on this week's plans with the pending check and the branches", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin");
    const filas = pagina(page).locator("tbody tr");
    await expect(filas.first()).toContainText("Jorge Paredes León");
    const [lunes, domingo] = semana(AHORA);
    const [lista] = listaPlanes(bo);
    // Opening without touching a filter asks for the plans not yet authorized, from Monday to
    // Sunday of the current week, with `FFFFFF` in place of a name.
    expect(lista?.path).toBe(`${PLANES}false/1/1/FFFFFF/sinautorizar/${lunes}/${domingo}`);
    expect(lista?.headers).toMatchObject({ usuario: "admin", app: "crm" });
    // Asked beside the list, whose rows do not wait for them.
    await expect
      .poll(() => requests(bo, "/calendario/evaluacion/pedientes/evaluar").length)
      .toBe(1);
    await expect.poll(() => requests(bo, "/calendario/sucursal").length).toBe(1);
  });
});

const dialogo = (page: Page, titulo: string) =>
  page.getByRole("dialog").filter({ hasText: titulo });
const mensaje = (page: Page) => page.getByRole("dialog").filter({ hasText: "Mensaje" });

test.describe("plan rows and filters", () => {
  test("rows show their cells in order and Filtrar sends the typed name as one segment", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin");
    const fila = pagina(page).locator("tbody tr").filter({ hasText: "504" });
    // The array fixes the number and the order of the cells. The three dates are checked by their
    // shape alone.
    await expect(fila.locator("td")).toHaveText([
      "",
      "504",
      /\d{4}-\d{2}-\d{2}/,
      /\d{4}-\d{2}-\d{2}/,
      /\d{4}-\d{2}-\d{2}/,
      "Jorge Paredes León",
      "Andrea Salazar Vega",
      "Sin Autorizar/Rechazar",
    ]);
    await expect(fila.getByRole("button", { name: "Editar" })).toBeVisible();

    // The slash in the name must be encoded as `%2F`. Left as it is, it would split the path into
    // eleven parts and `listaPlanes` would no longer recognise the request.
    await page.getByLabel("Nombre, Usuario").fill("Pérez/Juan");
    await page.getByRole("button", { name: "Filtrar" }).click();
    // Waiting for the empty table means the filtered list has been answered before its request is
    // read.
    await expect(pagina(page).getByText("No hay datos disponibles")).toBeVisible();
    // A function, because the latest request changes with each press. Part 6 is the name and part
    // 7 the state.
    const ultima = () => listaPlanes(bo).at(-1)?.path.split("/");
    expect(ultima()?.[6]).toBe("P%C3%A9rez%2FJuan");

    await page.getByLabel("Nombre, Usuario").fill("");
    await page.getByRole("combobox", { name: "Estado" }).click();
    await page.getByRole("option", { name: "Autorizada" }).click();
    await page.getByRole("button", { name: "Filtrar" }).click();
    // Plan 506 appears once the authorized plans are in. The checks below depend on this wait, as
    // the earlier rows might otherwise be the ones looked at.
    await expect(pagina(page).locator("tbody tr").filter({ hasText: "506" })).toBeVisible();
    expect(ultima()?.slice(6, 8)).toEqual(["FFFFFF", "autorizada"]);
    // An authorized plan is not edited, even by its evaluee.
    await expect(pagina(page).getByRole("button", { name: "Editar" })).toHaveCount(0);
  });

  test("a row opens its review; Crear Planificación its dialog", async ({ page }) => {
    await abrir(page, "admin");
    await pagina(page).locator("tbody tr").filter({ hasText: "504" }).click();
    await expect(dialogo(page, "Empleado evaluado: admin")).toContainText("Jorge Paredes León");
    // The review has to be closed first, since an open dialog covers the button pressed next.
    await dialogo(page, "Empleado evaluado: admin").getByRole("button", { name: "Cerrar" }).click();
    await page.getByRole("button", { name: "Crear Planificación" }).click();
    await expect(dialogo(page, "Crear Planificación")).toBeVisible();
  });
});

test.describe("pending evaluations", () => {
  test("a user with pending evaluations gets the message at every press", async ({ page }) => {
    await abrir(page, "jsoporte");
    // Two rounds, because the block must hold at each press and not only the first time. No
    // creation dialog may be left open behind the message.
    for (let i = 0; i < 2; i++) {
      await page.getByRole("button", { name: "Crear Planificación" }).click();
      await expect(mensaje(page)).toContainText(
        "Tiene Evaluaciones Pendientes, termine para crear nuevas planificaciones.",
      );
      await mensaje(page).getByRole("button", { name: "OK" }).click();
    }
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a check not yet answered, or failed, lets plans be created", async ({ page, bo }) => {
    // Never answered while the test runs: the fixture lets it go at the end.
    bo.hold({ path: "/calendario/evaluacion/pedientes/evaluar" });
    await abrir(page, "jsoporte");
    await page.getByRole("button", { name: "Crear Planificación" }).click();
    await expect(dialogo(page, "Crear Planificación")).toBeVisible();
  });

  test("dropped reads leave the screen usable", async ({ page, bo }) => {
    // Every attempt: the browser sends a request again when a reused connection drops.
    for (const path of [
      "re:^/calendario/planificacion/false/",
      "/calendario/evaluacion/pedientes/evaluar",
      "/calendario/planificacion/aspectos/admin/",
      "/calendario/planificacion/modulos",
      "/calendario/planificacion/ticket/grupo",
    ]) {
      // The `re:` entry is a pattern tied to the plan list, whose path goes on with `false/`. The
      // plain prefix would also have caught the other reads named here.
      bo.addFault({ path, drop: true });
    }
    await abrir(page, "admin");
    await expect(pagina(page).getByText("No hay datos disponibles")).toBeVisible();
    // Clearing removes the faults together, so the ones that must go on are added again. The plan
    // list now answers, while the catalogue, the modules and the ticket groups still drop.
    bo.clearFaults();
    bo.addFault({ path: "/calendario/planificacion/aspectos/admin/", drop: true });
    bo.addFault({ path: "/calendario/planificacion/modulos", drop: true });
    bo.addFault({ path: "/calendario/planificacion/ticket/grupo", drop: true });
    await page.getByRole("button", { name: "Filtrar" }).click();
    await expect(pagina(page).locator("tbody tr").filter({ hasText: "504" })).toBeVisible();
    await page.getByRole("button", { name: "Crear Planificación" }).click();
    await expect(dialogo(page, "Crear Planificación")).toBeVisible();
    await dialogo(page, "Crear Planificación").getByRole("button", { name: "Cerrar" }).click();
    await page.getByRole("button", { name: "Actividades" }).click();
    await expect(pagina(page).getByText("No hay datos disponibles")).toBeVisible();
    // Now the catalogue answers too, and pressing Enter in the search field reads it again without
    // leaving the tab.
    bo.clearFaults();
    bo.addFault({ path: "/calendario/planificacion/modulos", drop: true });
    bo.addFault({ path: "/calendario/planificacion/ticket/grupo", drop: true });
    await page.getByLabel("Buscar").press("Enter");
    await expect(pagina(page).getByText("Conciliación de facturas")).toBeVisible();
    await page.getByRole("button", { name: "Crear Tareas" }).click();
    const crear = dialogo(page, "Crear Actividad");
    // The exact name tells "Tipo" from "Tipo Ticket". Without the ticket groups no advisory kind
    // can be offered, so the specific one is left alone, as for a user who has none.
    await crear.getByRole("combobox", { name: "Tipo", exact: true }).click();
    await expect(page.getByRole("option")).toHaveText(["Específica"]);
  });
});

test.describe("activity catalogue", () => {
  test("lists the catalogue with its rules and edits only the user's own", async ({ page, bo }) => {
    await abrir(page, "admin");
    await page.getByRole("button", { name: "Actividades" }).click();
    const filas = pagina(page).locator("tbody tr");
    await expect(filas.first()).toContainText("Atención de tickets de soporte");
    expect(requests(bo, "/calendario/planificacion/aspectos/").at(-1)?.path).toBe(
      "/calendario/planificacion/aspectos/admin/FFFFFF",
    );
    // Cells of the row containing a text. The columns checked by number are 4 for permanent or
    // temporary, 5 for the kind and 7 for the modules.
    const celdas = (texto: string) => filas.filter({ hasText: texto }).locator("td");
    await expect(celdas("Atención de tickets")).toHaveText([
      "",
      "admin",
      "Atención de tickets de soporte",
      /Resolver/,
      "Permanente",
      "Asesoría",
      "Soporte",
      "",
    ]);
    await expect(celdas("Seguimiento comercial").nth(4)).toHaveText("Temporal");
    // An activity marked neither permanent nor temporary leaves its cell blank; it is not taken
    // for one of the two.
    await expect(celdas("Conciliación").nth(4)).toHaveText("");
    await expect(celdas("Conciliación").nth(7)).toHaveText("Facturación, Cobranzas");
    await expect(celdas("Reporte semanal").nth(5)).toHaveText("");
    // The only button in a row is the one for editing, so a count of 0 means the activity cannot
    // be edited and a count of 1 that it can.
    await expect(filas.filter({ hasText: "Cierre de caja" }).getByRole("button")).toHaveCount(0);
    await expect(filas.filter({ hasText: "Atención de tickets" }).getByRole("button")).toHaveCount(
      1,
    );
  });

  test("a saved edit reloads the tab; the PUT carries every key", async ({ page, bo }) => {
    await abrir(page, "jsoporte");
    await page.getByRole("button", { name: "Actividades" }).click();
    const fila = pagina(page).locator("tbody tr").filter({ hasText: "Visitas técnicas" });
    await fila.getByRole("button", { name: "Editar" }).click();
    // Editing uses the dialog for creating, title included, so it is known by the same text.
    const edicion = dialogo(page, "Crear Actividad");
    await expect(edicion.getByLabel("Consideración")).toHaveValue("Visitas técnicas");
    await expect(edicion.getByRole("button", { name: "Guardar" })).toBeEnabled();
    await edicion.getByRole("button", { name: "Seleccionar Módulos" }).click();
    const modulos = dialogo(page, "Módulos");
    await expect(modulos.getByRole("button", { name: "Instalaciones" })).toBeVisible();
    await expect(modulos.getByRole("button", { name: "Soporte Técnico" })).toBeVisible();
    // Leaving the module dialog through "Cancel" must keep the stored modules as they were,
    // including one that the list of modules does not offer.
    await modulos.getByRole("button", { name: "Cancel" }).click();
    await edicion.getByRole("button", { name: "Guardar" }).click();
    await expect(page.getByText("Datos actualizados correctamente")).toBeVisible();
    const [put] = requests(bo, "/calendario/planificacion/editar/aspectos");
    const body = put?.body as Record<string, unknown>;
    // Keys the edit may fill. The body has 20, and the other 13 must be present with null;
    // checking the count as well makes a left-out key fail.
    const puestas = [
      "idAspectoConsiderar",
      "consideracion",
      "definicion",
      "temp",
      "tipoTarea",
      "tipoTicket",
      "modulo",
    ];
    expect(Object.keys(body)).toHaveLength(20);
    for (const [clave, valor] of Object.entries(body)) {
      // The key is passed as the message, so a failure says which one was not null.
      if (!puestas.includes(clave)) expect(valor, clave).toBeNull();
    }
    // Unchanged, the module the list lacks stays.
    expect(body).toMatchObject({
      idAspectoConsiderar: 106,
      temp: false,
      tipoTarea: "e",
      tipoTicket: null,
      modulo: "Instalaciones, Soporte Técnico, Módulo retirado",
    });
    // The message comes with the answer to the edit; the tab's second read follows it.
    await expect
      .poll(() => requests(bo, "/calendario/planificacion/aspectos/jsoporte/").length)
      .toBe(2);

    await pagina(page)
      .locator("tbody tr")
      .filter({ hasText: "Mantenimiento de nodos" })
      .getByRole("button", { name: "Editar" })
      .click();
    // `edicion` is resolved again here and now means the dialog of another activity, whose
    // permanent box must come ticked.
    await expect(edicion.getByLabel("Tarea Permanente")).toBeChecked();
  });

  test("Crear Tareas offers the user's kinds and sends one activity", async ({ page, bo }) => {
    await abrir(page, "admin");
    await page.getByRole("button", { name: "Actividades" }).click();
    // The plans tab's rows may still be on screen: count once the catalogue is there.
    await expect(pagina(page).locator("tbody tr").first()).toContainText("Atención de tickets");
    const antes = await pagina(page).locator("tbody tr").count();
    await page.getByRole("button", { name: "Crear Tareas" }).click();
    const crear = dialogo(page, "Crear Actividad");
    await crear.getByRole("button", { name: "Guardar" }).click();
    await expect(crear.getByText("* Obligatorio")).toHaveCount(3);
    await crear.getByLabel("Consideración").fill("Revisión de cobros");
    await crear.getByRole("combobox", { name: "Tipo", exact: true }).click();
    await page.getByRole("option", { name: "Asesoría" }).click();
    // The ticket kind belongs to advisory activities. It is chosen here and then the type goes
    // back to "Específica", so the body must carry a null `tipoTicket` while the text typed
    // earlier survives the change.
    await crear.getByRole("combobox", { name: "Tipo Ticket" }).click();
    await expect(page.getByRole("option")).toHaveText(["Dpto. Técnico", "Dpto. Marketing"]);
    await page.getByRole("option", { name: "Dpto. Técnico" }).click();
    await crear.getByRole("combobox", { name: "Tipo", exact: true }).click();
    await page.getByRole("option", { name: "Específica" }).click();
    await expect(crear.getByLabel("Consideración")).toHaveValue("Revisión de cobros");
    await crear.getByLabel("Definición").fill("Cruzar los cobros del día con el banco.");
    await crear.getByRole("button", { name: "Seleccionar Módulos" }).click();
    const modulos = dialogo(page, "Módulos");
    await modulos.getByLabel("Buscar...").click();
    // The option list stays open after a choice, so the second module is picked at once. Escape
    // closes the list, and "OK" then takes the selection.
    await page.getByRole("option", { name: "Cobranzas" }).click();
    await page.getByRole("option", { name: "Facturación" }).click();
    await page.keyboard.press("Escape");
    await modulos.getByRole("button", { name: "OK" }).click();
    await crear.getByRole("button", { name: "Guardar" }).click();
    await expect(crear).toHaveCount(0);
    await expect
      .poll(() => requests(bo, "/calendario/planificacion/ingresar/aspectos").length)
      .toBe(1);
    const [post] = requests(bo, "/calendario/planificacion/ingresar/aspectos");
    // The service gets an array, even for a single activity. The modules are joined with a comma
    // and a space in the order they were picked.
    expect(post?.body).toEqual([
      {
        consideracion: "Revisión de cobros",
        definicion: "Cruzar los cobros del día con el banco.",
        temp: true,
        tipoTarea: "e",
        tipoTicket: null,
        modulo: "Cobranzas, Facturación",
      },
    ]);
    // The table is expected to hold as many rows as before the dialog was opened.
    await expect(pagina(page).locator("tbody tr")).toHaveCount(antes);
  });

  test("a user without ticket kinds creates only specific activities", async ({ page }) => {
    await abrir(page, "lsinfoto");
    // The button is pressed straight from the first tab, without going to "Actividades".
    await page.getByRole("button", { name: "Crear Tareas" }).click();
    const crear = dialogo(page, "Crear Actividad");
    await crear.getByRole("combobox", { name: "Tipo", exact: true }).click();
    await expect(page.getByRole("option")).toHaveText(["Específica"]);
  });
});
