/*
 * Checks the state of the create plan dialog without drawing it: the opening period, the effect of
 * the type on both people, the delayed rescheduled lines and the plan range that follows the
 * lines. The state reads the clock and the session's employees when it is built, so each test sets
 * those before calling `nuevo`. Server answers are queued in the order the state asks for them,
 * and the waits are passed by moving a fake clock.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import { answers, json } from "../../providers/core/respuestas_prueba";
import { nuevaLinea } from "./linea_plan";
import { ESPERA_LINEAS_MS, ModalCrearPlanificacionState } from "./modal_crear_planificacion_state";

/**
 * Needed to build the state; none of the expectations depend on its values.
 */
const FILTRO = {
  idSucursal: 1,
  rol: "false",
  estado: "sinautorizar",
  filtro: "FFFFFF",
  fechaInicial: dayjs("2025-06-09"),
  fechaFinal: dayjs("2025-06-15"),
};
/**
 * Matches the session set below by alias and by id, since the state looks the user up both ways.
 */
const YO: InfoEmpleado = {
  idEmpleado: 1,
  alias: "ana",
  nombre: "Ana",
  apellido: "Mora",
  idDepartamento: 4,
};
const LUIS: InfoEmpleado = {
  idEmpleado: 2,
  alias: "luis",
  nombre: "Luis",
  apellido: "Paz",
  idDepartamento: 3,
};
/**
 * Shared by all the tests here, none of which saves a plan.
 */
const nada = { firmar: vi.fn(), horas: vi.fn(), abrirLista: vi.fn() };

