import { Bind, releaseNothing } from '../../core/routing/bind';
import { BuyMinutesHowToController } from '../../wallet/buy-minutes-how-to/buy-minutes-how-to-controller';
import { createBuyMinutesHowToController } from '../../wallet/buy-minutes-how-to/buy-minutes-how-to-module';
import type { Module } from '../../core/routing/module';
import { BuyMinutesHowToModule } from '../../wallet/buy-minutes-how-to/buy-minutes-how-to-module';
export { BuyMinutesHowToPage } from '../../wallet/buy-minutes-how-to/buy-minutes-how-to-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.factory(BuyMinutesHowToController, createBuyMinutesHowToController, { onDispose: releaseNothing }),
];

/** The module of "/buy-minutes-how-to/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new BuyMinutesHowToModule();
}
