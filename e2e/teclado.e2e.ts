/*
 * Checks that lists can be worked with the keyboard just as with the mouse. `CASOS` describes the
 * lists that share one course of steps, and `probarLista` runs it for each: click a row, reach it
 * again with the keys, and compare the requests of both ways. The tests after the loop cover what
 * that course does not fit: a list of 2,000 rows, a row that replaces the list with a customer's
 * data, and a row in a dialog that otherwise takes a long press.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "./fixtures";
import {
  arriba,
  cerrarLoAbierto,
  pagina,
  probarLista,
  quieto,
  soloRaton,
  type CasoLista,
} from "./teclado";

// The keyboard's way through a list does not depend on the date.
test.skip(!!process.env.CRM_HOY, "the keyboard does not depend on the day");

const filtrar = (page: Page) => pagina(page).getByRole("button", { name: "Filtrar" });
/**
 * Screens below the top one stay in the page, hidden, so a table is taken by name and visibility.
 * `data-fila` leaves out body rows that do not stand for an entry, such as spacers.
 */
const filasDeTabla = (page: Page, nombre: string) =>
  page
    .getByRole("table", { name: nombre })
    .filter({ visible: true })
    .locator("tbody tr[data-fila]");
const dialogo = (page: Page, texto: string) => page.getByRole("dialog").filter({ hasText: texto });

/**
 * The option is looked for in the whole page, because MUI draws the open list of a select in a
 * portal outside `main`.
 */
async function elegir(page: Page, campo: string, opcion: string) {
  await pagina(page).getByRole("combobox", { name: campo }).click();
  await page.getByRole("option", { name: opcion, exact: true }).click();
}

/**
 * A case without `antes` starts from the dialog on top, which suits a list inside a dialog. A case
 * without `fila` presses the second row, so the list needs at least two; those with `fila: 0`
 * manage with one.
 */
const CASOS: CasoLista[] = [
  {
    nombre: "generated tickets",
    usuario: "admin",
    ruta: "/tickets/generados",
    antes: filtrar,
    filas: (page) => filasDeTabla(page, "Tickets Generados"),
    abierto: (page) => arriba(page),
  },
  {
    nombre: "ticket review (a list drawn in part)",
    usuario: "admin",
    ruta: "/tickets/revision",
    antes: filtrar,
    filas: (page) => pagina(page).getByTestId("lista-revision").getByRole("row"),
    abierto: (page) => dialogo(page, "Detalle del ticket"),
  },
  {
    nombre: "ticket groups, rows with a button of their own",
    usuario: "admin",
    ruta: "/tickets/grupos",
    antes: filtrar,
    filas: (page) => filasDeTabla(page, "Grupos por Tipo de Ticket"),
    abierto: (page) => arriba(page),
  },
  {
    nombre: "an employee's tickets behind a count",
    usuario: "admin",
    ruta: "/tickets/asignar",
    preparar: async (page) => {
      await pagina(page)
        .getByRole("button", { name: /Tickets Asignados$/ })
        .first()
        .click();
    },
    filas: (page) => dialogo(page, "Tickets Asignados a").locator("tbody tr[data-fila]"),
    // The list stands in a dialog too, and that one is the last while nothing has been opened over
    // it. Leaving it out by its text makes this locator empty again once the row's dialog closes,
    // which the check for closing relies on.
    abierto: (page) => arriba(page).filter({ hasNotText: "Tickets Asignados a" }),
    fila: 0,
  },
  {
    nombre: "commission weeks",
    usuario: "admin",
    ruta: "/marketing/comisiones",
    antes: filtrar,
    filas: (page) => filasDeTabla(page, "Cálculo de Comisiones"),
    abierto: (page) => dialogo(page, "Vendedores de la sucursal"),
  },
  {
    nombre: "a week's sellers",
    usuario: "admin",
    ruta: "/marketing/comisiones",
    // The list to test is itself opened by a row of another list, so its first row must be on show
    // before the steps begin.
    preparar: async (page) => {
      await filasDeTabla(page, "Cálculo de Comisiones").first().click();
      await expect(filasDeTabla(page, "Vendedores").first()).toBeVisible();
    },
    filas: (page) => filasDeTabla(page, "Vendedores"),
    abierto: (page) => page.getByRole("dialog").filter({ hasText: "Detalle Comisión" }),
    fila: 0,
  },
  {
    nombre: "my commission periods",
    usuario: "lsinfoto",
    ruta: "/marketing/miscomisiones",
    antes: filtrar,
    filas: (page) => filasDeTabla(page, "Mis Comisiones"),
    abierto: (page) => page.getByRole("dialog").filter({ hasText: "Detalle Comisión" }),
  },
  {
    nombre: "marketing customer tickets (a list drawn in part)",
    usuario: "admin",
    ruta: "/marketing/tickets",
    antes: filtrar,
    filas: (page) => pagina(page).getByTestId("lista-clientes").getByRole("row"),
    abierto: (page) => arriba(page),
  },
  {
    nombre: "contracted services, rows with a delete button",
    usuario: "admin",
    ruta: "/instalacion/contratados",
    antes: filtrar,
    filas: (page) => filasDeTabla(page, "Clientes Registrados"),
    abierto: (page) =>
      page.getByRole("dialog").filter({ has: page.getByRole("tab", { name: "Historial" }) }),
  },
];

for (const caso of CASOS) {
  test(`the rows of ${caso.nombre} are reached and pressed with the keyboard`, async ({
    page,
    bo,
  }) => {
    await probarLista(page, bo, caso);
  });
}

