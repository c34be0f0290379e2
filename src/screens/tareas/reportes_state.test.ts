import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../app/session";
import { fileSaver, type ArchivoGuardado } from "../../platform/file_saver";
import { ReportesEvaluacionState } from "./reportes_state";

const BASE = "http://127.0.0.1:32009";
const MIERCOLES = dayjs("2024-03-06T15:30");
const SEMANA = "04-03-2024/10-03-2024";

/** Answers by path: the first rule whose prefix matches; every request is recorded. */
function servicio(reglas: [string, () => Response | Error][]): string[] {
  const pedidos: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const ruta = url.slice(BASE.length);
      pedidos.push(ruta);
      const regla = reglas.find(([prefijo]) => ruta.startsWith(prefijo));
      const r = regla ? regla[1]() : new Response("[]");
      if (r instanceof Error) throw r;
      return r;
    }),
  );
  return pedidos;
}

const json =
  (v: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(v), { status });
const tick = () => new Promise((r) => setTimeout(r, 0));

async function abierto(): Promise<ReportesEvaluacionState> {
  const estado = new ReportesEvaluacionState(MIERCOLES);
  estado.iniciar();
  await tick();
  await tick();
  return estado;
}

describe("ReportesEvaluacionState", () => {
  let guardados: ArchivoGuardado[];
  beforeEach(() => {
    Object.assign(session, { usuarioSession: "ana", tokenSession: "tok", sucursalSession: 3 });
    session.listaPrivilegios = ["AdministrarEvaluaciones"];
    guardados = [];
    vi.spyOn(fileSaver, "saveFile").mockImplementation(async (a) => {
      guardados.push(a);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    session.listaPrivilegios = [];
  });

  it("opens on the whole company's employees of the week for an administrator", async () => {
    const pedidos = servicio([]);
    await abierto();
    expect(pedidos).toEqual([
      "/calendario/evaluacion/reporte/usuarios/0",
      "/calendario/evaluacion/reporte/usuarios/0",
      `/calendario/evaluacion/reporte/usuarios/calificacion/0/0/FFFFFF/${SEMANA}`,
    ]);
  });

  it("opens on the user's branch without the privilege", async () => {
    session.listaPrivilegios = [];
    const pedidos = servicio([]);
    await abierto();
    expect(pedidos[2]).toBe(
      `/calendario/evaluacion/reporte/usuarios/calificacion/3/0/FFFFFF/${SEMANA}`,
    );
  });

  it("asks the activities of the user as evaluee, then the table of the first one", async () => {
    const pedidos = servicio([
      [
        "/calendario/evaluacion/reporte/usuarios/actividades/",
        json([{ idAspectoConsiderar: 11, consideracion: "Caja" }]),
      ],
    ]);
    const estado = await abierto();
    pedidos.length = 0;
    await estado.cambiarTipo("a");
    expect(estado.evaluadoSeleccionado.alias).toBe("ana");
    expect(estado.aspectos.map((a) => a.consideracion)).toEqual(["Todos", "Caja"]);
    expect(pedidos).toEqual([
      "/calendario/evaluacion/reporte/usuarios/actividades/ana/FFFFFF/FFFFFF",
      `/calendario/evaluacion/reporte/tareas/ana/FFFFFF/0/0/${SEMANA}`,
    ]);
    expect(estado.filtrarHabilitado).toBe(true);
  });

  it("sends Todos as FFFFFF in the plan report and a name with a slash as one segment", async () => {
    const pedidos = servicio([]);
    const estado = await abierto();
    await estado.cambiarTipo("p");
    expect(pedidos.at(-1)).toBe(
      `/calendario/planificacion/reporte/0/FFFFFF/FFFFFF/FFFFFF/FFFFFF/FFFFFF/${SEMANA}`,
    );
    estado.cambiar({ busqueda: "a/b" });
    await estado.cambiarTipo("s");
    expect(pedidos.slice(-2)).toEqual([
      `/calendario/evaluacion/reporte/0/0/a%2Fb/${SEMANA}`,
      `/calendario/evaluacion/reporte/calificacion/dia/0/0/a%2Fb/${SEMANA}`,
    ]);
    await estado.cambiarFrecuencia("mes");
    expect(pedidos.at(-1)).toBe(
      `/calendario/evaluacion/reporte/calificacion/mes/0/0/a%2Fb/${SEMANA}`,
    );
  });

  it("ends a refused or failed load with the failure shown and no spinner", async () => {
    servicio([
      [
        "/calendario/evaluacion/reporte/usuarios/calificacion/",
        () => new TypeError("Failed to fetch"),
      ],
    ]);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const estado = await abierto();
    expect([estado.cargandoEmpleado, estado.falloEmpleado]).toEqual([false, true]);
  });

  /** The employee reports wait until the test answers them, in the order they were sent. */
  function reportesRetenidos(): ((r: Response) => void)[] {
    const soltar: ((r: Response) => void)[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn((url: string) =>
        url.includes("/usuarios/calificacion/")
          ? new Promise<Response>((r) => soltar.push(r))
          : Promise.resolve(new Response("[]")),
      ),
    );
    return soltar;
  }
  const empleados = (...alias: string[]) =>
    new Response(JSON.stringify(alias.map((a) => ({ aliasEvaluado: a }))));

  it("leaves Filtrar free while the opening report loads; a press then shows its own answer", async () => {
    const soltar = reportesRetenidos();
    const estado = new ReportesEvaluacionState(MIERCOLES);
    estado.iniciar();
    await tick();
    expect([estado.cargandoEmpleado, estado.filtrarHabilitado]).toEqual([true, true]);
    estado.cambiar({ busqueda: "ana" });
    const filtro = estado.filtrar();
    expect(estado.filtrarHabilitado).toBe(false);
    await tick();
    soltar[1]?.(empleados("ana"));
    await filtro;
    soltar[0]?.(empleados("tarde", "otro"));
    await tick();
    await tick();
    expect(estado.reporteEmpleados.map((r) => r.aliasEvaluado)).toEqual(["ana"]);
    expect([estado.cargandoEmpleado, estado.filtrarHabilitado]).toEqual([false, true]);
  });

  it("gives Filtrar back when a type change ends, though an earlier press never got an answer", async () => {
    reportesRetenidos();
    const estado = new ReportesEvaluacionState(MIERCOLES);
    estado.iniciar();
    void estado.filtrar();
    await tick();
    await estado.cambiarTipo("p");
    expect(estado.filtrarHabilitado).toBe(true);
  });

  it("drops the late answer of the load a type change replaced", async () => {
    const soltar = reportesRetenidos();
    const estado = new ReportesEvaluacionState(MIERCOLES);
    estado.iniciar();
    await tick();
    const cambio = estado.cambiarTipo("e");
    await tick();
    soltar[1]?.(new Response(JSON.stringify([{ aliasEvaluado: "nuevo" }])));
    await cambio;
    soltar[0]?.(new Response(JSON.stringify([{ aliasEvaluado: "tarde" }])));
    await tick();
    await tick();
    expect(estado.reporteEmpleados.map((r) => r.aliasEvaluado)).toEqual(["nuevo"]);
    expect([estado.cargandoEmpleado, estado.filtrarHabilitado]).toEqual([false, true]);
  });

  it("saves only the spreadsheet of this press's own answer and always gives the button back", async () => {
    const respuestas = [json({ archivo: btoa("libro") }), json({ message: "no" }, 500)];
    const pedidos = servicio([
      ["/calendario/evaluacion/reporte/excel/", () => (respuestas.shift() ?? json({}))()],
    ]);
    const estado = await abierto();
    estado.cambiar({ busqueda: "" });
    const descarga = estado.descargar();
    expect(estado.descargarHabilitado).toBe(false);
    await descarga;
    expect(pedidos.at(-1)).toBe(
      `/calendario/evaluacion/reporte/excel/usuario/0/0/FFFFFF/${SEMANA}`,
    );
    expect(estado.busqueda).toBe("FFFFFF");
    await estado.descargar();
    expect(
      guardados.map((g) => [g.nombre, g.extension, g.mimeType, new TextDecoder().decode(g.bytes)]),
    ).toEqual([
      [
        "reporte_evaluaciones_empleado",
        "xlsx",
        "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
        "libro",
      ],
    ]);
    expect(estado.descargarHabilitado).toBe(true);
  });
});
