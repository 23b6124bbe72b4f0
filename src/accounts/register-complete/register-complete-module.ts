import { isDataObject, needsRouteData } from '../../core/ui/route-data-guard';
import { createElement } from 'react';
import { RemoteConfig } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { HomeUserRepository, type HomeUserRepositoryFactory } from '../shared/home-user-source';
import { RegisterRepository, createRegisterRepository } from '../shared/register-repository';
import { RegisterCompleteController } from './register-complete-controller';
import { RegisterCompletePage } from './register-complete-page';

/** The sign-up completion at "/register-complete/"; its data: {name, email}. */
export class RegisterCompleteModule extends Module {
  override readonly binds: readonly Bind<unknown>[];

  constructor(createHomeRepository: HomeUserRepositoryFactory) {
    super();
    this.binds = [
      Bind.lazySingleton(RegisterRepository, createRegisterRepository),
      Bind.lazySingleton(HomeUserRepository, createHomeRepository),
      Bind.lazySingleton(
        RegisterCompleteController,
        (i) =>
          new RegisterCompleteController(
            i.get(LocalStorageService),
            i.get(RegisterRepository),
            i.get(HomeUserRepository),
            i.get(RemoteConfig),
          ),
        { onDispose: disposeInstance },
      ),
    ];
  }

  override readonly routes = [
    new ChildRoute(
      '/',
      needsRouteData(({ data }) => createElement(RegisterCompletePage, { data }), {
        accepts: isDataObject,
        fallbackPath: '/register/',
      }),
    ),
  ];
}
