import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePulsacionLarga } from "./pulsacion_larga";

function Boton({ accion }: { accion: () => void }) {
  return <div {...usePulsacionLarga(accion)}>fila</div>;
}

describe("long press", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["held 500 ms", () => {}, 400, 1],
    ["released early", (el: HTMLElement) => fireEvent.pointerUp(el), 500, 0],
    ["moved off", (el: HTMLElement) => fireEvent.pointerLeave(el), 500, 0],
    ["held not long enough", () => {}, 350, 0],
  ])("%s: %#", (_nombre, luego, ms, veces) => {
    const accion = vi.fn();
    render(<Boton accion={accion} />);
    const el = screen.getByText("fila");
    fireEvent.pointerDown(el, { button: 0 });
    act(() => vi.advanceTimersByTime(100));
    luego(el);
    act(() => vi.advanceTimersByTime(ms));
    expect(accion).toHaveBeenCalledTimes(veces);
  });

  it("fires nothing after the row went away", () => {
    const accion = vi.fn();
    const { unmount } = render(<Boton accion={accion} />);
    fireEvent.pointerDown(screen.getByText("fila"), { button: 0 });
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(accion).not.toHaveBeenCalled();
  });
});
