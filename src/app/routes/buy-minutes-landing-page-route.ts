import { Bind, disposeInstance } from '../../core/routing/bind';
import { BuyMinutesLandingPageController } from '../../wallet/buy-minutes-landing-page/buy-minutes-landing-page-controller';
import { createBuyMinutesLandingPageController } from '../../wallet/buy-minutes-landing-page/buy-minutes-landing-page-module';
import { buyMinutesRepositoryBind } from '../binds/wallet-repository-binds';
import type { Module } from '../../core/routing/module';
import { BuyMinutesLandingPageModule } from '../../wallet/buy-minutes-landing-page/buy-minutes-landing-page-module';
export { BuyMinutesLandingPage } from '../../wallet/buy-minutes-landing-page/buy-minutes-landing-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  buyMinutesRepositoryBind,
  Bind.lazySingleton(BuyMinutesLandingPageController, createBuyMinutesLandingPageController, {
    onDispose: disposeInstance,
  }),
];

/** The module of "/buy-minutes-landing-page/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new BuyMinutesLandingPageModule();
}
