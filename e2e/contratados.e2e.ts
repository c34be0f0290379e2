/*
 * Exercises the contracted services list and the detail dialog of a registration, from filters and
 * deletes to tabs, documents and the contract upload. Tests start with `openList`, which signs in
 * and goes through the menu; detail tests continue with `abrirDetalle`, which filters if asked and
 * returns the open dialog. Requests are checked through `paths` and `requests`, and failures are
 * prepared on `bo` before the action that meets them. Several actions open a fresh list on top of
 * the old page, so the helpers work on the last page in the document.
 */
import type { Locator, Page } from "@playwright/test";
import type { Backoffice } from "../backoffice/core";
import { SIN_RESPUESTA_ESCRITURA } from "../src/utils/fallos";
import { AHORA, expect, pararReloj, requests, signIn, soltar, test } from "./fixtures";

const LISTA = "/servicio/contratado/filtrar/";

async function openList(page: Page) {
  await signIn(page, "admin");
  const menu = page.getByRole("navigation", { name: "Menú" });
  await menu.getByText("INSTALACIONES", { exact: true }).click();
  // A click while the group still opens can miss its entry: it is tried again then.
  await expect(async () => {
    await menu.getByText("Servicios Contratados", { exact: true }).click();
    // The short limit makes a missed click fail quickly, so that the surrounding retry can click
    // again instead of using up the test's time.
    await expect(page).toHaveURL(/#\/instalacion\/contratados$/, { timeout: 1500 });
  }).toPass();
  await expect(page.getByText("Clientes Registrados")).toBeVisible();
}

/**
 * Takes a page or a part of it, so a field in the detail dialog can be told from a filter of the
 * list behind it.
 */
const dropDown = (scope: Locator | Page, label: string) =>
  scope.getByRole("combobox", { name: label });

async function choose(page: Page, label: string, entry: string) {
  await dropDown(page, label).first().click();
  // An exact name is needed because one entry's text may be contained in another's.
  await page.getByRole("option", { name: entry, exact: true }).click();
}

/**
 * The record also has entries of other areas; just the freelance ones count here, in the order
 * they arrived.
 */
const paths = (bo: Backoffice, prefix: string) =>
  bo.journal.filter((e) => e.area === "freelance" && e.path.startsWith(prefix)).map((e) => e.path);
/**
 * Older lists stay in the document below a fresh one, so the last `main` is the one in use. A
 * plain page-wide search could find the same customer twice.
 */
const lista = (page: Page) => page.locator("main").last();
const filtrar = (page: Page) => page.getByRole("button", { name: "Filtrar" }).last().click();
/**
 * Recognised by its Historial tab, so a message opened on top is not taken for the detail.
 */
const detalle = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("tab", { name: "Historial" }) });
const mensaje = (page: Page) => page.getByRole("dialog").filter({ hasText: "Mensaje" });

/** Opens the detail of a registration, filtering the list first when asked. */
async function abrirDetalle(
  page: Page,
  nombre: string,
  filtro?: { sucursal?: string; estado?: string },
) {
  if (filtro?.sucursal) await choose(page, "Sucursal", filtro.sucursal);
  if (filtro?.estado) await choose(page, "Estado", filtro.estado);
  // Any filter object triggers Filtrar, after its choices are made. Without one, the list is used
  // as it stands, including filters left over from an earlier call.
  if (filtro) await filtrar(page);
  await lista(page).getByText(nombre, { exact: true }).click();
  await expect(detalle(page)).toBeVisible();
  return detalle(page);
}

