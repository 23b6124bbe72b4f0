import { createElement } from 'react';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { UserStore } from '../../core/user/user-store';
import { SavedAddresses } from '../shared/saved-addresses';
import { SelectAddressController } from './select-address-controller';
import { SelectAddressPage } from './select-address-page';

/** "/select-address/": the billing addresses this customer entered on the device. */
export class SelectAddressModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      SelectAddressController,
      (i) => new SelectAddressController(new SavedAddresses(i.get(UserStore))),
      { onDispose: disposeInstance },
    ),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(SelectAddressPage))];
}
