import { print } from '../startup/zone';
import { codeLoading as appCodeLoading, type CodeLoading } from './code-loading';
import type { HistoryPort } from './history-port';
import { Injector } from './injector';
import {
  emptySnapshot,
  entriesOf,
  hostsOutlet,
  type NavigationSnapshot,
  type PageFactory,
  pathOf,
  type Presentation,
  ROOT_STACK,
  sameStacks,
  type StackEntry,
  stackOf,
  withStack,
} from './navigation-snapshot';
import type { ResolvedRoute, RouteTable } from './route-table';

/** Navigations closer together than this wait for it to pass. */
export const repeatedNavigationMs = 500;

export type NavigatorOptions = {
  clock?: () => number;
  history?: HistoryPort;
  /** Where back leads from a page alone on the stack, by its path. */
  parentOf?: (path: string) => string | undefined;
  codeLoading?: CodeLoading;
};

export type PushOptions = {
  /** The stack to push on: the root navigator's, or an outlet's. */
  stack?: string;
  presentation?: Presentation;
};

type LiveEntry = {
  readonly scope: Injector;
  readonly ownsScope: boolean;
  complete?: (result: unknown) => void;
  /** Its push waits for a result even after the entry has left (a purchase still running). */
  held?: boolean;
  /** Asked when the browser's back would take the held entry away: false lets it go. */
  keepOnBack?: () => boolean;
};

type HistoryStep = 'push' | 'replace' | 'pop' | 'none';

/**
 * The app's navigator: the stacks of pages, the injector scope of every route on
 * them, and the browser's history where there is one. The screens draw whatever it
 * holds; a route's module bindings are released the moment its entry leaves.
 */
export class RouteNavigator {
  private snapshot: NavigationSnapshot = emptySnapshot;
  private readonly live = new Map<string, LiveEntry>();
  /** Completions of pushes whose entry is not on a stack yet. */
  private readonly pendingCompletions = new Map<string, (result: unknown) => void>();
  /** Completions of held pushes whose entry has left; `popEntry` or the hold's end completes them. */
  private readonly heldCompletions = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly clock: () => number;
  private readonly history: HistoryPort | undefined;
  private readonly parentOf: ((path: string) => string | undefined) | undefined;
  private readonly codeLoading: CodeLoading;
  private stopListeningToHistory: (() => void) | undefined;
  private keySequence = 0;
  private lastNavigationAt = Number.NEGATIVE_INFINITY;
  /** Counts navigations asked for, so one that waited for its route's code knows whether a newer came. */
  private navigationRequests = 0;
  private starting = false;
  /** A navigation waiting for its route's code. */
  private loadingNavigation: Promise<void> | undefined;
  /** Pushes asked for while a navigation waits (for its code or its 500 ms): they go on top of what it opens. */
  private afterNavigation: (() => void)[] = [];
  private pending: { route: ResolvedRoute; data: unknown } | undefined;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  // The browser's entries of this visit, oldest first, each with the stacks it showed.
  private readonly historyId = `${Date.now().toString(36)}-`;
  private historyIds: string[] = [];
  private historyIndex = -1;
  /** The entry a pop stepped back to, until the browser has arrived there. */
  private backInFlight: string | undefined;
  /** What changed meanwhile; written to the history once the step back has landed. */
  private deferredStep: HistoryStep | undefined;
  private readonly historySnapshots = new Map<string, NavigationSnapshot>();

  constructor(
    readonly routes: RouteTable,
    readonly appScope: Injector,
    options: NavigatorOptions = {},
  ) {
    this.clock = options.clock ?? (() => Date.now());
    this.history = options.history;
    this.parentOf = options.parentOf;
    this.codeLoading = options.codeLoading ?? appCodeLoading;
  }

  /** The path shown: a pushed page does not change it. */
  get path(): string {
    return pathOf(this.snapshot);
  }

  get current(): NavigationSnapshot {
    return this.snapshot;
  }

