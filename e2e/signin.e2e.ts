/*
 * Checks the sign-in page from its first frame to the home page: the requests it sends and their
 * headers, its field validation, the update notice and its recovery from failed answers. The tests
 * read the recorded requests through requests and prepare failures with addFault, which has to
 * happen before the page makes the request concerned. The version check and the sign-in share the
 * start of their path, so the tests tell them apart by method. The expected failure messages come
 * from the application's own module, so a change of wording there is followed here.
 */
import { mensajeDeEstado, RESPUESTA_ILEGIBLE, SIN_CONEXION } from "../src/utils/fallos";
import { expect, requests, signIn, test } from "./fixtures";

test.describe("sign-in", () => {
  test("sends the version check, the sign-in and the employee list with their own headers", async ({
    page,
    bo,
  }) => {
    await signIn(page, "admin");
    // The home page does not wait for the employee list nor for the frame's session check.
    await expect
      .poll(() => requests(bo, "/calendario/planificacion/empleados/info").length)
      .toBeGreaterThan(0);
    await expect.poll(() => requests(bo, "/ticket/sucursal").length).toBeGreaterThan(0);

    const [version] = requests(bo, "/autenticar/version/");
    expect(version?.method).toBe("GET");
    expect(version?.path).toBe("/autenticar/version/crm");
    // No session exists yet at the version check, so the three session headers must be missing,
    // not merely empty.
    for (const h of ["usuario", "sesion", "app"]) expect(version?.headers).not.toHaveProperty(h);

    // "/autenticar" also matches the version check, which is a GET; the PUT is the sign-in itself.
    const [signin] = requests(bo, "/autenticar").filter((e) => e.method === "PUT");
    expect(signin?.headers["content-type"]).toBe("application/json; charset=UTF-8");
    expect(signin?.headers["access-control-allow-origin"]).toBe("*");
    for (const h of ["usuario", "sesion", "app"]) expect(signin?.headers).not.toHaveProperty(h);
    // Comparing the list of keys fixes their order and rules out extra fields, which toMatchObject
    // would let pass.
    expect(Object.keys(signin?.body as object)).toEqual(["alias", "clave", "app"]);
    expect(signin?.body).toMatchObject({ alias: "admin", app: "crm" });

    const [empleados] = requests(bo, "/calendario/planificacion/empleados/info");
    expect(empleados?.area).toBe("tareas");
    expect(empleados?.headers).toMatchObject({ usuario: "admin", app: "crm" });
    expect(empleados?.headers["sesion"]).toMatch(/^tok-admin-/);

    const [check] = requests(bo, "/ticket/sucursal");
    expect(check?.headers).toMatchObject({
      usuario: "admin",
      app: "crm",
      "content-type": "application/json; charset=UTF-8",
      "access-control-allow-origin": "*",
    });
    // Both requests must carry the one token that this sign-in produced.
    expect(check?.headers["sesion"]).toBe(empleados?.headers["sesion"]);
  });

  test("opens with the focus in Usuario and every style of its first frame in the page's head", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByLabel("Usuario")).toBeFocused();
    // The build wrote the form's styles into the head: the page added none of its own to them.
    const reglas = await page.evaluate(() => {
      // Emotion marks styles written ahead of time with its key followed by their names, so the
      // space after "css" tells this node from one created while the page runs.
      const nodo = document.querySelector<HTMLStyleElement>('style[data-emotion^="css "]');
      // An undefined result makes the first expectation below fail, so a page without the node
      // cannot pass.
      if (!nodo?.sheet) return undefined;
      // Rules inserted by script do not change a style node's text. Parsing that text into a
      // separate sheet therefore counts the rules as written, and a larger count in the live sheet
      // would mean the page had added some.
      const escritas = new CSSStyleSheet();
      escritas.replaceSync(nodo.textContent ?? "");
      const creadas = [...document.querySelectorAll('style[data-emotion="css"]')];
      // The baseline's page-wide styles take the head's node over, which then loses its name.
      const globales = [...document.querySelectorAll('style[data-emotion="css-global"]')];
      return {
        globales: globales.map((g) => g.hasAttribute("data-s")),
        nombres: (nodo.dataset.emotion ?? "").split(" ").length - 1,
        escritas: escritas.cssRules.length,
        enUso: nodo.sheet.cssRules.length,
        creadas: creadas.length,
      };
    });
    // Without this, a node with no styles would pass the comparison below with zero on both sides.
    expect(reglas?.nombres).toBeGreaterThan(0);
    // The array [true] asks for exactly one global node and for the data-s attribute on it.
    expect(reglas).toMatchObject({ enUso: reglas?.escritas, creadas: 0, globales: [true] });
  });

  test("validates empty fields on submit and sends nothing", async ({ page, bo }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Ingresar" }).click();
    await expect(page.getByText("Ingrese su nombre de usuario")).toBeVisible();
    await expect(page.getByText("Ingrese su contraseña")).toBeVisible();
    // Read after both messages are visible, so the submit has been handled by then. The PUT filter
    // ignores the version check.
    expect(requests(bo, "/autenticar").filter((e) => e.method === "PUT")).toHaveLength(0);
  });

  test("the button trims and empties the fields; Enter sends as typed and keeps the user name", async ({
    page,
    bo,
  }) => {
    await page.goto("/");
    await page.getByLabel("Usuario").fill(" admin");
    await page.getByLabel("Contraseña", { exact: true }).fill("orvana2026");
    await page.getByLabel("Contraseña", { exact: true }).press("Enter");
    // " admin" is not a user: the service refuses it, which shows it was sent untrimmed.
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(
      "Usuario o contraseña incorrectos",
    );
    const sent = requests(bo, "/autenticar").filter((e) => e.method === "PUT");
    expect(sent.at(-1)?.body).toMatchObject({ alias: " admin" });
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("button", { name: "Ingresar" })).toBeEnabled();

    // Nothing was typed since the refusal, so the field still holds " admin". The same text now
    // goes out as "admin", which shows that the button trims where Enter does not.
    await page.getByRole("button", { name: "Ingresar" }).click();
    await expect(page.getByText("Bienvenido")).toBeVisible();
    expect(
      requests(bo, "/autenticar")
        .filter((e) => e.method === "PUT")
        .at(-1)?.body,
    ).toMatchObject({
      alias: "admin",
    });
    // Going back shows the form as the sign-in left it: the button emptied both fields, while
    // after Enter, further down, only the password is gone.
    await page.goBack();
    await expect(page.getByLabel("Usuario")).toHaveValue("");
    await expect(page.getByLabel("Contraseña", { exact: true })).toHaveValue("");

    await page.getByLabel("Usuario").fill("admin");
    await page.getByLabel("Contraseña", { exact: true }).fill("orvana2026");
    await page.getByLabel("Contraseña", { exact: true }).press("Enter");
    await expect(page.getByText("Bienvenido")).toBeVisible();
    await page.goBack();
    await expect(page.getByLabel("Usuario")).toHaveValue("admin");
    await expect(page.getByLabel("Contraseña", { exact: true })).toHaveValue("");
  });

  test("a different server version shows only the update notice", async ({ page, bo }) => {
    bo.addFault({ path: "/autenticar/version/", status: 200, body: { version: "1.0.0 " } });
    await page.goto("/");
    await expect(page.getByRole("alert")).toContainText(
      "Existe una nueva versión para esta aplicación.",
    );
    await expect(page.getByText("Alerta")).toBeVisible();
    await expect(page.getByRole("button", { name: "Descargar" })).toBeVisible();
    // The notice takes the form's place, so the field is absent rather than disabled.
    await expect(page.getByLabel("Usuario")).toHaveCount(0);
  });

  for (const [name, fault] of [
    ["status 500", { status: 500, body: { message: "caído" } }],
    ["version null", { status: 200, body: { version: null } }],
  ] as const) {
    test(`a version answer with ${name} offers the form`, async ({ page, bo }) => {
      // An answer that names no version must not keep the user from signing in, whether it is an
      // error or a null.
      bo.addFault({ path: "/autenticar/version/", ...fault });
      await page.goto("/");
      await expect(page.getByLabel("Usuario")).toBeVisible();
    });
  }

  for (const [name, fault, message] of [
    ["a dropped connection", { drop: true }, SIN_CONEXION],
    ["a malformed answer", { malformed: true }, RESPUESTA_ILEGIBLE],
    ["a 502 that is not a record", { status: 502, body: "Bad Gateway" }, mensajeDeEstado(502)],
  ] as const) {
    test(`${name} on sign-in shows a message and leaves the button usable`, async ({
      page,
      bo,
    }) => {
      // The method limits the fault to the sign-in. Without it the version check, whose path
      // starts the same way, could take the fault instead.
      bo.addFault({ method: "PUT", path: "/autenticar", ...fault });
      await page.goto("/");
      await page.getByLabel("Usuario").fill("admin");
      await page.getByLabel("Contraseña", { exact: true }).fill("orvana2026");
      await page.getByRole("button", { name: "Ingresar" }).click();
      await expect(page.getByRole("dialog", { name: "Error" })).toContainText(message);
      await page.getByRole("button", { name: "OK" }).click();
      await expect(page.getByRole("button", { name: "Ingresar" })).toBeEnabled();
      // No progress indicator may stay behind after a failure, or the form would look busy while
      // its button works.
      await expect(page.getByRole("progressbar")).toHaveCount(0);
    });
  }

  test("a failed employee list still reaches the home page", async ({ page, bo }) => {
    // The list is asked for as part of signing in, so the fault is set first. The check rests on
    // signIn reaching the home page.
    bo.addFault({ path: "/calendario/planificacion/empleados/info", drop: true });
    await signIn(page, "jsoporte");
  });
});
