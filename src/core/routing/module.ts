import type { ReactElement } from 'react';
import type { Bind } from './bind';
import type { LazyModule } from './lazy-module';

/** What a page builder receives: the data object of the navigation that opened it. */
export type RouteArgs = { readonly data: unknown };

export type PageBuilder = (args: RouteArgs) => ReactElement;

export type Transition = 'fadeIn' | 'default';

type ChildRouteOptions = {
  transition?: Transition;
  /** Routes drawn inside this page's `RouteOutlet`, their paths relative to this one. */
  children?: readonly ModularRoute[];
};

/** A path that builds a page. */
export class ChildRoute {
  readonly transition: Transition | undefined;
  readonly children: readonly ModularRoute[];

  constructor(
    readonly path: string,
    readonly child: PageBuilder,
    options: ChildRouteOptions = {},
  ) {
    this.transition = options.transition;
    this.children = options.children ?? [];
  }
}

/**
 * A path that mounts a module: its routes hang below the path, its binds live as long as the
 * route. A lazily loaded module is loaded at the first navigation below the path.
 */
export class ModuleRoute {
  constructor(
    readonly path: string,
    readonly module: Module | LazyModule,
    readonly transition?: Transition,
  ) {}
}

export type ModularRoute = ChildRoute | ModuleRoute;

/** A routing module: route paths, the bindings that live with them, and the modules whose bindings it shares. */
export abstract class Module {
  readonly imports: readonly Module[] = [];
  readonly binds: readonly Bind<unknown>[] = [];
  readonly routes: readonly ModularRoute[] = [];
}

/** The app's root module, which alone says which of the app-wide bindings a session owns. */
export abstract class RootModule extends Module {
  /**
   * Whether an app-wide binding, its own or one its routes' code adds, holds the signed-in
   * account's data: its instances (a factory's too) are released whenever a session ends.
   */
  abstract ownsForSession(bind: Bind<unknown>): boolean;
  /**
   * The path a page's back leads to when nothing is below it on the stack (it was opened at its
   * own address), by the page's path.
   */
  readonly backParents: Readonly<Record<string, string>> = {};
}

/** The rule of `root` when it is a `RootModule`; a root without one owns nothing for a session. */
export function sessionOwnershipOf(root: Module): (bind: Bind<unknown>) => boolean {
  return root instanceof RootModule ? (bind) => root.ownsForSession(bind) : () => false;
}
