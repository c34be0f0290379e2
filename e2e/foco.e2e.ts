/*
 * Works the client from the keyboard and checks where the focus stands when dialogs, the controls
 * inside them, message boxes and whole screens open and close. Openers are focused and pressed
 * with Enter, so that each test knows which control the focus has to return to. Two tables feed
 * the dialog tests: one compares closing by button with closing by Escape, down to the requests
 * each sends, the other checks that Escape closes one layer at a time. The rest covers an opener
 * redrawn meanwhile and screens reached from the menu, by Back or by address.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, signIn, test } from "./fixtures";
import { arriba, pagina, pedidos, quieto } from "./teclado";

// Where the focus goes does not depend on the date: the runs on fixed days would only repeat it.
test.skip(!!process.env.CRM_HOY, "the focus does not depend on the day");

/**
 * Screens below the one on top stay in the document, so without the visibility filter a hidden
 * menu could match too.
 */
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
  // The check between focus and key shows that the control can hold the focus at all, which the
  // later checks that it came back rely on.
  await control.focus();
  await expect(control).toBeFocused();
  await control.press("Enter");
}

/**
 * Locators are given as functions because the page exists only once a test runs, while the table
 * is built when the module loads.
 */
interface CasoDialogo {
  nombre: string;
  /** "admin" unless told otherwise. */
  usuario?: string;
  ruta: string;
  /** What the screen needs before the opener shows. */
  preparar?: (page: Page) => Promise<void>;
  /** The control that opens the dialog. */
  abridor: (page: Page) => Locator;
  /** The dialog's own button that closes it. */
  cerrar: string;
}

/**
 * Takes the name first and the page later, so that the result fits `abridor` as it is.
 */
const boton = (nombre: string) => (page: Page) =>
  pagina(page).getByRole("button", { name: nombre, exact: true });

const DIALOGOS: CasoDialogo[] = [
  {
    nombre: "about",
    ruta: "/home",
    // Sought in the whole page rather than inside the screen's `main`, with hidden copies filtered
    // out.
    abridor: (page) => page.getByRole("button", { name: "Acerca de" }).filter({ visible: true }),
    cerrar: "Cerrar",
  },
  {
    nombre: "new group",
    ruta: "/tickets/grupos",
    abridor: boton("Crear Grupo"),
    cerrar: "Cerrar",
  },
  {
    nombre: "a group's edit",
    ruta: "/tickets/grupos",
    // The second "Editar", counting from zero: a focus that fell back to the first button of the
    // list would fail the test.
    abridor: (page) => pagina(page).getByRole("button", { name: "Editar" }).nth(1),
    cerrar: "Cerrar",
  },
  {
    nombre: "support staff",
    ruta: "/tickets/tipo",
    abridor: boton("Editar Personal Soporte"),
    cerrar: "Cerrar",
  },
  {
    nombre: "cash staff",
    ruta: "/tickets/tipo",
    abridor: boton("Editar Personal Caja"),
    cerrar: "Cerrar",
  },
  {
    nombre: "new category",
    ruta: "/tickets/categorias",
    abridor: boton("Crear Categoría"),
    cerrar: "Cerrar",
  },
  {
    nombre: "new cash shift",
    ruta: "/tickets/turnos",
    abridor: boton("Nuevo Turno Caja"),
    cerrar: "Cerrar",
  },
  {
    nombre: "new plan",
    ruta: "calendario/planificacion",
    abridor: boton("Crear Planificación"),
    cerrar: "Cerrar",
  },
  {
    nombre: "new activity",
    ruta: "calendario/planificacion",
    abridor: boton("Crear Tareas"),
    cerrar: "Cerrar",
  },
  {
    nombre: "new marketing ticket",
    ruta: "/marketing/tickets",
    abridor: boton("Nuevo Ticket"),
    cerrar: "Cerrar",
  },
  {
    nombre: "sales report",
    ruta: "/marketing/pronostico",
    abridor: boton("Reporte Ventas"),
    cerrar: "Cerrar",
  },
  {
    nombre: "after-sales history",
    ruta: "/postventa/clientes",
    // The "Ver Historial" buttons come with the search result, so the filter has to run before the
    // opener can be found.
    preparar: async (page) => {
      await pagina(page).getByLabel("C.I, Cliente, IP").fill("ZAMBRANO VERA");
      await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    },
    abridor: (page) => pagina(page).getByRole("button", { name: "Ver Historial" }).first(),
    cerrar: "Cerrar",
  },
  {
    nombre: "board settings saved",
    ruta: "/crm/config/tableros",
    abridor: boton("Guardar"),
    cerrar: "OK",
  },
  {
    nombre: "a task's observations",
    usuario: "jsoporte",
    ruta: "calendario/tareas",
    // Picking a row draws the cards; the wait keeps the opener from being sought before there is
    // one.
    preparar: async (page) => {
      await pagina(page).locator("tbody tr").first().click();
      await expect(pagina(page).getByRole("article").first()).toBeVisible();
    },
    abridor: (page) => pagina(page).getByRole("button", { name: "Observaciones" }).first(),
    cerrar: "Cerrar",
  },
  {
    nombre: "a report's tickets",
    ruta: "calendario/reportes",
    abridor: (page) =>
      pagina(page)
        .getByRole("article", { name: "jsoporte" })
        .getByRole("button")
        .filter({ hasText: "Tickets Asignados" }),
    cerrar: "Cerrar",
  },
  {
    nombre: "installation summary",
    ruta: "/dashboard/clientehistorial",
    preparar: async (page) => {
      await pagina(page).getByLabel("RUC, Cliente").fill("1790012345001");
      await pagina(page).getByRole("button", { name: "Filtrar" }).click();
      // `nth` counts from zero, so this is the second row; a table's heading row has the role too.
      await pagina(page).getByRole("row").nth(1).click();
    },
    abridor: (page) =>
      pagina(page).getByRole("button").filter({ hasText: "Instalación 001-000101" }),
    cerrar: "Cerrar",
  },
  {
    nombre: "delete a contracted service",
    ruta: "/instalacion/contratados",
    // Closed with "NO", so nothing is deleted. If Escape sent the deletion, the comparison of
    // requests would show it.
    abridor: (page) => pagina(page).getByRole("button", { name: "Eliminar" }).first(),
    cerrar: "NO",
  },
];

