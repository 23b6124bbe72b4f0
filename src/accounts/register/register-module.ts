import { createElement } from 'react';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { HomeUserRepository, type HomeUserRepositoryFactory } from '../shared/home-user-source';
import { RegisterRepository, createRegisterRepository } from '../shared/register-repository';
import { RegisterController } from './register-controller';
import { RegisterPage } from './register-page';

/** The first sign-up step at "/register/" (and "/"); the home tab's repository comes from the caller. */
export class RegisterModule extends Module {
  override readonly binds: readonly Bind<unknown>[];

  constructor(createHomeRepository: HomeUserRepositoryFactory) {
    super();
    this.binds = [
      Bind.factory(
        RegisterController,
        (i) =>
          new RegisterController(
            i.get(RegisterRepository),
            i.get(HomeUserRepository),
            i.get(LocalStorageService),
          ),
        { onDispose: disposeInstance },
      ),
      Bind.lazySingleton(RegisterRepository, createRegisterRepository),
      Bind.lazySingleton(HomeUserRepository, createHomeRepository),
    ];
  }

  override readonly routes = [new ChildRoute('/', () => createElement(RegisterPage))];
}
