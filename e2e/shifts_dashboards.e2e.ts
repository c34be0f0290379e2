/*
 * Drives the weekend shift pages and the ticket dashboards in a browser and checks both what they
 * show and what they ask of the service. The fixture bo records the requests it receives; the
 * tests read them back through requests, replace single answers with addFault and use the
 * journal's length as a mark for counting later loads. The locators tell the visible page and the
 * top dialog from what lies beneath them. Expected paths are built from the test's clock, so the
 * dashboard tests set that clock before signing in and opening a page.
 */
import type { Locator, Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

const TURNOS = "/ticket/turno/findesemana/";
/**
 * Without the closing slash the path also covers the list reads under it, so the POST filter is
 * what leaves the bookings alone.
 */
const altas = (bo: Parameters<typeof requests>[0]) =>
  requests(bo, "/ticket/turno/findesemana").filter((r) => r.method === "POST");

/** The page on top: the pages below it stay in the document, hidden. */
const pagina = (page: Page) => page.locator("main").filter({ visible: true });
const mensaje = (page: Page, texto: string) =>
  page.getByRole("dialog").filter({ hasText: "Mensaje" }).filter({ hasText: texto });
/** A dialog under the one on top, which the top one hides from the accessibility tree. */
const debajo = (page: Page, texto: string) =>
  page.getByRole("dialog", { includeHidden: true }).filter({ hasText: texto });
/**
 * includeHidden lets this find buttons inside a dialog returned by debajo, which a plain role
 * lookup would miss.
 */
const boton = (scope: Locator, nombre: string) =>
  scope.getByRole("button", { name: nombre, includeHidden: true });

/**
 * The option is looked for in the whole page, so it is found even when the open list is drawn
 * outside scope.
 */
async function elegir(scope: Locator, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

const dos = (n: number) => String(n).padStart(2, "0");
/**
 * Date counts months from zero, hence the 1 added: 15 March 2026 gives "15-03-2026".
 */
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;

/** The first and last day of the current month, as the shifts request sends them. */
function mesActual(): string {
  const hoy = new Date(AHORA);
  const primero = new Date(hoy.getFullYear(), hoy.getMonth(), 1);
  // Day 0 of the next month is the last day of this one: for February 2026 it is new Date(2026, 2,
  // 0), the 28th. In December, month 12 rolls into the next year and day 0 comes back to the 31st.
  const ultimo = new Date(hoy.getFullYear(), hoy.getMonth() + 1, 0);
  return `${ruta(primero)}/${ruta(ultimo)}`;
}

test.describe("weekend duty shifts", () => {
  test("an administrator lists the month, deletes a shift and gets a fresh list", async ({
    page,
    bo,
  }) => {
    await signIn(page, "admin");
    await page.goto("/#/tickets/turnos");
    const tabla = pagina(page).getByRole("table");
    await expect(tabla.getByRole("columnheader")).toHaveText([
      "ELIMINAR",
      "FECHA",
      "USUARIO",
      "HORA\nINICIO",
      "HORA\nFIN",
      "SUCURSAL",
      "ÁREA",
      "TIPO",
    ]);
    // Waiting for the first data row, after the header at index 0, shows the list has arrived. The
    // request list and the row count below are read once, without retrying.
    await expect(tabla.getByRole("row").nth(1)).toContainText("dquishpe");
    expect(requests(bo, TURNOS).map((r) => r.path)).toEqual([
      `${TURNOS}1/FFFFFF/FFFFFF/${mesActual()}`,
    ]);
    // Inside this loop boton is a button's text and hides the helper of the same name.
    for (const boton of ["Nuevo Turno Soporte", "Nuevo Turno Caja", "Nuevo Turno Venta"]) {
      await expect(pagina(page).getByRole("button", { name: boton })).toBeVisible();
    }
    // The header row is counted too, which does no harm because the later count includes it as
    // well.
    const filas = await tabla.getByRole("row").count();

    await tabla.getByRole("button", { name: "Eliminar" }).first().click();
    const pregunta = mensaje(page, "¿Está seguro que desea eliminar el turno?");
    await pregunta.getByRole("button", { name: "SI" }).click();
    const hecho = mensaje(page, "Turno Eliminado con éxito.");
    await expect(hecho).toBeVisible();
    const abajo = debajo(page, "¿Está seguro que desea eliminar el turno?");
    // The question stays open under the result, and its disabled buttons keep the same deletion
    // from being sent twice.
    await expect(boton(abajo, "SI")).toBeDisabled();
    await expect(boton(abajo, "No")).toBeDisabled();
    const borrado = requests(bo, TURNOS + "eliminar");
    expect(borrado.map((r) => [r.method, r.body])).toEqual([
      ["PUT", { idTurnoFinSemana: expect.any(Number) }],
    ]);

    await hecho.getByRole("button", { name: "OK" }).click();
    // One read came with the page and the second follows OK. The added "1/" keeps the deletion's
    // own request out of the count.
    await expect.poll(() => requests(bo, TURNOS + "1/").length).toBe(2);
    await expect(pagina(page).getByRole("table").getByRole("row")).toHaveCount(filas - 1);
  });

  test("a user who administers no kind sees only own shifts, without deleting or booking", async ({
    page,
    bo,
  }) => {
    await signIn(page, "jsoporte");
    await page.goto("/#/tickets/turnos");
    const tabla = pagina(page).getByRole("table");
    await expect(tabla.getByRole("columnheader")).toHaveCount(7);
    await expect(tabla.getByRole("columnheader").last()).toHaveText("TIPO\nTICKET");
    // The demo user's session branch holds none of the own shifts, which are in another one.
    await expect(tabla.getByRole("row").nth(1)).toHaveText("No hay datos disponibles");
    // The empty table reads the same before its answer comes.
    await expect
      .poll(() => requests(bo, TURNOS).map((r) => r.path))
      .toEqual([`${TURNOS}2/FFFFFF/jsoporte/${mesActual()}`]);
    // A count of zero holds at once on a page that has drawn nothing, so these checks come after
    // the row and the request above.
    await expect(tabla.getByRole("button", { name: "Eliminar" })).toHaveCount(0);
    await expect(pagina(page).getByRole("button", { name: /Nuevo Turno/ })).toHaveCount(0);
    await expect(pagina(page).getByRole("combobox", { name: "Sucursal" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });

  test("a cash-desk shift: one chip, checked times, sent with two digits each", async ({
    page,
    bo,
  }) => {
    await signIn(page, "mcaja");
    await page.goto("/#/tickets/turnos");
    await expect(pagina(page).getByRole("button", { name: /Nuevo Turno/ })).toHaveCount(1);
    await pagina(page).getByRole("button", { name: "Nuevo Turno Caja" }).click();
    const dialogo = page.getByRole("dialog").filter({ hasText: "Nuevo Turno" });
    await expect.poll(() => requests(bo, "/ticket/turno/usuarios/info").length).toBe(1);

    const inicio = dialogo.getByRole("group", { name: "Hora Inicial" });
    const fin = dialogo.getByRole("group", { name: "Hora Final" });
    await expect(inicio.getByLabel("Horas")).toHaveValue("00");
    await inicio.getByLabel("Horas").fill("8");
    await inicio.getByLabel("Minutos").fill("30");
    // Hour 24 is out of range and stays until it is corrected below, so choosing an employee is
    // not enough to save.
    await fin.getByLabel("Horas").fill("24");
    await fin.getByLabel("Minutos").fill("5");

    await dialogo.getByRole("button", { name: "Guardar" }).click();
    await expect(dialogo.getByText("* Requerido")).toBeVisible();

    const empleado = dialogo.getByRole("combobox", { name: "Empleado" });
    // An employee without demo shifts, so that today is free whatever day the test runs on.
    await empleado.fill("KLOP");
    await page.getByRole("option").filter({ hasText: "klopez" }).click();
    await expect(dialogo.getByRole("button", { name: "klopez" })).toBeVisible();
    await empleado.fill("caja");
    await expect(page.getByRole("option")).toHaveCount(0);
    // The times typed before the employee was chosen are still there.
    await expect(inicio.getByLabel("Horas")).toHaveValue("8");

    await dialogo.getByRole("button", { name: "Guardar" }).click();
    // Two saves and nothing sent: the first lacked an employee, the second still had hour 24.
    // Changing that to 14 is the one difference before the save that goes through.
    expect(altas(bo)).toHaveLength(0);
    await fin.getByLabel("Horas").fill("14");
    await dialogo.getByRole("button", { name: "Guardar" }).click();

    await expect(mensaje(page, "Datos Guardados con éxito")).toBeVisible();
    await expect(boton(debajo(page, "Nuevo Turno"), "Guardar")).toBeDisabled();
    const hoy = ruta(new Date(AHORA));
    // The typed 8 and 30 become "08:30:00", and 14 and 5 become "14:05:00". A single body also
    // shows that the accepted save went out once.
    expect(altas(bo).map((r) => r.body)).toEqual([
      {
        dia: hoy,
        idEmpleado: 12,
        tipoTicket: "P",
        horaInicioTxt: "08:30:00",
        horaFinTxt: "14:05:00",
      },
    ]);
    await mensaje(page, "Datos Guardados con éxito").getByRole("button", { name: "OK" }).click();
    await expect
      .poll(() => requests(bo, TURNOS).filter((r) => r.path.includes("/P/FFFFFF/")).length)
      .toBe(2);
  });
});

/**
 * Monday to Sunday of the week that holds the date set in abrirTableros; the two must change
 * together.
 */
const SEMANA = "09-03-2026/15-03-2026";

/** Opens the dashboards on Sunday 15 March 2026, late in the day. */
async function abrirTableros(page: Page) {
  // The clock is fixed before signing in so that the pages start with it. The late hour matters in
  // zones behind UTC: at five hours behind, 22:30 on Sunday the 15th is already Monday the 16th in
  // UTC, and a week taken from the UTC date would be the wrong one.
  await page.clock.setFixedTime(new Date(2026, 2, 15, 22, 30));
  await signIn(page, "admin");
  await page.goto("/#/tickets/reportes");
}

/**
 * desde is a journal length noted before an action, so the slice leaves what came after it. This
 * needs requests without a path to give the journal's entries in the same order and number. The
 * pattern then drops whatever is not a dashboard load.
 */
const cargasDeTablero = (bo: Parameters<typeof requests>[0], desde: number) =>
  requests(bo)
    .slice(desde)
    .map((r) => r.path)
    .filter((p) => /^\/ticket\/(tiempo|top|ingreso|grupo)\//.test(p));

test.describe("ticket dashboards", () => {
  test("the branch dashboard: five loads for the week, folded totals, own reloads", async ({
    page,
    bo,
  }) => {
    // This answer must be in place before the page opens. Its two S rows come from different
    // branches and omit some counts, to show that rows are added up by kind and that a missing
    // count adds nothing.
    bo.addFault({
      path: "/ticket/tiempo/solucion/",
      status: 200,
      body: {
        promedioSolucion: [
          { tipoTicket: "S", idSucursal: 1, asignados: 4, pendientes: 1, solucionados: 3 },
          { tipoTicket: "P", idSucursal: 1, asignados: 2, pendientes: 2, promSolucion: "0 1 2 3" },
          { tipoTicket: "S", idSucursal: 2, asignados: 6, gestionados: 2, solucionados: 4 },
        ],
      },
    });
    await abrirTableros(page);
    const vista = pagina(page);
    await expect(vista.getByText("Prom. Tiempo de Solución:")).toHaveCount(3);
    // The summary's cards say nothing of the other four loads. The five are sent side by side,
    // so they may reach the service in any order.
    await expect
      .poll(() => cargasDeTablero(bo, 0).sort())
      .toEqual(
        [
          `/ticket/tiempo/solucion/0/${SEMANA}`,
          `/ticket/top/solucion/0/S/${SEMANA}`,
          `/ticket/ingreso/0/P/dia/${SEMANA}`,
          `/ticket/ingreso/0/S/dia/${SEMANA}`,
          `/ticket/ingreso/0/M/dia/${SEMANA}`,
        ].sort(),
      );
    await expect(vista.getByLabel("Desde")).toHaveValue("09/03/2026");
    await expect(vista.getByLabel("Hasta")).toHaveValue("15/03/2026");

    await expect(vista.getByText("Total Asignados")).toHaveCount(2);
    const soporte = vista.getByLabel("Tipo de Ticket: Soporte");
    // Assigned is 4 + 6 = 10 and solved 3 + 4 = 7. Pending is 1 from the first S row alone, and
    // managed is 2 from the second alone.
    await expect(soporte).toContainText("10");
    await expect(soporte).toContainText("Pendientes: 1");
    await expect(soporte).toContainText("Gestionados: 2");
    await expect(soporte).toContainText("Solucionados: 7");
    for (const titulo of [
      "Tickets de Caja: Fecha vs # Tickets Asignados",
      "Tickets de Soporte: Fecha vs # Tickets Asignados",
      "Tickets de Venta: Fecha vs # Tickets Asignados",
    ]) {
      await expect(vista.getByRole("region", { name: titulo })).toBeVisible();
    }

    // The mark is taken before the choice, or a quick load could fall before it and go uncounted.
    let antes = bo.journal.length;
    await elegir(vista, page, "Frecuencia", "Por Mes");
    await expect.poll(() => cargasDeTablero(bo, antes).length).toBe(3);
    // A new frequency reloads the three charts, with mes in place of dia, and asks for neither the
    // summary nor the top list.
    expect(cargasDeTablero(bo, antes).sort()).toEqual(
      ["P", "S", "M"].map((t) => `/ticket/ingreso/0/${t}/mes/${SEMANA}`).sort(),
    );

    antes = bo.journal.length;
    // This choice concerns the top list alone: one load, with P where the first one had S.
    await elegir(vista, page, "Tipo Ticket", "Caja");
    await expect
      .poll(() => cargasDeTablero(bo, antes))
      .toEqual([`/ticket/top/solucion/0/P/${SEMANA}`]);
    await expect(vista.getByRole("button", { name: "Filtrar" })).toBeEnabled();
  });

  test("the group dashboard starts on group 1 and reads No hay datos without a summary", async ({
    page,
    bo,
  }) => {
    await abrirTableros(page);
    await expect(pagina(page).getByText("Top Mayor Solución")).toBeVisible();
    const antes = bo.journal.length;
    await pagina(page).getByRole("button", { name: "Reporte por Grupo" }).click();
    const vista = pagina(page);
    await expect(vista.getByRole("combobox", { name: "Categoría" })).toHaveText("Todos");
    await expect(vista.getByRole("combobox", { name: "Grupo" })).toHaveText("GRUPO-SOPORTE SIERRA");
    // The loads may come in any order and mixed with other requests, so the check asks that they
    // be present and does not compare the whole list.
    await expect
      .poll(() =>
        requests(bo)
          .slice(antes)
          .map((r) => r.path),
      )
      .toEqual(
        expect.arrayContaining([
          "/tickets/grupo/categorias/1",
          `/ticket/grupo/tiempo/solucion/1/0/${SEMANA}`,
          `/ticket/grupo/top/solucion/1/0/${SEMANA}`,
          `/ticket/grupo/ingreso/1/P/0/dia/${SEMANA}`,
          `/ticket/grupo/ingreso/1/S/0/dia/${SEMANA}`,
          `/ticket/grupo/ingreso/1/M/0/dia/${SEMANA}`,
        ]),
      );
    await expect(vista.getByText("Prom. Tiempo de Solución: Soporte")).toBeVisible();
    // The demo summary of this group covers one kind, so one block of totals and one chart appear,
    // although chart data was asked for three kinds.
    await expect(vista.getByText("Total Asignados")).toHaveCount(1);
    await expect(vista.getByRole("region")).toHaveText([
      /^Tickets de Soporte: Fecha vs # Tickets Asignados/,
    ]);

    // Added after the first load, so totals are already on the page and the reload has to take
    // them away. The empty object carries no promedioSolucion at all.
    bo.addFault({ path: "/ticket/grupo/tiempo/solucion/", status: 200, body: {} });
    await vista.getByRole("button", { name: "Filtrar" }).click();
    await expect(vista.getByText("No hay datos", { exact: true })).toBeVisible();
    await expect(vista.getByText("Total Asignados")).toHaveCount(0);
  });
});
