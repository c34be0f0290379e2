/*
 * Makes the fake back-office fail while a browser drives the client, and checks what the user is
 * told: the expected wording, without the browser's own error text. The save tests fill a form
 * first, arm the failure next and press last, so that the requests needed on the way are answered
 * as usual; they also check that no success message shows and that the page throws no error. The
 * read tests arm the failure before the screen opens, since opening it leads to the read. Tables
 * of cases feed the loops, so a new case is a new entry.
 */
import type { Locator, Page } from "@playwright/test";
import type { Backoffice, Fault } from "../backoffice/core";
import { mensajeDeEstado, SIN_CONEXION, SIN_RESPUESTA_ESCRITURA } from "../src/utils/fallos";
import { expect, requests, signIn, test } from "./fixtures";

// A failure is worded the same whatever the day: the runs on fixed days would only repeat these.
test.skip(!!process.env.CRM_HOY, "failures do not depend on the day");

/** The page on top: the pages below it stay in the document, hidden. */
const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * A string given to `hasText` matches any part of the dialog, whatever its case, so `texto` may be
 * a title or a message. An action on the result fails if two open dialogs contain it.
 */
const dialogo = (page: Page, texto: string) => page.getByRole("dialog").filter({ hasText: texto });
/**
 * Names match in full: without `exact`, "Guardar" would also find "Guardar Observaciones", and a
 * press would fail wherever both show.
 */
const boton = (scope: Locator | Page, nombre: string) =>
  scope.getByRole("button", { name: nombre, exact: true });

/**
 * The combobox is sought in `scope` but its options in the whole page, because an open list may be
 * drawn outside the dialog or screen its combobox belongs to. The entry must match in full, so "7"
 * does not pick a longer entry that contains a 7.
 */
async function elegir(scope: Locator | Page, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label, exact: true }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

/**
 * `signIn` returns only once the welcome text shows, so the route is opened by a signed-in user.
 * `ruta` goes after the hash as it stands: "calendario/tareas" gives "/#calendario/tareas", while
 * "/tickets/turnos" gives "/#/tickets/turnos".
 */
async function abrir(page: Page, alias: string, ruta: string) {
  await signIn(page, alias);
  await page.goto("/#" + ruta);
}

/** The browser's own text for a failed fetch, in English, which no screen may show. */
const TEXTO_DEL_NAVEGADOR = /Failed to fetch|Error: Failed/;
const EXITO = /con éxito|Datos actualizados correctamente/i;

/** Page errors are gathered from the start, so that none thrown by a failure goes unseen. */
function erroresDePagina(page: Page): Error[] {
  // The caller gets the very array the listener goes on filling, so it has to be read at the end
  // of the test.
  const errores: Error[] = [];
  page.on("pageerror", (e) => errores.push(e));
  return errores;
}

/**
 * Method and path must both be equal, unlike `requests`, which takes any path that starts with the
 * given text. A read of the same path is therefore not counted as a write.
 */
const escrituras = (bo: Backoffice, method: string, path: string) =>
  bo.journal.filter((e) => e.method === method && e.path === path);

/**
 * The next `method` request to `path` reaches the back-office, which closes the connection
 * without answering. Chromium sends a request again by itself when a kept-alive connection dies
 * before any answer, and that second try would find the service well. Sent on by the test
 * runner instead, the request leaves once, as over a fresh connection, so the journal holds one
 * write per press.
 */
async function soltarUnaVez(page: Page, bo: Backoffice, method: string, path: string) {
  // The path goes into the pattern unescaped, which suits paths of plain letters and slashes; `^`
  // and `$` keep a longer path from using up the single drop.
  bo.addFault({ method, path: `re:^${path}$`, drop: true, times: 1 });
  // Once only: a later press goes to the service as usual, and no handler is left running when
  // the test ends right after it.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      let response;
      // The closed connection makes `fetch` throw here, in the test runner. Aborting the route
      // hands the failure on, so that the page sees its own request fail; without the catch the
      // error would surface in the test instead.
      try {
        response = await route.fetch();
      } catch {
        await route.abort("connectionreset");
        return;
      }
      await route.fulfill({ response });
    },
    { times: 1 },
  );
}

