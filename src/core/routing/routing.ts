import { createBrowserHistory } from './browser-history';
import type { HistoryPort } from './history-port';
import type { BindingKey } from './injection-token';
import { InitialRoute } from './initial-route';
import { Injector } from './injector';
import { RootModule, sessionOwnershipOf, type Module } from './module';
import { RouteNavigator } from './route-navigator';
import { RouteTable } from './route-table';

/** The routing package of one app: the root module's injector, its navigator and its first route. */
export type Routing = {
  readonly injector: Injector;
  readonly navigator: RouteNavigator;
  readonly initialRoute: InitialRoute;
  /** The app-wide bindings that a session owns, as far as their code is loaded. */
  sessionBindings(): BindingKey<unknown>[];
};

export type RoutingOptions = {
  history?: HistoryPort;
  clock?: () => number;
};

export function createRouting(root: Module, options: RoutingOptions = {}): Routing {
  const ownsForSession = sessionOwnershipOf(root);
  // The root is never released: it keeps only the factory instances a session's end releases.
  const injector = new Injector([root], undefined, ownsForSession);
  const navigator = new RouteNavigator(RouteTable.fromModule(root), injector, {
    history: 'history' in options ? options.history : createBrowserHistory(),
    clock: options.clock,
    parentOf: (path) => (root instanceof RootModule ? root.backParents[path] : undefined),
  });
  const initialRoute = new InitialRoute();
  initialRoute.decided.addListener(() => navigator.start(initialRoute.path));
  const sessionBindings = () =>
    [...root.binds, ...injector.addedBinds].filter(ownsForSession).map((bind) => bind.key);
  return { injector, navigator, initialRoute, sessionBindings };
}

let installed: Routing | undefined;

/** Makes `routing` the process-wide one that code without a screen reaches. */
export function installRouting(routing: Routing | undefined): void {
  installed = routing;
}

export function installedRouting(): Routing {
  if (installed === undefined) throw new Error('The routing app is used before it was built');
  return installed;
}

/** The routing package's navigator, for controllers and services that hold no screen. */
export function routeNavigator(): RouteNavigator {
  return installedRouting().navigator;
}

/** The root module's injector: the app-wide bindings. */
export function appInjector(): Injector {
  return installedRouting().injector;
}

/**
 * Lets go of the app-wide instances that hold the signed-in account's data (their release
 * callbacks run); the next lookup of each makes a fresh one. Nothing to do before the app is built.
 */
export function releaseSessionBindings(): void {
  installed?.injector.releaseBindings(installed.sessionBindings());
}

export function setInitialRoute(path: string): void {
  installedRouting().initialRoute.set(path);
}

/** The first route stays "/" (the check that would choose it failed). */
export function keepInitialRoute(): void {
  installedRouting().initialRoute.keep();
}
