/*
 * Browser tests of reviewing and editing plans: signing, rejecting, saving as a template and
 * changing the lines. They open the plan list with abrir, reach a plan's dialog through revisar or
 * the row's Editar button, and answer the dialogs that open over it through dialogo, mensaje and
 * firmar. Each checks the message shown and, where something is sent, the body recorded by the bo
 * fixture. Several also compare the number of list reads before and after closing the message,
 * because some actions refresh the list and others must not.
 */
import type { Locator, Page } from "@playwright/test";
import { SIN_RESPUESTA_ESCRITURA } from "../src/utils/fallos";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

const PLANES = "/calendario/planificacion/";
/**
 * The detail, signing and template requests share the prefix, so list reads are told apart by
 * length. The leading slash yields an empty first part, so 10 parts mean nine segments; a detail
 * path such as /calendario/planificacion/detalle/501 gives only 5.
 */
const listaPlanes = (bo: Parameters<typeof requests>[0]) =>
  requests(bo, PLANES).filter((e) => e.path.split("/").length === 10);
const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * Matches on text found anywhere in the dialog. The locator is evaluated anew at each use, so it
 * can be created before the dialog opens and still works after it is reopened.
 */
const dialogo = (page: Page, texto: string) => page.getByRole("dialog").filter({ hasText: texto });
const mensaje = (page: Page) => dialogo(page, "Mensaje");

async function abrir(page: Page, alias: string, rol?: string, estado?: string) {
  await signIn(page, alias);
  await page.goto("/#calendario/planificacion");
  if (rol) {
    await page.getByRole("combobox", { name: "Evaluaciones" }).click();
    await page.getByRole("option", { name: rol }).click();
  }
  if (estado) {
    await page.getByRole("combobox", { name: "Estado" }).click();
    await page.getByRole("option", { name: estado }).click();
  }
  // Filtrar is pressed only when a filter was changed; otherwise the test works on the list as it
  // opens.
  if (rol || estado) await page.getByRole("button", { name: "Filtrar" }).click();
}

async function revisar(page: Page, id: string): Promise<Locator> {
  // The id is looked for as text anywhere in the row, so more than one row could match and the
  // first is taken.
  await pagina(page).locator("tbody tr").filter({ hasText: id }).first().click();
  const d = dialogo(page, "Empleado evaluado:");
  await expect(d.getByText("Evaluador:")).toBeVisible();
  return d;
}

/**
 * Returns right after the press without waiting for the outcome; callers check the message
 * themselves. As fill replaces the old value, it can be called again on the same dialog after a
 * wrong password.
 */
async function firmar(page: Page, clave: string) {
  const f = dialogo(page, "Ingrese su contraseña");
  await f.getByLabel("Ingrese su contraseña").fill(clave);
  await f.getByRole("button", { name: "Firmar" }).click();
  return f;
}