test.describe("Guardar Observaciones when the save fails", () => {
  // Kept letter for letter as the client requests it: the fault, the dropped connection and the
  // journal lookup all compare against this text.
  const OBSERVACIONES = "/preinstalacion/enviar/obervaciones";
  // Nothing is armed when the table is built: the function returned adds the fault once a test
  // calls it with its own back-office. `fault` is spread last, so an entry could override the
  // method or the number of times.
  const responder = (fault: Omit<Fault, "path">) => async (_page: Page, bo: Backoffice) =>
    bo.addFault({ method: "PUT", path: OBSERVACIONES, times: 1, ...fault });
  const casos: {
    caso: string;
    fallar: (page: Page, bo: Backoffice) => Promise<void>;
    texto: string;
  }[] = [
    {
      caso: "an error record shows its message",
      fallar: responder({ status: 500, body: { status: 500, message: "Trámite en auditoría" } }),
      texto: "Trámite en auditoría",
    },
    {
      caso: "a 500 that is not JSON names the status",
      fallar: responder({ status: 500, body: "<html>Error</html>", contentType: "text/html" }),
      texto: mensajeDeEstado(500),
    },
    {
      caso: "a dropped connection says it may have been saved",
      fallar: (page, bo) => soltarUnaVez(page, bo, "PUT", OBSERVACIONES),
      texto: SIN_RESPUESTA_ESCRITURA,
    },
  ];
  for (const { caso, fallar, texto } of casos) {
    test(caso, async ({ page, bo }) => {
      const errores = erroresDePagina(page);
      await abrir(page, "fvendedor", "/instalacion/contratados");
      await page.locator("main").last().getByText("MARÍA JOSÉ ANDRADE", { exact: true }).click();
      // The tab tells the customer's detail apart from the message box, which is a dialog too and
      // opens over it.
      const detalle = page
        .getByRole("dialog")
        .filter({ has: page.getByRole("tab", { name: "Historial" }) });
      const tramites = detalle.getByLabel("Trámites");
      // Waits for the stored text to arrive: what is typed before that could be overwritten by it.
      await expect(tramites).not.toHaveValue("");
      await tramites.fill("Cliente pide visita el sábado");
      const guardar = boton(detalle, "Guardar Observaciones");

      await fallar(page, bo);
      await guardar.click();
      // The message is awaited before the checks for absence below. `toHaveCount(0)` passes at
      // once on a screen that has not reacted yet, so in the opposite order it would prove
      // nothing.
      await expect(dialogo(page, texto)).toBeVisible();
      await expect(page.getByText(EXITO)).toHaveCount(0);
      await expect(page.locator("body")).not.toContainText(TEXTO_DEL_NAVEGADOR);
      await boton(page, "OK").click();
      // The failure must not cost the user the text: it is still in the field once the message is
      // closed.
      await expect(tramites).toHaveValue("Cliente pide visita el sábado");

      // Usable again: a second press sends the same text, and this time it is stored.
      await expect(guardar).toBeEnabled();
      await guardar.click();
      // One request for the failed press and one for the second. A third would mean that something
      // sent the save again by itself, and the comparison of bodies below would then fail as well.
      await expect.poll(() => requests(bo, OBSERVACIONES).length).toBe(2);
      expect(requests(bo, OBSERVACIONES).map((r) => r.body)).toEqual([
        { idClienteFreelance: 101, tramites: "Cliente pide visita el sábado" },
        { idClienteFreelance: 101, tramites: "Cliente pide visita el sábado" },
      ]);
      expect(errores).toEqual([]);
    });
  }
});

/**
 * One save to be cut off. `method` and `path` must be those of the request the returned button
 * sends; otherwise nothing is dropped and the expected message never shows.
 */
interface Guardado {
  /**
   * Used as the test's title, so it must differ from that of the other entries.
   */
  area: string;
  alias: string;
  ruta: string;
  /** Fills the form up to the press, and gives the button that sends the save. */
  llegar: (page: Page) => Promise<Locator>;
  method: "POST" | "PUT";
  path: string;
}

/** admin's unfinished evaluation of jsoporte, graded as far as the signature. */
async function hojaParaFirmar(page: Page): Promise<Locator> {
  const p = pagina(page);
  await elegir(p, page, "Evaluaciones", "Como Evaluador");
  await elegir(p, page, "Sucursal", "EMPRESA");
  await boton(p, "Filtrar").click();
  await p.getByRole("row").filter({ hasText: "Jorge Paredes León" }).click();
  const hoja = dialogo(page, "Empleado evaluado: jsoporte");
  // Each section is opened before its rating is picked, and both ratings are set before the
  // evaluation is finished, which brings up the password dialog.
  await boton(hoja, "Competencias").click();
  await elegir(hoja, page, "Calificación 2.3", "9");
  await boton(hoja, "Habilidades y Destrezas").click();
  await elegir(hoja, page, "Calificación 3.2", "7");
  await boton(hoja, "Terminar Evaluación").click();
  const firmar = dialogo(page, "Ingrese su contraseña");
  await firmar.getByLabel("Ingrese su contraseña").fill("orvana2026");
  // The button is returned unpressed: the test arms the dropped connection first and presses
  // afterwards.
  return boton(firmar, "Firmar");
}