  get isStarted(): boolean {
    return this.snapshot.root.length > 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * The first route; on the web the address the app was opened at, unless that is "/". A route
   * whose code is not loaded yet opens once it is.
   */
  start(initialPath: string): void {
    if (this.isStarted || this.starting) return;
    const opened = this.history?.initialPath();
    const candidates = [opened !== undefined && opened !== '/' ? opened : undefined, initialPath, '/'].filter(
      (path): path is string => path !== undefined,
    );
    for (const [index, path] of candidates.entries()) {
      const route = this.routes.find(path);
      if (route !== undefined) {
        this.open(route);
        return;
      }
      if (this.routes.pendingFor(path) !== undefined) {
        this.starting = true;
        // A failed load shows a page of its own with a way to try again, never a blank screen.
        void this.codeLoading
          .wait(this.startWhenLoaded(candidates.slice(index)), () => this.start(initialPath), true)
          .finally(() => {
            this.starting = false;
          });
        return;
      }
    }
    throw new Error(`No route for the first path ${initialPath}`);
  }

  /**
   * Loads the code of the route the app was opened at (on the web, an address other than "/"),
   * which the start opens whatever the first route; nothing is opened yet.
   */
  preloadOpenedRoute(): void {
    const opened = this.history?.initialPath();
    if (opened === undefined || opened === '/' || this.routes.find(opened) !== undefined) return;
    if (this.routes.pendingFor(opened) === undefined) return;
    // A failure is told by the start, which waits for the same load.
    this.load(opened).catch(() => undefined);
  }

  /**
   * Loads the route of `path` and the modules on its way; their app-wide bindings join the app's.
   * Null when no route has the path.
   */
  load(path: string): Promise<ResolvedRoute | null> {
    return this.routes
      .load(path, (loaded) => this.appScope.addBinds(loaded.appBinds))
      .then((route) => route ?? null);
  }

  private async startWhenLoaded(candidates: readonly string[]): Promise<void> {
    for (const path of candidates) {
      const route = this.routes.find(path) ?? (await this.load(path));
      if (this.isStarted) return;
      if (route !== null) {
        this.open(route);
        return;
      }
    }
    throw new Error(`No route for the first path ${candidates[candidates.length - 1] ?? '/'}`);
  }

  private open(first: ResolvedRoute): void {
    this.stopListeningToHistory = this.history?.listen((id, path) => this.onHistoryMove(id, path));
    this.commit(this.navigatedSnapshot(first, undefined), 'replace');
  }

  /**
   * Opens `path` in place of the route stack; a path inside an outlet keeps the page
   * that hosts the outlet and replaces the outlet's stack. A navigation to the path
   * shown is ignored; one sooner than 500 ms after the previous one waits until then
   * and runs only if no newer one came meanwhile. Filling the empty outlet of the page
   * shown finishes the navigation that opened that page, so it never waits.
   */
  navigate(path: string, data?: unknown): void {
    const route = this.routes.find(path);
    // Asked, not when it runs: a waiting navigation elsewhere stays the newest.
    if (route !== undefined && route.path === this.path && !this.fillsEmptyOutlet(route)) return;
    // Filling the outlet of the page shown finishes the navigation that opened it: no new request.
    if (!this.fillsEmptyOutletOf(route?.host ?? this.routes.pendingHostOf(path)))
      this.codeLoading.noteRequest();
    this.navigationRequests += 1;
    const request = this.navigationRequests;
    if (route === undefined) {
      if (this.routes.pendingFor(path) === undefined) {
        print(`No route for ${path}`);
        return;
      }
      // This navigation is the newest: one waiting for its 500 ms is dropped.
      this.pending = undefined;
      const loading = this.codeLoading
        .wait(this.load(path), () => this.navigate(path, data))
        .then((loaded) => {
          if (request !== this.navigationRequests || loaded === undefined) return;
          if (loaded === null) print(`No route for ${path}`);
          else this.navigateToRoute(loaded, data);
        })
        .finally(() => {
          if (this.loadingNavigation === loading) this.loadingNavigation = undefined;
          this.settleNavigations();
        });
      this.loadingNavigation = loading;
      return;
    }
    this.navigateToRoute(route, data);
  }

  /** Runs a navigation to a loaded route now, or once 500 ms have passed since the previous one. */
  private navigateToRoute(route: ResolvedRoute, data: unknown): void {
    this.pending = { route, data };
    const wait = this.fillsEmptyOutlet(route)
      ? 0
      : this.lastNavigationAt + repeatedNavigationMs - this.clock();
    if (wait <= 0) {
      this.runPendingNavigation();
      this.settleNavigations();
      return;
    }
    this.pendingTimer ??= setTimeout(() => {
      this.pendingTimer = undefined;
      this.runPendingNavigation();
      this.settleNavigations();
    }, wait);
  }

  /** Pushes the route of `path` with its data object; completes with the result it is popped with. */
  pushNamed<R = unknown>(path: string, data?: unknown): Promise<R | undefined> {
    return this.pushNamedAsked<R>(path, data, this.codeLoading.noteRequest());
  }

  /** A push asked for as the request numbered `request`; waiting for anything is no new request. */
  private pushNamedAsked<R>(path: string, data: unknown, request: number): Promise<R | undefined> {
    if (this.isNavigating) {
      return this.navigationsDone().then(() => this.pushNamedAsked<R>(path, data, request));
    }
    const route = this.routes.find(path);
    if (route === undefined) {
      if (this.routes.pendingFor(path) !== undefined) {
        // A newer tap or navigation while the code was on its way wins over this push.
        return this.codeLoading
          .wait(this.load(path), () => void this.pushNamed(path, data))
          .then((loaded) =>
            loaded === undefined || loaded === null || !this.codeLoading.isNewest(request)
              ? undefined
              : this.pushNamedAsked<R>(path, data, request),
          );
      }
      print(`No route for ${path}`);
      return Promise.resolve(undefined);
    }
    const entry = this.newEntry(route, data);
    const host = route.host;
    const top = this.snapshot.root[this.snapshot.root.length - 1];
    if (host === undefined) return this.pushEntry(ROOT_STACK, entry);
    if (top?.route === host) return this.pushEntry(top.key, entry);
    // The outlet's host is not on top: it comes along, holding the route.
    const hostEntry = this.newEntry(host, undefined);
    const result = this.completionOf<R>(entry);
    const next = withStack(
      { root: [...this.snapshot.root, hostEntry], outlets: this.snapshot.outlets },
      hostEntry.key,
      [entry],
    );
    this.commit(next, 'push');
    return result;
  }

  /** Pushes a page that has no path; it shares the app-wide bindings. */
  push<R = unknown>(page: PageFactory, options: PushOptions = {}): Promise<R | undefined> {
    this.codeLoading.noteRequest();
    return this.pushAsked<R>(page, options);
  }

  private pushAsked<R>(page: PageFactory, options: PushOptions): Promise<R | undefined> {
    if (this.isNavigating) return this.navigationsDone().then(() => this.pushAsked<R>(page, options));
    const entry: StackEntry = {
      key: this.nextKey(),
      route: undefined,
      page,
      presentation: options.presentation ?? 'card',
      data: undefined,
    };
    const stack = options.stack !== undefined && this.hasStack(options.stack) ? options.stack : ROOT_STACK;
    return this.pushEntry(stack, entry);
  }

  /**
   * Pops the top page of `stack` (of the innermost stack that can pop when none is
   * named) with `result`. A stack holding one page passes the pop to the root stack;
   * a root stack holding one page goes back to that page's parent, if it has one.
   * Returns whether a page was popped or its parent opened.
   */
  pop(result?: unknown, stack?: string): boolean {
    const target = this.poppableStack(stack);
    if (target === undefined) return this.backToParent();
    const entries = stackOf(this.snapshot, target);
    const top = entries[entries.length - 1];
    if (top === undefined) return false;
    this.completeUnlessHeld(top.key, result);
    this.commit(withStack(this.snapshot, target, entries.slice(0, -1)), 'pop');
    return true;
  }

  /**
   * Closes the entry of `key` alone with `result`: the pages above it stay. A held
   * entry that has already left completes its push with `result` now. Returns
   * whether a push was completed; the last page of a stack is not popped this way.
   */
  popEntry(key: string, result?: unknown): boolean {
    const held = this.heldCompletions.get(key);
    if (held !== undefined) {
      this.heldCompletions.delete(key);
      held(result);
      return true;
    }
    const found = entriesOf(this.snapshot).find(({ entry }) => entry.key === key);
    if (found === undefined) return false;
    const entries = stackOf(this.snapshot, found.stack);
    if (entries.length <= 1) return false;
    this.complete(key, result);
    this.commit(
      withStack(
        this.snapshot,
        found.stack,
        entries.filter((entry) => entry.key !== key),
      ),
      'pop',
    );
    return true;
  }

  /**
   * Holds the result of the entry of `key`: the browser's back does not take it away,
   * and when anything else does, its push keeps waiting for `popEntry`. The returned
   * function ends the hold; a push still waiting then completes with nothing.
   * `keepOnBack` is asked at each browser back; when it says no, the back takes the
   * entry away and its push still waits for the result.
   */
  holdResult(key: string, keepOnBack: () => boolean = () => true): () => void {
    const live = this.live.get(key);
    if (live === undefined) return () => undefined;
    live.held = true;
    live.keepOnBack = keepOnBack;
    return () => {
      live.held = false;
      live.keepOnBack = undefined;
      const waiting = this.heldCompletions.get(key);
      this.heldCompletions.delete(key);
      waiting?.(undefined);
    };
  }

  canPop(stack?: string): boolean {
    return this.poppableStack(stack) !== undefined;
  }

  /** The entry of `key` while it is on a stack, with the injector its page looks up in. */
  entryOf(key: string): { entry: StackEntry; stack: string; scope: Injector } | undefined {
    const live = this.live.get(key);
    if (live === undefined) return undefined;
    const found = entriesOf(this.snapshot).find(({ entry }) => entry.key === key);
    return found === undefined ? undefined : { ...found, scope: live.scope };
  }

  /** Entries the platform took away itself (the system back button). */
  dropEntries(keys: ReadonlySet<string>): void {
    if (keys.size === 0) return;
    let next = this.snapshot;
    for (const stack of [ROOT_STACK, ...next.outlets.keys()]) {
      const entries = stackOf(next, stack);
      const kept = entries.filter((entry) => !keys.has(entry.key));
      if (kept.length !== entries.length) next = withStack(next, stack, kept);
    }
    // The platform never takes the last page; the app closes instead.
    if (next !== this.snapshot && next.root.length > 0) this.commit(next, 'pop');
  }

  /** Ends timers and history listening; for tests and a routing app that goes away. */
  dispose(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
    this.pending = undefined;
    this.afterNavigation = [];
    this.stopListeningToHistory?.();
    this.stopListeningToHistory = undefined;
  }

  /** Whether a navigation asked for is still waiting for its code or its 500 ms. */
  private get isNavigating(): boolean {
    return this.loadingNavigation !== undefined || this.pendingTimer !== undefined;
  }

  private navigationsDone(): Promise<void> {
    return new Promise((resolve) => this.afterNavigation.push(resolve));
  }

  private settleNavigations(): void {
    if (this.isNavigating) return;
    for (const resolve of this.afterNavigation.splice(0)) resolve();
  }

  private runPendingNavigation(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending === undefined || pending.route.path === this.path) return;
    const fillsOutlet = this.fillsEmptyOutlet(pending.route);
    if (this.pendingTimer !== undefined && fillsOutlet) {
      clearTimeout(this.pendingTimer);
      this.pendingTimer = undefined;
    }
    this.lastNavigationAt = this.clock();
    const shown = this.snapshot.root[0];
    if (fillsOutlet && shown !== undefined) {
      // Filling the empty outlet of the page shown is that page's own entry in the history, not a
      // new one; a dialog pushed over the page while the route's code loaded stays.
      this.commit(
        withStack(this.snapshot, shown.key, [this.newEntry(pending.route, pending.data)]),
        'replace',
      );
      return;
    }
    this.commit(this.navigatedSnapshot(pending.route, pending.data), 'push');
  }

