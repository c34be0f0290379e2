// Every screen of the side menu (and the three reached by their address), opened the way a user
// opens them: the first opening of a session, which may wait for the screen's code, next to the
// second, whose code is in; both at full speed and with the processor slowed down four times, as
// on a mid-range phone. Also the press itself: from the press to the next frame (the browser's
// event timing), which Web Vitals call good up to 200 ms. Then the evaluation list next to a bare
// page that draws what a filter screen draws. Last, a screen whose code comes late: from its last
// piece of code to its first request, as the browser times them.
import { RUTA_FILTRO } from "./bench_base.mjs";
import { conDemo } from "./bench_demo.mjs";
import { cifra, conPagina, evaluarAPlazo } from "./bench_plazo.mjs";

const OFFSET = -26150;
/** Sessions per speed: a first opening happens once a session, so the figures are medians. */
const SESIONES = 3;
/** How long the screen must stay ready for its first ready frame to count. */
const QUIETO_MS = 600;
/** Sessions for the screen whose code comes late: it comes late once a session. */
const TARDIAS = 5;

/** The side menu of "admin", in its order: group, entry, route. */
export const MENU = [
  ["EVALUACIONES", "Configuraciones", "calendario/configuracion"],
  ["EVALUACIONES", "Planificación", "calendario/planificacion"],
  ["EVALUACIONES", "Calendario", "calendario/tareas"],
  ["EVALUACIONES", "Evaluación", "calendario/evaluacion"],
  ["EVALUACIONES", "Reportes", "calendario/reportes"],
  ["TICKETS", "Generar Tickets", "/tickets/generar"],
  ["TICKETS", "Tickets Generados", "/tickets/generados"],
  ["TICKETS", "Revisión de Tickets", "/tickets/revision"],
  ["TICKETS", "Asignación Tickets", "/tickets/asignar"],
  ["TICKETS", "Categorías", "/tickets/categorias"],
  ["TICKETS", "Grupos", "/tickets/grupos"],
  ["TICKETS", "Turnos", "/tickets/turnos"],
  ["TICKETS", "Reportes", "/tickets/reportes"],
  ["INSTALACIONES", "Pre-Instalación", "/instalacion/preinstalacion"],
  ["INSTALACIONES", "Servicios Contratados", "/instalacion/contratados"],
  ["MARKETING", "Configuración", "/marketing/configuracion"],
  ["MARKETING", "Tickets", "/marketing/tickets"],
  ["MARKETING", "Pronóstico de Ventas", "/marketing/pronostico"],
  ["MARKETING", "Admin. Comisiones", "/marketing/comisiones"],
  ["MARKETING", "Mis Comisiones", "/marketing/miscomisiones"],
  ["MARKETING", "Reportes", "/marketing/reportes"],
  ["POSTVENTA", "Clientes", "/postventa/clientes"],
];
const POR_DIRECCION = ["/dashboard/clientehistorial", "/crm/personas", "/crm/config/tableros"];

/**
 * Starts watching the frames for the screen of `ruta` to be ready: its page on top, a control of
 * its own drawn and no progress indicator left, held for QUIETO_MS. Resolves with the time of the
 * first frame of that ready stretch, measured from `desde` ("click": the press's own time stamp;
 * "ahora": the call).
 */
function vigilarListo(page, ruta, desde) {
  return page.evaluate(
    ([ruta, desde, quieto]) => {
      const w = window;
      w.__listo = new Promise((resolve) => {
        let t0 = desde === "ahora" ? performance.now() : undefined;
        if (t0 === undefined) {
          addEventListener("pointerdown", (e) => (t0 ??= e.timeStamp), {
            capture: true,
            once: true,
          });
        }
        let desdeListo;
        const listo = () => {
          if (decodeURIComponent(location.hash.slice(1)) !== ruta) return false;
          const main = [...document.querySelectorAll("main")].find((m) => m.offsetParent !== null);
          if (!main) return false;
          const pagina = main.parentElement;
          const control = [
            ...main.querySelectorAll("input, textarea, button, [role=combobox], [role=tab]"),
          ].some((c) => c.getBoundingClientRect().height > 0);
          return control && pagina.querySelector('[role="progressbar"]') === null;
        };
        const cuadro = (t) => {
          if (t0 !== undefined && listo()) {
            desdeListo ??= t;
            if (t - desdeListo >= quieto) {
              resolve(desdeListo - t0);
              return;
            }
          } else desdeListo = undefined;
          requestAnimationFrame(cuadro);
        };
        requestAnimationFrame(cuadro);
      });
    },
    [ruta, desde, QUIETO_MS],
  );
}

