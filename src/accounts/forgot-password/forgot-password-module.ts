import { createElement } from 'react';
import { ApiClient } from '../../core/api/api-client';
import { createPlainHttpClient } from '../../core/http/http-clients';
import { Bind, disposeInstance } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { ForgotPasswordController } from './forgot-password-controller';
import { ForgotPasswordPage } from './forgot-password-page';
import { ForgotPasswordRepository } from './forgot-password-repository';

/** The password-reset page "/forgot-password/". */
export class ForgotPasswordModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      ForgotPasswordController,
      (i) => new ForgotPasswordController(i.get(ForgotPasswordRepository)),
      {
        onDispose: disposeInstance,
      },
    ),
    Bind.lazySingleton(
      ForgotPasswordRepository,
      () => new ForgotPasswordRepository(ApiClient.create(createPlainHttpClient())),
    ),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(ForgotPasswordPage))];
}
