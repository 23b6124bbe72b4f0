import { createElement } from 'react';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { UserStore } from '../../core/user/user-store';
import { SavedAddresses } from '../shared/saved-addresses';
import { AddNewAddressController } from './add-new-address-controller';
import { AddNewAddressPage } from './add-new-address-page';
import type { CardTextMap } from './add-new-address-page-state';

export function createAddNewAddressController(i: Injector): AddNewAddressController {
  return new AddNewAddressController(new SavedAddresses(i.get(UserStore)));
}

/** A route's data is taken as the card map only when it is one; otherwise the page shows no card. */
function cardMapOf(data: unknown): CardTextMap | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const number = (data as Record<string, unknown>).number;
  return typeof number === 'string' ? { number } : {};
}

/** "/add-new-address/": the billing address of a card, kept on the device. */
export class AddNewAddressModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(AddNewAddressController, createAddNewAddressController, {
      onDispose: disposeInstance,
    }),
  ];

  override readonly routes = [
    new ChildRoute('/', ({ data }) => createElement(AddNewAddressPage, { card: cardMapOf(data) })),
  ];
}
