import { useEffect, useReducer, useState } from "react";

/** A change-notifying object: screens that own one are drawn again on every notification. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls every listener synchronously; a disposed object notifies nobody. */
  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Owns one notifier for the component's life: created once, redraws the component on every
 * notification, disposed when the component goes away.
 */
export function useNotifier<T extends ChangeNotifier>(create: () => T): T {
  const [notifier] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = notifier.addListener(redraw);
    return () => {
      stop();
      notifier.dispose();
    };
  }, [notifier]);
  return notifier;
}
