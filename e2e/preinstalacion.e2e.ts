/*
 * Walks the pre-installation wizard through its customer, plan, address and invoice steps,
 * checking the error texts, the computed amounts and the requests sent. Helpers fill one step each
 * and must run in the wizard's order; `toInvoice` chains them so that a test can begin at the last
 * step. The journal of the `bo` fixture is the shared record of requests, and a test empties it
 * when it wants to count just what follows. Held replies, a stopped clock and dropped requests
 * make the timing cases repeatable.
 */
import type { Locator, Page } from "@playwright/test";
import type { Backoffice } from "../backoffice/core";
import { SIN_RESPUESTA_ESCRITURA } from "../src/utils/fallos";
import { expect, pararReloj, requests, signIn, test } from "./fixtures";

const BLANK_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/** No tile server is reachable here: tiles come back as a blank picture. */
async function blankTiles(page: Page) {
  await page.route("https://tile.openstreetmap.org/**", (route) =>
    route.fulfill({ contentType: "image/png", body: BLANK_PNG }),
  );
}

async function openWizard(page: Page) {
  // The tile route is set before signing in, so it is already there when the map first appears in
  // the address step.
  await blankTiles(page);
  await signIn(page, "fvendedor");
  const menu = page.getByRole("navigation", { name: "Menú" });
  await menu.getByText("INSTALACIONES", { exact: true }).click();
  // A click while the group still opens can miss its entry: it is tried again then.
  await expect(async () => {
    await menu.getByText("Pre-Instalación", { exact: true }).click();
    // The short limit makes a missed click fail soon, so that `toPass` can repeat the click
    // instead of spending the whole default wait on the address.
    await expect(page).toHaveURL(/#\/instalacion\/preinstalacion$/, { timeout: 1500 });
  }).toPass();
}

const dropDown = (scope: Locator | Page, label: string) =>
  scope.getByRole("combobox", { name: label });

async function choose(page: Page, label: string, entry: string) {
  await dropDown(page, label).click();
  // Without `exact` the name matches as a substring: "1 mes" would also fit an entry such as "11
  // meses".
  await page.getByRole("option", { name: entry, exact: true }).click();
}

/**
 * The default bytes come back in the saved request as the Base64 text "/9j/". The type sent is the
 * same generic one for each file, so the page can tell files apart just by name or content.
 */
async function attach(page: Page, control: string, name: string, bytes = [0xff, 0xd8, 0xff]) {
  // The wait starts before the click and is awaited after it. Awaiting it first would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText(control, { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: "application/octet-stream", buffer: Buffer.from(bytes) });
  // Seeing the name shows that the page has taken the file; a press of Siguiente before that could
  // still find the document missing.
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

interface Cliente {
  ruc: string;
  nombre: string;
}

async function fillCustomer(page: Page, { ruc, nombre }: Cliente) {
  // The order matters: choosing PICHINCHA leads to a request for ubicacion/17, and the canton and
  // parish are then picked from within that province.
  await choose(page, "Provincia", "PICHINCHA");
  await choose(page, "Cantón", "QUITO");
  await choose(page, "Parroquia", "IÑAQUITO");
  await choose(page, "Identificación", "Cédula");
  await page.getByLabel("Cédula o Ruc ").fill(ruc);
  await page.getByLabel("Razón Social").fill(nombre);
  // `exact` keeps this label from also matching longer ones, such as "Dirección Calles" in the
  // address step.
  await page.getByLabel("Dirección", { exact: true }).fill("Av. Amazonas N34-12");
  await page.getByLabel("Celular").fill("0987654321");
  await page.getByLabel("Correo Electrónico").fill("ana@correo.ec");
  await attach(page, "Cargar Archivo", "cedula.jpg");
}

async function throughPlans(page: Page) {
  // Branch, promotion and months keep their defaults. The first card is the one contracted, which
  // is why the invoice later shows HOGAR 100 MEGAS, promotion 101 and no months paid.
  await choose(page, "Sector", "LA CAROLINA");
  await page.getByRole("button", { name: "Contratar" }).first().click();
}

async function throughAddress(page: Page) {
  // Provincia, Cantón and Cargar Archivo are labels of the customer step too, so the heading is
  // awaited to be sure that the address fields are the ones filled. The parish is left out, and
  // the saved request carries null for it.
  await expect(page.getByText("Información del Domicilio")).toBeVisible();
  await choose(page, "Provincia", "PICHINCHA");
  await choose(page, "Cantón", "QUITO");
  await page.getByLabel("Dirección Calles").fill("Calle Japón N36-45");
  await attach(page, "Cargar Archivo", "croquis.png", [0x89, 0x50]);
  await page.getByRole("button", { name: "Siguiente" }).click();
}

const freelance = (bo: Backoffice) => bo.journal.filter((e) => e.area === "freelance");
const siguiente = (page: Page) => page.getByRole("button", { name: "Siguiente" }).click();
/**
 * The name is in lower case on purpose for the checks: the wizard sends and lists it as "ANA
 * LUCÍA".
 */
const ANA = { ruc: "1712345678", nombre: "ana lucía" };

async function toInvoice(page: Page, cliente = ANA) {
  await openWizard(page);
  await fillCustomer(page, cliente);
  await siguiente(page);
  await throughPlans(page);
  await throughAddress(page);
  await expect(page.getByText("Detalle de la Facturación")).toBeVisible();
}

test.describe("pre-installation wizard", () => {
  test("customer step: checks in order, one prospect per press, restored on return", async ({
    page,
    bo,
  }) => {
    await openWizard(page);
    await expect
      .poll(() => freelance(bo).map((e) => e.path))
      .toContain("/contratar/promocion/ubicacion/provincias");
    await siguiente(page);
    // An empty form marks its fields first. The missing document is not mentioned until the fields
    // pass, so its count must be zero here.
    await expect(page.getByText("* Obligatorio")).toHaveCount(7);
    await expect(page.getByText("* Campo obligatorio")).toBeVisible();
    await expect(page.getByText("* Debe adjuntar la cédula del cliente")).toHaveCount(0);

    await choose(page, "Provincia", "PICHINCHA");
    await choose(page, "Cantón", "QUITO");
    expect(freelance(bo).map((e) => e.path)).toContain("/contratar/promocion/ubicacion/17");
    await choose(page, "Identificación", "RUC");
    await page.getByLabel("Cédula o Ruc ").fill("1790012345001");
    await page.getByLabel("Razón Social").fill("panadería sur");
    await page.getByLabel("Dirección", { exact: true }).fill("Av. Maldonado S12");
    await page.getByLabel("Celular").fill("0987654321");
    await page.getByLabel("WhatsApp (Opcional)").fill("09876543210");
    await page.getByLabel("Correo Electrónico").fill("sur@correo.ec");
    await siguiente(page);
    // The optional WhatsApp refuses only a number longer than 10 digits.
    await expect(page.getByText("Debe tener 10 dígitos")).toBeVisible();
    // Five digits pass where eleven were refused, so this press gets beyond the fields and reaches
    // the check for the document.
    await page.getByLabel("WhatsApp (Opcional)").fill("09876");
    await siguiente(page);
    await expect(page.getByText("* Debe adjuntar la cédula del cliente")).toBeVisible();
    await expect(page.getByText("Debe tener 10 dígitos")).toHaveCount(0);
    // The upper-case extension must be accepted like a lower-case one.
    await attach(page, "Cargar Archivo", "ruc.PDF", [0x25, 0x50]);
    await expect(page.getByRole("img", { name: "Documento adjunto" })).toBeVisible();

    // Holding the reply keeps the first request pending while the second click of the double click
    // arrives. Without the hold, a fast reply could change the step in between and the test would
    // no longer cover two presses on one pending request.
    const suelta = bo.hold({ path: "/ticket/cliente/generar", times: 1 });
    await page.getByRole("button", { name: "Siguiente" }).dblclick();
    await suelta();
    await expect(page.getByText("Planes Disponibles")).toBeVisible();
    const creados = requests(bo, "/ticket/cliente/generar");
    expect(creados).toHaveLength(1);
    // The name is sent in capitals, the customer id is null because the prospect is new, and the
    // parish is null because none was chosen above.
    expect(creados[0]?.body).toEqual({
      idSucursal: 1,
      cedula: "1790012345001",
      razonSocial: "PANADERÍA SUR",
      celularUno: "0987654321",
      celularDos: "09876",
      email: "sur@correo.ec",
      idClienteTicket: null,
      idProvinciaCliente: 17,
      idCantonCliente: 1701,
      idParroquiaCliente: null,
    });

    await page.getByRole("tab", { name: "Datos Cliente" }).click();
    await expect(page.getByLabel("Razón Social")).toHaveValue("PANADERÍA SUR");
    await expect(dropDown(page, "Cantón")).toContainText("QUITO");
    // Coming back restores the fields but not the attachment, so the document has to be attached
    // again before the step can be left.
    await expect(page.getByText("ruc.PDF")).toHaveCount(0);
    await siguiente(page);
    await expect(page.getByText("* Debe adjuntar la cédula del cliente")).toBeVisible();
    await attach(page, "Cargar Archivo", "ruc.jpg");
    await siguiente(page);
    await expect(page.getByText("Planes Disponibles")).toBeVisible();
    const [editado] = requests(bo, "/ticket/cliente/editar");
    expect(editado?.method).toBe("PUT");
    // Going forward again edits the prospect instead of creating another. The expected value is a
    // matcher for some number as long as a creation was recorded; it does not compare the id
    // itself.
    expect(editado?.body).toMatchObject({ idClienteTicket: creados[0] && expect.any(Number) });
    expect(requests(bo, "/ticket/cliente/generar")).toHaveLength(1);
  });

  test("plan step: waits, promotions of the branch, panels and instalments", async ({
    page,
    bo,
  }) => {
    await openWizard(page);
    await fillCustomer(page, ANA);
    await siguiente(page);
    await expect(dropDown(page, "Sucursal")).toContainText("MATRIZ QUITO");
    await pararReloj(page, 1000);
    // The branch has loaded and the clock is stopped, so emptying the journal here leaves just
    // what choosing the sector causes.
    bo.journal.length = 0;
    await choose(page, "Sector", "LA CAROLINA");
    await expect(page.getByRole("radio", { name: "INSTALACIÓN EN CUOTAS" })).toBeChecked();
    const paths = () => freelance(bo).map((e) => e.path);
    await expect
      .poll(paths)
      .toEqual(expect.arrayContaining(["/contratar/promocion/1", "/contratar/plan"]));
    // The slash after "plan" matters: "/contratar/plan" is expected already, while the plans of a
    // sector, "/plan/" followed by more, must wait for the clock.
    expect(paths().filter((p) => p.includes("/plan/"))).toEqual([]);
    // Moves the page's time just past one second, which lets the delayed request out. It carries
    // sector 11, the encoded technology and promotion 101.
    await page.clock.runFor(1001);
    await expect
      .poll(() => paths().filter((p) => p.includes("/plan/")))
      .toEqual(["/contratar/sector/11/plan/FIBRA%20OPTICA/101"]);
    // Time must flow again, or later delays in the page would stay stuck.
    await page.clock.resume();
    await expect(page.getByText("HOGAR PLUS 300 MEGAS")).toBeVisible();

    const panel = page.getByLabel("Panel de la promoción");
    const convenio = dropDown(page, "Convenio de Pago");
    // The agreement cannot be edited by hand; it follows the chosen promotion, as the cases below
    // check.
    await expect(convenio).toBeDisabled();
    // Each case holds a promotion, the agreement it sets and the texts its panel must contain. The
    // texts match as substrings, so "$100" would accept "$100.0" as well.
    const casos: [string, string, string[]][] = [
      [
        "INSTALACIÓN EN CUOTAS",
        "Prepago",
        [
          "PROMOCIÓN EN INSTALACIÓN",
          "Permanencia Mínima: 12",
          "Valor a Pagar INC. IVA ($): 0.0",
          "Valor Pendiente INC. IVA ($): 100.0",
        ],
      ],
      [
        "HOGAR CONECTADO",
        "Prepago",
        [
          "CONDICIONES PARA APLICAR ESTA PROMOCIÓN",
          "Tiempo Mínimo de Permanencia: 12 MESES",
          "Costo de Instalación: $46.0",
          "Costo Beneficio Pendiente: $100",
        ],
      ],
      [
        "INSTALACIÓN A 8 MESES",
        "Postpago",
        ["PROMOCIÓN EN INSTALACIÓN", "Permanencia Mínima: 8", "Valor Pendiente INC. IVA ($): 1.0"],
      ],
      [
        "20% DE DESCUENTO EN FACTURA",
        "Postpago",
        [
          "PROMOCIÓN EN FACTURACIÓN",
          "Tiempo Mínimo de Permanencia: 18 MESES",
          "Porcentaje de Descuento: %20",
          "Nro. Meses Aplica Descuento: 6",
          "Costo Beneficio Pendiente: $35",
        ],
      ],
    ];
    for (const [promocion, acuerdo, lineas] of casos) {
      await page.getByRole("radio", { name: promocion }).check();
      await expect(convenio).toContainText(acuerdo);
      for (const linea of lineas) await expect(panel).toContainText(linea);
    }
    await page.getByRole("radio", { name: "PROMOCIÓN ESPECIAL NAVIDEÑA" }).check();
    // A promotion may have no panel at all; the one from the previous choice must then disappear.
    await expect(panel).toHaveCount(0);

    await page.getByRole("radio", { name: "INSTALACIÓN A 8 MESES" }).check();
    await choose(page, "Meses", "1 mes");
    // One of 8 months on a total of 1.0: 1 / 8 = 0.125, shown as 0.13, and 8 - 1 = 7 months
    // remain. The pending value is the total less the rounded payment, 1 - 0.13 = 0.87; rounding
    // 0.875 by itself would give 0.88.
    await expect(panel).toContainText("Permanencia Mínima: 7");
    await expect(panel).toContainText("Valor a Pagar INC. IVA ($): 0.13");
    await expect(panel).toContainText("Valor Pendiente INC. IVA ($): 0.87");
    await page.getByRole("radio", { name: "INSTALACIÓN EN CUOTAS" }).check();
    await choose(page, "Meses", "5 meses");
    // Five of 12 months on 100: 100 / 12 * 5 = 41.67, leaving 58.33 pending and 12 - 5 = 7 months.
    await expect(panel).toContainText("Valor a Pagar INC. IVA ($): 41.67");
    await expect(panel).toContainText("Valor Pendiente INC. IVA ($): 58.33");
    await expect(panel).toContainText("Permanencia Mínima: 7");

    // The promotion's own plans request is over once its cards are back.
    await expect(page.getByText("HOGAR 100 MEGAS")).toBeVisible();
    bo.journal.length = 0;
    await page.getByRole("button", { name: "INALAMBRICO" }).click();
    await expect(page.getByText("RURAL PLUS 40 MEGAS")).toBeVisible();
    // Exact equality: changing the technology asks for its plans once and does not load the
    // promotions again.
    expect(paths()).toEqual(["/contratar/sector/11/plan/INALAMBRICO/101"]);

    await choose(page, "Sucursal", "AMBATO");
    // A new branch clears the cards at once, since they belonged to a sector of the former one.
    await expect(page.getByRole("button", { name: "Contratar" })).toHaveCount(0);
    await choose(page, "Sector", "FICOA");
    await expect(page.getByText("No hay promociones disponibles")).toBeVisible();
  });

  test("address step: the map's point fills the GPS fields", async ({ page, context }) => {
    // Permission and position are given before the wizard opens, because the address step takes
    // its first pin and GPS values from the browser.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: -0.1807, longitude: -78.4678 });
    await openWizard(page);
    await fillCustomer(page, ANA);
    await siguiente(page);
    await throughPlans(page);
    const actual = page.getByTitle("currentLocation");
    await expect(actual).toHaveCount(1);
    await expect(page.getByLabel("Latitud GPS (Opcional)")).toHaveValue("-0.1807");
    await expect(page.getByLabel("Longitud GPS (Opcional)")).toHaveValue("-78.4678");
    // The view opens on the device's position: its pin stands inside the map.
    // The view may still be gliding there when the pin appears: wait until the pin stands still
    // inside the map, so that the clicks below land where the settled view puts them.
    let antes = "";
    await expect
      .poll(async () => {
        const mapa = await page.locator(".leaflet-container").boundingBox();
        const pin = await actual.boundingBox();
        // Two readings in a row must be equal. The first never is, as `antes` starts empty, and a
        // missing pin, which reads "null" twice, is ruled out by the null check below.
        const ahora = JSON.stringify(pin);
        const quieto = ahora === antes;
        antes = ahora;
        return (
          quieto && pin !== null && mapa !== null && pin.y > mapa.y && pin.y < mapa.y + mapa.height
        );
      })
      .toBe(true);

    // Two clicks at different points must leave one pin: the second moves the selection, and the
    // device's own pin gives way to it.
    await page.locator(".leaflet-container").click({ position: { x: 100, y: 120 } });
    await page.locator(".leaflet-container").click({ position: { x: 200, y: 220 } });
    await expect(page.getByTitle("selectedLocation")).toHaveCount(1);
    await expect(actual).toHaveCount(0);
    // A point lower on the map lies further south, so its latitude must fall below that of the
    // device.
    await expect
      .poll(async () => Number(await page.getByLabel("Latitud GPS (Opcional)").inputValue()))
      .toBeLessThan(-0.1807);

    await siguiente(page);
    // The three are province, canton and streets; parish and GPS may stay empty. As in the
    // customer step, the missing sketch is reported after the fields pass.
    await expect(page.getByText("* Obligatorio")).toHaveCount(3);
    await choose(page, "Provincia", "PICHINCHA");
    await choose(page, "Cantón", "QUITO");
    await page.getByLabel("Dirección Calles").fill("Calle Japón N36-45");
    await siguiente(page);
    await expect(page.getByText("* Debe adjuntar el croquis")).toBeVisible();
    await attach(page, "Cargar Archivo", "croquis.jpg");
    // Removing the sketch must undo the attachment itself, so that the next press asks for it
    // again.
    await page.getByRole("button", { name: "Quitar documento" }).click();
    await siguiente(page);
    await expect(page.getByText("* Debe adjuntar el croquis")).toBeVisible();
  });

  test("address step without a position: no pin, empty GPS fields", async ({ page }) => {
    await openWizard(page);
    await fillCustomer(page, ANA);
    await siguiente(page);
    await throughPlans(page);
    await expect(page.locator(".leaflet-container")).toBeVisible();
    // A count of zero would pass at once on a map that has just appeared. Pressing Siguiente and
    // awaiting its errors gives a late pin time to show up first.
    await siguiente(page);
    await expect(page.getByText("* Obligatorio").first()).toBeVisible();
    await expect(page.locator(".leaflet-marker-icon")).toHaveCount(0);
    await expect(page.getByLabel("Latitud GPS (Opcional)")).toHaveValue("");
  });

  test("invoice step: terms and proof, then the whole pre-installation", async ({ page, bo }) => {
    await toInvoice(page);
    const resumen = page.getByLabel("Resumen de la facturación");
    await expect(resumen).toContainText("Plan: HOGAR 100 MEGAS");
    await expect(resumen).toContainText("Convenio de Pago: Prepago");
    await expect(resumen).toContainText("Valor Pendiente INC. IVA ($): 100.0");
    const guardar = page.getByRole("button", { name: "Guardar" });
    await guardar.click();
    await expect(page.getByText("* Obligatorio")).toBeVisible();
    await expect(page.getByText("* Debe adjuntar el pago")).toHaveCount(0);
    await page.getByLabel("Acepto los términos").check();
    // Ticking the box does not clear the message; the form is checked again at the next press of
    // Guardar, which then goes on to the proof of payment.
    await expect(page.getByText("* Obligatorio")).toBeVisible();
    await guardar.click();
    await expect(page.getByText("* Debe adjuntar el pago")).toBeVisible();
    await attach(page, "Cargar Archivo", "pago.pdf", [0x25, 0x50]);
    await page.getByLabel("Observaciones").fill("Visita en la tarde");

    // Every try drops: the browser tries a dropped request again by itself.
    bo.addFault({ path: "/preinstalacion/ingresar", drop: true });
    // The fault has no limit of times, so it stays until `clearFaults`. The page must end its
    // saving notice and keep what was typed, ready for another press.
    await guardar.click();
    await expect(page.getByText("Guardando...")).toBeVisible();
    // The text comes from the application's own constant, so a new wording there does not break
    // this check.
    await expect(page.getByText(SIN_RESPUESTA_ESCRITURA)).toBeVisible();
    await expect(page.getByText("Guardando...")).toHaveCount(0);
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByLabel("Observaciones")).toHaveValue("Visita en la tarde");

    bo.clearFaults();
    // Emptied so that the dropped tries cannot count towards the single request expected below.
    bo.journal.length = 0;
    await guardar.click();
    await expect(page.getByText("Datos Guardados con éxito.")).toBeVisible();
    const enviados = requests(bo, "/preinstalacion/ingresar");
    expect(enviados).toHaveLength(1);
    expect(enviados[0]?.headers.usuario).toBe("fvendedor");
    // Comparing the keys as a list fixes their order as well as their presence, so fields without
    // a value must still be sent.
    expect(Object.keys(enviados[0]?.body as object)).toEqual([
      "idClienteTicket",
      "tipoDocumento",
      "ruc",
      "razonSocial",
      "direccion",
      "telefono",
      "celularUno",
      "celularDos",
      "email",
      "idProvincia",
      "idCanton",
      "idParroquia",
      "nombreDocumento",
      "docDigital",
      "idSucursal",
      "idSector",
      "idPlanServicio",
      "idPromocion",
      "tipoConvenio",
      "numMesesPagar",
      "valorPagar",
      "valorPendiente",
      "idProvinciaInstalacion",
      "idCantonInstalacion",
      "idParroquiaInstalacion",
      "direccionInstalacion",
      "latitud",
      "longitud",
      "nombreCroquis",
      "croquis",
      "observaciones",
      "nombrePago",
      "pago",
    ]);
    // The values trace back to the helpers: "/9j/" is the default attachment and "JVA=" the two
    // bytes of pago.pdf. With zero months paid, 0 is due and 100 pending, and the latitude is
    // empty because no position was granted.
    expect(enviados[0]?.body).toMatchObject({
      tipoDocumento: "05",
      razonSocial: "ANA LUCÍA",
      idParroquia: 170101,
      docDigital: "/9j/",
      idSucursal: 1,
      idSector: 11,
      idPlanServicio: 1,
      idPromocion: 101,
      tipoConvenio: "0",
      numMesesPagar: 0,
      valorPagar: 0,
      valorPendiente: 100,
      idParroquiaInstalacion: null,
      direccionInstalacion: "Calle Japón N36-45",
      latitud: "",
      nombreCroquis: "croquis.png",
      observaciones: "Visita en la tarde",
      nombrePago: "pago.pdf",
      pago: "JVA=",
    });
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/#\/instalacion\/contratados$/);
    // The new record is found by its name in capitals, and it must still offer to be deleted.
    const nueva = page.locator("tbody tr").filter({ hasText: "ANA LUCÍA" });
    await expect(nueva).toContainText("Registrado");
    await expect(nueva.getByRole("button", { name: "Eliminar" })).toBeVisible();
  });

  test("invoice step: a refusal shows the service's message and keeps the step", async ({
    page,
  }) => {
    // The earlier steps accept this identification; the refusal comes when the whole
    // pre-installation is saved.
    await toInvoice(page, { ruc: "0999999999", nombre: "repetido" });
    await page.getByLabel("Acepto los términos").check();
    await attach(page, "Cargar Archivo", "pago.jpg");
    await page.getByRole("button", { name: "Guardar" }).click();
    await expect(
      page.getByText("Ya existe una pre-instalación registrada para la identificación 0999999999"),
    ).toBeVisible();
    await page.getByRole("button", { name: "OK" }).click();
    // The proof must still be attached after the message is closed, so the user need not fill the
    // step again.
    await expect(page.getByText("pago.jpg")).toBeVisible();
  });
});
