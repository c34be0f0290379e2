import { lazy, type ComponentType, type ReactNode } from "react";
import LoginPage from "../screens/app/login_page";

/**
 * The route table: 28 route names, each with the screen it constructs, in the order of
 * comparison. Every screen but the sign-in page is loaded on demand, so the first load carries
 * the sign-in page only; the sign-in page comes with the entry, as it is always the first page
 * and must not wait behind a loading fallback.
 */

/**
 * A screen whose code comes on demand: fetched ahead of its opening where it can be (see
 * `preloadRoute`), so that its page is drawn at once; until its code is in, the screen waits for
 * it (the navigator keeps the page below on screen meanwhile).
 */
class OnDemand {
  private loading: Promise<ComponentType> | undefined;
  private loaded: ComponentType | undefined;

  constructor(private readonly load: () => Promise<{ default: ComponentType }>) {}

  preload(): Promise<ComponentType> {
    this.loading ??= this.load().then(
      (m) => (this.loaded = m.default),
      (error: unknown) => {
        // A failed fetch may be tried again by the next opening.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The screen itself once its code is in; until then one that waits for it. */
  get component(): ComponentType {
    return this.loaded ?? lazy(() => this.preload().then((c) => ({ default: c })));
  }
}

type Screen = OnDemand | ComponentType;

const HomePage = new OnDemand(() => import("../screens/home/home_page"));

const table: [string, Screen][] = [
  ["/", LoginPage],
  ["/home", HomePage],
  [
    "/instalacion/preinstalacion",
    new OnDemand(() => import("../screens/freelance/preinstalacion")),
  ],
  [
    "/instalacion/contratados",
    new OnDemand(() => import("../screens/freelance/servicios_contratados")),
  ],
  ["/marketing/tickets", new OnDemand(() => import("../screens/tickets_marketing/tickets_lista"))],
  [
    "/dashboard/clientehistorial",
    new OnDemand(() => import("../screens/crm_cliente/cliente_screen")),
  ],
  ["/marketing/configuracion", new OnDemand(() => import("../screens/mkt/configuracion_mkt"))],
  ["/marketing/comisiones", new OnDemand(() => import("../screens/comisiones/comisiones_lista"))],
  ["/marketing/pronostico", new OnDemand(() => import("../screens/comisiones/pronostico_ventas"))],
  ["/marketing/miscomisiones", new OnDemand(() => import("../screens/comisiones/mis_comisiones"))],
  ["/marketing/reportes", new OnDemand(() => import("../screens/mkt/reportes_mkt"))],
  ["/tickets/asignar", new OnDemand(() => import("../screens/tickets/tickets_svc"))],
  ["/tickets/generar", new OnDemand(() => import("../screens/tickets/tickets_generar"))],
  ["/tickets/turnos", new OnDemand(() => import("../screens/tickets/tickets_svc_turno"))],
  ["/tickets/tipo", new OnDemand(() => import("../screens/tickets/tickets_svc_empleado"))],
  ["/tickets/reportes", new OnDemand(() => import("../screens/tickets/tickets_reportes"))],
  ["/tickets/revision", new OnDemand(() => import("../screens/tickets/revision_tickets"))],
  ["/tickets/generados", new OnDemand(() => import("../screens/tickets/tickets_generados"))],
  ["/tickets/grupos", new OnDemand(() => import("../screens/tickets/grupo_screen"))],
  ["/tickets/categorias", new OnDemand(() => import("../screens/tickets/tickets_categoria"))],
  ["/crm/config/tableros", new OnDemand(() => import("../screens/crm_cliente/config_tablero"))],
  ["/crm/personas", new OnDemand(() => import("../screens/crm_cliente/clientes_screen"))],
  ["calendario/tareas", new OnDemand(() => import("../screens/tareas/planificacion_tareas_lista"))],
  [
    "calendario/planificacion",
    new OnDemand(() => import("../screens/tareas/planificacion_screen")),
  ],
  ["calendario/evaluacion", new OnDemand(() => import("../screens/tareas/evaluacion_screen"))],
  ["calendario/reportes", new OnDemand(() => import("../screens/tareas/reportes_screen"))],
  [
    "calendario/configuracion",
    new OnDemand(() => import("../screens/tareas/configuracion_screen")),
  ],
  ["/postventa/clientes", new OnDemand(() => import("../screens/postventa/cliente_postventa"))],
];

const screens = new Map(table);
export const ROUTE_NAMES: readonly string[] = table.map(([name]) => name);

/** The path part of a route name: the text before the first "?" or "#". */
export function routePath(name: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(name) || name.startsWith("//")) {
    try {
      return new URL(name).pathname;
    } catch {
      return name;
    }
  }
  return name.split(/[?#]/, 1)[0] ?? "";
}

/** The table row of a route name, compared exactly and case-sensitively on its path. */
export function findRoute(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const path = routePath(name);
  return ROUTE_NAMES.find((route) => route === path);
}

const constant = new Map<string, ReactNode>();

/** A new screen for a route name, or null; the sign-in and home pages are one instance each. */
export function getPageWidget(name: string | undefined): ReactNode | null {
  const route = findRoute(name);
  if (route === undefined) return null;
  const screen = screens.get(route);
  if (screen === undefined) return null;
  const Screen = screen instanceof OnDemand ? screen.component : screen;
  if (route !== "/" && route !== "/home") return <Screen />;
  const kept = constant.get(route) ?? <Screen />;
  constant.set(route, kept);
  return kept;
}

/**
 * Fetches the code of a route's screen now; a name outside the table fetches nothing. Never
 * fails: a screen whose code could not come is fetched again when it opens.
 */
export function preloadRoute(name: string | undefined): Promise<unknown> {
  const screen = screens.get(findRoute(name) ?? "");
  return screen instanceof OnDemand ? screen.preload().catch(() => undefined) : Promise.resolve();
}
