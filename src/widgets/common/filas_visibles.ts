import { useEffect, useState, type RefObject } from "react";

/**
 * Which rows of a long table of fixed-height rows are in view: only those are drawn, with two
 * spacers standing for the rest, so a list of thousands costs what a screenful costs.
 */
export interface Ventana {
  /** First row drawn. */
  desde: number;
  /** One past the last row drawn. */
  hasta: number;
  /** Height of the rows above and below the drawn ones. */
  arriba: number;
  abajo: number;
}

export function ventanaVisible(
  total: number,
  altoFila: number,
  scrollTop: number,
  altoVisible: number,
  margen: number,
): Ventana {
  const primera = Math.floor(Math.max(0, scrollTop) / altoFila);
  const ultima = Math.ceil((Math.max(0, scrollTop) + altoVisible) / altoFila);
  const desde = Math.max(0, Math.min(total, primera - margen));
  const hasta = Math.max(desde, Math.min(total, ultima + margen));
  return { desde, hasta, arriba: desde * altoFila, abajo: (total - hasta) * altoFila };
}

/** The rows in view of the scrolling box `caja`, followed as it scrolls and resizes. */
export function useFilasVisibles(
  caja: RefObject<HTMLElement | null>,
  total: number,
  altoFila: number,
  margen = 10,
): Ventana {
  const [vista, setVista] = useState({ scrollTop: 0, alto: 0 });
  useEffect(() => {
    const el = caja.current;
    if (!el) return;
    const medir = () => setVista({ scrollTop: el.scrollTop, alto: el.clientHeight });
    medir();
    el.addEventListener("scroll", medir, { passive: true });
    const observador =
      typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(medir);
    observador?.observe(el);
    return () => {
      el.removeEventListener("scroll", medir);
      observador?.disconnect();
    };
  }, [caja]);
  return ventanaVisible(total, altoFila, vista.scrollTop, vista.alto, margen);
}

/**
 * Scrolls the box `caja` of rows `altoFila` high the least so that row `indice` comes into what
 * is drawn; the focus then brings it wholly into view.
 */
export function mostrarFila(caja: HTMLElement | null, indice: number, altoFila: number): void {
  if (!caja) return;
  const arriba = indice * altoFila;
  if (arriba < caja.scrollTop) caja.scrollTop = arriba;
  else if (arriba + altoFila > caja.scrollTop + caja.clientHeight)
    caja.scrollTop = arriba + altoFila - caja.clientHeight;
}
