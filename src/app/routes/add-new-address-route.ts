import { Bind, disposeInstance } from '../../core/routing/bind';
import { AddNewAddressController } from '../../wallet/add-new-address/add-new-address-controller';
import { createAddNewAddressController } from '../../wallet/add-new-address/add-new-address-module';
import type { Module } from '../../core/routing/module';
import { AddNewAddressModule } from '../../wallet/add-new-address/add-new-address-module';
export { AddNewAddressPage } from '../../wallet/add-new-address/add-new-address-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(AddNewAddressController, createAddNewAddressController, { onDispose: disposeInstance }),
];

/** The module of "/add-new-address/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new AddNewAddressModule();
}