test("End in a list of 2,000 rows drawn in part reaches the last, and Enter opens it", async ({
  page,
}) => {
  await signIn(page, "admin");
  await page.goto("/#/instalacion/contratados");
  await elegir(page, "Sucursal", "AMBATO");
  await filtrar(page).click();
  const filas = filasDeTabla(page, "Clientes Registrados");
  await expect(filas.first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  // One Tab from "Filtrar" has to land on the first row, so nothing else that takes the focus may
  // stand between them.
  await filtrar(page).focus();
  await page.keyboard.press("Tab");
  await expect(filas.first()).toBeFocused();
  await page.keyboard.press("End");
  // The last row drawn is the list's last, 2,000 rows down.
  const ultima = filas.last();
  await expect(ultima).toBeFocused();
  await expect(ultima).toBeInViewport();
  // Being the last row drawn does not prove it is the end of the list, since a part of the list
  // has a last row too. Its number does: counted from 0, the 2,000th row is 1999.
  expect(Number(await ultima.getAttribute("data-fila"))).toBeGreaterThanOrEqual(1999);
  // Down on the last row stays there; it neither wraps to the top nor leaves the list.
  await page.keyboard.press("ArrowDown");
  await expect(ultima).toBeFocused();
  await page.keyboard.press("Enter");
  const detalle = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("tab", { name: "Historial" }) });
  await expect(detalle).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(await page.evaluate(soloRaton)).toEqual([]);
  // `cerrarLoAbierto` reads just `cerrar` and `abierto` from the case, so the empty texts merely
  // satisfy the type.
  await cerrarLoAbierto(page, {
    nombre: "",
    usuario: "",
    ruta: "",
    filas: () => filas,
    abierto: () => detalle,
  });
  await expect(ultima).toBeFocused();
});

test("a customer found is chosen with the keyboard as with a click", async ({ page, bo }) => {
  await signIn(page, "admin");
  await page.goto("/#/dashboard/clientehistorial");
  // Also brings the list back for the second round, after the click has put the customer's data in
  // its place. Waiting for quiet keeps the search's own requests out of the next count.
  const buscar = async () => {
    await pagina(page).getByLabel("RUC, Cliente").fill("PÉREZ");
    await filtrar(page).click();
    await expect(filasDeTabla(page, "Clientes").first()).toBeVisible();
    await quieto(bo);
  };
  // The row opens the customer's data in place of the list.
  const datos = pagina(page).getByText("Instalación 001-000101");
  // Returns the paths that one way of choosing sends: the journal's length beforehand marks where
  // they begin. They are sorted because requests sent together may arrive in either order. The
  // parameter hides the file's own `elegir`.
  const elegido = async (elegir: () => Promise<void>) => {
    const antes = bo.journal.length;
    await elegir();
    await expect(datos).toBeVisible();
    await quieto(bo);
    return bo.journal
      .slice(antes)
      .map((e) => e.path)
      .sort();
  };
  await buscar();
  expect(await page.evaluate(soloRaton)).toEqual([]);
  const porClic = await elegido(() => filasDeTabla(page, "Clientes").first().click());
  await buscar();
  await filtrar(page).focus();
  await page.keyboard.press("Tab");
  await expect(filasDeTabla(page, "Clientes").first()).toBeFocused();
  const porTeclado = await elegido(() => page.keyboard.press("Enter"));
  expect(porTeclado).toEqual(porClic);
  expect(await page.evaluate(soloRaton)).toEqual([]);
});

test("a history row opens with Enter what a long press opens, and the focus comes back to it", async ({
  page,
  bo,
}) => {
  await signIn(page, "admin");
  await page.goto("/#/dashboard/clientehistorial");
  await pagina(page).getByLabel("RUC, Cliente").fill("1790012345001");
  await filtrar(page).click();
  await filasDeTabla(page, "Clientes").first().click();
  await pagina(page).getByText("Instalación 001-000101").click();
  const resumen = dialogo(page, "Resumen Instalación");
  await resumen
    .getByRole("list", { name: "Grupos" })
    .getByRole("button", { name: "Facturas" })
    .click();
  const verDatos = resumen.getByRole("button", { name: "Ver Datos" });
  await verDatos.click();
  const filas = resumen.locator("tbody tr[data-fila]");
  await expect(filas.first()).toBeVisible();
  await quieto(bo);
  expect(await page.evaluate(soloRaton)).toEqual([]);
  await verDatos.focus();
  // Other controls may stand between the button and the rows, so Tab is pressed until the first
  // row has the focus, ten times at the most. If that is not enough, the check after the loop
  // fails.
  for (
    let i = 0;
    i < 10 && !(await filas.first().evaluate((f) => f === document.activeElement));
    i++
  )
    await page.keyboard.press("Tab");
  await expect(filas.first()).toBeFocused();
  const antes = bo.journal.length;
  await page.keyboard.press("Enter");
  const factura = dialogo(page, "DETALLE DE RUBROS");
  await expect(factura).toBeVisible();
  await quieto(bo);
  // Enter must send this one request and no other; a row that also reacted as to a plain click
  // would add to the list.
  expect(bo.journal.slice(antes).map((e) => e.path)).toEqual([
    "/crm/factura/venta/detalle/7101/9001",
  ]);
  await factura.getByRole("button", { name: "Cerrar" }).click();
  await expect(factura).toBeHidden();
  await expect(filas.first()).toBeFocused();
});
