import { createElement } from 'react';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { UserStore } from '../../core/user/user-store';
import { PreferencesController } from './preferences-controller';
import { PreferencesPage } from './preferences-page';
import { PreferencesRepository } from './preferences-repository';

export function createPreferencesController(i: Injector): PreferencesController {
  return new PreferencesController(i.get(PreferencesRepository), i.get(UserStore));
}

export function createPreferencesRepository(i: Injector): PreferencesRepository {
  return new PreferencesRepository(i.get(ApiClientKey));
}

/** The preferences page "/preferences/". */
export class PreferencesModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(PreferencesRepository, createPreferencesRepository),
    Bind.lazySingleton(PreferencesController, createPreferencesController, { onDispose: disposeInstance }),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(PreferencesPage))];
}
