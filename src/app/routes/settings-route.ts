import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { SettingsModule } from '../../accounts/settings/settings-module';
import { appSettingsPages } from '../app-settings-pages';
export { SettingsPage } from '../../accounts/settings/settings-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/settings/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new SettingsModule(appSettingsPages);
}
