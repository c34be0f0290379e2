import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { ThemeProvider } from "@mui/material/styles";
import { renderToString } from "react-dom/server";
import { FormularioIngreso } from "../screens/app/formulario_ingreso";
import { ThemeApp } from "../theme/theme";

/** The class styles of the sign-in page, in the order the page inserts them. */
export interface EstilosIngreso {
  /** The style names, as the page's style cache knows them (the class name without "css-"). */
  nombres: string[];
  css: string;
}

const nada = () => {};

/**
 * Draws the sign-in form once, outside a browser, and gathers the styles its first frame
 * inserts. The build writes them into the page's head, marked as the style cache's own: the
 * cache takes them as already inserted, so the first frame only draws instead of also
 * generating and inserting a hundred rules one by one. A style that differs from what the
 * page asks (another theme, a changed form) is simply generated as before.
 */
export function estilosIngreso(): EstilosIngreso {
  const cache = createCache({ key: "css" });
  // The cache keeps each style's rules instead of writing them beside the markup.
  cache.compat = true;
  const nombres: string[] = [];
  const reglas = new Map<string, string>();
  const insertar = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    const r = insertar(selector, serialized, sheet, shouldCache);
    const texto = cache.inserted[serialized.name];
    if (typeof texto === "string" && !reglas.has(serialized.name)) {
      nombres.push(serialized.name);
      reglas.set(serialized.name, texto);
    }
    return r;
  };
  renderToString(
    <CacheProvider value={cache}>
      <ThemeProvider theme={ThemeApp.themeData}>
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
        />
      </ThemeProvider>
    </CacheProvider>,
  );
  return { nombres, css: nombres.map((n) => reglas.get(n)).join("") };
}
