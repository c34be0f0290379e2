/*
 * Checks ticket intake from the customer search to the saved ticket, comparing screens with the
 * requests recorded by `bo`. Each test enters through `openSearch` and then opens a sales ticket,
 * or the dialog of one installation with its new-ticket form and history tab. Several steps count
 * requests, so an extra or early one fails the test just as a wrong one does. Held and faulty
 * answers are set up before the press that triggers the request, which lets the tests see the busy
 * state, refusals and dropped connections.
 */
import type { Locator, Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

const SEARCH = "/ticket/info/cliente/";

/**
 * Goes through the menu rather than the address, so the menu entries are exercised too. The
 * address check at the end makes sure the search screen is the one in place before a test goes on.
 */
async function openSearch(page: Page) {
  await signIn(page, "admin");
  const menu = page.getByRole("navigation", { name: "Menú" });
  await menu.getByText("TICKETS", { exact: true }).click();
  await menu.getByText("Generar Tickets", { exact: true }).click();
  await expect(page).toHaveURL(/#\/tickets\/generar$/);
}

const salesDialog = (page: Page) =>
  page.getByRole("dialog").filter({ hasText: "Nuevo Ticket de Venta" });
/**
 * This dialog is recognised by its "Información" tab and not by a text, since "Nuevo Ticket" is
 * also part of the title of the sales dialog.
 */
const ticketDialog = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("tab", { name: "Información" }) });
const message = (page: Page) => page.getByRole("dialog").filter({ hasText: "Mensaje" });

/** A drop-down, named by its label (its accessible name goes on with the shown choice). */
const dropDown = (scope: Locator, label: string) => scope.getByRole("combobox", { name: label });

async function choose(scope: Locator, page: Page, label: string, entry: string) {
  await dropDown(scope, label).click();
  await page.getByRole("option", { name: entry, exact: true }).click();
}

/**
 * Common part of the rows served to the search. Each row spreads it and overrides or adds fields;
 * `sucursal` and `periodo` are left out here on purpose of the checks on absent values below.
 */
const HIT = {
  razonSocial: "PÉREZ JUAN",
  idInstalacion: 5001,
  idCliente: 7001,
  ruc: "1712345678",
  ip: "10.0.0.7/32",
  direccionInstalacion: "AV. 10 DE AGOSTO",
  estadoservicio: "ACTIVO",
  convenioPago: "NO",
};

