import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";
import LoginPage from "../screens/app/login_page";

/**
 * The route table: 28 route names, each with the screen it constructs, in the order of
 * comparison. Every screen but the sign-in page is loaded on demand, so the first load carries
 * the sign-in page only; the sign-in page comes with the entry, as it is always the first page
 * and must not wait behind a loading fallback.
 */

type Screen = LazyExoticComponent<ComponentType> | ComponentType;

const HomePage = lazy(() => import("../screens/home/home_page"));

const table: [string, Screen][] = [
  ["/", LoginPage],
  ["/home", HomePage],
  ["/instalacion/preinstalacion", lazy(() => import("../screens/freelance/preinstalacion"))],
  ["/instalacion/contratados", lazy(() => import("../screens/freelance/servicios_contratados"))],
  ["/marketing/tickets", lazy(() => import("../screens/tickets_marketing/tickets_lista"))],
  ["/dashboard/clientehistorial", lazy(() => import("../screens/crm_cliente/cliente_screen"))],
  ["/marketing/configuracion", lazy(() => import("../screens/mkt/configuracion_mkt"))],
  ["/marketing/comisiones", lazy(() => import("../screens/comisiones/comisiones_lista"))],
  ["/marketing/pronostico", lazy(() => import("../screens/comisiones/pronostico_ventas"))],
  ["/marketing/miscomisiones", lazy(() => import("../screens/comisiones/mis_comisiones"))],
  ["/marketing/reportes", lazy(() => import("../screens/mkt/reportes_mkt"))],
  ["/tickets/asignar", lazy(() => import("../screens/tickets/tickets_svc"))],
  ["/tickets/generar", lazy(() => import("../screens/tickets/tickets_generar"))],
  ["/tickets/turnos", lazy(() => import("../screens/tickets/tickets_svc_turno"))],
  ["/tickets/tipo", lazy(() => import("../screens/tickets/tickets_svc_empleado"))],
  ["/tickets/reportes", lazy(() => import("../screens/tickets/tickets_reportes"))],
  ["/tickets/revision", lazy(() => import("../screens/tickets/revision_tickets"))],
  ["/tickets/generados", lazy(() => import("../screens/tickets/tickets_generados"))],
  ["/tickets/grupos", lazy(() => import("../screens/tickets/grupo_screen"))],
  ["/tickets/categorias", lazy(() => import("../screens/tickets/tickets_categoria"))],
  ["/crm/config/tableros", lazy(() => import("../screens/crm_cliente/config_tablero"))],
  ["/crm/personas", lazy(() => import("../screens/crm_cliente/clientes_screen"))],
  ["calendario/tareas", lazy(() => import("../screens/tareas/planificacion_tareas_lista"))],
  ["calendario/planificacion", lazy(() => import("../screens/tareas/planificacion_screen"))],
  ["calendario/evaluacion", lazy(() => import("../screens/tareas/evaluacion_screen"))],
  ["calendario/reportes", lazy(() => import("../screens/tareas/reportes_screen"))],
  ["calendario/configuracion", lazy(() => import("../screens/tareas/configuracion_screen"))],
  ["/postventa/clientes", lazy(() => import("../screens/postventa/cliente_postventa"))],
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
  const Screen = screens.get(route);
  if (Screen === undefined) return null;
  if (route !== "/" && route !== "/home") return <Screen />;
  const kept = constant.get(route) ?? <Screen />;
  constant.set(route, kept);
  return kept;
}
