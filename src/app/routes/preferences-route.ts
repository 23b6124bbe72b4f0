import { Bind, disposeInstance } from '../../core/routing/bind';
import {
  createPreferencesController,
  createPreferencesRepository,
} from '../../accounts/preferences/preferences-module';
import { PreferencesRepository } from '../../accounts/preferences/preferences-repository';
import { PreferencesController } from '../../accounts/preferences/preferences-controller';
import type { Module } from '../../core/routing/module';
import { PreferencesModule } from '../../accounts/preferences/preferences-module';
export { PreferencesPage } from '../../accounts/preferences/preferences-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(PreferencesRepository, createPreferencesRepository),
  Bind.lazySingleton(PreferencesController, createPreferencesController, { onDispose: disposeInstance }),
];

/** The module of "/preferences/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new PreferencesModule();
}
