/*
 * Converts a navigator snapshot into the nested stack state React Navigation draws, and collects
 * the entry keys back out of such a state. Root entries are mapped first, and an entry that hosts
 * an outlet recurses into the stack stored under its key. Entry keys pass through unchanged as
 * route keys, so drawn screens can be matched to entries again.
 */
import type { NavigationState, ParamListBase, StackNavigationState } from '@react-navigation/native';
import { hostsOutlet, type NavigationSnapshot, type StackEntry } from './navigation-snapshot';
import type { ResolvedRoute, RouteTable } from './route-table';

/** Screens of every stack besides its route paths: pages pushed as they are, and an outlet with nothing in it. */
export const pageScreen = '__page';
export const modalPageScreen = '__modal';
export const emptyOutletScreen = '__empty';

export const rootStateKey = 'root-stack';

export function rootScreenNames(table: RouteTable): string[] {
  // The Set keeps a path that occurs twice among the routes from being listed as two screens.
  return [...new Set(table.topRoutes.map((route) => route.path)), pageScreen, modalPageScreen];
}

export function outletScreenNames(host: ResolvedRoute): string[] {
  return [
    ...new Set(host.outletRoutes.map((route) => route.path)),
    pageScreen,
    modalPageScreen,
    emptyOutletScreen,
  ];
}

type StackState = StackNavigationState<ParamListBase>;
type StateRoute = StackState['routes'][number];

/** The navigator's stacks as the state React Navigation draws: one screen per entry, outlets nested in their host. */
export function toNavigationState(snapshot: NavigationSnapshot, table: RouteTable): StackState {
  return stackState(
    rootStateKey,
    rootScreenNames(table),
    snapshot.root.map((entry) => stateRoute(snapshot, entry)),
  );
}

function stateRoute(snapshot: NavigationSnapshot, entry: StackEntry): StateRoute {
  const name = entry.route?.path ?? (entry.presentation === 'modal' ? modalPageScreen : pageScreen);
  if (entry.route === undefined || !hostsOutlet(entry)) return { key: entry.key, name, params: undefined };
  const inner = (snapshot.outlets.get(entry.key) ?? []).map((child) => stateRoute(snapshot, child));
  // The active index is the last route's, so an empty list would give -1. The placeholder keeps an
  // outlet at index 0; under host `entry-3` its key is `__empty-entry-3`.
  const routes =
    inner.length > 0 ? inner : [{ key: `${emptyOutletScreen}-${entry.key}`, name: emptyOutletScreen }];
  return {
    key: entry.key,
    name,
    params: undefined,
    state: stackState(`outlet-${entry.key}`, outletScreenNames(entry.route), routes),
  };
}

function stackState(key: string, routeNames: string[], routes: StateRoute[]): StackState {
  return {
    key,
    type: 'stack',
    stale: false,
    index: routes.length - 1,
    routeNames,
    routes,
    preloadedRoutes: [],
  };
}

/** The entry keys a drawn state holds, outlets included. */
export function keysOfState(state: NavigationState | undefined): Set<string> {
  const keys = new Set<string>();
  const visit = (current: NavigationState) => {
    for (const route of current.routes) {
      // The placeholder screen stands for no entry, so its key must not be reported as one.
      if (route.name !== emptyOutletScreen) keys.add(route.key);
      const inner = route.state;
      // A stale nested state is partial and its routes may lack keys, so only complete ones are
      // walked.
      if (inner !== undefined && inner.stale === false) visit(inner);
    }
  };
  if (state !== undefined) visit(state);
  return keys;
}
