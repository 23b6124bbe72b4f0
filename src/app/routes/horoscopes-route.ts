import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { HoroscopesModule } from '../../psychics/horoscopes/horoscopes-module';
import { appSignDetailPage } from '../app-deep-link-pages';
import { signDetailBinds } from '../../psychics/sign-detail/sign-detail-module';
export { HoroscopesPage } from '../../psychics/horoscopes/horoscopes-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/horoscopes/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new HoroscopesModule(appSignDetailPage, signDetailBinds());
}
