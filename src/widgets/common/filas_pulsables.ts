import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
} from "react";
import { ENFOCABLES } from "../../platform/foco";

/**
 * Rows, cards or suggestions that open something on a click, made reachable by the keyboard.
 *
 * A list of pressable rows (or a column of cards) is one tab stop: Tab enters it at the row that
 * had the focus last, the arrow keys, Page Up and Down, Home and End move the focus through it,
 * and Enter or Space does exactly what a click on the row does. The buttons inside a row are tab
 * stops only in the row that is: Tab goes from the row to its buttons and then out of the list,
 * and a button keeps its own keys. One key handler serves the whole list.
 */

/** The kind of element, which decides how the keyboard's focus is drawn on it. */
export type Pulsable = "fila" | "tarjeta" | "opcion";

/**
 * Where a key moves the focus in a list of `total` items from item `actual`, with `porPagina`
 * items to a screenful; undefined for a key that is not the list's.
 */
export function destinoDeTecla(
  tecla: string,
  actual: number,
  total: number,
  porPagina: number,
): number | undefined {
  if (total <= 0) return undefined;
  let destino: number;
  switch (tecla) {
    case "ArrowDown":
      destino = actual + 1;
      break;
    case "ArrowUp":
      destino = actual - 1;
      break;
    case "PageDown":
      destino = actual + porPagina;
      break;
    case "PageUp":
      destino = actual - porPagina;
      break;
    case "Home":
      destino = 0;
      break;
    case "End":
      destino = total - 1;
      break;
    default:
      return undefined;
  }
  return Math.min(total - 1, Math.max(0, destino));
}

/**
 * The pressable item nearest to `destino` (where a key moved from `actual`): the nearest back
 * towards `actual`, else the nearest beyond `destino`; undefined when there is none that way.
 */
export function pulsableCercano(
  destino: number,
  actual: number,
  total: number,
  pulsable: (indice: number) => boolean,
): number | undefined {
  if (pulsable(destino)) return destino;
  const paso = destino >= actual ? 1 : -1;
  if (destino !== actual)
    for (let i = destino - paso; i !== actual; i -= paso) if (pulsable(i)) return i;
  for (let i = destino + paso; i >= 0 && i < total; i += paso) if (pulsable(i)) return i;
  return undefined;
}

const ATRIBUTO = "data-fila";
const ATRIBUTO_GRUPO = "data-filas";
const CAMPOS = "input, textarea, select, [contenteditable]";
/** On a control inside a row that is not the list's tab stop: the tab index it had before. */
const APARTADO = "data-tab-fila";

/**
 * Leaves the controls inside the rows of `grupo` in the tab order only in the row `tabulable`:
 * the others' are taken out, keeping the tab index they had to give it back.
 */
function ordenarControles(grupo: HTMLElement, tabulable: number | undefined): void {
  for (const control of grupo.querySelectorAll<HTMLElement>(`[${ATRIBUTO}] :is(${ENFOCABLES})`)) {
    const fila = control.closest(`[${ATRIBUTO}]`);
    const enLaFila = fila?.getAttribute(ATRIBUTO) === String(tabulable);
    const antes = control.getAttribute(APARTADO);
    if (enLaFila && antes !== null) {
      control.removeAttribute(APARTADO);
      if (antes === "") control.removeAttribute("tabindex");
      else control.setAttribute("tabindex", antes);
    } else if (!enLaFila && antes === null) {
      control.setAttribute(APARTADO, control.getAttribute("tabindex") ?? "");
      control.setAttribute("tabindex", "-1");
    }
  }
}

/** The nearest box around `el` that scrolls vertically, if any. */
function desplazador(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(p).overflowY) && p.scrollHeight > p.clientHeight)
      return p;
  }
  return undefined;
}

/** The height of a table's fixed heading that covers the top of the box its rows scroll in. */
function cabeceraFija(fila: HTMLElement, caja: HTMLElement): number {
  const cabecera = fila.closest("table")?.tHead;
  if (!cabecera || !caja.contains(cabecera)) return 0;
  return getComputedStyle(cabecera.rows[0]?.cells[0] ?? cabecera).position === "sticky"
    ? cabecera.offsetHeight
    : 0;
}

