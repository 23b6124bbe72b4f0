import { createElement } from 'react';
import { ApiClient } from '../../core/api/api-client';
import { createPlainHttpClient } from '../../core/http/http-clients';
import { RemoteConfig } from '../../core/modules/core-tokens';
import { Bind, releaseNothing } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { PhoneLoginRepository } from '../shared/sms-verification/phone-login-repository';
import { SmsVerifyCancelStore, SmsVerifyRequestStore } from '../shared/sms-verification/sms-verify-stores';
import { LoginPhoneController } from './login-phone-controller';
import { LoginPhonePage } from './login-phone-page';

/** The phone sign-in's number page "/login-phone/". */
export class LoginPhoneModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      PhoneLoginRepository,
      (i) => new PhoneLoginRepository(ApiClient.create(createPlainHttpClient()), i.get(RemoteConfig)),
    ),
    Bind.lazySingleton(
      LoginPhoneController,
      (i) =>
        new LoginPhoneController(
          i.get(LocalStorageService),
          i.get(SmsVerifyRequestStore),
          i.get(SmsVerifyCancelStore),
        ),
      { onDispose: releaseNothing },
    ),
    Bind.factory(SmsVerifyRequestStore, (i) => new SmsVerifyRequestStore(i.get(PhoneLoginRepository))),
    Bind.factory(SmsVerifyCancelStore, (i) => new SmsVerifyCancelStore(i.get(PhoneLoginRepository))),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(LoginPhonePage))];
}
