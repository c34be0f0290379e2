import dayjs from "dayjs";
import { afterEach, describe, expect, it } from "vitest";
import { session } from "../../app/session";
import { filtrosIniciales, PeriodoTurnos, urlTurnos } from "./turnos_filtros";

const dia = (texto: string) => dayjs(texto);
const formato = (p: { desde: dayjs.Dayjs; hasta: dayjs.Dayjs }) =>
  [p.desde.format("YYYY-MM-DD"), p.hasta.format("YYYY-MM-DD")].join(" ");

describe("PeriodoTurnos", () => {
  it("opens on the whole month, and keeps a chosen Hasta for the next opening", () => {
    const periodo = new PeriodoTurnos();
    expect(formato(periodo.alAbrir(dia("2026-02-10T15:00")))).toBe("2026-02-01 2026-02-28");
    periodo.elegirHasta(dia("2026-02-20"));
    expect(formato(periodo.alAbrir(dia("2026-02-11T09:00")))).toBe("2026-02-01 2026-02-20");
  });

  it("keeps the first month's last day while the month lasts, not a later one's", () => {
    const periodo = new PeriodoTurnos();
    periodo.alAbrir(dia("2024-02-29T23:59"));
    expect(formato(periodo.alAbrir(dia("2024-02-01T00:00")))).toBe("2024-02-01 2024-02-29");
  });

  it.each([
    ["kept from the month before", "2026-01-31", "2026-03-05", "2026-03-01 2026-03-31"],
    ["chosen before the first of the month", "2025-12-15", "2026-01-20", "2026-01-01 2026-01-31"],
    ["in a later month", "2026-05-10", "2026-03-05", "2026-03-01 2026-05-10"],
  ])("a Hasta %s: opened later it gives %s", (_, hasta, abierto, esperado) => {
    const periodo = new PeriodoTurnos();
    periodo.alAbrir(dia(hasta));
    periodo.elegirHasta(dia(hasta));
    expect(formato(periodo.alAbrir(dia(abierto)))).toBe(esperado);
  });
});

describe("the shifts screen's first filters and request", () => {
  afterEach(() => {
    session.listaPrivilegios = [];
  });

  const periodo = { desde: dia("2026-03-01"), hasta: dia("2026-03-31") };

  it.each([
    [["AdministrarTicketsGeneral", "AdministrarTicketsCaja"], "/4/FFFFFF/FFFFFF/", true, true],
    [["AdministrarTicketsCaja", "AdministrarTicketsVenta"], "/4/P/FFFFFF/", true, false],
    [["AdministrarTicketsVenta"], "/4/M/FFFFFF/", true, false],
    [["AdministrarTicketsSoporte"], "/4/S/FFFFFF/", true, false],
    [["VerMisTickets"], "/4/FFFFFF/lsinfoto/", false, false],
  ])("privileges %j ask %s", (privilegios, tramo, esAdmin, esAdminGeneral) => {
    session.listaPrivilegios = privilegios;
    session.sucursalSession = 4;
    session.usuarioSession = "lsinfoto";
    const filtros = filtrosIniciales(periodo);
    expect(filtros).toMatchObject({ esAdmin, esAdminGeneral });
    expect(urlTurnos(filtros)).toMatch(
      new RegExp(`/ticket/turno/findesemana${tramo}01-03-2026/31-03-2026$`),
    );
  });

  it("sends an empty user as all users, and a typed-looking name as one segment", () => {
    const base = { idSucursal: 0, tipo: 1, ...periodo };
    expect(urlTurnos({ ...base, usuario: "" })).toContain("/0/S/FFFFFF/01-03-2026/");
    expect(urlTurnos({ ...base, usuario: "a/b" })).toContain("/0/S/a%2Fb/01-03-2026/");
  });
});
