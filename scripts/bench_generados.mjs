// The generated tickets screen with a long answer next to a short one. Its table draws only the
// rows in view, so the screen holding 5,000 tickets should draw about as fast as with 50; the
// answer's transfer and decoding still grow with its size and are shown apart. The demo
// back-office answers every state of branch MANTA with 5,000 tickets and of AMBATO with 50.
import { spawn } from "node:child_process";

const OFFSET = 7400;
const PORTS = {
  autenticar: 32001,
  tickets: 32007,
  tareas: 32009,
  comisiones: 32090,
  crm: 32091,
  freelance: 32092,
  archivos: 32000,
};
const RUNS = 7;
const port = (area) => String(PORTS[area] + OFFSET);

async function esperar(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`No responde ${url}`);
}

const visible = (page) => page.locator("main").filter({ visible: true });

/**
 * From the press of "Filtrar" to the first frame with the new rows and "Filtrar" back, and the
 * part of it after the answer's last byte arrived (decoding and drawing in the client).
 */
function filtrarMs(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        const main = [...document.querySelectorAll("main")].find((m) => m.offsetParent !== null);
        const filtrar = () =>
          [...main.querySelectorAll("button")].find((b) => b.textContent === "Filtrar");
        const t0 = performance.now();
        let ocupado = false;
        const check = () => {
          const boton = filtrar();
          ocupado ||= !boton;
          const filas = main.querySelectorAll("tbody tr td").length >= 11;
          if (ocupado && boton && !boton.disabled && filas) {
            const t1 = performance.now();
            const lista = performance
              .getEntriesByType("resource")
              .filter((e) => e.name.includes("/ticket/generados/callcenter/"))
              .at(-1);
            resolve({ total: t1 - t0, cliente: lista ? t1 - lista.responseEnd : NaN });
          } else requestAnimationFrame(check);
        };
        filtrar().click();
        requestAnimationFrame(check);
      }),
  );
}

/**
 * A choice in "Tipo Ticket" redraws the whole screen with the rows it holds: from the choice to
 * the next frame.
 */
async function redibujoMs(page, entrada) {
  await visible(page).getByRole("combobox", { name: "Tipo Ticket" }).click();
  await page.getByRole("option", { name: entrada, exact: true }).waitFor();
  return page.evaluate(
    (nombre) =>
      new Promise((resolve) => {
        const opcion = [...document.querySelectorAll('[role="option"]')].find(
          (o) => o.textContent === nombre,
        );
        const t0 = performance.now();
        opcion.click();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
      }),
    entrada,
  );
}

async function elegir(page, label, entrada) {
  await visible(page).getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

export async function medirTicketsGenerados(browser, base, median) {
  const backoffice = spawn("npx", ["tsx", "backoffice/main.ts"], {
    env: { ...process.env, BACKOFFICE_PORT_OFFSET: String(OFFSET) },
    stdio: "ignore",
    detached: true,
  });
  try {
    await esperar(`http://127.0.0.1:${port("autenticar")}/autenticar/version/crm`);
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const ports = Object.fromEntries(Object.keys(PORTS).map((a) => [a, port(a)]));
    await page.route("**/settings.json", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({
          baseUrl: "http://127.0.0.1",
          ports,
          fileServer: `http://127.0.0.1:${ports.archivos}`,
          versionSegment: "crm",
        }),
      }),
    );
    await page.goto(base);
    await page.getByLabel("Usuario").fill("admin");
    await page.getByLabel("Contraseña", { exact: true }).fill("orvana2026");
    await page.getByRole("button", { name: "Ingresar" }).click();
    await page.getByText("Bienvenido").waitFor();
    await page.goto(base + "#/tickets/generados");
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
      await filtrarMs(page); // warm-up
      const cargas = [];
      for (let i = 0; i < RUNS; i++) cargas.push(await filtrarMs(page));
      filtrar.set(filas, median(cargas.map((c) => c.total)));
      cliente.set(filas, median(cargas.map((c) => c.cliente)));
      const dibujos = [];
      for (let i = 0; i < RUNS; i++)
        dibujos.push(await redibujoMs(page, i % 2 ? "Caja" : "Soporte"));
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
    await page.close();
  } finally {
    process.kill(-backoffice.pid, "SIGTERM");
  }
}
