/*
 * Drives the ticket pages in a browser as different demo users and checks both what the page shows
 * and which requests it sent. A test signs in and goes to its route through abrir, acts through
 * the locator helpers, then compares the recorded request paths with ones built from the path
 * prefixes and the date in AHORA. Answers scripted with addFault for what a page asks on opening
 * have to be in place before abrir runs. Answers kept back with hold let a test look at the page
 * while a request is still under way.
 */
import type { Locator, Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

/**
 * These prefixes serve both to pick out recorded requests and to match scripted answers. The
 * trailing slash and full segments matter: the comment request under /ticket/generados/editar/
 * must not count as a list request.
 */
const GENERADOS = "/ticket/generados/callcenter/";
const ASIGNADOS = "/ticket/empleado/asignado/";
/**
 * Sent as docBytes and expected back unchanged inside the data address, so it has to stay bare
 * base64 without a prefix.
 */
const PNG_1X1 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * Signing in comes first because a typed route opens once there is a session. The second step
 * changes just the part after the hash, which does not reload the document, so the session held by
 * the page survives it.
 */
async function abrir(page: Page, alias: string, route: string) {
  await signIn(page, alias);
  await page.goto("/#" + route);
}

const dos = (n: number) => String(n).padStart(2, "0");
/**
 * Months count from 0 in a Date, hence the + 1: 5 March 2026 gives "05-03-2026". The parts are
 * read in the local time zone of the test process.
 */
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * Taken from AHORA and not from the machine's clock, so the expected paths carry the same day on
 * whatever date the tests run.
 */
const hoy = () => ruta(new Date(AHORA));

/** The page on top: the pages below it stay in the document, hidden. */
const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * Matches the text anywhere in a dialog, as a substring and without regard to case: "Detalle" also
 * finds "Detalle Ponderación". With several dialogs open, pass enough of the title to leave one
 * match.
 */
const dialogo = (page: Page, titulo: string) =>
  page.getByRole("dialog").filter({ hasText: titulo });
const mensaje = (page: Page) => page.getByRole("dialog").filter({ hasText: "Mensaje" });

/**
 * The options are looked up on the whole page because Material UI draws the open list outside the
 * element that holds the field. The exact match keeps a longer option that contains the same word
 * from being taken.
 */
async function elegir(scope: Locator, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

/**
 * Headers may be undefined when no request was found; the first expectation then fails, so a
 * missing request does not pass unnoticed. The session value itself varies, so it need only be
 * non-empty.
 */
function conSesion(headers: Record<string, string> | undefined, alias: string) {
  expect(headers).toMatchObject({ usuario: alias, app: "crm" });
  expect(headers?.sesion).toBeTruthy();
}

/** A review page of `n` rows as the service answers it. */
function paginaRevision(n: number, numero: number, totalPages: number, prefijo = "R") {
  // Ids and numbers stay distinct across pages as long as a page has at most 100 rows: row 3 of
  // page 1 gets id 9000 + 100 + 3 = 9103 and the text "R-1-3".
  const content = Array.from({ length: n }, (_, i) => ({
    idTicketSoporte: 9000 + numero * 100 + i,
    txtTicket: `${prefijo}-${numero}-${i}`,
    tipoTicket: "P",
    estado: "g",
    asunto: "Pago",
    descripcion: "Pago no registrado",
    tiempoSolucion: "0:10:00",
    tiempoTranscurrido: "1:00:00",
  }));
  // With n = 0 this gives an empty content array and sets empty to true; a caller that puts its
  // own rows in afterwards has to reset that flag.
  return { content, totalPages, number: numero, empty: n === 0, numberOfElements: n };
}

test.describe("generated tickets", () => {
  test("asks its lists with the session headers, counts up, and shows an empty answer", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/tickets/generados");
    const filas = pagina(page).locator("tbody tr");
    await expect(filas.first()).toContainText("GENERADO");

    // The session check and the kinds are asked beside the list, whose rows do not wait for them.
    await expect.poll(() => requests(bo, "/ticket/sucursal").length).toBeGreaterThan(0);
    await expect.poll(() => requests(bo, "/ticket/personal/tipos/").length).toBeGreaterThan(0);
    // Taking the first element is sound here because the polls above have already seen at least
    // one request of both kinds.
    const [sucursales] = requests(bo, "/ticket/sucursal");
    const [tipos] = requests(bo, "/ticket/personal/tipos/");
    const [lista, ...otras] = requests(bo, GENERADOS);
    expect(tipos?.path).toBe("/ticket/personal/tipos/true");
    expect(lista?.path).toBe(`${GENERADOS}0/FFFFFF/admin/g/${hoy()}/${hoy()}`);
    expect(otras).toEqual([]);
    for (const r of [sucursales, tipos, lista]) conSesion(r?.headers, "admin");

    // Column 7 is the elapsed time: a counter for every ticket not solved yet.
    const contador = filas.first().locator("td").nth(6);
    // The text is read once and must then differ within three seconds, which proves that the
    // counter runs without relying on a particular elapsed time.
    const antes = await contador.textContent();
    await expect(contador).not.toHaveText(antes ?? "", { timeout: 3000 });

    // The answer is kept back until suelta is called. Otherwise it could arrive before the check
    // for the disabled "Filtrando ..." button, and the busy state would be missed.
    const suelta = bo.hold({ path: GENERADOS, status: 200, body: [], times: 1 });
    await elegir(pagina(page), page, "Tipo Ticket", "Caja");
    await elegir(pagina(page), page, "Estado Ticket", "Todos");
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(pagina(page).getByRole("button", { name: "Filtrando ..." })).toBeDisabled();
    await suelta();
    await expect(pagina(page).getByText("No hay datos disponibles")).toBeVisible();
    await expect(pagina(page).getByRole("button", { name: "Filtrar" })).toBeEnabled();
    expect(requests(bo, GENERADOS).at(-1)?.path).toBe(
      `${GENERADOS}0/P/admin/FFFFFF/${hoy()}/${hoy()}`,
    );
  });

  test("a support comment: refused when empty, saved, and OK opens a fresh list above the dialog", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/tickets/generados");
    await pagina(page).locator("tbody tr").filter({ hasText: "Soporte" }).first().click();
    const detalle = dialogo(page, "Detalle");
    // Waits for the detail to be filled in before the first press on save.
    await expect(detalle.getByLabel("Razon Social")).not.toHaveValue("");

    await detalle.getByRole("button", { name: "Guardar" }).click();
    await expect(detalle.getByText("No hay comentario para guardar")).toBeVisible();
    expect(requests(bo, "/ticket/generados/editar/comentarios")).toEqual([]);

    await detalle.getByLabel("Agregar Comentario").fill("Cliente confirma visita");
    await detalle.getByRole("button", { name: "Guardar" }).click();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    const [put] = requests(bo, "/ticket/generados/editar/comentarios");
    expect(put?.method).toBe("PUT");
    expect(put?.body).toMatchObject({ comentarioCall: "Cliente confirma visita" });
    // Whichever support ticket comes first in the list is opened, so the test can check the type
    // of the id but not its value.
    expect(typeof (put?.body as { idTicketSoporte: unknown }).idTicketSoporte).toBe("number");

    await mensaje(page).getByRole("button", { name: "OK" }).click();
    // Role lookups leave out hidden elements, so a count of 0 means that no dialog shows, not that
    // they are gone: the two steps back below bring both into view again.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(pagina(page).locator("tbody tr").first()).toBeVisible();
    // One request came from opening the page, the second from the fresh list that OK opened.
    await expect.poll(() => requests(bo, GENERADOS).length).toBe(2);

    // Back takes the new list away: the message is there again, and under it the dialog.
    await page.goBack();
    await expect(mensaje(page)).toBeVisible();
    await page.goBack();
    await expect(detalle).toBeVisible();
    await expect(detalle.getByLabel("Agregar Comentario")).toHaveValue("Cliente confirma visita");
  });

  test("a cash-desk ticket paid by method 6 previews its png proof and downloads it", async ({
    page,
    bo,
  }) => {
    bo.addFault({
      path: GENERADOS,
      status: 200,
      times: 1,
      body: [
        {
          idTicketSoporte: 4242,
          txtTicket: "P-004242",
          tipoTicket: "P",
          estado: "g",
          txtEstado: "GENERADO",
          asunto: "Pago no registrado",
          descripcion: "Transferencia del lunes",
          idMedioPagoTicket: 6,
          tiempoTranscurrido: "0:05:00",
        },
      ],
    });
    // The id in this path has to equal idTicketSoporte of the scripted row, as the dialog asks for
    // the detail of the row that was clicked.
    bo.addFault({
      path: "/ticket/pago/detalle/4242",
      status: 200,
      body: {
        razonSocial: "FERRETERÍA EL CONSTRUCTOR",
        ruc: "1790012345001",
        contrapartida: "DOC-77",
        banco: "BANCO DEL PACÍFICO",
        extPago: "png",
        docBytes: PNG_1X1,
      },
    });
    await abrir(page, "admin", "/tickets/generados");
    await pagina(page).locator("tbody tr").filter({ hasText: "P-004242" }).click();
    const detalle = dialogo(page, "Detalle");
    await expect(detalle.getByLabel("No. de Documento")).toHaveValue("DOC-77");
    await expect(detalle.getByRole("img", { name: "Documento" })).toHaveAttribute(
      "src",
      `data:image/png;base64,${PNG_1X1}`,
    );
    await expect(detalle.getByText("ticket_pago.png")).toBeVisible();
    await expect(detalle.getByText("Medio de Pago")).toHaveCount(0);
    await expect(detalle.getByRole("button", { name: "Guardar" })).toBeDisabled();

    const descargar = detalle.getByRole("button", { name: "Descargar" });
    // The wait for the download is set up before the click; a download that started first would be
    // missed and the test would hang until its timeout.
    const [descarga] = await Promise.all([page.waitForEvent("download"), descargar.click()]);
    expect(descarga.suggestedFilename()).toBe("ticket_pago.png");
    // The two checks depend on their order: the button is first seen disabled after the press,
    // then usable again within 2.5 seconds.
    await expect(descargar).toBeDisabled();
    await expect(descargar).toBeEnabled({ timeout: 2500 });

    await detalle.getByRole("button", { name: "Ver" }).click();
    // The detail dialog may still be open underneath, so the viewer is told apart by its "Cerrar"
    // button. Its image comes from a blob address, unlike the data address in the detail.
    const visor = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("button", { name: "Cerrar" }) });
    await expect(visor.getByRole("img", { name: "Documento" })).toHaveAttribute("src", /^blob:/);
  });
});

