// The marketing customers report of MATRIZ QUITO, 300 rows: from the list reaching its end to the
// next 20 rows drawn, once 10 pages are shown against once the first is. The list draws only the
// rows in view, so the eleventh page should come about as fast as the second.
import { conDemo, elegir, irA, visible } from "./bench_demo.mjs";
import { evaluarAPlazo } from "./bench_plazo.mjs";

const OFFSET = -26350;
const RUNS = 5;
const ALTO_FILA = 30;

/** Asks a page (by "Filtrar" or by scrolling to the end) until the list holds `filas` rows. */
function paginaMs(page, accion, filas) {
  return evaluarAPlazo(
    page,
    `${filas} rows of the report`,
    ([accion, filas, alto]) =>
      new Promise((resolve) => {
        const main = [...document.querySelectorAll("main")].find((m) => m.offsetParent !== null);
        const caja = main.querySelector('[data-testid="lista-reporte"]');
        const t0 = performance.now();
        const check = () => {
          const cargando = caja.querySelector('[aria-label="Cargando"]');
          if (!cargando && caja.scrollHeight >= filas * alto) resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        if (accion === "filtrar") {
          [...main.querySelectorAll("button")].find((b) => b.textContent === "Filtrar").click();
        } else caja.scrollTo(0, caja.scrollHeight);
        requestAnimationFrame(check);
      }),
    [accion, filas, ALTO_FILA],
  );
}

export async function medirReportesMkt(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    await irA(page, base, "/marketing/reportes");
    await visible(page).getByTestId("lista-reporte").getByRole("row").first().waitFor();
    await elegir(page, "Sucursal", "MATRIZ QUITO");
    const segunda = [];
    const undecima = [];
    for (let i = 0; i <= RUNS; i++) {
      await paginaMs(page, "filtrar", 20);
      const dos = await paginaMs(page, "final", 40);
      for (let p = 3; p <= 10; p++) await paginaMs(page, "final", p * 20);
      const once = await paginaMs(page, "final", 220);
      // The first round warms up.
      if (i > 0) {
        segunda.push(dos);
        undecima.push(once);
      }
    }
    const [a, b] = [median(undecima), median(segunda)];
    console.log(
      `Marketing customers report, from the list's end to the next rows drawn: after 10 pages ` +
        `${a.toFixed(0)} ms, after the first ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} ` +
        `(median of ${RUNS}; below 3 expected)`,
    );
  });
}
