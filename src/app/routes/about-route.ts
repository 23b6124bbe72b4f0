import { Bind, disposeInstance } from '../../core/routing/bind';
import { UserStore } from '../../core/user/user-store';
import { AboutRepository } from '../../accounts/about/about-repository';
import { AboutController } from '../../accounts/about/about-controller';
import type { Module } from '../../core/routing/module';
import { AboutModule } from '../../accounts/about/about-module';
export { AboutPage } from '../../accounts/about/about-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(AboutRepository, () => new AboutRepository()),
  Bind.factory(AboutController, (i) => new AboutController(i.get(UserStore)), { onDispose: disposeInstance }),
];

/** The module of "/about/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new AboutModule();
}
