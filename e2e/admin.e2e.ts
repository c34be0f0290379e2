/*
 * Drives the ticket administration screens (groups, categories, staff per ticket type) in a
 * browser and checks both what the page shows and what the service was sent. The tests sign in and
 * open a route through one helper, then work with locators narrowed to the visible page or to a
 * dialog found by its text. What was sent is read back from the journal that bo keeps, usually
 * after a wait on something visible, so that the request has already been made. Where a test needs
 * special data, a delay or a failure, it registers the answer with bo.addFault before the step
 * that triggers the request.
 */
import type { Locator, Page } from "@playwright/test";
import { AHORA, expect, requests, signIn, test } from "./fixtures";

/**
 * Four segments follow this prefix: branch id, office id, kind code and group name. A filter left
 * open travels as 0 for the ids and as FFFFFF for the other two, so the path always has the same
 * shape.
 */
const FILTRAR = "/tickets/grupo/filtrar/";

/**
 * Signs in before opening the route. The route follows the "#" and must start with its own slash:
 * "/tickets/grupos" opens "/#/tickets/grupos".
 */
async function abrir(page: Page, alias: string, route: string) {
  await signIn(page, alias);
  await page.goto("/#" + route);
}

/** The page on top: the pages below it stay in the document, hidden. */
const pagina = (page: Page) => page.locator("main").filter({ visible: true });
/**
 * Searches the whole document, not the visible page, and matches text anywhere inside the dialog.
 * The title must therefore be one that no other open dialog contains.
 */
const dialogo = (page: Page, titulo: string) =>
  page.getByRole("dialog").filter({ hasText: titulo });
/**
 * Needs both texts in the same dialog, so a form that happens to contain the wording does not pass
 * for a message box.
 */
const mensaje = (page: Page, texto: string) =>
  page.getByRole("dialog").filter({ hasText: "Mensaje" }).filter({ hasText: texto });

/**
 * The combobox is looked up inside scope but the option in the whole page, so the list may be
 * drawn outside the form or dialog. The exact name matters: a longer option containing the same
 * text would also match, and a click on two matches fails.
 */
