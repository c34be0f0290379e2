/*
 * Runs the marketing list of customer tickets in a browser, against a backend whose answers a test
 * can replace, hold or drop. A test plants an answer with `bo.addFault` or `bo.hold`, acts on the
 * screen, and then reads what the page shows and which requests were recorded. Planting has to
 * come before the action that asks, since most planted answers serve one request only.
 * `paginaClientes` builds the list answers, and `paginas` cuts the recorded list requests down to
 * their filters, so counting them proves when the list asks for more and when it stops. The tests
 * go from paging and filters through the export to editing, closing and raising tickets.
 */
import type { Locator, Page } from "@playwright/test";
import { SIN_RESPUESTA_ESCRITURA } from "../src/utils/fallos";
import { AHORA, expect, requests, signIn, soltar, test } from "./fixtures";

const FILTRAR = "/ticket/cliente/filtrar/";
const EXCEL = "/ticket/reporte/clientes/mkt/excel/";
const RUTA = "/marketing/tickets";

async function abrir(page: Page, alias: string) {
  await signIn(page, alias);
  await page.goto("/#" + RUTA);
}

/** The page on top: the pages below it stay in the document, hidden. */
const pagina = (page: Page) => page.locator("main").filter({ visible: true });
const lista = (page: Page) => pagina(page).getByTestId("lista-clientes");
const dialogo = (page: Page, titulo: string) =>
  page.getByRole("dialog").filter({ hasText: titulo });
const mensaje = (page: Page) => page.getByRole("dialog").filter({ hasText: "Mensaje" });
const dos = (n: number) => String(n).padStart(2, "0");
/**
 * Months count from 0 in a Date, hence the added one: 10 March 2024 has month 2 and gives
 * "10/03/2024".
 */
