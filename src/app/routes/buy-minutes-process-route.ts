import { Bind, releaseNothing } from '../../core/routing/bind';
import { BuyMinutesProcessController } from '../../wallet/buy-minutes-process/buy-minutes-process-controller';
import { createBuyMinutesProcessController } from '../../wallet/buy-minutes-process/buy-minutes-process-module';
import type { Module } from '../../core/routing/module';
import { BuyMinutesProcessModule } from '../../wallet/buy-minutes-process/buy-minutes-process-module';
export { BuyMinutesProcessPage } from '../../wallet/buy-minutes-process/buy-minutes-process-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(BuyMinutesProcessController, createBuyMinutesProcessController, {
    onDispose: releaseNothing,
  }),
];

/** The module of "/buy-minutes-process/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new BuyMinutesProcessModule();
}
