import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

/**
 * Counts, in the page, the bundler's modules as they are defined and as they are evaluated, and
 * keeps the evaluated ones at the moment the first-screen probe sees the first screen. A string,
 * so no build helper leaks into the page.
 */
export const moduleProbe = `(() => {
  const deps = {};
  const evaluated = [];
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, id, ...rest) => {
        deps[id] = rest[0];
        return real(function () { evaluated.push(id); return factory.apply(this, arguments); }, id, ...rest);
      };
    },
  });
  window.__moduleProbe = { deps, evaluated, atFirstScreen: undefined, scriptsAtFirstScreen: undefined };
  window.__onFirstScreen = () => {
    window.__moduleProbe.atFirstScreen = evaluated.slice();
    window.__moduleProbe.scriptsAtFirstScreen = performance.getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\\.js(\\?|$)/.test(name));
  };
})();`;

/** What the probe read in the page: each defined module's dependency map, and the evaluated ids. */
export type ProbeReading = {
  deps: Record<string, unknown>;
  atFirstScreen: number[];
  scriptsAtFirstScreen: string[];
};

/** Module ids to their paths from the checkout, as the export recorded them. */
export function readModuleIds(recordFile: string, checkout: string): Map<number, string> {
  const ids = new Map<number, string>();
  for (const line of readFileSync(recordFile, 'utf8').split('\n')) {
    if (line === '') continue;
    const [id, path] = JSON.parse(line) as [number, string];
    ids.set(id, relative(checkout, path));
  }
  return ids;
}

/** A dependency map as the bundler writes it: an array, or an object with the async chunks' paths. */
function staticDependencies(map: unknown): number[] {
  if (Array.isArray(map)) return map.filter((id): id is number => typeof id === 'number');
  if (map === null || typeof map !== 'object') return [];
  const entries = Object.entries(map as Record<string, unknown>);
  const asyncIds = new Set(Object.keys(((map as { paths?: object }).paths ?? {}) as object).map(Number));
  return entries
    .filter(([key, id]) => key !== 'paths' && typeof id === 'number' && !asyncIds.has(id))
    .map(([, id]) => id as number);
}

/**
 * The page feature a source file belongs to ("login" for `src/accounts/login/`), or none for shared
 * and core code. A route's loader in the composition root (`src/app/routes/login-route.ts`) wires
 * its page, so it is that page's too. Feature folder names are unique across the three areas.
 */
export function featureOf(path: string): string | undefined {
  const inFeature = /^src\/(?:accounts|psychics|wallet)\/([^/]+)\//.exec(path);
  if (inFeature !== null) return inFeature[1] === 'shared' ? undefined : inFeature[1];
  return /^src\/app\/routes\/([^/]+)-route\.tsx?$/.exec(path)?.[1];
}

export type ModuleCounts = { evaluated: number; otherPages: number; otherPagePaths: string[] };

/**
 * The modules evaluated before the first screen, and of those the ones of another page: modules
 * in another page's feature folder that the first screen's own files do not import.
 */
export function countModules(
  reading: ProbeReading,
  ids: ReadonlyMap<number, string>,
  firstScreenFeature: string,
): ModuleCounts {
  const ownRoots = [...ids].filter(([, path]) => featureOf(path) === firstScreenFeature);
  const needed = new Set<number>();
  const queue = ownRoots.map(([id]) => id);
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (needed.has(id)) continue;
    needed.add(id);
    queue.push(...staticDependencies(reading.deps[String(id)]));
  }
  const evaluated = [...new Set(reading.atFirstScreen)];
  const otherPagePaths = evaluated
    .filter((id) => !needed.has(id))
    .map((id) => ids.get(id) ?? `#${id}`)
    .filter((path) => featureOf(path) !== undefined && featureOf(path) !== firstScreenFeature)
    .sort();
  return { evaluated: evaluated.length, otherPages: otherPagePaths.length, otherPagePaths };
}
