import { useEffect, useReducer } from "react";
import type { ChangeNotifier } from "../../platform/notifier";

/**
 * Draws a dialog again whenever a notifier it does not own changes: a dialog opened over a plan
 * dialog shows that dialog's live state (its busy flag, its choices).
 */
export function useEscuchar(notifier: ChangeNotifier): void {
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.addListener(redibujar), [notifier]);
}
