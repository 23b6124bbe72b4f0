import { Bind, disposeInstance } from '../../core/routing/bind';
import { BuyMinutesPaymentController } from '../../wallet/buy-minutes-payment/buy-minutes-payment-controller';
import { createBuyMinutesPaymentController } from '../../wallet/buy-minutes-payment/buy-minutes-payment-module';
import { buyMinutesRepositoryBind, walletRepositoryBind } from '../binds/wallet-repository-binds';
import type { Module } from '../../core/routing/module';
import { BuyMinutesPaymentModule } from '../../wallet/buy-minutes-payment/buy-minutes-payment-module';
export { BuyMinutesPaymentPage } from '../../wallet/buy-minutes-payment/buy-minutes-payment-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  walletRepositoryBind,
  buyMinutesRepositoryBind,
  Bind.factory(BuyMinutesPaymentController, createBuyMinutesPaymentController, {
    onDispose: disposeInstance,
  }),
];

/** The module of "/buy-minutes-payment/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new BuyMinutesPaymentModule();
}
