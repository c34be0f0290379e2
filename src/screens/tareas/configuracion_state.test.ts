/*
 * Runs ConfiguracionCalendarioState against a stubbed fetch and checks both the requests it sends
 * and the state it is left in. Answers are queued in the order the state will ask, and requests
 * are read back by position, with the initial read at index 0. The session must be filled before a
 * state is created, because its constructor copies the employees from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { SIN_RESPUESTA_ESCRITURA } from "../../utils/fallos";
import { ConfiguracionCalendarioState } from "./configuracion_state";

const BASE = "http://127.0.0.1:32009/calendario/evaluacion/configurar/";

interface Enviado {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** Answers the requests in turn and records what was sent. */
function responde(...respuestas: (Response | Error)[]): Enviado[] {
  // The caller gets this same array, so requests made later still appear in it.
  const enviados: Enviado[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before the answer is chosen, so refused and failed requests count too. The body
      // is parsed back from JSON to compare what really travels.
      enviados.push({
        url,
        method: init.method ?? "GET",
        headers: init.headers as Record<string, string>,
        body: init.body === undefined ? undefined : JSON.parse(init.body as string),
      });
      // An unplanned request gets a 500 once the queue is empty.
      const r = respuestas.shift() ?? new Response("", { status: 500 });
      // An Error in the queue makes fetch reject, as when no answer arrives, unlike a refusal,
      // which is an answer with its own status.
      if (r instanceof Error) throw r;
      return r;
    }),
  );
  return enviados;
}

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });
const rechazo = (message: string) => json({ status: 400, message }, 400);
const BANDAS = [
  { idCalificacion: 1, porcDesde: 0, porcHasta: 59.99, calificacion: 5 },
  { idCalificacion: 2, porcDesde: 60, porcHasta: 79.99, calificacion: 7 },
];
const SOLO_JSON = { usuario: "ana", sesion: "tok", app: "crm", "Content-Type": "application/json" };

/**
 * Puts the read of the bands first in the queue, so the given answers belong to the requests from
 * enviados[1] on.
 */
async function conBandas(...siguientes: (Response | Error)[]) {
  const enviados = responde(json(BANDAS), ...siguientes);
  const estado = new ConfiguracionCalendarioState();
  await estado.loadData();
  return { estado, enviados };
}

