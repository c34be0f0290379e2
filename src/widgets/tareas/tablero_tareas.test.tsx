/*
 * Checks the task board's opening tab for fixed dates and, by direct calls, the text that heads a
 * day. The board is rendered with an empty week, so the tests depend on the date and not on tasks.
 */
import { render, screen } from "@testing-library/react";
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encabezadoDia, TableroTareas2 } from "./tablero_tareas";

beforeEach(() => {
  // A box without layout measures 0 wide: the board takes its tabs.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
  // Only `Date` is faked, enough to choose today while real timers go on.
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("week board", () => {
  it.each([
    ["a Monday", new Date(2024, 4, 13, 23, 59), "Lunes"],
    ["a Saturday", new Date(2024, 4, 18, 0, 1), "Sábado"],
    ["a Sunday", new Date(2024, 4, 19, 12), "Domingo"],
  ])("opens on today's tab on %s", (_, ahora, dia) => {
    vi.setSystemTime(ahora);
    render(
      <TableroTareas2
        tareaEmpleado={{}}
        fechaInicial={dayjs("2024-05-13")}
        fechaFinal={dayjs("2024-05-19")}
        aliasEmpleado="ana"
      />,
    );
    // The tab index is (weekday + 6) % 7 with Sunday as 0: Monday gives 0, Saturday 5 and Sunday
    // 6.
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe(dia);
    expect(screen.getByText("No hay tareas para este día.")).toBeTruthy();
  });

  it.each([
    ["no list", undefined, "Martes"],
    ["an empty list", [], "Martes"],
    [
      "tasks of several days",
      [{ fechaTareaInicio: "2024-05-14" }, { fechaTareaInicio: "2024-05-18" }],
      "Martes 2024-05-14",
    ],
    [
      "a first task sent with another form",
      [{ fechaTareaInicio: "14/05/2024" }],
      "Martes 14/05/2024",
    ],
  ])("heads a day with %s as %s", (_, tareas, encabezado) => {
    // The date is compared as sent, without parsing, so "14/05/2024" must come through unchanged.
    expect(encabezadoDia("Martes", tareas)).toBe(encabezado);
  });
});
