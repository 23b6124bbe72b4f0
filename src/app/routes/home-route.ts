import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { HomeModule } from '../../psychics/home/home-module';
import { appHomePages } from '../app-home-pages';
import { signDetailBinds } from '../../psychics/sign-detail/sign-detail-module';
export { HomePage } from '../../psychics/home/home-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/home/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new HomeModule(appHomePages, signDetailBinds());
}
