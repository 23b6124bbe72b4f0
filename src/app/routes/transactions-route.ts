import { Bind, disposeInstance } from '../../core/routing/bind';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { UserStore } from '../../core/user/user-store';
import { TransactionsController } from '../../wallet/transactions/transactions-controller';
import { TransactionsRepository } from '../../wallet/transactions/transactions-repository';
import type { Module } from '../../core/routing/module';
import { TransactionsModule } from '../../wallet/transactions/transactions-module';
export { TransactionsPage } from '../../wallet/transactions/transactions-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(
    TransactionsController,
    (i) => new TransactionsController(i.get(TransactionsRepository), i.get(UserStore)),
    { onDispose: disposeInstance },
  ),
  Bind.lazySingleton(TransactionsRepository, (i) => new TransactionsRepository(i.get(ApiClientKey))),
];

/** The module of "/transactions/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new TransactionsModule();
}
