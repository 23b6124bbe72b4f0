import { createElement } from 'react';
import { ApiClientKey, RemoteConfig } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { WalletRepository } from '../shared/wallet-repository';
import { ChoosePaymentMethodController } from './choose-payment-method-controller';
import { ChoosePaymentMethodPage } from './choose-payment-method-page';

export function createChoosePaymentMethodController(i: Injector): ChoosePaymentMethodController {
  return new ChoosePaymentMethodController(
    i.get(RemoteConfig),
    i.get(WalletRepository),
    i.get(LocalStorageService),
    i.get(UserStore),
  );
}

/** "/choose-payment-method/": the methods that can pay on checkout. */
export class ChoosePaymentMethodModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(WalletRepository, (i) => new WalletRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(ChoosePaymentMethodController, createChoosePaymentMethodController, {
      onDispose: disposeInstance,
    }),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(ChoosePaymentMethodPage))];
}