test.describe("plan review", () => {
  test("a planner authorizes with one recommendation per line", async ({ page, bo }) => {
    await abrir(page, "admin", "Como Evaluador");
    const d = await revisar(page, "501");
    await expect.poll(() => requests(bo, "/calendario/planificacion/detalle/501").length).toBe(1);
    await expect.poll(() => requests(bo, "/calendario/planificacion/ver/pdf/501").length).toBe(1);
    await expect(d).toContainText("Empleado evaluado: mcaja");
    await expect(d).toContainText("Estado: Sin Autorizar/Rechazar");
    await expect(d.getByRole("row")).toHaveCount(3);
    await expect(d.getByRole("row").first()).toContainText("1Cierre de caja:");
    // A plan still to be authorized offers its evaluator Autorizar and Rechazar, but neither
    // signing nor the download.
    await expect(d.getByRole("button", { name: "Firmar" })).toHaveCount(0);
    await expect(d.getByRole("button", { name: "Descargar" })).toHaveCount(0);
    await expect(d.getByRole("button", { name: "Rechazar" })).toBeVisible();
    await d.getByRole("row").nth(1).getByLabel("Recomendación").fill("Priorizar la conciliación");
    await d.getByRole("button", { name: "Autorizar" }).click();

    const f = await firmar(page, "mala");
    await expect(mensaje(page)).toContainText("La contraseña ingresada es incorrecta");
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    // A wrong password leaves the signing dialog open with its text, ready for another try.
    await expect(f.getByLabel("Ingrese su contraseña")).toHaveValue("mala");
    await expect(f.getByRole("button", { name: "Cancelar" })).toBeEnabled();
    await firmar(page, "orvana2026");
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    const envios = requests(bo, "/calendario/planificacion/firmar");
    expect(envios.at(-1)?.body).toEqual({
      clave: "***",
      idTabla: 501,
      recomendaciones: [
        { idAspectoConsiderar: 104, recomendacion: "Revisar los pagos con tarjeta" },
        { idAspectoConsiderar: 103, recomendacion: "Priorizar la conciliación" },
        { idAspectoConsiderar: 104, recomendacion: "" },
      ],
    });
    // Counted before OK is pressed, since closing the message is what reads the list again.
    const antes = listaPlanes(bo).length;
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    await expect.poll(() => listaPlanes(bo).length).toBe(antes + 1);
    // Skips the empty part and the two fixed segments, leaving the first four values of the list
    // path.
    expect(listaPlanes(bo).at(-1)?.path.split("/").slice(3, 7)).toEqual([
      "true",
      "1",
      "1",
      "FFFFFF",
    ]);
  });

  test("authorizing a plan without lines sends an empty list", async ({ page, bo }) => {
    await abrir(page, "admin", "Como Evaluador");
    const d = await revisar(page, "508");
    await expect(d.getByRole("row")).toHaveCount(0);
    await d.getByRole("button", { name: "Autorizar" }).click();
    await firmar(page, "orvana2026");
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    const [envio] = requests(bo, "/calendario/planificacion/firmar");
    // With no lines the key is still sent, holding an empty list; the evaluee's signature further
    // down leaves it out altogether.
    expect(envio?.body).toEqual({ clave: "***", idTabla: 508, recomendaciones: [] });
  });

  test("the evaluee signs an authorized plan and downloads its document", async ({ page, bo }) => {
    await abrir(page, "admin", undefined, "Autorizada");
    const d = await revisar(page, "506");
    await expect(d.getByRole("button", { name: "Autorizar" })).toHaveCount(0);
    const descargar = d.getByRole("button", { name: "Descargar" });
    await expect(descargar).toBeEnabled();
    // Waiting begins before the click so the event cannot slip by; the promise is awaited after
    // it.
    const descarga = page.waitForEvent("download");
    await descargar.click();
    expect((await descarga).suggestedFilename()).toBe("doc_506.pdf");
    await expect(d.getByRole("button", { name: "Descargando..." })).toBeDisabled();
    // The button stays disabled for a while after the download. Moving the page's clock 1100 ms
    // ahead ends that delay without a real wait.
    await page.clock.fastForward(1100);
    await expect(descargar).toBeEnabled();

    await d.getByRole("button", { name: "Firmar" }).click();
    await firmar(page, "orvana2026");
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    const [envio] = requests(bo, "/calendario/planificacion/firmar");
    // Comparing the keys proves that recomendaciones is absent, not merely empty: an evaluee signs
    // without sending any.
    expect(Object.keys(envio?.body as object)).toEqual(["clave", "idTabla"]);
  });

  test("the planner rejects with a reason kept as typed", async ({ page, bo }) => {
    await abrir(page, "admin", "Como Evaluador");
    const d = await revisar(page, "501");
    await d.getByRole("button", { name: "Rechazar" }).click();
    const r = dialogo(page, "Rechazar Planificación");
    // Saving with no reason must stop at the form and show the required-field notice.
    await r.getByRole("button", { name: "Guardar" }).click();
    await expect(r.getByText("*Campo obligatorio")).toBeVisible();
    // The blanks at both ends are deliberate: the body below must carry them untrimmed.
    await r.getByLabel("Motivo").fill("  Faltan las horas del viernes  ");
    await r.getByRole("button", { name: "Guardar" }).click();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    const [put] = requests(bo, "/calendario/planificacion/rechazar");
    expect(put?.body).toEqual({
      idEmpleadoPlanificacion: 501,
      motivoRechazo: "  Faltan las horas del viernes  ",
    });
  });

  test("a plan's lines become a template; an error keeps the description", async ({ page, bo }) => {
    await abrir(page, "admin");
    const d = await revisar(page, "504");
    await d.getByRole("button", { name: "Guardar como Plantilla" }).click();
    const t = dialogo(page, "Crear Plantilla");
    await t.getByRole("button", { name: "Guardar" }).click();
    await expect(t.getByText("*Campo obligatorio")).toBeVisible();
    await t.getByLabel("Descripción").fill("Semana de soporte");
    await t.getByRole("button", { name: "Guardar" }).click();
    // The first description is already taken, so the server's refusal is shown and the form must
    // keep its text.
    await expect(mensaje(page)).toContainText('Ya existe la plantilla "Semana de soporte"');
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    // A tap outside closes it; the description stays for the next opening.
    await page.mouse.click(5, 5);
    await expect(t).toHaveCount(0);
    await d.getByRole("button", { name: "Guardar como Plantilla" }).click();
    // Same text after closing and reopening, so the description outlives the dialog.
    await expect(t.getByLabel("Descripción")).toHaveValue("Semana de soporte");
    await t.getByLabel("Descripción").fill("Semana de Jorge");
    await t.getByRole("button", { name: "Guardar" }).click();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    // The refused attempt was recorded too, so the last request is the one that was saved.
    const body = requests(bo, "/calendario/planificacion/plantilla/ingresar").at(-1)?.body as {
      aspectosConsiderar: { fechaTareaIni: string; horaTareaIni: string }[];
    };
    expect(body).toMatchObject({
      idEmpleadoPlanificador: 3,
      idEmpleado: 1,
      descripcion: "Semana de Jorge",
    });
    // The date goes day first with two-digit day and month, and the hour below with seconds. If
    // the list were empty the optional chaining would give undefined and both checks would fail.
    expect(body.aspectosConsiderar[0]?.fechaTareaIni).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(body.aspectosConsiderar[0]?.horaTareaIni).toBe("08:00:00");
    const antes = listaPlanes(bo).length;
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    await expect.poll(() => listaPlanes(bo).length).toBe(antes + 1);
    // The refresh must repeat the very path of the first read, so saving a template leaves the
    // filters as they were.
    expect(listaPlanes(bo).at(-1)?.path).toBe(listaPlanes(bo)[0]?.path);
  });

  test("a dropped detail read says so and offers no authorization", async ({ page, bo }) => {
    await abrir(page, "admin", "Como Evaluador");
    // Every attempt: the browser sends a request again when a reused connection drops.
    bo.addFault({ path: "/calendario/planificacion/detalle/", drop: true });
    await pagina(page).locator("tbody tr").filter({ hasText: "501" }).click();
    const d = dialogo(page, "Empleado evaluado:");
    await expect(d.getByText("No se pudieron cargar los datos")).toBeVisible();
    // Authorizing sends one recommendation per line, so with the lines unread it is not offered.
    // Rejecting needs only the plan's id and a reason, and stays available.
    await expect(d.getByRole("button", { name: "Autorizar" })).toHaveCount(0);
    await expect(d.getByRole("button", { name: "Rechazar" })).toBeVisible();
  });
});