/**
 * Matched in full, so that 80 would not find "Tarea 801".
 */
const tarjeta = (page: Page, id: number) =>
  pagina(page).getByRole("article", { name: `Tarea ${id}`, exact: true });

async function semanaDeTareas(page: Page) {
  // Cards show only after a row is picked. Waiting for 801 lets the callers go on to cards 802 and
  // 803 of the same list.
  await pagina(page).locator("tbody tr").first().click();
  await expect(tarjeta(page, 801)).toBeVisible();
}

const GUARDADOS: Guardado[] = [
  {
    area: "ticket handling: a generated ticket's comment",
    alias: "admin",
    ruta: "/tickets/generados",
    llegar: async (page) => {
      await pagina(page).locator("tbody tr").filter({ hasText: "Soporte" }).first().click();
      const detalle = dialogo(page, "Detalle");
      await detalle.getByLabel("Agregar Comentario").fill("Cliente confirma visita");
      return boton(detalle, "Guardar");
    },
    method: "PUT",
    path: "/ticket/generados/editar/comentarios",
  },
  {
    area: "ticket administration: Crear Categoría",
    alias: "admin",
    ruta: "/tickets/categorias",
    llegar: async (page) => {
      await boton(pagina(page), "Crear Categoría").click();
      const crear = dialogo(page, "Crear Categoría");
      await elegir(crear, page, "Tipo Ticket", "Ventas");
      await crear.getByLabel("Nombre de Categoría").fill("PORTABILIDAD");
      await crear.getByLabel("Peso").fill("7");
      return boton(crear, "Guardar");
    },
    method: "POST",
    path: "/ticket/categoria/insertar",
  },
  {
    area: "ticket administration: Nuevo Turno",
    alias: "mcaja",
    ruta: "/tickets/turnos",
    llegar: async (page) => {
      await boton(pagina(page), "Nuevo Turno Caja").click();
      const turno = dialogo(page, "Nuevo Turno");
      const inicio = turno.getByRole("group", { name: "Hora Inicial" });
      const fin = turno.getByRole("group", { name: "Hora Final" });
      // An employee without demo shifts, so that today is free whatever day it is.
      await turno.getByRole("combobox", { name: "Empleado" }).fill("KLOP");
      await page.getByRole("option").filter({ hasText: "klopez" }).click();
      // Both groups hold a field labelled "Horas", so each is reached through its own group: 8 to
      // 14, an end later than the start.
      await inicio.getByLabel("Horas").fill("8");
      await fin.getByLabel("Horas").fill("14");
      return boton(turno, "Guardar");
    },
    method: "POST",
    path: "/ticket/turno/findesemana",
  },
  {
    area: "tasks: Pausar Tarea",
    alias: "jsoporte",
    ruta: "calendario/tareas",
    llegar: async (page) => {
      await semanaDeTareas(page);
      await boton(tarjeta(page, 802), "Pausar").click();
      const pausa = dialogo(page, "Pausar Tarea");
      await pausa.getByLabel("% Avance").fill("40");
      await pausa.getByLabel("Comentarios").fill("Avance de la mañana");
      return boton(pausa, "Guardar");
    },
    method: "PUT",
    path: "/calendario/solucionar/dia",
  },
  {
    area: "tasks: a card's Observaciones",
    alias: "jsoporte",
    ruta: "calendario/tareas",
    llegar: async (page) => {
      await semanaDeTareas(page);
      await boton(tarjeta(page, 803), "Observaciones").click();
      const obs = dialogo(page, "Nueva observación");
      await obs.getByLabel("Nueva observación").fill("Nodo 4 revisado.");
      return boton(obs, "Guardar");
    },
    method: "PUT",
    path: "/calendario/planificacion/tarea/comentar",
  },
  {
    area: "planning: Crear Actividad",
    alias: "admin",
    ruta: "calendario/planificacion",
    llegar: async (page) => {
      await boton(page, "Actividades").click();
      await boton(page, "Crear Tareas").click();
      const crear = dialogo(page, "Crear Actividad");
      await crear.getByLabel("Consideración").fill("Revisión de cobros");
      await elegir(crear, page, "Tipo", "Específica");
      await crear.getByLabel("Definición").fill("Cruzar los cobros del día con el banco.");
      return boton(crear, "Guardar");
    },
    method: "POST",
    path: "/calendario/planificacion/ingresar/aspectos",
  },
  {
    area: "planning: Rechazar Planificación",
    alias: "admin",
    ruta: "calendario/planificacion",
    llegar: async (page) => {
      await elegir(page, page, "Evaluaciones", "Como Evaluador");
      await boton(page, "Filtrar").click();
      await pagina(page).locator("tbody tr").filter({ hasText: "501" }).first().click();
      await boton(dialogo(page, "Empleado evaluado:"), "Rechazar").click();
      const rechazo = dialogo(page, "Rechazar Planificación");
      await rechazo.getByLabel("Motivo").fill("Faltan las horas del viernes");
      return boton(rechazo, "Guardar");
    },
    method: "PUT",
    path: "/calendario/planificacion/rechazar",
  },
  {
    area: "evaluation: Evaluadores",
    alias: "admin",
    ruta: "calendario/configuracion",
    llegar: async (page) => {
      const p = pagina(page);
      await boton(p, "Evaluadores").click();
      const evaluadores = p.getByRole("list", { name: "Evaluadores" }).getByRole("listitem");
      // The list has to be complete before one is removed: three loaded, one taken out, two left
      // to save.
      await expect(evaluadores).toHaveCount(3);
      await boton(evaluadores.first(), "Quitar").click();
      return boton(p, "Guardar");
    },
    method: "PUT",
    path: "/calendario/evaluacion/configurar/editar/evaluadores",
  },
  {
    area: "evaluation: Firmar",
    alias: "admin",
    ruta: "calendario/evaluacion",
    llegar: hojaParaFirmar,
    method: "PUT",
    path: "/calendario/evaluacion/calificar",
  },
  {
    area: "commissions: the settings",
    alias: "admin",
    ruta: "/marketing/configuracion",
    llegar: async (page) => {
      const meta = pagina(page).getByRole("textbox", { name: "Meta personal" });
      // The stored value must be in the field before it is replaced, or its late arrival could
      // undo the 30 typed here.
      await expect(meta).toHaveValue("10");
      await meta.fill("30");
      return boton(pagina(page), "Guardar");
    },
    method: "PUT",
    path: "/comision/configuracion/editar",
  },
  {
    area: "customer history: the board settings",
    alias: "admin",
    ruta: "/crm/config/tableros",
    llegar: async (page) => {
      const primero = pagina(page).getByLabel("Estado 1");
      await expect(primero).not.toHaveValue("");
      await primero.fill("Prospecto nuevo");
      return boton(pagina(page), "Guardar");
    },
    method: "PUT",
    path: "/crm/tablero/estado/M",
  },
];

