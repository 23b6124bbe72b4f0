import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { CountryPricingStore } from '../shared/country-pricing-store';
import { HomeController } from './home-controller';
import { HomePage } from './home-page';
import type { HomePages } from './home-pages';
import { HomeRepository } from './home-repository';
import {
  HomeFollowStore,
  HomePhoneCastsStore,
  HomePromoCodesStore,
  HomePsychicsStore,
  HomeStoriesStore,
} from './home-stores';

/** The home tab "/home/": a new controller per page, its stores kept while the module lives. */
export class HomeModule extends Module {
  override readonly binds: readonly Bind<unknown>[];
  override readonly routes: readonly ChildRoute[];

  /** `pageBinds` are what the pages it pushes look up for themselves. */
  constructor(pages: HomePages, pageBinds: readonly Bind<unknown>[] = []) {
    super();
    this.binds = [
      Bind.factory(
        HomeController,
        (i) =>
          new HomeController(
            {
              psychics: i.get(HomePsychicsStore),
              stories: i.get(HomeStoriesStore),
              phoneCasts: i.get(HomePhoneCastsStore),
              promoCodes: i.get(HomePromoCodesStore),
              follow: i.get(HomeFollowStore),
            },
            i.get(CountryPricingStore),
            i.get(LocalStorageService),
            i.get(UserStore),
          ),
        { onDispose: disposeInstance },
      ),
      Bind.lazySingleton(HomeRepository, (i) => new HomeRepository(i.get(ApiClientKey))),
      Bind.lazySingleton(HomePhoneCastsStore, (i) => new HomePhoneCastsStore(i.get(HomeRepository))),
      Bind.lazySingleton(HomeStoriesStore, (i) => new HomeStoriesStore(i.get(HomeRepository))),
      Bind.lazySingleton(HomeFollowStore, (i) => new HomeFollowStore(i.get(HomeRepository))),
      Bind.lazySingleton(HomePsychicsStore, (i) => new HomePsychicsStore(i.get(HomeRepository))),
      Bind.lazySingleton(HomePromoCodesStore, (i) => new HomePromoCodesStore(i.get(HomeRepository))),
      Bind.lazySingleton(
        CountryPricingStore,
        (i) => new CountryPricingStore(i.get(ApiClientKey), i.get(LocalStorageService)),
      ),
      ...pageBinds,
    ];
    this.routes = [new ChildRoute('/', () => createElement(HomePage, { pages }))];
  }
}
