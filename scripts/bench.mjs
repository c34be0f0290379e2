// Prints the figures that keep the client quick, measured on the production build in headless
// Chromium: the gzipped JavaScript the sign-in page loads and the time until its "Ingresar" button
// can be pressed next to a bare page's ("ingreso"); every screen's first and second opening at
// full speed and on a phone's processor, and how soon a screen whose code comes late sends its
// first request ("pantallas"); the long lists and boards with a long answer next to a short one
// ("listas"). Each comparison is measured in the same run.
import { spawn, spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { construirPaginaBase, RUTA_BASE } from "./bench_base.mjs";
import { medirServiciosContratados } from "./bench_contratados.mjs";
import { medirCrm } from "./bench_crm.mjs";
import { medirTicketsGenerados } from "./bench_generados.mjs";
import { medirPostventa } from "./bench_postventa.mjs";
import { medirActividades, medirLineasPlan } from "./bench_planificacion.mjs";
import { medirReporteActividad } from "./bench_reportes.mjs";
import { medirPantallas } from "./bench_pantallas.mjs";
import { medirReportesMkt } from "./bench_reportes_mkt.mjs";
import { medirTareas } from "./bench_tareas.mjs";
import { medirTicketsMarketing } from "./bench_tickets_mkt.mjs";
import { chromiumPath } from "./chromium.mjs";

// `npm run bench -- ingreso pantallas …` measures only the parts named; with no name, all of them.
const partes = process.argv.slice(2);
const quiere = (parte) => partes.length === 0 || partes.includes(parte);

// Each E2E_SLOT has its own port, so that benchmarks of several worktrees can run at once.
const PORT = 4190 + Number(process.env.E2E_SLOT ?? "0");
// The sign-in page's figure is a difference of a few tens of milliseconds: enough loads steady it.
const RUNS = 15;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

if (spawnSync("npx", ["vite", "build"], { stdio: "ignore" }).status !== 0) {
  console.error("La compilación falló.");
  process.exit(1);
}
await construirPaginaBase();
// Its own process group, so that the whole preview can be stopped at the end.
const preview = spawn(
  "npx",
  ["vite", "preview", "--port", String(PORT), "--strictPort", "--bypass-lock"],
  {
    stdio: "ignore",
    detached: true,
  },
);
let previewExit;
preview.on("exit", (code) => (previewExit = code));
const base = `http://127.0.0.1:${PORT}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** From the start of navigation to the first frame with an enabled, drawn "Ingresar" button. */
function hastaIngresar(p) {
  return p.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const button = [...document.querySelectorAll("button")].find(
            (b) => b.textContent === "Ingresar",
          );
          if (button && !button.disabled && button.getBoundingClientRect().height > 0)
            resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

async function msHastaIngresar(browser, url) {
  const context = await browser.newContext();
  const p = await context.newPage();
  await p.goto(url, { waitUntil: "commit" });
  const ms = await hastaIngresar(p);
  await context.close();
  return ms;
}

if (previewExit !== undefined) {
  console.error(`The preview could not start on port ${PORT}; is another one running there?`);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  if (quiere("ingreso")) {
    const page = await browser.newPage();
    const scripts = new Map();
    page.on("response", async (response) => {
      if (response.request().resourceType() === "script") {
        scripts.set(response.url(), gzipSync(await response.body()).length);
      }
    });
    await page.goto(base, { waitUntil: "commit" });
    const listo = await hastaIngresar(page);
    // What the first frame waited for, then what the page fetches once it is on screen.
    const primeros = new Set(
      await page.evaluate(
        (t) =>
          performance
            .getEntriesByType("resource")
            .filter((e) => e.startTime < t)
            .map((e) => e.name),
        listo,
      ),
    );
    await page.waitForLoadState("networkidle");
    const kB = (urls) => (urls.reduce((a, u) => a + (scripts.get(u) ?? 0), 0) / 1000).toFixed(1);
    const antes = [...scripts.keys()].filter((u) => primeros.has(u));
    const despues = [...scripts.keys()].filter((u) => !primeros.has(u));
    console.log(
      `Sign-in page JavaScript: ${kB(antes)} kB gzipped in ${antes.length} files before its ` +
        `first frame, ${kB(despues)} kB in ${despues.length} files after it`,
    );
    await page.close();

    // The client and the bare page take turns, so that both meet the same machine load.
    const cliente = [];
    const desnuda = [];
    for (let i = 0; i < RUNS; i++) {
      cliente.push(await msHastaIngresar(browser, base));
      desnuda.push(await msHastaIngresar(browser, base + RUTA_BASE));
    }
    const [c, d] = [median(cliente), median(desnuda)];
    console.log(
      `Sign-in page until "Ingresar" can be pressed: ${c.toFixed(0)} ms; ` +
        `bare Vite + React + MUI page with one button: ${d.toFixed(0)} ms; ` +
        `ratio ${(c / d).toFixed(2)} (median of ${RUNS} each; at most 1.3 expected)`,
    );
  }

  if (quiere("pantallas")) await medirPantallas(browser, base, median);
  if (quiere("listas")) {
    await medirTicketsGenerados(browser, base, median);
    await medirTareas(browser, base, median);
    await medirActividades(browser, base, median);
    await medirLineasPlan(browser, base, median);
    await medirReporteActividad(browser, base, median);
    await medirCrm(browser, base, median);
    await medirTicketsMarketing(browser, base, median);
    await medirReportesMkt(browser, base, median);
    await medirServiciosContratados(browser, base, median);
    await medirPostventa(browser, base, median);
  }
} finally {
  await browser.close();
  try {
    process.kill(-preview.pid, "SIGTERM");
  } catch {
    // The preview ended on its own.
  }
}
