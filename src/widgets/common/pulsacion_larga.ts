import { useEffect, useRef, type PointerEvent } from "react";

/** How long a press must be held to count as a long press. */
export const DURACION_PULSACION = 500;

/**
 * The handlers of a long press, by mouse or touch: held about half a second it calls `accion`;
 * releasing earlier or moving off the element cancels it.
 */
export function usePulsacionLarga(accion: (() => void) | undefined) {
  const reloj = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancelar = () => {
    clearTimeout(reloj.current);
    reloj.current = undefined;
  };
  useEffect(() => cancelar, []);
  if (!accion) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      cancelar();
      reloj.current = setTimeout(() => {
        reloj.current = undefined;
        accion();
      }, DURACION_PULSACION);
    },
    onPointerUp: cancelar,
    onPointerLeave: cancelar,
    onPointerCancel: cancelar,
    // A long touch would otherwise open the browser's own menu.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
}
