/*
 * Checks the default period of the contracted services list: its start, its end, and how a picked
 * end carries over to later openings. Fixed dates stand in for today.
 */
import dayjs from "dayjs";
import { afterEach, describe, expect, it } from "vitest";
import { elegirHasta, olvidarHasta, periodoInicial } from "./periodo_contratados";

const dia = (d: dayjs.Dayjs) => d.format("DD-MM-YYYY");

// The picked end lives in a module variable, so without this reset one test's pick would reach the
// next.
afterEach(olvidarHasta);

describe("period of the contracted services", () => {
  it("runs from the first of the month to today until an end is picked", () => {
    const p = periodoInicial(dayjs("2024-03-15T09:30:00"));
    expect([dia(p.desde), dia(p.hasta)]).toEqual(["01-03-2024", "15-03-2024"]);
  });

  it("keeps a picked end for later openings, the start always the first of the month", () => {
    elegirHasta(dayjs("2024-03-20T00:00:00"));
    const p = periodoInicial(dayjs("2024-03-16T09:30:00"));
    expect([dia(p.desde), dia(p.hasta)]).toEqual(["01-03-2024", "20-03-2024"]);
  });

  // 10 February lies before 1 March, the start for a today of 16 March.
  it("gives today for a kept end before the start", () => {
    elegirHasta(dayjs("2024-02-10T00:00:00"));
    const p = periodoInicial(dayjs("2024-03-16T09:30:00"));
    expect(dia(p.hasta)).toBe("16-03-2024");
  });
});
