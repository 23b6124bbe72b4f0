import { LazyModule, type LoadedRoute } from './lazy-module';
import { ChildRoute, type Module, type ModularRoute, type PageBuilder, type Transition } from './module';
import { joinPaths, normalizePath } from './route-path';

/** A route path as the navigator opens it. */
export type ResolvedRoute = {
  readonly path: string;
  /** The modules mounted on the way from the host route (or the root module) to this page. */
  readonly modules: readonly Module[];
  readonly child: PageBuilder;
  readonly transition: Transition;
  /** The route whose page draws this one in its outlet. */
  readonly host: ResolvedRoute | undefined;
  /** The routes this page draws in its outlet; a route not loaded yet is there by its path. */
  readonly outletRoutes: readonly RouteSlot[];
};

/**
 * The path of a lazily loaded module before its code is in: the page its "/" builds is shown at
 * the path itself, so the screens of a stack are known before any page is loaded.
 */
export type PendingRoute = {
  readonly path: string;
  readonly transition: Transition;
  readonly pending: LazyModule;
};

export type RouteSlot = ResolvedRoute | PendingRoute;

export function isPending(slot: RouteSlot): slot is PendingRoute {
  return 'pending' in slot;
}

/** How a pending path becomes routes: where it hangs and the list that holds it. */
type Mount = {
  readonly slot: PendingRoute;
  readonly modules: readonly Module[];
  readonly transition: Transition | undefined;
  readonly host: ResolvedRoute | undefined;
  /** The list the slot sits in: the top routes or a page's outlet routes. */
  siblings: RouteSlot[];
};

/**
 * Every path reachable from a root module, in the order the modules declare them. A lazily
 * loaded module's routes join the table when its code has loaded.
 */
export class RouteTable {
  private readonly byPath = new Map<string, ResolvedRoute>();
  private readonly mounts: Mount[] = [];

  private readonly top: RouteSlot[] = [];

  private constructor(root: Module) {
    this.resolveRoutes(root.routes, '/', [], undefined, undefined, this.top);
  }

  get topRoutes(): readonly RouteSlot[] {
    return this.top;
  }

  static fromModule(root: Module): RouteTable {
    return new RouteTable(root);
  }

  find(path: string): ResolvedRoute | undefined {
    return this.byPath.get(normalizePath(path));
  }

  /**
   * The lazily loaded module whose code `path` waits for, if any: the one mounted at the path, else
   * the one mounted nearest above it (a module mounted at "/" serves "/" alone).
   */
  pendingFor(path: string): LazyModule | undefined {
    return this.mountFor(path)?.slot.pending;
  }

  /** The page whose outlet will draw the route of `path` once its code is in, if any. */
  pendingHostOf(path: string): ResolvedRoute | undefined {
    return this.mountFor(path)?.host;
  }

  private mountFor(path: string): Mount | undefined {
    const normal = normalizePath(path);
    let best: Mount | undefined;
    for (const mount of this.mounts) {
      const at = mount.slot.path;
      const covers = normal === at || (at !== '/' && normal.startsWith(at));
      if (covers && (best === undefined || at.length > best.slot.path.length)) best = mount;
    }
    return best;
  }

  /**
   * The route of `path`, loading the modules on its way first; `onLoaded` gets each route's code
   * as it arrives. Undefined when no route has the path.
   */
  async load(path: string, onLoaded: (loaded: LoadedRoute) => void): Promise<ResolvedRoute | undefined> {
    for (;;) {
      const found = this.find(path);
      if (found !== undefined) return found;
      const pending = this.pendingFor(path);
      if (pending === undefined) return undefined;
      const loaded = await pending.load();
      // Another load of the same module may have placed it meanwhile.
      if (this.mounts.some((mount) => mount.slot.pending === pending)) {
        onLoaded(loaded);
        this.place(pending, loaded);
      }
    }
  }

  /** Replaces every pending path of `lazy` by the routes of its loaded module. */
  private place(lazy: LazyModule, loaded: LoadedRoute): void {
    for (const mount of this.mounts.filter((each) => each.slot.pending === lazy)) {
      this.mounts.splice(this.mounts.indexOf(mount), 1);
      const routes: RouteSlot[] = [];
      const mountsBefore = this.mounts.length;
      this.resolveRoutes(
        loaded.module.routes,
        mount.slot.path,
        [...mount.modules, loaded.module],
        mount.transition,
        mount.host,
        routes,
      );
      mount.siblings.splice(mount.siblings.indexOf(mount.slot), 1, ...routes);
      // Pending paths the module declares beside its own sit in the same list now.
      for (const added of this.mounts.slice(mountsBefore)) {
        if (added.siblings === routes) added.siblings = mount.siblings;
      }
    }
  }

  private index(route: ResolvedRoute): void {
    // The first declaration of a path wins.
    if (!this.byPath.has(route.path)) this.byPath.set(route.path, route);
  }

  private resolveRoutes(
    routes: readonly ModularRoute[],
    prefix: string,
    modules: readonly Module[],
    transition: Transition | undefined,
    host: ResolvedRoute | undefined,
    into: RouteSlot[],
  ): void {
    for (const route of routes) {
      const path = joinPaths(prefix, route.path);
      if (route instanceof ChildRoute) {
        const outletRoutes: RouteSlot[] = [];
        const page: ResolvedRoute = {
          path,
          modules,
          child: route.child,
          transition: route.transition ?? transition ?? 'default',
          host,
          outletRoutes,
        };
        this.index(page);
        into.push(page);
        this.resolveRoutes(route.children, path, [], undefined, page, outletRoutes);
        continue;
      }
      const mountTransition = route.transition ?? transition;
      if (!(route.module instanceof LazyModule)) {
        const module = route.module;
        this.resolveRoutes(module.routes, path, [...modules, module], mountTransition, host, into);
        continue;
      }
      // Pending even when another table has loaded it: each routing takes its app-wide binds itself.
      const slot: PendingRoute = { path, transition: mountTransition ?? 'default', pending: route.module };
      into.push(slot);
      this.mounts.push({ slot, modules, transition: mountTransition, host, siblings: into });
    }
  }
}
