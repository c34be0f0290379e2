// The after-sales customer search with 2,000 installations next to 50. Its table draws only the
// rows in view, so the long answer should draw about as fast as the short one once it arrived;
// its transfer and decoding still grow with its size and are shown apart. The demo back-office
// answers "MASIVO" with 2,000 installations and "MASIVO50" with 50.
import { conDemo, filtrarMs, irA, visible } from "./bench_demo.mjs";

const OFFSET = -26250;
const RUNS = 7;
const BUSQUEDA = "/ticket/info/cliente/";

export async function medirPostventa(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    await irA(page, base, "/postventa/clientes");
    await visible(page).getByRole("row").nth(1).waitFor();
    const total = new Map([
      [2000, []],
      [50, []],
    ]);
    const cliente = new Map([
      [2000, []],
      [50, []],
    ]);
    for (let i = 0; i <= RUNS; i++) {
      for (const [texto, cuantas] of [
        ["MASIVO", 2000],
        ["MASIVO50", 50],
      ]) {
        await visible(page).getByLabel("C.I, Cliente, IP").fill(texto);
        const ms = await filtrarMs(page, BUSQUEDA, 11);
        // The first round warms up.
        if (i > 0) {
          total.get(cuantas).push(ms.total);
          cliente.get(cuantas).push(ms.cliente);
        }
      }
    }
    const ms = (m, n) => `${median(m.get(n)).toFixed(0)} ms`;
    console.log(
      `After-sales customers, "Filtrar" until the rows are drawn (transfer and decoding included): ` +
        `2,000 rows ${ms(total, 2000)}, 50 rows ${ms(total, 50)}`,
    );
    const ratio = median(cliente.get(2000)) / median(cliente.get(50));
    console.log(
      `After-sales customers, from the answer's arrival to the rows drawn: 2,000 rows ` +
        `${ms(cliente, 2000)}, 50 rows ${ms(cliente, 50)}, ratio ${ratio.toFixed(2)} ` +
        `(median of ${RUNS}; below 3 expected)`,
    );
  });
}
