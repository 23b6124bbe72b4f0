import { createElement } from 'react';
import { DashboardRepository } from '../../core/dashboard/dashboard-repository';
import { PackagesStore } from '../../core/dashboard/packages-store';
import { Bind, releaseNothing } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { SettingsController } from './settings-controller';
import type { SettingsMenuPages } from './settings-menu-item';
import { SettingsPage } from './settings-page';
import { SettingsRepository } from './settings-repository';

/**
 * The settings menu "/settings/" (also the dashboard's fifth tab). Its stores are its
 * own: they share the user and the pricing only through the device cache.
 */
export class SettingsModule extends Module {
  override readonly binds: readonly Bind<unknown>[];

  constructor(pages: SettingsMenuPages) {
    super();
    this.binds = [
      Bind.lazySingleton(SettingsRepository, () => new SettingsRepository()),
      Bind.lazySingleton(
        SettingsController,
        (i) => new SettingsController(i.get(UserStore), i.get(PackagesStore), pages),
        { onDispose: releaseNothing },
      ),
      Bind.factory(UserStore, (i) => new UserStore(i.get(DashboardRepository), i.get(LocalStorageService))),
      Bind.factory(
        PackagesStore,
        (i) => new PackagesStore(i.get(DashboardRepository), i.get(LocalStorageService)),
      ),
    ];
  }

  override readonly routes = [new ChildRoute('/', () => createElement(SettingsPage))];
}
