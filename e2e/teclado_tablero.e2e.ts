/*
 * Checks the keyboard's way across boards of task cards and through search fields with
 * suggestions. The boards go through `probarLista`, like other lists, with each case telling how
 * to bring its board up. The searches go through `comoUnClic`, which runs the same steps twice,
 * taking suggestions with the mouse and then with the keys through `tomar`, and requires equal
 * results. Two further tests fix the Tab order around a card and the reach of Home and End in a
 * day too long to be drawn whole.
 */
import type { Locator, Page } from "@playwright/test";
import type { Backoffice } from "../backoffice/core";
import { expect, signIn, test } from "./fixtures";
import { arriba, pagina, probarLista, soloRaton, type CasoLista } from "./teclado";

// The keyboard's way through a board or a search does not depend on the date.
test.skip(!!process.env.CRM_HOY, "the keyboard does not depend on the day");

const detalle = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Detalle Tarea" }) });
const cerrarDetalle = (page: Page) => detalle(page).getByRole("button", { name: "Cerrar" }).click();

/** The task board's day columns that have cards, Monday's first. */
const columnas = (page: Page) => pagina(page).locator("[data-filas]");

/**
 * Expects the calendar to be on screen already, and waits for a card, as the columns are empty
 * until the week has been read.
 */
async function abrirSemana(page: Page) {
  await pagina(page).locator("tbody tr").first().click();
  await expect(pagina(page).getByRole("article").first()).toBeVisible();
}

/**
 * The sheet is open once both filters are set, the list is read again and the employee's row is
 * pressed. The options are sought in the whole page, as an open select draws them outside `main`.
 */
async function abrirHoja(page: Page) {
  const p = pagina(page);
  for (const [campo, opcion] of [
    ["Evaluaciones", "Como Evaluador"],
    ["Sucursal", "EMPRESA"],
  ] as const) {
    await p.getByRole("combobox", { name: campo }).click();
    await page.getByRole("option", { name: opcion, exact: true }).click();
  }
  await p.getByRole("button", { name: "Filtrar" }).click();
  await p.getByRole("row").filter({ hasText: "Jorge Paredes León" }).click();
  await expect(arriba(page).getByTestId("tablero-evaluacion")).toBeVisible();
}

/** Nothing shown reacts to a click alone. */
async function sinPulsablesDeRaton(page: Page) {
  expect(await page.evaluate(soloRaton)).toEqual([]);
}

/**
 * `ancho` is the window's width in pixels; a case without it keeps the default window.
 */
const TABLEROS: (CasoLista & { ancho?: number })[] = [
  {
    nombre: "task board",
    usuario: "jsoporte",
    ruta: "calendario/tareas",
    preparar: abrirSemana,
    antes: (page) => pagina(page).getByRole("button", { name: "Semana siguiente" }),
    filas: (page) => columnas(page).first().getByRole("article"),
    abierto: detalle,
    cerrar: cerrarDetalle,
  },
  {
    nombre: "narrow task board",
    ancho: 390,
    usuario: "jsoporte",
    ruta: "calendario/tareas",
    // At this width the days stand behind tabs, so Friday has to be chosen before its cards can be
    // reached. The same tab is then the control that Tab starts from.
    preparar: async (page) => {
      await abrirSemana(page);
      await pagina(page).getByRole("tab", { name: "Viernes" }).click();
    },
    antes: (page) => pagina(page).getByRole("tab", { name: "Viernes" }),
    // Friday: 811, then 812.
    filas: (page) => columnas(page).getByRole("article"),
    abierto: detalle,
    cerrar: cerrarDetalle,
  },
  {
    nombre: "evaluation week board",
    usuario: "admin",
    ruta: "calendario/evaluacion",
    preparar: abrirHoja,
    antes: (page) => arriba(page).getByRole("button", { name: "Semana siguiente" }),
    // Restricted to Monday, since Up, Down, Home and End are tested within one day's column.
    filas: (page) =>
      arriba(page)
        .getByTestId("tablero-evaluacion")
        .getByRole("region", { name: "Lunes" })
        .getByRole("article"),
    abierto: detalle,
    cerrar: cerrarDetalle,
  },
];

for (const caso of TABLEROS) {
  test(`the cards of the ${caso.nombre} are reached and pressed with the keyboard`, async ({
    page,
    bo,
  }) => {
    // Must come before `probarLista`, which loads the screen, so that the board is narrow from the
    // start.
    if (caso.ancho) await page.setViewportSize({ width: caso.ancho, height: 800 });
    await probarLista(page, bo, caso);
    // `probarLista` looks for mouse-only elements before closing what it opened; this looks once
    // more at the board left after the last close.
    await sinPulsablesDeRaton(page);
  });
}

