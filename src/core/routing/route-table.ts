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
  /** The routes this page draws in its outlet. */
  readonly outletRoutes: readonly ResolvedRoute[];
};

/** Every path reachable from a root module, in the order the modules declare them. */
export class RouteTable {
  private readonly byPath = new Map<string, ResolvedRoute>();

  private constructor(readonly topRoutes: readonly ResolvedRoute[]) {
    const index = (routes: readonly ResolvedRoute[]) => {
      for (const route of routes) {
        // The first declaration of a path wins.
        if (!this.byPath.has(route.path)) this.byPath.set(route.path, route);
        index(route.outletRoutes);
      }
    };
    index(topRoutes);
  }

  static fromModule(root: Module): RouteTable {
    return new RouteTable(resolveRoutes(root.routes, '/', [], undefined, undefined));
  }

  find(path: string): ResolvedRoute | undefined {
    return this.byPath.get(normalizePath(path));
  }
}

function resolveRoutes(
  routes: readonly ModularRoute[],
  prefix: string,
  modules: readonly Module[],
  transition: Transition | undefined,
  host: ResolvedRoute | undefined,
): ResolvedRoute[] {
  const resolved: ResolvedRoute[] = [];
  for (const route of routes) {
    const path = joinPaths(prefix, route.path);
    if (route instanceof ChildRoute) {
      const outletRoutes: ResolvedRoute[] = [];
      const page: ResolvedRoute = {
        path,
        modules,
        child: route.child,
        transition: route.transition ?? transition ?? 'default',
        host,
        outletRoutes,
      };
      outletRoutes.push(...resolveRoutes(route.children, path, [], undefined, page));
      resolved.push(page);
    } else {
      resolved.push(
        ...resolveRoutes(
          route.module.routes,
          path,
          [...modules, route.module],
          route.transition ?? transition,
          host,
        ),
      );
    }
  }
  return resolved;
}
