/*
 * Checks the customer pages in a browser: search and data form, the state board, the board
 * settings and the installation summary. The tests sign in through abrir, act on the visible page
 * and compare the screen with the requests that the back-office (bo) has recorded. Faults are set
 * before the action that should meet them; held answers are let go later, to look at the screen in
 * between or to make an old answer arrive after a newer choice. Where nothing should be sent, a
 * test waits briefly and then counts, since an absence cannot be polled for.
 */
import type { Locator, Page } from "@playwright/test";
import { mensajeDeEstado, SIN_CONEXION } from "../src/utils/fallos";
import { expect, pararReloj, requests, signIn, soltar, test } from "./fixtures";

async function abrir(page: Page, route: string) {
  await signIn(page, "admin");
  await page.goto("/#" + route);
}

/**
 * Restricted to the visible main element, so that a hidden one in the document cannot make the
 * locator ambiguous. It is evaluated anew at each use and therefore survives a change of route.
 */
const pagina = (page: Page) => page.locator("main").filter({ visible: true });

/**
 * Opens the list within the given scope but looks for the entry in the whole page, so it works
 * wherever the open list is attached. The exact name avoids picking a longer entry that contains
 * it.
 */
async function elegir(scope: Locator, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

/**
 * The searched text is appended to this path, so an empty search asks for the bare prefix.
 */
const BUSQUEDA = "/crm/cliente/";

/**
 * boundingBox gives null for an element that is not visible. Throwing here stops the test with a
 * clear reason before the mouse moves to meaningless coordinates.
 */
async function caja(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("no se ve en pantalla");
  return box;
}

async function buscar(page: Page, texto: string) {
  const campo = pagina(page).getByLabel("RUC, Cliente");
  await campo.fill(texto);
  await pagina(page).getByRole("button", { name: "Filtrar" }).click();
}

test.describe("customer search", () => {
  test("searches only on Filtrar, encodes the text once and picks a customer", async ({
    page,
    bo,
  }) => {
    await abrir(page, "/dashboard/clientehistorial");
    const campo = pagina(page).getByLabel("RUC, Cliente");
    await expect(campo).toBeFocused();
    await campo.fill("Pérez / 2");
    await campo.press("Enter");
    // Gives a search wrongly started by Enter the time to reach the journal; counting at once
    // could pass too early.
    await page.waitForTimeout(300);
    expect(requests(bo, BUSQUEDA)).toHaveLength(0);

    // Holding the answer keeps the search in progress long enough to see the button renamed and
    // disabled. Once released, the answer is an empty list.
    const suelta = bo.hold({ path: BUSQUEDA, times: 1, status: 200, body: [] });
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(pagina(page).getByRole("button", { name: "Filtrando ..." })).toBeDisabled();
    await suelta();
    await expect(pagina(page).getByRole("button", { name: "Filtrar" })).toBeEnabled();
    const [enviada] = requests(bo, BUSQUEDA);
    // The slash must travel as %2F, or it would split the path into another segment. Encoding
    // twice would turn each % into %25 and give %25C3%25A9 for the é.
    expect(enviada?.path).toBe("/crm/cliente/P%C3%A9rez%20%2F%202");
    expect(enviada?.headers).toMatchObject({ usuario: "admin", app: "crm" });
    expect(enviada?.headers.sesion).toBeTruthy();
    expect(enviada?.headers["content-type"]).toBeUndefined();
    // "[]": the headings alone.
    await expect(pagina(page).getByRole("columnheader")).toHaveText([
      "RUC",
      "NOMBRE",
      "DIRECCIÓN",
      "PLAN",
      "SUCURSAL",
    ]);
    // Two rows are expected for an empty answer and, further down, for a single customer as well,
    // so the count alone does not tell the two apart; the cells do.
    await expect(pagina(page).getByRole("row")).toHaveCount(2);

    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    const filas = pagina(page).getByRole("row");
    await expect(filas.nth(1).getByRole("cell")).toHaveText([
      "1790012345001",
      "PÉREZ / 2 HERMANOS CIA. LTDA.",
      "AV. AMAZONAS N34-120 Y NACIONES UNIDAS",
      "FIBRA 200 MB",
      "QUITO",
    ]);
    // Picking a customer empties the search field, removes the table and fills the form below.
    await filas.nth(1).click();
    await expect(campo).toHaveValue("");
    await expect(pagina(page).getByRole("columnheader")).toHaveCount(0);
    await expect(pagina(page).getByLabel("Razón Social")).toHaveValue(
      "PÉREZ / 2 HERMANOS CIA. LTDA.",
    );
    // "Filtrar" searches the text typed last.
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(pagina(page).getByRole("row")).toHaveCount(2);
    expect(requests(bo, BUSQUEDA).at(-1)?.path).toBe("/crm/cliente/P%C3%A9rez%20%2F%202");

    // The field is already empty after the pick, so clearing it would change nothing and the
    // previous text would be searched again. Typing "x" first makes the clearing a real edit.
    await pagina(page).getByLabel("RUC, Cliente").fill("x");
    await buscar(page, "");
    await expect.poll(() => requests(bo, BUSQUEDA).at(-1)?.path).toBe("/crm/cliente/");
    await expect(pagina(page).getByRole("row").filter({ hasText: "ÑANDÚ" })).toContainText("null");
  });
  test("failures: the bar over a kept form, an unreachable service, dots only", async ({
    page,
    bo,
  }) => {
    await abrir(page, "/dashboard/clientehistorial");
    await buscar(page, "ferreter");
    await pagina(page).getByRole("row").nth(1).click();
    const razon = pagina(page).getByLabel("Razón Social");
    await expect(razon).toHaveValue("FERRETERÍA EL MARTILLO");

    const barra = page.getByRole("alert");
    // The fault carries its own message, which the bar must show. It is used up by one search, and
    // the customer picked before must stay in the form.
    bo.addFault({
      path: BUSQUEDA,
      status: 404,
      body: { status: 404, message: "Cliente no encontrado" },
      times: 1,
    });
    await buscar(page, "nadie");
    await expect(barra).toContainText("Cliente no encontrado");
    await expect(razon).toHaveValue("FERRETERÍA EL MARTILLO");
    await barra.getByRole("button", { name: "Cerrar" }).click();
    await expect(barra).toHaveCount(0);

    // With no message in the body, the bar falls back to the text for the status. The expected
    // wording comes from the application's own helper, so it follows any change made there.
    bo.addFault({ path: BUSQUEDA, status: 500, body: {}, times: 1 });
    await buscar(page, "otro");
    await expect(barra).toContainText(mensajeDeEstado(500));
    await barra.getByRole("button", { name: "Cerrar" }).click();

    // Without a limit on its uses, this fault also catches a request that is sent again. It lasts
    // until clearFaults.
    bo.addFault({ path: BUSQUEDA, drop: true });
    await buscar(page, "nadie más");
    await expect(barra).toContainText(SIN_CONEXION);
    await expect(pagina(page).getByRole("button", { name: "Filtrar" })).toBeEnabled();
    bo.clearFaults();

    const antes = requests(bo, BUSQUEDA).length;
    // Two dots are left as they are by URL encoding, and as a path segment they mean the level
    // above. The page is expected to show an empty table without sending a search.
    await buscar(page, "..");
    await expect(pagina(page).getByRole("columnheader")).toHaveCount(5);
    await expect(pagina(page).getByRole("row")).toHaveCount(2);
    expect(requests(bo, BUSQUEDA)).toHaveLength(antes);
  });
});

test.describe("customer data form", () => {
  test("places in a chain, digits only and the installation cards", async ({ page, bo }) => {
    await abrir(page, "/dashboard/clientehistorial");
    await buscar(page, "1790012345001");
    await pagina(page).getByRole("row").nth(1).click();
    const vista = pagina(page);
    await expect(vista.getByRole("combobox", { name: "Cantón" })).toContainText("QUITO");
    await expect(vista.getByRole("combobox", { name: "Provincia" })).toContainText("PICHINCHA");
    await expect(vista.getByRole("combobox", { name: "Parroquia" })).toContainText("IÑAQUITO");
    // One read per level: the provinces, the cantons of 17 and the parishes of 1701. Both sides
    // are sorted, because the order of arrival does not matter. The three fields were awaited
    // first, so the reads have been made by now.
    const lugares = requests(bo, "/contratar/promocion/ubicacion/").map((r) => r.path);
    expect(lugares.sort()).toEqual(
      [
        "/contratar/promocion/ubicacion/1701",
        "/contratar/promocion/ubicacion/17",
        "/contratar/promocion/ubicacion/provincias",
      ].sort(),
    );
    await expect
      .poll(() => requests(bo, "/crm/cliente/instalaciones/").map((r) => r.path))
      .toEqual(["/crm/cliente/instalaciones/7101"]);

    // A new province clears canton and parish at once, before its cantons arrive.
    const suelta = bo.hold({
      path: "/contratar/promocion/ubicacion/9",
      times: 1,
      status: 200,
      body: [],
    });
    await elegir(vista, page, "Provincia", "GUAYAS");
    await expect(vista.getByRole("combobox", { name: "Cantón" })).toContainText("Seleccione");
    await expect(vista.getByRole("combobox", { name: "Parroquia" })).toContainText("Seleccione");
    await suelta();

    const celular = vista.getByLabel("Celular");
    await celular.fill("");
    // Typed key by key, as a user would, so that the filter meets each character in turn: from
    // "09a9-1 2" the letter, the dash and the space drop out, leaving 09912.
    await celular.pressSequentially("09a9-1 2");
    await expect(celular).toHaveValue("09912");
    await expect(vista.getByLabel("Teléfono (Opcional)")).toHaveValue("");

    const tarjetas = vista.locator(".MuiCard-root").filter({ hasText: "Instalación " });
    await expect(tarjetas).toHaveCount(5);
    // Number, state text and expected mark. The text alone does not decide the mark: 001-000101
    // and 001-000103 both read "Activo" but differ. Lower-case "activo" is shown as it came, and
    // an absent state appears as the word null.
    const marcas = [
      ["001-000101", "Activo", "activo"],
      ["001-000102", "activo", "pendiente"],
      ["001-000103", "Activo", "pendiente"],
      ["001-000104", "Suspendido", "pendiente"],
      ["001-000105", "null", "pendiente"],
    ];
    for (const [numero, estado, marca] of marcas) {
      const tarjeta = tarjetas.filter({ hasText: "Instalación " + numero });
      await expect(tarjeta).toContainText(estado ?? "");
      await expect(tarjeta.locator(`[data-marca="${marca}"]`)).toHaveCount(1);
    }
  });
  test("a failed province read offers Reintentar, one read per press", async ({ page, bo }) => {
    const PROVINCIAS = "/contratar/promocion/ubicacion/provincias";
    // Two failures cover the read made on opening the form and the first press of Reintentar; the
    // second press succeeds, which makes three reads in total.
    bo.addFault({ path: PROVINCIAS, status: 500, body: { message: "caído" }, times: 2 });
    await abrir(page, "/dashboard/clientehistorial");
    await buscar(page, "ñandú");
    await pagina(page).getByRole("row").nth(1).click();
    const linea = pagina(page).getByText("Provincia: no se pudo cargar la lista");
    await expect(linea).toBeVisible();
    await pagina(page).getByRole("button", { name: "Reintentar" }).click();
    // The second read is awaited before looking at the line again; otherwise the line left from
    // the first failure would satisfy the check.
    await expect.poll(() => requests(bo, PROVINCIAS).length).toBe(2);
    await expect(linea).toBeVisible();
    await pagina(page).getByRole("button", { name: "Reintentar" }).click();
    await expect(pagina(page).getByRole("combobox", { name: "Provincia" })).toContainText("GUAYAS");
    expect(requests(bo, PROVINCIAS)).toHaveLength(3);
  });
});

test.describe("customer state board", () => {
  const PAGINA = "/crm/tablero/cliente/3/";
  const tablero = (page: Page) => pagina(page).getByTestId("tablero");
  const columna = (page: Page, titulo: string) =>
    pagina(page).getByRole("group", { name: titulo, exact: true });
  // The scroll event is also sent by hand, because a browser fires none when the position does not
  // change, for instance when the board is already at its end.
  const alFinal = (page: Page) =>
    tablero(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scroll"));
    });
  // Cuts the prefix off, leaving page number and page size: "1/5" is the second page of five
  // customers.
  const paginas = (bo: Parameters<typeof requests>[0]) =>
    requests(bo, PAGINA).map((r) => r.path.slice(PAGINA.length));

  test("columns by state, pages at the scroll end and a card moved by hand", async ({
    page,
    bo,
  }) => {
    await abrir(page, "/crm/personas");
    await expect(pagina(page).locator("h3")).toHaveText([
      "Prospecto",
      "Contactado",
      "Negociación",
      "null",
      "Contrato firmado",
    ]);
    await expect.poll(() => paginas(bo)).toEqual(["0/5"]);
    await alFinal(page);
    await expect.poll(() => paginas(bo)).toEqual(["0/5", "1/5"]);
    const estados = requests(bo, "/crm/tablero/estado/");
    expect(estados.map((r) => r.path)).toEqual(["/crm/tablero/estado/M"]);
    // The journal's sequence numbers show that the states were asked before the first customers,
    // so the columns are known when the cards come.
    expect(estados[0]?.seq ?? 0).toBeLessThan(requests(bo, PAGINA)[0]?.seq ?? 0);
    await expect(columna(page, "Negociación").locator("[data-carta]")).toHaveCount(10);
    // Ten cards on the whole page and ten in Negociación: the other columns are still empty before
    // the drag.
    await expect(pagina(page).locator("[data-carta]")).toHaveCount(10);

    // A card dragged to another column stays there when the next page comes.
    const carta = columna(page, "Negociación").locator("[data-carta]").first();
    await expect(carta).toContainText("AGUILAR MOREIRA ROSA ELENA");
    // Both boxes are measured before the button goes down, since the layout may shift during a
    // drag.
    const desde = await caja(carta);
    const hacia = await caja(columna(page, "Prospecto"));
    await page.mouse.move(desde.x + 20, desde.y + 20);
    await page.mouse.down();
    // A short move first, then a longer one into the target column. The steps produce moves in
    // between, which the page can follow as a drag; a single jump might not be taken as one.
    await page.mouse.move(desde.x + 40, desde.y + 30, { steps: 5 });
    await page.mouse.move(hacia.x + 60, hacia.y + 80, { steps: 10 });
    await page.mouse.up();
    await expect(columna(page, "Prospecto").locator("[data-carta]")).toHaveText([
      /AGUILAR MOREIRA ROSA ELENA/,
    ]);

    // A scroll end during a read sends nothing more.
    const suelta = bo.hold({ path: PAGINA + "2/5", times: 1 });
    await alFinal(page);
    await expect.poll(() => paginas(bo)).toEqual(["0/5", "1/5", "2/5"]);
    // Back to the top and down again, so that the end is reached a second time while page 2 is
    // still under way.
    await tablero(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    await alFinal(page);
    await page.waitForTimeout(300);
    expect(paginas(bo)).toHaveLength(3);
    await soltar(page, suelta, PAGINA + "2/5");
    // Three pages make 15 customers, less the one that was dragged away. A rebuild from the
    // answers alone would put it back and show 15.
    await expect(columna(page, "Negociación").locator("[data-carta]")).toHaveCount(14);
    expect(paginas(bo)).toHaveLength(3);
    await expect(columna(page, "Prospecto").locator("[data-carta]")).toHaveCount(1);

    // 23 customers in five pages: no sixth is asked.
    for (const n of [4, 5]) {
      await alFinal(page);
      await expect.poll(() => paginas(bo)).toHaveLength(n);
      await expect(pagina(page).locator("[data-carta]")).toHaveCount(Math.min(23, n * 5));
    }
    await alFinal(page);
    await page.waitForTimeout(300);
    expect(paginas(bo)).toHaveLength(5);
    // Two customers of one name are two cards.
    await expect(
      pagina(page).locator("[data-carta]").filter({ hasText: "ZAMBRANO LÓPEZ PEDRO" }),
    ).toHaveCount(2);
    // Moving a card changes the screen only: the whole test must have sent nothing but reads.
    expect(bo.journal.filter((e) => e.area === "crm" && e.method !== "GET")).toEqual([]);
  });

  test("a page that leaves nothing to scroll asks the next on its own", async ({ page, bo }) => {
    // A page with a single customer, too short to scroll, so no scroll event could ever ask for
    // the next one. totalPages says that more remain.
    const corta = {
      content: [{ idCliente: 1, ruc: "0900000001", razonSocial: "ANA", idClienteTicket: 1 }],
      totalPages: 5,
    };
    bo.addFault({ path: PAGINA + "0/5", status: 200, body: corta, times: 1 });
    bo.addFault({ path: PAGINA + "1/5", status: 200, body: { totalPages: 5 }, times: 1 });
    await abrir(page, "/crm/personas");
    // The page without customers adds no card and still leaves nothing to scroll.
    await expect.poll(() => paginas(bo)).toEqual(["0/5", "1/5", "2/5"]);
    // One card from the first answer, none from the second and five from the back-office's own
    // third page. Six are enough to scroll, so the asking stops there.
    await expect(columna(page, "Negociación").locator("[data-carta]")).toHaveCount(6);
    await page.waitForTimeout(300);
    expect(paginas(bo)).toHaveLength(3);
  });

  test("unreadable states build the board without columns", async ({ page, bo }) => {
    // Without states there are no columns and no cards, hence nothing to scroll. Unlike the short
    // page above, this must not set off one read after another: a single customer page is asked.
    bo.addFault({ path: "/crm/tablero/estado/M", status: 500, body: {}, times: 1 });
    await abrir(page, "/crm/personas");
    await expect.poll(() => paginas(bo)).toEqual(["0/5"]);
    await expect(pagina(page).locator("h3")).toHaveCount(0);
    await expect(pagina(page).getByLabel("Cargando")).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(paginas(bo)).toHaveLength(1);
  });
});

test.describe("board settings", () => {
  const ESTADOS = "/crm/tablero/estado/";
  // The names are read from the inputs in document order, because typed values are not part of an
  // element's text. The result shows both edits and the order after a drag.
  const nombres = (page: Page) =>
    pagina(page)
      .getByRole("listitem")
      .evaluateAll((filas) => filas.map((f) => f.querySelector("input")?.value));

  /**
   * Drags a row by its handle with the keyboard, one row per arrow: the same drag as the
   * mouse's, without depending on how fast a loaded machine delivers pointer moves.
   */
  async function arrastrar(page: Page, desde: number, hacia: number) {
    const asa = pagina(page).getByRole("button", { name: "Mover" }).nth(desde);
    await asa.focus();
    await page.keyboard.press("Space");
    // One arrow for each row to cross: from 0 to 2 that is ArrowDown twice. The pauses let the
    // page handle one key before the next arrives.
    for (let i = 0; i < Math.abs(hacia - desde); i++) {
      await page.waitForTimeout(100);
      await page.keyboard.press(hacia > desde ? "ArrowDown" : "ArrowUp");
    }
    await page.waitForTimeout(100);
    await page.keyboard.press("Space");
  }

  test("the latest type wins; a typed name survives a drag; Guardar stores the order", async ({
    page,
    bo,
  }) => {
    // The answer for the first type is kept back until the second type is on screen. Were it
    // applied on arrival, the list would jump back to the states of Ventas.
    const suelta = bo.hold({ path: ESTADOS + "M", times: 1 });
    await abrir(page, "/crm/config/tableros");
    await expect(pagina(page).getByText("Configuraciones de Tableros")).toBeVisible();
    await expect(pagina(page).getByRole("combobox", { name: "Tipo Tablero" })).toContainText(
      "Ventas",
    );
    await elegir(pagina(page), page, "Tipo Tablero", "Soporte");
    await expect
      .poll(async () => await nombres(page))
      .toEqual(["Reportado", "En diagnóstico", "Visita técnica", "Resuelto"]);
    await soltar(page, suelta, ESTADOS + "M");
    expect(await nombres(page)).toEqual([
      "Reportado",
      "En diagnóstico",
      "Visita técnica",
      "Resuelto",
    ]);
    expect(requests(bo, ESTADOS).map((r) => r.path)).toEqual([ESTADOS + "M", ESTADOS + "S"]);

    await elegir(pagina(page), page, "Tipo Tablero", "Ventas");
    await expect.poll(async () => (await nombres(page)).length).toBe(5);
    expect(await nombres(page)).toContain("null");
    // The name is typed before the drag, so that a reorder working from the stored states instead
    // of the edited ones would lose it.
    await pagina(page).getByLabel("Estado 1").fill("Prospecto nuevo");
    await arrastrar(page, 0, 2);
    await expect
      .poll(async () => await nombres(page))
      .toEqual(["Contactado", "Negociación", "Prospecto nuevo", "null", "Contrato firmado"]);
    await expect(pagina(page).getByRole("listitem").first()).toContainText("1");
    // The second row is Negociación at this point. In the body expected below it comes fifth,
    // after Contrato firmado and with eliminado still false, and the added row is therefore number
    // 6.
    await pagina(page).getByRole("button", { name: "Eliminar" }).nth(1).click();
    await pagina(page).getByRole("button", { name: "Agregar Estado" }).click();
    await pagina(page).getByLabel("Estado 6").fill("Instalado");

    // Limited to PUT, because reading the states uses the same path. After the refusal the second
    // Guardar must send the same edits, so nothing typed may be lost.
    bo.addFault({
      method: "PUT",
      path: ESTADOS + "M",
      status: 400,
      body: { message: "Tablero bloqueado" },
      times: 1,
    });
    await pagina(page).getByRole("button", { name: "Guardar" }).click();
    const mensaje = page.getByRole("dialog").filter({ hasText: "Mensaje" });
    await expect(mensaje).toContainText("Tablero bloqueado");
    await mensaje.getByRole("button", { name: "OK" }).click();

    await pagina(page).getByRole("button", { name: "Guardar" }).click();
    await expect(mensaje).toContainText("Datos Guardados con éxito");
    const put = requests(bo, ESTADOS)
      .filter((r) => r.method === "PUT")
      .at(-1);
    expect(put?.headers["content-type"]).toBe("application/json; charset=UTF-8");
    // Builds one expected row. A stored state has its id, type M and eliminado false; a newly
    // added one has null in those three fields and an empty estado.
    const e = (
      id: number | null,
      proceso: string | null,
      orden: string,
      estado: string | null = "A",
    ) => ({
      idEstadoTablero: id,
      estado,
      proceso,
      tipo: id === null ? null : "M",
      eliminado: id === null ? null : false,
      orden,
    });
    // Comparing the JSON text also fixes the order of the fields and the nulls, which a looser
    // comparison could pass over. The order numbers are strings that restart from "1" following
    // the rows on screen.
    expect(JSON.stringify(put?.body)).toBe(
      JSON.stringify([
        e(2, "Contactado", "1"),
        e(1, "Prospecto nuevo", "2"),
        e(4, null, "3"),
        e(5, "Contrato firmado", "4"),
        e(3, "Negociación", "5"),
        e(null, "Instalado", "6", ""),
      ]),
    );
    await mensaje.getByRole("button", { name: "OK" }).click();

    // The board is opened to prove that the saved order comes back from the back-office: its
    // columns follow the new numbering.
    await page.goto("/#/crm/personas");
    await expect(pagina(page).locator("h3")).toHaveText([
      "Contactado",
      "Prospecto nuevo",
      "null",
      "Contrato firmado",
      "Negociación",
      "Instalado",
    ]);
  });
});

test.describe("installation summary", () => {
  const resumen = (page: Page) =>
    page.getByRole("dialog").filter({ hasText: "Resumen Instalación" });
  // Limited to the list of groups, since a group's name can also appear as a heading in the
  // dialog, as "Soportes" does.
  const menu = (page: Page, label: string) =>
    resumen(page)
      .getByRole("list", { name: "Grupos" })
      .getByRole("button", { name: label, exact: true });

  // Walks the whole way from search to dialog. The text must bring the wanted customer first,
  // because row 1, the one after the headings, is taken.
  async function abrirResumen(page: Page, texto: string, instalacion: string) {
    await abrir(page, "/dashboard/clientehistorial");
    await buscar(page, texto);
    await pagina(page).getByRole("row").nth(1).click();
    await pagina(page)
      .getByText("Instalación " + instalacion)
      .click();
    await expect(resumen(page)).toBeVisible();
  }

  test("rings by group with legends and totals, tables on request", async ({ page, bo }) => {
    // Kept back to see the dialog before its data: a total of 0 and no way to open a table.
    const suelta = bo.hold({ path: "/crm/cliente/resumen/7101/8101", times: 1 });
    await abrirResumen(page, "1790012345001", "001-000101");
    const dialogo = resumen(page);
    await expect(dialogo.locator("[data-total]")).toHaveText("0");
    await expect(dialogo.getByRole("button", { name: "Ver Datos" })).toBeDisabled();
    await suelta();
    await expect(dialogo.getByText("Soportes", { exact: true }).last()).toBeVisible();
    await expect(dialogo.locator("[data-total]")).toHaveText("7");
    const [pedido] = requests(bo, "/crm/cliente/resumen/");
    expect(pedido?.path).toBe("/crm/cliente/resumen/7101/8101");
    expect(pedido?.headers).toMatchObject({ usuario: "admin", app: "crm" });
    await expect(dialogo.locator("[data-leyenda]")).toHaveText(["Nivel 1", "Nivel 2", "Nivel 3"]);
    const colores = await dialogo
      .locator("[data-leyenda] [data-color]")
      .evaluateAll((es) => es.map((e) => e.getAttribute("data-color")));
    const arcos = dialogo.locator(".MuiPieChart-arc");
    await expect(arcos).toHaveCount(2);
    const rellenos = await arcos.evaluateAll((es) => es.map((e) => e.getAttribute("fill")));
    // Three legends but two arcs: Nivel 2 has no cases and draws none. Comparing with the first
    // and third colours proves that the empty level still keeps its own colour; 2 plus 5 gives the
    // total of 7.
    expect(rellenos).toEqual([colores[0], colores[2]]);
    await expect(dialogo.locator(".MuiPieChart-arcLabel")).toHaveText(["2", "5"]);

    await menu(page, "Suspensiones").click();
    await expect(dialogo.locator("[data-leyenda]")).toHaveText([
      "Suspensión Definitiva",
      "Suspensión Temporal",
    ]);
    await dialogo.getByRole("button", { name: "Ver Datos" }).click();
    await expect(dialogo.getByRole("columnheader")).toHaveText([
      "Usuario",
      "Fecha Inicio",
      "Tipo",
      "Tiempo",
      "Fecha Anulación",
      "Usuario Anulación",
      "Doc.",
    ]);
    // Leaving a group closes its table, and coming back does not reopen it; it has to be asked for
    // again.
    await menu(page, "Facturas").click();
    await expect(dialogo.getByRole("columnheader")).toHaveCount(0);
    await menu(page, "Suspensiones").click();
    await expect(dialogo.getByRole("columnheader")).toHaveCount(0);

    await menu(page, "Ordenes de Trabajo").click();
    await expect(dialogo.getByText("Órdenes de Trabajo", { exact: true })).toBeVisible();
    // This group is a line of dated points instead of a ring, so it has neither legend nor table,
    // and its data comes from a read of its own.
    await menu(page, "Estados del Servicio").click();
    await expect(dialogo.getByRole("button", { name: "Ver Datos" })).toHaveCount(0);
    await expect(dialogo.getByText("Leyenda")).toHaveCount(0);
    await expect(dialogo.locator("[data-puntos]")).toHaveAttribute("data-puntos", "3");
    for (const fecha of ["10/01/2021", "01/03/2022", "22/05/2023"]) {
      await expect(dialogo.locator("svg text", { hasText: fecha })).toHaveCount(1);
    }
    expect(requests(bo, "/crm/cliente/resumen/estado/").map((r) => r.path)).toEqual([
      "/crm/cliente/resumen/estado/7101/8101",
    ]);

    await dialogo.getByRole("button", { name: "Cerrar" }).click();
    await expect(resumen(page)).toHaveCount(0);
    await pagina(page).getByText("Instalación 001-000101").click();
    await expect(resumen(page).locator("[data-total]")).toHaveText("7");
    // Opening the same installation again reads its summary anew instead of reusing the earlier
    // answer.
    expect(requests(bo, "/crm/cliente/resumen/7101/8101")).toHaveLength(2);
  });

  /**
   * Holds the mouse down on a row for `ms` of the page's own time: its clock stands still but for
   * those `ms`, so a slow machine cannot stretch a short press into a long one.
   */
  async function pulsarLargo(page: Page, fila: Locator, ms = 700) {
    const b = await caja(fila);
    await page.mouse.move(b.x + 10, b.y + b.height / 2);
    // The clock stops only after the mouse is in place and before the button goes down, so that
    // the press lasts exactly as long as runFor says. It must be resumed afterwards, or the page's
    // later timers would stand still.
    await pararReloj(page);
    await page.mouse.down();
    await page.clock.runFor(ms);
    await page.mouse.up();
    await page.clock.resume();
  }

  test("invoices by date, the latest date wins, long presses and the invoice detail", async ({
    page,
    bo,
  }) => {
    await abrirResumen(page, "1790012345001", "001-000101");
    const dialogo = resumen(page);
    await menu(page, "Facturas").click();
    const LISTA = "/crm/factura/venta/7101/8101/";
    await expect(dialogo.locator("[data-total]")).toHaveText("3");
    // The first date's answer comes late; the second is chosen meanwhile and wins.
    const suelta = bo.hold({ path: LISTA, times: 1 });
    await dialogo.getByRole("button", { name: "Ver Datos" }).click();
    const filas = dialogo.getByRole("row");
    await expect.poll(() => requests(bo, LISTA).length).toBe(1);
    // The date asked for without any choice is taken from the request itself, so the test does not
    // depend on a fixed date. It must be the first entry of the list.
    const primera = requests(bo, LISTA)[0]?.path.slice(LISTA.length) ?? "";
    await dialogo.getByRole("combobox", { name: "Fecha" }).click();
    // The list opens a moment after the press: its entries are read once they stand.
    await expect(page.getByRole("option").first()).toBeVisible();
    const fechas = await page.getByRole("option").allTextContents();
    expect(fechas[0]).toBe(primera);
    await page.getByRole("option", { name: fechas[1] ?? "", exact: true }).click();
    await expect(filas).toHaveCount(2);
    await expect(filas.nth(1).getByRole("cell").nth(2)).toHaveText("001-002-000187");
    // The first date has two invoices, the second one. If the late answer replaced the chosen one,
    // three rows would stand here instead of two.
    await soltar(page, suelta, LISTA + primera);
    await expect(filas).toHaveCount(2);

    await dialogo.getByRole("combobox", { name: "Fecha" }).click();
    await page.getByRole("option", { name: primera, exact: true }).click();
    await expect(filas).toHaveCount(3);
    await expect(filas.nth(1).getByRole("cell")).toHaveText([
      "1790012345001",
      "PÉREZ / 2 HERMANOS CIA. LTDA.",
      "001-002-000123",
      primera,
      "12.5",
    ]);
    // A number joined from absent parts is shown as the word null on both sides of the dash.
    await expect(filas.nth(2).getByRole("cell").nth(2)).toHaveText("null-null");

    // A tap opens nothing; a long press opens the row's invoice.
    await filas.nth(1).click();
    await pulsarLargo(page, filas.nth(1), 200);
    // The clock runs again after the short press. With the 200 ms already passed, 600 more go
    // beyond the 700 of a long press, so a timer not cancelled on release would open the invoice
    // here.
    await page.waitForTimeout(600);
    const factura = page.getByRole("dialog").filter({ hasText: "DETALLE DE RUBROS" });
    await expect(factura).toHaveCount(0);
    await pulsarLargo(page, filas.nth(1));
    await expect(factura).toBeVisible();
    await expect
      .poll(() => requests(bo, "/crm/factura/venta/detalle/").map((r) => r.path))
      .toEqual(["/crm/factura/venta/detalle/7101/9001"]);
    const linea = factura.getByRole("row").nth(1);
    await expect(linea.getByRole("cell")).toHaveText([
      "SRV-200",
      "PLAN FIBRA 200 MB",
      "96",
      "0.1250",
      "12.0",
      "0.0",
      "1.29",
      "12.0",
    ]);
    await expect(factura.getByText("Teléfono: null")).toBeVisible();
    await expect(factura.getByLabel("Concepto:")).toHaveValue(
      "Emisión de la factura por servicios de Internet Nro. 001-002-000123",
    );
    // Text typed into the invoice is not kept: closing drops it, and the next long press reads the
    // detail again, which explains the two requests counted below.
    await factura.getByLabel("Autorización").fill("escrito a mano");
    await factura.getByRole("button", { name: "Cerrar" }).click();
    await pulsarLargo(page, filas.nth(1));
    await expect(factura.getByLabel("Autorización")).toHaveValue(
      "1503202401179001234500120010020000001231234567813",
    );
    expect(requests(bo, "/crm/factura/venta/detalle/")).toHaveLength(2);
    await factura.getByRole("button", { name: "Cerrar" }).click();

    // Certificates open nothing; a failed table offers one read per Reintentar.
    await menu(page, "Certificados").click();
    await dialogo.getByRole("button", { name: "Ver Datos" }).click();
    await pulsarLargo(page, dialogo.getByRole("row").nth(1));
    // Only the summary itself is open, so the long press on a certificate added no dialog.
    await expect(page.getByRole("dialog")).toHaveCount(1);
    bo.addFault({ path: "/crm/orden/trabajo/7101/8101", status: 500, body: {}, times: 1 });
    await menu(page, "Ordenes de Trabajo").click();
    await dialogo.getByRole("button", { name: "Ver Datos" }).click();
    await dialogo.getByRole("button", { name: "Reintentar" }).click();
    // Headings and three orders, reached with two reads: the failed one and the single one from
    // Reintentar.
    await expect(dialogo.getByRole("row")).toHaveCount(4);
    expect(requests(bo, "/crm/orden/trabajo/7101/8101")).toHaveLength(2);
    await pulsarLargo(page, dialogo.getByRole("row").nth(2));
    const orden = page.getByRole("dialog").filter({ hasText: "Orden de Trabajo" });
    await expect(orden).toContainText("Nº orden: null");
    // An order without a suggested date shows the pattern itself with a zero hour, not an empty
    // space.
    await expect(orden).toContainText("Fecha y hora sugerida por el cliente: dd/mm/yyyy 00:00");
    expect(requests(bo, "/crm/orden/trabajo/detalle/").at(-1)?.path).toBe(
      "/crm/orden/trabajo/detalle/7101/6102",
    );
  });

  test("a failed summary shows empty rings; absent dates, changes without rows, a failed detail", async ({
    page,
    bo,
  }) => {
    // Fails once only, so the first opening meets it and the reopening further down gets real
    // data.
    bo.addFault({ path: "/crm/cliente/resumen/7101/8102", status: 500, body: {}, times: 1 });
    await abrirResumen(page, "1790012345001", "001-000102");
    const dialogo = resumen(page);
    for (const entrada of ["Soportes", "Facturas", "Cambio de Razon Social"]) {
      await menu(page, entrada).click();
      await expect(dialogo.locator("[data-total]")).toHaveText("0");
      await expect(dialogo.locator("[data-leyenda]")).toHaveCount(0);
      await expect(dialogo.getByRole("button", { name: "Ver Datos" })).toBeDisabled();
    }
    await dialogo.getByRole("button", { name: "Cerrar" }).click();

    // Reopened: the invoices without a date give a table of headings and no read.
    await pagina(page).getByText("Instalación 001-000102").click();
    await menu(page, "Facturas").click();
    // The summary counts three invoices although none has a date to ask for, so the total and the
    // table differ here: 3 in the ring, only headings below.
    await expect(dialogo.locator("[data-total]")).toHaveText("3");
    await dialogo.getByRole("button", { name: "Ver Datos" }).click();
    await expect(dialogo.getByRole("columnheader")).toHaveCount(5);
    await expect(dialogo.getByRole("row")).toHaveCount(1);
    expect(requests(bo, "/crm/factura/venta/")).toHaveLength(0);
    await menu(page, "Ordenes de Trabajo").click();
    await expect(dialogo.locator("[data-leyenda]")).toHaveText(["null", "REVISIÓN"]);
    await expect(dialogo.locator("[data-total]")).toHaveText("2");
    await dialogo.getByRole("button", { name: "Cerrar" }).click();

    await pagina(page).getByText("Instalación 001-000101").click();
    await menu(page, "Cambio de Razon Social").click();
    await dialogo.getByRole("button", { name: "Ver Datos" }).click();
    await expect(dialogo.getByText("No hay datos disponibles")).toBeVisible();
    // The path stops before the ids, so the fault meets whichever support is opened first.
    bo.addFault({
      path: "/crm/soporte/detalle/",
      status: 404,
      body: { message: "Soporte no encontrado" },
      times: 1,
    });
    await menu(page, "Soportes").click();
    await dialogo.getByRole("button", { name: "Ver Datos" }).click();
    await pulsarLargo(page, dialogo.getByRole("row").nth(1));
    // One dialog under two descriptions: it holds the error text at first and the support's data
    // after Reintentar. Either match keeps the locator valid across that change.
    const soporte = page
      .getByRole("dialog")
      .filter({ hasText: "Nº soporte" })
      .or(page.getByRole("dialog").filter({ hasText: "Soporte no encontrado" }));
    await expect(soporte).toContainText("Soporte no encontrado");
    await soporte.getByRole("button", { name: "Reintentar" }).click();
    await expect(soporte).toContainText("Fecha y hora reporte: 2024-02-02 null");
    expect(requests(bo, "/crm/soporte/detalle/7101/6201")).toHaveLength(2);
  });

  test("a change without date empties the chart; the summary on a phone", async ({ page, bo }) => {
    await abrirResumen(page, "0102345678", "005-000502");
    await menu(page, "Estados del Servicio").click();
    await expect
      .poll(() => requests(bo, "/crm/cliente/resumen/estado/").map((r) => r.path))
      .toEqual(["/crm/cliente/resumen/estado/7105/8502"]);
    // The change was read but has no date, so it cannot be placed on the chart and no point is
    // drawn.
    await expect(resumen(page).locator("[data-puntos]")).toHaveAttribute("data-puntos", "0");
    await resumen(page).getByRole("button", { name: "Cerrar" }).click();
    // The size changes after the first dialog is closed, so the second one opens in the narrow
    // window from the start.
    await page.setViewportSize({ width: 390, height: 800 });
    await pagina(page).getByText("Instalación 005-000501").click();
    await expect(resumen(page).locator("[data-total]")).toHaveText("1");
    await menu(page, "Estados del Servicio").click();
    await expect(resumen(page).locator("[data-puntos]")).toHaveAttribute("data-puntos", "3");
    // On a narrow screen the chart may lie below the fold; it must still be possible to scroll to
    // it.
    await resumen(page).locator("[data-puntos]").scrollIntoViewIfNeeded();
  });
});
