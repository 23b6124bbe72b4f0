import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { WalletRepository } from '../shared/wallet-repository';
import { WalletController } from './wallet-controller';
import { WalletPage } from './wallet-page';

export function createWalletController(i: Injector): WalletController {
  return new WalletController(i.get(WalletRepository), i.get(LocalStorageService), i.get(UserStore));
}

/** "/wallet/": the payment methods page. */
export class WalletModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(WalletController, createWalletController, { onDispose: disposeInstance }),
    Bind.lazySingleton(WalletRepository, (i) => new WalletRepository(i.get(ApiClientKey))),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(WalletPage))];
}
