import type { Locator, Page } from "@playwright/test";
import type { Backoffice } from "../backoffice/core";
import { expect, signIn } from "./fixtures";

/** The screen on top (pages below stay drawn, hidden). */
export const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/** The dialog on top. */
export const arriba = (page: Page) => page.getByRole("dialog").last();

/**
 * A list whose rows (or a column whose cards) open something on a click, and how a keyboard user
 * reaches it: the screen, what the screen needs first, the control just before the list in the
 * tab order, and what the second row opens.
 */
export interface CasoLista {
  nombre: string;
  usuario: string;
  ruta: string;
  /** The filter or the steps that bring the list up; also opens the dialog the list stands in. */
  preparar?: (page: Page) => Promise<void>;
  /**
   * A control before the list in the tab order, from which Tab reaches it; by default the
   * dialog on top, for a list inside one.
   */
  antes?: (page: Page) => Locator;
  /** The list's pressable rows or cards, in order. */
  filas: (page: Page) => Locator;
  /** What a press on the row shows. */
  abierto: (page: Page) => Locator;
  /** Closes what opened, where the dialog's own "Cerrar" or "OK" (or Escape) does not. */
  cerrar?: (page: Page) => Promise<void>;
  /** The row pressed; the second by default. */
  fila?: number;
}

/** Waits until the service has received nothing new for half a second. */
export async function quieto(bo: Backoffice): Promise<void> {
  let visto = -1;
  await expect
    .poll(
      () => {
        const ahora = bo.journal.length;
        const igual = ahora === visto;
        visto = ahora;
        return igual;
      },
      { intervals: [500] },
    )
    .toBe(true);
}

/** The paths of the requests that `accion` sends, once the screen has settled. */
export async function pedidos(bo: Backoffice, accion: () => Promise<void>) {
  const antes = bo.journal.length;
  await accion();
  await quieto(bo);
  // Requests sent side by side may arrive in either order.
  return bo.journal
    .slice(antes)
    .map((e) => `${e.method} ${e.path}`)
    .sort();
}

/** Closes what a row opened: with the dialog's own "Cerrar" or "OK", or else with Escape. */
export async function cerrarLoAbierto(page: Page, caso: CasoLista) {
  const cerrar = arriba(page).getByRole("button", { name: /^(Cerrar|OK)$/ });
  if (caso.cerrar) await caso.cerrar(page);
  else if (await cerrar.count()) await cerrar.last().click();
  else await page.keyboard.press("Escape");
  await expect(caso.abierto(page)).toBeHidden();
}

/** Presses Tab until the focus reaches the list that `fila` stands in. */
async function tabHastaLaLista(page: Page, fila: Locator): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press("Tab");
    const dentro = await fila.evaluate((f) => {
      const grupo = f.closest("[data-filas]");
      return grupo !== null && grupo.contains(document.activeElement);
    });
    if (dentro) return;
  }
  throw new Error("Tab never reached the list");
}

/**
 * Opens the row with a click, and then with the keyboard alone: Tab from the control before the
 * list enters it at the row that had the focus last (the clicked one) and at no other element of
 * the list first, Home and Down reach the row again, Enter opens the same as the click (the same
 * requests reach the service), and closing gives the focus back to that row; what opened in a
 * dialog closes on Escape as with its own button, with the same requests. Nothing shown, on
 * the screen or in what opened, reacts to a click without taking the keyboard.
 */