test.describe("ticket intake", () => {
  test("the search loads once for all, then filters by the typed name", async ({ page, bo }) => {
    await openSearch(page);
    // Row 0 is the header, so `nth(1)` is the first result. Waiting for it also ensures that the
    // first search has been answered before its requests are counted.
    await expect(page.getByRole("row").nth(1)).toContainText("COMERCIAL ANDINA");
    const first = requests(bo, SEARCH);
    // An empty search is sent as `FFFFFF`, because the term is a segment of the path. The whole
    // list is compared, so a second load on opening would fail here.
    expect(first.map((r) => r.path)).toEqual([SEARCH + "FFFFFF"]);
    expect(first[0]?.headers).toMatchObject({ usuario: "admin", app: "crm" });
    expect(first[0]?.headers.sesion).toBeTruthy();

    // The answer is kept back until `suelta()` is called. Without that, the disabled "Filtrando
    // ..." button could come and go before the check sees it.
    const suelta = bo.hold({
      path: SEARCH,
      status: 200,
      times: 1,
      body: [
        { ...HIT, periodo: "ENERO", total: "20.00", codPichincha: "P-1" },
        { ...HIT, razonSocial: "PÉREZ JUAN CARLOS", ip: "172.16.0.9", sucursal: "MANTA" },
        { ...HIT, razonSocial: "PÉREZ JUANA", sucursal: "CUENCA" },
      ],
    });
    await page.getByLabel("C.I, Cliente, IP").fill("Juan Pérez");
    await page.getByRole("button", { name: "Filtrar" }).click();
    await expect(page.getByRole("button", { name: "Filtrando ..." })).toBeDisabled();
    await suelta();
    await expect(page.getByRole("button", { name: "Filtrar" })).toBeEnabled();
    // The name is encoded for the path: the space becomes `%20` and "é" its two UTF-8 bytes,
    // `%C3%A9`.
    expect(requests(bo, SEARCH).at(-1)?.path).toBe(SEARCH + "Juan%20P%C3%A9rez");

    const rows = page.getByRole("row");
    // Three results and the header row.
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(1).getByRole("cell")).toHaveText([
      "",
      "null",
      "1712345678",
      "PÉREZ JUAN",
      "AV. 10 DE AGOSTO",
      "ACTIVO",
      "http://10.0.0.7",
      "NO",
      "ENERO",
      "20.00",
      "P-1",
    ]);
    // An address without a suffix goes into the link unchanged. The missing `periodo` of the same
    // row is left blank, unlike a missing branch.
    await expect(rows.nth(2).getByRole("cell").nth(6)).toHaveText("http://172.16.0.9");
    await expect(rows.nth(2).getByRole("cell").nth(8)).toHaveText("");
    await expect(rows.nth(3).getByRole("cell").nth(3)).toHaveText("PÉREZ JUANA");

    // A dropped search leaves no spinner behind: the empty table says so. (Every attempt is
    // dropped: the browser sends a request again once when a reused connection drops.)
    bo.addFault({ path: SEARCH, drop: true });
    await page.getByLabel("C.I, Cliente, IP").fill("");
    await page.getByRole("button", { name: "Filtrar" }).click();
    await expect(page.getByText("No hay datos disponibles")).toBeVisible();
    await expect(page.getByRole("button", { name: "Filtrar" })).toBeEnabled();
    expect(requests(bo, SEARCH).at(-1)?.path).toBe(SEARCH + "FFFFFF");
  });

  test("a sales ticket: places in a chain, phone rules, exact body and success", async ({
    page,
    bo,
  }) => {
    await openSearch(page);
    await page.getByRole("button", { name: "Nuevo Ticket Venta" }).click();
    const venta = salesDialog(page);
    await expect(venta.getByText("Nuevo Ticket de Venta")).toBeVisible();
    await expect(venta.getByLabel("Asunto del Ticket")).toHaveValue("Ticket de Venta");

    await dropDown(venta, "Provincia").click();
    const provinces = page.getByRole("option");
    await expect(provinces).toHaveText(["AZUAY", "GUAYAS", "MANABÍ", "PICHINCHA", "TUNGURAHUA"]);
    await provinces.filter({ hasText: "PICHINCHA" }).click();
    await choose(venta, page, "Cantón", "QUITO");
    // Each choice asks for the next level: the provinces on opening, then the children of 17
    // (PICHINCHA) and of 1701 (QUITO). The same two ids must turn up in the saved ticket.
    await expect
      .poll(() => requests(bo, "/ticket/ubicacion/").map((r) => r.path))
      .toEqual(["/ticket/ubicacion/provincias", "/ticket/ubicacion/17", "/ticket/ubicacion/1701"]);

    const celular = venta.getByLabel("Celular", { exact: true });
    // Typed key by key so that the field can filter as it goes. The letter and the hyphen are
    // dropped, and "09a9-12" ends as the five digits "09912".
    await celular.pressSequentially("09a9-12");
    await expect(celular).toHaveValue("09912");
    await venta.getByRole("button", { name: "Crear" }).click();
    await expect(venta.getByText("Debe tener 10 dígitos")).toBeVisible();
    // A short number gets the length error instead of the required one, so one required mark is
    // left. Emptying the field turns its error into the second required mark, and neither press
    // may send anything.
    await expect(venta.getByText("* Obligatorio")).toHaveCount(1);
    await celular.fill("");
    await venta.getByRole("button", { name: "Crear" }).click();
    await expect(venta.getByText("* Obligatorio")).toHaveCount(2);
    expect(requests(bo, "/ticket/insertar")).toHaveLength(0);

    await celular.fill("0991234567");
    await venta.getByLabel("Razon Social").fill("Juan Pérez");
    await venta.getByRole("button", { name: "Crear" }).click();
    await expect(message(page)).toBeVisible();
    const [insert] = requests(bo, "/ticket/insertar/mkt");
    // Compared as text, which fixes the order of the keys and tells a null from a missing key; a
    // comparison of objects would accept any order. The parish was never chosen and goes as null.
    expect(JSON.stringify(insert?.body)).toBe(
      '{"tipoTicket":"M","asunto":"Ticket de Venta","descripcion":"Ticket de Venta",' +
        '"mkt":{"idSucursal":1,"cedula":null,"razonSocial":"Juan Pérez","celularUno":"0991234567",' +
        '"celularDos":"","email":null,"idProvinciaCliente":17,"idCantonCliente":1701,' +
        '"idParroquiaCliente":null}}',
    );
    // The raw text is read because `toHaveText` folds white space, and the line breaks of the
    // message are part of the check. The ticket number is free, as long as it has no spaces.
    const text = await message(page).locator("p").textContent();
    expect(text).toMatch(
      /^Datos Guardados con éxito\. \nSe ha generado el Ticket de Venta: \S+ \nPara: Juan Pérez$/,
    );
    // "Crear" is enabled again while the box is still open (the dialog under it is hidden from
    // the accessibility tree then, so it is found by its markup).
    await expect(
      page.locator(".MuiDialog-root", { hasText: "Nuevo Ticket de Venta" }).locator("button", {
        hasText: "Crear",
      }),
    ).toBeEnabled();

    await message(page).getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/#\/tickets\/generados$/);
    // Accepting the message led to the list of generated tickets. Going back from there must show
    // the intake screen with its message box again.
    await page.goBack();
    await expect(message(page)).toBeVisible();
  });

  test("support presets, then a cash-desk ticket with method 6 and its proof", async ({
    page,
    bo,
  }) => {
    await openSearch(page);
    // The exact name keeps out "Nuevo Ticket Venta". The first of the remaining buttons belongs to
    // COMERCIAL ANDINA, the customer whose name appears locked in the form.
    await page.getByRole("button", { name: "Nuevo Ticket", exact: true }).first().click();
    const svc = ticketDialog(page);
    // With no ticket kind chosen there is no form to check: the press leaves the subject field
    // absent and the button usable.
    await svc.getByRole("button", { name: "Guardar" }).click();
    await expect(svc.getByLabel("Asunto del Ticket")).toHaveCount(0);
    await expect(svc.getByRole("button", { name: "Guardar" })).toBeEnabled();

    await dropDown(svc, "Tipo Ticket").click();
    await expect(page.getByRole("option")).toHaveText(["Soporte", "Caja"]);
    await page.getByRole("option", { name: "Soporte" }).click();
    await expect(svc.getByLabel("Asunto del Ticket")).toHaveValue("Ticket de Soporte");
    await expect(svc.getByLabel("Descripción del Ticket")).toHaveValue("Ticket de Soporte");
    await expect(svc.getByLabel("Problema")).toHaveValue("no navega, lento o se corta");
    await expect(svc.getByLabel("Razon Social")).toHaveValue("COMERCIAL ANDINA CIA. LTDA.");
    await expect(svc.getByLabel("Razon Social")).toBeDisabled();
    // What was typed survives a visit to the history and a change of kind.
    await svc.getByLabel("Asunto del Ticket").fill("Corte total");
    await svc.getByRole("tab", { name: "Información" }).click();
    await svc.getByRole("tab", { name: "Nuevo Ticket" }).click();
    // Switching to "Caja" and back must restore the edited subject rather than the preset one. The
    // cash-desk ticket saved later still says "Ticket de Caja", so each kind keeps its own texts.
    await choose(svc, page, "Tipo Ticket", "Caja");
    await choose(svc, page, "Tipo Ticket", "Soporte");
    await expect(svc.getByLabel("Asunto del Ticket")).toHaveValue("Corte total");

    await choose(svc, page, "Tipo Ticket", "Caja");
    await expect(dropDown(svc, "Medio de Pago")).toContainText("TRANSFERENCIA / DEPÓSITO");
    await expect(dropDown(svc, "Inst. Financiera")).toBeVisible();
    await svc.getByRole("button", { name: "Guardar" }).click();
    await expect(svc.getByText("* Debe adjuntar un documento")).toBeVisible();
    // The two marks are for the bank and the document number, which are filled next; the
    // attachment has a message of its own.
    await expect(svc.getByText("* Obligatorio")).toHaveCount(2);
    expect(requests(bo, "/ticket/insertar")).toHaveLength(0);

    await choose(svc, page, "Inst. Financiera", "BANCO GUAYAQUIL");
    await svc.getByLabel("No. de Documento").fill("TRX-0099");
    const attach = async (name: string, mimeType: string, bytes: number[]) => {
      // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
      // first would block, as only the click opens the chooser.
      const chooser = page.waitForEvent("filechooser");
      await svc.getByText("Cargar Archivo").click();
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(bytes) });
      await expect(svc.getByText(name)).toBeVisible();
    };
    await attach("recibo.pdf", "application/pdf", [0x25, 0x50, 0x44, 0x46]);
    await expect(svc.getByRole("img", { name: "Documento adjunto" })).toBeVisible();
    // A second file replaces the first, whose name must disappear. The preview also differs: a PDF
    // has the fixed name "Documento adjunto", an image its file name.
    await attach("recibo.PNG", "image/png", [0x89, 0x50, 0x4e, 0x47]);
    await expect(svc.getByRole("img", { name: "recibo.PNG" })).toBeVisible();
    await expect(svc.getByText("recibo.pdf")).toHaveCount(0);

    // A refusal shows the service's message and leaves the form as it was.
    bo.addFault({
      path: "/ticket/insertar/pago",
      status: 400,
      times: 1,
      body: { status: 400, message: "El cliente ya tiene un ticket abierto" },
    });
    await svc.getByRole("button", { name: "Guardar" }).click();
    await expect(message(page)).toContainText("El cliente ya tiene un ticket abierto");
    await message(page).getByRole("button", { name: "OK" }).click();
    await expect(svc.getByLabel("No. de Documento")).toHaveValue("TRX-0099");
    await expect(svc.getByRole("button", { name: "Guardar" })).toBeEnabled();

    // Saved again without touching the form. The refusal applied to one request, so the same data
    // now goes through, and the request list holds both attempts.
    await svc.getByRole("button", { name: "Guardar" }).click();
    await expect(message(page)).toContainText("Se ha generado el Ticket de Caja: ");
    const pagos = requests(bo, "/ticket/insertar/pago");
    expect(pagos).toHaveLength(2);
    // The second request is the accepted one. The bank goes as a string id while the payment
    // method is a number, and the file travels inside the body as base64.
    expect(pagos[1]?.body).toEqual({
      idCliente: 7001,
      tipoTicket: "P",
      asunto: "Ticket de Caja",
      descripcion: "Ticket de Caja",
      idMedioPagoTicket: 6,
      pago: {
        contrapartida: "TRX-0099",
        instFinanciera: "12",
        nombrePago: "recibo.PNG",
        docBytes: Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString("base64"),
      },
    });
    // Back closes the success box and returns to the form.
    await page.goBack();
    await expect(message(page)).toHaveCount(0);

    // Another method hides the payment part and sends its four nulls; a dropped save is told.
    await choose(svc, page, "Medio de Pago", "EFECTIVO");
    await expect(dropDown(svc, "Inst. Financiera")).toHaveCount(0);
    // With no `times`, the fault also covers a repeat by the browser, so the failure reaches the
    // screen.
    bo.addFault({ path: "/ticket/insertar/pago", drop: true });
    await svc.getByRole("button", { name: "Guardar" }).click();
    await expect(message(page)).toContainText("No se pudo generar el ticket.");
    await message(page).getByRole("button", { name: "OK" }).click();
    await expect(svc.getByRole("button", { name: "Guardar" })).toBeEnabled();
    // The bank, number and file were filled in for the transfer. Under EFECTIVO, method 1, they
    // must go as null and not as left over from the earlier choice.
    const ultimo = requests(bo, "/ticket/insertar/pago").at(-1);
    expect(ultimo?.body).toMatchObject({
      idMedioPagoTicket: 1,
      pago: { contrapartida: null, instFinanciera: null, nombrePago: null, docBytes: null },
    });
  });

  test("the history tab pages its lists and sends the picked dates", async ({ page, bo }) => {
    await openSearch(page);
    // The third installation has two pages of service states.
    await page.getByRole("button", { name: "Nuevo Ticket", exact: true }).nth(2).click();
    const svc = ticketDialog(page);
    await svc.getByRole("tab", { name: "Información" }).click();
    // The field starts masked, and the button reveals it. The value ends in the number of the
    // installation, which ties the details to the third row; they are asked for once.
    const clave = svc.getByLabel("Clave dispositivo");
    await expect(clave).toHaveAttribute("type", "password");
    await svc.getByRole("button", { name: "Mostrar clave" }).click();
    await expect(clave).toHaveValue("wifi-5003");
    expect(requests(bo, "/ticket/soporte/detalle/instalacion/").map((r) => r.path)).toEqual([
      "/ticket/soporte/detalle/instalacion/5003",
    ]);

    const base = "/ticket/soporte/detalle/instalacion/historialestados/5003/";
    // What is left after the base is from/to/page/size, so "null/null/0/30" is the first page of
    // 30 without dates.
    const estados = () => requests(bo, base).map((r) => r.path.slice(base.length));
    await svc.getByRole("button", { name: "Estados del Servicio" }).click();
    const table = svc.getByRole("table", { name: "Estados del Servicio" });
    // The row count is read from the table's attribute and includes the header: 1 + 30 after the
    // first page.
    await expect(table).toHaveAttribute("aria-rowcount", String(1 + 30));
    expect(estados()).toEqual(["null/null/0/30"]);
    await expect(svc.getByText("No hay más resultados")).toHaveCount(0);

    // Reaching the bottom asks for page 1, which brings 24 rows, 54 in total. A page shorter than
    // 30 is the last one, hence the closing notice.
    await table.getByRole("rowgroup").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(table).toHaveAttribute("aria-rowcount", String(1 + 54));
    expect(estados()).toEqual(["null/null/0/30", "null/null/1/30"]);
    await expect(svc.getByText("No hay más resultados")).toBeVisible();

    // The date dialog opens on a typed day; only "Aceptar" takes it, and nothing is sent then.
    const enviados = estados().length;
    await svc.getByLabel("Desde:").click();
    const picker = page.getByRole("dialog").filter({ hasText: "Seleccione una fecha" });
    const escrito = picker.getByLabel("Fecha", { exact: true });
    const aceptar = picker.getByRole("button", { name: "Aceptar" });
    const hoy = new Date(AHORA);
    const dosCifras = (n: number) => String(n).padStart(2, "0");
    await expect(escrito).toHaveValue(
      `${dosCifras(hoy.getDate())}/${dosCifras(hoy.getMonth() + 1)}/${hoy.getFullYear()}`,
    );
    // The first two fail as text: 31 February does not exist, and the second is in year-first
    // order. The other two are real days outside the allowed range. In each case "Aceptar" has to
    // stay disabled.
    for (const [texto, error] of [
      ["31/02/2024", "Formato no válido"],
      ["2024-03-05", "Formato no válido"],
      ["31/12/1899", "Fuera de rango"],
      ["02/01/2050", "Fuera de rango"],
    ]) {
      await escrito.fill(texto);
      await expect(picker.getByText(error)).toBeVisible();
      await expect(aceptar).toBeDisabled();
    }
    // Text and calendar share one day: the typed date opens the calendar on March 2024, and
    // picking the 6th shows up in the text as 06/03/2024. The exact name keeps out 16 and 26.
    await escrito.fill("05/03/2024");
    await picker.getByRole("button", { name: "Cambiar a calendario" }).click();
    await expect(picker.getByText("marzo 2024")).toBeVisible();
    await picker.getByRole("gridcell", { name: "6", exact: true }).click();
    await picker.getByRole("button", { name: "Cambiar a texto" }).click();
    await expect(escrito).toHaveValue("06/03/2024");
    await escrito.fill("05/03/2024");
    await aceptar.click();
    await expect(picker).toHaveCount(0);
    await expect(svc.getByLabel("Desde:")).toHaveValue("05/03/2024");

    // "Cancelar" leaves the other bound blank.
    await svc.getByLabel("Hasta:").click();
    await picker.getByLabel("Fecha", { exact: true }).fill("10/03/2024");
    await picker.getByRole("button", { name: "Cancelar" }).click();
    await expect(picker).toHaveCount(0);
    await expect(svc.getByLabel("Hasta:")).toHaveValue("");
    // Neither accepting one date nor cancelling the other has sent a request.
    expect(estados()).toHaveLength(enviados);

    await svc.getByRole("button", { name: "Filtrar" }).click();
    // The date shown with slashes goes into the path with hyphens, the blank bound goes as null,
    // and paging starts again at 0. One press makes exactly one request.
    await expect.poll(() => estados().at(-1)).toBe("05-03-2024/null/0/30");
    expect(estados()).toHaveLength(enviados + 1);

    // Opening the section again drops the dates and reads the unfiltered first page.
    await svc.getByRole("button", { name: "Estados del Servicio" }).click();
    await expect(svc.getByLabel("Desde:")).toHaveValue("");
    await expect.poll(() => estados().at(-1)).toBe("null/null/0/30");

    await svc.getByRole("button", { name: "Soportes" }).click();
    // This list has pages of 10, and its dates are blank.
    await expect
      .poll(() => requests(bo, "/ticket/soporte/detalle/soportes/").map((r) => r.path))
      .toEqual(["/ticket/soporte/detalle/soportes/5003/null/null/0/10"]);
  });
});
