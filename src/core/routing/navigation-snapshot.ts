import type { ReactElement } from 'react';
import type { ResolvedRoute } from './route-table';

/** The root navigator's stack; an outlet's stack is named by the key of the entry that hosts it. */
export const ROOT_STACK = 'root';

export type Presentation = 'card' | 'modal';

/** A page pushed as it is, without a path. */
export type PageFactory = () => ReactElement;

/** One page on a stack: a route opened by path (with its data object) or a page pushed as it is. */
export type StackEntry = {
  readonly key: string;
  readonly route: ResolvedRoute | undefined;
  readonly page: PageFactory | undefined;
  readonly presentation: Presentation;
  readonly data: unknown;
};

/** Every stack at one moment. Never changed in place, so a copy can be kept for the browser's history. */
export type NavigationSnapshot = {
  readonly root: readonly StackEntry[];
  readonly outlets: ReadonlyMap<string, readonly StackEntry[]>;
};

export const emptySnapshot: NavigationSnapshot = { root: [], outlets: new Map() };

export function hostsOutlet(entry: StackEntry): boolean {
  return entry.route !== undefined && entry.route.outletRoutes.length > 0;
}

export function stackOf(snapshot: NavigationSnapshot, stack: string): readonly StackEntry[] {
  return stack === ROOT_STACK ? snapshot.root : (snapshot.outlets.get(stack) ?? []);
}

/** The snapshot with one stack replaced; outlets whose host is gone are dropped. */
export function withStack(
  snapshot: NavigationSnapshot,
  stack: string,
  entries: readonly StackEntry[],
): NavigationSnapshot {
  const root = stack === ROOT_STACK ? entries : snapshot.root;
  const outlets = new Map<string, readonly StackEntry[]>();
  for (const entry of root) {
    if (!hostsOutlet(entry)) continue;
    const outlet = entry.key === stack ? entries : snapshot.outlets.get(entry.key);
    if (outlet !== undefined) outlets.set(entry.key, outlet);
  }
  return { root, outlets };
}

/** Every entry with the stack it sits on; a host comes before its outlet. */
export function entriesOf(snapshot: NavigationSnapshot): { entry: StackEntry; stack: string }[] {
  const listed: { entry: StackEntry; stack: string }[] = [];
  for (const entry of snapshot.root) {
    listed.push({ entry, stack: ROOT_STACK });
    for (const inner of snapshot.outlets.get(entry.key) ?? [])
      listed.push({ entry: inner, stack: entry.key });
  }
  return listed;
}

/**
 * The path shown: that of the topmost route (pushed pages do not change it); for a
 * page with an outlet, the path of the route in its outlet when there is one.
 */
export function pathOf(snapshot: NavigationSnapshot): string {
  return pathOfStack(snapshot, snapshot.root) ?? '/';
}

function pathOfStack(snapshot: NavigationSnapshot, entries: readonly StackEntry[]): string | undefined {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (entry?.route === undefined) continue;
    if (!hostsOutlet(entry)) return entry.route.path;
    return pathOfStack(snapshot, snapshot.outlets.get(entry.key) ?? []) ?? entry.route.path;
  }
  return undefined;
}

export function sameStacks(a: NavigationSnapshot, b: NavigationSnapshot): boolean {
  const keysA = entriesOf(a).map(({ entry, stack }) => `${stack}:${entry.key}`);
  const keysB = entriesOf(b).map(({ entry, stack }) => `${stack}:${entry.key}`);
  return keysA.length === keysB.length && keysA.every((key, index) => key === keysB[index]);
}

/** The page on top, the one the user sees: inside an outlet when the top page hosts one. */
export function shownEntry(snapshot: NavigationSnapshot): StackEntry | undefined {
  const top = snapshot.root[snapshot.root.length - 1];
  if (top === undefined || !hostsOutlet(top)) return top;
  const outlet = snapshot.outlets.get(top.key) ?? [];
  return outlet[outlet.length - 1] ?? top;
}