/** The longest event of the last press (pointer down, up, click), from the press to its frame. */
function duracionPulsacion(page) {
  return evaluarAPlazo(
    page,
    "the press's event timing",
    () =>
      new Promise((resolve) => {
        // The entries arrive once the frame after the press has been drawn.
        setTimeout(() => {
          const eventos = window.__eventos ?? [];
          const ultima = eventos.filter((e) => e.interactionId > 0).at(-1);
          const propios = eventos.filter((e) => e.interactionId === ultima?.interactionId);
          // Below 16 ms the browser does not report an event at all.
          resolve(propios.length === 0 ? 16 : Math.max(...propios.map((e) => e.duration)));
        }, 300);
      }),
  );
}

/**
 * Waits until the page has settled after the sign-in, as a user reading the home page lets it:
 * nothing fetched for a second, and a second of idle periods in a row (the client fetches and
 * prepares the screens in the background meanwhile).
 */
async function enCalma(page) {
  let antes = -1;
  for (let i = 0; i < 60; i++) {
    const ahora = await page.evaluate(() => performance.getEntriesByType("resource").length);
    if (ahora === antes) break;
    antes = ahora;
    await page.waitForTimeout(1000);
  }
  await evaluarAPlazo(
    page,
    "a second of idle time after the sign-in",
    () =>
      new Promise((resolve) => {
        let desde = performance.now();
        const mirar = (plazo) => {
          if (plazo.timeRemaining() < 40) desde = performance.now();
          if (performance.now() - desde >= 1000) resolve();
          else requestIdleCallback(mirar);
        };
        requestIdleCallback(mirar);
      }),
  );
}

async function volverAlInicio(page) {
  await page.goBack();
  await page.getByText("Bienvenido").waitFor();
  await page.waitForTimeout(300);
}

async function abrirDesdeMenu(page, grupo, entrada, ruta) {
  const menu = page.getByRole("navigation", { name: "Menú" }).filter({ visible: true });
  const lista = menu.getByRole("list", { name: grupo });
  if ((await lista.count()) === 0) {
    await menu.getByText(grupo, { exact: true }).click();
    await lista.waitFor();
    await page.waitForTimeout(400);
  }
  await vigilarListo(page, ruta, "click");
  await lista.getByRole("button", { name: entrada, exact: true }).click();
  const ms = await evaluarAPlazo(page, `${grupo} / ${entrada} ready`, () => window.__listo);
  return { ms, pulsacion: await duracionPulsacion(page) };
}

async function abrirPorDireccion(page, ruta) {
  await vigilarListo(page, ruta, "ahora");
  await page.evaluate((r) => (location.hash = "#" + r), ruta);
  return { ms: await evaluarAPlazo(page, `${ruta} ready`, () => window.__listo) };
}

/** First and second opening of every screen, in one session at the given slow-down. */
export async function recorrer(browser, base, cpu, menu = MENU, porDireccion = POR_DIRECCION) {
  const filas = new Map();
  await conDemo(
    browser,
    base,
    OFFSET,
    "admin",
    async (page) => {
      await enCalma(page);
      for (const [grupo, entrada, ruta] of menu) {
        const primera = await abrirDesdeMenu(page, grupo, entrada, ruta);
        await volverAlInicio(page);
        const segunda = await abrirDesdeMenu(page, grupo, entrada, ruta);
        await volverAlInicio(page);
        filas.set(`${grupo} / ${entrada}`, { primera, segunda });
      }
      for (const ruta of porDireccion) {
        const primera = await abrirPorDireccion(page, ruta);
        await volverAlInicio(page);
        const segunda = await abrirPorDireccion(page, ruta);
        await volverAlInicio(page);
        filas.set(ruta, { primera, segunda });
      }
    },
    {
      cpu,
      // Every event the page sees, for the press's duration.
      antes: (page) =>
        page.addInitScript(() => {
          window.__eventos = [];
          new PerformanceObserver((lista) => window.__eventos.push(...lista.getEntries())).observe({
            type: "event",
            durationThreshold: 16,
            buffered: true,
          });
        }),
    },
  );
  return filas;
}

