// The yardstick of the sign-in page: a bare page with one MUI button "Ingresar", built with the
// same Vite set-up as the client into a folder of the client's build, so that one preview serves
// both.
import { mkdir, rm, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";

export const RUTA_BASE = "pagina-base/";

const raiz = fileURLToPath(new URL("../.tmp/pagina-base/", import.meta.url));
const salida = fileURLToPath(new URL("../dist/" + RUTA_BASE, import.meta.url));

const HTML = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Base</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;

const MAIN = `import Button from "@mui/material/Button";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")).render(<Button variant="contained">Ingresar</Button>);
`;

/** Writes the bare page's two files and builds them after the client's build. */
export async function construirPaginaBase() {
  await rm(raiz, { recursive: true, force: true });
  await mkdir(raiz, { recursive: true });
  await writeFile(raiz + "index.html", HTML);
  await writeFile(raiz + "main.jsx", MAIN);
  await build({
    configFile: false,
    root: raiz,
    base: "./",
    logLevel: "silent",
    plugins: [react()],
    build: { outDir: salida, emptyOutDir: true },
  });
}
