import { createElement } from 'react';
import { ChildRoute, Module, ModuleRoute } from '../core/routing/module';
import { DashboardPage } from '../core/dashboard/dashboard-page';
import { lazyRoute } from './routes/route-code';
import {
  buyMinutesFile,
  homeFile,
  horoscopesFile,
  psychicsFile,
  settingsFile,
  signDetailFile,
} from './route-files';

/** The signed-in shell and the tab routes drawn in its outlet; its classes are bound app-wide. */
export class DashboardModule extends Module {
  // The shell opens its home tab first: the tab's route module loads while the shell is drawn, and
  // the route uses that same module. A failed load is told by the navigation that waits for it.
  private readonly home = lazyRoute(homeFile);

  constructor() {
    super();
    this.home.load().catch(() => undefined);
  }

  override readonly routes = [
    new ChildRoute('/', () => createElement(DashboardPage), {
      transition: 'fadeIn',
      children: [
        new ModuleRoute('/home/', this.home),
        new ModuleRoute('/psychics/', lazyRoute(psychicsFile)),
        new ModuleRoute('/horoscopes/', lazyRoute(horoscopesFile)),
        new ModuleRoute('/buy-minutes/', lazyRoute(buyMinutesFile)),
        new ModuleRoute('/settings/', lazyRoute(settingsFile)),
        new ModuleRoute('/sign-detail/', lazyRoute(signDetailFile)),
      ],
    }),
  ];
}
