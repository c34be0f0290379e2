// The activity report with a long table next to a short one. The table draws only the rows in
// view, so the screen holding 2,000 task lines should draw about as fast as with 50. The demo
// back-office answers the activity "Visitas técnicas" with 2,000 lines and the others with 50.
import { conDemo, eleccionMs, elegir, filtrarMs, irA, visible } from "./bench_demo.mjs";

const OFFSET = -26700;
const RUNS = 7;
const LISTA = "/calendario/evaluacion/reporte/tareas/";

export async function medirReporteActividad(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    await irA(page, base, "calendario/reportes");
    await elegir(page, "Tipo Reporte", "Actividad");
    await visible(page).locator("tbody tr td").nth(9).waitFor();
    const cliente = new Map();
    const redibujo = new Map();
    for (const [actividad, filas] of [
      ["Soporte remoto", 50],
      ["Visitas técnicas", 2000],
    ]) {
      await elegir(page, "Actividad", actividad);
      await filtrarMs(page, LISTA, 10); // warm-up
      const cargas = [];
      for (let i = 0; i < RUNS; i++) cargas.push(await filtrarMs(page, LISTA, 10));
      cliente.set(filas, median(cargas.map((c) => c.cliente)));
      const dibujos = [];
      for (let i = 0; i < RUNS; i++) {
        dibujos.push(await eleccionMs(page, "Sucursal", i % 2 ? "MATRIZ QUITO" : "EMPRESA"));
      }
      redibujo.set(filas, median(dibujos));
    }
    const ms = (m, filas) => `${m.get(filas).toFixed(0)} ms`;
    console.log(
      `Activity report, from the answer's arrival to the rows drawn: ` +
        `2,000 rows ${ms(cliente, 2000)}, 50 rows ${ms(cliente, 50)}, ` +
        `ratio ${(cliente.get(2000) / cliente.get(50)).toFixed(2)}`,
    );
    const ratio = redibujo.get(2000) / redibujo.get(50);
    console.log(
      `Activity report render holding the answer: 2,000 rows ${ms(redibujo, 2000)}, ` +
        `50 rows ${ms(redibujo, 50)}, ratio ${ratio.toFixed(2)} (median of ${RUNS}; below 3 expected)`,
    );
  });
}
