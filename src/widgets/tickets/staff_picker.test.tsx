/*
 * Mounts the staff picker's hook with its view and checks the redraw that "Agregar" arms: it comes
 * once, at 3 seconds, and its timer is cleared on unmounting. Every request, for candidates or for
 * the whole staff, gets the same stubbed answer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaffPickerView, useStaffPicker } from "./staff_picker";

const EMPRESA = [
  { idEmpleado: 1, alias: "JANAYA", nombre: "Juana" },
  { idEmpleado: 2, alias: "aperez", nombre: "Ana" },
];

function Picker() {
  // Without a personalUrl the picker starts with an empty staff and nothing to wait for.
  const picker = useStaffPicker({ candidatosUrl: "http://127.0.0.1:1/candidatos" });
  return <StaffPickerView picker={picker} />;
}

describe("staff picker", () => {
  let dibujos = 0;
  const contar = () => {
    dibujos++;
  };

  beforeEach(() => {
    dibujos = 0;
    // Only the timers are faked, so the answers' promises still settle.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify(EMPRESA), { status: 200 })),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function agregar() {
    fireEvent.click(screen.getByRole("button", { name: "Agregar" }));
    // Reading an answer's body takes a few turns of the event loop.
    await act(async () => {
      // setImmediate is not among the faked timers, so these turns really pass while the 3-second
      // clock stands still.
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    });
  }

  it("redraws once, 3 seconds after Agregar", async () => {
    render(
      <Profiler id="picker" onRender={contar}>
        <Picker />
      </Profiler>,
    );
    await agregar();
    // Taken after the answers have settled, so their own redraws are not counted as the delayed
    // one.
    const antes = dibujos;
    act(() => vi.advanceTimersByTime(2999));
    expect(dibujos).toBe(antes);
    act(() => vi.advanceTimersByTime(1));
    expect(dibujos).toBe(antes + 1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(dibujos).toBe(antes + 1);
  });

  it("leaves no timer behind when the dialog closes before it fires", async () => {
    const { unmount } = render(<Picker />);
    await agregar();
    // Shows that a timer was pending, without which the zero after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
