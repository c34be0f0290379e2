/*
 * Checks that list rows can be reached and pressed with the keyboard, from the control before the
 * list to whatever a row opens. CASOS describes ordinary lists and hands each to `probarLista`.
 * LARGOS describes lists too long to be drawn whole, and its own loop signs in, filters, tabs into
 * the first row, presses End and then Enter. Both tables lean on the locator helpers at the top,
 * so a case mostly names buttons, tables and dialog texts. The last test covers a row that holds a
 * button of its own, and reads the recorded requests to tell editing from opening.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, requests, signIn, test } from "./fixtures";
import { arriba, pagina, probarLista, soloRaton, type CasoLista } from "./teclado";

// The keyboard's way through a list does not depend on the date.
test.skip(!!process.env.CRM_HOY, "the keyboard does not depend on the day");

const boton = (page: Page, nombre: string) => pagina(page).getByRole("button", { name: nombre });
/**
 * Counts body rows alone, so index 0 is the first data row and not the header.
 */
const filasDe = (page: Page, tabla: string) =>
  pagina(page).getByRole("table", { name: tabla }).locator("tbody tr");
const dialogo = (page: Page, texto: string) => page.getByRole("dialog").filter({ hasText: texto });
/**
 * Takes the button's name now and the page later, so the result fits the `cerrar` field of a case.
 */
const cerrarDialogo = (nombre: string) => (page: Page) =>
  arriba(page).getByRole("button", { name: nombre }).click();

/**
 * The option is sought in the whole page, not inside `pagina`; `exact` keeps an entry from
 * matching a longer one that contains it.
 */
