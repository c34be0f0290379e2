// What the screen benchmarks share: a fake back-office of their own on shifted ports, and a page
// of the built client pointed at it and signed in.
import { spawn } from "node:child_process";
import { conPagina, esperarRespuesta, evaluarAPlazo } from "./bench_plazo.mjs";

const PORTS = {
  autenticar: 32001,
  tickets: 32007,
  tareas: 32009,
  comisiones: 32090,
  crm: 32091,
  freelance: 32092,
  archivos: 32000,
};

/** The page on top: the pages below it stay in the document, hidden. */
export const visible = (page) => page.locator("main").filter({ visible: true });

/**
 * From the press of "Filtrar" to the first frame with at least `celdas` cells and "Filtrar" back,
 * and the part of it after the last byte of the answer from `recurso` arrived (decoding and
 * drawing in the client). The press turns the button into "Filtrando ..." in its own task, before
 * any answer can be read, and a quick answer may turn it back before a frame shows it: so once
 * the answer is in, "Filtrar" back means its rows are drawn.
 */
export function filtrarMs(page, recurso, celdas) {
  return evaluarAPlazo(
    page,
    `the rows of ${recurso} after "Filtrar"`,
    ([recurso, celdas]) =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        const main = [...document.querySelectorAll("main")].find((m) => m.offsetParent !== null);
        const filtrar = () =>
          [...main.querySelectorAll("button")].find((b) => b.textContent === "Filtrar");
        const t0 = performance.now();
        const check = () => {
          const boton = filtrar();
          const lista = performance
            .getEntriesByType("resource")
            .filter((e) => e.name.includes(recurso))
            .at(-1);
          const filas = main.querySelectorAll("tbody tr td").length >= celdas;
          if (lista && boton && !boton.disabled && filas) {
            const t1 = performance.now();
            resolve({ total: t1 - t0, cliente: t1 - lista.responseEnd });
          } else requestAnimationFrame(check);
        };
        filtrar().click();
        requestAnimationFrame(check);
      }),
    [recurso, celdas],
  );
}

/**
 * A choice in the drop-down `label` redraws the whole screen with the rows it holds: from the
 * choice to the next frame.
 */
export async function eleccionMs(page, label, entrada) {
  await visible(page).getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).waitFor();
  return evaluarAPlazo(
    page,
    `the frame after choosing "${entrada}" in "${label}"`,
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

/**
 * Opens `ruta` by its typed address and waits until its page is the one on screen. A page pushed
 * above another is drawn in the background while the one below stays on screen: a locator of
 * the visible page taken before then finds the page below, and goes on waiting for it once it
 * hides. A route already on top opens nothing.
 */
export async function irA(page, base, ruta) {
  const [actual, antes] = await page.evaluate(() => [
    decodeURIComponent(location.hash.slice(1)),
    Math.max(0, ...[...document.querySelectorAll("[data-entrada]")].map((e) => e.dataset.entrada)),
  ]);
  if (actual === ruta) return;
  await page.goto(base + "#" + ruta);
  // The newest entry of the stack is the page just pushed; it is on screen once its page is the
  // only one shown (a page being drawn in the background has a layout too).
  await page.waitForFunction((antes) => {
    const entradas = [...document.querySelectorAll("[data-entrada]")];
    const clave = Math.max(...entradas.map((e) => e.dataset.entrada));
    const nueva = entradas.find((e) => Number(e.dataset.entrada) === clave);
    const vistas = [...document.querySelectorAll("main")].filter((m) => m.offsetParent !== null);
    return clave > antes && vistas.length === 1 && nueva.contains(vistas[0]);
  }, antes);
}

/** A fresh page of `ruta` on top, opened from the home page by its typed address. */
export async function abrirDeNuevo(page, base, ruta) {
  await irA(page, base, "/home");
  await irA(page, base, ruta);
}

export async function elegir(page, label, entrada) {
  await visible(page).getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

/**
 * Runs `medir` with a page signed in as `alias` against a demo back-office whose ports are
 * shifted by `offset`; the back-office is stopped afterwards. The benchmarks shift them to 5000
 * to 6100, below the system's ephemeral ports (from 32768), which outgoing connections take at
 * random and so could hold a port the back-office needs. `opciones.cpu` slows the page's processor
 * down that many times from the start; `opciones.antes` prepares the page before it opens.
 */
export async function conDemo(browser, base, offset, alias, medir, opciones = {}) {
  const backoffice = spawn("npx", ["tsx", "backoffice/main.ts"], {
    env: { ...process.env, BACKOFFICE_PORT_OFFSET: String(offset) },
    stdio: "ignore",
    detached: true,
  });
  try {
    const ports = Object.fromEntries(
      Object.entries(PORTS).map(([area, p]) => [area, String(p + offset)]),
    );
    await esperarRespuesta(`http://127.0.0.1:${ports.autenticar}/autenticar/version/crm`);
    await conPagina(browser, { viewport: { width: 1280, height: 800 } }, async (page) => {
      if (opciones.cpu && opciones.cpu !== 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: opciones.cpu });
      }
      await opciones.antes?.(page);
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
      await page.getByLabel("Usuario").fill(alias);
      await page.getByLabel("Contraseña", { exact: true }).fill("orvana2026");
      await page.getByRole("button", { name: "Ingresar" }).click();
      await page.getByText("Bienvenido").waitFor();
      await medir(page);
    });
  } finally {
    try {
      process.kill(-backoffice.pid, "SIGTERM");
    } catch {
      // The back-office ended on its own.
    }
  }
}
