import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium.mjs";

// E2E_SLOT lets several developers run the browser tests at once on one machine: each slot has
// its own preview port, its own build folder (built fresh) and its own back-office ports.
const slot = process.env.E2E_SLOT ? Number(process.env.E2E_SLOT) : undefined;
const PREVIEW_PORT = 4180 + (slot ?? 0);
const outDir = slot === undefined ? "dist" : `/tmp/crm-e2e-${slot}`;
const serve = `npx vite preview --port ${PREVIEW_PORT} --strictPort --bypass-lock --outDir ${outDir}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : "list",
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    viewport: { width: 1280, height: 800 },
    locale: "es-EC",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: {
    command:
      slot === undefined ? serve : `npx vite build --outDir ${outDir} --emptyOutDir && ${serve}`,
    url: `http://127.0.0.1:${PREVIEW_PORT}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
