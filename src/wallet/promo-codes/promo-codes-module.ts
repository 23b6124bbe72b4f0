import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { UserStore } from '../../core/user/user-store';
import { PromoCodesRepository } from '../shared/promo-codes-repository';
import { PromoCodesController } from './promo-codes-controller';
import { PromoCodesPage } from './promo-codes-page';

/** "/promo-codes/": the customer's vouchers. */
export class PromoCodesModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      PromoCodesController,
      (i) => new PromoCodesController(i.get(PromoCodesRepository), i.get(UserStore)),
      { onDispose: disposeInstance },
    ),
    Bind.lazySingleton(PromoCodesRepository, (i) => new PromoCodesRepository(i.get(ApiClientKey))),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(PromoCodesPage))];
}
