import dayjs from "dayjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fileSaver } from "../../platform/file_saver";
import { olvidarHastaElegida, pedirExcel, TicketsListaState } from "./tickets_lista_state";

const dia = (d: dayjs.Dayjs) => d.format("DD/MM/YYYY HH:mm");

function abrirEl(fecha: Date): TicketsListaState {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(fecha);
  return new TicketsListaState();
}

function responde(...replies: (Response | Error)[]) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => {
      const reply = replies.shift() ?? new Error("sin respuesta");
      if (reply instanceof Error) throw new TypeError(reply.message);
      return reply;
    }),
  );
}
const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

afterEach(() => {
  olvidarHastaElegida();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the period of the customer ticket list", () => {
  it("starts 72 hours back and ends today, until an end date is picked in this run", () => {
    const primera = abrirEl(new Date(2024, 2, 10, 9, 0));
    expect([dia(primera.fechaInicial), dia(primera.fechaFinal)]).toEqual([
      "07/03/2024 09:00",
      "10/03/2024 00:00",
    ]);
    // A later opening on another day ends on that day.
    const otroDia = abrirEl(new Date(2024, 2, 11, 8, 0));
    expect(dia(otroDia.fechaFinal)).toBe("11/03/2024 00:00");

    otroDia.cambiar({ fechaFinal: dayjs(new Date(2024, 2, 20)) });
    const copia = abrirEl(new Date(2024, 2, 12, 8, 0));
    expect([dia(copia.fechaInicial), dia(copia.fechaFinal)]).toEqual([
      "09/03/2024 08:00",
      "20/03/2024 00:00",
    ]);
  });
});

describe("the spreadsheet export", () => {
  it.each<[string, Response | Error, object]>([
    ["a document", json({ documento: "UEsDBA==" }), { documento: "UEsDBA==" }],
    ["an answer without document", json({}), { mensaje: "No se pudo generar el reporte." }],
    ["a refusal", json({ message: "Filtro no válido" }, 400), { mensaje: "Filtro no válido" }],
    ["a refusal without message", json({}, 500), { mensaje: "No se pudo generar el reporte." }],
    ["no answer", new Error("caída"), { mensaje: "No se pudo generar el reporte." }],
  ])("reads %s", async (_caso, reply, resultado) => {
    responde(reply);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await pedirExcel("http://x/excel")).toEqual(resultado);
  });

  it("saves only this request's document and is enabled again after a refusal", async () => {
    const guardar = vi.spyOn(fileSaver, "saveFile").mockResolvedValue();
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    responde(json({ documento: "UEsDBA==" }), json({ message: "No" }, 400));
    const estado = new TicketsListaState();
    const avisos: string[] = [];
    await estado.descargarExcel((m) => avisos.push(m));
    await estado.descargarExcel((m) => avisos.push(m));
    expect(guardar).toHaveBeenCalledOnce();
    expect(guardar.mock.calls[0]?.[0]).toMatchObject({
      nombre: "reporte_tickets",
      extension: "xlsx",
      mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      bytes: new Uint8Array([0x50, 0x4b, 0x03, 0x04]),
    });
    expect(avisos).toEqual(["No"]);
    expect(estado.descargando).toBe(false);
  });
});
