import { createElement } from 'react';
import { ApiClient } from '../../core/api/api-client';
import { DashboardRepository } from '../../core/dashboard/dashboard-repository';
import { createAuthorizedHttpClient, createPlainHttpClient } from '../../core/http/http-clients';
import { RemoteConfig } from '../../core/modules/core-tokens';
import { Bind } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { EmailSignInStore } from './email-sign-in-store';
import { LoginController } from './login-controller';
import { LoginPage } from './login-page';
import { LoginRepository } from './login-repository';
import { SocialSignInStore } from './social-sign-in-store';

function createLoginRepository(): LoginRepository {
  const httpClient = createPlainHttpClient();
  return new LoginRepository(ApiClient.create(httpClient), httpClient);
}

/** The sign-in page "/login/"; its controller and stores live as long as the route. */
export class LoginModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      LoginController,
      (i) =>
        new LoginController(
          i.get(LoginRepository),
          i.get(LocalStorageService),
          i.get(RemoteConfig),
          i.get(EmailSignInStore),
          i.get(SocialSignInStore),
          i.get(UserStore),
        ),
    ),
    Bind.lazySingleton(LoginRepository, createLoginRepository),
    Bind.lazySingleton(
      DashboardRepository,
      (i) =>
        new DashboardRepository(ApiClient.create(createAuthorizedHttpClient()), i.get(LocalStorageService)),
    ),
    Bind.factory(EmailSignInStore, (i) => new EmailSignInStore(i.get(LoginRepository))),
    Bind.factory(SocialSignInStore, (i) => new SocialSignInStore(i.get(LoginRepository))),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(LoginPage))];
}