  /** Whether the route goes into the empty outlet of the page at the bottom of the root stack. */
  private fillsEmptyOutlet(route: ResolvedRoute): boolean {
    return this.fillsEmptyOutletOf(route.host);
  }

  private fillsEmptyOutletOf(host: ResolvedRoute | undefined): boolean {
    const shown = this.snapshot.root[0];
    return host !== undefined && shown?.route === host && stackOf(this.snapshot, shown.key).length === 0;
  }

  private navigatedSnapshot(route: ResolvedRoute, data: unknown): NavigationSnapshot {
    const host = route.host;
    if (host === undefined) return withStack(this.snapshot, ROOT_STACK, [this.newEntry(route, data)]);
    const bottom = this.snapshot.root[0];
    const hostEntry = bottom?.route === host ? bottom : this.newEntry(host, undefined);
    return withStack(withStack(this.snapshot, ROOT_STACK, [hostEntry]), hostEntry.key, [
      this.newEntry(route, data),
    ]);
  }

  private pushEntry<R>(stack: string, entry: StackEntry): Promise<R | undefined> {
    const result = this.completionOf<R>(entry);
    this.commit(withStack(this.snapshot, stack, [...stackOf(this.snapshot, stack), entry]), 'push');
    return result;
  }

  // The caller of a push names the type its page pops with.
  private completionOf<R>(entry: StackEntry): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.pendingCompletions.set(entry.key, (result) => resolve(result as R | undefined));
    });
  }

  private complete(key: string, result: unknown): void {
    const live = this.live.get(key);
    const complete = live?.complete;
    if (live !== undefined) live.complete = undefined;
    complete?.(result);
  }

  private dropsHeldEntry(next: NavigationSnapshot): boolean {
    const kept = new Set(entriesOf(next).map(({ entry }) => entry.key));
    return entriesOf(this.snapshot).some(({ entry }) => {
      const live = this.live.get(entry.key);
      return live?.held === true && !kept.has(entry.key) && live.keepOnBack?.() !== false;
    });
  }

  /** A held entry taken away keeps its push waiting for the result its page gives later. */
  private completeUnlessHeld(key: string, result: unknown): void {
    const live = this.live.get(key);
    if (live?.held === true && live.complete !== undefined) {
      this.heldCompletions.set(key, live.complete);
      live.complete = undefined;
      return;
    }
    this.complete(key, result);
  }

  /** A page alone on the stack (opened at its own address) goes back to its parent, when it has one. */
  private backToParent(): boolean {
    const only = this.snapshot.root.length === 1 ? this.snapshot.root[0] : undefined;
    const parent = only?.route === undefined ? undefined : this.parentOf?.(only.route.path);
    if (parent === undefined || parent === only?.route?.path) return false;
    this.navigate(parent);
    return true;
  }

  private poppableStack(stack: string | undefined): string | undefined {
    if (stack !== undefined && stack !== ROOT_STACK && stackOf(this.snapshot, stack).length > 1) return stack;
    if (stack === undefined) {
      const top = this.snapshot.root[this.snapshot.root.length - 1];
      if (top !== undefined && hostsOutlet(top) && stackOf(this.snapshot, top.key).length > 1) return top.key;
    }
    return this.snapshot.root.length > 1 ? ROOT_STACK : undefined;
  }

  private hasStack(stack: string): boolean {
    return stack === ROOT_STACK || this.snapshot.outlets.has(stack);
  }

  private newEntry(route: ResolvedRoute, data: unknown): StackEntry {
    return { key: this.nextKey(), route, page: undefined, presentation: 'card', data };
  }

  private nextKey(): string {
    this.keySequence += 1;
    return `entry-${this.keySequence}`;
  }

  private commit(next: NavigationSnapshot, step: HistoryStep): void {
    const before = entriesOf(this.snapshot);
    const after = entriesOf(next);
    const kept = new Set(after.map(({ entry }) => entry.key));
    this.snapshot = next;
    // The customer has moved on: a failed load's notice no longer speaks of what is shown.
    this.codeLoading.dismiss();
    for (const { entry, stack } of after) {
      if (this.live.has(entry.key)) continue;
      this.live.set(entry.key, {
        ...this.scopeFor(entry, stack),
        complete: this.pendingCompletions.get(entry.key),
      });
      this.pendingCompletions.delete(entry.key);
    }
    // The top of each stack goes first, an outlet's pages before their host.
    for (const { entry } of before.reverse()) {
      if (kept.has(entry.key)) continue;
      this.completeUnlessHeld(entry.key, undefined);
      const live = this.live.get(entry.key);
      this.live.delete(entry.key);
      if (live?.ownsScope) live.scope.release();
    }
    this.recordHistory(step);
    for (const listener of [...this.listeners]) listener();
  }

  private scopeFor(entry: StackEntry, stack: string): { scope: Injector; ownsScope: boolean } {
    // A page pushed as it is shares the app-wide instances; the factory instances it looks up go with it.
    if (entry.route === undefined) return { scope: new Injector([], this.appScope), ownsScope: true };
    const parent = stack === ROOT_STACK ? this.appScope : (this.live.get(stack)?.scope ?? this.appScope);
    return { scope: new Injector(entry.route.modules, parent), ownsScope: true };
  }

  private recordHistory(step: HistoryStep): void {
    const history = this.history;
    if (history === undefined || step === 'none') return;
    // The browser steps back later; an entry written before then would be stepped off again.
    if (this.backInFlight !== undefined) {
      this.deferredStep = this.deferredStep === 'push' ? 'push' : step;
      return;
    }
    const previousId = this.historyIds[this.historyIndex - 1];
    const previous = previousId === undefined ? undefined : this.historySnapshots.get(previousId);
    if (step === 'pop' && previous !== undefined && sameStacks(previous, this.snapshot)) {
      // The browser's previous entry shows what the pop leaves: step back onto it.
      this.historyIndex -= 1;
      this.backInFlight = previousId;
      history.back();
      return;
    }
    if (step === 'push' || this.historyIndex < 0) {
      for (const dropped of this.historyIds.splice(this.historyIndex + 1))
        this.historySnapshots.delete(dropped);
      this.historyIds.push(`${this.historyId}${this.historyIds.length + 1}`);
      this.historyIndex = this.historyIds.length - 1;
    }
    const id = this.historyIds[this.historyIndex];
    if (id === undefined) return;
    this.historySnapshots.set(id, this.snapshot);
    if (step === 'push') history.push(this.path, id);
    else history.replace(this.path, id);
  }

  private onHistoryMove(id: string | undefined, path: string): void {
    if (this.backInFlight !== undefined && id === this.backInFlight) {
      // Our own step back has landed: the stacks already show what it left.
      this.backInFlight = undefined;
      const step = this.deferredStep;
      this.deferredStep = undefined;
      if (step !== undefined) this.recordHistory(step);
      return;
    }
    const position = id === undefined ? -1 : this.historyIds.indexOf(id);
    const snapshot = id === undefined ? undefined : this.historySnapshots.get(id);
    if (position >= 0 && snapshot !== undefined) {
      this.historyIndex = position;
      if (this.dropsHeldEntry(snapshot)) {
        // A held page stays: the browser gets an entry showing it again.
        this.recordHistory('push');
        return;
      }
      if (!sameStacks(snapshot, this.snapshot)) this.commit(snapshot, 'none');
      return;
    }
    // An entry of an earlier visit: open its path afresh, as the start of this visit's history.
    const route = this.routes.find(path);
    if (route === undefined) {
      if (this.routes.pendingFor(path) === undefined) return;
      void this.codeLoading
        .wait(this.load(path), () => this.onHistoryMove(id, path))
        .then((loaded) => {
          if (loaded !== undefined && loaded !== null) this.onHistoryMove(id, path);
        });
      return;
    }
    this.historyIds = [];
    this.historyIndex = -1;
    this.historySnapshots.clear();
    this.commit(this.navigatedSnapshot(route, undefined), 'replace');
  }
}
