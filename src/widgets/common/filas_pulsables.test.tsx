/*
 * Exercises keyboard use of pressable lists at two levels. The pure functions that pick a
 * destination row are checked by tables of numbers; the two hooks are checked through small
 * components that spread their props the way a screen would, driven by simulated keys. Most
 * expectations read `document.activeElement`, because moving the real focus is the job of the row
 * hook, whereas the suggestion hook leaves the focus in the field and marks the option in hand by
 * its id. Spies tell whether a key reached the row, its inner button, or a surrounding element.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  destinoDeTecla,
  pulsableCercano,
  useFilasPulsables,
  useSugerencias,
} from "./filas_pulsables";

describe("where a key moves in a list", () => {
  it.each([
    ["ArrowDown", 0, 1],
    ["ArrowDown", 9, 9],
    ["ArrowUp", 0, 0],
    ["ArrowUp", 5, 4],
    ["PageDown", 2, 6],
    ["PageDown", 8, 9],
    ["PageUp", 7, 3],
    ["PageUp", 2, 0],
    ["Home", 6, 0],
    ["End", 1, 9],
    ["a", 3, undefined],
    ["Tab", 3, undefined],
  ])("%s from %i of 10 rows, 4 to a page, goes to %s", (tecla, actual, destino) => {
    // Targets are clamped to the list: Page Down from 8 aims at 12 and gives 9, Page Up from 2
    // aims at -2 and gives 0. `undefined` means the key is left to the browser.
    expect(destinoDeTecla(tecla, actual, 10, 4)).toBe(destino);
  });

  it("moves nowhere in an empty list", () => {
    expect(destinoDeTecla("ArrowDown", 0, 0, 4)).toBeUndefined();
  });

  // Rows 2, 5 and 6 of 7 press nothing (a notice, a row without its id, a row of totals).
  const pulsable = (i: number) => ![2, 5, 6].includes(i);
  it.each([
    ["down onto one that presses nothing", 3, 1, 3],
    ["up onto one that presses nothing", 1, 3, 1],
    ["to the end, a row of totals", 6, 0, 4],
    ["a page down past the last that presses", 6, 3, 4],
    ["down from the last that presses", 5, 4, undefined],
  ])("passes over rows that press nothing: %s", (_caso, destino, actual, esperado) => {
    // The search goes back towards the start row before it looks beyond the target. End from 0
    // aims at 6, tries 6 and 5, and stops at 4. Down from 4 aims at 5, finds nothing between,
    // tries 6, runs off the list and gives `undefined`.
    expect(pulsableCercano(destino, actual, 7, pulsable)).toBe(esperado);
  });
});

/** A table of rows that report their presses; rows 2 and 3 hold a button of their own. */
function Lista({
  total,
  onFila,
  onBoton,
  ventana,
}: {
  total: number;
  onFila: (i: number) => void;
  onBoton?: () => void;
  /** Draws only this many rows from `desde`, as a long list does. */
  ventana?: number;
}) {
  const [desde, setDesde] = useState(0);
  const hasta = ventana === undefined ? total : Math.min(total, desde + ventana);
  const filas = useFilasPulsables(total, {
    desde,
    hasta,
    // Clamps the first drawn row so that the window stays full: with 3000 rows and 30 drawn, a
    // request for 2999 starts the window at 2970. Without `ventana` the upper limit is 0, so the
    // list stays at its start.
    mostrar: (i) => setDesde(Math.max(0, Math.min(i, total - (ventana ?? total)))),
  });
  return (
    <>
      <button>antes</button>
      <table>
        <tbody {...filas.grupo}>
          {Array.from({ length: hasta - desde }, (_, k) => desde + k).map((i) => (
            <tr key={i} {...filas.fila(i)} onClick={() => onFila(i)}>
              <td>{`fila ${i}`}</td>
              {(i === 2 || i === 3) && onBoton && (
                <td>
                  <button
                    onClick={(e) => {
                      // Without this the button's click would bubble to the row's `onClick` and
                      // `onFila` would be called too.
                      e.stopPropagation();
                      onBoton();
                    }}
                  >
                    Editar
                  </button>
                </td>
              )}
            </tr>
          ))}
        </tbody>
      </table>
      <button>después</button>
    </>
  );
}

/**
 * The text is matched whole, so asking for row 1 does not also find row 10; a row that is not
 * drawn makes this throw.
 */
const fila = (i: number) => screen.getByText(`fila ${i}`).closest("tr") as HTMLElement;

