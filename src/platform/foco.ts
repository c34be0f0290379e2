/**
 * Where the keyboard's focus goes as the navigation stack changes: what an entry remembers of
 * the control that opened it, how that control is found again (itself, or the one drawn in its
 * place), and the start of a page or dialog that takes the focus when there is nothing to return
 * to. Each entry of the stack is drawn inside an element carrying `marcaEntrada`.
 */

const ATRIBUTO_ENTRADA = "data-entrada";

/** The mark of the element an entry is drawn in. */
export const marcaEntrada = (entrada: number) => ({ [ATRIBUTO_ENTRADA]: entrada });

/** The control that had the focus when an entry was added above the one it stands in. */
export interface Abridor {
  /** The key of the entry the control stands in. */
  entrada: number;
  elemento: HTMLElement;
  /** Its kind and name, which a control drawn anew in its place shares. */
  clave: string;
  /** Its place among the controls of its entry that share its kind and name. */
  indice: number;
}

/** What can take the focus. */
export const ENFOCABLES = [
  "a[href]",
  "button",
  "input",
  "select",
  "textarea",
  "[tabindex]",
  '[contenteditable]:not([contenteditable="false"])',
].join(",");

const TITULOS = "h1, h2, h3, h4, h5, h6, [role=heading]";

export function contenedorDe(entrada: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${ATRIBUTO_ENTRADA}="${entrada}"]`);
}

function nombre(elemento: HTMLElement): string {
  // A row of a list is known by its place in it: its text can change as it is drawn anew (a
  // running counter), and another row of the same text would be another row.
  const fila = elemento.getAttribute("data-fila");
  if (fila !== null) return `fila ${fila}`;
  const etiqueta =
    elemento.getAttribute("aria-label") ??
    (elemento instanceof HTMLInputElement ? elemento.labels?.[0]?.textContent : undefined) ??
    elemento.textContent ??
    "";
  return etiqueta.replace(/\s+/g, " ").trim();
}

function claveDe(elemento: HTMLElement): string {
  return [
    elemento.tagName,
    elemento.getAttribute("role") ?? "",
    elemento.getAttribute("type") ?? "",
    nombre(elemento),
  ].join("|");
}

function semejantes(contenedor: HTMLElement, clave: string): HTMLElement[] {
  const tag = clave.slice(0, clave.indexOf("|"));
  return [...contenedor.querySelectorAll<HTMLElement>(ENFOCABLES)].filter(
    (e) => e.tagName === tag && claveDe(e) === clave,
  );
}

function visible(elemento: HTMLElement): boolean {
  // Where the browser cannot tell (a test's document), what is in the document counts as shown.
  return (
    typeof elemento.checkVisibility !== "function" ||
    elemento.checkVisibility({ visibilityProperty: true })
  );
}

/** Moves the focus to `elemento` if it stands in `contenedor` and can take it. */
function enfocar(elemento: HTMLElement, contenedor: HTMLElement): boolean {
  if (!elemento.isConnected || !contenedor.contains(elemento) || !visible(elemento)) return false;
  if (elemento.closest("[inert]") || elemento.matches(":disabled")) return false;
  elemento.focus();
  return document.activeElement === elemento;
}

/**
 * The element that has the focus, or had it last: a control that lost it as it was disabled
 * (a button while its request runs) or as its page went out of reach still counts.
 */
let ultimoEnfocado: HTMLElement | null = null;

/** Follows the focus through the document for `recordarAbridor`; returns the way to stop. */
export function seguirFoco(): () => void {
  const alEntrar = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) ultimoEnfocado = e.target;
  };
  document.addEventListener("focusin", alEntrar, true);
  return () => document.removeEventListener("focusin", alEntrar, true);
}

/** What the entry `entrada` (the top one, about to have another above it) has in focus. */
export function recordarAbridor(entrada: number | undefined): Abridor | undefined {
  if (entrada === undefined || typeof document === "undefined") return undefined;
  const contenedor = contenedorDe(entrada);
  if (!contenedor) return undefined;
  const activo = document.activeElement;
  const elemento =
    activo instanceof HTMLElement && activo !== document.body ? activo : ultimoEnfocado;
  if (!elemento || !contenedor.contains(elemento)) return undefined;
  const clave = claveDe(elemento);
  return { entrada, elemento, clave, indice: semejantes(contenedor, clave).indexOf(elemento) };
}

/**
 * Gives the focus to the start of an entry: the first title of its page (or dialog), made
 * focusable for the moment without a tab stop of its own, or the page's main region.
 */
export function enfocarInicio(contenedor: HTMLElement): void {
  const zona = contenedor.querySelector<HTMLElement>("main") ?? contenedor;
  const titulo = [...zona.querySelectorAll<HTMLElement>(TITULOS)].find(visible);
  const destino = titulo ?? zona;
  if (!destino.hasAttribute("tabindex")) {
    destino.setAttribute("tabindex", "-1");
    // A title is no control: it is not ringed as one while it holds the focus.
    destino.style.outline = "none";
    // Only while it holds the focus: a click on the page must not take it there afterwards.
    destino.addEventListener(
      "blur",
      () => {
        destino.removeAttribute("tabindex");
        destino.style.removeProperty("outline");
      },
      { once: true },
    );
  }
  destino.focus({ preventScroll: true });
}

/**
 * Gives the focus back to the control that opened an entry now closed: the control itself, or
 * the one drawn in its place, or else the start of the entry now on top.
 */
export function devolverFoco(abridor: Abridor | undefined, entrada: number): void {
  const contenedor = contenedorDe(entrada);
  if (!contenedor) return;
  if (abridor?.entrada === entrada) {
    if (enfocar(abridor.elemento, contenedor)) return;
    const candidatos = semejantes(contenedor, abridor.clave);
    const sustituto = candidatos[abridor.indice] ?? candidatos.at(-1);
    if (sustituto && enfocar(sustituto, contenedor)) return;
  }
  enfocarInicio(contenedor);
}