/** Scrolls the least so that `fila` shows whole, also below a fixed table heading. */
function alinear(fila: HTMLElement): void {
  // Absent where there is no layout (a test's document).
  if (typeof fila.scrollIntoView !== "function") return;
  fila.scrollIntoView({ block: "nearest", inline: "nearest" });
  const caja = desplazador(fila);
  if (!caja) return;
  const tapa = cabeceraFija(fila, caja);
  const arriba = caja.getBoundingClientRect().top + caja.clientTop + tapa;
  const top = fila.getBoundingClientRect().top;
  if (top < arriba) caja.scrollTop -= arriba - top;
}

/** How many rows like `fila` a screenful of the box it scrolls in (or of the window) holds. */
function porPagina(fila: HTMLElement): number {
  const caja = desplazador(fila);
  const alto = caja ? caja.clientHeight - cabeceraFija(fila, caja) : window.innerHeight;
  return Math.max(1, Math.floor(alto / Math.max(1, fila.offsetHeight)));
}

function filaEn(grupo: HTMLElement, indice: number): HTMLElement | null {
  return grupo.querySelector<HTMLElement>(`[${ATRIBUTO}="${indice}"]`);
}

/** The row of the list `grupo` that `el` is or stands in. */
function filaDe(el: EventTarget, grupo: HTMLElement): HTMLElement | undefined {
  if (!(el instanceof Element)) return undefined;
  const fila = el.closest<HTMLElement>(`[${ATRIBUTO}]`);
  return fila && grupo.contains(fila) ? fila : undefined;
}

function enfocar(fila: HTMLElement): void {
  fila.focus({ preventScroll: true });
  alinear(fila);
}

const siempre = () => true;

export interface OpcionesFilas {
  /**
   * The rows drawn, from `desde` up to `hasta`, for a list that draws only those in view; by
   * default every row is drawn.
   */
  desde?: number;
  hasta?: number;
  /** Brings row `indice` into what is drawn, for a list that draws only the rows in view. */
  mostrar?: (indice: number) => void;
  /**
   * Whether row `indice` opens something, for a list where some rows do not (a row of totals):
   * the keyboard passes over those, which get no `fila` props. By default every row does.
   */
  pulsable?: (indice: number) => boolean;
  /**
   * What Enter and Space do on row `indice`, for rows that open on something other than a click
   * (a long press); by default they click the row.
   */
  alPulsar?: (indice: number) => void;
  /**
   * A row that takes the focus once it is drawn, for a list drawn anew in the place of what one of
   * its rows opened, unless the focus is in a field by then.
   */
  enfocar?: number;
  tipo?: Pulsable;
}

/**
 * The keyboard of a list of `total` pressable rows. Spread `grupo` on the element that holds the
 * rows and `fila(i)` on row i, which keeps its own `onClick`.
 */
export function useFilasPulsables(total: number, opciones: OpcionesFilas = {}) {
  const {
    desde = 0,
    hasta = total,
    mostrar,
    pulsable = siempre,
    alPulsar,
    enfocar: vuelta,
    tipo = "fila",
  } = opciones;
  const id = useId();
  const [activa, setActiva] = useState(vuelta ?? 0);
  // A row the keyboard moved to before it was drawn: it takes the focus once it is.
  const pendiente = useRef<number | undefined>(vuelta);
  // Whether the list was asked to draw the row given to come back to.
  const pedida = useRef(false);

  // The row that takes Tab: the one that had the focus last if it is drawn, else the first drawn.
  const ultima = Math.min(activa, total - 1);
  const tabulable =
    ultima >= desde && ultima < hasta && pulsable(ultima)
      ? ultima
      : pulsableCercano(desde, desde, hasta, pulsable);

  // After every drawing, as rows come and go.
  useLayoutEffect(() => {
    const grupo = document.querySelector<HTMLElement>(`[${ATRIBUTO_GRUPO}="${id}"]`);
    if (!grupo) return;
    ordenarControles(grupo, tabulable);
    const i = pendiente.current;
    if (i === undefined) return;
    const fila = filaEn(grupo, i);
    if (!fila) {
      // The row given to come back to, once the list has it.
      if (i === vuelta && i < total && !pedida.current) {
        pedida.current = true;
        mostrar?.(i);
      }
      return;
    }
    pendiente.current = undefined;
    if (i === vuelta && document.activeElement?.matches(CAMPOS)) return;
    enfocar(fila);
  });

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const fila = e.target;
    if (!(fila instanceof HTMLElement) || !fila.hasAttribute(ATRIBUTO)) return;
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const actual = Number(fila.getAttribute(ATRIBUTO));
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      if (e.repeat) return;
      if (alPulsar) alPulsar(actual);
      else fila.click();
      return;
    }
    const tecla = destinoDeTecla(e.key, actual, total, porPagina(fila));
    if (tecla === undefined) return;
    e.preventDefault();
    const destino = pulsableCercano(tecla, actual, total, pulsable);
    if (destino === undefined || destino === actual) return;
    const otra = filaEn(e.currentTarget, destino);
    if (otra) {
      enfocar(otra);
    } else {
      pendiente.current = destino;
      mostrar?.(destino);
    }
  };

  const onFocus = (e: FocusEvent<HTMLElement>) => {
    const fila = filaDe(e.target, e.currentTarget);
    if (fila) setActiva(Number(fila.getAttribute(ATRIBUTO)));
  };

  return {
    grupo: { "data-filas": id, onKeyDown, onFocus },
    fila: (indice: number) => ({
      tabIndex: indice === tabulable ? 0 : -1,
      "data-fila": indice,
      "data-pulsable": tipo,
    }),
  };
}

