import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { BuyMinutesRepository } from '../shared/buy-minutes-repository';
import type { NewMemberOfferArguments } from '../shared/wallet-pages';
import { BuyMinutesProcessController } from './buy-minutes-process-controller';
import { BuyMinutesProcessPage } from './buy-minutes-process-page';

export function createBuyMinutesProcessController(i: Injector): BuyMinutesProcessController {
  return new BuyMinutesProcessController(i.get(LocalStorageService), i.get(UserStore));
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The route's map {"price", "symbol", "packagesResponse"}; anything else counts as absent. */
function offerArguments(data: unknown): NewMemberOfferArguments {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const pricing = map.packagesResponse;
  return {
    price: text(map.price),
    symbol: text(map.symbol),
    packagesResponse:
      typeof pricing === 'object' && pricing !== null
        ? (pricing as NewMemberOfferArguments['packagesResponse'])
        : undefined,
  };
}

/** "/buy-minutes-process/": the new-member page on its own. */
export class BuyMinutesProcessModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      BuyMinutesRepository,
      (i) => new BuyMinutesRepository(i.get(ApiClientKey), i.get(LocalStorageService)),
    ),
    Bind.lazySingleton(BuyMinutesProcessController, createBuyMinutesProcessController),
  ];

  override readonly routes = [
    new ChildRoute('/', ({ data }) => createElement(BuyMinutesProcessPage, { args: offerArguments(data) })),
  ];
}
