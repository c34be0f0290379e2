/** One entry of the side menu or the account menu; a group has children and no route. */
export interface MenuEntry {
  title: string;
  route?: string;
  icon: string;
  children: MenuEntry[];
}

const leaf = (title: string, route: string, icon: string): MenuEntry => ({
  title,
  route,
  icon,
  children: [],
});

export const ENTRADAS = {
  inicio: leaf("Inicio", "/home", "home_rounded"),
  configuraciones: leaf("Configuraciones", "calendario/configuracion", "settings_applications"),
  planificacion: leaf("Planificación", "calendario/planificacion", "calendar_month"),
  calendario: leaf("Calendario", "calendario/tareas", "task_alt"),
  evaluacion: leaf("Evaluación", "calendario/evaluacion", "pending_actions"),
  reportesEvaluacion: leaf("Reportes", "calendario/reportes", "pie_chart_rounded"),
  manual: leaf("Manual", "calendario/manual", "description"),
  generarTickets: leaf("Generar Tickets", "/tickets/generar", "how_to_vote"),
  ticketsGenerados: leaf("Tickets Generados", "/tickets/generados", "list_alt_rounded"),
  revisionTickets: leaf("Revisión de Tickets", "/tickets/revision", "checklist_rtl_rounded"),
  asignacionTickets: leaf("Asignación Tickets", "/tickets/asignar", "confirmation_num"),
  categorias: leaf("Categorías", "/tickets/categorias", "category_rounded"),
  grupos: leaf("Grupos", "/tickets/grupos", "groups_2"),
  turnos: leaf("Turnos", "/tickets/turnos", "today_rounded"),
  reportesTickets: leaf("Reportes", "/tickets/reportes", "pie_chart"),
  preinstalacion: leaf("Pre-Instalación", "/instalacion/preinstalacion", "perm_scan_wifi_rounded"),
  serviciosContratados: leaf(
    "Servicios Contratados",
    "/instalacion/contratados",
    "list_alt_outlined",
  ),
  configuracionMkt: leaf("Configuración", "/marketing/configuracion", "settings"),
  ticketsMkt: leaf("Tickets", "/marketing/tickets", "confirmation_num"),
  pronostico: leaf("Pronóstico de Ventas", "/marketing/pronostico", "line_axis_rounded"),
  adminComisiones: leaf("Admin. Comisiones", "/marketing/comisiones", "monetization_on_rounded"),
  misComisiones: leaf(
    "Mis Comisiones",
    "/marketing/miscomisiones",
    "account_balance_wallet_rounded",
  ),
  reportesMkt: leaf("Reportes", "/marketing/reportes", "bar_chart"),
  clientesPostventa: leaf("Clientes", "/postventa/clientes", "person"),
} as const;

const group = (title: string, icon: string, children: MenuEntry[]): MenuEntry[] =>
  children.length > 0 ? [{ title, icon, children }] : [];

function evaluaciones(has: (p: string) => boolean): MenuEntry[] {
  const e = ENTRADAS;
  if (!has("IngresarAEvaluaciones")) return [];
  return has("AdministrarEvaluaciones")
    ? [
        e.configuraciones,
        e.planificacion,
        e.calendario,
        e.evaluacion,
        e.reportesEvaluacion,
        e.manual,
      ]
    : [e.planificacion, e.calendario, e.evaluacion, e.manual];
}

function tickets(has: (p: string) => boolean): MenuEntry[] {
  const e = ENTRADAS;
  const all = [
    e.generarTickets,
    e.ticketsGenerados,
    e.revisionTickets,
    e.asignacionTickets,
    e.categorias,
    e.grupos,
    e.turnos,
    e.reportesTickets,
  ];
  const k =
    has("AdministrarTicketsSoporte") ||
    has("AdministrarTicketsCaja") ||
    has("AdministrarTicketsVenta");
  const generar = has("GenerarTickets");
  const mios = has("VerMisTickets");
  const verGrupos = has("VerGrupos");
  const icon = "confirmation_num";
  if (has("AdministrarTicketsGeneral")) return group("TICKETS", icon, all);
  if (generar && !mios && !k)
    return group("TICKETS", icon, [e.generarTickets, e.ticketsGenerados, e.grupos]);
  if (k && !generar) {
    return group("Tickets", icon, [
      e.revisionTickets,
      e.asignacionTickets,
      e.categorias,
      e.grupos,
      e.turnos,
      e.reportesTickets,
    ]);
  }
  if (k && generar) return group("TICKETS", icon, all);
  if (mios && !generar && !verGrupos) return group("TICKETS", icon, [e.revisionTickets, e.turnos]);
  const base = [e.generarTickets, e.ticketsGenerados, e.revisionTickets];
  if (generar && mios && !verGrupos) return group("TICKETS", icon, [...base, e.turnos, e.grupos]);
  if (generar && mios && verGrupos) return group("TICKETS", icon, [...base, e.grupos, e.turnos]);
  return [];
}

function marketing(has: (p: string) => boolean): MenuEntry[] {
  const e = ENTRADAS;
  const E = has("EditarConfMarketing");
  const A = has("AdministrarComisiones");
  const S = has("AdministrarComisionesSucursal");
  const T = has("IngresarATicketsMarketing");
  const M = has("VerMisComisiones");
  const aOrS = A || S;
  const notBoth = !(A && S);
  let entries: MenuEntry[] = [];
  if (E && aOrS && T && M) {
    entries = [
      e.configuracionMkt,
      e.ticketsMkt,
      e.pronostico,
      e.adminComisiones,
      e.misComisiones,
      e.reportesMkt,
    ];
  } else if (!E && notBoth && !T && M) {
    entries = [e.misComisiones];
  } else if (!E && notBoth && T && M) {
    entries = [e.ticketsMkt, e.pronostico, e.misComisiones];
  } else if (!E && aOrS && !T && !M) {
    entries = [e.pronostico, e.adminComisiones];
  } else if (!E && aOrS && T && !M) {
    entries = [e.ticketsMkt, e.pronostico, e.adminComisiones];
  } else if (!E && !A && !S && T && !M) {
    entries = [e.ticketsMkt];
  }
  return group("MARKETING", "sell_rounded", entries);
}

/** The side menu for a privilege list, in its fixed group order. */
export function createMenuItems(privileges: readonly string[]): MenuEntry[] {
  const has = (name: string) => privileges.includes(name);
  const e = ENTRADAS;
  return [
    e.inicio,
    ...group("EVALUACIONES", "checklist_rounded", evaluaciones(has)),
    ...tickets(has),
    ...group(
      "INSTALACIONES",
      "wifi_rounded",
      has("GenerarInstalacionFreelance") ? [e.preinstalacion, e.serviciosContratados] : [],
    ),
    ...marketing(has),
    ...group("POSTVENTA", "sell", has("IngresarAPostventa") ? [e.clientesPostventa] : []),
  ];
}

/** The routes of a menu's entries, groups opened, in the menu's order. */
export function rutasDelMenu(menu: readonly MenuEntry[]): string[] {
  return menu.flatMap((e) => (e.route ? [e.route] : rutasDelMenu(e.children)));
}

/** The screens that no menu entry opens: they are reached by typing their address. */
export const RUTAS_SIN_ENTRADA = [
  "/tickets/tipo",
  "/dashboard/clientehistorial",
  "/crm/personas",
  "/crm/config/tableros",
] as const;

/** The account menu's one entry. */
export const CERRAR_SESION: MenuEntry = leaf("Cerrar Sesión", "/cliente/logout", "logout");
