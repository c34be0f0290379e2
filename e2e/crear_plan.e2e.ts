/*
 * Drives the dialog that creates a plan and checks both what it shows and what it sends to the
 * back-office, whose answers a test can break with bo.addFault and whose received calls it reads
 * back with requests. The tests open the dialog through abrirCrear and then choose a type, since
 * the Guardar button is absent until then; after that they pick people, activities, hours or a
 * template. Expected dates come from AHORA, and page.clock.fastForward brings on the lines that
 * wait for a timer. Requests are mostly polled, because a click returns before its call has
 * arrived.
 */
import type { Locator, Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

const PLANES = "/calendario/planificacion/";
/**
 * Tells the reads of the plan list from the other calls under the same prefix by their depth. The
 * split counts the empty piece before the first slash, so /calendario/planificacion/aspectos/dep/2
 * gives 6 pieces and is left out, while a list path gives 10.
 */
const listaPlanes = (bo: Parameters<typeof requests>[0]) =>
  requests(bo, PLANES).filter((e) => e.path.split("/").length === 10);

/**
 * Has to run before the other helpers: it signs in and returns the dialog that they take as their
 * scope. Waiting until the dialog is visible keeps a slow opening from being blamed on a later
 * step.
 */
async function abrirCrear(page: Page, alias = "admin"): Promise<Locator> {
  await signIn(page, alias);
  await page.goto("/#calendario/planificacion");
  await page.getByRole("button", { name: "Crear Planificación" }).click();
  const dialogo = page.getByRole("dialog").filter({ hasText: "Crear Planificación" });
  await expect(dialogo).toBeVisible();
  return dialogo;
}

/**
 * The name must match exactly, because "Como Evaluado" is also the start of "Como Evaluador": a
 * loose match would find two options and the click would be refused. The option is sought in the
 * whole page, so it does not matter whether the open list sits inside the dialog.
 */
async function elegirTipo(page: Page, d: Locator, tipo: string) {
  await d.getByRole("combobox", { name: "Tipo" }).click();
  await page.getByRole("option", { name: tipo, exact: true }).click();
}

/**
 * The alias is typed in capitals, yet the option is found with the alias as given, because hasText
 * ignores case.
 */
async function elegirPersona(page: Page, d: Locator, campo: string, alias: string) {
  await d.getByLabel(`${campo} Nombre, usuario`).fill(alias.toUpperCase());
  await page.getByRole("option").filter({ hasText: alias }).first().click();
}

async function agregarActividad(page: Page, d: Locator, texto: string) {
  await d.getByLabel("Buscar actividad").click();
  await d.getByLabel("Buscar actividad").fill(texto);
  await page.getByRole("option").filter({ hasText: texto }).first().click();
}

/**
 * The values go in as start hour, start minute, end hour, end minute. Both times of a line use the
 * same labels, so position tells them apart: the first match is the start and the last is the end.
 */
async function horas(fila: Locator, valores: [string, string, string, string]) {
  const campos = [
    fila.getByLabel("Hora", { exact: true }).first(),
    fila.getByLabel("Mins.", { exact: true }).first(),
    fila.getByLabel("Hora", { exact: true }).last(),
    fila.getByLabel("Mins.", { exact: true }).last(),
  ];
  for (const [i, campo] of campos.entries()) await campo.fill(valores[i] ?? "");
}

const mensaje = (page: Page) => page.getByRole("dialog").filter({ hasText: "Mensaje" });
const dos = (n: number) => String(n).padStart(2, "0");
/**
 * Day, month and year as the POST carries them. getMonth counts from 0, hence the added 1: 5 March
 * 2024 gives "05-03-2024".
 */
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;

test.describe("create plan dialog", () => {
  test("asks its lookups; a dropped evaluator read ends its spinner", async ({ page, bo }) => {
    // Set before the dialog opens, so that the first read of the evaluators already loses its
    // connection.
    bo.addFault({ path: "/calendario/evaluacion/configurar/evaluadores", drop: true, times: 2 });
    const d = await abrirCrear(page);
    await expect(d.getByRole("combobox", { name: "Tipo" })).toBeVisible();
    await expect(d.getByRole("button", { name: "Guardar" })).toHaveCount(0);
    await elegirTipo(page, d, "Como Evaluado");
    await expect(d.getByLabel("Cargando evaluadores")).toHaveCount(0);
    // No spinner is also what the dialog shows before the evaluators are asked.
    await expect.poll(() => requests(bo, "/calendario/departamentos").length).toBe(1);
    // Only some read is required, not a number of them, because a dropped request may be sent
    // again.
    await expect
      .poll(() => requests(bo, "/calendario/evaluacion/configurar/evaluadores").length)
      .toBeGreaterThan(0);
    await expect(d.getByLabel("Desde")).toHaveValue(
      `${dos(AHORA.getDate())}/${dos(AHORA.getMonth() + 1)}/${AHORA.getFullYear()}`,
    );
  });

  test("an evaluee's activities and rescheduled lines; departments reload only one by one", async ({
    page,
    bo,
  }) => {
    const d = await abrirCrear(page);
    await elegirTipo(page, d, "Como Evaluador");
    await elegirPersona(page, d, "Evaluado:", "mcaja");
    // Looks at the last read only: whatever was asked before, choosing this person must end in a
    // read for department 2.
    await expect
      .poll(() => requests(bo, "/calendario/planificacion/aspectos/dep/").at(-1)?.path)
      .toBe("/calendario/planificacion/aspectos/dep/2");
    const leidas = requests(bo, "/calendario/planificacion/aspectos/dep/").length;
    // Asked beside the activities: it may reach the back-office just after them.
    await expect
      .poll(() => requests(bo, "/calendario/planificacion/tarea/reprogramada/").map((e) => e.path))
      .toEqual(["/calendario/planificacion/tarea/reprogramada/mcaja"]);
    await expect(d.getByLabel("Cargando reprogramadas")).toBeVisible();
    await expect(d.getByRole("row")).toHaveCount(0);
    // The rescheduled lines stay behind their spinner until the page's own clock has moved on.
    // Jumping five seconds ahead spares the test a real wait; without the jump no row would be
    // there to read.
    await page.clock.fastForward(5000);
    const fila = d.getByRole("row", { name: "Visitas técnicas" });
    await expect(fila.getByLabel("Hora", { exact: true }).first()).toHaveValue("09");
    await expect(fila.getByLabel("Mins.", { exact: true }).first()).toHaveValue("15");

    await d.getByRole("button", { name: "Departamentos" }).click();
    const deps = page.getByRole("dialog").filter({ hasText: "Selecciona Departamentos" });
    await deps.getByLabel("Todos").check();
    await expect(deps.getByLabel("Ventas")).toBeChecked();
    expect(requests(bo, "/calendario/planificacion/aspectos/dep/")).toHaveLength(leidas);
    await deps.getByLabel("Ventas").uncheck();
    // Unticking one department does send a read, with the ids still ticked joined by commas;
    // Ventas is the one that has dropped out.
    await expect
      .poll(() => requests(bo, "/calendario/planificacion/aspectos/dep/").at(-1)?.path)
      .toBe("/calendario/planificacion/aspectos/dep/1,2,3,5");
  });

  test("signed by its planner: field marks, a wrong password, then the POST", async ({
    page,
    bo,
  }) => {
    const d = await abrirCrear(page);
    await elegirTipo(page, d, "Como Evaluador");
    await elegirPersona(page, d, "Evaluado:", "lsinfoto");
    await agregarActividad(page, d, "Capacitación");
    await d.getByRole("button", { name: "Guardar" }).click();
    // The new line has no times yet. Guardar answers with four marks inside the dialog and no
    // message box.
    await expect(d.getByText("*", { exact: true })).toHaveCount(4);
    await expect(mensaje(page)).toHaveCount(0);
    // The two lines fill the user's working day, so no hours dialog stops the save on any day.
    await horas(d.getByRole("row", { name: "Capacitación de productos" }), ["8", "0", "13", "0"]);
    // The second line starts an hour after the first one ends; that gap from 13:00 to 14:00 does
    // not stop the save either.
    await agregarActividad(page, d, "Reporte");
    await horas(d.getByRole("row", { name: "Reporte semanal" }), ["14", "0", "17", "0"]);
    await d.getByRole("button", { name: "Guardar" }).click();

    const firmar = page.getByRole("dialog").filter({ hasText: "Ingrese su contraseña" });
    await firmar.getByRole("button", { name: "Firmar" }).click();
    await expect(firmar.getByText("*Campo obligatorio")).toBeVisible();
    await firmar.getByLabel("Ingrese su contraseña").fill("otra");
    await firmar.getByRole("button", { name: "Firmar" }).click();
    await expect(mensaje(page)).toContainText("La contraseña ingresada es incorrecta");
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    // After a refusal the password dialog stays open with its text kept and its buttons usable, so
    // the user can correct the password and sign again.
    await expect(firmar.getByLabel("Ingrese su contraseña")).toHaveValue("otra");
    await expect(firmar.getByRole("button", { name: "Cancelar" })).toBeEnabled();
    await firmar.getByLabel("Ingrese su contraseña").fill("orvana2026");
    await firmar.getByRole("button", { name: "Firmar" }).click();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    const posts = requests(bo, "/calendario/ingresar/planificacion");
    // Two sends for three presses of Firmar: the empty password was stopped in the dialog, the
    // wrong one was refused by the back-office, and the last one, at index 1, was accepted.
    expect(posts).toHaveLength(2);
    const hoy = ruta(AHORA);
    // toMatchObject lets objects hold further fields but compares array lengths, so exactly two
    // lines must be sent. The typed "8" and "0" arrive as "08:00:00".
    expect(posts[1]?.body).toMatchObject({
      idEmpleadoPlanificador: 1,
      idEmpleado: 4,
      fechaPlanificacion: hoy,
      fechaDesde: hoy,
      fechaHasta: hoy,
      clave: "***",
      evaluador: true,
      empleadoPlanTareas: [
        {
          idAspectoConsiderar: 108,
          fechaTareaIni: hoy,
          horaTareaIni: "08:00:00",
          horaTareaFin: "13:00:00",
          recomendacion: "",
          estado: null,
          horaDiaSeguido: false,
          reprogramada: "",
        },
        { idAspectoConsiderar: 109, horaTareaIni: "14:00:00" },
      ],
    });
    // Counted before OK is pressed, because closing the message is what reloads the list. One more
    // read must follow, and its path must equal the first one, so the list keeps its original
    // query.
    const antes = listaPlanes(bo).length;
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    await expect.poll(() => listaPlanes(bo).length).toBe(antes + 1);
    expect(listaPlanes(bo).at(-1)?.path).toBe(listaPlanes(bo)[0]?.path);
  });

  test("an uncovered slot stops at the hours dialog, whose Guardar sends the plan", async ({
    page,
    bo,
  }) => {
    const d = await abrirCrear(page);
    await elegirTipo(page, d, "Como Evaluado");
    await elegirPersona(page, d, "Evaluador:", "mcaja");
    await page.clock.fastForward(5000);
    await expect(d.getByRole("row")).toHaveCount(2);
    await d.getByRole("button", { name: "Guardar" }).click();
    const horasDialogo = page
      .getByRole("dialog")
      .filter({ hasText: "Validación de Horas Ingresadas" });
    await expect(horasDialogo).toContainText("Horas Sin Planificar: 08:00 - 08:30");
    // Going back to editing must keep the lines and send nothing; the empty journal below proves
    // that the first Guardar only opened this dialog.
    await horasDialogo.getByRole("button", { name: "Seguir Editando" }).click();
    await expect(
      d.getByRole("row").first().getByLabel("Hora", { exact: true }).first(),
    ).toHaveValue("08");
    expect(requests(bo, "/calendario/ingresar/planificacion")).toHaveLength(0);
    await d.getByRole("button", { name: "Guardar" }).click();
    await horasDialogo.getByRole("button", { name: "Guardar" }).click();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    // Roles are swapped compared with the signed plan: here the chosen evaluator is the planner
    // (2) and the signed-in user is the employee (1), so evaluador is false. The first line starts
    // at 08:30, which explains the uncovered slot from 08:00.
    const [post] = requests(bo, "/calendario/ingresar/planificacion");
    expect(post?.body).toMatchObject({
      idEmpleadoPlanificador: 2,
      idEmpleado: 1,
      evaluador: false,
      // The journal masks every "clave", sent or empty.
      clave: "***",
      empleadoPlanTareas: [
        { horaTareaIni: "08:30:00", reprogramada: "s" },
        { horaTareaIni: "14:00:00", reprogramada: "s" },
      ],
    });
  });

  test("templates: a 3-day template fills lines; a refused list says so", async ({ page, bo }) => {
    const d = await abrirCrear(page);
    await elegirTipo(page, d, "Como Evaluador");
    await d.getByRole("button", { name: "Generar desde plantilla" }).click();
    const lista = page.getByRole("dialog").filter({ hasText: "Lista de Plantillas" });
    await lista
      .getByRole("row", { name: /Cierre de mes/ })
      .getByRole("button")
      .click();
    // The button is locked once a template has been picked. It must be free again after the clock
    // jump, since the test presses it a second time further down.
    await expect(d.getByRole("button", { name: "Generar desde plantilla" })).toBeDisabled();
    await page.clock.fastForward(5000);
    const filas = d.getByRole("row");
    await expect(filas).toHaveCount(2);
    const hoy = `${AHORA.getDate()}/${AHORA.getMonth() + 1}/${AHORA.getFullYear()}`;
    // Three days counting the first one means adding two. The Date constructor carries a day past
    // the month's end into the next month: 30 January plus 2 becomes 1 February.
    const fin = new Date(AHORA.getFullYear(), AHORA.getMonth(), AHORA.getDate() + 2);
    await expect(filas.first()).toContainText(`Fecha inicio: ${hoy}`);
    await expect(filas.first()).toContainText(
      `Fecha fin: ${fin.getDate()}/${fin.getMonth() + 1}/${fin.getFullYear()}`,
    );
    await expect(filas.first().getByLabel("Hora", { exact: true }).first()).toHaveValue("08");
    await expect(filas.first().getByLabel("Mins.", { exact: true }).first()).toHaveValue("30");
    await expect(d.getByLabel("Hasta")).toHaveValue(
      `${dos(fin.getDate())}/${dos(fin.getMonth() + 1)}/${fin.getFullYear()}`,
    );

    // Added only now, so the first opening of the list succeeded. The second opening reads the
    // templates again and meets the error.
    bo.addFault({
      path: "/calendario/planificacion/plantilla",
      status: 500,
      body: { message: "x" },
    });
    await d.getByRole("button", { name: "Generar desde plantilla" }).click();
    await expect(lista.getByText("No hay datos disponibles.")).toBeVisible();
  });
});
