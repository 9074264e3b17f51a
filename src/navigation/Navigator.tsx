import { createContext, useContext, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { PageErrorBoundary, PageNotLoaded, type WayBackAction } from './PageFallbacks';
import { navigatorKey } from '../navigatorKey';
import { tapMoment } from '../StudyRoom/Utils/oneAtATime';

/** A back-key handler; resolving true means the page consumed the key (handled or refused it). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface Route {
  readonly id: number;
  readonly name: string;
  backHandler?: BackHandler;
}

/** The few operations of Ionic's nav element this service relies on. */
export interface StackHost {
  push(component: unknown, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  insert(index: number, component: unknown, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: { animated?: boolean }): Promise<boolean>;
  setRoot(component: unknown, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
}

export interface NavigatorOptions {
  /** Called when the back key reaches the root page and nothing handled it. */
  onExitRequested?: () => void;
}

const RouteContext = createContext<Route | null>(null);

function nameOf(page: ReactElement): string {
  const type = page.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Page');
}

const isThenable = (value: unknown) => typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Whether two pages are the same push: the same screen with the same props. A request already
 * on its way for the page (a promise) is not what the page is, and is left out.
 */
function samePage(a: ReactElement, b: ReactElement): boolean {
  if (nameOf(a) !== nameOf(b)) return false;
  const props = (page: ReactElement) => Object.entries(page.props as Record<string, unknown>).filter(([, value]) => !isThenable(value));
  const [left, right] = [props(a), new Map(props(b))];
  return left.length === right.size && left.every(([key, value]) => right.has(key) && right.get(key) === value);
}

/** How long a failed page load waits before it tries once more by itself. */
export const LAZY_RETRY_MS = 1500;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The module address a failed dynamic import names in its message (Chromium and Firefox do),
 * when it is one of the app's own: code from anywhere else is never imported.
 */
export function failedModuleAddress(error: unknown, origin = window.location.origin): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const address = /(https?:\/\/[^\s'"]+?\.m?js)(?=$|[\s'"?#])/.exec(message)?.[1] ?? null;
  if (!address) return null;
  try {
    return new URL(address).origin === origin ? address : null;
  } catch {
    return null;
  }
}

/**
 * Fetches a module of the app's code on each call. The browser remembers a failed module fetch
 * for the page's life and fails every later import of that address at once, so a call after a
 * failure asks for the module at a fresh address.
 */
export function moduleFetcher<M>(load: () => Promise<M>): () => Promise<M> {
  let attempts = 0;
  return async () => {
    const attempt = attempts++;
    try {
      return await load();
    } catch (error) {
      const address = attempt > 0 ? failedModuleAddress(error) : null;
      if (!address) throw error;
      return (await import(/* @vite-ignore */ `${address}${address.includes('?') ? '&' : '?'}retry=${attempt}`)) as M;
    }
  };
}

/**
 * A page component loaded on first use, for screens the launch screen does not need:
 * `export const SignUp = lazyPage(() => import('./SignUp'), 'SignUp')`.
 * A load that fails (no connection) is tried once more by itself; if that fails too the page
 * says so with a "Retry", and each later opening tries again, so the app never stays blank.
 */
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): M[K] {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const fetchModule = moduleFetcher(load);
  const fetchPage = async () => (await fetchModule())[exportName] as ComponentType<object>;
  const loadPage = (retryBySelf: boolean) => {
    loading ??= (retryBySelf ? fetchPage().catch(() => wait(LAZY_RETRY_MS).then(fetchPage)) : fetchPage()).then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const Page = (props: object) => {
    const route = useRoute();
    const [component, setComponent] = useState<ComponentType<object> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      loadPage(attempt === 0).then(
        (c) => live && setComponent(() => c),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <PageNotLoaded
          name={exportName}
          wayBack={wayBack(route)}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <div className="ion-page" />;
  };
  Page.displayName = exportName;
  // A screen that will likely open next fetches its code ahead, so the tap does not wait for it.
  (Page as unknown as Preloadable).preload = () => void loadPage(true).catch(() => undefined);
  return Page as unknown as M[K];
}

interface Preloadable {
  preload(): void;
}

/** Fetches a lazily loaded page's code now, when it is one (a failure is left to its opening). */
export function preloadPage(page: unknown): void {
  (page as Partial<Preloadable>).preload?.();
}

/**
 * The app's one navigation stack. Pages are React elements; each sits in a route that
 * carries its own back-key handler. The stack kept here changes at once, when an operation
 * is asked for, so a page is mounted (and the next back press acts on the right page) while
 * its transition still runs; the host's transitions run one after another in the same order,
 * so the screen always catches up with the same stack.
 */
export class NavigatorState {
  private stack: Route[] = [];
  private nextId = 1;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly answering = new Set<Route>();
  /** The latest push, from its call until its transition has run and its tap's moment is over. */
  private lastPush: { from: Route | undefined; page: ReactElement; route: Route } | null = null;

  constructor(
    private readonly host: StackHost,
    private readonly options: NavigatorOptions = {},
  ) {}

  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether the route is still on the stack; pages use it to ignore work finishing after they left. */
  isMounted(route: Route): boolean {
    return this.stack.includes(route);
  }

  private newRoute(page: ReactElement): [Route, () => ReactElement] {
    const route: Route = { id: this.nextId++, name: nameOf(page) };
    // Pages may be lazy components (see lazyPage); an error inside one shows its error page.
    const render = () => (
      <RouteContext.Provider value={route}>
        <PageErrorBoundary name={route.name} wayBack={() => wayBack(route)}>
          {page}
        </PageErrorBoundary>
      </RouteContext.Provider>
    );
    return [route, render];
  }

  private enqueue(op: () => Promise<unknown>): Promise<void> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run.then(() => undefined);
  }

  /** Shows the first page, replacing whatever the host holds. */
  async setRoot(page: ReactElement): Promise<Route> {
    const [route, render] = this.newRoute(page);
    this.stack = [route];
    await this.enqueue(() => this.host.setRoot(render, undefined, { animated: false }));
    return route;
  }

  /**
   * Pushes the page. `from` is the route of the page that asks (a tap on it): while a push of the
   * same page with the same props from the same place is under way, or its tap's moment is not
   * over, the push is the same tap again (a double tap) and yields the page it opened, so one
   * tap opens one page.
   */
  async push(page: ReactElement, from?: Route): Promise<Route> {
    if (this.lastPush && !this.takesPush(page, from)) return this.lastPush.route;
    const [route, render] = this.newRoute(page);
    const entry = { from, page, route };
    this.lastPush = entry;
    this.stack = [...this.stack, route];
    const pushed = this.enqueue(() => this.host.push(render));
    void Promise.all([pushed, tapMoment.wait()])
      .catch(() => undefined)
      .then(() => {
        if (this.lastPush === entry) this.lastPush = null;
      });
    await pushed;
    return route;
  }

  /** Whether a push of `page` from `from` would be taken now (see `push`). */
  takesPush(page: ReactElement, from?: Route): boolean {
    const last = this.lastPush;
    return !(last && last.from === from && this.isMounted(last.route) && samePage(last.page, page));
  }

  /** Puts the page in place of `target` (the current route by default). No-op if `target` has gone. */
  async replace(page: ReactElement, target?: Route): Promise<Route | undefined> {
    const old = target ?? this.currentRoute;
    const index = old ? this.stack.indexOf(old) : -1;
    if (index < 0) return undefined;
    const [route, render] = this.newRoute(page);
    const onTop = index === this.stack.length - 1;
    this.stack = this.stack.map((r) => (r === old ? route : r));
    await this.enqueue(async () => {
      if (onTop) await this.host.push(render);
      else await this.host.insert(index + 1, render, undefined, { animated: false });
      await this.host.removeIndex(index, 1, { animated: false });
    });
    return route;
  }

  /** Pushes the page and removes every route below it. */
  async pushAndClear(page: ReactElement): Promise<Route> {
    const [route, render] = this.newRoute(page);
    const below = this.stack.length;
    this.stack = [route];
    await this.enqueue(async () => {
      await this.host.push(render);
      if (below > 0) await this.host.removeIndex(0, below, { animated: false });
    });
    return route;
  }

  /** Removes `target` (the current route by default); the root page is never popped. */
  async pop(target?: Route): Promise<boolean> {
    const route = target ?? this.currentRoute;
    const index = route ? this.stack.indexOf(route) : -1;
    if (index < 0 || this.stack.length <= 1) return false;
    const onTop = index === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== route);
    await this.enqueue(() => (onTop ? this.host.pop() : this.host.removeIndex(index, 1, { animated: false })));
    return true;
  }

  /** The back key (Android's, or the browser's back button): the top page may take it first. */
  async handleBack(): Promise<void> {
    const route = this.currentRoute;
    if (!route) return;
    if (route.backHandler) {
      // A page still answering the last press (its dialog not yet drawn) does not answer twice.
      if (this.answering.has(route)) return;
      this.answering.add(route);
      try {
        if (await route.backHandler()) return;
      } finally {
        this.answering.delete(route);
      }
    }
    if (!this.isMounted(route)) return;
    if (this.stack.length > 1) await this.pop(route);
    else this.options.onExitRequested?.();
  }
}

/** Off a page that cannot be shown: back to the page beneath, or, at the root, a fresh start of the app. */
function wayBack(route: Route | null): WayBackAction {
  const navigator = navigatorKey.currentState;
  if (navigator && route && navigator.routes.indexOf(route) > 0) return { label: 'Back', onPress: () => void navigator.pop(route) };
  return { label: 'Start again', onPress: () => window.location.reload() };
}

/** The route of the page being drawn; null outside the navigator (tests rendering a page alone). */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Lets the current page take the back key: return true to consume it. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const bound: BackHandler = () => latest.current();
    route.backHandler = bound;
    return () => {
      if (route.backHandler === bound) route.backHandler = undefined;
    };
  }, [route]);
}
