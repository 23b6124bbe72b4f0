import { createElement } from 'react';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { UserStore } from '../../core/user/user-store';
import { AboutController } from './about-controller';
import { AboutPage } from './about-page';
import { AboutRepository } from './about-repository';

/** The about page "/about/"; every lookup makes a new controller, so each opening reads the version again. */
export class AboutModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(AboutRepository, () => new AboutRepository()),
    Bind.factory(AboutController, (i) => new AboutController(i.get(UserStore)), {
      onDispose: disposeInstance,
    }),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(AboutPage))];
}
