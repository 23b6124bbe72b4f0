import { NavigationContainer } from '@react-navigation/native';
import type { Module } from '../routing/module';
import { createRouting, type Routing } from '../routing/routing';
import { Stack } from '../routing/stack-navigator';

const built = new WeakMap<() => Module, Routing>();

/** The routing app of the root module factory, built once, by whoever needs it first. */
export function routingOf(appModule: () => Module): Routing {
  let routing = built.get(appModule);
  if (routing === undefined) {
    routing = createRouting(appModule());
    built.set(appModule, routing);
  }
  return routing;
}

/**
 * The start-up work that needs no remote value, done while the remote configuration is on its way:
 * the routing, the code of the page the app was opened at, and the navigation library's code.
 */
export function prepareRouting(appModule: () => Module): void {
  routingOf(appModule).navigator.preloadOpenedRoute();
  // Reading the two runs their modules now rather than when the first screen is drawn.
  void [NavigationContainer, Stack];
}
