import { Bind, disposeInstance } from '../../core/routing/bind';
import { WalletController } from '../../wallet/wallet/wallet-controller';
import { createWalletController } from '../../wallet/wallet/wallet-module';
import { walletRepositoryBind } from '../binds/wallet-repository-binds';
import type { Module } from '../../core/routing/module';
import { WalletModule } from '../../wallet/wallet/wallet-module';
export { WalletPage } from '../../wallet/wallet/wallet-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(WalletController, createWalletController, { onDispose: disposeInstance }),
  walletRepositoryBind,
];

/** The module of "/wallet/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new WalletModule();
}
