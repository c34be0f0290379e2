import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vitest/config";
import { guionAperturaTemprana } from "./src/platform/apertura_almacen.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** The page's head starts opening the local store while the client's code is on its way. */
const aperturaTemprana: Plugin = {
  name: "apertura-temprana-almacen",
  transformIndexHtml: () => [
    { tag: "script", children: guionAperturaTemprana(), injectTo: "head" },
  ],
};

export default defineConfig({
  plugins: [react(), aperturaTemprana],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  build: { chunkSizeWarningLimit: 1500 },
  test: {
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "backoffice/**/*.test.ts"],
    testTimeout: 15000,
  },
});
