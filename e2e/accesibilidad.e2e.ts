import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { ROUTE_NAMES } from "../src/app/routes";
import { expect, signIn, test } from "./fixtures";
import { soloRaton } from "./teclado";

// Nothing here depends on the date: the runs on fixed days would only repeat this one.
test.skip(!!process.env.CRM_HOY, "the sweep does not depend on the day");

const REGLAS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
// A desk, and an Android phone held upright, tapped with a finger.
const ANCHOS = [
  { viewport: { width: 1280, height: 800 }, tactil: false },
  { viewport: { width: 390, height: 844 }, tactil: true },
] as const;

/**
 * The fixed colours whose contrast stays below the rule's, and stays as it is drawn: the brand
 * orange (0xFFD37D16) on white and on the light grounds it is drawn on, white on the orange, and
 * a few labels of fixed colours. Each pair as axe-core reports it: text colour, then ground.
 */
const CONTRASTES_FIJOS = new Set([
  "#d37d16 #ffffff",
  "#ffffff #d37d16",
  "#d37d16 #f9e4c8", // the chosen tab button's light orange ground
  "#d37d16 #fdf6ed", // the cream band of a branch name
  "#d37d16 #fff8e1", // the cream label of an employee card's branch
  "#d37d16 #ebecf0", // the title of a customer board column
  "#43a047 #ffffff", // "Solucionados" in green on the ticket dashboards
  "#5a8a59 #ddf9dc", // the "Admin." pill
  "#bcbbbf #ffffff", // the grey of a tab that is not chosen
]);

interface Hallazgo {
  regla: string;
  elemento: string;
}

/** The serious and critical findings of the page as it stands, but the fixed colours' contrast. */
async function hallazgos(page: Page): Promise<Hallazgo[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(REGLAS).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes
        .map((n) => {
          const datos = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          const colores = v.id === "color-contrast" ? `${datos?.fgColor} ${datos?.bgColor}` : "";
          return {
            regla: v.id,
            colores,
            elemento: `${n.target.join(" ")} ${n.html.slice(0, 160)}`,
          };
        })
        .filter((h) => !CONTRASTES_FIJOS.has(h.colores))
        .map((h) => ({
          regla: h.colores ? `${h.regla} (${h.colores})` : h.regla,
          elemento: h.elemento,
        })),
    );
}

interface Toque {
  falla: "cut off" | "covered" | "under 24 x 24";
  elemento: string;
}

/**
 * Every enabled control that a finger can reach, brought into view one by one as a finger would
 * scroll to it: none is cut off by a box that hides what overflows, none lies under another
 * element, and a tap anywhere within 12 pixels of its centre (the circle of WCAG's 24 by 24
 * pixels) reaches it; padding or an invisible pseudo-element counts. A text field is tapped on its
 * whole outline, not only on the text inside.
 */
