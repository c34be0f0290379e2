/*
 * Mounts the stack's real view over a small route table and checks which page is seen, where the
 * focus lies, and what Back, Escape and a tap outside remove. The cases drive the one shared
 * appNavigator, so the stack is emptied after each, and the suites that swap the "/" page put it
 * back. The first page enters the stack before the view renders, so it counts as one the view
 * opened with; later pushes take the background-drawing path.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Suspense, use, useEffect, useState, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorView } from "./navigator";

/** A screen whose code (or anything it waits for) arrives when the test says. */
function pantallaLenta(texto: string) {
  let llegar = () => {};
  // Created once, outside the component: `use` needs the same promise on each render, or the
  // screen would suspend anew each time.
  const listo = new Promise<void>((resolve) => (llegar = resolve));
  function Pantalla() {
    use(listo);
    return <p>{texto}</p>;
  }
  return { elemento: <Pantalla />, llegar: () => act(async () => llegar()) };
}

const pages: Record<string, ReactNode> = { "/": <p>Ingreso</p>, "/home": <p>Bienvenido</p> };

function montar() {
  // The table is read when a route is resolved, so a test that swaps a page must do so before
  // mounting.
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
  // A page below is hidden with display none, and one still being drawn with opacity 0, both set
  // on an ancestor of the text; being in the document is therefore not enough.
  return nodo !== null && nodo.closest('[style*="display: none"], [style*="opacity: 0"]') === null;
};

afterEach(() => appNavigator.reset());

