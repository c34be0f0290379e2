// The customer board and the service-state chart with long data next to short. The board keeps
// the cards it drew, so drawing its 20th page should cost about what its first does; the chart
// draws its dots as one path, so 2,000 state changes should draw about as fast as 20. The demo
// back-office has a switch for a board of twenty full pages, and installations 8301 (2,000
// changes) and 8201 (20 changes).
import { abrirDeNuevo, conDemo, irA, visible } from "./bench_demo.mjs";
import { cifra, evaluarAPlazo, pedir } from "./bench_plazo.mjs";

const OFFSET = -26550;
const RUNS = 5;
const TABLERO = "Customer board, from a page's arrival to its cards drawn";
const GRAFICO = "Service-state chart, from the answer's arrival to the chart drawn";

/** Runs `accion` in the page, then waits for `listo` and times from `recurso`'s last byte. */
function dibujoMs(page, accion, listo, recurso) {
  return evaluarAPlazo(
    page,
    `the drawing after the answer from ${recurso}`,
    ([accion, listo, recurso]) =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        new Function(accion)();
        const check = () => {
          if (new Function(listo)()) {
            const t1 = performance.now();
            const entrada = performance
              .getEntriesByType("resource")
              .filter((e) => e.name.includes(recurso))
              .at(-1);
            resolve(entrada ? t1 - entrada.responseEnd : NaN);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [accion, listo, recurso],
  );
}

const CARTAS = `return [...document.querySelectorAll("main")].find((m) => m.offsetParent !== null)
  ?.querySelectorAll("[data-carta]").length ?? 0`;

async function tablero(page, base, median) {
  const primeras = [];
  const vigesimas = [];
  for (let run = 0; run <= RUNS; run++) {
    await irA(page, base, "/home");
    primeras.push(
      await dibujoMs(
        page,
        'location.hash = "#/crm/personas"',
        `return (() => { ${CARTAS} })() === 5`,
        "/crm/tablero/cliente/3/0/5",
      ),
    );
    for (let pagina = 1; pagina < 20; pagina++) {
      const ms = await dibujoMs(
        page,
        `const el = [...document.querySelectorAll('[data-testid="tablero"]')]
           .find((t) => t.offsetParent !== null);
         el.scrollTop = el.scrollHeight;`,
        `return (() => { ${CARTAS} })() === ${(pagina + 1) * 5}`,
        `/crm/tablero/cliente/3/${pagina}/5`,
      );
      if (pagina === 19) vigesimas.push(ms);
    }
  }
  // The first run warms up.
  const [p, v] = [median(primeras.slice(1)), median(vigesimas.slice(1))];
  console.log(
    `${TABLERO}: 20th page ${v.toFixed(0)} ms, ` +
      `first page ${p.toFixed(0)} ms, ratio ${(v / p).toFixed(2)} ` +
      `(median of ${RUNS}; below 3 expected)`,
  );
}

async function estados(page, base, median, ruc, instalacion, cambios) {
  await abrirDeNuevo(page, base, "/dashboard/clientehistorial");
  await visible(page).getByLabel("RUC, Cliente").fill(ruc);
  await visible(page).getByRole("button", { name: "Filtrar" }).click();
  await visible(page).getByRole("row").nth(1).click();
  await visible(page)
    .getByText("Instalación " + instalacion)
    .click();
  const dialogo = page.getByRole("dialog").filter({ hasText: "Resumen Instalación" });
  const entrada = (nombre) =>
    `[...document.querySelectorAll('[role="dialog"] [role="button"]')]
       .find((b) => b.textContent === "${nombre}").click();`;
  const veces = [];
  for (let i = 0; i <= RUNS; i++) {
    await dialogo.getByRole("button", { name: "Soportes", exact: true }).click();
    veces.push(
      await dibujoMs(
        page,
        entrada("Estados del Servicio"),
        `return document.querySelector('[data-puntos="${cambios}"]') !== null`,
        "/crm/cliente/resumen/estado/",
      ),
    );
  }
  await dialogo.getByRole("button", { name: "Cerrar" }).click();
  return median(veces.slice(1));
}

async function grafico(page, base, median) {
  const largo = await estados(page, base, median, "1803456789", "003-000301", 2000);
  const corto = await estados(page, base, median, "MARÍA JOSÉ", "002-000201", 20);
  console.log(
    `${GRAFICO}: 2,000 changes ` +
      `${largo.toFixed(0)} ms, 20 changes ${corto.toFixed(0)} ms, ratio ` +
      `${(largo / corto).toFixed(2)} (median of ${RUNS}; below 3 expected)`,
  );
}

export async function medirCrm(browser, base, median) {
  await conDemo(browser, base, OFFSET, "admin", async (page) => {
    await cifra(TABLERO, async () => {
      const control = `http://127.0.0.1:${32091 + OFFSET}/__control/crm/tablero-largo`;
      await pedir(control, { method: "POST", body: JSON.stringify({ largo: true }) });
      await tablero(page, base, median);
    });
    await cifra(GRAFICO, () => grafico(page, base, median));
  });
}
