import { isDataObject, needsRouteData } from '../../core/ui/route-data-guard';
import { createElement } from 'react';
import { Bind, releaseNothing } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import type { PurchaseSuccessArguments } from '../shared/wallet-pages';
import { BuyMinutesSuccessController } from './buy-minutes-success-controller';
import { BuyMinutesSuccessPage } from './buy-minutes-success-page';

const argumentKeys = ['symbol', 'currency', 'minutes', 'price', 'typeCard'] as const;

/** The texts of a route's data map; anything else counts as absent. */
export function successArgumentsOf(data: unknown): PurchaseSuccessArguments {
  const args: PurchaseSuccessArguments = {};
  if (typeof data !== 'object' || data === null) return args;
  for (const key of argumentKeys) {
    const value: unknown = (data as Record<string, unknown>)[key];
    if (typeof value === 'string') args[key] = value;
  }
  return args;
}

/** The purchase success page "/buy-minutes-success/"; its data: symbol, currency, minutes, price and typeCard. */
export class BuyMinutesSuccessModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(BuyMinutesSuccessController, () => new BuyMinutesSuccessController(), {
      onDispose: releaseNothing,
    }),
  ];

  override readonly routes = [
    new ChildRoute(
      '/',
      needsRouteData(({ data }) => createElement(BuyMinutesSuccessPage, { args: successArgumentsOf(data) }), {
        accepts: isDataObject,
      }),
    ),
  ];
}
