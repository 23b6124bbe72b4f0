import { createElement } from 'react';
import { PackagesStore } from '../../core/dashboard/packages-store';
import { ApiClientKey, RemoteConfig } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { BuyMinutesRepository } from '../shared/buy-minutes-repository';
import { BuyMinutesController } from './buy-minutes-controller';
import { BuyMinutesPage } from './buy-minutes-page';

/** The Buy Minutes tab ("/buy-minutes/", also the dashboard's tab); its pricing lives as long as the route. */
export class BuyMinutesModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      BuyMinutesRepository,
      (i) => new BuyMinutesRepository(i.get(ApiClientKey), i.get(LocalStorageService)),
    ),
    Bind.lazySingleton(
      PackagesStore,
      (i) => new PackagesStore(i.get(BuyMinutesRepository), i.get(LocalStorageService)),
    ),
    Bind.lazySingleton(
      BuyMinutesController,
      (i) => new BuyMinutesController(i.get(RemoteConfig), i.get(PackagesStore), i.get(UserStore)),
      { onDispose: disposeInstance },
    ),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(BuyMinutesPage))];
}
