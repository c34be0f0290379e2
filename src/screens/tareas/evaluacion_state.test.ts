/*
 * Drives the evaluation list's state against a fake fetch, checking the request paths, the rows
 * and the flags the screen reads. A typical test starts a read without awaiting it, lets the
 * request go out, answers it by its index in the list of pending requests, and only then awaits
 * the read. Holding the answers back this way lets a test look at the state in mid-read and answer
 * two reads in the wrong order.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { PlanificacionEvaluacionState } from "./evaluacion_state";

const BASE = "http://127.0.0.1:32009/calendario/evaluacion/";
/**
 * Fixes the default week: Monday 4 to Sunday 10 March, which the paths write as 04-03-2024 and
 * 10-03-2024.
 */
const MIERCOLES = dayjs("2024-03-06T15:30");

/**
 * One request that has been sent and not yet answered, in the order of sending.
 */
interface Pendiente {
  url: string;
  headers: Record<string, string>;
  responder: (r: Response | Error) => void;
}

/** A service whose answers the test hands out one by one. */
function servicio(): Pendiente[] {
  const pendientes: Pendiente[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) =>
          pendientes.push({
            url,
            headers: init.headers as Record<string, string>,
            // An Error stands for a request that got no answer and rejects; a Response resolves,
            // even with status 500, as the real fetch does.
            responder: (r) => (r instanceof Error ? reject(r) : resolve(r)),
          }),
        ),
    ),
  );
  return pendientes;
}

/**
 * Builds a new Response at each call, because a body can be read only once. With no ids the body
 * is an empty array.
 */
const filas = (...ids: number[]) =>
  new Response(JSON.stringify(ids.map((id) => ({ idEmpleadoEvaluacion: id }))));
/**
 * A timer runs after the promise callbacks already queued, so the request has reached the fake
 * fetch by the time a test looks at pendientes.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("PlanificacionEvaluacionState", () => {
  beforeEach(() => {
    // Has to come before a state is built: the state copies the employee id when constructed and
    // takes its default branch from the session then.
    Object.assign(session, {
      usuarioSession: "ana",
      tokenSession: "tok",
      idEmpleadoSession: 7,
      sucursalSession: 2,
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it("opens on the user's own evaluations of the week, unfinished, of the user's branch", async () => {
    const pendientes = servicio();
    const estado = new PlanificacionEvaluacionState(undefined, MIERCOLES);
    const carga = estado.loadData();
    await tick();
    expect(pendientes[0]?.url).toBe(BASE + "evaluado/7/2/FFFFFF/false/04-03-2024/10-03-2024");
    expect(pendientes[0]?.headers).toEqual({ usuario: "ana", sesion: "tok", app: "crm" });
    pendientes[0]?.responder(filas(1, 2));
    await carga;
    expect(estado.filas.map((f) => f.idEmpleadoEvaluacion)).toEqual([1, 2]);
    expect([estado.cargando, estado.fallo, estado.sieteColumnas]).toEqual([false, false, true]);
  });

  it("filters as evaluator in five columns, the name as one segment, an emptied name as FFFFFF", async () => {
    const pendientes = servicio();
    const estado = new PlanificacionEvaluacionState(undefined, MIERCOLES);
    // The slash in the name must be sent as %2F; left bare, it would split the name into two path
    // segments and shift the ones after it.
    estado.cambiar({ tipo: "evaluador", busqueda: "Pérez/Ana", estado: "true", idSucursal: 0 });
    const filtrado = estado.filtrar();
    // Read before any await: filtrar sets both flags before its read gives way, so the button is
    // already off and the columns already five.
    expect([estado.filtrarHabilitado, estado.sieteColumnas]).toEqual([false, false]);
    await tick();
    expect(pendientes[0]?.url).toBe(
      BASE + "evaluador/7/0/P%C3%A9rez%2FAna/true/04-03-2024/10-03-2024",
    );
    pendientes[0]?.responder(filas());
    await filtrado;
    expect([estado.filas, estado.filtrarHabilitado]).toEqual([[], true]);

    estado.cambiar({ tipo: "admin", busqueda: "" });
    const otra = estado.filtrar();
    await tick();
    expect(pendientes[1]?.url).toBe(BASE + "admin/7/0/FFFFFF/true/04-03-2024/10-03-2024");
    expect(estado.sieteColumnas).toBe(true);
    pendientes[1]?.responder(filas(3));
    await otra;
  });

  it("sends nothing for a name of dots and shows an empty list", async () => {
    const pendientes = servicio();
    const estado = new PlanificacionEvaluacionState(undefined, MIERCOLES);
    estado.cambiar({ busqueda: ".." });
    await estado.filtrar();
    // An empty array counts as a good answer with no rows, so fallo stays false; only an undefined
    // result raises it.
    expect([pendientes.length, estado.filas, estado.fallo]).toEqual([0, [], false]);
  });

  // All three end with no rows to add, which loadData turns into fallo. The failure must not
  // reject either, since the test awaits the load directly.
  it.each([
    ["a refused answer", () => new Response('{"message":"no"}', { status: 500 })],
    ["no answer at all", () => new TypeError("Failed to fetch")],
    ["an unreadable answer", () => new Response("{no es json")],
  ])("after %s no spinner stays and the failure shows until the next Filtrar", async (_, r) => {
    const pendientes = servicio();
    // loadData logs the errors it catches; this keeps the expected ones out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const estado = new PlanificacionEvaluacionState(undefined, MIERCOLES);
    const carga = estado.loadData();
    await tick();
    pendientes[0]?.responder(r());
    await carga;
    expect([estado.cargando, estado.fallo]).toEqual([false, true]);
    const filtrado = estado.filtrar();
    // The failure is cleared as the new read starts, before its answer is in.
    expect(estado.fallo).toBe(false);
    await tick();
    pendientes[1]?.responder(filas(4));
    await filtrado;
    expect(estado.filas.map((f) => f.idEmpleadoEvaluacion)).toEqual([4]);
  });

  // Two requests are open and the later one is answered first, with row 9. When the opening read
  // then brings 1 and 2, they must be dropped: rows are appended to those present, so a late
  // answer let through would give 9, 1, 2.
  it("shows only the rows of Filtrar when it overtakes the opening read", async () => {
    const pendientes = servicio();
    const estado = new PlanificacionEvaluacionState(undefined, MIERCOLES);
    const apertura = estado.loadData();
    const filtrado = estado.filtrar();
    await tick();
    pendientes[1]?.responder(filas(9));
    await filtrado;
    pendientes[0]?.responder(filas(1, 2));
    await apertura;
    expect(estado.filas.map((f) => f.idEmpleadoEvaluacion)).toEqual([9]);
    expect(estado.cargando).toBe(false);
  });

  it("restores every filter and keeps seven columns until Filtrar", async () => {
    const pendientes = servicio();
    const filtro = {
      idSucursal: 0,
      tipo: "evaluador",
      estado: "true",
      busqueda: "ana",
      fechaInicial: dayjs("2024-01-01"),
      fechaFinal: dayjs("2024-01-31"),
    };
    const estado = new PlanificacionEvaluacionState(filtro, MIERCOLES);
    const carga = estado.loadData();
    await tick();
    expect(pendientes[0]?.url).toBe(BASE + "evaluador/7/0/ana/true/01-01-2024/31-01-2024");
    // Holds although the restored role is "evaluador", because the column count is set in filtrar
    // and not in the constructor.
    expect(estado.sieteColumnas).toBe(true);
    expect(estado.filtroActual()).toEqual(filtro);
    pendientes[0]?.responder(filas());
    await carga;
  });
});