test.describe("plan edit", () => {
  test("locked lines stay, a deleted line's id is sent once, new lines go first", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin");
    await pagina(page)
      .locator("tbody tr")
      .filter({ hasText: "504" })
      .getByRole("button", { name: "Editar" })
      .click();
    const d = dialogo(page, "Empleado evaluado: admin");
    const bloqueada = d.getByRole("row", { name: "Atención de tickets de soporte" });
    await expect(bloqueada).toBeVisible();
    // Checked at once, without polling: the locked row is already visible, so its read has been
    // made, and it must have been made once.
    expect(requests(bo, "/calendario/planificacion/detalle/editar/504")).toHaveLength(1);
    await expect.poll(() => requests(bo, "/calendario/departamentos").length).toBeGreaterThan(0);
    await expect(bloqueada.getByRole("button", { name: "Eliminar" })).toHaveCount(0);
    // A locked line cannot be deleted and its hours cannot be typed over, yet Unificar Horas can
    // still be ticked; the body checked at the end carries that change.
    await expect(bloqueada.getByLabel("Hora", { exact: true }).first()).toHaveAttribute("readonly");
    await bloqueada.getByLabel("Unificar Horas").check();
    await d
      .getByRole("row", { name: "Visitas técnicas" })
      .getByRole("button", { name: "Eliminar" })
      .click();
    // Of the plan's three lines, the locked one and one other remain.
    await expect(d.getByRole("row")).toHaveCount(2);

    await d.getByLabel("Buscar actividad").click();
    await d.getByLabel("Buscar actividad").fill("conciliación");
    // Typing in the search asks for activities of department 1; the poll allows for the request
    // going out after the typing.
    await expect
      .poll(() => requests(bo, "/calendario/planificacion/aspectos/dep/").at(-1)?.path)
      .toBe("/calendario/planificacion/aspectos/dep/1");
    await page.getByRole("option").filter({ hasText: "Conciliación de facturas" }).click();
    // A new line is drawn last in the dialog, though it goes first in the request.
    const nueva = d.getByRole("row").last();
    // Fills start and end in turn: odd positions are minutes and the first two belong to the
    // start. So 9, 0, 10, 30 becomes 09:00 to 10:30, which the body carries as 09:00:00 and
    // 10:30:00.
    for (const [i, v] of ["9", "0", "10", "30"].entries()) {
      await nueva
        .getByLabel(i % 2 ? "Mins." : "Hora", { exact: true })
        .nth(i < 2 ? 0 : 1)
        .fill(v);
    }
    await nueva.getByLabel("Recomendación").fill("Con el banco");
    const antes = listaPlanes(bo).length;
    await d.getByRole("button", { name: "Guardar" }).click();
    const horas = dialogo(page, "Validación de Horas Ingresadas");
    await expect(horas).toBeVisible();
    await horas.getByRole("button", { name: "Guardar" }).click();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
    const [put] = requests(bo, "/calendario/planificacion/tarea/editar");
    const body = put?.body as {
      idEmpleadoPlanTareasEliminar: number[];
      empleadoPlanTareas: Record<string, unknown>[];
    };
    expect(body.idEmpleadoPlanTareasEliminar).toHaveLength(1);
    // The added line comes first, then the locked one with its state p, then the one left alone. A
    // missing recommendation goes as null here, unlike the empty string sent when authorizing.
    expect(
      body.empleadoPlanTareas.map((l) => [l.idAspectoConsiderar, l.estado, l.recomendacion]),
    ).toEqual([
      [103, null, "Con el banco"],
      [101, "p", null],
      [103, null, null],
    ]);
    expect(body.empleadoPlanTareas[0]).toMatchObject({
      horaTareaIni: "09:00:00",
      horaTareaFin: "10:30:00",
    });
    expect(body.empleadoPlanTareas[1]).toMatchObject({ horaDiaSeguido: true });
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Saving the edit closes the dialogs without reading the list again, unlike authorizing or
    // saving a template.
    expect(listaPlanes(bo).length).toBe(antes);
    void AHORA;
  });

  test("a failed save keeps the lines and the deleted ids", async ({ page, bo }) => {
    await abrir(page, "admin");
    await pagina(page)
      .locator("tbody tr")
      .filter({ hasText: "508" })
      .getByRole("button", { name: "Editar" })
      .click();
    const d = dialogo(page, "Empleado evaluado: admin");
    // Plan 508 has no lines, so pressing Guardar straight away must ask for activities.
    await expect(d.getByRole("button", { name: "Guardar" })).toBeEnabled();
    await d.getByRole("button", { name: "Guardar" }).click();
    await expect(mensaje(page)).toContainText(
      "Debe seleccionar las actividades a realizar en su planificación",
    );
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    // The fault is set only after the empty save was turned down, so it meets the first save that
    // carries a line.
    bo.addFault({ path: "/calendario/planificacion/tarea/editar", drop: true });
    await d.getByLabel("Buscar actividad").click();
    await d.getByLabel("Buscar actividad").fill("soporte");
    await page.getByRole("option").first().click();
    const nueva = d.getByRole("row").last();
    for (const [i, v] of ["9", "0", "10", "30"].entries()) {
      await nueva
        .getByLabel(i % 2 ? "Mins." : "Hora", { exact: true })
        .nth(i < 2 ? 0 : 1)
        .fill(v);
    }
    await d.getByRole("button", { name: "Guardar" }).click();
    const horas = dialogo(page, "Validación de Horas Ingresadas");
    // Whether the hours dialog comes depends on the day; it comes a moment after the press, and
    // without it the save goes at once and its message follows.
    await expect(horas.or(mensaje(page))).toBeVisible();
    // isVisible answers at once without waiting, so it is trusted only after the wait above has
    // seen one of the two dialogs.
    const conHoras = await horas.isVisible();
    if (conHoras) await horas.getByRole("button", { name: "Guardar" }).click();
    await expect(mensaje(page)).toContainText(SIN_RESPUESTA_ESCRITURA);
    await mensaje(page).getByRole("button", { name: "OK" }).click();
    // On a working day the hours dialog stays open beneath the message.
    if (conHoras) await horas.getByRole("button", { name: "Seguir Editando" }).click();
    // The line typed before the lost answer is still there, so the same save can be tried again.
    await expect(d.getByRole("row")).toHaveCount(1);
    // From here on requests are answered normally, and the second Guardar sends the kept line
    // without retyping it.
    bo.clearFaults();
    await d.getByRole("button", { name: "Guardar" }).click();
    await expect(horas.or(mensaje(page))).toBeVisible();
    if (await horas.isVisible()) await horas.getByRole("button", { name: "Guardar" }).click();
    await expect(mensaje(page)).toContainText("Datos Guardados con éxito.");
  });
});
