import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { PhoneCastsModule } from '../../psychics/phone-casts/phone-casts-module';
export { PhoneCastsPage } from '../../psychics/phone-casts/phone-casts-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/phone-casts/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new PhoneCastsModule();
}
