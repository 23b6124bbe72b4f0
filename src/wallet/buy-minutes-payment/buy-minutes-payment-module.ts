import { isDataObject, needsRouteData } from '../../core/ui/route-data-guard';
import { createElement } from 'react';
import { ApiClientKey, RemoteConfig } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { BuyMinutesRepository } from '../shared/buy-minutes-repository';
import type { CheckoutArguments } from '../shared/wallet-pages';
import { WalletRepository } from '../shared/wallet-repository';
import { BuyMinutesPaymentController } from './buy-minutes-payment-controller';
import { BuyMinutesPaymentPage } from './buy-minutes-payment-page';
import { MinutesPackage } from '../../core/models/pricing-response';
import { PreparePurchaseEndPagesKey } from '../shared/purchase-end-pages';

/** Builds checkout's controller from the bindings around it. */
export function createBuyMinutesPaymentController(i: Injector): BuyMinutesPaymentController {
  return new BuyMinutesPaymentController(
    i.get(LocalStorageService),
    i.get(BuyMinutesRepository),
    i.get(WalletRepository),
    i.get(RemoteConfig),
    i.get(UserStore),
    i.get(PreparePurchaseEndPagesKey),
  );
}

/** The route's data as checkout's arguments: a package and its currency symbol. */
export function checkoutArgumentsOf(data: unknown): CheckoutArguments {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const pack = map.package instanceof MinutesPackage ? map.package : new MinutesPackage();
  const symbol = typeof map.currencySymbol === 'string' ? map.currencySymbol : undefined;
  return { package: pack, currencySymbol: symbol };
}

/** Checkout "/buy-minutes-payment/"; its data: package and currencySymbol. */
export class BuyMinutesPaymentModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      BuyMinutesRepository,
      (i) => new BuyMinutesRepository(i.get(ApiClientKey), i.get(LocalStorageService)),
    ),
    Bind.factory(BuyMinutesPaymentController, createBuyMinutesPaymentController, {
      onDispose: disposeInstance,
    }),
  ];

  override readonly routes = [
    new ChildRoute(
      '/',
      needsRouteData(
        ({ data }) => createElement(BuyMinutesPaymentPage, { args: checkoutArgumentsOf(data) }),
        {
          accepts: isDataObject,
        },
      ),
    ),
  ];
}
