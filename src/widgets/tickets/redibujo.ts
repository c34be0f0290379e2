import { useCallback, useEffect, useReducer, useRef } from "react";

/**
 * One-shot redraws of the calling component after a delay. Each call arms its own timer; the
 * timers still running when the component goes away are cleared, so none fires into a closed
 * dialog.
 */
export function useRedibujoDiferido(): (ms: number) => void {
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pendientes = timers.current;
    return () => {
      for (const t of pendientes) clearTimeout(t);
      pendientes.clear();
    };
  }, []);
  return useCallback((ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      redibujar();
    }, ms);
    timers.current.add(t);
  }, []);
}