export async function probarLista(page: Page, bo: Backoffice, caso: CasoLista) {
  const n = caso.fila ?? 1;
  await signIn(page, caso.usuario);
  await page.goto("/#" + caso.ruta);
  await caso.preparar?.(page);
  const filas = caso.filas(page);
  await expect(filas.nth(n)).toBeVisible();
  await quieto(bo);
  expect(await page.evaluate(soloRaton)).toEqual([]);

  const porClic = await pedidos(bo, async () => {
    await filas.nth(n).click();
    await expect(caso.abierto(page)).toBeVisible();
  });
  expect(await page.evaluate(soloRaton)).toEqual([]);
  const esDialogo = await caso
    .abierto(page)
    .first()
    .evaluate((el) => el.closest("[role=dialog]") !== null);
  const alCerrar = await pedidos(bo, () => cerrarLoAbierto(page, caso));

  await (caso.antes?.(page) ?? arriba(page)).focus();
  await tabHastaLaLista(page, filas.first());
  await expect(filas.nth(n)).toBeFocused();
  await page.keyboard.press("Home");
  await expect(filas.first()).toBeFocused();
  for (let i = 0; i < n; i++) await page.keyboard.press("ArrowDown");
  await expect(filas.nth(n)).toBeFocused();
  const porTeclado = await pedidos(bo, async () => {
    await page.keyboard.press("Enter");
    await expect(caso.abierto(page)).toBeVisible();
  });
  expect(porTeclado).toEqual(porClic);
  if (esDialogo) {
    // Escape, the keyboard's Back, closes a dialog as its own button does.
    const conEscape = await pedidos(bo, async () => {
      await page.keyboard.press("Escape");
      await expect(caso.abierto(page)).toBeHidden();
    });
    expect(conEscape).toEqual(alCerrar);
  } else await cerrarLoAbierto(page, caso);
  await expect(filas.nth(n)).toBeFocused();
}

/**
 * Every element shown that reacts to a click but that the keyboard can neither reach nor press:
 * an element with a click handler of its own (read from the props React gave it) that is no
 * control, takes no focus and stands in no control.
 */
export function soloRaton(): string[] {
  const FOCO = "a[href], button, input, select, textarea, summary, [tabindex], [contenteditable]";
  const DENTRO = [
    "a[href]",
    "button",
    "label",
    "summary",
    ...["button", "link", "tab", "menuitem", "checkbox", "radio", "switch"].map(
      (r) => `[role=${r}]`,
    ),
  ].join(",");
  // A click beside a dialog or a menu closes it, as Escape does.
  const FUERA = ".MuiBackdrop-root, .MuiDialog-container, .MuiPopover-root, .MuiModal-root";
  // A chart's surface is no press.
  const DE_OTRO = ".MuiChartsSurface-root, .MuiChartsSurface-root *";
  // The frame of one field, which hands a click on it to its field.
  const marcoDeCampo = (el: Element) =>
    // A multiline field measures its text in a hidden copy of its own; a select is a combobox.
    el.querySelectorAll(
      ":is(input, textarea, select, [role=combobox]):not([type=hidden], [aria-hidden=true])",
    ).length === 1 && !el.querySelector("tr, [role=row], [data-fila]");
  const clave = (el: Element) => Object.keys(el).find((k) => k.startsWith("__reactProps$"));
  const hallados: string[] = [];
  for (const el of document.querySelectorAll<HTMLElement>("body *")) {
    const k = clave(el);
    if (!k) continue;
    const props = (el as unknown as Record<string, { onClick?: unknown } | undefined>)[k];
    if (typeof props?.onClick !== "function") continue;
    if (el.closest("[inert], [aria-hidden=true]") || !el.checkVisibility()) continue;
    if (el.matches(FOCO) || el.closest(DENTRO) || el.matches(FUERA) || el.matches(DE_OTRO))
      continue;
    if (marcoDeCampo(el)) continue;
    // A click beside a field's suggestions closes them, as Escape in the field does.
    if (el.querySelector("[role=combobox][aria-autocomplete=list]")) continue;
    // A suggestion of a list that its field's keyboard moves through.
    const lista = el.closest("[role=listbox]");
    if (lista?.id && document.querySelector(`[aria-controls="${lista.id}"]`)) continue;
    // A box whose click only stops the click from reaching what lies behind it.
    if (/^\(?\w*\)? *=> *\w+\.stopPropagation\(\)$/.test(String(props.onClick))) continue;
    hallados.push(
      `<${el.tagName.toLowerCase()} role="${el.getAttribute("role") ?? ""}" ` +
        `class="${String(el.getAttribute("class")).slice(0, 60)}"> ` +
        `"${(el.textContent ?? "").trim().slice(0, 50)}"`,
    );
  }
  return hallados;
}