test.describe("contracted services list", () => {
  test("opened on 15 March 2024 asks the month so far", async ({ page, bo }) => {
    // Set before the list opens, because the default period is worked out from the page's date at
    // that moment: from the first of the month to the current day. Month 2 is March.
    await page.clock.setSystemTime(new Date(2024, 2, 15, 10));
    await openList(page);
    await expect.poll(() => paths(bo, LISTA)).toEqual([LISTA + "0/01-03-2024/15-03-2024/0"]);
    await expect(page.getByLabel("Desde")).toHaveValue("01/03/2024");
    await expect(page.getByLabel("Hasta")).toHaveValue("15/03/2024");
    await expect(page.getByText("No hay datos disponibles")).toBeVisible();
  });

  test("cells of missing values, the delete button by state", async ({ page, bo }) => {
    // Status 200 with a body puts these two rows in place of the real list. The first has just an
    // id, a state and a name, to show how missing values are drawn.
    bo.addFault({
      path: LISTA,
      status: 200,
      times: 1,
      body: [
        { idClienteFreelance: 1, estado: "1", razonSocial: "SOLO NOMBRE" },
        {
          idClienteFreelance: 2,
          estado: "3",
          ruc: "0102030405",
          razonSocial: "APROBADO",
          sector: "S",
          direccionInstalacion: "D",
          plan: "P",
          fechaRegistro: "F",
          estadoPreInstalacion: "Aprobado",
          fechaSolucion: "FS",
          estadoTrabajo: "ET",
          usuarioSolucion: "US",
        },
      ],
    });
    await openList(page);
    const cabecera = lista(page).locator("thead th");
    await expect(cabecera).toHaveCount(11);
    await expect(cabecera.nth(1)).toHaveText("RUC");
    // The heading may break between its two words, so any spacing, or none, is accepted.
    await expect(cabecera.nth(2)).toHaveText(/RAZÓN\s*SOCIAL/);
    await expect(cabecera.nth(10)).toHaveText(/USUARIO\s*SOLUCIÓN/);
    const [primera, segunda] = [
      lista(page).locator("tbody tr").nth(0),
      lista(page).locator("tbody tr").nth(1),
    ];
    // Missing values look different by column: columns 1 to 7 print the word "null" (apart from
    // the name, which is given), while the last three stay blank.
    await expect(primera.locator("td")).toHaveText([
      "",
      "null",
      "SOLO NOMBRE",
      "null",
      "null",
      "null",
      "null",
      "null",
      "",
      "",
      "",
    ]);
    // The button depends on the state: the row with "1" can be deleted, the one with "3" cannot.
    await expect(primera.getByRole("button", { name: "Eliminar" })).toBeVisible();
    await expect(segunda.getByRole("button", { name: "Eliminar" })).toHaveCount(0);
    await expect(segunda.locator("td").nth(10)).toHaveText("US");
  });

  test("a delete, a refused delete and the period a fresh list keeps", async ({ page, bo }) => {
    await openList(page);
    const fila = lista(page).locator("tbody tr").filter({ hasText: "MARÍA JOSÉ ANDRADE" });
    await fila.getByRole("button", { name: "Eliminar" }).click();
    const confirmar = mensaje(page);
    await expect(confirmar).toContainText("Seguro que desea eliminar el registro?");
    await confirmar.getByRole("button", { name: "NO" }).click();
    await expect(confirmar).toHaveCount(0);

    // A picked end survives the fresh list; the start goes back to the first of the month.
    const fin = new Date(AHORA.getFullYear(), AHORA.getMonth() + 1, 0);
    await page.getByLabel("Hasta").click();
    // The day must match exactly, or a "3" would also find 13, 23 and 30.
    await page.getByRole("gridcell", { name: String(fin.getDate()), exact: true }).click();
    await page.getByRole("button", { name: "Aceptar" }).click();
    const dd = (d: Date) =>
      `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}/${d.getFullYear()}`;
    await expect(page.getByLabel("Hasta")).toHaveValue(dd(fin));
    await page.getByLabel("Desde").click();
    await page.getByRole("gridcell", { name: String(AHORA.getDate()), exact: true }).click();
    await page.getByRole("button", { name: "Aceptar" }).click();
    await expect(page.getByLabel("Desde")).toHaveValue(dd(AHORA));

    const paginas = await page.locator("main").count();
    // The answer is held so that the second click of the double click arrives while the delete is
    // still pending. Exactly one request may come out of it, and the earlier NO must have sent
    // none.
    const suelta = bo.hold({ path: "/preinstalacion/eliminar", times: 1 });
    await fila.getByRole("button", { name: "Eliminar" }).click();
    await mensaje(page).getByRole("button", { name: "SI" }).dblclick();
    await suelta();
    // The finished delete opens a new list page over the old one, which is why the pages in the
    // document go up by one.
    await expect(page.locator("main")).toHaveCount(paginas + 1);
    const borrados = requests(bo, "/preinstalacion/eliminar");
    expect(borrados).toHaveLength(1);
    expect(borrados[0]).toMatchObject({ method: "PUT", body: { idClienteFreelance: 101 } });
    // Waits for a row of the fresh list before checking that the deleted one is gone; in a list
    // still loading, the absence would prove nothing.
    await expect(lista(page).getByText("PANADERÍA EL TRIGAL CÍA. LTDA.")).toBeVisible();
    await expect(lista(page).getByText("MARÍA JOSÉ ANDRADE")).toHaveCount(0);
    await expect(lista(page).getByLabel("Hasta")).toHaveValue(dd(fin));
    await expect(lista(page).getByLabel("Desde")).toHaveValue(
      dd(new Date(AHORA.getFullYear(), AHORA.getMonth(), 1)),
    );
    // Going back uncovers the earlier page with its confirmation still open. It has to be answered
    // with NO before the rows beneath can be clicked.
    await page.goBack();
    await expect(mensaje(page)).toContainText("Seguro que desea eliminar el registro?");
    await mensaje(page).getByRole("button", { name: "NO" }).click();

    await page.getByRole("button", { name: "Eliminar" }).nth(0).waitFor();
    // A registration the backoffice refuses to delete. Its own message is shown, and the row must
    // still be in the list afterwards.
    const refusada = lista(page).locator("tbody tr").filter({ hasText: "MIGUEL ÁNGEL TORRES" });
    await refusada.getByRole("button", { name: "Eliminar" }).click();
    await mensaje(page).getByRole("button", { name: "SI" }).click();
    await expect(
      page.getByText("El registro ya está en revisión comercial y no se puede eliminar"),
    ).toBeVisible();
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.locator("main")).toHaveCount(paginas + 1);
    await expect(lista(page).getByText("MIGUEL ÁNGEL TORRES")).toBeVisible();
  });

  test("a delete without an answer says so and opens a fresh list", async ({ page, bo }) => {
    await openList(page);
    const paginas = await page.locator("main").count();
    // The request is cut off without an answer, so the outcome is unknown to the screen. It says
    // so, in the wording imported from the application, and opens a fresh list that shows the
    // current state.
    bo.addFault({ path: "/preinstalacion/eliminar", drop: true });
    await lista(page).getByRole("button", { name: "Eliminar" }).first().click();
    await mensaje(page).getByRole("button", { name: "SI" }).click();
    await expect(page.getByText(SIN_RESPUESTA_ESCRITURA)).toBeVisible();
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.locator("main")).toHaveCount(paginas + 1);
  });

  test("Filtrar drops a late answer; a refusal and a dropped load end the spinner", async ({
    page,
    bo,
  }) => {
    await openList(page);
    await expect(lista(page).getByText("MARÍA JOSÉ ANDRADE")).toBeVisible();
    // Holds the answer to the first Filtrar. The second one, for CUENCA CENTRO, is answered first,
    // so the older answer arrives last and must not replace its three rows.
    const suelta = bo.hold({ path: LISTA, times: 1 });
    await filtrar(page);
    await choose(page, "Sucursal", "CUENCA CENTRO");
    await filtrar(page);
    await expect(lista(page).getByText("LUCÍA FERNANDA OCHOA")).toBeVisible();
    await soltar(page, suelta, LISTA);
    await expect(lista(page).getByText("MARÍA JOSÉ ANDRADE")).toHaveCount(0);
    await expect(lista(page).locator("tbody tr")).toHaveCount(3);

    bo.addFault({ path: LISTA, status: 500, body: { status: 500, message: "Error" }, times: 1 });
    await filtrar(page);
    await expect(page.getByText("No hay datos disponibles")).toBeVisible();
    bo.addFault({ path: LISTA, drop: true });
    await filtrar(page);
    await expect(page.getByText("No hay datos disponibles")).toBeVisible();
    await expect(page.getByLabel("Cargando")).toHaveCount(0);
  });

  test("a refused branch list offers Reintentar", async ({ page, bo }) => {
    // Registered before the list opens, since the branches are loaded with it. It fails once, so
    // Reintentar succeeds.
    bo.addFault({ path: "/contratar/sucursal", status: 500, body: { status: 500 }, times: 1 });
    await openList(page);
    await page.getByRole("button", { name: "Reintentar" }).click();
    await expect(dropDown(page, "Sucursal")).toContainText("EMPRESA");
  });
});