/** The bare filter page: from the press of "Abrir" to the frame with its 50 rows. */
export function dibujoBase(browser, base, cpu, veces, median) {
  return conPagina(browser, { viewport: { width: 1280, height: 800 } }, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    const tiempos = [];
    for (let i = 0; i < veces + 1; i++) {
      await page.goto(base + RUTA_FILTRO);
      await page.getByRole("button", { name: "Abrir" }).waitFor();
      const ms = await evaluarAPlazo(
        page,
        "the bare page's 50 rows",
        () =>
          new Promise((resolve) => {
            const boton = [...document.querySelectorAll("button")].find(
              (b) => b.textContent === "Abrir",
            );
            const t0 = performance.now();
            boton.click();
            const cuadro = () => {
              if (document.querySelectorAll("tbody tr").length >= 50)
                resolve(performance.now() - t0);
              else requestAnimationFrame(cuadro);
            };
            requestAnimationFrame(cuadro);
          }),
      );
      // The first load warms the browser's caches.
      if (i > 0) tiempos.push(ms);
    }
    return median(tiempos);
  });
}

/**
 * The browser test's case (e2e/frame.e2e.ts) at full speed: "mcaja" opens "Tickets / Grupos" with
 * every piece of code asked for after the sign-in held back until just after the press, the
 * screen's own from the start. The time from the last code that came before the screen's first
 * request to that request leaving, from the browser's resource timing.
 */
async function codigoTardio(browser, base) {
  let retener = false;
  let soltar = () => {};
  const suelto = new Promise((resolve) => (soltar = resolve));
  let espera;
  await conDemo(
    browser,
    base,
    OFFSET,
    "mcaja",
    async (page) => {
      retener = true;
      const menu = page.getByRole("navigation", { name: "Menú" }).filter({ visible: true });
      try {
        await menu.getByText("Tickets", { exact: true }).click();
        await menu
          .getByRole("list", { name: "Tickets" })
          .getByRole("button", { name: "Grupos", exact: true })
          .click();
      } finally {
        // Also when the press did not happen, so that no code of the page stays held.
        soltar();
      }
      // The screen's requests are those sent after the press: the home page's own may still be on
      // their way after "Bienvenido" shows.
      espera = await evaluarAPlazo(
        page,
        "the first request of Tickets / Grupos",
        () =>
          new Promise((resolve) => {
            const mirar = () => {
              const [pedido] = window.__recursos
                .filter(
                  (r) =>
                    (r.initiatorType === "fetch" || r.initiatorType === "xmlhttprequest") &&
                    r.startTime >= window.__pulsada,
                )
                .sort((a, b) => a.startTime - b.startTime);
              if (!pedido) return void setTimeout(mirar, 50);
              const codigo = window.__recursos.filter(
                (r) =>
                  r.initiatorType !== "fetch" &&
                  r.name.endsWith(".js") &&
                  r.responseEnd <= pedido.startTime,
              );
              resolve(pedido.startTime - Math.max(...codigo.map((r) => r.responseEnd)));
            };
            mirar();
          }),
      );
    },
    {
      antes: async (page) => {
        // Every resource timing as it comes, as the browser test reads them; and the press's time.
        await page.addInitScript(() => {
          window.__recursos = [];
          new PerformanceObserver((lista) => window.__recursos.push(...lista.getEntries())).observe(
            { type: "resource" },
          );
          addEventListener("pointerdown", () => (window.__pulsada = performance.now()), {
            capture: true,
          });
        });
        await page.route("**/assets/*.js", async (route) => {
          if (retener || /\/grupo_screen-[^/]*\.js$/.test(route.request().url())) await suelto;
          await route.continue();
        });
      },
    },
  );
  return espera;
}

const ms = (v) => `${Math.round(v).toLocaleString("en-US")} ms`;
const proporcion = (a, b, meta) => {
  const r = a / b;
  return `${r.toFixed(2)} ${r <= meta ? "ok" : "MISSED"}`;
};

