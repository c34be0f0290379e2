import type { DialogProps } from "@mui/material/Dialog";
import type { Theme } from "@mui/material/styles";
import {
  createContext,
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { ProveedorTema } from "../theme/proveedor_tema";
import { enReposo } from "./en_reposo";
import {
  contenedorDe,
  devolverFoco,
  enfocarInicio,
  marcaEntrada,
  recordarAbridor,
  seguirFoco,
  type Abridor,
} from "./foco";
import { trasElCuadro } from "./tras_el_cuadro";

/**
 * The navigation stack: pages and dialogs are entries of one stack, all kept mounted, and only
 * the top one takes input. Pages stay alive below the page pushed above them; a dialog's result
 * comes back as the Promise that `showDialog` returned. The browser's Back pops the top entry.
 */

// The dialog machinery is not needed for the first frame: it comes right after it.
const cargarDialogo = () => import("@mui/material/Dialog");

// The fade of pages pushed later; the pages the stack opens with do not fade, so it comes after
// the first frame.
let Fundido: typeof import("@mui/material/Fade").default | undefined;
const cargarFundido = () =>
  import("@mui/material/Fade").then((m) => {
    Fundido = m.default;
  });
const Dialog = lazy(cargarDialogo);

export interface DialogOptions {
  /** A tap outside closes the dialog (the default). Escape closes every dialog, as Back does. */
  dismissible?: boolean;
  maxWidth?: DialogProps["maxWidth"];
  fullWidth?: boolean;
  fullScreen?: boolean;
}

interface BaseEntry {
  key: number;
  settle: (result: unknown) => void;
  /** The control that had the focus when this entry was added: it takes it back after. */
  abridor?: Abridor;
}
interface PageEntry extends BaseEntry {
  kind: "page";
  route: string;
  element: ReactNode;
  /**
   * Pushed above a page on screen: it is drawn in the background, and the page below stays on
   * screen until it is.
   */
  overPage?: boolean;
}
interface DialogEntry extends BaseEntry {
  kind: "dialog";
  element: ReactNode;
  options: DialogOptions;
}
type Entry = PageEntry | DialogEntry;

export type RouteResolver = (name: string) => ReactNode | null;
/** Fetches the code of a route's screen ahead of its opening; unknown names fetch nothing. */
export type RoutePreloader = (name: string) => Promise<unknown>;

class StackNavigator {
  private entries: Entry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private resolver: RouteResolver = () => null;
  private preloader: RoutePreloader = () => Promise.resolve();
  private warm: ((element: ReactNode) => Promise<void>) | undefined;
  private idleQueue: string[] = [];
  private everQueued = new Set<string>();
  private draining = false;
  private historyArmed = false;

  setRouteResolver(
    resolver: RouteResolver,
    preloader?: RoutePreloader,
    warm?: (element: ReactNode) => Promise<void>,
  ): void {
    this.resolver = resolver;
    if (preloader) this.preloader = preloader;
    this.warm = warm;
  }

  /** Fetches a route's screen code now, so that a later push of it does not wait for it. */
  preload(routeName: string): void {
    void this.preloader(routeName);
  }

  /** Fetches these routes' screen code one after another while the browser is idle. */
  preloadWhenIdle(routeNames: readonly string[]): void {
    for (const name of routeNames) {
      if (this.everQueued.has(name)) continue;
      this.everQueued.add(name);
      this.idleQueue.push(name);
    }
    if (!this.draining) void this.drainIdleQueue();
  }

  private async drainIdleQueue(): Promise<void> {
    this.draining = true;
    for (let name = this.idleQueue.shift(); name !== undefined; name = this.idleQueue.shift()) {
      await enReposo();
      await this.preloader(name);
      const element = this.warm && this.resolver(name);
      if (this.warm && element) {
        await enReposo();
        await this.warm(element);
      }
    }
    this.draining = false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly Entry[] => this.entries;

  get depth(): number {
    return this.entries.length;
  }

  /** The route name of the topmost page. */
  get currentRoute(): string | undefined {
    return this.entries.findLast((e) => e.kind === "page")?.route;
  }

  /** Pushes the page of a route name; a name the route table does not know opens nothing. */
  push(routeName: string): Promise<unknown> | null {
    const element = this.resolver(routeName);
    if (element === null) return null;
    return this.pushPage(element, routeName);
  }

  /** Pushes a screen directly, under the route name it stands for. */
  pushPage(element: ReactNode, routeName = this.currentRoute ?? "/"): Promise<unknown> {
    const overPage = this.entries.length > 0;
    return new Promise((settle) => {
      this.set([
        ...this.entries,
        { kind: "page", key: this.nextKey++, route: routeName, element, settle, overPage },
      ]);
    });
  }

  /** Replaces the top entry by the page of a route name. */
  replace(routeName: string): Promise<unknown> | null {
    const element = this.resolver(routeName);
    if (element === null) return null;
    return this.replacePage(element, routeName);
  }

  /** Replaces the top entry by a screen given directly, under the route name it stands for. */
  replacePage(element: ReactNode, routeName = this.currentRoute ?? "/"): Promise<unknown> {
    const top = this.entries.at(-1);
    return new Promise((settle) => {
      top?.settle(undefined);
      const page: PageEntry = {
        kind: "page",
        key: this.nextKey++,
        route: routeName,
        element,
        settle,
      };
      this.set([...this.entries.slice(0, -1), page]);
    });
  }

  /** Removes the top entry, completing its Promise with `result`. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (!top) return;
    this.set(this.entries.slice(0, -1));
    top.settle(result);
  }

  /** Removes the given entry wherever it stands (a dialog closing itself after a push). */
  remove(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.set(this.entries.filter((e) => e !== entry));
    entry.settle(result);
  }

  /** Removes every entry and leaves the page of a route name as the only one. */
  removeAllAndPush(routeName: string): Promise<unknown> | null {
    const element = this.resolver(routeName);
    if (element === null) return null;
    const removed = this.entries;
    return new Promise((settle) => {
      this.set([{ kind: "page", key: this.nextKey++, route: routeName, element, settle }]);
      for (const e of removed) e.settle(undefined);
    });
  }

  showDialog<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise((settle) => {
      const key = this.nextKey++;
      const element = builder((result) => this.remove(key, result));
      const entry: DialogEntry = {
        kind: "dialog",
        key,
        element,
        options,
        settle: settle as (r: unknown) => void,
      };
      this.set([...this.entries, entry]);
    });
  }

  /** The Back action of the browser. */
  back(): void {
    if (this.entries.length > 1) this.pop();
  }

  /**
   * Escape in a dialog, the keyboard's Back: it does what Back does, and only while that dialog
   * is the top entry, so that it never pops a page or an entry below.
   */
  closeRequest(key: number): void {
    if (this.entries.at(-1)?.key === key) this.back();
  }

  private set(entries: Entry[]): void {
    const antes = this.entries;
    const nueva = entries.at(-1);
    // Taken before the stack changes: the page below goes out of reach and loses the focus.
    if (nueva && !antes.includes(nueva)) nueva.abridor = recordarAbridor(antes.at(-1)?.key);
    heredarAbridores(antes, entries);
    this.entries = entries;
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Keeps one spare history entry above the client's own while there is something to go back
   * to, so that the browser's Back lands in `onPopState` instead of leaving the client, and keeps
   * the address showing the top page's route.
   */
  private syncHistory(): void {
    if (typeof window === "undefined") return;
    const hash = "#" + (this.currentRoute ?? "/");
    if (this.entries.length > 1 && !this.historyArmed) {
      window.history.pushState({ crm: "trap" }, "", hash);
      this.historyArmed = true;
    } else {
      window.history.replaceState(window.history.state as unknown, "", hash);
    }
  }

  /** Wires the Back action and typed addresses; `follow` decides whether a typed route opens. */
  attachToWindow(follow: () => boolean): () => void {
    window.history.replaceState({ crm: "base" }, "", "#" + (this.currentRoute ?? "/"));
    const onPopState = (event: PopStateEvent) => {
      const state = event.state as { crm?: string } | null;
      this.historyArmed = false;
      if (state?.crm) {
        this.back();
      } else {
        // A typed address: open it as the side menu would.
        const route = decodeURIComponent(window.location.hash.replace(/^#/, ""));
        window.history.replaceState({ crm: "base" }, "", window.location.hash);
        if (follow() && route !== this.currentRoute) this.push(route);
      }
      this.syncHistory();
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }

  /** Clears the stack (tests). */
  reset(): void {
    this.entries = [];
    this.historyArmed = false;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * An entry whose opener stood in an entry now removed (a dialog that closed itself once a list
 * was pushed above it) gives the focus back where that entry would have given it.
 */
function heredarAbridores(antes: readonly Entry[], despues: readonly Entry[]): void {
  const quitadas = new Map(antes.filter((e) => !despues.includes(e)).map((e) => [e.key, e]));
  if (quitadas.size === 0) return;
  // Bottom up: an opener always stands below the entry it opened.
  for (const entry of [...antes, ...despues.filter((e) => !antes.includes(e))]) {
    const origen = entry.abridor && quitadas.get(entry.abridor.entrada);
    if (origen) entry.abridor = origen.abridor;
  }
}

export const appNavigator = new StackNavigator();

interface EntryInfo {
  key: number;
  route: string;
  /** This entry is the top of the stack and takes input. */
  isTop: boolean;
}

const EntryContext = createContext<EntryInfo>({ key: 0, route: "/", isTop: true });

/** The stack entry the calling component belongs to. */
export function useEntry(): EntryInfo {
  return useContext(EntryContext);
}

/**
 * One page of the stack. What the page opens over itself (its side menu, menus, pop-overs,
 * tooltips, pickers) is drawn into a holder of the page's own instead of the document's body,
 * so that it is hidden and out of reach together with the page once another page lies above.
 *
 * A page pushed above another one is drawn in a transition: the press that pushed it is answered
 * in the next frame, the drawing yields to the browser, and a screen whose code is still on its
 * way keeps the page below on screen instead of showing a fallback. `onDrawn` says when its
 * content is in the document.
 */
function PaginaApilada({
  pageKey,
  shown,
  pending,
  interactive,
  fundido,
  deferred,
  onDrawn,
  children,
}: {
  pageKey: number;
  shown: boolean;
  /** Drawn in the background, laid out where it will show, until the page below gives way. */
  pending: boolean;
  /** Takes input: the top entry, once shown or while it is being drawn. */
  interactive: boolean;
  /** Whether the page fades in; the pages the stack opens with are there at once. */
  fundido: boolean;
  deferred: boolean;
  onDrawn: (pageKey: number) => void;
  children: ReactNode;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(!deferred);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  useLayoutEffect(() => {
    if (drawn) onDrawn(pageKey);
  }, [drawn, onDrawn, pageKey]);
  // Chosen once: a page must not be drawn anew when the fade arrives after it opened. A page
  // pushed before the fade is in (never in practice) simply appears.
  const [Fade] = useState(() => (fundido ? Fundido : undefined));
  const tema = useCallback((exterior: Theme): Theme => {
    const container = () => holder.current;
    const c = exterior.components;
    return {
      ...exterior,
      components: {
        ...c,
        MuiModal: { ...c?.MuiModal, defaultProps: { ...c?.MuiModal?.defaultProps, container } },
        // A pop-over would otherwise take the body of its anchor's document.
        MuiPopover: {
          ...c?.MuiPopover,
          defaultProps: { ...c?.MuiPopover?.defaultProps, container },
        },
        MuiPopper: { ...c?.MuiPopper, defaultProps: { ...c?.MuiPopper?.defaultProps, container } },
      },
    };
  }, []);
  // The fade starts with the content, so that a page drawn in the background still fades in.
  const content = !drawn ? null : Fade ? (
    <Fade in appear>
      <div>{children}</div>
    </Fade>
  ) : (
    <div>{children}</div>
  );
  return (
    <div
      style={
        pending
          ? // Laid out and focusable (a field that takes the focus as it appears keeps it), but
            // neither seen nor touched until it shows: it shows in the same frame as it is drawn.
            { position: "fixed", inset: 0, overflow: "hidden", opacity: 0, pointerEvents: "none" }
          : { display: shown ? "block" : "none" }
      }
      inert={!interactive}
      {...marcaEntrada(pageKey)}
    >
      <ProveedorTema theme={tema}>{content}</ProveedorTema>
      <div ref={holder} />
    </div>
  );
}

/** Draws the stack: the topmost page, and the dialogs above it over it. */
export function NavigatorView({ follow }: { follow: () => boolean }) {
  const entries = useSyncExternalStore(appNavigator.subscribe, appNavigator.snapshot);
  // What the stack holds when the client opens is its first screen, not a move to another one.
  const [iniciales] = useState(() => new Set(entries.map((e) => e.key)));
  // The pages pushed above another page whose content is in the document.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const marcarDibujada = useCallback(
    (key: number) => setDrawn((d) => (d.has(key) ? d : new Set(d).add(key))),
    [],
  );
  useEffect(() => appNavigator.attachToWindow(follow), [follow]);
  useEffect(seguirFoco, []);
  useEffect(
    () =>
      trasElCuadro(() => {
        void cargarDialogo();
        void cargarFundido();
      }),
    [],
  );
  // What is on screen ends below the first page still being drawn: the entries under it stay as
  // they were until it is.
  const firstPending = entries.findIndex(
    (e) => e.kind === "page" && e.overPage === true && !drawn.has(e.key),
  );
  const onScreen = firstPending === -1 ? entries.length : firstPending;
  const topPage = entries.findLastIndex((e, i) => i < onScreen && e.kind === "page");
  useFocoDeLaPila(entries, entries.length - 1 === topPage, iniciales);
  return (
    <>
      {entries.map((entry, i) => {
        const info: EntryInfo = {
          key: entry.key,
          route:
            entry.kind === "page"
              ? entry.route
              : ((entries.slice(0, i).findLast((e) => e.kind === "page") as PageEntry | undefined)
                  ?.route ?? "/"),
          isTop: i === entries.length - 1,
        };
        if (entry.kind === "page") {
          const shown = i === topPage;
          return (
            <EntryContext.Provider key={entry.key} value={info}>
              <PaginaApilada
                shown={shown}
                pending={i >= onScreen}
                interactive={(shown || i >= onScreen) && info.isTop}
                fundido={!iniciales.has(entry.key)}
                deferred={entry.overPage === true && !drawn.has(entry.key)}
                pageKey={entry.key}
                onDrawn={marcarDibujada}
              >
                {entry.element}
              </PaginaApilada>
            </EntryContext.Provider>
          );
        }
        const { dismissible = true, ...dialogProps } = entry.options;
        return (
          <EntryContext.Provider key={entry.key} value={info}>
            <Suspense fallback={null}>
              <Dialog
                open={i > topPage && i < onScreen}
                keepMounted
                // The stack gives the focus back as the entry settles (see useFocoDeLaPila).
                disableRestoreFocus
                {...marcaEntrada(entry.key)}
                // A control that takes Escape first (a drop-down, the date picker, a suggestion
                // list) keeps it: the dialog hears it only when it is the top modal.
                onClose={(_event, reason) => {
                  if (reason === "escapeKeyDown") appNavigator.closeRequest(entry.key);
                  else if (dismissible) appNavigator.remove(entry.key);
                }}
                {...dialogProps}
              >
                {entry.element}
              </Dialog>
            </Suspense>
          </EntryContext.Provider>
        );
      })}
    </>
  );
}

/**
 * The focus follows the stack: when the top entry is removed, the control that opened it takes
 * the focus back; when a page pushed above another shows, its start takes it once that frame is
 * on screen, unless a field of it took it as it appeared. A dialog takes it by itself.
 */
function useFocoDeLaPila(
  entries: readonly Entry[],
  topShown: boolean,
  iniciales: ReadonlySet<number>,
): void {
  const anteriores = useRef(entries);
  const comenzadas = useRef(new Set<number>());
  useLayoutEffect(() => {
    const antes = anteriores.current;
    anteriores.current = entries;
    const top = entries.at(-1);
    const topAntes = antes.at(-1);
    if (top && topAntes && !entries.includes(topAntes) && antes.includes(top)) {
      devolverFoco(topAntes.abridor, top.key);
    }
  }, [entries]);
  // After the frame, and after the effects of the page itself: a field that takes the focus once
  // its first frame is drawn (the sign-in's) schedules that before this does.
  const top = entries.at(-1);
  const pendiente =
    top?.kind === "page" && topShown && !iniciales.has(top.key) ? top.key : undefined;
  useEffect(() => {
    if (pendiente === undefined || comenzadas.current.has(pendiente)) return;
    return trasElCuadro(() => {
      const vivas = new Set(anteriores.current.map((e) => e.key));
      comenzadas.current = new Set([...comenzadas.current].filter((k) => vivas.has(k)));
      comenzadas.current.add(pendiente);
      const contenedor = contenedorDe(pendiente);
      if (contenedor && !contenedor.contains(document.activeElement)) enfocarInicio(contenedor);
    });
  }, [pendiente]);
}
