// The task calendar with a long answer next to a short one. Its table draws only the rows in
// view, so 2,000 plannings should draw about as fast as 50. The demo back-office answers the
// name filters "carga2000" and "carga50" with that many plannings.
import { conDemo, elegir, filtrarMs, visible } from "./bench_demo.mjs";

const OFFSET = 7500;
const RUNS = 7;
const LISTA = "/calendario/tareas/usuarios/";

export async function medirTareas(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    await page.goto(base + "#calendario/tareas");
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
      `Task calendar, from the answer's arrival to the rows drawn: 2,000 plannings ${ms(2000)}, ` +
        `50 plannings ${ms(50)}, ratio ${(lista.get(2000) / lista.get(50)).toFixed(2)} ` +
        `(median of ${RUNS}; below 3 expected)`,
    );
  });
}
