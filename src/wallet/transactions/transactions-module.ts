import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { UserStore } from '../../core/user/user-store';
import { TransactionsController } from './transactions-controller';
import { TransactionsPage } from './transactions-page';
import { TransactionsRepository } from './transactions-repository';

/** "/transactions/": the customer's purchases. */
export class TransactionsModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(TransactionsRepository, (i) => new TransactionsRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(
      TransactionsController,
      (i) => new TransactionsController(i.get(TransactionsRepository), i.get(UserStore)),
      { onDispose: disposeInstance },
    ),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(TransactionsPage))];
}
