import { useLayoutEffect, useState, type RefObject } from "react";

/** The width of a box as laid out, followed as it resizes; unknown until it is first measured. */
export function useAncho(caja: RefObject<HTMLElement | null>): number | undefined {
  const [ancho, setAncho] = useState<number>();
  useLayoutEffect(() => {
    const el = caja.current;
    if (!el) return;
    const medir = () => setAncho(el.clientWidth);
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    return () => observador.disconnect();
  }, [caja]);
  return ancho;
}
