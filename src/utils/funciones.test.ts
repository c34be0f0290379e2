/*
 * Checks the text, number, date and interval helpers of `funciones`, mostly through tables of
 * inputs and expected results. Helpers that read the clock run with Date fixed at AHORA, and the
 * two that count calendar days run again in a zone whose clocks change. `semanaActual` takes its
 * moment as an argument and needs neither. The schedule tests go through the local store on
 * IndexedDB, starting from a deleted database each time. Where a helper reports a problem on the
 * console, a spy both silences it and counts the calls.
 */
import dayjs from "dayjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeLocalStore,
  guardarRegistroAutenticar,
  openLocalStore,
  type RegistrosAutenticar,
} from "../platform/local_store";
import {
  buscarNumeroEnCadena,
  calculateDates,
  cambiarFormatoFecha,
  semanaActual,
  daysBetween,
  FormatError,
  formatHour,
  formatMinute,
  generateYearsList,
  isCurrentDateTimeInRangePlan,
  isInputDateGreaterOrEqual,
  obtenerFechaMaxima,
  obtenerFechaMinima,
  obtenerHoras,
  obtenerHorario,
  obtenerMinutos,
  quitarSubString,
  textoDecimal,
  textoDosDecimales,
  validarHora,
  validarMinutos,
  verificarFechasYHoras,
  verificarFechasYHorasConIntervalo,
  verificarPlanificaciones,
} from "./funciones";

/** 11 June 2025, 12:00 local time: the clock of every test that reads it. */
const AHORA = new Date(2025, 5, 11, 12, 0, 0);
/**
 * A text without an offset is read as local time, which keeps these dates comparable with AHORA,
 * also local.
 */
const dia = (texto: string) => dayjs(texto);

/**
 * Registers hooks for the describe block that calls it, nested groups included, so it has to be
 * called in the block's body and not inside a test.
 */
