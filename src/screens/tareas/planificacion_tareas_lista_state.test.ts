/*
 * Exercises the calendar's state on its own: its default and restored filters, the address it
 * requests, and what its rows and flags become after good, late, skipped and unreadable answers. A
 * fixed clock and a known session are set before each test, since the constructor and url() read
 * them. Replies are queued or held back before the load that consumes them starts.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { answers, json } from "../../providers/core/respuestas_prueba";
import { PlanificacionTareasListaState } from "./planificacion_tareas_lista_state";

const fila = (alias: string) => ({ alias, evaluado: alias, fechaInicio: "2024-05-13" });

/** A reply that arrives when the test lets it. */
function demorada(value: unknown): { reply: Promise<Response>; soltar: () => void } {
  // The promise executor runs at once, so the empty function is already replaced when soltar is
  // returned.
  let soltar = () => {};
  const reply = new Promise<Response>((resolve) => {
    soltar = () => resolve(json(value));
  });
  return { reply, soltar };
}

beforeEach(() => {
  // Faking Date alone leaves promises and timeouts running, so the awaited loads can finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 4, 15, 18, 30)); // a Wednesday evening
  session.usuarioSession = "ana";
  session.sucursalSession = 3;
  session.listaPrivilegios = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("PlanificacionTareasListaState", () => {
  it("opens on the user's branch, as evaluee, Monday to Sunday of this moment", async () => {
    const sent = answers(json([fila("ana")]));
    const estado = new PlanificacionTareasListaState();
    await estado.loadDataPlan();
    expect(sent[0]?.url).toMatch(
      /\/calendario\/tareas\/usuarios\/3\/ana\/evaluado\/FFFFFF\/13-05-2024\/19-05-2024$/,
    );
    expect(estado.filas).toHaveLength(1);
  });

  // "FFFFFF" becomes an empty field and turns back into "FFFFFF" in the address. The fourth column
  // stays although the role is "evaluador", because only filtrar recomputes it.
  it("restores a filter, showing no filter as an empty name", () => {
    const estado = new PlanificacionTareasListaState({
      idSucursal: 0,
      rol: "evaluador",
      filtro: "FFFFFF",
      fechaInicial: dayjs("2024-05-06"),
      fechaFinal: dayjs("2024-05-12"),
    });
    expect(estado.nombre).toBe("");
    expect(estado.cuatroColumnas).toBe(true);
    expect(estado.url()).toMatch(/\/0\/ana\/evaluador\/FFFFFF\/06-05-2024\/12-05-2024$/);
  });

  it("drops the opening load's answer when Filtrar runs meanwhile", async () => {
    const primera = demorada([fila("vieja")]);
    let llamadas = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(() => (++llamadas === 1 ? primera.reply : Promise.resolve(json([fila("nueva")])))),
    );
    const estado = new PlanificacionTareasListaState();
    const apertura = estado.loadDataPlan();
    await estado.filtrar();
    primera.soltar();
    // Waiting for the opening load ensures its late answer has been handled: vigente() is false by
    // then, so "vieja" is never appended.
    await apertura;
    expect(estado.filas.map((f) => f.alias)).toEqual(["nueva"]);
    expect(estado.cargando).toBe(false);
  });

  it("sends nothing for a name of dots only", async () => {
    const sent = answers();
    const estado = new PlanificacionTareasListaState();
    estado.cambiar({ nombre: ".." });
    await estado.filtrar();
    expect(sent).toEqual([]);
    expect(estado.filas).toEqual([]);
    expect(estado.fallo).toBe(false);
  });

  // The status is 200 but the body does not parse, so leer ends without a list and loadDataPlan
  // sets fallo while still ending the load.
  it("reads an unreadable answer as a failed read, and Filtrar clears it", async () => {
    answers(new Response("{no es json", { status: 200 }), json([fila("ana")]));
    const estado = new PlanificacionTareasListaState();
    await estado.loadDataPlan();
    expect([estado.fallo, estado.cargando]).toEqual([true, false]);
    await estado.filtrar();
    expect([estado.fallo, estado.filas.length]).toEqual([false, 1]);
  });
});