describe("a list of pressable rows", () => {
  // With no layout, heights read as 0 and are counted as 1 px, so a page would be far longer than
  // the list and Page Down from 0 would land on 19 instead of 7.
  beforeEach(() => {
    // 7 rows of 100 px to a window 768 high.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(100);
  });
  afterEach(() => vi.restoreAllMocks());

  it("is one tab stop that Tab enters at the row that had the focus last", async () => {
    const user = userEvent.setup();
    render(<Lista total={5} onFila={() => {}} />);
    // The first Tab lands on the button before the list, the second enters the list.
    await user.tab();
    await user.tab();
    expect(document.activeElement).toBe(fila(0));
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}");
    expect(document.activeElement).toBe(fila(3));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByText("después"));
    // Coming back from outside lands on row 3 because the hook recorded it when it took the focus;
    // the last check shows that row 0 gave up its tab stop.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(fila(3));
    expect(document.querySelectorAll('tr[tabindex="0"]')).toHaveLength(1);
  });

  it.each([
    ["{ArrowUp}", 4, 3],
    ["{ArrowDown}", 19, 19],
    ["{ArrowUp}", 0, 0],
    ["{End}", 0, 19],
    ["{Home}", 12, 0],
    ["{PageDown}", 0, 7],
    ["{PageDown}", 15, 19],
    ["{PageUp}", 10, 3],
  ])("%s from row %i focuses row %i", async (teclas, desde, hasta) => {
    const user = userEvent.setup();
    render(<Lista total={20} onFila={() => {}} />);
    // Rows other than the tab stop have tab index -1, which still lets a script focus them.
    fila(desde).focus();
    await user.keyboard(teclas);
    expect(document.activeElement).toBe(fila(hasta));
  });

  it("does on Enter and Space what a click does, once per press", async () => {
    const user = userEvent.setup();
    const onFila = vi.fn();
    render(<Lista total={5} onFila={onFila} />);
    fila(1).focus();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    // A held key repeats its keydown; the repeat is swallowed, so three key events give two calls.
    fireEvent.keyDown(fila(1), { key: "Enter", repeat: true });
    expect(onFila.mock.calls).toEqual([[1], [1]]);
  });

  it("keeps a row's own button: Tab goes to it and then out of the list, and its keys press it, not the row", async () => {
    const user = userEvent.setup();
    const onFila = vi.fn();
    const onBoton = vi.fn();
    render(<Lista total={5} onFila={onFila} onBoton={onBoton} />);
    const [editar2, editar3] = screen.getAllByRole("button", { name: "Editar" });
    // Before the list was entered, the buttons of rows other than its tab stop are not tab stops.
    await user.tab();
    await user.tab();
    expect(document.activeElement).toBe(fila(0));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByText("después"));
    // Focusing row 2 makes it the tab stop, and the layout effect then gives its button back the
    // tab order it was taken out of.
    fila(2).focus();
    await user.tab();
    expect(document.activeElement).toBe(editar2);
    // The key handler ignores events whose target is not the row itself, so Enter presses the
    // button natively and the arrow moves nothing.
    await user.keyboard("{Enter}{ArrowDown}");
    expect(onBoton).toHaveBeenCalledTimes(1);
    expect(onFila).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(editar2);
    await user.tab();
    expect(document.activeElement).toBe(screen.getByText("después"));
    // Going backwards reaches the button before its row. Focus on the button counted as focus in
    // row 2, so that row is still the tab stop.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(editar2);
    // Down from row 2 makes row 3 the tab stop, with its button.
    fila(2).focus();
    await user.keyboard("{ArrowDown}");
    await user.tab();
    expect(document.activeElement).toBe(editar3);
  });

  it("draws a row the keyboard moves to before it takes the focus, in a list drawn in part", async () => {
    const user = userEvent.setup();
    render(<Lista total={3000} ventana={30} onFila={() => {}} />);
    fila(0).focus();
    // Row 2999 is not in the document yet: the hook remembers it, asks `mostrar` to draw it, and
    // focuses it in the layout effect after that drawing. Home then does the same for row 0, which
    // has been dropped meanwhile.
    await user.keyboard("{End}");
    expect(document.activeElement).toBe(fila(2999));
    await user.keyboard("{Home}{ArrowDown}");
    expect(document.activeElement).toBe(fila(1));
  });
});