test.describe("a save whose connection drops", () => {
  for (const { area, alias, ruta, llegar, method, path } of GUARDADOS) {
    test(area, async ({ page, bo }) => {
      const errores = erroresDePagina(page);
      await abrir(page, alias, ruta);
      // Filling the form comes before the drop is armed, because the interception serves a single
      // request and must be kept for the save.
      const guardar = await llegar(page);
      await soltarUnaVez(page, bo, method, path);
      await guardar.click();
      await expect(dialogo(page, SIN_RESPUESTA_ESCRITURA)).toBeVisible();
      await expect(page.locator("body")).not.toContainText(TEXTO_DEL_NAVEGADOR);
      await expect(page.getByText(EXITO)).toHaveCount(0);
      // Exactly one write reached the service. Two would mean the save was repeated without the
      // user asking, and could have been stored twice.
      expect(escrituras(bo, method, path)).toHaveLength(1);
      expect(errores).toEqual([]);
    });
  }
});

test.describe("a read that fails", () => {
  const PERSONAL = "/tickets/grupo/personal/1";
  const casos: { caso: string; fault: Omit<Fault, "path">; texto: string }[] = [
    // Every try dropped: the browser sends a read again by itself once.
    { caso: "dropped, says there is no connection", fault: { drop: true }, texto: SIN_CONEXION },
    {
      caso: "a 503 that is not JSON names the status",
      fault: { status: 503, body: "<html>Mantenimiento</html>", contentType: "text/html" },
      texto: mensajeDeEstado(503),
    },
  ];
  for (const { caso, fault, texto } of casos) {
    test(`a ticket group's staff list ${caso}`, async ({ page, bo }) => {
      // Armed before the sign-in and without `times`, so it holds for the whole test; the reset
      // that `bo` makes for the next test clears it. The path ends in 1, so the first "Editar"
      // below must belong to that group.
      bo.addFault({ method: "GET", path: PERSONAL, ...fault });
      await abrir(page, "admin", "/tickets/grupos");
      await boton(pagina(page), "Editar").first().click();
      const editar = dialogo(page, "Editar GRUPO-SOPORTE SIERRA");
      // Exactly one, so a message shown twice in the dialog fails as well.
      await expect(editar.getByText(texto)).toHaveCount(1);
      await expect(page.locator("body")).not.toContainText(TEXTO_DEL_NAVEGADOR);
      // With the staff list unread, the group must not be open to saving.
      await expect(boton(editar, "Guardar")).toBeDisabled();
    });
  }
});
