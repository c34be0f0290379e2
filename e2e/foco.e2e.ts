import type { Locator, Page } from "@playwright/test";
import { expect, signIn, test } from "./fixtures";

// Where the focus goes does not depend on the date: the runs on fixed days would only repeat it.
test.skip(!!process.env.CRM_HOY, "the focus does not depend on the day");

const pagina = (page: Page) => page.locator("main").filter({ visible: true });
const arriba = (page: Page) => page.getByRole("dialog").last();
const menu = (page: Page) =>
  page.getByRole("navigation", { name: "Menú" }).filter({ visible: true });

/** The focus stands in a dialog: on its frame, as it opened, or on one of its controls. */
const focoEnUnDialogo = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest(".MuiDialog-root") != null);

/** The focus stands inside the screen on top. */
const focoEnLaPagina = (page: Page) =>
  pagina(page).evaluate((main) => main.contains(document.activeElement));

/** Presses a control as a keyboard user does: the focus on it, then Enter. */
async function pulsar(control: Locator): Promise<void> {
  await control.focus();
  await expect(control).toBeFocused();
  await control.press("Enter");
}

interface CasoDialogo {
  nombre: string;
  ruta: string;
  /** What the screen needs before the opener shows. */
  preparar?: (page: Page) => Promise<void>;
  /** The control that opens the dialog. */
  abridor: (page: Page) => Locator;
  /** The dialog's own button that closes it. */
  cerrar: string;
  /** Escape closes it too. */
  escape: boolean;
}

const boton = (nombre: string) => (page: Page) =>
  pagina(page).getByRole("button", { name: nombre, exact: true });

const DIALOGOS: CasoDialogo[] = [
  {
    nombre: "about",
    ruta: "/home",
    abridor: (page) => page.getByRole("button", { name: "Acerca de" }).filter({ visible: true }),
    cerrar: "Cerrar",
    escape: true,
  },
  {
    nombre: "new group",
    ruta: "/tickets/grupos",
    abridor: boton("Crear Grupo"),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "a group's edit",
    ruta: "/tickets/grupos",
    abridor: (page) => pagina(page).getByRole("button", { name: "Editar" }).nth(1),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "support staff",
    ruta: "/tickets/tipo",
    abridor: boton("Editar Personal Soporte"),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "cash staff",
    ruta: "/tickets/tipo",
    abridor: boton("Editar Personal Caja"),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "new category",
    ruta: "/tickets/categorias",
    abridor: boton("Crear Categoría"),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "new cash shift",
    ruta: "/tickets/turnos",
    abridor: boton("Nuevo Turno Caja"),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "new plan",
    ruta: "calendario/planificacion",
    abridor: boton("Crear Planificación"),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "new activity",
    ruta: "calendario/planificacion",
    abridor: boton("Crear Tareas"),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "new marketing ticket",
    ruta: "/marketing/tickets",
    abridor: boton("Nuevo Ticket"),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "sales report",
    ruta: "/marketing/pronostico",
    abridor: boton("Reporte Ventas"),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "after-sales history",
    ruta: "/postventa/clientes",
    preparar: async (page) => {
      await pagina(page).getByLabel("C.I, Cliente, IP").fill("ZAMBRANO VERA");
      await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    },
    abridor: (page) => pagina(page).getByRole("button", { name: "Ver Historial" }).first(),
    cerrar: "Cerrar",
    escape: false,
  },
  {
    nombre: "board settings saved",
    ruta: "/crm/config/tableros",
    abridor: boton("Guardar"),
    cerrar: "OK",
    escape: true,
  },
  {
    nombre: "delete a contracted service",
    ruta: "/instalacion/contratados",
    abridor: (page) => pagina(page).getByRole("button", { name: "Eliminar" }).first(),
    cerrar: "NO",
    escape: false,
  },
];

