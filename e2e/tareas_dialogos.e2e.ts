/*
 * Checks the dialogs opened from a task's card in the week view: detail, pause, finish, reschedule
 * and observations. A test starts with abrirSemana, opens a dialog from a card chosen by its task
 * number, and compares the body the service received with what was typed. Refused answers are
 * prepared with addFault or hold, to show that a dialog keeps its contents and can be sent again.
 * Several tests move or stop the page's clock, because the dialogs depend on today's date and on a
 * one-second wait before a download.
 */
import type { Page } from "@playwright/test";
import { AHORA, expect, pararReloj, requests, signIn, test } from "./fixtures";

const dos = (n: number) => String(n).padStart(2, "0");
const ruta = (d: Date) => `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;
const masDias = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/**
 * getDay starts at Sunday, so adding 6 modulo 7 gives the days since Monday: Monday 1 gives 0,
 * Wednesday 3 gives 2 and Sunday 0 gives 6. Sunday thus closes its week.
 */
const lunes = masDias(AHORA, -((AHORA.getDay() + 6) % 7));
const SEMANA = `/calendario/tareas/usuario/jsoporte/${ruta(lunes)}/${ruta(masDias(lunes, 6))}`;

const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * The exact name matters because a number can begin another one: "Tarea 80" would otherwise match
 * task 801.
 */
const tarjeta = (page: Page, id: number) =>
  pagina(page).getByRole("article", { name: `Tarea ${id}`, exact: true });
const boton = (page: Page, id: number, nombre: string) =>
  tarjeta(page, id).getByRole("button", { name: nombre, exact: true });
/**
 * Matching on the heading leaves out a dialog that merely mentions the title in its text.
 */
const dialogo = (page: Page, titulo: string) =>
  page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: titulo }) });

async function abrirSemana(page: Page) {
  await signIn(page, "jsoporte");
  await page.goto("/#calendario/tareas");
  await pagina(page).locator("tbody tr").first().click();
  await expect(tarjeta(page, 801)).toBeVisible();
}

test.describe("task detail", () => {
  test("reads a specific task's history and attachments, previews and saves them", async ({
    page,
    bo,
  }) => {
    await abrirSemana(page);
    await tarjeta(page, 812).click();
    const detalle = dialogo(page, "Detalle Tarea");
    await expect(detalle.getByText("Archivos adjuntos: 6")).toBeVisible();
    await expect(detalle.getByText("Actividad: Tarea reprogramada")).toBeVisible();
    await expect(detalle.getByText("Porcentaje Avance: 60")).toBeVisible();
    expect(requests(bo, "/calendario/detalle/").map((r) => r.path)).toEqual([
      "/calendario/detalle/812",
    ]);
    expect(requests(bo, "/calendario/tarea/recursos/").map((r) => r.path)).toEqual([
      "/calendario/tarea/recursos/812",
    ]);
    // A specific task has no tickets to list, so the advisory read must not be sent.
    expect(requests(bo, "/calendario/tarea/asesoria/")).toEqual([]);

    await detalle.getByRole("button", { name: "doc812.pdf", exact: true }).click();
    await expect(page.getByText("Preparando Visualización...")).toBeVisible();
    const vista = dialogo(page, "Visualizar Documento");
    await expect(vista.getByText("Acta de entrega del servicio")).toBeVisible({ timeout: 15_000 });
    // The wait for the download has to begin before the click, or a quick download could be over
    // before anyone listens for it.
    const [pdf] = await Promise.all([
      page.waitForEvent("download"),
      vista.getByRole("button", { name: "Descargar PDF" }).click(),
    ]);
    // The preview saves under a name of its own, doc_812.pdf, while the direct download below
    // keeps the attachment's name.
    expect(pdf.suggestedFilename()).toBe("doc_812.pdf");
    await expect(vista.getByRole("button", { name: "Descargando..." })).toBeDisabled();
    await vista.getByRole("button", { name: "Cerrar" }).click();
    await detalle.getByRole("button", { name: "doc812.pdf", exact: true }).click();
    // The flag is the detail's: a preview opened again within the second still waits.
    await expect(vista.getByRole("button", { name: "Descargar PDF" })).toBeVisible({
      timeout: 15_000,
    });
    await vista.getByRole("button", { name: "Cerrar" }).click();

    const [docx] = await Promise.all([
      page.waitForEvent("download"),
      detalle.getByRole("button", { name: "doc812.docx" }).click(),
    ]);
    expect(docx.suggestedFilename()).toBe("doc812.docx");
    await expect(page.getByText("Descargando Archivo...")).toBeHidden();

    // Closed during the wait: nothing is saved. The page's clock stands still until the detail
    // is closed, so the one-second wait cannot end first however slow the machine.
    let descargas = 0;
    // Listening starts here, so the two downloads above are not counted.
    page.on("download", () => descargas++);
    await pararReloj(page, 500);
    await detalle.getByRole("button", { name: "doc812.txt" }).click();
    await page.goBack();
    await page.goBack();
    await expect(detalle).toBeHidden();
    // Takes the stopped clock past the one-second wait, so a download that was still pending would
    // start now.
    await page.clock.runFor(1500);
    await page.clock.resume();
    // Nothing visible marks a download that does not happen, so the test gives a late one half a
    // second of real time to arrive.
    await page.waitForTimeout(500);
    expect(descargas).toBe(0);
  });

  test("lists an advisory task's tickets, and a refused read leaves its section empty", async ({
    page,
    bo,
  }) => {
    await abrirSemana(page);
    await tarjeta(page, 804).click();
    const detalle = dialogo(page, "Detalle Tarea");
    await expect(detalle.getByRole("cell", { name: "Pendiente" })).toBeVisible();
    // The day in the path is the task's own, the Tuesday of the week: Monday plus 1.
    expect(requests(bo, "/calendario/tarea/asesoria/").map((r) => r.path)).toEqual([
      `/calendario/tarea/asesoria/jsoporte/S/${ruta(masDias(lunes, 1))}`,
    ]);
    await expect(detalle.getByText("Archivos adjuntos")).toHaveCount(0);
    await detalle.getByRole("button", { name: "Cerrar" }).click();

    // Only the attachments are refused. The section then counts 0, and the history, read by a
    // separate request, still appears.
    bo.addFault({ path: "/calendario/tarea/recursos/", status: 500, body: { message: "Error" } });
    await tarjeta(page, 812).click();
    await expect(detalle.getByText("Archivos adjuntos: 0")).toBeVisible();
    await expect(detalle.getByText("Actividad: Tarea reprogramada")).toBeVisible();
  });
});

test.describe("pause and finish", () => {
  test("checks the fields, sends the progress and opens the week again", async ({ page, bo }) => {
    await abrirSemana(page);
    await boton(page, 802, "Pausar").click();
    const pausa = dialogo(page, "Pausar Tarea");
    await pausa.getByRole("button", { name: "Guardar" }).click();
    await expect(pausa.getByText("* Obligatorio")).toHaveCount(2);
    await pausa.getByLabel("% Avance").fill("150");
    await pausa.getByLabel("Comentarios").fill("Avance de la mañana");
    await pausa.getByRole("button", { name: "Guardar" }).click();
    await expect(pausa.getByText("Debe estar entre 0 y 100")).toBeVisible();
    expect(requests(bo, "/calendario/solucionar/")).toEqual([]);

    await pausa.getByLabel("% Avance").fill("007");
    // The refusal is held while the button is pressed twice, so the second click falls while the
    // first save is under way. The single request counted below shows that it was ignored.
    const suelta = bo.hold({
      path: "/calendario/solucionar/dia",
      times: 1,
      status: 400,
      body: { message: "La tarea no está iniciada" },
    });
    await pausa.getByRole("button", { name: "Guardar" }).dblclick();
    await suelta();
    const error = dialogo(page, "Error");
    await expect(error).toContainText("La tarea no está iniciada");
    await error.getByRole("button", { name: "OK" }).click();
    await expect(pausa.getByLabel("Comentarios")).toHaveValue("Avance de la mañana");
    expect(requests(bo, "/calendario/solucionar/")).toHaveLength(1);

    // Not awaited yet: the wait must be running before the click that opens the file chooser.
    const chooser = page.waitForEvent("filechooser");
    await pausa.getByRole("button", { name: "Cargar Documento" }).click();
    // The file has no extension, so the name shown, informe.doc, gets its ending from the MIME
    // type.
    await (
      await chooser
    ).setFiles({ name: "informe", mimeType: "application/msword", buffer: Buffer.from("hola") });
    await expect(pausa.getByText("informe.doc")).toBeVisible();
    await pausa.getByRole("button", { name: "Guardar" }).click();
    const mensaje = dialogo(page, "Mensaje");
    await expect(mensaje).toContainText("Datos Guardados con éxito.");
    // The first entry is the refused save, so it is skipped.
    const [, envio] = requests(bo, "/calendario/solucionar/");
    expect(envio?.path).toBe("/calendario/solucionar/dia");
    // Comparing the JSON text fixes the order of the fields as well as their values. The typed
    // "007" arrives as the number 7, and the file as bare base64 without a data prefix.
    expect(JSON.stringify(envio?.body)).toBe(
      JSON.stringify({
        idEmpleadoPlanTarea: 802,
        porcAvanze: 7,
        observacion: "Avance de la mañana",
        tipoTarea: "e",
        recurso: Buffer.from("hola").toString("base64"),
        nombreRecurso: "informe.doc",
      }),
    );
    // Counted before OK, because closing the message is what reads the week again, once.
    const lecturas = requests(bo, SEMANA).length;
    await mensaje.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => requests(bo, SEMANA).length).toBe(lecturas + 1);
    await expect(tarjeta(page, 802)).toContainText("Pausado");
    // The message keeps its place in the browser's history, so going back shows it again.
    await page.goBack();
    await expect(mensaje).toBeVisible();
  });

  test("finish needs no comments and sends empty file texts", async ({ page, bo }) => {
    await abrirSemana(page);
    await boton(page, 803, "Terminar").click();
    const fin = dialogo(page, "Terminar Tarea");
    await fin.getByRole("button", { name: "Guardar" }).click();
    // Pausing marked two fields as required; here the progress is the only one.
    await expect(fin.getByText("* Obligatorio")).toHaveCount(1);
    await fin.getByLabel("% Avance").fill("100");
    await fin.getByRole("button", { name: "Guardar" }).click();
    await expect(dialogo(page, "Mensaje")).toBeVisible();
    // Fields left blank are sent as empty strings, not left out.
    expect(requests(bo, "/calendario/solucionar/total")[0]?.body).toMatchObject({
      porcAvanze: 100,
      observacion: "",
      recurso: "",
      nombreRecurso: "",
    });
  });
});

test.describe("reschedule", () => {
  test("offers this week's days, checks the times and sends them", async ({ page, bo }) => {
    await abrirSemana(page);
    // Moved once the week is open, since the dialog takes its days from the clock when it opens.
    // Months count from zero, so 4 is May, and the week of the 15th runs from the 13th to the
    // 19th.
    await page.clock.setSystemTime(new Date(2024, 4, 15, 10)); // a Wednesday
    await boton(page, 801, "Reprogramar").click();
    const dlg = dialogo(page, "Reprogramar Tarea");
    await expect(dlg.getByLabel("Fecha Inicio")).toHaveValue("13/05/2024");
    await expect(dlg.getByLabel("Fecha Fin")).toHaveValue("19/05/2024");
    await dlg.getByRole("button", { name: "Cerrar" }).click();
    // The Sunday must still give the week that ends on it, not the one starting on the 20th.
    await page.clock.setSystemTime(new Date(2024, 4, 19, 10)); // a Sunday
    await boton(page, 801, "Reprogramar").click();
    await expect(dlg.getByLabel("Fecha Inicio")).toHaveValue("13/05/2024");
    await expect(dlg.getByLabel("Fecha Fin")).toHaveValue("19/05/2024");

    const horas = dlg.getByLabel("Hora");
    const minutos = dlg.getByLabel("Minutos");
    await dlg.getByRole("button", { name: "Guardar" }).click();
    await expect(dlg.getByText("Por favor ingresa una Justificación")).toBeVisible();
    // One mark for the hour and one for the minutes, at both start and end.
    await expect(dlg.getByText("*", { exact: true })).toHaveCount(4);
    await horas.first().fill("24");
    await minutos.first().fill("60");
    await horas.last().fill("007");
    await minutos.last().fill("5");
    await dlg.getByLabel("Justificación").fill("El cliente no estará");
    await dlg.getByRole("button", { name: "Guardar" }).click();
    // Three of the four values are refused: 24 and 60 are out of range and "007" is too long,
    // while a single 5 is accepted.
    await expect(dlg.getByText("Formato")).toHaveCount(3);
    // Puts both ends on the same day, so that the order of the times decides: 9:30 to 9:00 runs
    // backwards, although the format of each is right.
    await dlg.getByLabel("Fecha Fin").click();
    await page.getByRole("gridcell", { name: "13" }).click();
    await page.getByRole("button", { name: "Aceptar" }).click();
    await expect(dlg.getByLabel("Fecha Fin")).toHaveValue("13/05/2024");
    await horas.first().fill("9");
    await minutos.first().fill("30");
    await horas.last().fill("9");
    await minutos.last().fill("0");
    await dlg.getByRole("button", { name: "Guardar" }).click();
    await expect(
      dlg.getByText("La fecha y hora de fin no pueden ser anteriores al inicio"),
    ).toBeVisible();
    expect(requests(bo, "/calendario/reprogramar")).toEqual([]);

    await horas.first().fill("7");
    await minutos.first().fill("5");
    bo.addFault({
      path: "/calendario/reprogramar",
      status: 400,
      body: { message: "Fuera del horario" },
      times: 1,
    });
    await dlg.getByRole("button", { name: "Guardar" }).click();
    // Here a refusal appears in the "Mensaje" dialog, under the same title as a success, so the
    // text is what tells them apart.
    await expect(dialogo(page, "Mensaje")).toContainText("Fuera del horario");
    await dialogo(page, "Mensaje").getByRole("button", { name: "OK" }).click();
    // Nothing is typed again: the dialog kept its values, and the fault was set for one request.
    await dlg.getByRole("button", { name: "Guardar" }).click();
    await expect(dialogo(page, "Mensaje")).toContainText("Datos Guardados con éxito.");
    expect(requests(bo, "/calendario/reprogramar").at(-1)?.body).toEqual({
      idEmpleadoPlanTarea: 801,
      fechaInicio: "13-05-2024",
      horaInicio: "07:05:00",
      fechaFin: "13-05-2024",
      horaFin: "09:00:00",
      motivoReprograma: "El cliente no estará",
    });
  });
});

test.describe("observations", () => {
  test("send only the addition and hand the new observation to the card", async ({ page, bo }) => {
    await abrirSemana(page);
    await boton(page, 803, "Observaciones").click();
    const obs = dialogo(page, "Observaciones");
    await expect(obs.getByLabel("Observaciones anteriores")).toHaveValue(
      "Falta revisar el nodo 4.",
    );
    const nueva = obs.getByLabel("Nueva observación");
    // Blanks alone count as an empty observation and are stopped before sending.
    await nueva.fill("   ");
    await obs.getByRole("button", { name: "Guardar" }).click();
    await expect(dialogo(page, "Error")).toContainText("Llene los campos");
    await dialogo(page, "Error").getByRole("button", { name: "OK" }).click();

    await nueva.fill("Nodo 4 revisado.");
    bo.addFault({
      path: "/calendario/planificacion/tarea/comentar",
      status: 400,
      body: { message: "No permitido" },
      times: 1,
    });
    await obs.getByRole("button", { name: "Guardar" }).click();
    await expect(dialogo(page, "Error")).toContainText("No permitido");
    await dialogo(page, "Error").getByRole("button", { name: "OK" }).click();
    await expect(nueva).toHaveValue("Nodo 4 revisado.");

    await obs.getByRole("button", { name: "Guardar" }).click();
    await expect(obs).toBeHidden();
    const envio = requests(bo, "/calendario/planificacion/tarea/comentar").at(-1);
    expect(envio?.method).toBe("PUT");
    // The addition starts with a space because it is joined to the earlier text: "Falta revisar el
    // nodo 4." and " Nodo 4 revisado." read as two sentences.
    expect(envio?.body).toEqual({
      idEmpleadoPlanTarea: 803,
      observacion: " Nodo 4 revisado.",
      recurso2: "",
      nombreRecurso: "",
    });
    // Opened again from the card, the dialog must show the joined text, so the card has to hold
    // the new observation by now.
    await boton(page, 803, "Observaciones").click();
    await expect(obs.getByLabel("Observaciones anteriores")).toHaveValue(
      "Falta revisar el nodo 4. Nodo 4 revisado.",
    );
  });
});
