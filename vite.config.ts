import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { runnerImport } from "vite";
import { defineConfig, type Plugin } from "vitest/config";
import type { estilosIngreso } from "./src/app/estilos_ingreso.tsx";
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

/**
 * The sign-in page's styles come with the page's head, drawn once by the build: the page's first
 * frame then only draws (see src/app/estilos_ingreso.tsx). Should drawing them fail, the page
 * simply generates them itself, as every other page does.
 */
const estilosDeIngreso: Plugin = {
  name: "estilos-ingreso",
  apply: "build",
  async transformIndexHtml() {
    try {
      const { module } = await runnerImport<{ estilosIngreso: typeof estilosIngreso }>(
        "/src/app/estilos_ingreso.tsx",
        {
          configFile: false,
          root: fileURLToPath(new URL(".", import.meta.url)),
          logLevel: "error",
        },
      );
      const { base, nombres, css } = module.estilosIngreso();
      const global = base && {
        tag: "style",
        // The name the baseline's page-wide styles look for before inserting their own.
        attrs: { "data-emotion": `css-global ${base.nombre}` },
        children: base.css,
        injectTo: "head" as const,
      };
      return [
        ...(global ? [global] : []),
        {
          tag: "style",
          attrs: { "data-emotion": ["css", ...nombres].join(" ") },
          children: css,
          injectTo: "head",
        },
      ];
    } catch (error) {
      this.warn(`Los estilos de la página de ingreso no se pudieron preparar: ${String(error)}`);
      return [];
    }
  },
};

/**
 * The code that loads after the sign-in page (the screens, fetched ahead while the browser is
 * idle) asks the engine to compile every function as it arrives, off the main thread, instead of
 * at the first call, which would hold up a screen's first drawing. The PDF and map libraries are
 * left out: most of their code never runs.
 */
const compilacionAnticipada: Plugin = {
  name: "compilacion-anticipada",
  apply: "build",
  enforce: "post",
  generateBundle: {
    // After the build's own rewriting of the chunks that load others.
    order: "post",
    handler(_options, bundle) {
      const chunks = Object.values(bundle).filter((o) => o.type === "chunk");
      const inicial = new Set<string>();
      const visitar = (nombre: string) => {
        if (inicial.has(nombre)) return;
        inicial.add(nombre);
        const chunk = bundle[nombre];
        if (chunk?.type === "chunk") for (const i of chunk.imports) visitar(i);
      };
      for (const c of chunks) if (c.isEntry) visitar(c.fileName);
      const enParte = (c: (typeof chunks)[number]) =>
        c.moduleIds.some((id) =>
          /node_modules\/(pdfjs-dist|react-pdf|leaflet)\/.*\.m?js$/.test(id),
        );
      for (const c of chunks) {
        if (!inicial.has(c.fileName) && !enParte(c))
          c.code = "//# allFunctionsCalledOnLoad\n" + c.code;
      }
    },
  },
};

export default defineConfig({
  plugins: [react(), aperturaTemprana, estilosDeIngreso, compilacionAnticipada],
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
    // A guard against a test that hangs, not a measure: a loaded machine may be slow.
    testTimeout: 30_000,
  },
});