test("a card's buttons follow it in the tab order, and the next column follows them", async ({
  page,
}) => {
  await signIn(page, "jsoporte");
  await page.goto("/#calendario/tareas");
  await abrirSemana(page);
  await pagina(page).getByRole("button", { name: "Semana siguiente" }).focus();
  const orden: string[] = [];
  // Six presses cover the first card, its four buttons and the next column's card. An element
  // without a label is noted as an empty text, so a stray stop on the way shows up in the
  // comparison.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("Tab");
    orden.push(await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? ""));
  }
  // Monday's first card, its buttons (not those of the cards below it), then Tuesday's card.
  expect(orden.map((n) => n.trim())).toEqual([
    "Tarea 801",
    "Iniciar",
    "Reprogramar",
    "Recomendaciones",
    "Observaciones",
    "Tarea 804",
  ]);
});

test("End reaches the last card of a long day, a sub-task's, and Home the first", async ({
  page,
  bo,
}) => {
  const tarea = (id: number) => ({
    idEmpleadoPlanTarea: id,
    consideracion: `Visita ${id}`,
    horaTareaInicio: "08:00:00",
    horaTareaFin: "09:00:00",
    estadoTarea: "s",
    tipoTarea: "e",
  });
  // Makes tasks 5000 to 5299, the last with two sub-tasks: 302 cards in all, ending with 52992.
  const lunes = Array.from({ length: 300 }, (_, i) =>
    i < 299 ? tarea(5000 + i) : { ...tarea(5299), subTareas: [tarea(52991), tarea(52992)] },
  );
  bo.addFault({ path: "/calendario/tareas/usuario/", status: 200, body: { lunes } });
  await signIn(page, "jsoporte");
  await page.goto("/#calendario/tareas");
  await abrirSemana(page);
  const tarjeta = (id: number) =>
    pagina(page).getByRole("article", { name: `Tarea ${id}`, exact: true });
  // The last task is not in the page yet, so the board draws a long day in part. End therefore has
  // to bring the card into being before it can take the focus.
  await expect(tarjeta(5299)).toHaveCount(0);

  await pagina(page).getByRole("button", { name: "Semana siguiente" }).focus();
  await page.keyboard.press("Tab");
  await expect(tarjeta(5000)).toBeFocused();
  await page.keyboard.press("End");
  await expect(tarjeta(52992)).toBeFocused();
  await expect(tarjeta(52992)).toBeInViewport();
  // Two steps up pass from 52992 through 52991 to their parent 5299, so sub-tasks count as stops
  // of their own.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await expect(tarjeta(5299)).toBeFocused();
  await page.keyboard.press("Home");
  await expect(tarjeta(5000)).toBeFocused();
  await expect(tarjeta(5000)).toBeInViewport();
});

/** The paths of the requests that `accion` sends, once the screen has settled, in order. */
async function pedidos(page: Page, bo: Backoffice, accion: () => Promise<void>) {
  // The journal's length marks where the action's requests begin. The result is sorted by text, so
  // two runs compare equal even if requests sent together arrive in a different order.
  const antes = bo.journal.length;
  await accion();
  await page.waitForLoadState("networkidle");
  return bo.journal
    .slice(antes)
    .map((e) => `${e.method} ${e.path}`)
    .sort();
}

type Modo = "clic" | "teclado";

/**
 * Takes suggestion `n` under `campo`, with a click or with the keyboard alone: Down moves the
 * suggestion in hand while the field keeps the focus, and Enter takes it.
 */
async function tomar(campo: Locator, opciones: Locator, n: number, modo: Modo) {
  await expect(opciones.nth(n)).toBeVisible();
  // The keys act on an open list; pressing Down earlier might open it instead of moving, and the
  // count of presses would be off.
  await expect(campo).toHaveAttribute("aria-expanded", "true");
  if (modo === "clic") {
    await opciones.nth(n).click();
    return;
  }
  // No suggestion is in hand at first, so the first Down takes number 0 and `n + 1` presses reach
  // number `n`: two for suggestion 1.
  for (let i = 0; i <= n; i++) await campo.press("ArrowDown");
  await expect(campo).toBeFocused();
  await expect(campo).toHaveAttribute(
    "aria-activedescendant",
    (await opciones.nth(n).getAttribute("id")) ?? "",
  );
  await expect(opciones.nth(n)).toHaveAttribute("aria-selected", "true");
  // Moving on must let go of the suggestion before, or two would be marked at once.
  await expect(opciones.and(campo.page().locator('[aria-selected="true"]'))).toHaveCount(1);
  // Has to run before Enter, while the suggestions are still on show.
  await sinPulsablesDeRaton(campo.page());
  await campo.press("Enter");
}

