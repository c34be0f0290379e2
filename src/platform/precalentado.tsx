import { Activity, useInsertionEffect, type ReactNode } from "react";
import { createRoot } from "react-dom/client";

/** Signals once the subtree before it is in its (detached) document: its styles are in. */
function Aviso({ listo }: { listo: () => void }) {
  useInsertionEffect(() => {
    // An insertion effect may not update anything: the drawing is let go after it.
    setTimeout(listo);
  }, [listo]);
  return null;
}

/**
 * Draws a screen once off the document, hidden, so that none of its effects run (it sends
 * nothing, opens nothing): its styles go into the page's style sheet and its code runs once, so
 * that its first opening costs what a later one does. Resolves once drawn and let go.
 */
export function precalentar(
  pantalla: ReactNode,
  envolver: (n: ReactNode) => ReactNode,
): Promise<void> {
  return new Promise((resolve) => {
    let hecho = false;
    // A screen that fails to draw here fails again when it opens, where it is reported.
    const raiz = createRoot(document.createElement("div"), {
      onUncaughtError: () => setTimeout(listo),
      onCaughtError: () => undefined,
      onRecoverableError: () => undefined,
    });
    const listo = () => {
      if (hecho) return;
      hecho = true;
      clearTimeout(plazo);
      raiz.unmount();
      resolve();
    };
    // A screen that waits for something never signals: it is let go after a while.
    const plazo = setTimeout(listo, 3000);
    raiz.render(
      envolver(
        <Activity mode="hidden">
          {pantalla}
          <Aviso listo={listo} />
        </Activity>,
      ),
    );
  });
}
