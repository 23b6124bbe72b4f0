import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChoosePaymentMethodController } from '../../wallet/choose-payment-method/choose-payment-method-controller';
import { createChoosePaymentMethodController } from '../../wallet/choose-payment-method/choose-payment-method-module';
import { walletRepositoryBind } from '../binds/wallet-repository-binds';
import type { Module } from '../../core/routing/module';
import { ChoosePaymentMethodModule } from '../../wallet/choose-payment-method/choose-payment-method-module';
export { ChoosePaymentMethodPage } from '../../wallet/choose-payment-method/choose-payment-method-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  walletRepositoryBind,
  Bind.lazySingleton(ChoosePaymentMethodController, createChoosePaymentMethodController, {
    onDispose: disposeInstance,
  }),
];

/** The module of "/choose-payment-method/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new ChoosePaymentMethodModule();
}
