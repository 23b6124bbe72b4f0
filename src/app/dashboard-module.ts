import { createElement } from 'react';
import { HomeModule } from '../psychics/home/home-module';
import { HoroscopesModule } from '../psychics/horoscopes/horoscopes-module';
import { PsychicsModule } from '../psychics/psychics/psychics-module';
import { SignDetailModule, signDetailBinds } from '../psychics/sign-detail/sign-detail-module';
import { SettingsModule } from '../accounts/settings/settings-module';
import { BuyMinutesModule } from '../wallet/buy-minutes/buy-minutes-module';
import { ChildRoute, Module, ModuleRoute } from '../core/routing/module';
import { DashboardPage } from '../core/dashboard/dashboard-page';
import { appSignDetailPage } from './app-deep-link-pages';
import { appHomePages } from './app-home-pages';
import { appSettingsPages } from './app-settings-pages';

/** The signed-in shell and the tab routes drawn in its outlet; its classes are bound app-wide. */
export class DashboardModule extends Module {
  override readonly routes = [
    new ChildRoute('/', () => createElement(DashboardPage), {
      transition: 'fadeIn',
      children: [
        new ModuleRoute('/home/', new HomeModule(appHomePages, signDetailBinds())),
        new ModuleRoute('/psychics/', new PsychicsModule()),
        new ModuleRoute('/horoscopes/', new HoroscopesModule(appSignDetailPage, signDetailBinds())),
        new ModuleRoute('/buy-minutes/', new BuyMinutesModule()),
        new ModuleRoute('/settings/', new SettingsModule(appSettingsPages)),
        new ModuleRoute('/sign-detail/', new SignDetailModule()),
      ],
    }),
  ];
}
