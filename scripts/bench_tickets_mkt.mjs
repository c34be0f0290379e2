// The marketing customer tickets: the tenth page of 20 rows next to the first. The list draws
// only the rows in view, so a page appended to 180 rows should draw about as fast as the first
// page of an empty list. The demo back-office holds over 200 new tickets of the last three days.
import { conDemo, irA, visible } from "./bench_demo.mjs";
import { evaluarAPlazo } from "./bench_plazo.mjs";

const OFFSET = -26450;
const RUNS = 5;
const LISTA = "/ticket/cliente/filtrar/";
const ALTO_FILA = 48;

/**
 * Asks a page (by "Filtrar" or by scrolling to the end) and waits for the list to hold `filas`
 * rows with its progress row gone: the time from the answer's last byte to that frame.
 */
function paginaMs(page, accion, filas) {
  return evaluarAPlazo(
    page,
    `${filas} rows of customer tickets`,
    ([accion, filas, recurso, alto]) =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        const main = [...document.querySelectorAll("main")].find((m) => m.offsetParent !== null);
        const caja = main.querySelector('[data-testid="lista-clientes"]');
        const check = () => {
          const llegada = performance
            .getEntriesByType("resource")
            .filter((e) => e.name.includes(recurso))
            .at(-1);
          const cargando = caja.querySelector('[aria-label="Cargando"]');
          if (llegada && !cargando && caja.scrollHeight >= filas * alto) {
            resolve(performance.now() - llegada.responseEnd);
          } else requestAnimationFrame(check);
        };
        if (accion === "filtrar") {
          [...main.querySelectorAll("button")].find((b) => b.textContent === "Filtrar").click();
        } else caja.scrollTo(0, caja.scrollHeight);
        requestAnimationFrame(check);
      }),
    [accion, filas, LISTA, ALTO_FILA],
  );
}

export async function medirTicketsMarketing(browser, base, median) {
  await conDemo(browser, base, OFFSET, "klopez", async (page) => {
    await irA(page, base, "/marketing/tickets");
    await visible(page).getByTestId("lista-clientes").getByRole("row").first().waitFor();
    const primera = [];
    const decima = [];
    for (let i = 0; i <= RUNS; i++) {
      const uno = await paginaMs(page, "filtrar", 20);
      for (let p = 2; p < 10; p++) await paginaMs(page, "final", p * 20);
      const diez = await paginaMs(page, "final", 200);
      // The first round warms up.
      if (i > 0) {
        primera.push(uno);
        decima.push(diez);
      }
    }
    const [a, b] = [median(decima), median(primera)];
    console.log(
      `Customer tickets, from a page's answer to its rows drawn: 10th page ${a.toFixed(0)} ms, ` +
        `1st page ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (median of ${RUNS}; below 3 expected)`,
    );
  });
}
