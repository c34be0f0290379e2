/*
 * Checks the task area's service object against stubbed answers: the heading entry of the filter
 * lookups, what the slots keep after success and failure, and the exact requests that go out.
 * Lookups and writes differ on failure, since a lookup loses its former result and a write keeps
 * it, and the slot tests cover both sides. The last group calls `send` directly to pin down a
 * header variant that the provider's own methods do not use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answers, json, observed } from "../core/respuestas_prueba";
import { session } from "../../app/session";
import { DecodeError } from "../../models/core/record";
import { TareaPausarTerminar } from "../../models/tareas/tarea_acciones";
import { send } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";
import { crearTareasProvider, type TareasProvider } from "./tareas_provider";

const BASE = "http://127.0.0.1:32009";

/**
 * Builds a new response on each call, because the body of a `Response` can be read just once.
 */
const error400 = () => json({ status: 400, message: "La tarea ya fue terminada" }, 400);

const pausa: TareaPausarTerminar = {
  idEmpleadoPlanTarea: 812,
  porcAvanze: 40,
  observacion: "Avance",
  tipoTarea: "e",
  recurso: "",
  nombreRecurso: "",
};

// The request headers are taken from this session, so the header checks below expect "ana" and
// "tok".
beforeEach(() => {
  session.usuarioSession = "ana";
  session.tokenSession = "tok";
});
afterEach(() => vi.unstubAllGlobals());

describe("TareasProvider lookups put the entry for all first", () => {
  // Each row gives the call, the path, the service's rows and the entry expected in front. The "no
  // branches" row shows that the entry is added even to an empty list.
  it.each([
    [
      "branches",
      (p: TareasProvider) => p.getSucursal().then(() => p.sucursal.result),
      "/calendario/sucursal",
      [
        { idSucursal: 3, sucursal: "Loja" },
        { idSucursal: 1, sucursal: "Quito" },
      ],
      { idSucursal: 0, sucursal: "EMPRESA" },
    ],
    [
      "no branches",
      (p: TareasProvider) => p.getSucursal().then(() => p.sucursal.result),
      "/calendario/sucursal",
      [],
      { idSucursal: 0, sucursal: "EMPRESA" },
    ],
    [
      "departments",
      (p: TareasProvider) => p.getDepartamentos().then(() => p.departamentos.result),
      "/calendario/departamentos",
      [{ idArea: 4, area: "Ventas", eliminado: false }],
      { idArea: 0, area: "Todos", eliminado: false },
    ],
    [
      "grade labels",
      (p: TareasProvider) => p.getCalificaciones().then(() => p.calificaciones.result),
      "/calendario/planificacion/reporte/calificacion/equivalencia",
      [{ equivalencia: "Excelente" }],
      { equivalencia: "Todos" },
    ],
  ])("%s", async (_, run, path, rows, first) => {
    const sent = answers(json(rows));
    const lista = await run(crearTareasProvider());
    expect(sent[0]).toMatchObject({ url: BASE + path, method: "GET" });
    expect(sent[0]?.headers).toEqual({ usuario: "ana", sesion: "tok", app: "crm" });
    // The rows must follow in the order received: Loja (3) stays ahead of Quito (1), so nothing is
    // sorted.
    expect(lista?.items).toEqual([first, ...rows]);
  });
});

describe("TareasProvider slots", () => {
  // The two notifications are one for the success and one for the 400, as a refused answer is also
  // a completed operation.
  it("keeps the former pause on a 400, fills the error slot and notifies once", async () => {
    const sent = answers(json({ idEmpleadoPlanTarea: 812, estadoTarea: "p" }), error400());
    const { p, notified } = observed(crearTareasProvider);
    await p.putTareaPausar(pausa);
    const kept = await p.putTareaPausar(pausa);
    expect(kept).toMatchObject({ message: "La tarea ya fue terminada" });
    expect(p.tareaPausar.result).toMatchObject({ estadoTarea: "p" });
    expect(p.tareaPausar.error?.message).toBe("La tarea ya fue terminada");
    expect(notified()).toBe(2);
    expect(sent[1]).toMatchObject({ url: BASE + "/calendario/solucionar/dia", method: "PUT" });
    // `toEqual` makes this the full set of headers; one more or one fewer fails the test.
    expect(sent[1]?.headers).toEqual({
      usuario: "ana",
      sesion: "tok",
      app: "crm",
      "Content-Type": "application/json; charset=UTF-8",
      "Access-Control-Allow-Origin": "*",
    });
    expect(sent[1]?.body).toBe(JSON.stringify(TareaPausarTerminar.toJson(pausa)));
  });

  // The opposite of the pause case: `read` empties the result before sending, so Quito is gone
  // once the second answer is refused.
  it("leaves a failed lookup's result empty", async () => {
    answers(json([{ idSucursal: 1, sucursal: "Quito" }]), error400());
    const p = crearTareasProvider();
    await p.getSucursal();
    await p.getSucursal();
    expect(p.sucursal.result).toBeUndefined();
    expect(p.sucursal.error?.message).toBe("La tarea ya fue terminada");
  });

  // An empty text is a valid answer for a text write and is kept as a result, but it is no JSON,
  // so the lookup rejects with a `DecodeError`. The count stays at 1 because the decoder throws
  // before listeners are told.
  it("keeps an empty text for an empty write answer; an empty lookup answer fails unnotified", async () => {
    answers(new Response("", { status: 200 }), new Response("", { status: 200 }));
    const { p, notified } = observed(crearTareasProvider);
    const texto = await p.postTareaReprogramar({
      idEmpleadoPlanTarea: 1,
      fechaInicio: "08-05-2024",
      horaInicio: "09:05:00",
      fechaFin: "08-05-2024",
      horaFin: "10:00:00",
      motivoReprograma: "Cliente ausente",
    });
    expect(texto).toBe("");
    expect(notified()).toBe(1);
    await expect(p.getPlanficacionPlantilla()).rejects.toBeInstanceOf(DecodeError);
    expect(notified()).toBe(1);
  });

  // The writer renames `id` to `idEmpleadoPlanificacion`, which proves that the body sent is the
  // writer's output and not the value passed in.
  it("sends a planning body through the caller's writer", async () => {
    const sent = answers(new Response("OK", { status: 200 }));
    const p = crearTareasProvider();
    const escritor = { toJson: (v: { id: number }) => ({ idEmpleadoPlanificacion: v.id }) };
    await p.postPlanificacionFirmar({ id: 9 }, escritor);
    expect(sent[0]).toMatchObject({
      url: BASE + "/calendario/planificacion/firmar",
      method: "POST",
      body: '{"idEmpleadoPlanificacion":9}',
    });
    expect(p.planificacionFirmar.result).toBe("OK");
  });
});

describe("grade-range writes", () => {
  it("name their JSON without a charset, and the removal carries a body", async () => {
    const sent = answers(new Response("", { status: 200 }));
    // Under "jsonOnly" the content type has no charset and the `Access-Control-Allow-Origin`
    // header of the other writes is absent.
    await send("DELETE", TareasApi.apiDelDatoConfig(), "jsonOnly", { idCalificacion: 3 });
    expect(sent[0]).toEqual({
      url: BASE + "/calendario/evaluacion/configurar/calificacion/eliminar",
      method: "DELETE",
      headers: { usuario: "ana", sesion: "tok", app: "crm", "Content-Type": "application/json" },
      body: '{"idCalificacion":3}',
    });
  });
});
