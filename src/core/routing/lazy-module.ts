import type { Bind } from './bind';
import { CodeLoad } from './code-load';
import type { Module } from './module';

/** A route's code once loaded: the module mounted at its path, and the app-wide bindings its pages look up. */
export type LoadedRoute = { readonly module: Module; readonly appBinds: readonly Bind<unknown>[] };

/**
 * The module of a route whose code is loaded at the first navigation to it: its own file on the
 * web, one bundle on devices (where the load is a promise that is already there). Until then the
 * route table knows only the path, which shows the one page the module's "/" builds.
 */
export class LazyModule extends CodeLoad<LoadedRoute> {}
