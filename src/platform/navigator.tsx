import type { DialogProps } from "@mui/material/Dialog";
import type { Theme } from "@mui/material/styles";
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { ProveedorTema } from "../theme/proveedor_tema";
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
  /** A tap outside or Escape closes the dialog (the default). */
  dismissible?: boolean;
  maxWidth?: DialogProps["maxWidth"];
  fullWidth?: boolean;
  fullScreen?: boolean;
}

interface BaseEntry {
  key: number;
  settle: (result: unknown) => void;
}
interface PageEntry extends BaseEntry {
  kind: "page";
  route: string;
  element: ReactNode;
}
interface DialogEntry extends BaseEntry {
  kind: "dialog";
  element: ReactNode;
  options: DialogOptions;
}
type Entry = PageEntry | DialogEntry;

export type RouteResolver = (name: string) => ReactNode | null;

class StackNavigator {
  private entries: Entry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private resolver: RouteResolver = () => null;
  private historyArmed = false;

  setRouteResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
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
    return new Promise((settle) => {
      this.set([
        ...this.entries,
        { kind: "page", key: this.nextKey++, route: routeName, element, settle },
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

  private set(entries: Entry[]): void {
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
 */
function PaginaApilada({
  shown,
  interactive,
  fundido,
  children,
}: {
  shown: boolean;
  interactive: boolean;
  /** Whether the page fades in; the pages the stack opens with are there at once. */
  fundido: boolean;
  children: ReactNode;
}) {
  const holder = useRef<HTMLDivElement>(null);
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
  return (
    <div style={{ display: shown ? "block" : "none" }} inert={!interactive}>
      <ProveedorTema theme={tema}>
        {Fade ? (
          <Fade in appear>
            <div>{children}</div>
          </Fade>
        ) : (
          <div>{children}</div>
        )}
      </ProveedorTema>
      <div ref={holder} />
    </div>
  );
}

/** Draws the stack: the topmost page, and the dialogs above it over it. */
export function NavigatorView({ follow }: { follow: () => boolean }) {
  const entries = useSyncExternalStore(appNavigator.subscribe, appNavigator.snapshot);
  // What the stack holds when the client opens is its first screen, not a move to another one.
  const [iniciales] = useState(() => new Set(entries.map((e) => e.key)));
  useEffect(() => appNavigator.attachToWindow(follow), [follow]);
  useEffect(
    () =>
      trasElCuadro(() => {
        void cargarDialogo();
        void cargarFundido();
      }),
    [],
  );
  const topPage = entries.findLastIndex((e) => e.kind === "page");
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
                interactive={shown && info.isTop}
                fundido={!iniciales.has(entry.key)}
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
                open={i > topPage}
                keepMounted
                onClose={dismissible ? () => appNavigator.remove(entry.key) : undefined}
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
