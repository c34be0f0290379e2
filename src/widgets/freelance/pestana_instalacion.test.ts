/*
 * Checks when the contract upload is offered: the state must be on the list, and the stored
 * contract must be empty or absent.
 */
import { describe, expect, it } from "vitest";
import { admiteContrato } from "./pestana_instalacion";

describe("contract upload", () => {
  it.each([
    ["3", "", true],
    ["6", undefined, true],
    ["3", "JVBERi0=", false],
    ["1", "", false],
    ["2", undefined, false],
    ["7", "", false],
  ])("state %s with contract %j: %s", (estado, contrato, muestra) => {
    expect(admiteContrato(estado, contrato)).toBe(muestra);
  });
});
