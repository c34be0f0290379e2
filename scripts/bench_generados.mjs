// The generated tickets screen with a long answer next to a short one. Its table draws only the
// rows in view, so the screen holding 5,000 tickets should draw about as fast as with 50; the
// answer's transfer and decoding still grow with its size and are shown apart. The demo
// back-office answers every state of branch MANTA with 5,000 tickets and of AMBATO with 50.
import { conDemo, eleccionMs, elegir, filtrarMs, irA, visible } from "./bench_demo.mjs";

const OFFSET = -27000;
const RUNS = 7;
const LISTA = "/ticket/generados/callcenter/";

export async function medirTicketsGenerados(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    await irA(page, base, "/tickets/generados");
    await visible(page).locator("tbody tr td").first().waitFor();
    await elegir(page, "Estado Ticket", "Todos");

    const filtrar = new Map();
    const cliente = new Map();
    const redibujo = new Map();
    for (const [sucursal, filas] of [
      ["AMBATO", 50],
      ["MANTA", 5000],
    ]) {
      await elegir(page, "Sucursal", sucursal);
      await filtrarMs(page, LISTA, 11); // warm-up
      const cargas = [];
      for (let i = 0; i < RUNS; i++) cargas.push(await filtrarMs(page, LISTA, 11));
      filtrar.set(filas, median(cargas.map((c) => c.total)));
      cliente.set(filas, median(cargas.map((c) => c.cliente)));
      const dibujos = [];
      for (let i = 0; i < RUNS; i++)
        dibujos.push(await eleccionMs(page, "Tipo Ticket", i % 2 ? "Caja" : "Soporte"));
      redibujo.set(filas, median(dibujos));
    }
    const ms = (m, filas) => `${m.get(filas).toFixed(0)} ms`;
    console.log(
      `Generated tickets, "Filtrar" until the rows are drawn (transfer and decoding included): ` +
        `5,000 rows ${ms(filtrar, 5000)}, 50 rows ${ms(filtrar, 50)}`,
    );
    console.log(
      `Generated tickets, from the answer's arrival to the rows drawn: ` +
        `5,000 rows ${ms(cliente, 5000)}, 50 rows ${ms(cliente, 50)}, ` +
        `ratio ${(cliente.get(5000) / cliente.get(50)).toFixed(2)}`,
    );
    const ratio = redibujo.get(5000) / redibujo.get(50);
    console.log(
      `Generated tickets screen render holding the answer: 5,000 rows ${ms(redibujo, 5000)}, ` +
        `50 rows ${ms(redibujo, 50)}, ratio ${ratio.toFixed(2)} (median of ${RUNS}; below 3 expected)`,
    );
  });
}
