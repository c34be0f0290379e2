import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { Suspense, use, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorView } from "./navigator";

/** A screen whose code (or anything it waits for) arrives when the test says. */
function pantallaLenta(texto: string) {
  let llegar = () => {};
  const listo = new Promise<void>((resolve) => (llegar = resolve));
  function Pantalla() {
    use(listo);
    return <p>{texto}</p>;
  }
  return { elemento: <Pantalla />, llegar: () => act(async () => llegar()) };
}

const pages: Record<string, ReactNode> = { "/": <p>Ingreso</p>, "/home": <p>Bienvenido</p> };

function montar() {
  appNavigator.setRouteResolver((name) => pages[name] ?? null);
  appNavigator.removeAllAndPush("/");
  render(
    <ThemeProvider theme={createTheme()}>
      <Suspense fallback={<p>Cargando</p>}>
        <NavigatorView follow={() => true} />
      </Suspense>
    </ThemeProvider>,
  );
}

const visible = (texto: string) => {
  const nodo = screen.queryByText(texto);
  return nodo !== null && nodo.closest('[style*="display: none"], [style*="opacity: 0"]') === null;
};

afterEach(() => appNavigator.reset());

describe("the navigation stack", () => {
  it("keeps the page below on screen while a pushed page waits, and shows no fallback", async () => {
    montar();
    const lenta = pantallaLenta("Grupos");
    await act(async () => void appNavigator.pushPage(lenta.elemento, "/tickets/grupos"));
    expect(visible("Ingreso")).toBe(true);
    expect(screen.queryByText("Cargando")).toBeNull();
    // The page below is on screen but out of reach while the new one is drawn.
    expect(screen.getByText("Ingreso").closest("[inert]")).not.toBeNull();

    await lenta.llegar();
    expect(visible("Grupos")).toBe(true);
    expect(visible("Ingreso")).toBe(false);

    await act(async () => appNavigator.pop());
    expect(visible("Ingreso")).toBe(true);
    expect(screen.getByText("Ingreso").closest("[inert]")).toBeNull();
  });

  it("a page popped before it was drawn leaves the page below as it was", async () => {
    montar();
    const lenta = pantallaLenta("Grupos");
    await act(async () => void appNavigator.pushPage(lenta.elemento, "/tickets/grupos"));
    await act(async () => appNavigator.back());
    await lenta.llegar();
    expect(screen.queryByText("Grupos")).toBeNull();
    expect(visible("Ingreso")).toBe(true);
    expect(screen.getByText("Ingreso").closest("[inert]")).toBeNull();
  });

  it("a pushed page that is ready shows at once", async () => {
    montar();
    await act(async () => void appNavigator.push("/home"));
    expect(visible("Bienvenido")).toBe(true);
    expect(visible("Ingreso")).toBe(false);
  });
});
