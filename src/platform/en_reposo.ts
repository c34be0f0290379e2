/**
 * Resolves when the browser has nothing else to do: an idle period where the browser can tell
 * (`requestIdleCallback`), otherwise after a short pause, so that background work never takes a
 * frame a press or a screen needs.
 */
export function enReposo(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });
}