/**
 * The keyboard of the `total` suggestions listed under a text field (a combobox): the focus stays
 * in the field, Up and Down (Page Up and Down, and Home and End once one is chosen) move the
 * suggestion in hand, Enter does what a click on it does, and Escape closes the list where a
 * click beside it does. Spread `campo` on the field's input, `lista` on the list and `opcion(i)`
 * on suggestion i, which keeps its own `onClick`.
 */
export function useSugerencias(
  total: number,
  /** Closes the list, as a click beside it does: Escape in the field then does the same. */
  cerrar?: () => void,
) {
  const id = useId();
  // The suggestion in hand belongs to the list it was chosen in: a new list starts with none.
  const [enMano, setEnMano] = useState({ indice: -1, total });
  const activa = enMano.total === total ? enMano.indice : -1;
  const idOpcion = (i: number) => `${id}-${i}`;
  const abierta = total > 0;

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.altKey || e.ctrlKey || e.metaKey || !abierta) return;
    if (e.key === "Escape" && cerrar) {
      // The list closes, not the dialog it stands in.
      e.preventDefault();
      e.stopPropagation();
      cerrar();
      return;
    }
    if (e.key === "Enter") {
      if (activa < 0) return;
      e.preventDefault();
      if (!e.repeat) document.getElementById(idOpcion(activa))?.click();
      return;
    }
    // Home and End stay the field's own until a suggestion is in hand.
    if (activa < 0 && (e.key === "Home" || e.key === "End")) return;
    const opcion = document.getElementById(idOpcion(Math.max(activa, 0)));
    // With none in hand, Down takes the first and Up the last.
    const desde = activa >= 0 ? activa : /Up$/.test(e.key) ? total : -1;
    const destino = destinoDeTecla(e.key, desde, total, opcion ? porPagina(opcion) : 1);
    if (destino === undefined) return;
    e.preventDefault();
    setEnMano({ indice: destino, total });
    const nueva = document.getElementById(idOpcion(destino));
    if (nueva && typeof nueva.scrollIntoView === "function")
      nueva.scrollIntoView({ block: "nearest" });
  };

  return {
    campo: {
      role: "combobox",
      "aria-autocomplete": "list",
      "aria-expanded": abierta,
      "aria-controls": abierta ? `${id}-lista` : undefined,
      "aria-activedescendant": activa >= 0 ? idOpcion(activa) : undefined,
      onKeyDown,
    },
    lista: { id: `${id}-lista`, role: "listbox" },
    opcion: (indice: number) => ({
      id: idOpcion(indice),
      "aria-selected": indice === activa,
      "data-pulsable": "opcion",
      "data-activa": indice === activa || undefined,
    }),
  } as const;
}

/** What makes an element row (or card) i of a list of pressable rows. */
export type PropsFila = ReturnType<ReturnType<typeof useFilasPulsables>["fila"]>;

/** What makes an element suggestion i of the list under a search field. */
export type PropsOpcion = ReturnType<ReturnType<typeof useSugerencias>["opcion"]>;