test.describe("ticket review", () => {
  test("asks the next page at the end of the list, and no third one for exactly 40 rows", async ({
    page,
    bo,
  }) => {
    for (const numero of [0, 1]) {
      // Both pages are full and report 2 as the total, so the row count alone cannot tell the list
      // that it has reached the end; it has to heed totalPages.
      bo.addFault({
        path: `re:^${ASIGNADOS}.*/${numero}/20$`,
        status: 200,
        times: 1,
        body: paginaRevision(20, numero, 2),
      });
    }
    await abrir(page, "admin", "/tickets/revision");
    const lista = pagina(page).getByTestId("lista-revision");
    await expect(lista.getByRole("row")).toHaveCount(20);
    const desde = ruta(new Date(new Date(AHORA).getFullYear(), new Date(AHORA).getMonth(), 1));
    // Day 0 of the next month is the last day of this one: for March, month index 3 with day 0
    // gives 31 March. December works too, as index 12 rolls over into the next year and day 0
    // steps back.
    const hasta = ruta(new Date(new Date(AHORA).getFullYear(), new Date(AHORA).getMonth() + 1, 0));
    expect(requests(bo, ASIGNADOS).map((r) => r.path)).toEqual([
      `${ASIGNADOS}0/0/FFFFFF/FFFFFF/g/0/${desde}/${hasta}/0/20`,
    ]);

    // The list scrolls inside its own element, so it is that element and not the window that has
    // to reach its end.
    const alFinal = () => lista.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await alFinal();
    await expect(lista.getByRole("row")).toHaveCount(40);
    await alFinal();
    // A request that should not happen cannot be waited for, so a wrong third one gets half a
    // second to show up before the paths are compared.
    await page.waitForTimeout(500);
    // The last two segments are page number and page size, so "1/20" is the second page of 20
    // rows.
    expect(requests(bo, ASIGNADOS).map((r) => r.path.split("/").slice(-2).join("/"))).toEqual([
      "0/20",
      "1/20",
    ]);
    await expect(pagina(page).getByText("No hay más resultados")).toHaveCount(0);

    // Three rows on a single page, with another prefix: a count of exactly 3 shows that filtering
    // replaced the 40 earlier rows and did not add to them.
    bo.addFault({ path: ASIGNADOS, status: 200, times: 1, body: paginaRevision(3, 0, 1, "C") });
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(lista.getByRole("row")).toHaveCount(3);
    await expect(pagina(page).getByText("No hay más resultados")).toBeVisible();
  });

  test("the kind field and the user field follow the privileges", async ({ page, bo }) => {
    await abrir(page, "mcaja", "/tickets/revision");
    const filtros = pagina(page);
    await expect(filtros.getByRole("combobox", { name: "Tipo Ticket" })).toHaveText("Caja");
    await expect(filtros.getByLabel("Usuario, nombre")).toBeVisible();
    await filtros.getByRole("combobox", { name: "Tipo Ticket" }).click();
    // The service gives a kind administrator the kinds of that user; "Todos" is left out.
    await expect(page.getByRole("option")).toHaveText(["Caja"]);
    await page.keyboard.press("Escape");
    await expect.poll(() => requests(bo, ASIGNADOS).length).toBe(1);
    // For this user the kind segment is preset to P while the user segment stays FFFFFF. For
    // jsoporte below it is the reverse: the own alias as user and FFFFFF as kind.
    expect(requests(bo, ASIGNADOS)[0]?.path).toContain(`${ASIGNADOS}0/0/FFFFFF/P/g/0/`);
    await expect
      .poll(() => requests(bo, "/tickets/grupo/usuario/").map((r) => r.path))
      .toEqual(["/tickets/grupo/usuario/P"]);

    await abrir(page, "jsoporte", "/tickets/revision");
    const propios = pagina(page);
    await expect(propios.getByRole("combobox", { name: "Tipo Ticket" })).toHaveText("Seleccione");
    await expect(propios.getByLabel("Usuario, nombre")).toHaveCount(0);
    await propios.getByRole("combobox", { name: "Tipo Ticket" }).click();
    await expect(page.getByRole("option").first()).toHaveText("Todos");
    await page.keyboard.press("Escape");
    // The record of requests runs on across both sign-ins, so the second user's list request is
    // number 2, found at index 1.
    await expect.poll(() => requests(bo, ASIGNADOS).length).toBe(2);
    expect(requests(bo, ASIGNADOS)[1]?.path).toContain(`${ASIGNADOS}0/0/jsoporte/FFFFFF/g/0/`);
    await expect
      .poll(() => requests(bo, "/tickets/grupo/usuario/").at(-1)?.path)
      .toBe("/tickets/grupo/usuario/usuario");
  });

  test("a delay is approved with the granted time, one request for one press", async ({
    page,
    bo,
  }) => {
    // Reuses a built row of kind P and changes its state to "s", the solved state for which the
    // dialog offers to approve or refuse the delay.
    const solucionado = {
      ...paginaRevision(1, 0, 1).content[0],
      txtTicket: "P-000555",
      estado: "s",
      idTicketSoporte: 555,
    };
    // The page is built with 0 rows and then given its own content, so empty has to be set back to
    // false.
    bo.addFault({
      path: ASIGNADOS,
      status: 200,
      times: 1,
      body: { ...paginaRevision(0, 0, 1), content: [solucionado], empty: false },
    });
    bo.addFault({
      path: "/ticket/pago/detalle/555",
      status: 200,
      body: { razonSocial: "CLIENTE", medioPago: "EFECTIVO", tiempoTranscurrido: "5:00:00" },
    });
    await abrir(page, "mcaja", "/tickets/revision");
    await pagina(page).getByRole("row").filter({ hasText: "P-000555" }).click();
    const modal = dialogo(page, "Detalle del ticket P-000555");
    await expect(modal.getByText("Tiempo para aprobar el retraso")).toBeVisible();
    await expect(modal.getByRole("button", { name: "Guardar" })).toHaveCount(0);
    await modal.getByLabel("Horas").fill("2");
    await modal.getByLabel("Minutos").fill("5");
    const segundos = modal.getByLabel("Segundos");
    await segundos.fill("");
    // Typed key by key so that the field judges every digit: "7" is accepted, but "75" would be
    // more than 59 seconds, so the 5 is dropped.
    await segundos.pressSequentially("75");
    await expect(segundos).toHaveValue("7");
    // Left empty on purpose: 2 hours, 5 minutes and no seconds must be sent as "02:05:00".
    await segundos.fill("");

    // While the answer is held, the opposite button must be disabled too, so that no second
    // decision can be sent. The list of bodies below then has to contain exactly one request.
    const suelta = bo.hold({
      path: "/ticket/editar/pago/tiempo/retraso/",
      status: 200,
      body: "OK",
      times: 1,
    });
    await modal.getByRole("button", { name: "Aprobar Retraso" }).click();
    await expect(modal.getByRole("button", { name: "Rechazar Retraso" })).toBeDisabled();
    await suelta();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    const puts = requests(bo, "/ticket/editar/pago/tiempo/retraso/");
    expect(puts.map((r) => r.body)).toEqual([
      { idTicketSoporte: 555, tiempoRetraso2: "02:05:00", aprobarRetraso: true },
    ]);
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    await expect(pagina(page).getByText("Revisión de Tickets")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("tickets by employee", () => {
  test("cards open the employee's tickets and the weight breakdown; the number search is busy while it runs", async ({
    page,
    bo,
  }) => {
    // Fixes the figures that the card's buttons show: asignados gives "4 Tickets Asignados" and
    // peso gives the "7".
    bo.addFault({
      path: "re:^/ticket/buscar/[0-9]",
      status: 200,
      times: 1,
      body: [
        {
          alias: "jsoporte",
          nombre: "Jorge Paredes León",
          sucursal: "CUENCA CENTRO",
          departamento: "Soporte Técnico",
          tipoTicket: "S",
          idSucursal: 3,
          asignados: 4,
          solucionados: 1,
          pendientes: 2,
          gestionados: 1,
          peso: 7,
        },
      ],
    });
    await abrir(page, "admin", "/tickets/asignar");
    // Finds the card by Material UI's class name, so these lookups depend on the page going on
    // using that component.
    const tarjeta = pagina(page).locator(".MuiCard-root").filter({ hasText: "Usuario: jsoporte" });
    await expect(tarjeta.getByRole("button", { name: "Peso" })).toHaveText("7");
    expect(requests(bo, "/ticket/buscar/")[0]?.path).toBe(
      `/ticket/buscar/1/FFFFFF/FFFFFF/${hoy()}/${hoy()}`,
    );

    await tarjeta.getByRole("button", { name: "4 Tickets Asignados" }).click();
    const tickets = dialogo(page, "Tickets Asignados a jsoporte");
    await expect(tickets).toContainText(`Tickets Asignados a jsoporte de ${hoy()} a ${hoy()}`);
    await expect(tickets.getByRole("columnheader")).toHaveCount(6);
    // The kind S comes from the card's tipoTicket, and the state a goes with the button for
    // assigned tickets.
    await expect
      .poll(() => requests(bo, "/ticket/empleado/jsoporte/")[0]?.path)
      .toBe(`/ticket/empleado/jsoporte/S/a/${hoy()}/${hoy()}`);
    await tickets.getByRole("button", { name: "Cerrar" }).click();

    await tarjeta.getByRole("button", { name: "Peso" }).click();
    const peso = dialogo(page, "Detalle Ponderación");
    await expect(peso).toContainText("Tipo Tickets: Soporte");
    await expect(peso.getByRole("row", { name: /^TOTAL/ })).toBeVisible();
    await peso.getByRole("button", { name: "Cerrar" }).click();

    // Holds back and empties just the first number search. The second press further down, with the
    // same number, gets the ordinary answer, from which at least one ticket card is expected.
    const suelta = bo.hold({ path: "/ticket/codigo/", times: 1, status: 200, body: [] });
    await pagina(page).getByLabel("# Ticket").fill("S-00");
    await pagina(page).getByRole("button", { name: "Buscar" }).click();
    await expect(pagina(page).getByRole("button", { name: "Buscando ..." })).toBeDisabled();
    await suelta();
    await expect(pagina(page).getByText("No hay datos")).toBeVisible();
    await expect
      .poll(() => requests(bo, "/ticket/codigo/")[0]?.path)
      .toBe("/ticket/codigo/true/S-00");

    await pagina(page).getByRole("button", { name: "Buscar" }).click();
    // Employee cards share the same class, so the text "Nro" is what singles out a ticket card.
    const hit = pagina(page).locator(".MuiCard-root").filter({ hasText: "Nro" }).first();
    await expect(hit).toContainText("Sucursal");
    await hit.getByRole("button").filter({ hasText: "Nro" }).click();
    await expect(dialogo(page, "Detalle").getByRole("button", { name: "OK" })).toBeVisible();
  });
});
