/*
 * Renders the evaluation board under a simulated width and date and checks its layout, its opening
 * tab and what a viewer who is not the evaluator sees. Each test sets the shared width before it
 * renders, because the stubbed `clientWidth` reads it at that moment.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { TableroEvaluacion } from "./tablero_evaluaciones";

let ancho = 0;
beforeEach(() => {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => ancho);
  // Only `Date` is faked; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ["Date"] });
  session.usuarioSession = "admin";
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const SEMANA = {
  lunes: [
    {
      idEmpleadoPlanTarea: 1,
      consideracion: "Revisar nodos",
      fechaTareaIni: "2024-05-13",
      horaTareaIni: "08:00:00",
      equivalenciaCalificacion: "Muy Bueno",
      subTareas: [{ idEmpleadoPlanTarea: 2, horaTareaIni: "09:00", porcFin: "50" }],
    },
  ],
  martes: [],
};

describe("evaluation week board", () => {
  // The two rows sit on both sides of the 600 limit: at 600 all seven days are regions, at 599 one
  // region is drawn under seven tabs.
  it.each([
    [600, 7, 0],
    [599, 1, 7],
  ])("with %i of its own width draws %i day columns and %i tabs", (w, columnas, tabs) => {
    ancho = w;
    vi.setSystemTime(new Date(2024, 4, 13, 10));
    render(<TableroEvaluacion semana={SEMANA} alias="admin" aliasEvaluado="jsoporte" />);
    expect(screen.getAllByRole("region")).toHaveLength(columnas);
    expect(screen.queryAllByRole("tab")).toHaveLength(tabs);
  });

  it("opens on Sunday's tab on a Sunday, and shows labels to who is not the evaluator", () => {
    ancho = 390;
    // Months count from 0, so this is 19 May 2024, a Sunday; `SEMANA` has no `domingo` list, hence
    // the empty-day text below.
    vi.setSystemTime(new Date(2024, 4, 19, 12));
    render(<TableroEvaluacion semana={SEMANA} alias="otro" aliasEvaluado="jsoporte" />);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Domingo");
    expect(screen.getByText("No hay tareas para este día.")).toBeTruthy();
  });

  it("heads a day with its first task's date and shows a sub-task's time before its progress", () => {
    ancho = 1200;
    render(<TableroEvaluacion semana={SEMANA} alias="otro" aliasEvaluado="jsoporte" />);
    expect(screen.getByText("Lunes 2024-05-13")).toBeTruthy();
    expect(screen.getByText("Muy Bueno")).toBeTruthy();
    // The session user is "admin" and the alias "otro", so the card writes the grade's label and
    // draws no select.
    expect(screen.queryByLabelText(/^Nota /)).toBeNull();
    const sub = screen.getByRole("article", { name: "Tarea 2" });
    expect(sub.textContent).toMatch(/Sin Iniciar.*09:00 -.*50%/);
  });
});
