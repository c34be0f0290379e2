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
import {
  aTiempo,
  cifra,
  esperarRespuesta,
  evaluarAPlazo,
  conPagina,
  PLAZO_MS,
} from "./bench_plazo.mjs";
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

// A build takes seconds; one that takes minutes is stuck.
if (spawnSync("npx", ["vite", "build"], { stdio: "ignore", timeout: 5 * PLAZO_MS }).status !== 0) {
  console.error("La compilación falló.");
  process.exit(1);
}
await aTiempo(construirPaginaBase(), "the bare pages' build");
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
const previewResponde = await esperarRespuesta(base).then(
  () => true,
  () => false,
);

/** From the start of navigation to the first frame with an enabled, drawn "Ingresar" button. */
function hastaIngresar(p) {
  return evaluarAPlazo(
    p,
    'an enabled "Ingresar"',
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

function msHastaIngresar(browser, url) {
  return conPagina(browser, undefined, async (p) => {
    await p.goto(url, { waitUntil: "commit" });
    return hastaIngresar(p);
  });
}

/** The sign-in page's JavaScript before its first frame and after it, gzipped. */
function codigoDeIngreso(browser) {
  return conPagina(browser, undefined, async (page) => {
    const scripts = new Map();
    page.on("response", async (response) => {
      if (response.request().resourceType() !== "script") return;
      try {
        scripts.set(response.url(), gzipSync(await response.body()).length);
      } catch {
        // The page closed before the body came: a step that gave up.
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
  });
}

async function tiempoDeIngreso(browser) {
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

/** The long lists and boards, each with the figures it prints. */
const LISTAS = [
  ["Generated tickets", medirTicketsGenerados],
  ["Task calendar and week board", medirTareas],
  ["Plan activities", medirActividades],
  ['Create plan and edit plan, a keystroke in "Hora"', medirLineasPlan],
  ["Activity report", medirReporteActividad],
  ["Customer board and service-state chart", medirCrm],
  ["Customer tickets", medirTicketsMarketing],
  ["Marketing customers report", medirReportesMkt],
  ["Contracted services", medirServiciosContratados],
  ["After-sales customers", medirPostventa],
];

if (previewExit !== undefined || !previewResponde) {
  console.error(`The preview could not start on port ${PORT}; is another one running there?`);
  try {
    process.kill(-preview.pid, "SIGTERM");
  } catch {
    // It ended on its own.
  }
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  if (quiere("ingreso")) {
    await cifra("Sign-in page JavaScript", () => codigoDeIngreso(browser));
    await cifra('Sign-in page until "Ingresar" can be pressed', () => tiempoDeIngreso(browser));
  }
  if (quiere("pantallas")) await medirPantallas(browser, base, median);
  if (quiere("listas")) {
    for (const [nombre, medir] of LISTAS) await cifra(nombre, () => medir(browser, base, median));
  }
} finally {
  await browser.close();
  try {
    process.kill(-preview.pid, "SIGTERM");
  } catch {
    // The preview ended on its own.
  }
}
