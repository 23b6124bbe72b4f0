import { createElement } from 'react';
import { Bind, releaseNothing } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { HoroscopesController } from './horoscopes-controller';
import { HoroscopesPage } from './horoscopes-page';
import type { SignDetailPageFactory } from './horoscopes-page-state';

/** What the tab binds beside its own controller, so that the detail page it pushes finds its own. */
export type SignDetailBinds = readonly Bind<unknown>[];

/** The horoscopes tab "/horoscopes/" (and "/dashboard/horoscopes/"). */
export class HoroscopesModule extends Module {
  override readonly binds: readonly Bind<unknown>[];
  override readonly routes: readonly ChildRoute[];

  constructor(signDetailPage: SignDetailPageFactory, signDetailBinds: SignDetailBinds) {
    super();
    this.binds = [
      Bind.lazySingleton(HoroscopesController, (i) => new HoroscopesController(i.get(LocalStorageService)), {
        onDispose: releaseNothing,
      }),
      ...signDetailBinds,
    ];
    this.routes = [new ChildRoute('/', () => createElement(HoroscopesPage, { signDetailPage }))];
  }
}
