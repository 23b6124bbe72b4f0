import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { SelectAddressModule } from '../../wallet/select-address/select-address-module';
export { SelectAddressPage } from '../../wallet/select-address/select-address-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/select-address/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new SelectAddressModule();
}
