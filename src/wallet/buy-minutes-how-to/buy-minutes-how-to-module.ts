import { createElement } from 'react';
import { Bind } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import type { PricingData } from '../../core/models/pricing-response';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { BuyMinutesHowToController } from './buy-minutes-how-to-controller';
import { BuyMinutesHowToPage } from './buy-minutes-how-to-page';

export function createBuyMinutesHowToController(i: Injector): BuyMinutesHowToController {
  return new BuyMinutesHowToController(i.get(LocalStorageService), i.get(UserStore));
}

/** "/buy-minutes-how-to/": its data is the pricing the steps are told with. */
export class BuyMinutesHowToModule extends Module {
  override readonly binds = [Bind.factory(BuyMinutesHowToController, createBuyMinutesHowToController)];

  override readonly routes = [
    new ChildRoute('/', ({ data }) =>
      createElement(BuyMinutesHowToPage, {
        packagesResponse: typeof data === 'object' && data !== null ? (data as PricingData) : undefined,
      }),
    ),
  ];
}
