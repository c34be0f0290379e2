import { test as base, expect, type Page } from "@playwright/test";
import type { Backoffice, JournalEntry, Release } from "../backoffice/core";
import { fijarAhora, instanteDelDia } from "../backoffice/reloj";
import { portsWithOffset, startBackoffice, type Ports } from "../backoffice/server";

/**
 * The instant every test starts at, in the browser and in the fake back-office alike: the day in
 * CRM_HOY ("yyyy-MM-dd"), or today, at 10:00 local time. The hour is fixed so that no test
 * depends on the time of day it runs at; CRM_HOY runs the tests on days that break date code.
 */
export const AHORA = instanteDelDia(process.env.CRM_HOY);

/**
 * Each worker runs its own fake back-office on its own ports, and every page of that worker is
 * pointed at it through the settings file, so tests can run side by side and read their journal.
 */
interface WorkerFixtures {
  backoffice: { bo: Backoffice; ports: Ports };
}

interface TestFixtures {
  bo: Backoffice;
  ports: Ports;
}

export const DEMO_PASSWORD = "orvana2026";

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backoffice: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form.
    async ({}, use, workerInfo) => {
      const slot = Number(process.env.E2E_SLOT ?? "0");
      // Below 32768, where the system hands out no ephemeral ports to outgoing connections, so
      // that no browser connection holds a port a back-office is about to listen on. A worker
      // that replaces a failed one gets a new index; the modulo keeps it within its slot's range.
      const ports = portsWithOffset(-22_000 + slot * 1_500 + (workerInfo.workerIndex % 50) * 20);
      fijarAhora(AHORA);
      const bo = await startBackoffice(ports);
      await use({ bo, ports });
      await bo.close();
    },
    { scope: "worker" },
  ],
  bo: async ({ backoffice }, use) => {
    fijarAhora(AHORA);
    backoffice.bo.reset();
    await use(backoffice.bo);
    // An answer a test held and never let go is sent now, so no request outlives its test.
    await backoffice.bo.releaseHolds();
  },
  ports: async ({ backoffice }, use) => use(backoffice.ports),
  // Asking for `bo` resets the back-office, so that no fault or write of an earlier test of the
  // same worker reaches a test that does not read the journal.
  page: async ({ page, backoffice, bo }, use) => {
    void bo;
    const p = backoffice.ports;
    // The browser's clock starts at the same instant and then runs on.
    await page.clock.install({ time: AHORA });
    await page.route("**/settings.json", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({
          baseUrl: "http://127.0.0.1",
          ports: {
            autenticar: String(p.autenticar),
            tickets: String(p.tickets),
            tareas: String(p.tareas),
            comisiones: String(p.comisiones),
            crm: String(p.crm),
            freelance: String(p.freelance),
          },
          fileServer: `http://127.0.0.1:${p.archivos}`,
          versionSegment: "crm",
        }),
      }),
    );
    await use(page);
  },
});

export { expect };

/** Opens the client and signs in with the Enter-free path: the "Ingresar" button. */
export async function signIn(page: Page, alias: string, clave = DEMO_PASSWORD): Promise<void> {
  await page.goto("/");
  await page.getByLabel("Usuario").fill(alias);
  await page.getByLabel("Contraseña", { exact: true }).fill(clave);
  await page.getByRole("button", { name: "Ingresar" }).click();
  await expect(page.getByText("Bienvenido")).toBeVisible();
}

/** The requests the fake back-office received, optionally only those whose path starts so. */
export function requests(bo: Backoffice, pathPrefix = ""): JournalEntry[] {
  return bo.journal.filter((e) => e.path.startsWith(pathPrefix));
}

/**
 * Lets go the answers a hold kept back (`bo.hold`) and waits until the page has received the one
 * whose path starts with `path` whole and has had a frame to act on it: what that answer must not
 * change can then be checked, and what it brings can be waited for as usual.
 */
export async function soltar(page: Page, suelta: Release, path: string): Promise<void> {
  const llegada = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(path));
  await suelta();
  await (await llegada).finished();
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(() => r(), 0))),
  );
}

/**
 * Stops the page's clock `adelanto` ms ahead of where it stands now. Should the machine stall for
 * longer between reading the page's time and stopping its clock, it tries again from the new time.
 */
export async function pararReloj(page: Page, adelanto = 100): Promise<void> {
  for (;;) {
    const ahora = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(ahora + adelanto);
      return;
    } catch (error) {
      if (!String(error).includes("to the past")) throw error;
    }
  }
}
