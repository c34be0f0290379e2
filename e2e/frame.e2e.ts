import { DEMO_PASSWORD, expect, pararReloj, requests, signIn, test } from "./fixtures";

/** What the page keeps for the timing test: its resource timing, and the last press's time. */
interface Medida {
  recursos: PerformanceResourceTiming[];
  pulsada: number;
}

const menu = (page: import("@playwright/test").Page) =>
  page.getByRole("navigation", { name: "Menú" });

test.describe("page frame", () => {
  test("the side menu follows each demo user's privileges", async ({ page }) => {
    const cases: [string, string[], string[]][] = [
      [
        "admin",
        ["Inicio", "EVALUACIONES", "TICKETS", "INSTALACIONES", "MARKETING", "POSTVENTA"],
        [],
      ],
      ["mcaja", ["Inicio", "Tickets"], ["TICKETS", "EVALUACIONES"]],
      ["jsoporte", ["Inicio", "TICKETS"], ["EVALUACIONES", "MARKETING"]],
      ["lsinfoto", ["Inicio", "EVALUACIONES", "MARKETING", "POSTVENTA"], ["TICKETS", "Tickets"]],
    ];
    for (const [alias, shown, hidden] of cases) {
      await signIn(page, alias);
      for (const title of shown)
        await expect(menu(page).getByText(title, { exact: true })).toBeVisible();
      for (const title of hidden)
        await expect(menu(page).getByText(title, { exact: true })).toHaveCount(0);
      await page.getByRole("button", { name: "Cuenta" }).click();
      await page.getByRole("menuitem", { name: "Cerrar Sesión" }).click();
      await expect(page.getByLabel("Usuario")).toBeVisible();
    }
  });

  test("a group opens on tap and an entry pushes its screen; Back returns", async ({ page }) => {
    await signIn(page, "mcaja");
    await menu(page).getByText("Tickets", { exact: true }).click();
    const entries = menu(page).getByRole("list", { name: "Tickets" }).getByRole("button");
    await expect(entries).toHaveText([
      "Revisión de Tickets",
      "Asignación Tickets",
      "Categorías",
      "Grupos",
      "Turnos",
      "Reportes",
    ]);
    await entries.filter({ hasText: "Turnos" }).click();
    await expect(page).toHaveURL(/#\/tickets\/turnos$/);
    await page.goBack();
    await expect(page.getByText("Bienvenido")).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
  });

  // Timing: the presses and the screens' code behave alike on every day, so these run once.
  test.describe("timing", () => {
    test.skip(!!process.env.CRM_HOY, "they do not depend on the day");

    test("every press on an entry opens its screen, whatever moment of the sign-in or the group's opening it comes at", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // A phone's processor: a group opens over several slow frames, and the presses fall in them.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const frames = (n: number) =>
        page.evaluate(async (count) => {
          for (let k = 0; k < count; k++) await new Promise(requestAnimationFrame);
        }, n);
      const cases: [string, string, RegExp][] = [
        ["TICKETS", "Reportes", /#\/tickets\/reportes$/],
        ["EVALUACIONES", "Evaluación", /#calendario\/evaluacion$/],
        ["MARKETING", "Admin. Comisiones", /#\/marketing\/comisiones$/],
        ["TICKETS", "Grupos", /#\/tickets\/grupos$/],
      ];
      let press = 0;
      for (let signIns = 0; signIns < 3; signIns++) {
        await signIn(page, "admin");
        for (const [group, entry, address] of cases) {
          press++;
          await page.waitForTimeout((press * 53) % 200);
          const header = menu(page).getByText(group, { exact: true });
          await header.click();
          // Brought into view as the keyboard or a screen reader would, while the group still opens,
          // pressed once it shows, and held as long as a finger's press: it must stay under it.
          const item = menu(page)
            .getByRole("list", { name: group })
            .getByRole("button", { name: entry, exact: true });
          await item.focus();
          const centre = () =>
            item.evaluate((el) => {
              const r = el.getBoundingClientRect();
              const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
              return el.contains(document.elementFromPoint(x, y)) ? { x, y } : null;
            });
          const at = { x: 0, y: 0 };
          await expect(async () => {
            const shown = await centre();
            expect(shown).not.toBeNull();
            Object.assign(at, shown);
          }).toPass();
          await page.mouse.move(at.x, at.y);
          await page.mouse.down();
          await frames(8);
          await page.mouse.up();
          await expect(page, `press ${press}: ${group} / ${entry}`).toHaveURL(address);
          await page.goBack();
          await expect(page).toHaveURL(/#\/home$/);
          await header.click();
        }
      }
    });

    test("a screen whose code comes late sends its first request as soon as the code is in", async ({
      page,
    }) => {
      // Every piece of code asked for after the sign-in is held back until just after the press, so
      // that the screen's code comes right after it, whether it was fetched ahead or not; the
      // screen's own from the start, as a fetch ahead may ask for it before the home page shows.
      let retener = false;
      let soltar = () => {};
      const suelto = new Promise<void>((resolve) => (soltar = resolve));
      // The browser's clock is a test clock here, and so are the events' time stamps: the resource
      // timing is read as it comes, and the press's time is a mark's, on the browser's own clock.
      await page.addInitScript(() => {
        const w = window as unknown as Medida;
        w.recursos = [];
        new PerformanceObserver((lista) =>
          w.recursos.push(...(lista.getEntries() as PerformanceResourceTiming[])),
        ).observe({ type: "resource" });
        addEventListener(
          "pointerdown",
          () => (w.pulsada = new PerformanceMark("pulsada").startTime),
          { capture: true },
        );
      });
      await page.route("**/assets/*.js", async (route) => {
        if (retener || /\/grupo_screen-[^/]*\.js$/.test(route.request().url())) await suelto;
        await route.continue();
      });
      await page.goto("/");
      await page.getByLabel("Usuario").fill("mcaja");
      await page.getByLabel("Contraseña", { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole("button", { name: "Ingresar" }).click();
      await expect(page.getByText("Bienvenido")).toBeVisible();
      retener = true;
      await menu(page).getByText("Tickets", { exact: true }).click();
      const entrada = menu(page)
        .getByRole("list", { name: "Tickets" })
        .getByRole("button", { name: "Grupos" });
      await entrada.waitFor();
      // From just before the press on, the page's clock stands still. React reveals Suspense content in a
      // timer, up to 300 ms after it last showed or hid a fallback (its fallback throttle): a first
      // request that waited behind that reveal, or behind any other timer, would never leave, while
      // one sent as the code is in leaves however slowly a loaded machine runs. (The half second
      // the clock jumps to stand still only lets the group's opening end before the press.)
      await pararReloj(page, 500);
      await entrada.click();
      soltar();
      await expect(page).toHaveURL(/#\/tickets\/grupos$/);
      // The screen's requests are those sent after the press: the home page's own may still be on
      // their way after "Bienvenido" shows. The first of them, and the last code that came before it.
      const buscar = () =>
        page.evaluate(() => {
          const { recursos, pulsada } = window as unknown as Medida;
          const [pedido] = recursos
            .filter(
              (r) =>
                (r.initiatorType === "fetch" || r.initiatorType === "xmlhttprequest") &&
                r.startTime >= pulsada,
            )
            .sort((a, b) => a.startTime - b.startTime);
          if (!pedido) return null;
          const codigo = recursos.filter(
            (r) =>
              r.initiatorType !== "fetch" &&
              r.name.endsWith(".js") &&
              r.responseEnd <= pedido.startTime,
          );
          return {
            ruta: new URL(pedido.name).pathname,
            codigoTrasPulsar: Math.max(...codigo.map((r) => r.responseEnd)) - pulsada,
          };
        });
      await expect
        .poll(buscar, {
          message: "a request of the screen, sent with the page's clock standing still",
        })
        .not.toBeNull();
      const primera = await buscar();
      expect(
        primera?.codigoTrasPulsar,
        `the code before the first request, ${primera?.ruta}, came after the press`,
      ).toBeGreaterThan(0);
      await page.clock.resume();
    });

    test("the screens prepared in the background after the sign-in send nothing", async ({
      page,
      bo,
    }) => {
      const reglas = () =>
        page.evaluate(() =>
          [...document.styleSheets].reduce((n, hoja) => n + hoja.cssRules.length, 0),
        );
      await signIn(page, "admin");
      const alEntrar = await reglas();
      // What the home page itself asks for.
      await expect.poll(() => requests(bo, "/ticket/sucursal").length).toBe(1);
      await expect.poll(() => requests(bo, "/autenticar/version/").length).toBe(2);
      const enviados = requests(bo).length;
      // Each screen drawn off the page leaves its styles behind: once they stop growing, all are.
      let antes = -1;
      await expect
        .poll(
          async () => {
            const ahora = await reglas();
            const quieto = ahora === antes;
            antes = ahora;
            return quieto;
          },
          { intervals: [1500], timeout: 30_000 },
        )
        .toBe(true);
      expect(antes).toBeGreaterThan(alEntrar * 2);
      expect(
        requests(bo)
          .slice(enviados)
          .map((e) => `${e.method} ${e.path}`),
      ).toEqual([]);
    });
  });

  test("on a phone an entry closes the side menu, and what a page below opened stays with it", async ({
    page,
    bo,
  }) => {
    const generados = () => requests(bo, "/ticket/generados/callcenter/").length;
    const shown = page.locator("main").filter({ visible: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, "admin");
    await page.getByRole("button", { name: "Menú" }).click();
    await menu(page).getByText("TICKETS", { exact: true }).click();
    await menu(page).getByText("Tickets Generados", { exact: true }).click();
    await expect(page).toHaveURL(/#\/tickets\/generados$/);
    await expect(menu(page)).toHaveCount(0);
    // A click fails while anything lies over the button.
    await expect.poll(generados).toBe(1);
    await shown.getByRole("button", { name: "Filtrar" }).click();
    await expect.poll(generados).toBe(2);

    await page.goBack();
    await expect(page.getByText("Bienvenido")).toBeVisible();
    await expect(menu(page)).toHaveCount(0);

    // The account menu left open on the home page goes under with it when a page opens above.
    await page.getByRole("button", { name: "Cuenta" }).click();
    await expect(page.getByRole("menuitem", { name: "Cerrar Sesión" })).toBeVisible();
    await page.goto("/#/tickets/generados");
    await expect(page.getByRole("menuitem", { name: "Cerrar Sesión" })).toBeHidden();
    await expect.poll(generados).toBe(3);
    await shown.getByRole("button", { name: "Filtrar" }).click();
    await expect.poll(generados).toBe(4);
  });

  test("a refused session shows the undismissable message and offers the sign-in", async ({
    page,
    bo,
  }) => {
    await signIn(page, "admin");
    await expect.poll(() => requests(bo, "/ticket/sucursal").length).toBe(1);
    bo.addFault({
      path: "/ticket/sucursal",
      status: 401,
      body: { status: 401, error: "Unauthorized", message: "Su sesión ha caducado" },
    });
    // The entry of the present page does nothing: no new frame, no new session check.
    await menu(page).getByText("Inicio", { exact: true }).click();
    expect(requests(bo, "/ticket/sucursal")).toHaveLength(1);
    await page.goto("/#/tickets/grupos");
    const dialog = page.getByRole("dialog", { name: "Mensaje" });
    await expect(dialog).toContainText("Su sesión ha caducado");
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Iniciar Sesión" }).click();
    // The sign-in page lies above the dialog; the pages below it stay in the stack.
    await expect(page.getByLabel("Usuario").filter({ visible: true })).toBeVisible();
    await expect(page.getByLabel("Usuario")).toHaveCount(2);
  });

  test("a dropped or malformed session check leaves the screen usable", async ({ page, bo }) => {
    const frames = page.getByRole("button", { name: "Cuenta", includeHidden: true });
    await signIn(page, "admin");
    await expect.poll(() => requests(bo, "/ticket/sucursal").length).toBe(1);
    // Both attempts dropped: the browser retries a request whose reused connection died.
    bo.addFault({ path: "/ticket/sucursal", drop: true, times: 2 });
    await page.goto("/#/crm/personas");
    await expect(frames).toHaveCount(2);
    bo.addFault({ path: "/ticket/sucursal", status: 401, body: "<html>no json</html>", times: 1 });
    await page.goto("/#/crm/config/tableros");
    await expect(frames).toHaveCount(3);
    await expect(page).toHaveURL(/#\/crm\/config\/tableros$/);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("typed addresses open routes once signed in; unknown names open nothing", async ({
    page,
  }) => {
    const frames = page.getByRole("button", { name: "Cuenta", includeHidden: true });
    await page.goto("/#/tickets/tipo");
    await expect(page.getByLabel("Usuario")).toBeVisible();
    await expect(frames).toHaveCount(0);
    await signIn(page, "admin");
    await page.goto("/#/tickets/tipo");
    await expect(frames).toHaveCount(2);
    await expect(page).toHaveURL(/#\/tickets\/tipo$/);
    await page.goto("/#/no/existe");
    await expect(page).toHaveURL(/#\/tickets\/tipo$/);
    await expect(frames).toHaveCount(2);
    await page.goto("/#calendario/tareas");
    await expect(frames).toHaveCount(3);
    await expect(page).toHaveURL(/#calendario\/tareas$/);
  });

  test("sign-out leaves only the sign-in page and forgets the token; a reload restores the preferences", async ({
    page,
    bo,
  }) => {
    await signIn(page, "lsinfoto");
    // The frame writes its preferences one after another once it is up.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).sort()))
      .toEqual(
        [
          "privilegios_actual",
          "sucursal_actual",
          "usuario_actual",
          "foto_actual",
          "id_actual",
          "id_cargo",
          "sesion_actual",
          "horario_actual",
          "coadministrador_actual",
        ]
          .map((k) => "crm." + k)
          .sort(),
      );
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.parse(stored["crm.usuario_actual"] ?? "null")).toBe("lsinfoto");
    expect(JSON.parse(stored["crm.id_actual"] ?? "null")).toBe(4);
    expect(JSON.parse(stored["crm.horario_actual"] ?? "null")).toBe("");

    await page.reload();
    await expect(page.getByLabel("Usuario")).toBeVisible();
    await page.getByLabel("Usuario").fill("admin");
    await page.getByLabel("Contraseña", { exact: true }).fill("orvana2026");
    await page.getByRole("button", { name: "Ingresar" }).click();
    await expect(page.getByText("Bienvenido")).toBeVisible();

    await page.getByRole("button", { name: "Cuenta" }).click();
    await page.getByRole("menuitem", { name: "Cerrar Sesión" }).click();
    await expect(page.getByLabel("Usuario")).toBeVisible();
    await expect
      .poll(async () => {
        const after = await page.evaluate(() => localStorage.getItem("crm.sesion_actual"));
        return JSON.parse(after ?? "null") as unknown;
      })
      .toBe("");
    const guardado = () =>
      page.evaluate(
        () =>
          new Promise<string>((resolve, reject) => {
            const open = indexedDB.open("db_crm");
            open.onsuccess = () => {
              const tx = open.result.transaction("RegistrosAutenticar", "readonly");
              const get = tx.objectStore("RegistrosAutenticar").get(1);
              get.onsuccess = () => resolve((get.result as { sesion: string }).sesion);
              get.onerror = () => reject(get.error);
            };
            open.onerror = () => reject(open.error);
          }),
      );
    await expect.poll(guardado).toBe("");
    await page.goBack();
    await expect(page.getByLabel("Usuario")).toBeVisible();
    expect(requests(bo, "/ticket/sucursal").length).toBeGreaterThan(0);
  });

  test("the photo-less user has a plain orange avatar, and the about dialog shows the version", async ({
    page,
  }) => {
    await signIn(page, "lsinfoto");
    await expect(page.getByRole("button", { name: "Cuenta" }).locator("img")).toHaveCount(0);
    await page.getByText("Acerca de").click();
    const about = page.getByRole("dialog", { name: "Información" });
    await expect(about).toContainText("1.0.0");
    await expect(about).toContainText("Desarrollador Backend:");
    await about.getByRole("button", { name: "Cerrar" }).click();
    await expect(about).toHaveCount(0);
  });
});
