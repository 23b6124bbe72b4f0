import type { Bind } from '../../core/routing/bind';
import { CodeLoad } from '../../core/routing/code-load';
import { LazyModule } from '../../core/routing/lazy-module';
import type { Module } from '../../core/routing/module';

/** What each file under `routes/` gives: its route's module, and the app-wide bindings its pages look up. */
export type RouteCode = {
  readonly appBinds: readonly Bind<unknown>[];
  createModule(): Module;
};

/** One file under `routes/`, loaded once for the route table and the page maps alike. */
export function routeFile<C extends RouteCode>(load: () => Promise<C>): CodeLoad<C> {
  return new CodeLoad(load);
}

/** A route module loaded at the first navigation to it; each call mounts a module instance of its own. */
export function lazyRoute(file: { load(): Promise<RouteCode> }): LazyModule {
  return new LazyModule(async () => {
    const code = await file.load();
    return { module: code.createModule(), appBinds: code.appBinds };
  });
}