beforeEach(() => {
  // Only these two are faked. Promises still settle by themselves while the timers are advanced.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout"] });
  // Months count from 0, so 5 is June; 11 June 2025 is a Wednesday.
  vi.setSystemTime(new Date(2025, 5, 11, 10, 15));
  session.usuarioSession = "ana";
  session.idEmpleadoSession = 1;
  session.empleadosOrvana = [YO, LUIS];
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const nuevo = () => new ModalCrearPlanificacionState(FILTRO, nada);
const dia = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD HH:mm");
const aliases = (l: readonly InfoEmpleado[]) => l.map((e) => e.alias);

describe("the create plan dialog's period", () => {
  // The end is the Sunday of the same week: Wednesday adds 4 days, Sunday adds 0 and Monday adds
  // 6, with the time of day kept.
  it.each([
    ["a Wednesday at 10:15", new Date(2025, 5, 11, 10, 15), "2025-06-11 10:15", "2025-06-15 10:15"],
    ["a Sunday", new Date(2025, 5, 15, 9, 0), "2025-06-15 09:00", "2025-06-15 09:00"],
    ["a Monday", new Date(2025, 5, 16, 8, 0), "2025-06-16 08:00", "2025-06-22 08:00"],
  ])("opened on %s", (_, ahora, desde, hasta) => {
    vi.setSystemTime(ahora);
    const e = nuevo();
    expect([dia(e.desde), dia(e.hasta)]).toEqual([desde, hasta]);
  });
});

describe("Tipo", () => {
  // Without configuration the user is appended to their own side even when already listed, hence
  // "ana" twice, and is removed from the other side. With configuration both lists stay as they
  // were, because the user is already in them.
  it.each([
    [false, "true", "ana", undefined, ["ana", "luis", "ana"], ["luis"]],
    [false, "false", undefined, "ana", ["luis"], ["ana", "luis", "ana"]],
    [true, "true", "ana", undefined, ["ana", "luis"], ["ana", "luis"]],
    [true, "false", undefined, "ana", ["ana", "luis"], ["ana", "luis"]],
  ])(
    "configured %s, %s: evaluator %s, evaluee %s",
    (configurado, tipo, evaluador, evaluado, candidatosEvaluador, candidatosEvaluado) => {
      // Type "false" reads the user's rescheduled lines at once, so an answer has to be ready.
      answers(json([]));
      const e = nuevo();
      // Set by hand, because `iniciar`, which starts the read that fills it, is not called.
      e.esEvaluadorConfigurado = configurado;
      e.seleccionarTipo(tipo);
      expect(e.evaluador?.alias).toBe(evaluador);
      expect(e.evaluado?.alias).toBe(evaluado);
      expect(aliases(e.candidatosEvaluador)).toEqual(candidatosEvaluador);
      expect(aliases(e.candidatosEvaluado)).toEqual(candidatosEvaluado);
    },
  );

  it("as a planner who is not configured, offers the user's own department", () => {
    const e = nuevo();
    e.seleccionarTipo("true");
    expect(e.idDeps).toEqual([4]);
    expect(e.puedeCrearActividad).toBe(true);
  });

  it("a user missing from the employee list leaves both sides unset", () => {
    // Must come before `nuevo`, which copies the employee list.
    session.empleadosOrvana = [LUIS];
    answers(json([]));
    const e = nuevo();
    e.seleccionarTipo("false");
    expect([e.evaluador, e.evaluado]).toEqual([undefined, undefined]);
  });

  it("searches ignore case and send nothing", () => {
    // No answers are queued: type "true" and the search should work without a request.
    const enviados = answers();
    const e = nuevo();
    e.seleccionarTipo("true");
    e.buscar("busquedaEvaluado", "PAZ");
    expect(aliases(e.candidatos("evaluado"))).toEqual(["luis"]);
    expect(enviados).toHaveLength(0);
  });
});

describe("rescheduled lines", () => {
  const linea = (id: number, hora: string) => ({
    idEmpleadoPlanTarea: id,
    idAspectoConsiderar: 9,
    fechaTareaIni: "2025-06-12",
    fechaTareaFin: "2025-06-12",
    horaTareaIni: hora,
    horaTareaFin: "17:00:00",
  });

  it("show 5 seconds after they arrive, and only the latest evaluee's", async () => {
    const e = nuevo();
    // Each choice of evaluee asks first for activities and then for rescheduled lines, so two
    // choices use up four answers in this order.
    answers(json([]), json([linea(1, "08:30:00")]), json([]), json([linea(2, "09:45:00")]));
    e.seleccionarTipo("true");
    e.seleccionarEvaluado(LUIS);
    // Long enough for the answer to arrive, far too short for the 5000 ms wait to end.
    await vi.advanceTimersByTimeAsync(100);
    expect(e.esperandoReprogramadas).toBe(true);
    expect(e.puedeGuardar).toBe(false);
    e.seleccionarEvaluado({ ...LUIS, alias: "luis2" });
    await vi.advanceTimersByTimeAsync(ESPERA_LINEAS_MS + 100);
    expect(
      e.reprogramadas.map((l) => [l.aspecto.idEmpleadoPlanTarea, l.horaInicio, l.minutosInicio]),
    ).toEqual([[2, "09", "45"]]);
    // The range has left the opening moment, 11 June at 10:15, for the day of the line.
    expect(dia(e.desde)).toBe("2025-06-12 00:00");
    expect(e.puedeGuardar).toBe(true);
  });
});

describe("lines and the plan range", () => {
  const l = (d: string, fin = d) => nuevaLinea({}, { fechaInicio: dayjs(d), fechaFin: dayjs(fin) });

  it("deleting a middle line keeps the others' fields, and the range follows all groups", () => {
    const e = nuevo();
    const [a, b, c] = [l("2025-06-12"), l("2025-06-13"), l("2025-06-14")];
    // Spreading keeps `clave`, so `b.clave` still finds the copy.
    e.elegidas = [a, { ...b, horaInicio: "9" }, { ...c, horaInicio: "10", recomendacion: "x" }];
    e.plantilla = [l("2025-06-20", "2025-06-22")];
    e.accionesLinea.eliminar(b.clave);
    expect(e.elegidas.map((x) => [x.clave, x.horaInicio, x.recomendacion])).toEqual([
      [a.clave, "", ""],
      [c.clave, "10", "x"],
    ]);
    // The earliest start comes from a hand-picked line and the latest end from the template.
    expect([dia(e.desde), dia(e.hasta)]).toEqual(["2025-06-12 00:00", "2025-06-22 00:00"]);
    // Moves the start of `c` beyond its old end, 14 June, and the end of the plan follows.
    e.accionesLinea.elegirDia(c.clave, true, dayjs("2025-06-25"));
    expect(dia(e.hasta)).toBe("2025-06-25 00:00");
    // The last line deleted leaves the range of the lines it had.
    for (const x of [...e.elegidas, ...e.plantilla]) e.accionesLinea.eliminar(x.clave);
    // The template line is deleted last, so its 20 to 22 June is what remains.
    expect([dia(e.desde), dia(e.hasta)]).toEqual(["2025-06-20 00:00", "2025-06-22 00:00"]);
  });

  it("a template of 3 days from a Wednesday runs Wednesday to Friday and moves the range", async () => {
    const e = nuevo();
    answers(json([{ idAspectoConsiderar: 5, horaTareaIni: "08:30", horaTareaFin: "10:45" }]));
    // Not awaited yet: the method waits on a fake timer, which only the next line moves.
    const aplicado = e.generarDesdePlantilla({ id: 7, fecha: dayjs("2025-06-18"), numDias: 3 });
    await vi.advanceTimersByTimeAsync(ESPERA_LINEAS_MS + 100);
    await aplicado;
    const [linea] = e.plantilla;
    // The names come out in Spanish, so that dayjs locale has to be active.
    expect([linea?.fechaInicio.format("dddd"), linea?.fechaFin.format("dddd")]).toEqual([
      "miércoles",
      "viernes",
    ]);
    expect([linea?.horaInicio, linea?.minutosInicio, linea?.horaFin, linea?.minutosFin]).toEqual([
      "08",
      "30",
      "10",
      "45",
    ]);
    expect([dia(e.desde), dia(e.hasta)]).toEqual(["2025-06-18 00:00", "2025-06-20 00:00"]);
  });
});
