// The task calendar and the week board with a long answer next to a short one. Both draw only
// what is in view, so 2,000 plannings should draw about as fast as 50, and a week of 300 tasks
// about as fast as one of 10. The demo back-office answers the name filters "carga2000" and
// "carga50" with that many plannings, whose rows alternate the employees "semana300" and
// "semana10", whose weeks hold that many tasks.
import { abrirDeNuevo, conDemo, elegir, filtrarMs, irA, visible } from "./bench_demo.mjs";
import { cifra, evaluarAPlazo } from "./bench_plazo.mjs";

const OFFSET = -26900;
const RUNS = 7;
const LISTA = "/calendario/tareas/usuarios/";
const RUTA = "calendario/tareas";
const CALENDARIO = "Task calendar, from the answer's arrival to the rows drawn";
const TABLERO = "Week board, from the week's arrival to its cards (columns side by side)";

/**
 * From the week answer's last byte to the first frame with its cards and the arrows back. The
 * press disables the arrows and empties the board in its own task, before any answer can be read,
 * and a quick answer may enable them again before a frame shows them disabled: so once the week's
 * answer is in, cards and the arrows enabled are the new week drawn.
 */
function semanaMs(page) {
  return evaluarAPlazo(
    page,
    "the next week's cards after its arrow",
    () =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        const main = [...document.querySelectorAll("main")].find((m) => m.offsetParent !== null);
        const flecha = () => main.querySelector('button[aria-label="Semana siguiente"]');
        const check = () => {
          const semana = performance
            .getEntriesByType("resource")
            .filter((e) => e.name.includes("/calendario/tareas/usuario/"))
            .at(-1);
          const tarjetas = main.querySelectorAll('[role="article"]').length > 0;
          if (semana && !flecha().disabled && tarjetas) {
            resolve(performance.now() - semana.responseEnd);
          } else requestAnimationFrame(check);
        };
        flecha().click();
        requestAnimationFrame(check);
      }),
  );
}

async function medirTablero(page, base, median) {
  const tablero = new Map();
  for (const [fila, tareas] of [
    [1, 10],
    [0, 300],
  ]) {
    await abrirDeNuevo(page, base, RUTA);
    await elegir(page, "Evaluaciones", "Todos");
    await visible(page).getByLabel("Nombre, Usuario").fill("carga50");
    await visible(page).getByRole("button", { name: "Filtrar" }).click();
    // Until the answer is drawn the table shows the rows it had, or a row saying it is loading.
    await visible(page)
      .locator("tbody tr")
      .nth(fila)
      .filter({ hasText: "Empleado de prueba" })
      .click();
    await visible(page).getByRole("article").first().waitFor();
    await semanaMs(page); // warm-up
    const veces = [];
    for (let i = 0; i < RUNS; i++) veces.push(await semanaMs(page));
    tablero.set(tareas, median(veces));
  }
  const ms = (tareas) => `${tablero.get(tareas).toFixed(0)} ms`;
  console.log(
    `${TABLERO}: 300 tasks ${ms(300)}, ` +
      `10 tasks ${ms(10)}, ratio ${(tablero.get(300) / tablero.get(10)).toFixed(2)} ` +
      `(median of ${RUNS}; below 3 expected)`,
  );
}

async function medirCalendario(page, base, median) {
  await irA(page, base, RUTA);
  await visible(page).getByRole("heading", { name: "Calendario" }).waitFor();
  await elegir(page, "Evaluaciones", "Todos");
  const lista = new Map();
  for (const filas of [50, 2000]) {
    await visible(page).getByLabel("Nombre, Usuario").fill(`carga${filas}`);
    await filtrarMs(page, LISTA, 4); // warm-up
    const veces = [];
    for (let i = 0; i < RUNS; i++) veces.push((await filtrarMs(page, LISTA, 4)).cliente);
    lista.set(filas, median(veces));
  }
  const ms = (filas) => `${lista.get(filas).toFixed(0)} ms`;
  console.log(
    `${CALENDARIO}: 2,000 plannings ${ms(2000)}, ` +
      `50 plannings ${ms(50)}, ratio ${(lista.get(2000) / lista.get(50)).toFixed(2)} ` +
      `(median of ${RUNS}; below 3 expected)`,
  );
}

export async function medirTareas(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    await cifra(CALENDARIO, () => medirCalendario(page, base, median));
    await cifra(TABLERO, () => medirTablero(page, base, median));
  });
}