/**
 * Runs `pasos` on the screen `ruta` of a fresh sign-in as admin, once taking the suggestions with
 * a click and once with the keyboard; both ways must end the same. Returns what they ended with.
 */
async function comoUnClic<T>(page: Page, ruta: string, pasos: (modo: Modo) => Promise<T>) {
  const resultados: T[] = [];
  for (const modo of ["clic", "teclado"] as const) {
    await signIn(page, "admin");
    await page.goto("/#" + ruta);
    resultados.push(await pasos(modo));
    // Leaves the app altogether, so that the second run cannot start from state the first left in
    // the page. A change of the hash alone would not reload it.
    await page.goto("about:blank");
  }
  expect(resultados[1] as unknown).toEqual(resultados[0]);
  return resultados[0];
}

test("a person and an activity of Crear Planificación are taken from their fields as by a click", async ({
  page,
  bo,
}) => {
  const hecho = await comoUnClic(page, "calendario/planificacion", async (modo) => {
    await page.getByRole("button", { name: "Crear Planificación" }).click();
    const d = arriba(page);
    await d.getByRole("combobox", { name: "Tipo" }).click();
    await page.getByRole("option", { name: "Como Evaluador", exact: true }).click();

    const persona = d.getByRole("combobox", { name: "Evaluado: Nombre, usuario" });
    const actividad = d.getByRole("combobox", { name: "Buscar actividad" });
    // Covers everything from typing to the person being shown, so the search's requests are
    // compared as well as those of the choice. The activity field opens up once a person is
    // chosen, which is why this step comes first.
    const porPersona = await pedidos(page, bo, async () => {
      await persona.fill("MCAJA");
      await tomar(persona, d.getByRole("option"), 0, modo);
      await expect(d.getByText("María Caicedo Ruiz")).toBeVisible();
      await expect(persona).toHaveValue("");
      await expect(actividad).toBeEnabled();
    });
    const porActividad = await pedidos(page, bo, async () => {
      await actividad.fill("a");
      // Takes the second suggestion, so the keyboard has to move within the list and not merely
      // accept the first one.
      await tomar(actividad, d.getByRole("option"), 1, modo);
      await expect(d.getByRole("row")).not.toHaveCount(0);
      await expect(actividad).toHaveValue("");
      await expect(d.getByRole("option")).toHaveCount(0);
    });
    // The evaluee's rescheduled lines join a while after it is chosen.
    await page.clock.fastForward(5000);
    // The jump of the page's clock spares a real wait. This check still has to wait for the line
    // to be drawn, because `evaluateAll` below reads the rows at once and does not retry.
    await expect(d.getByRole("row", { name: "Visitas técnicas" })).toBeVisible();
    const lineas = await d
      .getByRole("row")
      .evaluateAll((filas) => filas.map((f) => f.getAttribute("aria-label")));
    return { porPersona, porActividad, lineas };
  });
  // Equal runs could both be wrong, so the lines are also checked by name and order: the
  // rescheduled one stands before the chosen activity.
  expect(hecho?.lineas).toEqual(["Visitas técnicas", "Atención en ventanilla"]);
});

test("an evaluator candidate of the evaluation settings is taken from the search as by a click", async ({
  page,
  bo,
}) => {
  await comoUnClic(page, "calendario/configuracion", async (modo) => {
    const p = pagina(page);
    await p.getByRole("button", { name: "Evaluadores" }).click();
    const evaluadores = p.getByRole("list", { name: "Evaluadores" }).getByRole("listitem");
    // Holds in both runs, so the evaluator added by the click must not still be there when the
    // keyboard's turn comes.
    await expect(evaluadores).toHaveCount(3);
    const campo = p.getByRole("combobox", { name: "Nombre, usuario" });
    const candidatos = p.getByRole("listbox", { name: "Candidatos" }).getByRole("option");
    const enviados = await pedidos(page, bo, async () => {
      await campo.fill("A");
      await tomar(campo, candidatos, 1, modo);
      await expect(evaluadores).toHaveCount(4);
      await expect(campo).toHaveValue("");
    });
    // The texts are compared in order: both ways must add the same person at the same place in the
    // list.
    return { enviados, elegidos: await evaluadores.allInnerTexts() };
  });
});
