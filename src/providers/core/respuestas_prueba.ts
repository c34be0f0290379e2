import { vi } from "vitest";
import type { ChangeNotifier } from "../../platform/notifier";

/** What a test's stubbed `fetch` was asked. */
export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** Answers the requests in turn (a 500 once they run out) and records what was sent. */
export function answers(...replies: Response[]): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({
        url,
        method: init.method ?? "GET",
        headers: init.headers as Record<string, string>,
        body: init.body as string | undefined,
      });
      return replies.shift() ?? new Response("", { status: 500 });
    }),
  );
  return sent;
}

export const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status });

/** A new service object and how many times it has notified since. */
export function observed<P extends ChangeNotifier>(
  crear: () => P,
): { p: P; notified: () => number } {
  const p = crear();
  let count = 0;
  p.addListener(() => count++);
  return { p, notified: () => count };
}
