import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import type { ReactNode } from "react";
import { renderToString } from "react-dom/server";
import { FormularioIngreso } from "../screens/app/formulario_ingreso";
import { ProveedorTema } from "../theme/proveedor_tema";
import { ThemeApp } from "../theme/theme";

/** The styles of the sign-in page's first frame. */
export interface EstilosIngreso {
  /** The page-wide rules of the app's baseline, under the name the page gives them. */
  base: { nombre: string; css: string } | undefined;
  /** The class style names, as the page's style cache knows them (the class name without "css-"). */
  nombres: string[];
  /** Their rules, in the order the page inserts them. */
  css: string;
}

const nada = () => {};

/** Draws the elements once with the app's theme; returns each style's name and rules, in order. */
function estilosDe(elementos: ReactNode): [string, string][] {
  const cache = createCache({ key: "css" });
  // The cache keeps each style's rules instead of writing them beside the markup.
  cache.compat = true;
  const estilos = new Map<string, string>();
  const insertar = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    const r = insertar(selector, serialized, sheet, shouldCache);
    const texto = cache.inserted[serialized.name];
    if (typeof texto === "string" && !estilos.has(serialized.name)) {
      estilos.set(serialized.name, texto);
    }
    return r;
  };
  renderToString(
    <CacheProvider value={cache}>
      <ProveedorTema theme={ThemeApp.themeData}>{elementos}</ProveedorTema>
    </CacheProvider>,
  );
  return [...estilos];
}

/**
 * Draws the sign-in form and the app's baseline once, outside a browser, and gathers the styles
 * the page's first frame inserts. The build writes them into the page's head, marked as the style
 * cache's own: the cache takes them as already inserted, so the first frame only draws instead of
 * also generating and inserting a hundred rules one by one. A style that differs from what the
 * page asks (another theme, a changed form) is simply generated as before.
 */
export function estilosIngreso(): EstilosIngreso {
  const [base] = estilosDe(<CssBaseline />);
  const clases = estilosDe(
    <FormularioIngreso
      usuario=""
      clave=""
      oculta
      errores={{}}
      habilitado
      onUsuario={nada}
      onClave={nada}
      onOcultar={nada}
      onIngresar={nada}
      onEnterClave={nada}
    />,
  );
  return {
    base: base && { nombre: base[0], css: base[1] },
    nombres: clases.map(([nombre]) => nombre),
    css: clases.map(([, css]) => css).join(""),
  };
}
