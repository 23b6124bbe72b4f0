import { Bind, releaseNothing } from '../../core/routing/bind';
import { BuyMinutesSuccessController } from '../../wallet/buy-minutes-success/buy-minutes-success-controller';
import type { Module } from '../../core/routing/module';
import { BuyMinutesSuccessModule } from '../../wallet/buy-minutes-success/buy-minutes-success-module';
export { BuyMinutesSuccessPage } from '../../wallet/buy-minutes-success/buy-minutes-success-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(BuyMinutesSuccessController, () => new BuyMinutesSuccessController(), {
    onDispose: releaseNothing,
  }),
];

/** The module of "/buy-minutes-success/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new BuyMinutesSuccessModule();
}