describe("grade bands", () => {
  beforeEach(() => Object.assign(session, { usuarioSession: "ana", tokenSession: "tok" }));
  afterEach(() => vi.unstubAllGlobals());

  it("shows whole values with .0 and keeps a value while its text does not parse", async () => {
    const { estado } = await conBandas();
    const fila = estado.rangos[1];
    if (!fila) throw new Error("sin fila");
    expect(fila.textos).toEqual({ porcDesde: "60.0", porcHasta: "79.99", calificacion: "7.0" });
    estado.editar(fila, "porcDesde", "6");
    // "6" has already moved the value from 60 to 6; the empty text is no number, so 6 stays.
    estado.editar(fila, "porcDesde", "");
    estado.editar(fila, "calificacion", "7.5");
    expect([fila.banda.porcDesde, fila.banda.calificacion]).toEqual([6, 7.5]);
  });

  it("adds a band as a one-element array without id and appends it", async () => {
    // The answer is plain text, not JSON: a write counts as stored by its status 200 alone.
    const { estado, enviados } = await conBandas(new Response("OK"));
    const fallo = await estado.agregarCalificacion({
      porcDesde: 80,
      porcHasta: 100,
      calificacion: 10,
    });
    expect(fallo).toBeUndefined();
    expect(enviados[1]).toEqual({
      url: BASE + "calificacion/agregar",
      method: "POST",
      headers: SOLO_JSON,
      body: [{ idCalificacion: null, porcDesde: 80, porcHasta: 100, calificacion: 10 }],
    });
    // The new band travels with a null id but is undefined in the state until the bands are read
    // again.
    expect(estado.rangos.map((f) => f.banda.idCalificacion)).toEqual([1, 2, undefined]);
  });

  it("saves every band in order and reads them again, also after a refusal", async () => {
    // The refusal answers the PUT and the second list answers the read that follows it.
    const { estado, enviados } = await conBandas(
      rechazo("El porcentaje desde no puede ser mayor"),
      json(BANDAS),
    );
    const fila = estado.rangos[0];
    if (!fila) throw new Error("sin fila");
    // 90 lies above the band's upper limit of 59.99; the state sends it anyway and leaves the
    // refusal to the service.
    estado.editar(fila, "porcDesde", "90");
    const fallo = await estado.guardarCalificaciones();
    expect(fallo).toBe("El porcentaje desde no puede ser mayor");
    expect(enviados[1]?.method).toBe("PUT");
    expect(enviados[1]?.body).toEqual([
      { idCalificacion: 1, porcDesde: 90, porcHasta: 59.99, calificacion: 5 },
      BANDAS[1],
    ]);
    expect(enviados[2]?.url).toBe(BASE + "calificacion");
    // The edited 90 has given way to the stored 0.
    expect(estado.rangos[0]?.banda.porcDesde).toBe(0);
  });

  it("removes a band only after the service confirmed it", async () => {
    const { estado, enviados } = await conBandas(
      rechazo("No se puede eliminar"),
      new TypeError("Failed to fetch"),
      new Response("OK"),
    );
    expect(await estado.eliminarCalificacion(2)).toBe("No se puede eliminar");
    expect(await estado.eliminarCalificacion(2)).toBe(SIN_RESPUESTA_ESCRITURA);
    expect(estado.rangos).toHaveLength(2);
    expect(await estado.eliminarCalificacion(2)).toBeUndefined();
    // Index 3 is the third removal, after the read and two attempts that left both rows in place.
    expect(enviados[3]).toMatchObject({
      url: BASE + "calificacion/eliminar",
      method: "DELETE",
      headers: SOLO_JSON,
      body: { idCalificacion: 2 },
    });
    expect(estado.rangos.map((f) => f.banda.idCalificacion)).toEqual([1]);
  });

  it("offers no save of the table before the bands were read", async () => {
    const enviados = responde(json({ status: 500, message: "caído" }, 500));
    const estado = new ConfiguracionCalendarioState();
    await estado.loadData();
    expect([estado.falloRangos, estado.rangosCargados]).toEqual([true, false]);
    expect(await estado.guardarCalificaciones()).toBeUndefined();
    // Only the failed read was sent. The undefined from the save means here that it was skipped,
    // not stored.
    expect(enviados).toHaveLength(1);
  });
});

describe("evaluators", () => {
  beforeEach(() => {
    Object.assign(session, { usuarioSession: "ana", tokenSession: "tok" });
    // Each alias matches one employee only, and the ids are out of numeric order, so the saved
    // "12,7,30" shows that the order of choice is kept.
    session.empleadosOrvana = [
      { idEmpleado: 12, alias: "a" },
      { idEmpleado: 7, alias: "b" },
      { idEmpleado: 30, alias: "c" },
    ];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    session.empleadosOrvana = [];
  });

  it("moves candidates to the evaluators and back, and saves their ids in order", async () => {
    const enviados = responde(json([]), new Response("OK"), rechazo("Sin permiso"));
    const estado = new ConfiguracionCalendarioState();
    await estado.fetchEvaluadores();
    for (const alias of ["a", "b", "c"]) {
      estado.buscar(alias);
      const [candidato] = estado.candidatosVisibles;
      if (!candidato) throw new Error(alias);
      estado.elegirCandidato(candidato);
    }
    expect([estado.busqueda, estado.candidatos]).toEqual(["", []]);
    expect(await estado.guardarEvaluadores()).toBe("Datos Guardados con éxito. ");
    expect(enviados[1]?.body).toEqual({ valor: "12,7,30" });
    // The list shifts after each removal, so position 0 takes a, b and c in turn, and each is
    // appended to the candidates.
    for (let i = 0; i < 3; i++) estado.quitarEvaluador(0);
    expect(estado.candidatos.map((c) => c.alias)).toEqual(["a", "b", "c"]);
    expect(await estado.guardarEvaluadores()).toBe("Sin permiso");
    expect(enviados[2]?.body).toEqual({ valor: "" });
    // Saving is enabled again after a refusal, so the user can retry.
    expect(estado.guardarHabilitado).toBe(true);
  });
});
