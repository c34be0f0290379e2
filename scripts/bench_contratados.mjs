// The contracted services list with the 2,000 registrations of the demo branch AMBATO next to an
// answer of 50. Its table draws only the rows in view, so the screen holding 2,000 rows should
// draw about as fast as with 50: from the answer's last byte to the rows drawn, and a redraw of
// the whole screen (a choice in "Estado") while it holds them.
import { conDemo, eleccionMs, elegir, irA, visible } from "./bench_demo.mjs";
import { evaluarAPlazo, pedir } from "./bench_plazo.mjs";

const OFFSET = -26050;
const RUNS = 7;
const LISTA = "/servicio/contratado/filtrar/";

/** From "Filtrar" to the first frame with rows and no progress indicator, after the answer. */
function filtrarMs(page) {
  return evaluarAPlazo(
    page,
    'the contracted services after "Filtrar"',
    (recurso) =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        const main = [...document.querySelectorAll("main")].find((m) => m.offsetParent !== null);
        const check = () => {
          const llegada = performance
            .getEntriesByType("resource")
            .filter((e) => e.name.includes(recurso))
            .at(-1);
          const filas = main.querySelectorAll("tbody tr td").length > 11;
          if (llegada && filas && !main.querySelector('[aria-label="Cargando"]')) {
            resolve(performance.now() - llegada.responseEnd);
          } else requestAnimationFrame(check);
        };
        [...main.querySelectorAll("button")].find((b) => b.textContent === "Filtrar").click();
        requestAnimationFrame(check);
      }),
    LISTA,
  );
}

function cincuentaFilas() {
  return Array.from({ length: 50 }, (_, i) => ({
    idClienteFreelance: 90000 + i,
    idSucursal: 4,
    ruc: String(1800000000 + i),
    razonSocial: `CLIENTE DE PRUEBA ${i}`,
    sector: "FICOA",
    direccionInstalacion: `Av. Los Guaytambos ${i}`,
    plan: "RURAL 20 MEGAS",
    fechaRegistro: "2026-01-05 09:00:00",
    estado: String(1 + (i % 7)),
    estadoPreInstalacion: "Registrado",
  }));
}

export async function medirServiciosContratados(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    const control = `http://127.0.0.1:${32092 + OFFSET}/__control/faults`;
    await irA(page, base, "/instalacion/contratados");
    await visible(page).locator("tbody tr td").nth(11).waitFor();
    await elegir(page, "Sucursal", "AMBATO");
    const llegada = new Map();
    const redibujo = new Map();
    for (const filas of [2000, 50]) {
      if (filas === 50) {
        await pedir(control, {
          method: "POST",
          body: JSON.stringify({ path: LISTA, status: 200, body: cincuentaFilas() }),
        });
      }
      await filtrarMs(page); // warm-up
      const cargas = [];
      for (let i = 0; i < RUNS; i++) cargas.push(await filtrarMs(page));
      llegada.set(filas, median(cargas));
      const dibujos = [];
      for (let i = 0; i < RUNS; i++)
        dibujos.push(await eleccionMs(page, "Estado", i % 2 ? "Aprobado" : "Registrado"));
      redibujo.set(filas, median(dibujos));
    }
    await pedir(control, { method: "DELETE" });
    const ms = (m, filas) => `${m.get(filas).toFixed(0)} ms`;
    console.log(
      `Contracted services, from the answer's arrival to the rows drawn: ` +
        `2,000 rows ${ms(llegada, 2000)}, 50 rows ${ms(llegada, 50)}, ` +
        `ratio ${(llegada.get(2000) / llegada.get(50)).toFixed(2)}`,
    );
    const ratio = redibujo.get(2000) / redibujo.get(50);
    console.log(
      `Contracted services screen render holding the answer: 2,000 rows ${ms(redibujo, 2000)}, ` +
        `50 rows ${ms(redibujo, 50)}, ratio ${ratio.toFixed(2)} (median of ${RUNS}; below 3 expected)`,
    );
  });
}