function toques(): Toque[] {
  const CONTROLES = [
    "a[href]",
    "button",
    "input:not([type=hidden])",
    "select",
    "textarea",
    ...[
      "button",
      "link",
      "tab",
      "checkbox",
      "radio",
      "switch",
      "combobox",
      "menuitem",
      "option",
    ].map((r) => `[role=${r}]`),
  ].join(",");
  const describir = (el: Element) => {
    const nombre = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 40) ?? "";
    return `<${el.tagName.toLowerCase()} class="${el.getAttribute("class") ?? ""}"> "${nombre}"`;
  };
  const alcanza = (el: Element, x: number, y: number) => {
    const encima = document.elementFromPoint(x, y);
    return encima !== null && el.contains(encima);
  };
  const blancos = new Set(
    [...document.querySelectorAll<HTMLElement>(CONTROLES)]
      .filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) &&
          !el.matches(
            ":disabled, [aria-disabled=true], [aria-hidden=true] *, [aria-hidden=true]",
          ) &&
          !el.closest("[inert]") &&
          getComputedStyle(el).pointerEvents !== "none",
      )
      .map((el) => el.closest<HTMLElement>(".MuiInputBase-root") ?? el),
  );
  const fallas: Toque[] = [];
  for (const el of blancos) {
    // A box that hides its overflow keeps its scroll: only a scrolling box moves for a finger.
    const fijas: [Element, number | undefined, number | undefined][] = [];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      const x = s.overflowX === "hidden" ? p.scrollLeft : undefined;
      const y = s.overflowY === "hidden" ? p.scrollTop : undefined;
      if (x !== undefined || y !== undefined) fijas.push([p, x, y]);
    }
    el.scrollIntoView({ block: "center", inline: "center" });
    for (const [p, x, y] of fijas) {
      if (x !== undefined) p.scrollLeft = x;
      if (y !== undefined) p.scrollTop = y;
    }
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    // What shows of it: its box inside every ancestor that hides its overflow, and inside the
    // window unless a box around it scrolls that way. A box that scrolls hides nothing: any part
    // of what it holds can be scrolled into view.
    let [izq, arr, der, aba] = [r.left, r.top, r.right, r.bottom];
    let [desplazaX, desplazaY] = [false, false];
    // The page's own overflow is the window's, taken below.
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p);
      const b = p.getBoundingClientRect();
      if (/hidden|clip/.test(s.overflowX))
        [izq, der] = [Math.max(izq, b.left), Math.min(der, b.right)];
      if (/hidden|clip/.test(s.overflowY))
        [arr, aba] = [Math.max(arr, b.top), Math.min(aba, b.bottom)];
      desplazaX ||= /auto|scroll/.test(s.overflowX) && p.scrollWidth > p.clientWidth;
      desplazaY ||= /auto|scroll/.test(s.overflowY) && p.scrollHeight > p.clientHeight;
    }
    if (!desplazaX) [izq, der] = [Math.max(izq, 0), Math.min(der, innerWidth)];
    if (!desplazaY) [arr, aba] = [Math.max(arr, 0), Math.min(aba, innerHeight)];
    if (izq > r.left + 1 || arr > r.top + 1 || der < r.right - 1 || aba < r.bottom - 1) {
      fallas.push({ falla: "cut off", elemento: describir(el) });
      continue;
    }
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    if (!alcanza(el, cx, cy)) {
      fallas.push({ falla: "covered", elemento: describir(el) });
      continue;
    }
    const alrededor = Array.from({ length: 8 }, (_, k) => [
      cx + 11.5 * Math.cos((k * Math.PI) / 4),
      cy + 11.5 * Math.sin((k * Math.PI) / 4),
    ]);
    if (!alrededor.every(([x = cx, y = cy]) => alcanza(el, x, y)))
      fallas.push({ falla: "under 24 x 24", elemento: describir(el) });
  }
  return fallas;
}

/** Waits until the screen's requests are answered and nothing shows it is still loading. */
async function asentar(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  // A spinner without a value is a load still running; a gauge with one is content.
  const cargando = page.locator("[role=progressbar]:not([aria-valuenow])");
  await expect(cargando.filter({ visible: true })).toHaveCount(0);
  // The last transitions of what the answers opened.
  await page.waitForTimeout(400);
}

/** Checks what is shown and returns every fault, each with the screen it was found on. */
async function revisar(page: Page, donde: string, tactil: boolean): Promise<string[]> {
  await asentar(page);
  const fallas = (await hallazgos(page)).map((h) => `${h.regla} on ${donde}: ${h.elemento}`);
  const raton = await page.evaluate(soloRaton);
  fallas.push(...raton.map((r) => `pressed by the mouse alone on ${donde}: ${r}`));
  if (tactil) {
    const t = await page.evaluate(toques);
    fallas.push(...t.map((f) => `${f.falla} on ${donde}: ${f.elemento}`));
  }
  return fallas;
}

const pagina = (page: Page) => page.locator("main").filter({ visible: true });
const dialogo = (page: Page, texto: string | RegExp) =>
  page.getByRole("dialog").filter({ hasText: texto });

