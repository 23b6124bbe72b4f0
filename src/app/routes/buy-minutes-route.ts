import { Bind, disposeInstance } from '../../core/routing/bind';
import { RemoteConfig } from '../../core/modules/core-tokens';
import { PackagesStore } from '../../core/dashboard/packages-store';
import { UserStore } from '../../core/user/user-store';
import { BuyMinutesController } from '../../wallet/buy-minutes/buy-minutes-controller';
import { buyMinutesRepositoryBind } from '../binds/wallet-repository-binds';
import type { Module } from '../../core/routing/module';
import { BuyMinutesModule } from '../../wallet/buy-minutes/buy-minutes-module';
export { BuyMinutesPage } from '../../wallet/buy-minutes/buy-minutes-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  buyMinutesRepositoryBind,
  Bind.lazySingleton(
    BuyMinutesController,
    (i) => new BuyMinutesController(i.get(RemoteConfig), i.get(PackagesStore), i.get(UserStore)),
    { onDispose: disposeInstance },
  ),
];

/** The module of "/buy-minutes/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new BuyMinutesModule();
}