function fijarReloj() {
  beforeEach(() => {
    // Date alone is replaced; timeouts and promises keep running as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(AHORA);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Runs a block in a zone whose clocks change, to show that calendar days stay whole. */
function enZonaConCambioDeHora() {
  const antes = process.env.TZ;
  // The zone is set after the test tables have been evaluated. Rows for these groups therefore
  // hold texts, and the dates are built inside the test, when the zone already applies.
  beforeAll(() => {
    process.env.TZ = "Europe/Madrid";
  });
  afterAll(() => {
    process.env.TZ = antes;
  });
}

describe("texts of times and numbers", () => {
  // "/32" goes at each place it occurs, while another prefix length such as "/24" stays.
  it.each([
    ["192.168.1.10/32", "192.168.1.10"],
    ["10.0.0.1/32, 10.0.0.2/32", "10.0.0.1, 10.0.0.2"],
    ["10.0.0.1/24", "10.0.0.1/24"],
  ])("quitarSubString(%j) is %j", (texto, esperado) => {
    expect(quitarSubString(texto)).toBe(esperado);
  });

  it.each([
    ["08:30", "08", "30"],
    ["08:30:00", "08", "30"],
    [":15", "", "15"],
  ])("%j has hours %j and minutes %j", (texto, horas, minutos) => {
    expect(obtenerHoras(texto)).toBe(horas);
    expect(obtenerMinutos(texto)).toBe(minutos);
  });

  // The two halves differ on a missing colon: the hours fall back to the whole text, the minutes
  // throw.
  it("a text without a colon is all hours and has no minutes", () => {
    expect(obtenerHoras("0830")).toBe("0830");
    expect(() => obtenerMinutos("0830")).toThrow(RangeError);
  });

  // One or two digits, with or without a leading zero, and no trimming: " 5" is refused. From 24
  // to 59 a text is a minute but not an hour.
  it.each([
    ["0", true, true],
    ["00", true, true],
    ["9", true, true],
    ["09", true, true],
    ["19", true, true],
    ["23", true, true],
    ["24", false, true],
    ["59", false, true],
    ["60", false, false],
    ["123", false, false],
    ["1a", false, false],
    [" 5", false, false],
    ["", false, false],
  ])("%j: an hour %s, a minute %s", (texto, hora, minuto) => {
    expect(validarHora(texto)).toBe(hora);
    expect(validarMinutos(texto)).toBe(minuto);
  });

  // At least one decimal is kept, so 1500 gives "1500.0". Halves round away from zero: 0.125 gives
  // "0.13" and -0.125 gives "-0.13". The double written 1.005 lies slightly below that value, so
  // it rounds down to 1.00 and is shown as "1.0".
  it.each([
    [1500, "1500.0", "1500.0"],
    [1234.5, "1234.5", "1234.5"],
    [1234.567, "1234.567", "1234.57"],
    [1200, "1200.0", "1200.0"],
    [0.125, "0.125", "0.13"],
    [1.005, "1.005", "1.0"],
    [0, "0.0", "0.0"],
    [-0.125, "-0.125", "-0.13"],
    [0.1 + 0.2, "0.30000000000000004", "0.3"],
  ])("%d as a decimal text is %j, rounded to two decimals %j", (valor, texto, redondeado) => {
    expect(textoDecimal(valor)).toBe(texto);
    expect(textoDosDecimales(valor)).toBe(redondeado);
  });

  describe("formatHour and formatMinute", () => {
    const HORA = "La hora debe estar entre 0 y 23";
    const MINUTOS = "Los minutos deben estar entre 0 y 59";
    afterEach(() => {
      vi.restoreAllMocks();
    });

    // A value out of range is still returned, padded to two characters, and the problem is told by
    // a warning alone. A text that is no number becomes "-1", which is out of range too. An
    // undefined message means no warning is expected.
    it.each([
      [formatHour, "7", "07", undefined],
      [formatHour, "0", "00", undefined],
      [formatHour, "23", "23", undefined],
      [formatHour, "24", "24", HORA],
      [formatHour, "75", "75", HORA],
      [formatHour, "a", "-1", HORA],
      [formatHour, "", "-1", HORA],
      [formatMinute, "5", "05", undefined],
      [formatMinute, "59", "59", undefined],
      [formatMinute, "60", "60", MINUTOS],
      [formatMinute, "-3", "-3", MINUTOS],
      [formatMinute, "x", "-1", MINUTOS],
    ])("%o(%j) gives %j", (format, texto, esperado, mensaje) => {
      const consola = vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(format(texto)).toBe(esperado);
      // Comparing the whole list of calls also fails on a second warning or an extra argument.
      expect(consola.mock.calls).toEqual(mensaje ? [[mensaje]] : []);
    });
  });

  // Whole numbers are compared, so 12 is not found in "1,2,3". The search stops at the first
  // match: in "2,,x" the 2 is found before the unreadable pieces are reached.
  it.each([
    [3, "1,2,3", true],
    [4, "1,2,3", false],
    [12, "1,2,3", false],
    [1, "1", true],
    [2, "2,,x", true],
  ])("buscarNumeroEnCadena(%d, %j) is %s", (numero, cadena, esperado) => {
    expect(buscarNumeroEnCadena(numero, cadena)).toBe(esperado);
  });

  // Here the unreadable piece comes before any match, so it throws, even though "1,,3" does hold a
  // 3 further on.
  it.each([
    [1, ""],
    [3, "1,,3"],
    [3, "1,dos,3"],
  ])("buscarNumeroEnCadena(%d, %j) meets a piece that is not a number first", (numero, cadena) => {
    expect(() => buscarNumeroEnCadena(numero, cadena)).toThrow(FormatError);
  });
});

describe("date extremes", () => {
  // Neither extreme comes first in the list, so returning the first element would fail both rows.
  const [marzo, enero, junio] = ["2024-03-01T10:00", "2024-01-15T08:00", "2024-06-30T23:59"].map(
    dia,
  );

  it.each([
    ["minimum", obtenerFechaMinima, enero],
    ["maximum", obtenerFechaMaxima, junio],
  ])("the %s of an unordered list", (_, extremo, esperado) => {
    expect(extremo([marzo, enero, junio]).isSame(esperado)).toBe(true);
    expect(extremo([marzo]).isSame(marzo)).toBe(true);
  });

  it.each([obtenerFechaMinima, obtenerFechaMaxima])("%o of no dates fails", (extremo) => {
    expect(() => extremo([])).toThrow("La lista de fechas no puede estar vacía");
  });
});

describe("calculateDates", () => {
  // The start day counts as day one, so the end is the start plus days minus one: 3 days from 4
  // March end on 6 March.
  it.each([
    [1, "2024-03-04 09:30"],
    [3, "2024-03-06 09:30"],
    [5, "2024-03-08 09:30"],
  ])("%d days from Monday 09:30 end on %s", (dias, fin) => {
    const inicio = dia("2024-03-04T09:30");
    const rango = calculateDates(inicio, dias);
    // The start is handed back as the very same object, not as an equal copy.
    expect(rango.startDateTime).toBe(inicio);
    expect(rango.endDateTime.format("YYYY-MM-DD HH:mm")).toBe(fin);
  });

  describe("across a change of the clocks", () => {
    enZonaConCambioDeHora();
    // The clocks change on 31 March and on 27 October 2024. Adding 48 hours instead of two
    // calendar days would end at 01:00 on 1 April, and at 23:00 on 27 October.
    it.each([
      ["2024-03-30T00:00", "2024-04-01 00:00"],
      ["2024-10-26T00:00", "2024-10-28 00:00"],
    ])("3 days from %s end on %s, at the same time of day", (inicio, fin) => {
      expect(calculateDates(dia(inicio), 3).endDateTime.format("YYYY-MM-DD HH:mm")).toBe(fin);
    });
  });
});

describe("cambiarFormatoFecha", () => {
  it.each([
    ["2024-03-05T14:00:00", "05-03-2024"],
    ["2024-03-05 14:00", "05-03-2024"],
    ["2024-03-05", "05-03-2024"],
    ["2024-12-31T23:59:59.999", "31-12-2024"],
    // the day as written, even where the offset would put it on another day here
    ["2024-03-05T23:30:00-05:00", "05-03-2024"],
    ["2024-03-05T00:30:00Z", "05-03-2024"],
  ])("%j is %j", (texto, esperado) => {
    expect(cambiarFormatoFecha(texto)).toBe(esperado);
  });

  // Reading is strict: 30 February is not rolled over into March, and hour 25 is refused although
  // the result shows no time.
  it.each(["05/03/2024", "2024-02-30", "2024-03-05T25:00", "2024-03-05x", ""])(
    "%j cannot be read",
    (texto) => {
      expect(() => cambiarFormatoFecha(texto)).toThrow(FormatError);
    },
  );
});

describe("daysBetween", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Both ends count, so the result is the difference in days plus one: the same day gives 1, and
  // 10 March back to 5 March gives -5 + 1 = -4. From 28 February to 1 March 2024 the leap day
  // makes 3.
  it.each([
    ["2024-03-05", "2024-03-05", 1],
    ["2024-03-05", "2024-03-06", 2],
    ["2024-01-01", "2024-01-31", 31],
    ["2024-01-31", "2024-02-01", 2],
    ["2024-02-28", "2024-03-01", 3],
    ["2023-12-25", "2024-01-07", 14],
    ["2024-03-06", "2024-03-05", 0],
    ["2024-03-10", "2024-03-05", -4],
  ])("from %s to %s counts %d", (desde, hasta, dias) => {
    expect(daysBetween(desde, hasta)).toBe(dias);
  });

  // Unlike `cambiarFormatoFecha`, this helper does not throw. Since 0 is also the count for an end
  // one day before the start, the console line is what tells the two apart.
  it.each([
    ["05-03-2024", "2024-03-06"],
    ["2024-03-05", "2024-02-30"],
    ["2024-03-05", "2024-03-06 10:00"],
  ])("an unreadable text (%j, %j) counts 0 and says why", (desde, hasta) => {
    const consola = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(daysBetween(desde, hasta)).toBe(0);
    expect(consola).toHaveBeenCalledOnce();
    expect(String(consola.mock.calls[0][0])).toMatch(/^Error al calcular la diferencia de días: /);
  });

  describe("across a change of the clocks", () => {
    enZonaConCambioDeHora();
    // Only 47 hours pass between the two midnights in March. Cutting that down to whole days would
    // give 1, and a count of 2 instead of 3.
    it.each([
      ["2024-03-30", "2024-04-01", 3],
      ["2024-10-26", "2024-10-28", 3],
    ])("from %s to %s counts %d", (desde, hasta, dias) => {
      expect(daysBetween(desde, hasta)).toBe(dias);
    });
  });
});

describe("at a fixed clock", () => {
  fijarReloj();

  // The second argument extends the list when the flag is false, as in 2025 + 1 = 2026; with the
  // flag true it is ignored. From 2011 to 2025, both included, there are 15 years.
  it.each([
    [true, 0, 15, 2025],
    [true, 5, 15, 2025],
    [false, 1, 16, 2026],
    [false, 0, 15, 2025],
  ])("generateYearsList(%s, %d) holds %d years from 2011 to %d", (flag, mas, total, ultimo) => {
    const anios = generateYearsList(flag, mas);
    expect(anios).toHaveLength(total);
    expect(anios[0]).toBe(2011);
    expect(anios.at(-1)).toBe(ultimo);
    expect(anios).toEqual([...anios].sort((a, b) => a - b));
  });

  // Calendar days are compared, not moments: midnight today passes although the clock stands at
  // 12:00.
  it.each([
    ["2025-06-10T23:59", false],
    ["2025-06-11T00:00", true],
    ["2025-06-11T08:00", true],
    ["2026-01-01T00:00", true],
  ])("isInputDateGreaterOrEqual(%s) is %s", (fecha, esperado) => {
    expect(isInputDateGreaterOrEqual(dia(fecha))).toBe(esperado);
  });

  describe("verificarPlanificaciones", () => {
    const plan = (idEmpleadoPlanificacion: number | undefined, fin: string) => {
      const [maxFechaHasta, maxHoraHasta] = fin.split(" ");
      return { idEmpleadoPlanificacion, maxFechaHasta, maxHoraHasta };
    };

    it("keeps the plans that end now or earlier, in list order", () => {
      // An end equal to the clock counts as over, one second later does not. The ids 7 and 4 are
      // out of numeric order, which shows that the list's order is kept. The end time may come
      // with or without seconds.
      const planes = [
        plan(1, "2025-06-11 12:00:01"),
        plan(7, "2025-06-11 12:00:00"),
        plan(2, "2025-06-12 08:00:00"),
        plan(4, "2025-06-10 17:30"),
      ];
      expect(verificarPlanificaciones(planes)).toEqual({
        terminada: true,
        planificaciones: [7, 4],
      });
    });

    it("no plan over, or no plans at all, gives no flag", () => {
      const pendiente = [plan(1, "2025-06-11 12:01")];
      expect(verificarPlanificaciones(pendiente)).toEqual({
        terminada: false,
        planificaciones: [],
      });
      expect(verificarPlanificaciones([])).toEqual({ terminada: false, planificaciones: [] });
    });

    // One faulty plan throws for the whole list; it is not skipped.
    it.each([
      ["an unreadable end", [plan(1, "2025-06-11 mediodía")]],
      ["an end without its time", [{ idEmpleadoPlanificacion: 1, maxFechaHasta: "2025-06-11" }]],
      ["a plan over without its id", [plan(undefined, "2025-06-10 08:00")]],
    ])("%s fails the whole check", (_, planes) => {
      expect(() => verificarPlanificaciones(planes)).toThrow(FormatError);
    });
  });

  describe("intervals of a work plan", () => {
    /** One interval per row: start day, start time, end day, end time. */
    const listas = (...filas: [string, string, string, string][]) =>
      [
        filas.map((f) => dia(f[0])),
        filas.map((f) => f[1]),
        filas.map((f) => dia(f[2])),
        filas.map((f) => f[3]),
      ] as const;

    // The last two columns are "at least 15 minutes" and "does not end before it starts". An
    // interval of no length is in order but too short. From 23:50 to 00:05 the next day makes
    // exactly 15 minutes, so day and time have to be joined before comparing.
    it.each([
      ["lasts 14:59", ["2025-06-12", "08:00:00", "2025-06-12", "08:14:59"], false, true],
      [
        "lasts exactly 15 minutes",
        ["2025-06-12", "08:00:00", "2025-06-12", "08:15:00"],
        true,
        true,
      ],
      ["ends at its start", ["2025-06-12", "08:00:00", "2025-06-12", "08:00:00"], false, true],
      ["ends a minute early", ["2025-06-12", "08:00:00", "2025-06-12", "07:59:00"], false, false],
      ["ends a second early", ["2025-06-12", "08:00:00", "2025-06-12", "07:59:59"], false, false],
      ["runs past midnight", ["2025-06-12", "23:50:00", "2025-06-13", "00:05:00"], true, true],
      ["ends the day before", ["2025-06-12", "08:00:00", "2025-06-11", "09:00:00"], false, false],
    ] as const)("an interval that %s", (_, fila, quinceMinutos, enOrden) => {
      expect(verificarFechasYHorasConIntervalo(...listas([...fila]))).toBe(quinceMinutos);
      expect(verificarFechasYHoras(...listas([...fila]))).toBe(enOrden);
    });

    // Taken with their own hours, 18:45 and 03:10, the dates would end before they start. The
    // separate times replace those hours and leave 20 minutes.
    it("uses only the calendar day of the dates", () => {
      const fila: [string, string, string, string] = [
        "2025-06-12T18:45",
        "08:00:00",
        "2025-06-12T03:10",
        "08:20:00",
      ];
      expect(verificarFechasYHorasConIntervalo(...listas(fila))).toBe(true);
    });

    it.each([verificarFechasYHorasConIntervalo, verificarFechasYHoras])(
      "%o: no intervals pass; one failing interval fails all; times need their seconds",
      (verificar) => {
        expect(verificar(...listas())).toBe(true);
        const bueno: [string, string, string, string] = [
          "2025-06-12",
          "08:00:00",
          "2025-06-12",
          "09:00:00",
        ];
        const malo: [string, string, string, string] = [
          "2025-06-12",
          "09:00:00",
          "2025-06-12",
          "08:00:00",
        ];
        // The failing interval sits in the middle, so a check of just the first or the last one
        // would miss it.
        expect(verificar(...listas(bueno, malo, bueno))).toBe(false);
        expect(() => verificar(...listas(["2025-06-12", "08:00", "2025-06-12", "09:00"]))).toThrow(
          FormatError,
        );
      },
    );

    // With the clock at 12:00, an interval of today is judged by its end: 11:59 is past, 12:00
    // still counts, and a start already gone by does no harm. These times may leave out the
    // seconds, which the two checks above require.
    it.each([
      ["yesterday", ["2025-06-10", "13:00", "2025-06-10", "14:00"], false],
      [
        "today, started an hour ago, ends in an hour",
        ["2025-06-11", "11:00", "2025-06-11", "13:00"],
        true,
      ],
      ["today, ended a minute ago", ["2025-06-11", "10:00", "2025-06-11", "11:59"], false],
      ["today, ending right now", ["2025-06-11", "10:00", "2025-06-11", "12:00"], true],
      ["today, later on", ["2025-06-11", "13:00:00", "2025-06-11", "14:00:00"], true],
      ["tomorrow", ["2025-06-12", "08:00", "2025-06-12", "09:00"], true],
      [
        "from today's midnight, given as a date",
        ["2025-06-11T00:00", "11:00", "2025-06-11", "13:00"],
        true,
      ],
    ] as const)("isCurrentDateTimeInRangePlan: an interval of %s gives %s", (_, fila, esperado) => {
      expect(isCurrentDateTimeInRangePlan(...listas([...fila]))).toBe(esperado);
    });

    // The four lists are parallel, one interval per index, so a shorter one is refused before it
    // can pair a start with no end.
    it.each([
      verificarFechasYHorasConIntervalo,
      verificarFechasYHoras,
      isCurrentDateTimeInRangePlan,
    ])("%o fails on lists of different lengths", (verificar) => {
      const [inicios, horas, fines] = listas(["2025-06-12", "08:00:00", "2025-06-12", "09:00:00"]);
      expect(() => verificar(inicios, horas, fines, [])).toThrow(RangeError);
    });
  });
});

describe("obtenerHorario", () => {
  const registro: RegistrosAutenticar = {
    id: 1,
    sesion: "tok",
    sucursal: 1,
    usuario: "mcaja",
    perfil: "Caja",
    idEmpleado: 8,
    app: "crm",
    idCargo: 2,
    idPerfil: 3,
    acceso: "",
    foto: "",
    coAdministrador: [],
    listaPrivilegios: [],
    horario: "",
  };

  beforeEach(async () => {
    // The deletion is not awaited: IndexedDB handles requests for one database in order, so the
    // opening below waits for it. An open connection would hold the deletion back, hence the close
    // after each test.
    indexedDB.deleteDatabase("db_crm");
    await openLocalStore();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await closeLocalStore();
  });

  it("reads the stored schedule in its order", async () => {
    const horario = [
      { modalidad: "P", dia: "1", diaTxt: "Lunes", hora1: "08:00", hora2: "13:00" },
      { modalidad: "P", dia: "2", diaTxt: "Martes", hora1: "08:00", hora2: "17:00" },
    ];
    await guardarRegistroAutenticar({ ...registro, horario: JSON.stringify(horario) });
    expect(await obtenerHorario()).toEqual(horario);
    expect(console.error).not.toHaveBeenCalled();
  });

  // The four cases look alike to the caller, an empty list and one console error. The undefined
  // row stores no record, while the "" row stores one whose schedule is empty.
  it.each([
    ["no session record stored", undefined],
    ["a schedule never set", ""],
    ["a schedule that is not a list", '{"dia":"1"}'],
    ["a line that is not an object", '["08:00"]'],
  ])("%s gives an empty schedule", async (_, horario) => {
    if (horario !== undefined) await guardarRegistroAutenticar({ ...registro, horario });
    expect(await obtenerHorario()).toEqual([]);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it("a store that is not open gives an empty schedule", async () => {
    // The hook after each test closes the store again, so `closeLocalStore` has to accept a store
    // that is already closed.
    await closeLocalStore();
    expect(await obtenerHorario()).toEqual([]);
  });
});

describe("semanaActual", () => {
  // Sunday closes the week instead of opening it: 1 January 2023 belongs to the week that began on
  // 26 December 2022.
  it.each([
    ["a Wednesday", "2026-03-11T16:45", "2026-03-09", "2026-03-15"],
    ["a Monday at midnight", "2026-03-09T00:00", "2026-03-09", "2026-03-15"],
    ["a Sunday late", "2026-03-15T23:59", "2026-03-09", "2026-03-15"],
    ["a Sunday at new year", "2023-01-01T10:00", "2022-12-26", "2023-01-01"],
    ["a Thursday across a month", "2026-04-30T08:00", "2026-04-27", "2026-05-03"],
  ])("on %s runs Monday to Sunday", (_, ahora, desde, hasta) => {
    const semana = semanaActual(dayjs(ahora));
    // Both ends are midnights, so `hasta` is the start of Sunday. In the row for Sunday at 23:59
    // the given moment is already later than `hasta`.
    expect([semana.desde, semana.hasta].map((d) => d.format("YYYY-MM-DD HH:mm"))).toEqual([
      `${desde} 00:00`,
      `${hasta} 00:00`,
    ]);
  });
});
