import { createElement } from 'react';
import { ChildRoute, Module, ModuleRoute } from '../core/routing/module';
import { DashboardPage } from '../core/dashboard/dashboard-page';
import { lazyRoute } from './routes/route-code';

/** The signed-in shell and the tab routes drawn in its outlet; its classes are bound app-wide. */
export class DashboardModule extends Module {
  private readonly home = lazyRoute(() => import('./routes/home-route'));

  constructor() {
    super();
    // The shell opens its home tab first: that tab's code loads while the shell is drawn. A failed
    // load is told by the navigation that waits for it.
    this.home.load().catch(() => undefined);
  }

  override readonly routes = [
    new ChildRoute('/', () => createElement(DashboardPage), {
      transition: 'fadeIn',
      children: [
        new ModuleRoute(
          '/home/',
          lazyRoute(() => import('./routes/home-route')),
        ),
        new ModuleRoute(
          '/psychics/',
          lazyRoute(() => import('./routes/psychics-route')),
        ),
        new ModuleRoute(
          '/horoscopes/',
          lazyRoute(() => import('./routes/horoscopes-route')),
        ),
        new ModuleRoute(
          '/buy-minutes/',
          lazyRoute(() => import('./routes/buy-minutes-route')),
        ),
        new ModuleRoute(
          '/settings/',
          lazyRoute(() => import('./routes/settings-route')),
        ),
        new ModuleRoute(
          '/sign-detail/',
          lazyRoute(() => import('./routes/sign-detail-route')),
        ),
      ],
    }),
  ];
}
