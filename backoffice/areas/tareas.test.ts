/*
 * Runs the task port on a local HTTP server and drives it with the client's own URL builders,
 * readers and provider, so a mismatch between the two sides fails here. One server is started for
 * the whole file on a fixed clock, and its state is reset before each test. The reads are checked
 * first against the seeded tasks and plannings; the writes then take single tasks through start,
 * pause, finish, rescheduling and comments.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { session } from "../../src/app/session";
import { applySettings, defaultSettings } from "../../src/app/settings";
import { Sucursal } from "../../src/models/freelance/sucursal";
import { EvaluacionAspecto } from "../../src/models/tareas/evaluacion_actividad_model";
import {
  TareaDetalle,
  TareaEmpleado,
  TicketTarea,
} from "../../src/models/tareas/tarea_empleado_model";
import { TareaDetalleHistorial } from "../../src/models/tareas/tarea_historial";
import { TareaPlanificacion } from "../../src/models/tareas/tarea_planificacion_model";
import { TareaRecurso } from "../../src/models/tareas/tarea_recurso_model";
import { crearTareasProvider } from "../../src/providers/tareas/tareas_provider";
import { answerError, getJson, send } from "../../src/utils/request";
import { TareasApi as A } from "../../src/utils/tareas_api";
import { Backoffice } from "../core";
import { fijarAhora } from "../reloj";
import { tareas } from "./tareas";

// The task port alone, without the session check, on a fixed Wednesday.
// Below 32768, where the system hands no ephemeral ports to outgoing connections; each file
// has its own range.
const port = 28_000 + (process.pid % 400) * 5;
let bo: Backoffice;
/**
 * Monday and Sunday of the week that holds the fixed Wednesday, in the dd-MM-yyyy form the paths
 * use.
 */
const LUNES = "13-05-2024";
const DOMINGO = "19-05-2024";

async function read<T>(url: string, reader: (json: unknown) => T): Promise<T> {
  // The URL is passed as the message of the check, so a failure names the request. The reader is
  // the client's own, which makes each read a test of the answer's shape too.
  const answer = await getJson(url);
  expect(answer.status, url).toBe(200);
  return reader(answer.json);
}

/**
 * The defaults ask as admin with branch 0, so a case only has to name what it changes.
 */
const filas = (rol: string, filtro: string, usuario = "admin", sucursal = 0) =>
  read(
    A.apiGetTareaPlanificacion(sucursal, usuario, rol, filtro, LUNES, DOMINGO),
    (j) => TareaPlanificacion.listFromJson(j).items,
  );

beforeAll(async () => {
  // The clock has to be fixed before tareas(bo) runs, because the demo state is built from the
  // current time at that moment. The month index counts from zero, so 4 is May.
  fijarAhora(new Date(2024, 4, 15, 10));
  bo = new Backoffice();
  await bo.listen(tareas(bo), port);
  // Points the client's task requests at the server just started; the other settings keep their
  // defaults.
  applySettings({ ...defaultSettings, ports: { ...defaultSettings.ports, tareas: String(port) } });
  session.usuarioSession = "jsoporte";
});
// The write tests change shared tasks, such as 801, which one of them finishes. Without the reset
// the outcome would depend on the order of the tests.
beforeEach(() => bo.reset());
afterAll(async () => {
  applySettings(defaultSettings);
  await bo.close();
});

describe("the fake task port's reads", () => {
  it("answers records the client reads", async () => {
    await read(A.apiGetSucursal(), Sucursal.listFromJson);
    const semana = await read(
      A.apiGetTareasEmpelado("jsoporte", LUNES, DOMINGO),
      TareaEmpleado.fromJson,
    );
    // An empty list and a missing day are different answers: Wednesday is present without tasks,
    // while Saturday is not there at all.
    expect(semana.miercoles).toEqual([]);
    expect(semana.sabado).toBeUndefined();
    expect(semana.lunes?.map((t) => t.idEmpleadoPlanTarea)).toEqual([801, 802, 803]);
    await read(A.apiGetTarea(812), TareaDetalle.fromJson);
    const historial = await read(A.apiGetTareaDetalle(812), TareaDetalleHistorial.listFromJson);
    expect(historial.items.map((h) => h.reprograma)).toEqual([true, false]);
    const recursos = await read(A.apiGetRecursos(812), TareaRecurso.listFromJson);
    // Extensions keep the case of the file name, so "pdf" and "PDF" both appear.
    expect(recursos.items.map((r) => r.ext)).toEqual(["pdf", "PDF", "png", "docx", "xlsx", "txt"]);
    const tickets = await read(
      A.apiGetTicketsAsesoria("jsoporte", "S", "14-05-2024"),
      TicketTarea.listFromJson,
    );
    // A missing solution date is turned into null so that the third ticket, which has none, can be
    // compared exactly.
    expect(tickets.items.map((t) => t.fechaSolucion ?? null)).toEqual([
      "2024-05-14",
      "2024-05-14",
      null,
    ]);
    expect(
      (await read(A.apiGetTicketsAsesoria("jsoporte", "", "14-05-2024"), TicketTarea.listFromJson))
        .items,
    ).toEqual([]);
  });

  // Each row gives a title, the role, the filter text, the asking user and the expected aliases.
  // The row with a slash expects an empty list with status 200, so the name still has to reach the
  // list route as one segment.
  it.each([
    ["the user's own plannings as evaluee", "evaluado", "FFFFFF", "jsoporte", ["jsoporte"]],
    ["a name", "admin", "Jorge Paredes", "admin", ["jsoporte"]],
    ["an evaluator's alias", "admin", "dquishpe", "admin", ["fguerrero", "gmunoz", "hibarra"]],
    ["nobody", "admin", "Nadie Así", "admin", []],
    ["a slash kept in the name", "admin", "Jorge/Paredes", "admin", []],
  ])("filters plannings by %s", async (_, rol, filtro, usuario, alias) => {
    expect((await filas(rol, filtro, usuario)).map((f) => f.alias)).toEqual(alias);
  });

  it("answers the long demo lists whatever the other filters", async () => {
    // Neither the unknown user nor branch 3 narrows the list: the filter text alone decides its
    // length.
    expect(await filas("evaluado", "carga2000", "nadie", 3)).toHaveLength(2000);
    expect(await filas("evaluado", "carga50")).toHaveLength(50);
  });
});

