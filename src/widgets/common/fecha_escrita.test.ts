/*
 * Checks the strict reading of typed days against a fixed range, with one table of texts that must
 * yield a day and another of texts that must yield a particular refusal.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { FORMATO_NO_VALIDO, FUERA_DE_RANGO, leerFechaEscrita } from "./fecha_escrita";

/**
 * Both bounds stand in the accepted table and the days just outside them, 31/12/1899 and
 * 02/01/2050, in the refused one, which pins the range as inclusive.
 */
const MIN = dayjs("1900-01-01");
const MAX = dayjs("2050-01-01");

describe("leerFechaEscrita", () => {
  it.each([
    ["05/03/2024", "2024-03-05"],
    ["5/3/2024", "2024-03-05"],
    [" 29/02/2028 ", "2028-02-29"],
    ["01/01/1900", "1900-01-01"],
    ["01/01/2050", "2050-01-01"],
  ])("reads %j as %s", (texto, dia) => {
    const leido = leerFechaEscrita(texto, MIN, MAX);
    // For a refusal the `in` test makes this `false`, so the case fails on the comparison instead
    // of throwing.
    expect("fecha" in leido && leido.fecha.format("YYYY-MM-DD")).toBe(dia);
  });

  it.each([
    ["29/02/2027", FORMATO_NO_VALIDO],
    ["31/04/2024", FORMATO_NO_VALIDO],
    ["00/01/2024", FORMATO_NO_VALIDO],
    ["2024-03-05", FORMATO_NO_VALIDO],
    ["05/03/24", FORMATO_NO_VALIDO],
    ["", FORMATO_NO_VALIDO],
    ["31/12/1899", FUERA_DE_RANGO],
    ["02/01/2050", FUERA_DE_RANGO],
  ])("refuses %j: %s", (texto, error) => {
    expect(leerFechaEscrita(texto, MIN, MAX)).toEqual({ error });
  });
});