const vista = (d: Date) => `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * The combobox is looked up in `scope`, a page or a dialog, but its options are sought in the
 * whole page.
 */
async function elegir(scope: Locator, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

/**
 * Values that replace the defaults of `paginaClientes`, the same for each row of that answer.
 */
interface Fila {
  idClienteTicket?: number;
  estado?: string;
  usuarioRegistro?: string;
  razonSocial?: string;
}

/** A page of `n` rows as the service answers it. */
function paginaClientes(
  n: number,
  numero: number,
  totalPages: number,
  prefijo = "CLIENTE",
  fila: Fila = {},
) {
  // Ids and names come from the page number and the index: row 5 of page 1 gets id 7000 + 100 + 5
  // = 7105 and the name "CLIENTE 1-5". Ids stay distinct between pages while a page has at most
  // 100 rows. `fila` is spread last, so its values win over the defaults.
  const content = Array.from({ length: n }, (_, i) => ({
    idClienteTicket: 7000 + numero * 100 + i,
    idSucursal: 1,
    cedula: "1712345678",
    razonSocial: `${prefijo} ${numero}-${i}`,
    celularUno: "0991234567",
    celularDos: "",
    email: "cliente@correo.example",
    estado: "g",
    usuarioRegistro: "klopez",
    provincia: "PICHINCHA",
    canton: "QUITO",
    parroquia: null,
    txtEstadoc: "Generado",
    ...fila,
  }));
  return { content, totalPages, number: numero, empty: n === 0, numberOfElements: n };
}

/**
 * Scrolling the list's own element to its end is what makes it ask for the next page; scrolling
 * the window would not move this element.
 */
const alFinal = (page: Page) => lista(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Gives the filters and page number of each list request, in the order recorded, without the
 * common prefix.
 */
const paginas = (bo: Parameters<typeof requests>[0]) =>
  requests(bo, FILTRAR).map((r) => r.path.slice(FILTRAR.length));

test.describe("customer tickets of marketing", () => {
  test("opens on 10 March 2024 at 09:00 and pages at the end of the list", async ({ page, bo }) => {
    // Set before the page opens, because the default period is worked out from today. Only the
    // date stands still: timers go on running, so delays in the page still pass.
    await page.clock.setFixedTime(new Date(2024, 2, 10, 9, 0));
    // The fourth segment is the state, then come the start and end of the period, the page number
    // counted from 0 and the page size of 20.
    const filtros = (estado: string, n: number) =>
      `0/0/FFFFFF/${estado}/FFFFFF/07-03-2024/10-03-2024/${n}/20`;
    // Each of the three answers is bound to one exact path. The third expects state "l", since the
    // filter is changed between the second page and the third; a request with the old state would
    // not get these five rows.
    bo.addFault({
      path: FILTRAR + filtros("g", 0),
      status: 200,
      times: 1,
      body: paginaClientes(20, 0, 3),
    });
    bo.addFault({
      path: FILTRAR + filtros("g", 1),
      status: 200,
      times: 1,
      body: paginaClientes(20, 1, 3),
    });
    bo.addFault({
      path: FILTRAR + filtros("l", 2),
      status: 200,
      times: 1,
      body: paginaClientes(5, 2, 3),
    });
    await abrir(page, "klopez");
    const p = pagina(page);
    await expect(p.getByLabel("Desde")).toHaveValue("07/03/2024");
    await expect(p.getByLabel("Hasta")).toHaveValue("10/03/2024");
    await expect(lista(page).getByRole("row")).toHaveCount(20);
    // The rows wait for their own page alone; the states and provinces may come after it.
    const inicio = () =>
      requests(bo)
        .filter((r) => /^\/ticket\/(cliente|ubicacion)\//.test(r.path))
        .map((r) => r.path)
        .sort();
    // Both sides are sorted because the three requests may arrive in any order. The exact
    // comparison also shows that page 1 is not asked for until the list is scrolled.
    await expect
      .poll(inicio)
      .toEqual(
        [
          FILTRAR + filtros("g", 0),
          "/ticket/cliente/ticket/estados",
          "/ticket/ubicacion/provincias",
        ].sort(),
      );

    await alFinal(page);
    await expect.poll(() => paginas(bo)).toEqual([filtros("g", 0), filtros("g", 1)]);
    // Only the rows in view are drawn.
    await expect(lista(page).getByText("CLIENTE 1-0")).toBeAttached();
    await expect(lista(page).getByText("CLIENTE 1-19")).toHaveCount(0);
    await expect(p.getByText("No hay más resultados")).toHaveCount(0);

    // A filter changed without "Filtrar" acts at the next page.
    await elegir(p, page, "Estado", "Leído");
    await alFinal(page);
    await expect.poll(() => paginas(bo).at(-1)).toBe(filtros("l", 2));
    await expect(p.getByText("No hay más resultados")).toBeVisible();
    await alFinal(page);
    // A request that must not come cannot be waited for, so the test allows it some time and then
    // finds the count still at three.
    await page.waitForTimeout(400);
    expect(paginas(bo)).toHaveLength(3);

    // "Todos" asks the cantons of the place 0; an empty answer stops the pages.
    await elegir(p, page, "Provincia", "PICHINCHA");
    await elegir(p, page, "Provincia", "Todos");
    await expect
      .poll(() => requests(bo, "/ticket/ubicacion/").map((r) => r.path))
      .toEqual(["/ticket/ubicacion/provincias", "/ticket/ubicacion/17", "/ticket/ubicacion/0"]);
    // The answer claims five pages yet brings no rows, so the paging has to stop because of the
    // empty content and not because of `totalPages`. It is bound to the bare prefix and so fits
    // whatever filters are set by now.
    bo.addFault({
      path: FILTRAR,
      status: 200,
      times: 1,
      body: { content: [], totalPages: 5, empty: true },
    });
    await p.getByRole("button", { name: "Filtrar" }).click();
    await expect(lista(page).getByRole("row")).toHaveCount(0);
    await alFinal(page);
    await page.waitForTimeout(400);
    // Three pages from before plus the one "Filtrar" asked for; the scroll on the empty list added
    // nothing.
    expect(paginas(bo)).toHaveLength(4);
  });

  test("a typed text is one segment, and Filtrar drops a page still on its way", async ({
    page,
    bo,
  }) => {
    await abrir(page, "klopez");
    const p = pagina(page);
    await expect(lista(page).getByRole("row")).toHaveCount(20);
    // The slash and the question mark would split or cut the path if they were sent as typed. The
    // text is not applied with "Filtrar" yet, so the next page is the first request to carry it.
    await p.getByLabel("Cédula o Nombre").fill("Juan / Pérez?");
    // Keeps the next page waiting until `suelta` is released; its rows are named "VIEJO" to tell
    // them from the newer answer.
    const suelta = bo.hold({
      path: FILTRAR,
      status: 200,
      times: 1,
      body: paginaClientes(20, 1, 5, "VIEJO"),
    });
    await alFinal(page);
    // The request for the old page has to be under way before the next answer is planted, so that
    // the three "NUEVO" rows are left for "Filtrar".
    await expect.poll(() => paginas(bo).length).toBe(2);
    bo.addFault({ path: FILTRAR, status: 200, times: 1, body: paginaClientes(3, 0, 1, "NUEVO") });
    await p.getByRole("button", { name: "Filtrar" }).click();
    await expect(lista(page).getByRole("row")).toHaveCount(3);
    // The old page arrives only after the new rows are shown. Had it been appended, the list would
    // hold 3 + 20 = 23 rows.
    await soltar(page, suelta, FILTRAR);
    await expect(lista(page).getByRole("row")).toHaveCount(3);
    await expect(lista(page).getByText(/VIEJO/)).toHaveCount(0);
    // The opening request is skipped, which leaves the next page and "Filtrar". Index 2 is the
    // text segment: the space becomes %20, the slash %2F, "é" %C3%A9 and the question mark %3F.
    expect(
      paginas(bo)
        .slice(1)
        .map((r) => r.split("/")[2]),
    ).toEqual(["Juan%20%2F%20P%C3%A9rez%3F", "Juan%20%2F%20P%C3%A9rez%3F"]);

    // A text of dots alone asks nothing and shows an empty list.
    await p.getByLabel("Cédula o Nombre").fill("..");
    await p.getByRole("button", { name: "Filtrar" }).click();
    await expect(lista(page).getByRole("row")).toHaveCount(0);
    // Percent-encoding leaves dots as they are, and a URL takes ".." as a step up the path, so
    // such a text cannot travel as a segment. The count stays at the three requests made before.
    expect(paginas(bo)).toHaveLength(3);
  });

  test("the edit icon shows for a new or read ticket the user registered", async ({ page, bo }) => {
    // Both conditions are needed: "g" registered by admin fails on the user alone, and "e"
    // registered by klopez fails on the state alone.
    const casos: [estado: string, usuario: string, icono: boolean][] = [
      ["g", "klopez", true],
      ["l", "klopez", true],
      ["g", "admin", false],
      ["l", "fguerrero", false],
      ["e", "klopez", false],
      ["s", "klopez", false],
      ["p", "klopez", false],
    ];
    // The `fila` argument would give the same values to each row, so the rows are built first and
    // then changed one by one.
    const pagina0 = paginaClientes(casos.length, 0, 1);
    pagina0.content.forEach((fila, i) => {
      // The page has as many rows as there are cases, so the fallback is there for the type
      // checker and is not reached.
      const [estado, usuario] = casos[i] ?? [];
      Object.assign(fila, { estado, usuarioRegistro: usuario });
    });
    bo.addFault({ path: FILTRAR, status: 200, times: 1, body: pagina0 });
    await abrir(page, "klopez");
    const filas = lista(page).getByRole("row");
    await expect(filas).toHaveCount(casos.length);
    // Row i on screen is taken for case i, which holds only while the list keeps the order of the
    // answer.
    for (const [i, [, , icono]] of casos.entries()) {
      await expect(filas.nth(i).getByRole("button", { name: "Editar" })).toHaveCount(icono ? 1 : 0);
    }
  });

  test("exports the filtered tickets as reporte_tickets.xlsx, and nothing after a refusal", async ({
    page,
    bo,
  }) => {
    // An init script runs before the page's own scripts, so the wrapper is in place by the time
    // the page creates an object URL. It must be added before `abrir`, as it acts on later
    // navigations only.
    await page.addInitScript(() => {
      const tipos: string[] = [];
      Object.assign(window, { tiposGuardados: tipos });
      const crear = URL.createObjectURL.bind(URL);
      // Notes the type of each Blob and passes it on to the real function, so the download still
      // takes place.
      URL.createObjectURL = (objeto: Blob | MediaSource) => {
        if (objeto instanceof Blob) tipos.push(objeto.type);
        return crear(objeto);
      };
    });
    const guardados = () =>
      page.evaluate(() => (window as unknown as { tiposGuardados: string[] }).tiposGuardados);
    await abrir(page, "klopez");
    const p = pagina(page);
    const boton = p.getByRole("button", { name: "Descargar Excel" });
    // No body is given here. The hold only keeps the answer back long enough to see the button
    // disabled with its "Descargando ..." label.
    const suelta = bo.hold({ path: EXCEL, times: 1 });
    // The wait starts before the click and is awaited after the release; started later, it could
    // miss the download event.
    const descarga = page.waitForEvent("download");
    await boton.click();
    await expect(p.getByRole("button", { name: "Descargando ..." })).toBeDisabled();
    await suelta();
    expect((await descarga).suggestedFilename()).toBe("reporte_tickets.xlsx");
    expect(await guardados()).toEqual([
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    ]);
    const [excel] = requests(bo, EXCEL);
    // The export takes the filters of the list without page number or size, so the path has to end
    // with the two dates.
    expect(excel?.path.slice(EXCEL.length)).toMatch(/^0\/0\/FFFFFF\/g\/FFFFFF\/[\d-]+\/[\d-]+$/);

    // A refusal after a success saves nothing, not even the earlier document.
    await p.getByLabel("Cédula o Nombre").fill("Pérez*");
    await boton.click();
    await expect(mensaje(page)).toContainText(
      "El texto de búsqueda tiene caracteres no permitidos para el reporte",
    );
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    await expect(boton).toBeEnabled();
    // The browser sends a dropped request again once: every try is dropped.
    bo.addFault({ path: EXCEL, drop: true });
    await boton.click();
    await expect(mensaje(page)).toContainText("No se pudo generar el reporte.");
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    // The dropping fault has no `times` and would go on hitting requests for the report until it
    // is cleared.
    bo.clearFaults();
    await expect(boton).toBeEnabled();
    expect(await guardados()).toHaveLength(1);
  });

  test("edits a customer's data: checks, refusals, the body and a fresh list", async ({
    page,
    bo,
  }) => {
    await abrir(page, "klopez");
    const p = pagina(page);
    // An end date picked in this run survives the fresh list that a save opens. The first of a
    // month that ends before the list's default start (three days back): of the month before when
    // this month's first is not yet that far back.
    const hoy = new Date(AHORA);
    // The default start lies three days back. On the 4th it is the 1st itself, which is not later
    // than the first of this month, so the month before is needed. On the 5th it is the 2nd, and
    // this month's first already lies before it.
    const mesAntes = hoy.getDate() <= 4;
    await p.getByLabel("Hasta").click();
    if (mesAntes) await page.getByRole("button", { name: /mes anterior|previous month/i }).click();
    // `exact` keeps 10 to 19, 21 and 31 from matching as well.
    const primero = page.getByRole("gridcell", { name: "1", exact: true });
    // The months slide past each other: one grid once the month before stands.
    await expect(primero).toHaveCount(1);
    await primero.click();
    await page.getByRole("button", { name: "Aceptar" }).click();
    // A month of -1 rolls over to December of the year before, so a run on 3 January 2025 expects
    // 01/12/2024.
    const hasta = vista(new Date(hoy.getFullYear(), hoy.getMonth() - (mesAntes ? 1 : 0), 1));
    await expect(p.getByLabel("Hasta")).toHaveValue(hasta);

    await lista(page).getByRole("button", { name: "Editar" }).first().click();
    const d = dialogo(page, "Editar Ticket");
    const guardar = d.getByRole("button", { name: "Guardar" });
    const campo = (label: string) => d.getByLabel(label, { exact: true });
    // Each step pairs the values to type with the descriptions expected after "Guardar". The
    // dialog stays open between steps, so a field that a step does not name keeps its earlier
    // value: the third step leaves the address "ana@correo" from the second. The phones tried have
    // nine and eleven digits, one off on each side of the ten required.
    const pasos: [valores: Record<string, string>, mensajes: Record<string, string>][] = [
      [
        { Celular: "099123456", "Correo ": "" },
        { Celular: "Debe tener 10 dígitos", "Correo ": "* Obligatorio" },
      ],
      [
        { Celular: "09912345678", "Correo ": "ana@correo", "WhatsApp (Opcional)": "" },
        {
          Celular: "Debe tener 10 dígitos",
          "Correo ": "Ingrese un correo válido",
          "WhatsApp (Opcional)": "",
        },
      ],
      [
        { Celular: "", "WhatsApp (Opcional)": "09912345678" },
        { Celular: "* Obligatorio", "WhatsApp (Opcional)": "Debe tener 10 dígitos" },
      ],
      [
        {
          Celular: "0991234567",
          "WhatsApp (Opcional)": "",
          "Cédula o Ruc ": "  ",
          "Razon Social ": "  ",
          "Correo ": "ana @correo.ec",
        },
        {
          Celular: "",
          "WhatsApp (Opcional)": "",
          "Cédula o Ruc ": "",
          "Razon Social ": "",
          "Correo ": "Ingrese un correo válido",
        },
      ],
    ];
    for (const [valores, mensajes] of pasos) {
      for (const [label, valor] of Object.entries(valores)) await campo(label).fill(valor);
      await guardar.click();
      for (const [label, texto] of Object.entries(mensajes)) {
        // The second argument names the field and the step's values in a failure, which the loops
        // would otherwise leave unclear.
        await expect(
          campo(label),
          `${label} ${JSON.stringify(valores)}`,
        ).toHaveAccessibleDescription(texto);
      }
    }
    // "Guardar" was pressed four times by now and none of those presses reached the service: the
    // form stopped them itself.
    expect(requests(bo, "/ticket/cliente/editar")).toEqual([]);
    // Twelve characters go in, the letters "a" and "b" are dropped, and the ten digits left make a
    // valid number.
    await campo("Celular").fill("09a91b234567");
    await expect(campo("Celular")).toHaveValue("0991234567");
    await campo("Correo ").fill("ana@correo.ec");

    // Refuses one save with a message of the service's own, which has to be shown to the user as
    // it came.
    bo.addFault({
      path: "/ticket/cliente/editar",
      status: 409,
      times: 1,
      body: { status: 409, message: "El ticket ya fue gestionado" },
    });
    await guardar.click();
    await expect(mensaje(page)).toContainText("El ticket ya fue gestionado");
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    // This fault has no `times` either, so it must be cleared before the save that is meant to
    // succeed.
    bo.addFault({ path: "/ticket/cliente/editar", drop: true });
    await guardar.click();
    await expect(mensaje(page)).toContainText(SIN_RESPUESTA_ESCRITURA);
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    bo.clearFaults();
    await expect(guardar).toBeEnabled();
    // Two failed saves have not reset the form, and the two spaces typed earlier are still there.
    await expect(campo("Razon Social ")).toHaveValue("  ");

    await guardar.click();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito");
    // The failed tries are recorded too, so the last request is the one that went through.
    const puts = requests(bo, "/ticket/cliente/editar");
    const put = puts.at(-1);
    expect(put?.body).toMatchObject({
      cedula: "  ",
      razonSocial: "  ",
      celularUno: "0991234567",
      celularDos: "",
      email: "ana@correo.ec",
      idProvinciaCliente: null,
      idCantonCliente: null,
      idParroquiaCliente: null,
    });
    // `toMatchObject` looks neither at key order nor at extra keys, so the place of the first two
    // keys is checked on its own.
    expect(Object.keys(put?.body as object).slice(0, 2)).toEqual(["idClienteTicket", "idSucursal"]);

    // Counted before "OK" is pressed, so that exactly one more list request can be put down to the
    // fresh list.
    const antes = requests(bo, FILTRAR).length;
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    await expect.poll(() => requests(bo, FILTRAR).length).toBe(antes + 1);
    await expect(pagina(page).getByLabel("Hasta")).toHaveValue(hasta);
    // 72 hours of 3,600,000 ms are three days: the start is back at its default while the picked
    // end date was kept.
    await expect(pagina(page).getByLabel("Desde")).toHaveValue(
      vista(new Date(hoy.getTime() - 72 * 3_600_000)),
    );
    // The period now ends before it starts: the fresh list is empty.
    await expect(pagina(page).getByText("No hay más resultados")).toBeVisible();
    await page.goBack();
    // Found by its markup: the dialog library may still hide it from the accessibility tree
    // for a moment after the page above it went away.
    await expect(
      page.locator(".MuiDialog-root", { hasText: "Datos Guardados con éxito" }),
    ).toBeVisible();
    // The end text stood on the fresh list, so its absence confirms that an earlier page is on top
    // again.
    await expect(pagina(page).getByText("No hay más resultados")).toHaveCount(0);
  });

  test("closes a ticket: its detail, the closing states and the observation", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin");
    await expect(lista(page).getByRole("row")).toHaveCount(20);
    // The "re:" path is a pattern that ends after the digits, so it leaves the list and the states
    // alone. It fails once, which lets "Reintentar" succeed.
    bo.addFault({
      path: "re:^/ticket/cliente/\\d+$",
      status: 404,
      times: 1,
      body: { status: 404, message: "No existe el ticket" },
    });
    await lista(page).getByRole("row").first().click();
    const d = dialogo(page, "Bajar Ticket");
    await expect(d.getByText("No existe el ticket")).toBeVisible();
    await d.getByRole("button", { name: "Reintentar" }).click();
    const observaciones = d.getByLabel("Observaciones ");
    await expect(observaciones).toBeFocused();
    // Two detail requests are expected, the refused one and its retry. The pattern is needed
    // because a plain prefix would count the list requests as well.
    const detalles = requests(bo).filter((r) => /^\/ticket\/cliente\/\d+$/.test(r.path));
    expect(detalles).toHaveLength(2);
    // One request for the states comes from the page's own filter and the second from this dialog.
    await expect.poll(() => requests(bo, "/ticket/cliente/ticket/estados").length).toBe(2);

    // Typed before the state is chosen, so the check after the choice can show that choosing does
    // not wipe the text.
    await observaciones.fill("Llamar el lunes a las 10:00");
    await d.getByRole("combobox", { name: "Estado" }).click();
    // Given an array, the check covers the number of options and their order, not just their
    // presence.
    await expect(page.getByRole("option")).toHaveText([
      "Volver a llamar",
      "No contesta",
      "Venta cerrada",
    ]);
    await page.getByRole("option", { name: "Volver a llamar" }).click();
    await expect(observaciones).toHaveValue("Llamar el lunes a las 10:00");
    await d.getByRole("button", { name: "Solucionar" }).click();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito");
    const [put] = requests(bo, "/ticket/cliente/observacion");
    // The id is read from the detail request, so the test does not depend on which ticket the
    // first row holds.
    const id = Number(detalles[0]?.path.split("/").at(-1));
    // Comparing the serialised text fixes the key order and leaves no room for extra fields.
    // "Volver a llamar" travels as state "e".
    expect(JSON.stringify(put?.body)).toBe(
      `{"idClienteTicket":${id},"observacion":"Llamar el lunes a las 10:00","estado":"e"}`,
    );
  });

  test("offers Estado and Solucionar by the ticket's state and the user's privilege", async ({
    page,
    bo,
  }) => {
    // The two controls are judged apart: klopez with state "l" may choose a state but gets no
    // "Solucionar", while admin loses both once the state is "s" or "p".
    const casos: [alias: string, estado: string, conEstado: boolean, solucionar: boolean][] = [
      ["admin", "g", true, true],
      ["admin", "d", true, true],
      ["klopez", "l", true, false],
      ["admin", "s", false, false],
      ["admin", "p", false, false],
    ];
    for (const [alias, estado, conEstado, solucionar] of casos) {
      const fila = paginaClientes(1, 0, 1, "CASO", { estado });
      // The list row and the detail below carry the same state, so the outcome does not hinge on
      // which of them the dialog reads. Both are planted before `abrir`, because the list is asked
      // for as soon as the page opens.
      bo.addFault({ path: FILTRAR, status: 200, times: 1, body: fila });
      bo.addFault({
        path: "re:^/ticket/cliente/\\d+$",
        status: 200,
        times: 1,
        body: { idClienteTicket: 7000, razonSocial: "CASO", celularUno: "0991234567", estado },
      });
      await abrir(page, alias);
      await lista(page).getByRole("row").first().click();
      const d = dialogo(page, "Bajar Ticket");
      await expect(d.getByLabel("Observaciones ")).toBeVisible();
      const caso = `${alias} ${estado}`;
      await expect(d.getByRole("combobox", { name: "Estado" }), caso).toHaveCount(
        conEstado ? 1 : 0,
      );
      await expect(d.getByRole("button", { name: "Solucionar" }), caso).toHaveCount(
        solucionar ? 1 : 0,
      );
      await expect(d.getByRole("button", { name: "Cerrar" })).toBeVisible();
    }
  });

  test("raises a sales ticket for a prospect and opens a fresh list", async ({ page, bo }) => {
    await abrir(page, "klopez");
    await pagina(page).getByRole("button", { name: "Nuevo Ticket" }).click();
    const d = dialogo(page, "Nuevo Ticket de Venta");
    await d.getByLabel("Asunto del Ticket").fill("Fibra para local comercial");
    await d.getByRole("combobox", { name: "Provincia" }).click();
    await expect(page.getByRole("option", { name: "Todos" })).toHaveCount(0);
    await page.getByRole("option", { name: "PICHINCHA" }).click();
    await expect(d.getByLabel("Asunto del Ticket")).toHaveValue("Fibra para local comercial");
    await elegir(d, page, "Cantón", "QUITO");
    await d.getByLabel("Razon Social").fill("Ana Vera");
    await d.getByLabel("Celular").fill("0991234567");
    // Holds the answer back so that the disabled "Creando .." button can be seen before the ticket
    // is saved.
    const suelta = bo.hold({ path: "/ticket/insertar/mkt", times: 1 });
    await d.getByRole("button", { name: "Crear" }).click();
    await expect(d.getByRole("button", { name: "Creando .." })).toBeDisabled();
    await suelta();
    await expect(mensaje(page)).toBeVisible();
    const [insert] = requests(bo, "/ticket/insertar/mkt");
    // The chosen places travel as ids, 17 for PICHINCHA and 1701 for QUITO, while the identity
    // number, e-mail and parish that were not filled in go as null. As text, the comparison fixes
    // the key order too.
    expect(JSON.stringify(insert?.body)).toBe(
      '{"tipoTicket":"M","asunto":"Fibra para local comercial","descripcion":"Ticket de Venta",' +
        '"mkt":{"idSucursal":2,"cedula":null,"razonSocial":"Ana Vera","celularUno":"0991234567",' +
        '"celularDos":"","email":null,"idProvinciaCliente":17,"idCantonCliente":1701,' +
        '"idParroquiaCliente":null}}',
    );
    // `textContent` returns the raw text with its line breaks, which the pattern requires. It
    // reads once without retrying for a match, so the message has to be visible beforehand.
    expect(await mensaje(page).locator("p").textContent()).toMatch(
      /^Datos Guardados con éxito\. \nSe ha generado el Ticket de Venta: \S+ \nPara: Ana Vera$/,
    );
    // Counted before "OK", as in the edit test, so the fresh list has to add exactly one request.
    const antes = requests(bo, FILTRAR).length;
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/#\/marketing\/tickets$/);
    await expect.poll(() => requests(bo, FILTRAR).length).toBe(antes + 1);
  });
});