test.describe("service detail", () => {
  test("each tab asks its record once; the action row by state", async ({ page, bo }) => {
    await openList(page);
    const d = await abrirDetalle(page, "MARÍA JOSÉ ANDRADE");
    await expect(d.getByLabel("Razón Social")).toHaveValue("MARÍA JOSÉ ANDRADE");
    // Opening the detail asks for the customer record alone; the other tabs load when they are
    // first shown.
    expect(paths(bo, "/preinstalacion/")).toEqual(["/preinstalacion/cliente/101"]);
    const guardar = d.getByRole("button", { name: "Guardar Observaciones" });
    // A swipe to the left shows the next tab, as a tap on it does.
    const area = d.getByRole("tabpanel", { name: "Cliente" });
    // A single finger at a given x with a fixed height. Moving from 600 to 400 is a swipe of 200
    // pixels to the left. At the end `touches` is empty, as no finger is left on the screen, and
    // `changedTouches` tells where it was lifted.
    const toque = (x: number) => [{ identifier: 1, clientX: x, clientY: 300 }];
    await area.dispatchEvent("touchstart", { touches: toque(600), changedTouches: toque(600) });
    await area.dispatchEvent("touchend", { touches: [], changedTouches: toque(400) });
    await expect(d.getByRole("tab", { name: "Instalación" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect.poll(() => paths(bo, "/preinstalacion/instalacion/")).toHaveLength(1);
    // Comes back to tabs already seen. The sorted list below still has one request per tab, so a
    // record is kept after its first load.
    for (const tab of ["Historial", "Cliente", "Instalación", "Historial"]) {
      await d.getByRole("tab", { name: tab }).click();
      await expect(guardar).toBeVisible();
    }
    await expect(
      d
        .getByRole("tabpanel", { name: "Historial" })
        .getByText("Registrado por el vendedor en campo."),
    ).toBeVisible();
    expect(paths(bo, "/preinstalacion/").sort()).toEqual([
      "/preinstalacion/cliente/101",
      "/preinstalacion/historial/101",
      "/preinstalacion/instalacion/101",
    ]);
    await d.getByRole("button", { name: "Cerrar" }).click();

    const rechazado = await abrirDetalle(page, "CARLOS ALBERTO VERA");
    await expect(rechazado.getByRole("button", { name: "Cerrar" })).toBeVisible();
    // For this registration the detail can be read and closed, but there is no button to save
    // observations.
    await expect(rechazado.getByRole("button", { name: "Guardar Observaciones" })).toHaveCount(0);
  });

  test("Trámites survives tab changes and downloads, and is saved", async ({ page, bo }) => {
    await openList(page);
    const d = await abrirDetalle(page, "MARÍA JOSÉ ANDRADE");
    const tramites = d.getByLabel("Trámites");
    await expect(tramites).toHaveValue("Cliente confirma disponibilidad para la visita técnica.");
    await tramites.fill("Cliente pide visita el sábado");
    // Leaves the tab and returns, then downloads a document: neither may reset the unsaved text.
    await d.getByRole("tab", { name: "Instalación" }).click();
    await d.getByRole("tab", { name: "Cliente" }).click();
    const descargar = d.getByRole("button", { name: "Descargar" });
    const [descarga] = await Promise.all([page.waitForEvent("download"), descargar.click()]);
    expect(descarga.suggestedFilename()).toBe("documentoDigital.jpg");
    await expect(tramites).toHaveValue("Cliente pide visita el sábado");

    await d.getByRole("button", { name: "Guardar Observaciones" }).click();
    await expect.poll(() => requests(bo, "/preinstalacion/enviar/obervaciones").length).toBe(1);
    expect(requests(bo, "/preinstalacion/enviar/obervaciones")[0]?.body).toEqual({
      idClienteFreelance: 101,
      tramites: "Cliente pide visita el sábado",
    });
    // The opening read and another after the save, so the text checked next has had to survive a
    // reload of the record.
    await expect.poll(() => paths(bo, "/preinstalacion/cliente/")).toHaveLength(2);
    await expect(tramites).toHaveValue("Cliente pide visita el sábado");
  });

  test("documents: preview, name and extension; every Descargar off for a second", async ({
    page,
  }) => {
    await openList(page);
    // Customer, label shown, whether a preview image is expected, and the name of the saved file.
    // The extension keeps its case, as ".PDF" shows, and that document has no preview.
    const casos: [string, string, boolean, string | null][] = [
      ["MARÍA JOSÉ ANDRADE", "documentacion.jpg", true, "documentoDigital.jpg"],
      ["PANADERÍA EL TRIGAL CÍA. LTDA.", "documentacion.PDF", false, "documentoDigital.PDF"],
    ];
    for (const [nombre, etiqueta, imagen, archivo] of casos) {
      const d = await abrirDetalle(page, nombre);
      await expect(d.getByText(etiqueta, { exact: true })).toBeVisible();
      await expect(d.getByRole("img", { name: "Documento", exact: true })).toHaveCount(
        imagen ? 1 : 0,
      );
      const [descarga] = await Promise.all([
        page.waitForEvent("download"),
        d.getByRole("button", { name: "Descargar" }).click(),
      ]);
      expect(descarga.suggestedFilename()).toBe(archivo);
      await d.getByRole("button", { name: "Cerrar" }).click();
    }
    const sinDocumento = await abrirDetalle(page, "CARLOS ALBERTO VERA");
    // Without a document the missing extension is printed as "null", and there is nothing to
    // download.
    await expect(sinDocumento.getByText("documentacion.null")).toBeVisible();
    await expect(sinDocumento.getByRole("button", { name: "Descargar" })).toBeDisabled();
    await sinDocumento.getByRole("button", { name: "Cerrar" }).click();

    const d = await abrirDetalle(page, "MARÍA JOSÉ ANDRADE");
    await d.getByRole("tab", { name: "Instalación" }).click();
    const botones = d.getByRole("button", { name: "Descargar" });
    await expect(botones).toHaveCount(2);
    // Stops the page's clock before the click, so the pause can be stepped through by hand. After
    // 990 ms the buttons are still off; 20 ms more makes 1010 and they are back, which places the
    // pause at about a second.
    await pararReloj(page, 500);
    await Promise.all([page.waitForEvent("download"), botones.nth(1).click()]);
    await expect(botones.nth(0)).toBeDisabled();
    await expect(botones.nth(1)).toBeDisabled();
    await page.clock.runFor(990);
    await expect(botones.nth(0)).toBeDisabled();
    await page.clock.runFor(20);
    await expect(botones.nth(0)).toBeEnabled();
    await d.getByRole("tab", { name: "Cliente" }).click();
    await expect(d.getByRole("button", { name: "Descargar" })).toBeEnabled();
  });

  test("installation tab: the contract upload", async ({ page, bo }) => {
    await openList(page);
    const paginas = await page.locator("main").count();
    const d = await abrirDetalle(page, "LUCÍA FERNANDA OCHOA", { sucursal: "CUENCA CENTRO" });
    await expect(dropDown(d, "Identificación")).toContainText("09");
    await d.getByRole("tab", { name: "Instalación" }).click();
    await expect(d.getByText("Contrato:")).toHaveCount(0);
    // Exact, because "Guardar Observaciones" contains the same word.
    const guardar = d.getByRole("button", { name: "Guardar", exact: true });
    await guardar.click();
    await expect(d.getByText("* Debe adjuntar el contrato")).toBeVisible();
    expect(requests(bo, "/servicio/contratado/ingresar/contrato")).toHaveLength(0);

    // The wait is started before the click that opens the chooser, and awaited after it, so the
    // event cannot slip by.
    const chooser = page.waitForEvent("filechooser");
    await d.getByText("Cargar Contrato").click();
    await (
      await chooser
    ).setFiles({ name: "contrato.JPG", mimeType: "image/jpeg", buffer: Buffer.from([0xff, 0xd8]) });
    await expect(d.getByRole("img", { name: "contrato.JPG" })).toBeVisible();
    // Refuses the first upload. The chosen file must stay attached, since the second Guardar is
    // pressed without picking it again.
    bo.addFault({
      path: "/servicio/contratado/ingresar/contrato",
      status: 409,
      body: { status: 409, message: "Contrato ilegible" },
      times: 1,
    });
    await guardar.click();
    await expect(page.getByText("Contrato ilegible")).toBeVisible();
    await page.getByRole("button", { name: "OK" }).click();
    await expect(d.getByText("contrato.JPG")).toBeVisible();

    await guardar.click();
    await expect(page.getByText("Datos guardados con éxito.")).toBeVisible();
    const enviados = requests(bo, "/servicio/contratado/ingresar/contrato");
    // The refused attempt is recorded too, so the last entry is taken. The file goes as plain
    // base64: the two bytes ff d8 become "/9g=".
    expect(enviados.at(-1)).toMatchObject({
      method: "POST",
      body: { idClienteFreelance: 104, contrato: "/9g=", nombreContrato: "contrato.JPG" },
    });
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.locator("main")).toHaveCount(paginas + 1);
    // The message and the detail stay beneath the fresh list.
    await page.goBack();
    await expect(page.getByText("Datos guardados con éxito.")).toBeVisible();
    await expect(page.getByText("Croquis del Domicilio:")).toHaveCount(1);
  });

  test("installation tab by state and stored contract", async ({ page }) => {
    await openList(page);
    // Customer, filter, whether the upload is offered, and whether a stored contract is shown. The
    // entries without a filter rely on the list as first opened, so they have to come before the
    // one that changes branch and state.
    const casos: [string, { sucursal?: string; estado?: string } | undefined, boolean, boolean][] =
      [
        ["JORGE ENRIQUE PAREDES", undefined, false, true],
        ["MARÍA JOSÉ ANDRADE", undefined, false, false],
        [
          "ANA GABRIELA LÓPEZ",
          { sucursal: "AMBATO", estado: "Instalación en Proceso" },
          true,
          false,
        ],
      ];
    for (const [nombre, filtro, carga, bloque] of casos) {
      const d = await abrirDetalle(page, nombre, filtro);
      await d.getByRole("tab", { name: "Instalación" }).click();
      // A filled Provincia shows that the record has arrived. The checks for absent elements below
      // would pass too early on an empty tab.
      await expect(dropDown(d, "Provincia")).not.toContainText("Seleccione");
      await expect(d.getByText("Cargar Contrato")).toHaveCount(carga ? 1 : 0);
      await expect(d.getByText("Contrato:")).toHaveCount(bloque ? 1 : 0);
      if (bloque) {
        const [descarga] = await Promise.all([
          page.waitForEvent("download"),
          d.getByRole("button", { name: "Descargar" }).nth(2).click(),
        ]);
        expect(descarga.suggestedFilename()).toBe("documentoDigitalContrato.pdf");
      }
      await d.getByRole("button", { name: "Cerrar" }).click();
    }
    const postpago = await abrirDetalle(page, "FERRETERÍA DON BOSCO", {
      sucursal: "GUAYAQUIL NORTE",
      estado: "Todos",
    });
    await postpago.getByRole("tab", { name: "Instalación" }).click();
    await expect(dropDown(postpago, "Convenio de Pago")).toContainText("Postpago");
    // Parroquia stays at its prompt while the other field is filled, so a field without a value
    // must not be shown as "null" or pick an entry.
    await expect(dropDown(postpago, "Parroquia")).toContainText("Seleccione");
  });
});
