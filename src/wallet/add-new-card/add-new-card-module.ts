import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { UserStore } from '../../core/user/user-store';
import { PreparePurchaseEndPagesKey } from '../shared/purchase-end-pages';
import { WalletRepository } from '../shared/wallet-repository';
import { AddNewCardController } from './add-new-card-controller';
import { AddNewCardPage } from './add-new-card-page';

/** "/add-new-card/": a card saved to the account. */
export class AddNewCardModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(WalletRepository, (i) => new WalletRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(
      AddNewCardController,
      (i) =>
        new AddNewCardController(
          i.get(WalletRepository),
          i.get(UserStore),
          i.get(PreparePurchaseEndPagesKey),
        ),
      {
        onDispose: disposeInstance,
      },
    ),
  ];

  override readonly routes = [
    new ChildRoute('/', () => createElement(AddNewCardPage, { newMemberOffer: false })),
  ];
}