/** The routes split in a few groups, so that the workers check them side by side. */
const RUTAS = ROUTE_NAMES.filter((r) => r !== "/" && r !== "/home");
const GRUPOS = 4;
const grupos = Array.from({ length: GRUPOS }, (_, g) => RUTAS.filter((_, i) => i % GRUPOS === g));

async function elegir(page: Page, label: string, entrada: string) {
  await pagina(page).getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: entrada, exact: true }).click();
}

/** Opens a search screen and searches it for a text. */
async function buscar(page: Page, ruta: string, campo: string, texto: string) {
  await page.goto("/#" + ruta);
  await pagina(page).getByLabel(campo).fill(texto);
  await pagina(page).getByRole("button", { name: "Filtrar" }).click();
}

/** A main dialog of an area: who opens it, and how, from the home page. */
interface CasoDialogo {
  nombre: string;
  usuario: string;
  abrir: (page: Page) => Promise<void>;
}

const DIALOGOS: CasoDialogo[] = [
  // One detail dialog for each kind of ticket.
  ...["Soporte", "Caja", "Ventas"].map((tipo) => ({
    nombre: `ticket detail (${tipo})`,
    usuario: "admin",
    abrir: async (page: Page) => {
      await page.goto("/#/tickets/generados");
      await pagina(page)
        .locator("tbody tr")
        .filter({ has: page.getByRole("cell", { name: tipo, exact: true }) })
        .first()
        .click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  })),
  {
    nombre: "new ticket",
    usuario: "admin",
    abrir: async (page) => {
      await page.goto("/#/tickets/generar");
      await page.getByRole("button", { name: "Nuevo Ticket", exact: true }).first().click();
      await expect(
        page.getByRole("dialog").getByRole("tab", { name: "Información" }),
      ).toBeVisible();
    },
  },
  {
    nombre: "solve",
    usuario: "admin",
    abrir: async (page) => {
      await page.goto("/#/tickets/revision");
      await pagina(page)
        .getByRole("row")
        .filter({ has: page.getByRole("cell") })
        .first()
        .click();
      await expect(dialogo(page, "Detalle del ticket")).toBeVisible();
    },
  },
  {
    nombre: "task detail",
    usuario: "jsoporte",
    abrir: async (page) => {
      await page.goto("/#calendario/tareas");
      await pagina(page).locator("tbody tr").first().click();
      // A narrow board shows one day at a time.
      if ((page.viewportSize()?.width ?? 0) < 768)
        await pagina(page).getByRole("tab", { name: "Viernes" }).click();
      await pagina(page).getByRole("article", { name: "Tarea 812", exact: true }).click();
      await expect(dialogo(page, "Detalle Tarea")).toBeVisible();
    },
  },
  {
    nombre: "create plan",
    usuario: "admin",
    abrir: async (page) => {
      await page.goto("/#calendario/planificacion");
      await page.getByRole("button", { name: "Crear Planificación" }).click();
      await expect(dialogo(page, "Crear Planificación")).toBeVisible();
    },
  },
  {
    nombre: "evaluation sheet",
    usuario: "admin",
    abrir: async (page) => {
      await page.goto("/#calendario/evaluacion");
      await elegir(page, "Evaluaciones", "Como Evaluador");
      await elegir(page, "Sucursal", "EMPRESA");
      await pagina(page).getByRole("button", { name: "Filtrar" }).click();
      await pagina(page).getByRole("row").filter({ hasText: "Jorge Paredes León" }).click();
      await expect(
        dialogo(page, "Empleado evaluado: jsoporte").getByRole("button", { name: "Competencias" }),
      ).toBeVisible();
    },
  },
  {
    nombre: "commission detail",
    usuario: "admin",
    abrir: async (page) => {
      await page.goto("/#/marketing/comisiones");
      await pagina(page).locator("tbody tr").filter({ hasText: "MATRIZ QUITO" }).first().click();
      const vendedores = dialogo(page, "Vendedores de la sucursal");
      await vendedores.locator("tbody tr").filter({ hasText: "acastillo" }).click();
      await expect(dialogo(page, "Detalle Comisión: acastillo")).toBeVisible();
    },
  },
  {
    nombre: "installation summary",
    usuario: "admin",
    abrir: async (page) => {
      await buscar(page, "/dashboard/clientehistorial", "RUC, Cliente", "1790012345001");
      await pagina(page).getByRole("row").nth(1).click();
      await pagina(page).getByText("Instalación 001-000101").click();
      await expect(dialogo(page, "Resumen Instalación")).toBeVisible();
    },
  },
  {
    nombre: "service detail",
    usuario: "admin",
    abrir: async (page) => {
      await page.goto("/#/instalacion/contratados");
      await pagina(page).getByText("MARÍA JOSÉ ANDRADE", { exact: true }).click();
      await expect(page.getByRole("dialog").getByRole("tab", { name: "Historial" })).toBeVisible();
    },
  },
  {
    nombre: "after-sales information",
    usuario: "admin",
    abrir: async (page) => {
      await buscar(page, "/postventa/clientes", "C.I, Cliente, IP", "ZAMBRANO VERA");
      await pagina(page)
        .getByRole("row")
        .filter({ hasText: "ZAMBRANO VERA" })
        .first()
        .getByRole("button", { name: "Ver Historial" })
        .click();
      await expect(
        page.getByRole("dialog").getByRole("tab", { name: "Información" }),
      ).toBeVisible();
    },
  },
];

/** Back to the home page: every page and dialog above it taken away. */
async function volverAlInicio(page: Page): Promise<void> {
  await expect(async () => {
    if ((await page.locator("main").count()) > 1) await page.goBack();
    await expect(page.locator("main")).toHaveCount(1, { timeout: 1000 });
    await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** The dialogs a few at a time, each few opened by one user, so that workers share them out. */
const POR_PRUEBA = 3;
const tandas = [...new Set(DIALOGOS.map((d) => d.usuario))].flatMap((usuario) => {
  const suyos = DIALOGOS.filter((d) => d.usuario === usuario);
  return Array.from({ length: Math.ceil(suyos.length / POR_PRUEBA) }, (_, k) =>
    suyos.slice(k * POR_PRUEBA, (k + 1) * POR_PRUEBA),
  );
});

for (const ancho of ANCHOS) {
  test.describe(`accessibility at ${ancho.viewport.width} px`, () => {
    test.use({ viewport: ancho.viewport, hasTouch: ancho.tactil });

    test("the sign-in page and the home page", async ({ page }) => {
      await page.goto("/");
      await expect(page.getByLabel("Usuario")).toBeVisible();
      const fallas = await revisar(page, "/", ancho.tactil);
      await signIn(page, "admin");
      fallas.push(...(await revisar(page, "/home", ancho.tactil)));
      expect(fallas).toEqual([]);
    });

    for (const rutas of grupos) {
      test(`routes ${rutas.join(", ")}`, async ({ page }) => {
        test.setTimeout(90_000);
        await signIn(page, "admin");
        const fallas: string[] = [];
        for (const ruta of rutas) {
          await page.goto("/#" + ruta);
          await expect(page.locator("main")).toHaveCount(2);
          fallas.push(...(await revisar(page, ruta, ancho.tactil)));
          await volverAlInicio(page);
        }
        expect(fallas).toEqual([]);
      });
    }

    for (const casos of tandas) {
      test(`dialogs ${casos.map((c) => c.nombre).join(", ")}`, async ({ page }) => {
        test.setTimeout(90_000);
        await signIn(page, casos[0]?.usuario ?? "admin");
        const fallas: string[] = [];
        for (const caso of casos) {
          await caso.abrir(page);
          fallas.push(...(await revisar(page, caso.nombre, ancho.tactil)));
          await volverAlInicio(page);
        }
        expect(fallas).toEqual([]);
      });
    }
  });
}
