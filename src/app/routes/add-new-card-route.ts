import { Bind, disposeInstance } from '../../core/routing/bind';
import { UserStore } from '../../core/user/user-store';
import { PreparePurchaseEndPagesKey } from '../../wallet/shared/purchase-end-pages';
import { AddNewCardController } from '../../wallet/add-new-card/add-new-card-controller';
import { WalletRepository } from '../../wallet/shared/wallet-repository';
import { walletRepositoryBind } from '../binds/wallet-repository-binds';
import type { Module } from '../../core/routing/module';
import { AddNewCardModule } from '../../wallet/add-new-card/add-new-card-module';
export { AddNewCardPage } from '../../wallet/add-new-card/add-new-card-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  walletRepositoryBind,
  Bind.lazySingleton(
    AddNewCardController,
    (i) =>
      new AddNewCardController(i.get(WalletRepository), i.get(UserStore), i.get(PreparePurchaseEndPagesKey)),
    {
      onDispose: disposeInstance,
    },
  ),
];

/** The module of "/add-new-card/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new AddNewCardModule();
}