async function elegir(page: Page, label: string, entrada: string) {
  await pagina(page).getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

const SEMANA = "/calendario/tareas/usuario/";
const progreso = (page: Page) =>
  pagina(page).getByRole("heading", { name: "Progreso de la Planificación" });

const CASOS: CasoLista[] = [
  {
    nombre: "plannings of the calendar",
    usuario: "jsoporte",
    ruta: "calendario/tareas",
    antes: (page) => boton(page, "Filtrar"),
    filas: (page) => filasDe(page, "Calendario"),
    abierto: progreso,
    cerrar: (page) => boton(page, "Regresar").click(),
    // The user's own week is the only row.
    fila: 0,
  },
  {
    nombre: "work plans",
    usuario: "admin",
    ruta: "calendario/planificacion",
    antes: (page) => boton(page, "Actividades"),
    filas: (page) => filasDe(page, "Planificación"),
    // Shown once the plan is read: its PDF is asked for with it.
    abierto: (page) => dialogo(page, "Evaluador:"),
    cerrar: cerrarDialogo("Cerrar"),
  },
  {
    nombre: "evaluations",
    usuario: "admin",
    ruta: "calendario/evaluacion",
    // Ends by waiting for a known employee in the first row, so the keyboard starts on the
    // filtered rows and not on a list still loading.
    preparar: async (page) => {
      await elegir(page, "Evaluaciones", "Como Evaluador");
      await elegir(page, "Sucursal", "EMPRESA");
      await boton(page, "Filtrar").click();
      await expect(filasDe(page, "Evaluación").first()).toContainText("Jorge Paredes León");
    },
    antes: (page) => boton(page, "Filtrar"),
    filas: (page) => filasDe(page, "Evaluación"),
    // Shown once the week board of the first category, asked for last, is drawn.
    abierto: (page) =>
      dialogo(page, "Empleado evaluado: jsoporte").filter({
        hasText: "Configuración de equipos ONT",
      }),
    cerrar: cerrarDialogo("Cerrar"),
    fila: 0,
  },
  {
    nombre: "tickets of an employee's report",
    usuario: "admin",
    ruta: "calendario/reportes",
    preparar: async (page) => {
      const tarjeta = pagina(page).getByRole("article", { name: "jsoporte" });
      // `page.evaluate` below runs once and does not retry. Without this wait it could look at a
      // screen that is not drawn yet and find nothing to report.
      await expect(tarjeta).toBeVisible();
      // The report's own screen, before its dialog covers it.
      expect(await page.evaluate(soloRaton)).toEqual([]);
      await tarjeta.getByText("Tickets Asignados").click();
    },
    // The dialog's last control: Tab goes round to its first, the list.
    antes: (page) => arriba(page).getByRole("button", { name: "Cerrar" }),
    // These rows stand in a dialog rather than in a named table of the page, so `filasDe` does not
    // serve here.
    filas: (page) => dialogo(page, "TIEMPO").locator("tbody tr"),
    abierto: (page) => dialogo(page, "Recomendación"),
    cerrar: cerrarDialogo("OK"),
  },
];

// Each entry becomes a test titled by its `nombre`, which must stay unique because Playwright
// refuses two tests with the same title in a file.
for (const caso of CASOS) {
  test(`the rows of the ${caso.nombre} are reached and pressed with the keyboard`, async ({
    page,
    bo,
  }) => {
    await probarLista(page, bo, caso);
  });
}

/** A long list whose rows are drawn only in view, and what its last row opens. */
interface CasoLargo {
  nombre: string;
  ruta: string;
  preparar: (page: Page) => Promise<void>;
  tabla: string;
  /**
   * Text expected in the last row, checked after End and again once `cerrar` has run.
   */
  ultima: string;
  abierto: (page: Page) => Locator;
  /** A path the last row's opening asks for. */
  pide?: string;
  /** Closes what opened, when the list stays below it. */
  cerrar?: (page: Page) => Promise<void>;
}

const LARGOS: CasoLargo[] = [
  {
    nombre: "2,000 plannings",
    ruta: "calendario/tareas",
    preparar: async (page) => {
      await pagina(page).getByLabel("Nombre, Usuario").fill("carga2000");
      await boton(page, "Filtrar").click();
    },
    tabla: "Calendario",
    ultima: "Empleado de prueba 2000",
    abierto: progreso,
    pide: `${SEMANA}semana10/`,
  },
  {
    nombre: "1,000 evaluations",
    ruta: "calendario/evaluacion",
    preparar: async (page) => {
      await elegir(page, "Evaluaciones", "Todos");
      await elegir(page, "Sucursal", "EMPRESA");
      await pagina(page).getByLabel("Nombre, Usuario").fill("masivo");
      await boton(page, "Filtrar").click();
    },
    tabla: "Evaluación",
    ultima: "Empleado Masivo 2000",
    abierto: (page) => dialogo(page, "Empleado evaluado: masivo2000"),
    cerrar: cerrarDialogo("Cerrar"),
  },
];

for (const caso of LARGOS) {
  test(`End on ${caso.nombre} brings the last one into view, and Enter opens it`, async ({
    page,
    bo,
  }) => {
    await signIn(page, "admin");
    await page.goto("/#" + caso.ruta);
    await caso.preparar(page);
    const filas = filasDe(page, caso.tabla);
    // A second row must show before the keys start, so a lone row is not taken for the long list.
    await expect(filas.nth(1)).toBeVisible();

    // Focus is set on the filter button so that a single Tab has to land on the first row, with no
    // stop between them.
    await boton(page, "Filtrar").focus();
    await page.keyboard.press("Tab");
    await expect(filas.first()).toBeFocused();
    await page.keyboard.press("End");
    // The locator is resolved anew at each use and means the last row drawn at that moment. The
    // text check below is what proves that it is also the end of the list.
    const ultima = filas.last();
    await expect(ultima).toBeFocused();
    await expect(ultima).toContainText(caso.ultima);
    await expect(ultima).toBeInViewport();
    // Marks the journal before Enter, so a matching request made earlier cannot satisfy the poll.
    const antes = bo.journal.length;
    await page.keyboard.press("Enter");
    await expect(caso.abierto(page)).toBeVisible();
    if (caso.pide) {
      // A constant keeps the type narrowed to a string inside the callback, where the optional
      // property would count as possibly undefined again.
      const pide = caso.pide;
      await expect
        .poll(() => bo.journal.slice(antes).some((e) => e.path.startsWith(pide)))
        .toBe(true);
    }
    if (caso.cerrar) {
      await caso.cerrar(page);
      await expect(ultima).toBeFocused();
      await expect(ultima).toContainText(caso.ultima);
    }
  });
}

test("a plan row's Editar is its next tab stop, and Enter there edits without opening the plan", async ({
  page,
  bo,
}) => {
  await signIn(page, "admin");
  await page.goto("/#calendario/planificacion");
  const tabla = pagina(page).getByRole("table", { name: "Planificación" });
  const filas = filasDe(page, "Planificación");
  const editar = filas.nth(1).getByRole("button", { name: "Editar" });
  await expect(editar).toBeVisible();

  await boton(page, "Actividades").focus();
  await page.keyboard.press("Tab");
  await expect(filas.first()).toBeFocused();
  // Moves from the first row to the second, the one `editar` belongs to; the Tab after it must
  // enter that row's button.
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Tab");
  await expect(editar).toBeFocused();
  // The other rows' buttons are no tab stops: the next one is past the list.
  await page.keyboard.press("Tab");
  await expect(tabla.locator(":focus")).toHaveCount(0);
  // Going back lands on the same button, so the list still knows which row was current after focus
  // left it.
  await page.keyboard.press("Shift+Tab");
  await expect(editar).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(dialogo(page, "Empleado evaluado:")).toHaveCount(1);
  // The whole list of detail requests is compared: opening the plan as well would add a second
  // path and fail here.
  await expect
    .poll(() => requests(bo, "/calendario/planificacion/detalle/").map((r) => r.path))
    .toEqual(["/calendario/planificacion/detalle/editar/508"]);
});
