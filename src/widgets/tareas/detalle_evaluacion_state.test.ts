/*
 * Drives the evaluation sheet, the week panel and two text helpers against a stubbed `fetch`, with
 * no real server. The stub logs each request in an array, and a test either lets a default answer
 * resolve it at once or holds it and answers later, which fixes the order of competing answers.
 * Sheet tests build a state from one sample row, run its loaders and compare the logged URLs or
 * the resulting fields. The signed-in user lives in a shared session object, so it is set before
 * each sheet test.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import type { EvaluacionPlan } from "../../models/tareas/evaluacion_plan_model";
import { DetalleEvaluacionState, ordenarPendientes } from "./detalle_evaluacion_state";
import { PanelEspecificosState } from "./panel_semana_evaluacion_state";
import { lapsoTarea, textoAgregado } from "./tablero_evaluaciones";

const BASE = "http://127.0.0.1:32009/calendario/evaluacion/";

interface Pedido {
  url: string;
  method: string;
  body?: unknown;
  responder: (r: Response | Error) => void;
}

/** A service whose answers the test hands out, or answers with `porDefecto`. */
function servicio(porDefecto?: (url: string) => Response): Pedido[] {
  // The stub closes over this one array and the caller gets the same reference, so a test forgets
  // earlier requests with `length = 0` and still sees later ones.
  const pedidos: Pedido[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const p: Pedido = {
            url: url.replace(BASE, ""),
            method: init.method ?? "GET",
            body: init.body === undefined ? undefined : JSON.parse(init.body as string),
            // An Error rejects the promise as a network failure would; a Response resolves it
            // whatever its status, so a 500 still counts as an answer.
            responder: (r) => (r instanceof Error ? reject(r) : resolve(r)),
          };
          pedidos.push(p);
          if (porDefecto) p.responder(porDefecto(p.url));
        }),
    ),
  );
  return pedidos;
}

const json = (v: unknown, status = 200) => new Response(JSON.stringify(v), { status });
/**
 * A zero timeout fires after the queued promise callbacks, so loaders started without `await` have
 * sent their requests, and those already answered can go on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The alias equals the session user set before each sheet test, which makes that user the row's
 * evaluator; cases needing someone else or a finished evaluation override single fields.
 */
const FILA: EvaluacionPlan = {
  idEmpleadoPlanificacion: 101,
  idEmpleadoPlanificador: 1,
  idEmpleadoEvaluacion: 501,
  idEmpleado: 3,
  fechaDesde: "2024-03-04",
  fechaHasta: "2024-03-08",
  alias: "admin",
  aliasEvaluado: "jsoporte",
  evaluado: false,
};

function hoja(tipo: string, estado: string, fila: EvaluacionPlan = FILA) {
  return new DetalleEvaluacionState({
    fila,
    tipo,
    estado,
    filtro: {
      idSucursal: 0,
      tipo,
      estado,
      busqueda: "FFFFFF",
      fechaInicial: dayjs("2024-03-04"),
      fechaFinal: dayjs("2024-03-10"),
    },
    reabrirLista: () => undefined,
  });
}

/**
 * The id doubles as the day of the month, so it must stay a single digit: 2 gives "2024-02-02".
 * The end lies in the past, which makes the plan count as ended.
 */
const pasado = (id: number) => ({
  idEmpleadoPlanificacion: id,
  minFechaDesde: `2024-02-0${id}`,
  maxFechaHasta: "2024-02-09",
  maxHoraHasta: "17:00",
});
const futuro = { idEmpleadoPlanificacion: 9, maxFechaHasta: "2999-01-01", maxHoraHasta: "17:00" };

