// The work plan screen's activities tab with a long catalogue next to a short one, and a
// keystroke in a plan line's "Hora" with many lines next to few: the table draws only the rows
// in view and a line row draws again only when its own line changes, so the long cases should
// cost about what the short ones cost. The demo back-office answers the search "masivo" with
// 2,000 activities and "medio" with 50, has templates of 200 and 10 lines, and plans of admin's
// with 200 lines (planner "gmunoz") and 10 (planner "hibarra").
import { abrirDeNuevo, conDemo, irA, visible } from "./bench_demo.mjs";
import { cifra, evaluarAPlazo } from "./bench_plazo.mjs";

const OFFSET = -26800;
const RUNS = 7;
const RUTA = "calendario/planificacion";

/** From "Buscar" submitted to the first frame with rows, and the part after the answer arrived. */
function buscarMs(page) {
  return evaluarAPlazo(
    page,
    'the activities after "Buscar"',
    () =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        const main = [...document.querySelectorAll("main")].find((m) => m.offsetParent !== null);
        const buscar = [...main.querySelectorAll("label")].find((l) => l.textContent === "Buscar");
        const input = document.getElementById(buscar.htmlFor);
        const t0 = performance.now();
        const check = () => {
          const filas = main.querySelectorAll("tbody tr td").length >= 16;
          const lista = performance
            .getEntriesByType("resource")
            .filter((e) => e.name.includes("/calendario/planificacion/aspectos/"))
            .at(-1);
          if (filas && lista) {
            const t1 = performance.now();
            resolve({ total: t1 - t0, cliente: t1 - lista.responseEnd });
          } else requestAnimationFrame(check);
        };
        input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
        requestAnimationFrame(check);
      }),
  );
}

/** A key pressed in `campo`: to the next frame. */
async function teclaMs(page, campo, tecla) {
  await campo.focus();
  const t0 = await page.evaluate(() => performance.now());
  await page.keyboard.press(tecla);
  return evaluarAPlazo(
    page,
    `the frame after the key ${tecla}`,
    (inicio) =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - inicio)),
        ),
      ),
    t0,
  );
}

export async function medirActividades(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    await irA(page, base, RUTA);
    await visible(page).getByRole("button", { name: "Actividades" }).click();
    await visible(page).locator("tbody tr td").first().waitFor();
    const cliente = new Map();
    const tecla = new Map();
    for (const [busqueda, filas] of [
      ["medio", 50],
      ["masivo", 2000],
    ]) {
      await visible(page).getByLabel("Buscar").fill(busqueda);
      await buscarMs(page); // warm-up
      const cargas = [];
      for (let i = 0; i < RUNS; i++) cargas.push(await buscarMs(page));
      cliente.set(filas, median(cargas.map((c) => c.cliente)));
      const teclas = [];
      // A keystroke in "Buscar" redraws the screen holding the rows.
      const buscar = visible(page).getByLabel("Buscar");
      for (let i = 0; i < RUNS; i++)
        teclas.push(await teclaMs(page, buscar, i % 2 ? "Backspace" : "o"));
      tecla.set(filas, median(teclas));
      await visible(page).getByLabel("Buscar").fill(busqueda);
    }
    const ms = (m, filas) => `${m.get(filas).toFixed(0)} ms`;
    console.log(
      `Plan activities, from the answer's arrival to the rows drawn: 2,000 rows ${ms(cliente, 2000)}, ` +
        `50 rows ${ms(cliente, 50)}, ratio ${(cliente.get(2000) / cliente.get(50)).toFixed(2)} ` +
        `(median of ${RUNS}; below 3 expected)`,
    );
    console.log(
      `Plan activities, a keystroke in "Buscar" to its frame: 2,000 rows ${ms(tecla, 2000)}, ` +
        `50 rows ${ms(tecla, 50)}, ratio ${(tecla.get(2000) / tecla.get(50)).toFixed(2)}`,
    );
  });
}

/** Keys typed in the first line's start "Hora" of the dialog on top. */
async function teclasHora(page, dialogo, median) {
  const hora = dialogo.getByLabel("Hora", { exact: true }).first();
  await teclaMs(page, hora, "1"); // warm-up
  const tiempos = [];
  for (let i = 0; i < RUNS; i++) tiempos.push(await teclaMs(page, hora, i % 2 ? "Backspace" : "1"));
  return median(tiempos);
}

const informe = (titulo, m) =>
  console.log(
    `${titulo}: 200 lines ${m.get(200).toFixed(0)} ms, 10 lines ${m.get(10).toFixed(0)} ms, ` +
      `ratio ${(m.get(200) / m.get(10)).toFixed(2)} (median of ${RUNS}; below 3 expected)`,
  );

/** A fresh plan list on top: typed addresses push their route as the side menu would. */
async function abrirPlanes(page, base) {
  await abrirDeNuevo(page, base, RUTA);
  await visible(page).getByRole("heading", { name: "Planificación" }).waitFor();
}

const CREAR = 'Create plan, a keystroke in a template line\'s "Hora" to its frame';
const EDITAR = 'Edit plan, a keystroke in a line\'s "Hora" to its frame';

async function lineasDePlantilla(page, base, median) {
  const plantilla = new Map();
  for (const [nombre, lineas] of [
    ["Plan corto de operaciones", 10],
    ["Plan trimestral de operaciones", 200],
  ]) {
    await abrirPlanes(page, base);
    await visible(page).getByRole("button", { name: "Crear Planificación" }).click();
    const dialogo = page.getByRole("dialog").filter({ hasText: "Crear Planificación" });
    await dialogo.getByRole("combobox", { name: "Tipo" }).click();
    await page.getByRole("option", { name: "Como Evaluador", exact: true }).click();
    await dialogo.getByRole("button", { name: "Generar desde plantilla" }).click();
    const lista = page.getByRole("dialog").filter({ hasText: "Lista de Plantillas" });
    await lista
      .getByRole("row", { name: new RegExp(nombre) })
      .getByRole("button")
      .click();
    await dialogo
      .getByRole("row")
      .nth(lineas - 1)
      .waitFor();
    plantilla.set(lineas, await teclasHora(page, dialogo, median));
  }
  informe(CREAR, plantilla);
}

async function lineasDePlan(page, base, median) {
  const edicion = new Map();
  for (const [planificador, lineas] of [
    ["hibarra", 10],
    ["gmunoz", 200],
  ]) {
    await abrirPlanes(page, base);
    await visible(page).getByLabel("Nombre, Usuario").fill(planificador);
    await visible(page).getByRole("button", { name: "Filtrar" }).click();
    await visible(page).getByRole("button", { name: "Editar" }).first().click();
    const dialogo = page.getByRole("dialog").filter({ hasText: "Empleado evaluado: admin" });
    await dialogo
      .getByRole("row")
      .nth(lineas - 1)
      .waitFor();
    edicion.set(lineas, await teclasHora(page, dialogo, median));
  }
  informe(EDITAR, edicion);
}

export async function medirLineasPlan(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    await cifra(CREAR, () => lineasDePlantilla(page, base, median));
    await cifra(EDITAR, () => lineasDePlan(page, base, median));
  });
}