async function elegir(scope: Locator, page: Page, label: string, entrada: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

// A branch's accessible name takes in its offices' names too; an office's is its own.
const rama = (scope: Locator, nombre: string) => scope.getByRole("treeitem", { name: nombre });
/**
 * Without the exact match, "OFICINA NORTE" would also find the branch row that holds that office,
 * and a click would fail on two matches.
 */
const oficina = (scope: Locator, nombre: string) =>
  scope.getByRole("treeitem", { name: nombre, exact: true });
/** A tree row's own box: the first one inside it, before its children's. */
const caja = (item: Locator) => item.locator("input[type=checkbox]").first();

/** Adds employees through the chips input: each typed text, then its one suggestion. */
async function agregarPersonal(scope: Locator, page: Page, textos: string[]) {
  await scope.getByRole("button", { name: "Agregar" }).click();
  for (const texto of textos) {
    // fill replaces whatever the input held, so a text never runs on from the previous one. Each
    // text has to single out one suggestion, because the click below fails on several.
    await scope.getByRole("combobox", { name: "Empleado" }).fill(texto);
    await page.getByRole("option").filter({ hasText: texto }).click();
  }
  // The icon "Guardar" of adding mode comes before the dialog's own "Guardar".
  await scope.getByRole("button", { name: "Guardar" }).first().click();
}

/** The same day one year on, as the group's end date travels. */
function dentroDeUnAnio(): string {
  // Counts from AHORA rather than from the machine's clock, and builds the text from local date
  // parts, since a conversion to UTC could move it to a neighbouring day. A start on 29 February
  // rolls over to 1 March: 2024-02-29 gives 2025-03-01.
  const hoy = new Date(AHORA);
  const fin = new Date(hoy.getFullYear() + 1, hoy.getMonth(), hoy.getDate());
  const dos = (n: number) => String(n).padStart(2, "0");
  return `${fin.getFullYear()}-${dos(fin.getMonth() + 1)}-${dos(fin.getDate())}`;
}

test.describe("ticket groups", () => {
  test("filters by branch, office, kind and name; the office goes back to Todos", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/tickets/grupos");
    // A locator is evaluated anew at each use, so this one constant also describes the rows after
    // later filtering.
    const filas = pagina(page).getByRole("row");
    // Six groups plus the header row. Waiting here also means the list has been answered before
    // the journal is read without polling on the next line.
    await expect(filas).toHaveCount(7);
    expect(requests(bo, FILTRAR).map((r) => r.path)).toEqual([FILTRAR + "0/0/FFFFFF/FFFFFF"]);
    await expect(pagina(page).getByRole("button", { name: "Editar" })).toHaveCount(6);
    await expect(pagina(page).getByRole("button", { name: "Crear Grupo" })).toBeVisible();

    const filtros = pagina(page);
    // The branch goes first because the offices are requested for the chosen branch, and because
    // changing the branch resets the office.
    await elegir(filtros, page, "Sucursal", "GUAYAQUIL NORTE");
    await elegir(filtros, page, "Oficina", "OFICINA KENNEDY");
    await elegir(filtros, page, "Tipo Ticket", "Caja");
    await filtros.getByRole("button", { name: "Filtrar" }).click();
    await expect(filas).toHaveCount(2);
    // Row 0 is the header, so index 1 is the first group.
    await expect(filas.nth(1)).toContainText("GRUPO-CAJA COSTA");
    await expect(filas.nth(1)).toContainText("Activo");

    // The kind is left alone and survives the change of branch: the third path below still carries
    // P, while its office is back to 0.
    await elegir(filtros, page, "Sucursal", "CUENCA CENTRO");
    await expect(filtros.getByRole("combobox", { name: "Oficina" })).toHaveText("Todos");
    await filtros.getByLabel("Grupo", { exact: true }).fill("caja matriz");
    await filtros.getByRole("button", { name: "Filtrar" }).click();
    // This name can only come from the second filtering, so its request is in the journal by the
    // next check. Three paths for one opening and two clicks on Filtrar also show that choosing an
    // option does not filter by itself.
    await expect(filas.nth(1)).toContainText("GRUPO-CAJA MATRIZ");
    expect(requests(bo, FILTRAR).map((r) => r.path.slice(FILTRAR.length))).toEqual([
      "0/0/FFFFFF/FFFFFF",
      "2/201/P/FFFFFF",
      "3/0/P/caja%20matriz",
    ]);
    // Offices are read once on opening with 0 and once per chosen branch. Nothing above waits for
    // these requests, hence the polling.
    await expect
      .poll(() => requests(bo, "/tickets/grupo/sucursal/oficina/").map((r) => r.path))
      .toEqual([
        "/tickets/grupo/sucursal/oficina/0",
        "/tickets/grupo/sucursal/oficina/2",
        "/tickets/grupo/sucursal/oficina/3",
      ]);
  });

  test("a user who administers no kind sees every kind, no create button and no edit column", async ({
    page,
    bo,
  }) => {
    await abrir(page, "jsoporte", "/tickets/grupos");
    const filas = pagina(page).getByRole("row");
    await expect(filas).toHaveCount(7);
    // A list of texts must match in number and order, so an additional edit column would fail
    // here.
    await expect(filas.first().getByRole("columnheader")).toHaveText([
      "Grupo",
      "Sucursales",
      "Oficinas",
      "Tipo Ticket",
      "Estado",
    ]);
    await expect(pagina(page).getByRole("combobox", { name: "Sucursal" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await expect(pagina(page).getByRole("combobox", { name: "Tipo Ticket" })).toHaveText("Todos");
    // Absence is checked only after the rows have loaded; on a page still empty a count of 0 would
    // pass for the wrong reason.
    await expect(pagina(page).getByRole("button", { name: "Crear Grupo" })).toHaveCount(0);
    await expect(pagina(page).getByRole("button", { name: "Editar" })).toHaveCount(0);
    expect(requests(bo, FILTRAR).map((r) => r.path)).toEqual([FILTRAR + "0/0/FFFFFF/FFFFFF"]);

    await filas.filter({ hasText: "GRUPO-SOPORTE COSTA" }).click();
    const detalle = dialogo(page, "Detalle del Grupo");
    await expect(detalle.getByRole("listitem", { name: "ijaramillo" })).toBeVisible();
    await detalle
      .getByRole("listitem", { name: "ijaramillo" })
      .getByRole("button", { name: "Horario" })
      .click();
    // The detail dialog also names ijaramillo, so the schedule is recognised by the whole title,
    // colon included.
    const horario = page.getByRole("dialog").filter({ hasText: "Horario: ijaramillo" });
    await expect(horario.getByRole("row").nth(1)).toContainText("Lunes");
    await expect(horario.getByRole("row").nth(1)).toContainText("08:00");
  });

  test("Crear Grupo checks the form in order and sends the group", async ({ page, bo }) => {
    await abrir(page, "admin", "/tickets/grupos");
    await pagina(page).getByRole("button", { name: "Crear Grupo" }).click();
    const crear = dialogo(page, "Crear Grupo");
    await expect(crear.getByRole("button", { name: "Agregar" })).toHaveCount(0);
    // Usable while the dialog has a single Guardar. Once adding mode has brought its own, the
    // final save asks for the last one explicitly.
    const guardar = crear.getByRole("button", { name: "Guardar" });

    await guardar.click();
    // The two empty fields are the kind and the name. Missing offices and missing staff are
    // reported later, one at a time, in message boxes.
    await expect(crear.getByText("* Obligatorio")).toHaveCount(2);

    await elegir(crear, page, "Tipo Ticket", "Caja");
    // Types key by key, so the conversion to capitals runs on each character as it would for a
    // user.
    await crear.getByLabel("Nombre del Grupo").pressSequentially("caja norte");
    await expect(crear.getByLabel("Nombre del Grupo")).toHaveValue("CAJA NORTE");
    await guardar.click();
    await mensaje(page, "Debe seleccionar las oficinas para el grupo")
      .getByRole("button", { name: "OK" })
      .click();

    await crear.getByRole("button", { name: "Oficinas" }).click();
    // Ticking the branch chooses its offices too: no office box is clicked, yet 101, 102 and 103
    // are sent.
    await caja(rama(crear, "MATRIZ QUITO")).click();
    await expect(crear.getByRole("button", { name: "OFICINA VALLE" })).toBeVisible();
    await guardar.click();
    await mensaje(page, "No ha seleccionado personal para el grupo")
      .getByRole("button", { name: "OK" })
      .click();

    await agregarPersonal(crear, page, ["mcaja", "klopez"]);
    await expect(crear.getByRole("list", { name: "Personal" }).getByRole("listitem")).toHaveCount(
      2,
    );
    await crear.getByRole("button", { name: "Guardar" }).last().click();
    await mensaje(page, "Datos Guardados con éxito").getByRole("button", { name: "OK" }).click();

    const [post] = requests(bo, "/tickets/grupo/crear");
    // The typed "caja norte" arrives in capitals with GRUPO- in front, and Caja travels as P. If
    // nothing was sent, post is undefined and the comparison fails cleanly instead of throwing.
    expect(post?.body).toEqual({
      grupo: "GRUPO-CAJA NORTE",
      tipoTicket: "P",
      idOficinas: [101, 102, 103],
      idEmpleados: [2, 12],
      fechaFin: dentroDeUnAnio(),
    });
    await expect(
      pagina(page).getByRole("row").filter({ hasText: "GRUPO-CAJA NORTE" }),
    ).toBeVisible();
    // One listing on opening and one after the save; the new row awaited above guarantees the
    // second has happened.
    expect(requests(bo, FILTRAR)).toHaveLength(2);
  });
});

test.describe("editing a group", () => {
  // Branch tree served in place of the service's own. LATACUNGA has no offices, to exercise that
  // case, and office 401 is deliberately absent although the group holds it.
  const ARBOL = [
    {
      idSucursal: 1,
      sucursal: "MATRIZ QUITO",
      oficina: [
        { idOficina: 101, oficina: "OFICINA CENTRO", idSucursal: 1 },
        { idOficina: 102, oficina: "OFICINA NORTE", idSucursal: 1 },
        { idOficina: 103, oficina: "OFICINA VALLE", idSucursal: 1 },
      ],
    },
    {
      idSucursal: 3,
      sucursal: "CUENCA CENTRO",
      oficina: [
        { idOficina: 301, oficina: "OFICINA EL EJIDO", idSucursal: 3 },
        { idOficina: 302, oficina: "OFICINA TOTORACOCHA", idSucursal: 3 },
      ],
    },
    { idSucursal: 6, sucursal: "LATACUNGA", oficina: [] },
  ];

  // Faults for the dialog's lists must be registered before this call, as the click on Editar
  // triggers the loading. The returned locator does not wait for the dialog; the first expectation
  // on it does.
  async function editarPrimero(page: Page) {
    await abrir(page, "admin", "/tickets/grupos");
    await pagina(page).getByRole("button", { name: "Editar" }).first().click();
    return dialogo(page, "Editar GRUPO-SOPORTE SIERRA");
  }

  test("loads four lists, follows the ticking rules and sends the ids in selection order", async ({
    page,
    bo,
  }) => {
    // The closing $ keeps this answer away from longer paths such as /tickets/grupo/sucursal/1,
    // which the dialog also requests.
    bo.addFault({ path: "re:^/tickets/grupo/sucursal$", status: 200, body: ARBOL });
    const editar = await editarPrimero(page);
    await expect(editar.getByRole("listitem", { name: "fguerrero" })).toBeVisible();
    // arrayContaining ignores order and extra entries, so the sign-in and the group list may be in
    // the journal as well.
    await expect
      .poll(() => bo.journal.map((r) => r.path))
      .toEqual(
        expect.arrayContaining([
          "/tickets/grupo/sucursal",
          "/tickets/grupo/sucursal/1",
          "/tickets/grupo/personal/1",
          "/ticket/personal/info",
        ]),
      );
    const matriz = rama(editar, "MATRIZ QUITO");
    const cuenca = rama(editar, "CUENCA CENTRO");
    const latacunga = rama(editar, "LATACUNGA");
    await expect(matriz).toHaveAttribute("aria-checked", "true");
    await expect(latacunga).toHaveAttribute("aria-checked", "true");

    // A partly chosen branch is not ticked; ticking it chooses all of it again.
    await cuenca.getByText("CUENCA CENTRO").click();
    await caja(oficina(editar, "OFICINA EL EJIDO")).click();
    // Accepts any state but "true", since a partial choice need not be reported as "false". The
    // emptied branch further down must be exactly "false".
    await expect(cuenca).not.toHaveAttribute("aria-checked", "true");
    await expect(oficina(editar, "OFICINA TOTORACOCHA")).toHaveAttribute("aria-checked", "true");
    await caja(cuenca).click();
    await expect(oficina(editar, "OFICINA EL EJIDO")).toHaveAttribute("aria-checked", "true");

    // Unticking the last office of a branch takes the branch out; a later tick comes last.
    await matriz.getByText("MATRIZ QUITO").click();
    for (const nombre of ["OFICINA CENTRO", "OFICINA NORTE", "OFICINA VALLE"]) {
      await caja(oficina(editar, nombre)).click();
    }
    await expect(matriz).toHaveAttribute("aria-checked", "false");
    await caja(oficina(editar, "OFICINA NORTE")).click();

    // A branch without offices stays ticked.
    await caja(latacunga).click();
    await expect(latacunga).toHaveAttribute("aria-checked", "true");

    await editar
      .getByRole("listitem", { name: "cordonez" })
      .getByRole("button", { name: "Quitar" })
      .click();
    await agregarPersonal(editar, page, ["mnaranjo"]);
    await editar.getByRole("button", { name: "Guardar" }).last().click();
    await mensaje(page, "Datos Guardados con éxito").getByRole("button", { name: "OK" }).click();

    // Unticking the three MATRIZ QUITO offices leaves 401, 301, 302; ticking OFICINA NORTE again
    // appends 102 at the end. LATACUNGA stays ticked but has no office id to contribute.
    const [put] = requests(bo, "/tickets/grupo/personal/editar");
    // AMBATO's office is not in the tree, so it keeps its place at the head.
    expect(put?.body).toEqual({
      idGrupo: 1,
      idOficinas: [401, 301, 302, 102],
      idEmpleados: [3, 8, 13],
    });
    // The list had as many rows before saving: only the journal shows it was read again.
    await expect.poll(() => requests(bo, FILTRAR).length).toBe(2);
    await expect(pagina(page).getByRole("row")).toHaveCount(7);
  });

  test("a staff list that failed to load is shown as failed and can never be saved", async ({
    page,
    bo,
  }) => {
    bo.addFault({
      path: "/tickets/grupo/personal/1",
      status: 500,
      body: { status: 500, error: "Error", message: "Personal no disponible" },
    });
    const editar = await editarPrimero(page);
    await expect(editar.getByText("Personal no disponible")).toBeVisible();
    // Waiting for the tree shows that the other data did arrive, so the disabled Guardar below is
    // not just a dialog still loading.
    await expect(rama(editar, "MATRIZ QUITO")).toHaveAttribute("aria-checked", "true");
    await expect(editar.getByRole("button", { name: "Guardar" })).toBeDisabled();
    await expect(editar.getByRole("button", { name: "Agregar" })).toHaveCount(0);
    expect(requests(bo, "/tickets/grupo/personal/editar")).toHaveLength(0);
  });
});

test.describe("ticket categories", () => {
  test("lists a kind's categories and creates one with a weight of digits only", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/tickets/categorias");
    const filas = pagina(page).getByRole("row");
    await expect(filas).toHaveCount(11);
    await elegir(pagina(page), page, "Tipo Ticket", "Soporte");
    // Still ten categories and the header: choosing a kind changes nothing until Filtrar is
    // clicked.
    await expect(filas).toHaveCount(11);
    await pagina(page).getByRole("button", { name: "Filtrar" }).click();
    await expect(filas).toHaveCount(5);
    // A row's text is its cells run together without separators, so the expected value is "SIN
    // SERVICIOSoporte4".
    await expect(filas.nth(1)).toHaveText(["SIN SERVICIO", "Soporte", "4"].join(""));
    expect(requests(bo, "/ticket/categoria/filtrar/").map((r) => r.path)).toEqual([
      "/ticket/categoria/filtrar/FFFFFF",
      "/ticket/categoria/filtrar/S",
    ]);

    await pagina(page).getByRole("button", { name: "Crear Categoría" }).click();
    const crear = dialogo(page, "Crear Categoría");
    await crear.getByRole("button", { name: "Guardar" }).click();
    await expect(crear.getByText("* Obligatorio")).toHaveCount(3);
    await elegir(crear, page, "Tipo Ticket", "Ventas");
    await crear.getByLabel("Nombre de Categoría").fill("PORTABILIDAD");
    // The letter, the hyphen and the comma are dropped as they are typed, leaving 075. The leading
    // zero is kept and the weight is sent as text, not as the number 75.
    await crear.getByLabel("Peso").pressSequentially("0a7-,5");
    await expect(crear.getByLabel("Peso")).toHaveValue("075");
    await crear.getByRole("button", { name: "Guardar" }).click();
    await mensaje(page, "Datos Guardados con éxito").getByRole("button", { name: "OK" }).click();
    expect(requests(bo, "/ticket/categoria/insertar")[0]?.body).toEqual({
      tipoTicket: "M",
      categoria: "PORTABILIDAD",
      peso: "075",
    });
    await expect(pagina(page).getByRole("row").filter({ hasText: "PORTABILIDAD" })).toBeVisible();
  });
});

test.describe("staff per ticket type", () => {
  test("an administrator sees the three editors; another user only the kind that lists him", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/tickets/tipo");
    await expect(pagina(page).getByRole("row")).toHaveCount(6);
    // Sent side by side, so they may reach the service in any order.
    await expect
      .poll(() =>
        requests(bo, "/ticket/personal/admin/")
          .map((r) => r.path)
          .sort(),
      )
      .toEqual([
        "/ticket/personal/admin/1",
        "/ticket/personal/admin/2",
        "/ticket/personal/admin/3",
      ]);
    // Only the list of type 1 is read on opening; the cash-desk staff, type 3, is requested when
    // its editor opens.
    await expect
      .poll(() => requests(bo, "/ticket/personal/info/").map((r) => r.path))
      .toEqual(["/ticket/personal/info/0/1"]);
    for (const editor of [
      "Editar Personal Soporte",
      "Editar Personal Caja",
      "Editar Personal Venta",
    ])
      await expect(pagina(page).getByRole("button", { name: editor })).toBeVisible();

    await page.getByRole("button", { name: "Cuenta" }).click();
    await page.getByRole("menuitem", { name: "Cerrar Sesión" }).click();
    // Registered after the administrator's part so that it does not disturb it. The delay makes
    // this list arrive after the one for type 1, so the button must still appear when its list
    // comes late.
    bo.addFault({
      path: "/ticket/personal/admin/2",
      status: 200,
      delayMs: 500,
      body: [{ idEmpleado: 4, alias: "lsinfoto" }],
    });
    // Same employee id but different capitals in the alias. The Soporte editor must stay hidden,
    // which shows that the user is matched by exact alias and not by id.
    bo.addFault({
      path: "/ticket/personal/admin/1",
      status: 200,
      body: [{ idEmpleado: 4, alias: "LSinfoto" }],
    });
    await abrir(page, "lsinfoto", "/tickets/tipo");
    await expect(pagina(page).getByRole("button", { name: "Editar Personal Venta" })).toBeVisible();
    await expect(
      pagina(page).getByRole("button", { name: /Editar Personal (Soporte|Caja)/ }),
    ).toHaveCount(0);
    await expect(pagina(page).getByText("No hay datos disponibles")).toBeVisible();
  });

  test("a long staff list draws only the rows in view", async ({ page, bo }) => {
    const personal = Array.from({ length: 400 }, (_, i) => ({
      idEmpleado: i + 1,
      alias: `emp${i + 1}`,
      nombre: "Empleado",
      apellido: String(i + 1),
    }));
    bo.addFault({ path: "/ticket/personal/info/0/1", status: 200, body: personal });
    await abrir(page, "admin", "/tickets/tipo");
    const tabla = pagina(page).getByRole("table");
    // The exact name is needed because emp1 is also the start of emp10 and emp100. The wait
    // matters too: count() below reads the table at once, without retrying.
    await expect(tabla.getByRole("cell", { name: "emp1", exact: true })).toBeVisible();
    expect(await tabla.getByRole("row").count()).toBeLessThan(40);
    // The table's parent is what scrolls. The distance is far beyond the content, and the browser
    // stops at the bottom.
    await tabla.evaluate((t) => t.parentElement?.scrollTo(0, 1e6));
    await expect(tabla.getByRole("cell", { name: "emp400", exact: true })).toBeVisible();
  });

  test("the cash-desk editor sends the staff with its marks; a failed save can be tried again", async ({
    page,
    bo,
  }) => {
    await abrir(page, "admin", "/tickets/tipo");
    await pagina(page).getByRole("button", { name: "Editar Personal Caja" }).click();
    const editor = dialogo(page, "Editar Personal para Tickets de Caja");
    await expect(editor.getByLabel("Admin. mcaja")).toBeChecked();
    expect(requests(bo, "/ticket/personal/info/0/3")).toHaveLength(1);
    // Moves the administrator mark from mcaja to evillacis. Marks do not alter membership: the
    // request still lists five employees, and idAdmins holds just 7.
    await editor.getByLabel("Admin. mcaja").click();
    await editor.getByLabel("Admin. evillacis").click();

    // Two single-use answers for the same path, spent in the order registered: first the 400, then
    // the "Sin cambios" below. The third save reaches the service's normal answer.
    bo.addFault({
      method: "PUT",
      path: "/ticket/actualizar/personal",
      status: 400,
      times: 1,
      body: { status: 400, error: "Bad Request", message: "Personal no válido" },
    });
    // A 200 is not enough to count as saved: with this body the text is shown as a message and the
    // editor stays open for another try.
    bo.addFault({
      method: "PUT",
      path: "/ticket/actualizar/personal",
      status: 200,
      times: 1,
      body: "Sin cambios",
    });
    const guardar = editor.getByRole("button", { name: "Guardar" }).last();
    for (const texto of ["Personal no válido", "Sin cambios"]) {
      await guardar.click();
      await mensaje(page, texto).getByRole("button", { name: "OK" }).click();
      await expect(guardar).toBeEnabled();
    }
    await guardar.click();
    await mensaje(page, "Datos Guardados con éxito").getByRole("button", { name: "OK" }).click();

    const puts = requests(bo, "/ticket/actualizar/personal");
    expect(puts).toHaveLength(3);
    // The third attempt carries the same changes as the first, so the failed saves did not lose
    // the edited marks.
    expect(puts[2]?.body).toEqual({
      idTicketPersonal: 3,
      idEmpleados: [2, 6, 7, 12, 16],
      idAdmins: [7],
    });
    await expect(
      pagina(page).getByRole("heading", { name: "Empleados por Tipo de Ticket" }),
    ).toBeVisible();
    // The table had six rows before saving too: only the journal shows it was read again.
    await expect.poll(() => requests(bo, "/ticket/personal/admin/").length).toBe(6);
    // The header and five employees. The six requests counted above are the three lists read on
    // opening and read again after the save.
    await expect(pagina(page).getByRole("row")).toHaveCount(6);
  });
});
