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
  /** The control the focus stands on right before Tab enters the list. */
  antes: (page: Page) => Locator;
  /** The list's pressable rows or cards, in order. */
  filas: (page: Page) => Locator;
  /** What a press on the second row shows. */
  abierto: (page: Page) => Locator;
  /** Closes what opened: Escape by default, or the dialog's own button. */
  cerrar?: (page: Page) => Promise<void>;
  /** The row pressed; the second by default. */
  fila?: number;
}

/** The paths of the requests that `accion` sends, once the screen has settled. */
async function pedidos(page: Page, bo: Backoffice, accion: () => Promise<void>) {
  const antes = bo.journal.length;
  await accion();
  await page.waitForLoadState("networkidle");
  return bo.journal.slice(antes).map((e) => `${e.method} ${e.path}`);
}

/** The element that has the focus is the `n`-th of `filas`. */
async function enfocada(filas: Locator, n: number) {
  await expect(filas.nth(n)).toBeFocused();
}

export async function cerrarLoAbierto(page: Page, caso: CasoLista) {
  if (caso.cerrar) await caso.cerrar(page);
  else await page.keyboard.press("Escape");
  await expect(caso.abierto(page)).toBeHidden();
}

/**
 * Opens the row with a click, and then with the keyboard alone: Tab from the control before the
 * list lands on its first row, Down moves to the next, Enter opens the same as the click (the
 * same requests reach the service), and closing gives the focus back to that row.
 */
export async function probarLista(page: Page, bo: Backoffice, caso: CasoLista) {
  const n = caso.fila ?? 1;
  await signIn(page, caso.usuario);
  await page.goto("/#" + caso.ruta);
  await caso.preparar?.(page);
  const filas = caso.filas(page);
  await expect(filas.nth(n)).toBeVisible();

  const porClic = await pedidos(page, bo, async () => {
    await filas.nth(n).click();
    await expect(caso.abierto(page)).toBeVisible();
  });
  await cerrarLoAbierto(page, caso);

  // The list is one tab stop: it is entered at the row that had the focus last, here the clicked
  // one; the first row is reached from there.
  await caso.antes(page).focus();
  await page.keyboard.press("Tab");
  await enfocada(filas, n);
  await page.keyboard.press("Home");
  await enfocada(filas, 0);
  for (let i = 0; i < n; i++) await page.keyboard.press("ArrowDown");
  await enfocada(filas, n);
  const porTeclado = await pedidos(page, bo, async () => {
    await page.keyboard.press("Enter");
    await expect(caso.abierto(page)).toBeVisible();
  });
  expect(porTeclado).toEqual(porClic);
  await cerrarLoAbierto(page, caso);
  await enfocada(filas, n);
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
  // A field's frame hands a click on it to its input; a chart's surface is no press.
  const DE_OTRO = ".MuiInputBase-root, .MuiChartsSurface-root, .MuiChartsSurface-root *";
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