/** SESIONES sessions at one slow-down, each opening's figures as the median over them. */
async function sesiones(browser, base, cpu, median) {
  const todas = [];
  for (let i = 0; i < SESIONES; i++) todas.push(await recorrer(browser, base, cpu));
  const filas = new Map();
  for (const nombre of todas[0].keys()) {
    const de = (apertura, cifra) => {
      const valores = todas.map((t) => t.get(nombre)[apertura][cifra]);
      return valores[0] === undefined ? undefined : median(valores);
    };
    filas.set(nombre, {
      primera: { ms: de("primera", "ms"), pulsacion: de("primera", "pulsacion") },
      segunda: { ms: de("segunda", "ms"), pulsacion: de("segunda", "pulsacion") },
    });
  }
  return filas;
}

const PANTALLAS = "Screens, from the press (or the typed address) to the screen ready";
const EVALUACION = "Evaluation list, second opening at 4x";
const TARDIA = "Screen whose code comes late";

function tablaPantallas(rapido, lento) {
  for (const medida of [rapido, lento]) if (medida instanceof Error) throw medida;
  console.log(
    `\n${PANTALLAS}, first and second ` +
      `opening of a session (median of ${SESIONES} sessions); goals: first within 1.3 times the ` +
      "second at both speeds, the press within 200 ms at 4x",
  );
  const cabecera = [
    "screen",
    "1x first",
    "1x second",
    "ratio (<=1.3)",
    "4x first",
    "4x second",
    "ratio (<=1.3)",
    "press 4x (<=200 ms)",
  ];
  const filas = [...rapido.keys()].map((nombre) => {
    const r = rapido.get(nombre);
    const l = lento.get(nombre);
    const pulsacion =
      l.primera.pulsacion === undefined
        ? "-"
        : `${ms(Math.max(l.primera.pulsacion, l.segunda.pulsacion))} ` +
          (Math.max(l.primera.pulsacion, l.segunda.pulsacion) <= 200 ? "ok" : "MISSED");
    return [
      nombre,
      ms(r.primera.ms),
      ms(r.segunda.ms),
      proporcion(r.primera.ms, r.segunda.ms, 1.3),
      ms(l.primera.ms),
      ms(l.segunda.ms),
      proporcion(l.primera.ms, l.segunda.ms, 1.3),
      pulsacion,
    ];
  });
  const anchos = cabecera.map((c, i) => Math.max(c.length, ...filas.map((f) => f[i].length)));
  const linea = (f) =>
    f.map((c, i) => (i === 0 ? c.padEnd(anchos[i]) : c.padStart(anchos[i]))).join("  ");
  console.log(linea(cabecera));
  for (const f of filas) console.log(linea(f));
}

async function listaEvaluacion(browser, base, median, lento) {
  if (lento instanceof Error) throw lento;
  const base4 = await dibujoBase(browser, base, 4, 5, median);
  const evaluacion = lento.get("EVALUACIONES / Evaluación").segunda.ms;
  console.log(
    `${EVALUACION}: ${ms(evaluacion)}; bare Vite + React + MUI page ` +
      `drawing a filter card and 50 rows at 4x: ${ms(base4)}; ratio ` +
      `${proporcion(evaluacion, base4, 1.5)} (at most 1.5 expected)`,
  );
}

async function tardia(browser, base, median) {
  const tardias = [];
  for (let i = 0; i < TARDIAS; i++) tardias.push(await codigoTardio(browser, base));
  const tardio = median(tardias);
  console.log(
    `${TARDIA} (Tickets / Grupos as "mcaja", code held until just after the ` +
      `press), at 1x, from its last code coming to its first request leaving: ${ms(tardio)} ` +
      `${tardio <= 100 ? "ok" : "MISSED"} (median of ${TARDIAS} sessions; at most 100 ms expected)`,
  );
}

export async function medirPantallas(browser, base, median) {
  // Each speed is measured even when the other cannot be: the evaluation list needs only 4x.
  const rapido = await sesiones(browser, base, 1, median).catch((error) => error);
  const lento = await sesiones(browser, base, 4, median).catch((error) => error);
  await cifra(PANTALLAS, () => tablaPantallas(rapido, lento));
  await cifra(EVALUACION, () => listaEvaluacion(browser, base, median, lento));
  await cifra(TARDIA, () => tardia(browser, base, median));
}
