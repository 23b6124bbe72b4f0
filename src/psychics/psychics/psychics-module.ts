import { createElement } from 'react';
import { ApiClientKey, RemoteConfig } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { CountryPricingStore } from '../shared/country-pricing-store';
import { PsychicsController } from './psychics-controller';
import { PsychicsPage } from './psychics-page';
import { PsychicsRepository } from './psychics-repository';
import { FollowedPsychicsStore, PsychicsFollowStore, PsychicsPageStore } from './psychics-stores';

/** The psychics tab "/psychics/" and its own controller and stores. */
export class PsychicsModule extends Module {
  override readonly binds = [
    Bind.factory(PsychicsRepository, (i) => new PsychicsRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(
      PsychicsController,
      (i) =>
        new PsychicsController(
          i.get(CountryPricingStore),
          i.get(RemoteConfig),
          i.get(PsychicsPageStore),
          i.get(FollowedPsychicsStore),
          i.get(PsychicsFollowStore),
          i.get(UserStore),
        ),
      { onDispose: disposeInstance },
    ),
    Bind.lazySingleton(PsychicsPageStore, (i) => new PsychicsPageStore(i.get(PsychicsRepository))),
    Bind.lazySingleton(PsychicsFollowStore, (i) => new PsychicsFollowStore(i.get(PsychicsRepository))),
    Bind.lazySingleton(FollowedPsychicsStore, (i) => new FollowedPsychicsStore(i.get(PsychicsRepository))),
    Bind.lazySingleton(
      CountryPricingStore,
      (i) => new CountryPricingStore(i.get(ApiClientKey), i.get(LocalStorageService)),
    ),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(PsychicsPage))];
}