describe("the navigation stack", () => {
  it("keeps the page below on screen while a pushed page waits, and shows no fallback", async () => {
    montar();
    const lenta = pantallaLenta("Grupos");
    // The promise of a push settles only when its entry leaves the stack, so awaiting it here
    // would hang; `void` drops it.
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
    // The screen's code arrives after its entry has gone, and must not bring the page back or hide
    // the one below.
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

/** A list page whose "Abrir" can be drawn anew (or taken away) while a dialog lies above it. */
let redibujar: (abridor: boolean) => void = () => {};
function PaginaLista({ abrir }: { abrir: () => void }) {
  // Used as the button's key: raising it makes React discard the old button and mount a new
  // element.
  const [vez, setVez] = useState(0);
  const [conAbridor, setConAbridor] = useState(true);
  useEffect(() => {
    redibujar = (abridor) => {
      setConAbridor(abridor);
      setVez((v) => v + 1);
    };
  }, []);
  return (
    <main>
      <h1>Grupos</h1>
      <button>Filtrar</button>
      {conAbridor && (
        <button key={vez} onClick={abrir}>
          Abrir
        </button>
      )}
    </main>
  );
}

/** A dialog with its title, a control that opens another dialog, and its own close. */
function dialogo(titulo: string, otro?: () => void, dismissible?: boolean) {
  // The builder runs synchronously inside `showDialog`, so this already holds the real close by
  // the time the function returns. That close removes its own entry by key, even when another
  // entry lies above it.
  let cerrar = () => {};
  void appNavigator.showDialog(
    (close) => {
      cerrar = close;
      return (
        <>
          <h2>{titulo}</h2>
          {otro && <button onClick={otro}>Otro</button>}
          <button onClick={() => close()}>Cerrar {titulo}</button>
        </>
      );
    },
    { dismissible },
  );
  return () => act(async () => cerrar());
}

const boton = (nombre: string) => screen.getByRole("button", { name: nombre });

async function pulsar(nombre: string) {
  // Waits for the button, because the dialog component is loaded lazily and may not be drawn yet.
  const b = await screen.findByRole("button", { name: nombre });
  // A scripted click does not move the focus, and the stack takes the focused control as the
  // opener of the new entry.
  b.focus();
  await act(async () => b.click());
}

function montarLista(abrir: () => void) {
  pages["/"] = <PaginaLista abrir={abrir} />;
  montar();
}

describe("the focus follows the stack", () => {
  // A browser takes the focus away from a control as its page goes out of reach; jsdom does not.
  const setAttribute = Element.prototype.setAttribute;
  beforeEach(() => {
    Element.prototype.setAttribute = function (this: Element, nombre: string, valor: string) {
      setAttribute.call(this, nombre, valor);
      const activo = document.activeElement;
      // Blurs only when the focused control lies inside the element that has just become inert.
      if (nombre === "inert" && activo instanceof HTMLElement && this.contains(activo))
        activo.blur();
    };
  });
  afterEach(() => {
    Element.prototype.setAttribute = setAttribute;
    pages["/"] = <p>Ingreso</p>;
  });

  it("a dialog over a dialog gives the focus back down the stack", async () => {
    // Filled in opening order: index 0 closes "Primero", index 1 closes "Segundo".
    const cierres: (() => Promise<void>)[] = [];
    montarLista(() => cierres.push(dialogo("Primero", () => cierres.push(dialogo("Segundo")))));
    await pulsar("Abrir");
    await pulsar("Otro");
    await screen.findByText("Segundo");
    await cierres[1]?.();
    expect(document.activeElement).toBe(boton("Otro"));
    await cierres[0]?.();
    expect(document.activeElement).toBe(boton("Abrir"));
  });

  it("an opener drawn anew while its dialog is open takes the focus in its place; one gone leaves it at the page's title", async () => {
    let cerrar = async () => {};
    montarLista(() => (cerrar = dialogo("Primero")));
    // Both rounds run on the same mounted list: with true a new "Abrir" replaces the old one, with
    // false none is left and the heading "Grupos" takes the focus. The last step of each round
    // brings the button back for the next.
    for (const [abridor, enfocado] of [
      [true, "Abrir"],
      [false, "Grupos"],
    ] as const) {
      const antes = screen.queryByRole("button", { name: "Abrir" });
      await pulsar("Abrir");
      await screen.findByText("Primero");
      await act(async () => redibujar(abridor));
      // Proves that the remembered element has left the document, so the focus cannot simply
      // return to it.
      expect(antes?.isConnected).toBe(false);
      await cerrar();
      expect(document.activeElement?.textContent).toBe(enfocado);
      await act(async () => redibujar(true));
    }
  });

  it("a page pushed from a dialog that then closed gives the focus, on Back, to the dialog's opener", async () => {
    let cerrar = async () => {};
    montarLista(() => (cerrar = dialogo("Primero", () => void appNavigator.push("/home"))));
    await pulsar("Abrir");
    await pulsar("Otro");
    // The dialog goes from under "/home", whose opener "Otro" goes with it; "/home" then inherits
    // the dialog's own opener, "Abrir".
    await cerrar();
    expect(visible("Bienvenido")).toBe(true);
    await act(async () => appNavigator.back());
    expect(document.activeElement).toBe(boton("Abrir"));
  });
});

describe("Escape, the keyboard's Back", () => {
  afterEach(() => {
    pages["/"] = <p>Ingreso</p>;
  });

  const escape = () =>
    act(async () => {
      // Sent to the focused element so that it bubbles up through the dialog holding the focus, as
      // a real key press would.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    });

  it.each([true, false])(
    "closes the top dialog only (a tap outside may close them: %s)",
    async (dismissible) => {
      montarLista(() =>
        dialogo("Primero", () => void dialogo("Segundo", undefined, dismissible), dismissible),
      );
      await pulsar("Abrir");
      await pulsar("Otro");
      await screen.findByText("Segundo");
      // The page and two dialogs make 3; each Escape must take away exactly one, 3 to 2 to 1.
      expect(appNavigator.depth).toBe(3);
      await escape();
      expect(appNavigator.depth).toBe(2);
      expect(screen.queryByText("Segundo")).toBeNull();
      expect(document.activeElement).toBe(boton("Otro"));
      await escape();
      expect(appNavigator.depth).toBe(1);
      expect(document.activeElement).toBe(boton("Abrir"));
    },
  );

  it("pops no page: neither one alone nor one pushed above a dialog", async () => {
    montarLista(() => dialogo("Primero", () => void appNavigator.push("/home")));
    await pulsar("Filtrar");
    await escape();
    expect(appNavigator.depth).toBe(1);
    await pulsar("Abrir");
    await pulsar("Otro");
    expect(visible("Bienvenido")).toBe(true);
    await escape();
    // Page, dialog and "/home": the dialog is no longer the top entry, so Escape leaves all three.
    expect(appNavigator.depth).toBe(3);
    expect(visible("Bienvenido")).toBe(true);
  });

  // Each row gives `dismissible` and the depth left after the tap: 1 is the page alone, 2 the page
  // with its dialog still open.
  it.each([
    [true, 1],
    [false, 2],
  ])(
    "leaves a tap outside to close only a dialog that lets it (%s)",
    async (dismissible, depth) => {
      montarLista(() => dialogo("Primero", undefined, dismissible));
      await pulsar("Abrir");
      const fondo = (await screen.findByText("Primero")).closest(".MuiDialog-container");
      if (!fondo) throw new Error("sin fondo");
      await act(async () => {
        // Material UI counts a click as outside only if the press also began on the container, so
        // both events are needed.
        fireEvent.mouseDown(fondo);
        fireEvent.click(fondo);
      });
      expect(appNavigator.depth).toBe(depth);
    },
  );
});