describe("the fake task port's writes", () => {
  it("starts, pauses and finishes a task, then refuses it", async () => {
    // Sent without the provider because the raw answer is wanted: starting one task returns a list
    // of two.
    const inicio = await send("POST", A.apiPostTareaIniciar(), "write", {
      idEmpleadoPlanTarea: 801,
      tipoTarea: "e",
    });
    expect(
      TareaDetalle.listFromJson(JSON.parse(new TextDecoder().decode(inicio.bytes))).items,
    ).toHaveLength(2);
    const p = crearTareasProvider();
    const cuerpo = {
      idEmpleadoPlanTarea: 801,
      porcAvanze: 50,
      observacion: "Mitad",
      tipoTarea: "e",
      recurso: "",
      nombreRecurso: "",
    };
    // The percentage goes out as the number 50 and comes back as the text "50".
    expect(await p.putTareaPausar(cuerpo)).toMatchObject({ estadoTarea: "p", porc: "50" });
    expect(await p.putTareaTerminar({ ...cuerpo, porcAvanze: 100 })).toMatchObject({
      estadoTarea: "s",
    });
    // The provider hands a refusal back as a value with status and message; it does not throw.
    expect(await p.putTareaPausar(cuerpo)).toMatchObject({
      status: 400,
      message: "La tarea ya fue terminada",
    });
    const historial = await read(A.apiGetTareaDetalle(801), TareaDetalleHistorial.listFromJson);
    // One history entry collects the steps in order: "g" from the start, "p" from the pause and
    // "s" from the finish. The refused second pause leaves no trace.
    expect(historial.items[0]?.ticketSoporteHistorial?.map((x) => x.estado)).toEqual([
      "g",
      "p",
      "s",
    ]);
  });

  it("refuses the start of the refusing case with an error record", async () => {
    // Task 806 is seeded so that its start is refused.
    const answer = await send("POST", A.apiPostTareaIniciar(), "write", {
      idEmpleadoPlanTarea: 806,
      tipoTarea: "e",
    });
    expect(answer.status).toBe(400);
    expect(answerError(answer).message).toMatch(/No puede iniciar/);
  });

  it("moves a rescheduled task and keeps an observation's addition", async () => {
    const p = crearTareasProvider();
    const texto = await p.postTareaReprogramar({
      idEmpleadoPlanTarea: 816,
      fechaInicio: "21-05-2024",
      horaInicio: "08:00:00",
      fechaFin: "21-05-2024",
      horaFin: "09:00:00",
      motivoReprograma: "Feriado",
    });
    expect(texto).toBe("Tarea reprogramada correctamente");
    // The new day is the Tuesday of the following week, so that week is read to show that the task
    // moved.
    const siguiente = await read(
      A.apiGetTareasEmpelado("jsoporte", "20-05-2024", "26-05-2024"),
      TareaEmpleado.fromJson,
    );
    expect(siguiente.martes?.some((t) => t.idEmpleadoPlanTarea === 816)).toBe(true);

    const answer = await send("PUT", A.apiPutTareaComentar(), "write", {
      idEmpleadoPlanTarea: 803,
      observacion: " Nodo 4 revisado.",
      recurso2: "",
      nombreRecurso: "",
    });
    const linea = EvaluacionAspecto.fromJson(JSON.parse(new TextDecoder().decode(answer.bytes)));
    // The expected text is the stored observation followed by the sent one, whose leading space
    // separates the two sentences.
    expect(linea.observacion).toBe("Falta revisar el nodo 4. Nodo 4 revisado.");
  });
});