describe("evaluation sheet", () => {
  beforeEach(() => Object.assign(session, { usuarioSession: "admin", tokenSession: "tok" }));
  afterEach(() => vi.unstubAllGlobals());

  // `iniciar` starts its loaders without waiting, so the URLs appear in starting order. The first
  // path takes the row's dates unchanged, or "null"; the dated others carry the first day turned
  // round, 2024-03-04 becoming 04-03-2024.
  it("asks the evaluator's unfinished sheet with null days, the others with the row's dates", async () => {
    const pedidos = servicio(() => json([]));
    hoja("evaluador", "false").iniciar();
    await tick();
    expect(pedidos.map((p) => p.url)).toEqual([
      "aspectos/especificos/detalle/101/1/1/3/null/null/evaluador/false",
      "fecha/calendario/1/3/false/04-03-2024",
      "aspectos",
      "aspectos/detalle/101/2/1/3/false/04-03-2024",
      "aspectos/detalle/101/3/1/3/false/04-03-2024",
      "aspectos/detalle/101/4/1/3/false/04-03-2024",
      "resumen/501/jsoporte/1/3/false/04-03-2024",
    ]);
    pedidos.length = 0;
    await hoja("evaluado", "false").loadData();
    expect(pedidos[0]?.url).toBe(
      "aspectos/especificos/detalle/101/1/1/3/2024-03-04/2024-03-08/evaluado/false",
    );
  });

  it("rounds a stored 7.2 up, saves category 2 choices one by one and keeps category 3 in the sheet", async () => {
    const pedidos = servicio((url) =>
      url.startsWith("aspectos/detalle/101/2/")
        ? json([
            { idEmpleadoPlanTarea: 21, idAspectoConsiderar: 5, calificacion: 7.2 },
            { idEmpleadoPlanTarea: 22 },
          ])
        : url.startsWith("aspectos/detalle/101/3/")
          ? json([{ idEmpleadoPlanTarea: 31, idAspectoConsiderar: 6, recomendacion: "Bien" }])
          : json({}),
    );
    // Category 4 is never loaded here; its empty table neither blocks `lineasCalificadas` nor adds
    // lines to it.
    const h = hoja("evaluador", "false");
    await h.fetchDetalle(2);
    await h.fetchDetalle(3);
    expect(h.tablas[2].grados).toEqual([8, undefined]);
    // The second line of category 2 came without a grade, and one missing grade holds back the
    // whole result.
    expect(h.lineasCalificadas()).toBeUndefined();
    pedidos.length = 0;
    await h.elegirGrado(2, 1, 6);
    await h.elegirGrado(3, 0, 9);
    // Only the category 2 choice reaches the service; the 9 given in category 3 stays in memory
    // until the lines are collected.
    expect(pedidos.map((p) => [p.method, p.url, p.body])).toEqual([
      ["PUT", "calificar/tarea", { idEmpleadoPlanTarea: 22, calificacion: 6 }],
    ]);
    h.escribirRecomendacion(3, 0, "Muy bien");
    expect(h.lineasCalificadas()).toEqual([
      { idAspectoConsiderar: 5, calificacion: 8, recomendacion: "" },
      { idAspectoConsiderar: undefined, calificacion: 6, recomendacion: "" },
      { idAspectoConsiderar: 6, calificacion: 9, recomendacion: "Muy bien" },
    ]);
  });

  // The pending list depends on the plans alone, so another user or a finished evaluation still
  // gets its ended plans, while the finish also needs the evaluator and an unfinished row.
  it.each([
    ["the evaluator, two ended plans", "admin", false, [pasado(1), pasado(2), futuro], true, 2],
    ["the evaluator, one ended plan", "admin", false, [pasado(1), futuro], true, 1],
    ["the evaluator, no ended plan", "admin", false, [futuro], false, 0],
    ["someone else", "otro", false, [pasado(1), pasado(2)], false, 2],
    ["a finished evaluation", "admin", true, [pasado(1)], false, 1],
  ])("for %s offers the finish: %s", async (_, alias, evaluado, activas, terminar, pendientes) => {
    servicio(() => json({ planificacionActivas: activas }));
    const h = hoja("evaluador", "true", { ...FILA, alias, evaluado });
    await h.loadData();
    expect([h.puedeTerminar, h.pendientes.length]).toEqual([terminar, pendientes]);
    // Comparing with `futuro` by identity works because the table passes that very object, not a
    // copy.
    expect(h.resultado.planificaciones).toEqual(
      activas.filter((a) => a !== futuro).map((a) => a.idEmpleadoPlanificacion),
    );
  });

  // "pronto" cannot be reformatted, so the loaders that need the turned date get no URL and skip
  // the request, yet still clear their loading flags. The plans loader sends the raw text, and the
  // categories need no date.
  it("sends no dated loader for a row whose first day is no date, and stops every spinner", async () => {
    const pedidos = servicio(() => json([]));
    const h = hoja("evaluado", "false", { ...FILA, fechaDesde: "pronto" });
    h.iniciar();
    await tick();
    expect(pedidos.map((p) => p.url)).toEqual([
      "aspectos/especificos/detalle/101/1/1/3/pronto/2024-03-08/evaluado/false",
      "aspectos",
    ]);
    await tick();
    expect([h.cargandoFechas, h.tablas[2].cargando, h.cargandoResumen]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("orders the ended plans by their first day, undated ones last", () => {
    const planes = [{ idEmpleadoPlanificacion: 3 }, pasado(2), pasado(1)];
    expect(ordenarPendientes(planes, [1, 2, 3]).map((p) => p.idEmpleadoPlanificacion)).toEqual([
      1, 2, 3,
    ]);
  });

  // The summary entry, with id 0, is added after the loaded categories in both cases; only the
  // buttons leave it out while the row is unfinished.
  it("offers the summary only once the evaluation is finished", async () => {
    servicio(() => json([{ idAspectoEvaluar: 1, aspecto: "Funciones" }]));
    for (const [evaluado, botones] of [
      [false, ["Funciones"]],
      [true, ["Funciones", "Resumen"]],
    ] as const) {
      const h = hoja("evaluador", "true", { ...FILA, evaluado });
      await h.fetchAspectosEvaluacion();
      expect(h.botones.map((b) => b.categoria.aspecto)).toEqual(botones);
    }
  });
});

describe("week panel", () => {
  afterEach(() => vi.unstubAllGlobals());
  const args = {
    fechaDesde: "2024-03-04",
    fechaHasta: "2024-03-10",
    idEmpleado: 3,
    idEmpleadoPlanificador: 1,
    idEmpleadoPlanificacion: 101,
    aliasEvaluado: "jsoporte",
    alias: "admin",
    tipo: "admin",
    estado: "true",
  };

  it("moves seven days and keeps the arrow's week over a late first answer", async () => {
    // Without a default answer both requests stay open, so the test can answer the second before
    // the first.
    const pedidos = servicio();
    const panel = new PanelEspecificosState(args);
    const primera = panel.loadData();
    await tick();
    expect(pedidos[0]?.url).toBe(
      "aspectos/especificos/detalle/101/1/1/3/04-03-2024/10-03-2024/admin/true",
    );
    const flecha = panel.mover(1);
    // Checked before any waiting: the arrows must be locked as soon as the move starts, not once
    // its request is answered.
    expect(panel.flechasHabilitadas).toBe(false);
    await tick();
    expect(pedidos[1]?.url).toBe(
      "aspectos/especificos/detalle/101/1/1/3/11-03-2024/17-03-2024/admin/true",
    );
    pedidos[1]?.responder(json({ lunes: [{ idEmpleadoPlanTarea: 2 }] }));
    await flecha;
    pedidos[0]?.responder(json({ lunes: [{ idEmpleadoPlanTarea: 1 }] }));
    await primera;
    expect(panel.semana?.lunes?.[0]?.idEmpleadoPlanTarea).toBe(2);
    expect([panel.desde?.format("DD/MM/YYYY"), panel.hasta?.format("DD/MM/YYYY")]).toEqual([
      "11/03/2024",
      "17/03/2024",
    ]);
    expect(panel.flechasHabilitadas).toBe(true);
  });

  // The answers are functions so that each case builds its own when needed; one is an HTTP
  // refusal, the other a rejected fetch.
  it.each([
    ["a refused week", () => json({ message: "no" }, 500)],
    ["no answer", () => new TypeError("Failed to fetch")],
  ])("after %s shows no week, never the former one", async (_, r) => {
    const pedidos = servicio();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const panel = new PanelEspecificosState(args);
    const primera = panel.loadData();
    await tick();
    // A successful first week gives the panel something to lose, so the final `undefined` proves
    // that the failure cleared it.
    pedidos[0]?.responder(json({ lunes: [] }));
    await primera;
    const flecha = panel.mover(-1);
    await tick();
    pedidos[1]?.responder(r());
    await flecha;
    // The dates stay on the requested week even though it failed: seven days before 4 March 2024
    // is 26 February, as that year has a 29th.
    expect([panel.semana, panel.cargando, panel.desde?.format("YYYY-MM-DD")]).toEqual([
      undefined,
      false,
      "2024-02-26",
    ]);
  });
});

describe("board helpers", () => {
  // The former text is cut off only when the field still starts with it, and the space after it is
  // kept. "Revisó." no longer matches "Revise.", so everything is sent.
  it.each([
    ["the added sentence only", "Revise. Y documente.", "Revise.", " Y documente."],
    [
      "the whole field when the old text changed",
      "Revisó. Y documente.",
      "Revise.",
      "Revisó. Y documente.",
    ],
    ["the whole field without a former text", "Nuevo", undefined, "Nuevo"],
  ])("a recommendation sends %s", (_, campo, actual, enviado) => {
    expect(textoAgregado(campo, actual)).toBe(enviado);
  });

  // Seconds are dropped, and a missing end leaves the dash without a trailing space.
  it.each([
    [{ horaTareaIni: "08:30:00", horaTareaFin: "10:00:00" }, "08:30 - 10:00"],
    [{ horaTareaIni: "14:00" }, "14:00 -"],
  ])("writes the time span of %j as %j", (linea, texto) => {
    expect(lapsoTarea(linea)).toBe(texto);
  });
});
