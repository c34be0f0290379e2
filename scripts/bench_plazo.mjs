// How long a benchmark step may wait, and what it prints when it cannot measure. A wait that never
// ends would hold the whole run and every figure after it: each wait has a limit far above what a
// slow machine needs, and a figure that cannot be measured says so in one line and lets the
// others run.
import { stripVTControlCharacters } from "node:util";

/** The longest one wait of a step may take: many times what the slowest screen at 4x needs. */
export const PLAZO_MS = 60_000;

/** A wait that ran out: its message says what it waited for. */
class SinMedida extends Error {}

/** `promesa`, unless it has not settled within PLAZO_MS: then a SinMedida saying `espera`. */
export async function aTiempo(promesa, espera) {
  let reloj;
  const vencida = new Promise((_, reject) => {
    reloj = setTimeout(
      () => reject(new SinMedida(`waited over ${PLAZO_MS / 1000} s for ${espera}`)),
      PLAZO_MS,
    );
  });
  try {
    return await Promise.race([promesa, vencida]);
  } finally {
    clearTimeout(reloj);
  }
}

/**
 * `page.evaluate(fn, arg)` for a function whose promise settles on some later frame or event,
 * within PLAZO_MS; `espera` says what it waits for.
 */
export const evaluarAPlazo = (page, espera, fn, arg) => aTiempo(page.evaluate(fn, arg), espera);

/** A request to the preview or a back-office that gives up after PLAZO_MS. */
export const pedir = (url, init = {}) =>
  fetch(url, { ...init, signal: AbortSignal.timeout(PLAZO_MS) });

/** Waits until `url` answers (a server starting), for at most PLAZO_MS. */
export async function esperarRespuesta(url) {
  const hasta = Date.now() + PLAZO_MS;
  while (Date.now() < hasta) {
    try {
      if ((await pedir(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new SinMedida(`${url} did not answer within ${PLAZO_MS / 1000} s`);
}

/**
 * Runs `usar` with a new page whose every Playwright wait (locators, navigation) gives up after
 * PLAZO_MS, and closes the page after it, also when a step gave up while its watch of the frames
 * was still running in the page.
 */
export async function conPagina(browser, opciones, usar) {
  const page = await browser.newPage(opciones);
  page.setDefaultTimeout(PLAZO_MS);
  try {
    return await usar(page);
  } finally {
    await page.close();
  }
}

/** One line out of an error: its first, and what Playwright was waiting for if it says. */
function motivo(error) {
  if (!(error instanceof Error)) return String(error);
  const [primera, ...resto] = stripVTControlCharacters(error.message).split("\n");
  const espera = resto.find((linea) => linea.includes("waiting for"));
  return espera ? `${primera} (${espera.trim().replace(/^- /, "")})` : primera;
}

/**
 * Runs `medir`, which prints the figure or figures named `nombre`; if it fails, prints one line
 * saying which figure and why instead, so that the steps after it still run.
 */
export async function cifra(nombre, medir) {
  try {
    await medir();
  } catch (error) {
    console.log(`${nombre}: not measured, ${motivo(error)}`);
  }
}
