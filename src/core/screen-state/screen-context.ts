import { useContext, useMemo } from 'react';
import type { Injector } from '../routing/injector';
import type { PageFactory, Presentation } from '../routing/navigation-snapshot';
import type { RouteNavigator } from '../routing/route-navigator';
import { EntryContext, InjectorContext, RoutingContext, StackContext } from '../routing/routing-context';
import { appInjector, routeNavigator } from '../routing/routing';

/** The navigator a page sits on: the root stack, or the outlet of the page that hosts it. */
export type NearestNavigator = {
  readonly stack: string;
  push<R = unknown>(page: PageFactory, presentation?: Presentation): Promise<R | undefined>;
  pop(result?: unknown): boolean;
  canPop(): boolean;
};

/** Where a component sits: the injector its bindings come from, its nearest navigator and the app's router. */
export type ScreenContext = {
  readonly injector: Injector;
  readonly navigator: NearestNavigator;
  readonly router: RouteNavigator;
  /** The stack entry of the page the component is drawn in; none outside a routing app. */
  readonly entryKey?: string;
};

/**
 * The context of the component calling it. Outside a routing app (a component drawn
 * on its own) the routing parts are reached only when used.
 */
export function useScreenContext(): ScreenContext {
  const routing = useContext(RoutingContext);
  const scope = useContext(InjectorContext);
  const stack = useContext(StackContext);
  const entryKey = useContext(EntryContext);
  return useMemo(() => {
    const router = () => routing?.navigator ?? routeNavigator();
    return {
      get router() {
        return router();
      },
      get injector() {
        return scope ?? routing?.injector ?? appInjector();
      },
      entryKey,
      navigator: {
        stack,
        push: (page, presentation) => router().push(page, { stack, presentation }),
        pop: (result) => router().pop(result, stack),
        canPop: () => router().canPop(stack),
      },
    };
  }, [routing, scope, stack, entryKey]);
}
