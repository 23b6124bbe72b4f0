import { isFilledText, needsRouteData } from '../../core/ui/route-data-guard';
import { createElement } from 'react';
import { ApiClient } from '../../core/api/api-client';
import { DashboardRepository } from '../../core/dashboard/dashboard-repository';
import { createAuthorizedHttpClient, createPlainHttpClient } from '../../core/http/http-clients';
import { RemoteConfig } from '../../core/modules/core-tokens';
import { Bind, releaseNothing } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { PhoneLoginRepository } from '../shared/sms-verification/phone-login-repository';
import { SmsVerifyCancelStore, SmsVerifyRequestStore } from '../shared/sms-verification/sms-verify-stores';
import { LoginPhonePinController } from './login-phone-pin-controller';
import { LoginPhonePinPage } from './login-phone-pin-page';
import { PinSignInStore } from './pin-sign-in-store';

/** The phone sign-in's PIN page "/login-phone-pin/"; its route data is the number with its dial code. */
export class LoginPhonePinModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      PhoneLoginRepository,
      (i) => new PhoneLoginRepository(ApiClient.create(createPlainHttpClient()), i.get(RemoteConfig)),
    ),
    Bind.lazySingleton(
      LoginPhonePinController,
      (i) =>
        new LoginPhonePinController(
          i.get(LocalStorageService),
          i.get(SmsVerifyRequestStore),
          i.get(SmsVerifyCancelStore),
          i.get(PinSignInStore),
          i.get(UserStore),
        ),
      { onDispose: releaseNothing },
    ),
    Bind.lazySingleton(
      DashboardRepository,
      (i) =>
        new DashboardRepository(ApiClient.create(createAuthorizedHttpClient()), i.get(LocalStorageService)),
    ),
    Bind.factory(SmsVerifyRequestStore, (i) => new SmsVerifyRequestStore(i.get(PhoneLoginRepository))),
    Bind.factory(SmsVerifyCancelStore, (i) => new SmsVerifyCancelStore(i.get(PhoneLoginRepository))),
    Bind.factory(PinSignInStore, (i) => new PinSignInStore(i.get(PhoneLoginRepository))),
  ];

  override readonly routes = [
    new ChildRoute(
      '/',
      needsRouteData(({ data }) => createElement(LoginPhonePinPage, { phone: data }), {
        accepts: isFilledText,
        fallbackPath: '/login-phone/',
      }),
    ),
  ];
}