test.describe("Escape closes a dialog as its own button does, and the focus comes back to its opener", () => {
  for (const caso of DIALOGOS) {
    test(caso.nombre, async ({ page, bo }) => {
      await signIn(page, caso.usuario ?? "admin");
      // Signing in already ends on the home screen, so that route needs no navigation.
      if (caso.ruta !== "/home") await page.goto("/#" + caso.ruta);
      await caso.preparar?.(page);
      // A locator is looked up again at each use, so the same constant serves both rounds and the
      // focus checks after them.
      const abridor = caso.abridor(page);
      const alCerrar: string[][] = [];
      // The button goes first, and its requests become the measure for Escape. The second round
      // opens the dialog again from the same opener.
      for (const cierre of [caso.cerrar, "Escape"]) {
        await pulsar(abridor);
        await expect(page.getByRole("dialog")).toBeVisible();
        // The dialog holds the focus while it is open.
        await expect.poll(() => focoEnUnDialogo(page)).toBe(true);
        // Requests still under way from the opening would otherwise be counted with those of the
        // closing.
        await quieto(bo);
        alCerrar.push(
          await pedidos(bo, async () => {
            if (cierre === "Escape") await page.keyboard.press("Escape");
            else
              await pulsar(arriba(page).getByRole("button", { name: cierre, exact: true }).last());
            // Waiting inside the callback keeps the whole closing within the measured stretch.
            await expect(page.getByRole("dialog")).toHaveCount(0);
          }),
        );
        await expect(abridor).toBeFocused();
      }
      // Index 0 holds the requests of the button and index 1 those of Escape. If the button
      // reloads a list, Escape must reload it too; two empty lists are equal as well.
      expect(alCerrar[1]).toEqual(alCerrar[0]);
    });
  }
});

/** A dialog of the stack by its title, apart from a picker or a message drawn over it. */
const dialogoDe = (page: Page, titulo: string) =>
  page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: titulo }) });

/**
 * One control inside a dialog that takes the first Escape for itself. `control` opens it and
 * returns a locator that must match something while it is open and nothing once it is closed.
 */
interface CasoControl {
  nombre: string;
  ruta: string;
  /** The page's button that opens the dialog, and the dialog's title unless told otherwise. */
  abrir: string;
  /**
   * Needed where the button says more than the heading: "Nuevo Turno Caja" opens "Nuevo Turno",
   * and a heading is found only if it contains the whole text sought. "Crear Grupo" serves as
   * both.
   */
  titulo?: string;
  /** Opens the control inside the dialog; gives back what its Escape closes. */
  control: (dialogo: Locator, page: Page) => Promise<Locator>;
}

const CONTROLES: CasoControl[] = [
  {
    nombre: "an open drop-down",
    ruta: "/tickets/grupos",
    abrir: "Crear Grupo",
    control: async (d, page) => {
      await d.getByRole("combobox", { name: "Tipo Ticket" }).click();
      return page.getByRole("listbox");
    },
  },
  {
    nombre: "the date picker",
    ruta: "/tickets/turnos",
    abrir: "Nuevo Turno Caja",
    titulo: "Nuevo Turno",
    // The picker is a dialog as well, on top of the one that holds the field; its grid tells the
    // two apart.
    control: async (d, page) => {
      await d.getByLabel("Fecha").click();
      return page.getByRole("dialog").filter({ has: page.getByRole("grid") });
    },
  },
  {
    nombre: "the activity search's suggestions",
    ruta: "calendario/planificacion",
    abrir: "Crear Planificación",
    // The order matters: the type and the person evaluated are chosen first, and the activity
    // search is awaited until it is enabled. The options of "Tipo" are sought in the page, those
    // of the two searches inside the dialog.
    control: async (d, page) => {
      await d.getByRole("combobox", { name: "Tipo" }).click();
      await page.getByRole("option", { name: "Como Evaluador", exact: true }).click();
      await d.getByRole("combobox", { name: "Evaluado: Nombre, usuario" }).fill("MCAJA");
      await d.getByRole("option").first().click();
      const actividad = d.getByRole("combobox", { name: "Buscar actividad" });
      await expect(actividad).toBeEnabled();
      await actividad.fill("a");
      return d.getByRole("option");
    },
  },
];

