/*
 * Checks how start-up fills the shared session object from values kept as JSON text in
 * localStorage under "crm." keys. Each case relies on the fallback in restaurarSesion: a read that
 * yields nothing leaves the field's current value in place.
 */
import { describe, expect, it } from "vitest";
import { session } from "./session";
import { restaurarSesion } from "./startup";

describe("restaurarSesion", () => {
  it("restores the eight kept values and leaves absent or ill-typed ones as they were", () => {
    session.usuarioSession = "antes";
    // The stored "7" is text, so the integer read yields nothing and 5 stays.
    session.idCargoSession = 5;
    const put = (k: string, v: unknown) => localStorage.setItem("crm." + k, JSON.stringify(v));
    put("privilegios_actual", ["VerGrupos"]);
    put("sucursal_actual", 3);
    // An empty text is a real value, and "??" keeps it.
    put("foto_actual", "");
    put("id_actual", 8);
    put("id_cargo", "7");
    put("sesion_actual", "tok");
    put("coadministrador_actual", ["1"]);
    put("horario_actual", "ignored");
    restaurarSesion();
    expect(session).toMatchObject({
      listaPrivilegios: ["VerGrupos"],
      sucursalSession: 3,
      usuarioSession: "antes",
      fotoSession: "",
      idEmpleadoSession: 8,
      idCargoSession: 5,
      tokenSession: "tok",
      coAdministradorSession: ["1"],
      horarioSession: [],
    });
  });
});
