import type { Locator, Page } from "@playwright/test";
import { expect, requests, signIn, test } from "./fixtures";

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
  await blankTiles(page);
  await signIn(page, "admin");
  const menu = page.getByRole("navigation", { name: "Menú" });
  await menu.getByText("INSTALACIONES", { exact: true }).click();
  await menu.getByText("Pre-Instalación", { exact: true }).click();
  await expect(page).toHaveURL(/#\/instalacion\/preinstalacion$/);
}

const dropDown = (scope: Locator | Page, label: string) =>
  scope.getByRole("combobox", { name: label });

async function choose(page: Page, label: string, entry: string) {
  await dropDown(page, label).click();
  await page.getByRole("option", { name: entry, exact: true }).click();
}

async function attach(page: Page, control: string, name: string, bytes = [0xff, 0xd8, 0xff]) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByText(control, { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: "application/octet-stream", buffer: Buffer.from(bytes) });
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

interface Cliente {
  ruc: string;
  nombre: string;
}

async function fillCustomer(page: Page, { ruc, nombre }: Cliente) {
  await choose(page, "Provincia", "PICHINCHA");
  await choose(page, "Cantón", "QUITO");
  await choose(page, "Parroquia", "IÑAQUITO");
  await choose(page, "Identificación", "Cédula");
  await page.getByLabel("Cédula o Ruc ").fill(ruc);
  await page.getByLabel("Razón Social").fill(nombre);
  await page.getByLabel("Dirección", { exact: true }).fill("Av. Amazonas N34-12");
  await page.getByLabel("Celular").fill("0987654321");
  await page.getByLabel("Correo Electrónico").fill("ana@correo.ec");
  await attach(page, "Cargar Archivo", "cedula.jpg");
}

async function throughPlans(page: Page) {
  await choose(page, "Sector", "LA CAROLINA");
  await page.getByRole("button", { name: "Contratar" }).first().click();
}

async function throughAddress(page: Page) {
  await expect(page.getByText("Información del Domicilio")).toBeVisible();
  await choose(page, "Provincia", "PICHINCHA");
  await choose(page, "Cantón", "QUITO");
  await page.getByLabel("Dirección Calles").fill("Calle Japón N36-45");
  await attach(page, "Cargar Archivo", "croquis.png", [0x89, 0x50]);
  await page.getByRole("button", { name: "Siguiente" }).click();
}

test.describe("pre-installation wizard", () => {
  test("the four steps end in a new registration listed in state 1", async ({ page, bo }) => {
    await openWizard(page);
    await fillCustomer(page, { ruc: "1712345678", nombre: "ana lucía" });
    await page.getByRole("button", { name: "Siguiente" }).click();
    await throughPlans(page);
    await throughAddress(page);
    await expect(page.getByText("Detalle de la Facturación")).toBeVisible();
    await page.getByLabel("Acepto los términos").check();
    await attach(page, "Cargar Archivo", "pago.pdf", [0x25, 0x50]);
    await page.getByRole("button", { name: "Guardar" }).click();
    await expect(page.getByText("Datos Guardados con éxito.")).toBeVisible();
    const [sent] = requests(bo, "/preinstalacion/ingresar");
    expect(sent?.body).toMatchObject({ ruc: "1712345678", razonSocial: "ANA LUCÍA" });
    await page.screenshot({ path: "/tmp/fl_end.png", fullPage: true });
  });
});