function Historial({ onAbrir }: { onAbrir: (i: number) => void }) {
  // Rows that open on a long press, and one (row 1) that opens nothing.
  const filas = useFilasPulsables(3, { pulsable: (i) => i !== 1, alPulsar: onAbrir });
  // Spreading `false` adds no props, so row 1 gets neither a tab index nor the attribute the hook
  // finds rows by. No row has an `onClick` here, so Enter can reach `onAbrir` only through
  // `alPulsar`.
  return (
    <table>
      <tbody {...filas.grupo}>
        {[0, 1, 2].map((i) => (
          <tr key={i} {...(i !== 1 && filas.fila(i))}>
            <td>{`fila ${i}`}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

describe("rows that open on a long press", () => {
  it("open with Enter what the long press opens, passing over a row that opens nothing", async () => {
    const user = userEvent.setup();
    const onAbrir = vi.fn();
    render(<Historial onAbrir={onAbrir} />);
    await user.tab();
    expect(document.activeElement).toBe(fila(0));
    // Down from row 0 aims at row 1, which is not pressable, and with nothing in between goes on
    // to row 2.
    await user.keyboard("{ArrowDown}{Enter}");
    expect(document.activeElement).toBe(fila(2));
    expect(onAbrir.mock.calls).toEqual([[2]]);
    expect(fila(1).hasAttribute("tabindex")).toBe(false);
  });
});

function Buscador({
  opciones,
  onElegir,
  onCerrar,
}: {
  opciones: string[];
  onElegir: (o: string) => void;
  onCerrar?: () => void;
}) {
  const s = useSugerencias(opciones.length, onCerrar);
  return (
    <>
      <input aria-label="Buscar" {...s.campo} />
      <div {...s.lista}>
        {opciones.map((o, i) => (
          <div key={o} {...s.opcion(i)} onClick={() => onElegir(o)}>
            {o}
          </div>
        ))}
      </div>
    </>
  );
}

describe("suggestions under a field", () => {
  it("are moved through from the field and taken with Enter, the focus staying put", async () => {
    const user = userEvent.setup();
    const onElegir = vi.fn();
    const { rerender } = render(<Buscador opciones={["uno", "dos", "tres"]} onElegir={onElegir} />);
    const campo = screen.getByRole("combobox", { name: "Buscar" });
    await user.click(campo);
    // With no suggestion in hand Enter is not the list's key, so nothing is chosen.
    await user.keyboard("{Enter}");
    expect(onElegir).not.toHaveBeenCalled();
    // With none in hand the count starts from -1, so the first Down gives 0 and the second gives
    // 1, "dos".
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(campo.getAttribute("aria-activedescendant")).toBe(screen.getByText("dos").id);
    expect(screen.getByText("dos").getAttribute("aria-selected")).toBe("true");
    await user.keyboard("{Enter}");
    expect(onElegir).toHaveBeenCalledWith("dos");
    expect(document.activeElement).toBe(campo);
    // A new list has none in hand, and Up takes its last.
    rerender(<Buscador opciones={["cuatro", "cinco"]} onElegir={onElegir} />);
    // The index was stored with a count of 3; now that the count is 2 it no longer applies. Up
    // then starts from 2 and gives 1, "cinco".
    expect(campo.hasAttribute("aria-activedescendant")).toBe(false);
    await user.keyboard("{ArrowUp}");
    expect(campo.getAttribute("aria-activedescendant")).toBe(screen.getByText("cinco").id);
  });

  it("leave Home to the field while none is in hand, and an empty list is not open", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Buscador opciones={["uno"]} onElegir={() => {}} />);
    const campo = screen.getByRole("combobox", { name: "Buscar" });
    // Home has to reach the input and move the caret to the front, which is why the "x" ends up
    // before "ab".
    await user.type(campo, "ab{Home}x");
    expect((campo as HTMLInputElement).value).toBe("xab");
    rerender(<Buscador opciones={[]} onElegir={() => {}} />);
    expect((campo as HTMLInputElement).value).toBe("xab");
    expect(campo.getAttribute("aria-expanded")).toBe("false");
    expect(campo.hasAttribute("aria-controls")).toBe(false);
  });

  it("close on Escape as a click beside them does, and the dialog around them stays", async () => {
    const user = userEvent.setup();
    const onCerrar = vi.fn();
    const onDialogo = vi.fn();
    render(
      <div onKeyDown={onDialogo}>
        <Buscador opciones={["uno"]} onElegir={() => {}} onCerrar={onCerrar} />
      </div>,
    );
    await user.click(screen.getByRole("combobox", { name: "Buscar" }));
    await user.keyboard("{Escape}");
    expect(onCerrar).toHaveBeenCalledTimes(1);
    // The outer handler stands for a dialog that would close on Escape; it stays uncalled because
    // the hook stops the event from bubbling once it has closed the list.
    expect(onDialogo).not.toHaveBeenCalled();
  });
});
