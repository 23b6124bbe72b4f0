import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { BuyMinutesRepository } from '../shared/buy-minutes-repository';
import { BuyMinutesLandingPage } from './buy-minutes-landing-page';
import { BuyMinutesLandingPageController } from './buy-minutes-landing-page-controller';

export function createBuyMinutesLandingPageController(i: Injector): BuyMinutesLandingPageController {
  return new BuyMinutesLandingPageController(i.get(BuyMinutesRepository), i.get(UserStore));
}

/** "/buy-minutes-landing-page/": the New Member Offer page. */
export class BuyMinutesLandingPageModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      BuyMinutesRepository,
      (i) => new BuyMinutesRepository(i.get(ApiClientKey), i.get(LocalStorageService)),
    ),
    Bind.lazySingleton(BuyMinutesLandingPageController, createBuyMinutesLandingPageController, {
      onDispose: disposeInstance,
    }),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(BuyMinutesLandingPage))];
}