test.describe("Escape that a control of the dialog takes closes that control only; the next one closes the dialog", () => {
  for (const caso of CONTROLES) {
    test(caso.nombre, async ({ page }) => {
      await signIn(page, "admin");
      await page.goto("/#" + caso.ruta);
      const abridor = pagina(page).getByRole("button", { name: caso.abrir, exact: true });
      await pulsar(abridor);
      const dialogo = dialogoDe(page, caso.titulo ?? caso.abrir);
      const control = await caso.control(dialogo, page);
      // A control may match many elements, such as one per suggestion, and a visibility check
      // accepts only one; the count of zero after Escape covers them all.
      await expect(control.first()).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(control).toHaveCount(0);
      await expect(dialogo).toBeVisible();
      // The focus must be back inside the dialog before the next key: pressed elsewhere, the
      // second Escape might not reach it.
      await expect.poll(() => focoEnUnDialogo(page)).toBe(true);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(abridor).toBeFocused();
    });
  }
});

test("Escape over a message box closes the message only: the dialog beneath keeps what was typed", async ({
  page,
}) => {
  await signIn(page, "admin");
  await page.goto("/#/tickets/grupos");
  await pulsar(pagina(page).getByRole("button", { name: "Crear Grupo", exact: true }));
  const crear = dialogoDe(page, "Crear Grupo");
  await crear.getByRole("combobox", { name: "Tipo Ticket" }).click();
  await page.getByRole("option", { name: "Caja", exact: true }).click();
  // Typed key by key in lower case; the field turns it into capitals, which is why "CAJA NORTE" is
  // expected further down.
  await crear.getByLabel("Nombre del Grupo").pressSequentially("caja norte");
  const guardar = crear.getByRole("button", { name: "Guardar" });
  // No office has been chosen, so the press brings up the message instead of saving. It also
  // leaves the focus on "Guardar", where it has to be again once the message is gone.
  await pulsar(guardar);
  const mensaje = page.getByRole("dialog").filter({
    hasText: "Debe seleccionar las oficinas para el grupo",
  });
  await expect(mensaje).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(mensaje).toHaveCount(0);
  await expect(crear).toBeVisible();
  await expect(crear.getByLabel("Nombre del Grupo")).toHaveValue("CAJA NORTE");
  await expect(crear.getByRole("combobox", { name: "Tipo Ticket" })).toContainText("Caja");
  await expect(guardar).toBeFocused();
});

test("a dialog whose opener is drawn anew while it is open gives the focus to the new one", async ({
  page,
}) => {
  await signIn(page, "admin");
  await page.goto("/#/tickets/grupos");
  const editar = pagina(page).getByRole("button", { name: "Editar" }).nth(1);
  // The mark lives on this one element and is not drawn again with the list, so its disappearance
  // proves that the old button was replaced.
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
  // The locator now finds the new button in the same second place. Focusing the old element would
  // have no effect, as it is no longer in the document.
  await expect(editar).toBeFocused();
});

test.describe("a pushed screen takes the focus at its start, and Back gives it to its entry", () => {
  // Menu group, entry and the address it must lead to. Each pattern is tied to the end of the
  // address, and the second has no slash after the hash.
  const ENTRADAS: [string, string, RegExp][] = [
    ["TICKETS", "Grupos", /#\/tickets\/grupos$/],
    ["EVALUACIONES", "Planificación", /#calendario\/planificacion$/],
    ["MARKETING", "Admin. Comisiones", /#\/marketing\/comisiones$/],
  ];
  for (const [grupo, entrada, direccion] of ENTRADAS) {
    test(entrada, async ({ page }) => {
      await signIn(page, "admin");
      // The group is opened first, since its entry is pressed from within it.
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
      // The menu is looked up again among the visible ones, so this is the entry on the home
      // screen now back on top.
      await expect(item).toBeFocused();
    });
  }

  test("a screen opened from its address; a field that takes the focus as it opens keeps it", async ({
    page,
  }) => {
    await signIn(page, "admin");
    await page.goto("/#/tickets/categorias");
    // No menu entry was pressed here, yet the heading takes the focus just the same.
    await expect(pagina(page).getByRole("heading", { level: 1 })).toBeFocused();
    await page.goto("/#/dashboard/clientehistorial");
    // This screen's own field wins over the heading.
    await expect(pagina(page).getByLabel("RUC, Cliente")).toBeFocused();
    // The sign-in page after the sign-out: its user field, as when the client opens.
    await page.getByRole("button", { name: "Cuenta" }).filter({ visible: true }).click();
    await page.getByRole("menuitem", { name: "Cerrar Sesión" }).click();
    await expect(page.getByLabel("Usuario")).toBeFocused();
  });
});