test.describe("the focus comes back to the control that opened a dialog", () => {
  for (const caso of DIALOGOS) {
    test(caso.nombre, async ({ page }) => {
      await signIn(page, "admin");
      if (caso.ruta !== "/home") await page.goto("/#" + caso.ruta);
      await caso.preparar?.(page);
      const abridor = caso.abridor(page);
      const cierres = caso.escape ? ["Escape", caso.cerrar] : [caso.cerrar];
      for (const cierre of cierres) {
        await pulsar(abridor);
        await expect(page.getByRole("dialog")).toBeVisible();
        // The dialog holds the focus while it is open.
        await expect.poll(() => focoEnUnDialogo(page)).toBe(true);
        if (cierre === "Escape") await page.keyboard.press("Escape");
        else await pulsar(arriba(page).getByRole("button", { name: cierre, exact: true }).last());
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await expect(abridor).toBeFocused();
      }
    });
  }
});

test("a dialog whose opener is drawn anew while it is open gives the focus to the new one", async ({
  page,
}) => {
  await signIn(page, "admin");
  await page.goto("/#/tickets/grupos");
  const editar = pagina(page).getByRole("button", { name: "Editar" }).nth(1);
  await editar.evaluate((e) => e.setAttribute("data-antes", ""));
  await pulsar(editar);
  await expect(page.getByRole("dialog")).toBeVisible();
  // The list behind the dialog loads afresh: its rows and their buttons are drawn anew.
  await pagina(page)
    .locator("button", { hasText: "Filtrar" })
    .evaluate((b: HTMLButtonElement) => b.click());
  await expect(pagina(page).locator("[data-antes]")).toHaveCount(0);
  // Out of reach behind the dialog, the page's controls are found by their markup.
  await expect(pagina(page).locator('button[aria-label="Editar"]')).not.toHaveCount(0);
  await pulsar(arriba(page).getByRole("button", { name: "Cerrar", exact: true }));
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(editar).toBeFocused();
});

test.describe("a pushed screen takes the focus at its start, and Back gives it to its entry", () => {
  const ENTRADAS: [string, string, RegExp][] = [
    ["TICKETS", "Grupos", /#\/tickets\/grupos$/],
    ["EVALUACIONES", "Planificación", /#calendario\/planificacion$/],
    ["MARKETING", "Admin. Comisiones", /#\/marketing\/comisiones$/],
  ];
  for (const [grupo, entrada, direccion] of ENTRADAS) {
    test(entrada, async ({ page }) => {
      await signIn(page, "admin");
      await pulsar(menu(page).getByRole("button", { name: grupo }));
      const item = menu(page).getByRole("button", { name: entrada, exact: true });
      await pulsar(item);
      await expect(page).toHaveURL(direccion);
      const titulo = pagina(page).getByRole("heading", { level: 1 });
      await expect(titulo).toBeFocused();
      // A title is no control: the browser's ring for a focused control is not drawn round it.
      await expect(titulo).toHaveCSS("outline-style", "none");
      // The next Tab goes on inside the screen, not back to the top of the frame.
      await page.keyboard.press("Tab");
      await expect.poll(() => focoEnLaPagina(page)).toBe(true);
      await page.goBack();
      await expect(page.getByText("Bienvenido")).toBeVisible();
      await expect(item).toBeFocused();
    });
  }

  test("a screen opened from its address; a field that takes the focus as it opens keeps it", async ({
    page,
  }) => {
    await signIn(page, "admin");
    await page.goto("/#/tickets/categorias");
    await expect(pagina(page).getByRole("heading", { level: 1 })).toBeFocused();
    await page.goto("/#/dashboard/clientehistorial");
    await expect(pagina(page).getByLabel("RUC, Cliente")).toBeFocused();
    // The sign-in page after the sign-out: its user field, as when the client opens.
    await page.getByRole("button", { name: "Cuenta" }).filter({ visible: true }).click();
    await page.getByRole("menuitem", { name: "Cerrar Sesión" }).click();
    await expect(page.getByLabel("Usuario")).toBeFocused();
  });
});
