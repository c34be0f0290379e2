import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeLocalStore,
  leerRegistroAutenticar,
  openLocalStore,
} from "../../platform/local_store";
import { obtenerHorario } from "../../utils/funciones";
import { AutenticacionProvider } from "./autenticacion_provider";

const respuesta = {
  sesion: "tok",
  idSucursal: 2,
  app: "crm",
  idEmpleado: 9,
  perfil: "Cajero",
  usuario: "ana",
  idCargo: 4,
  idPerfil: 3,
  foto: "iVBOR",
  paginasAcceso: ["GenerarTickets"],
  coAdministrador: [3, 12],
  horario: [{ dia: "1", hora1: "08:00", modalidad: "Presencial" }],
};

function answer(body: unknown, status = 200) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(JSON.stringify(body), { status })),
  );
}

const credenciales = { alias: "ana", clave: "x", app: "crm" };

describe("AutenticacionProvider.autenticar", () => {
  beforeEach(async () => {
    indexedDB.deleteDatabase("db_crm");
    await openLocalStore();
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    await closeLocalStore();
  });

  it("stores the answer as session record 1, replacing the previous one", async () => {
    answer({ ...respuesta, usuario: "primero" });
    await new AutenticacionProvider().autenticar(credenciales);
    answer(respuesta);
    const p = new AutenticacionProvider();
    await p.autenticar(credenciales);
    expect(p.autenticacion.result?.usuario).toBe("ana");
    const r = await leerRegistroAutenticar();
    expect(r).toMatchObject({
      id: 1,
      usuario: "ana",
      acceso: "xx",
      coAdministrador: ["3", "12"],
      listaPrivilegios: ["GenerarTickets"],
      sucursal: 2,
      idEmpleado: 9,
    });
    expect(JSON.parse(r.horario)).toEqual([
      {
        modalidad: "Presencial",
        dia: "1",
        diaTxt: null,
        hora1: "08:00",
        hora2: null,
        hora3: null,
        hora4: null,
        hora5: null,
        hora6: null,
      },
    ]);
    expect(await obtenerHorario()).toHaveLength(1);
  });

  it.each([
    ["null photo", { foto: null }, { foto: "" }],
    ["no schedule", { horario: undefined }, { horario: "[]" }],
    [
      "empty lists",
      { paginasAcceso: [], coAdministrador: [], horario: [] },
      { listaPrivilegios: [], coAdministrador: [], horario: "[]" },
    ],
  ])("a %s is stored as empty and the sign-in goes on", async (_name, change, stored) => {
    answer({ ...respuesta, ...change });
    await new AutenticacionProvider().autenticar(credenciales);
    expect(await leerRegistroAutenticar()).toMatchObject(stored);
  });

  it.each([
    ["no privilege list", { paginasAcceso: undefined }],
    ["a branch id as text", { coAdministrador: ["3"] }],
    ["a missing employee id", { idEmpleado: null }],
  ])("fails without storing on %s", async (_name, change) => {
    answer({ ...respuesta, ...change });
    const p = new AutenticacionProvider();
    const notified = vi.fn();
    p.addListener(notified);
    await expect(p.autenticar(credenciales)).rejects.toThrow();
    expect(notified).not.toHaveBeenCalled();
    await expect(leerRegistroAutenticar()).rejects.toThrow();
  });

  it("keeps a refusal in the error slot and stores nothing", async () => {
    answer({ status: 401, message: "Clave incorrecta" }, 401);
    const p = new AutenticacionProvider();
    await p.autenticar(credenciales);
    expect(p.autenticacion.error?.message).toBe("Clave incorrecta");
    expect(p.autenticacion.result).toBeUndefined();
    await expect(leerRegistroAutenticar()).rejects.toThrow();
  });
});
