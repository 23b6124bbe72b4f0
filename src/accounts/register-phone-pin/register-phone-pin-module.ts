import { isFilledText, needsRouteData } from '../../core/ui/route-data-guard';
import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, releaseNothing } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { PhoneNumbersRepository } from '../shared/phone-numbers/phone-numbers-repository';
import { PhoneResendStore } from '../shared/phone-numbers/phone-resend-store';
import { PhoneVerifyStore } from '../shared/phone-numbers/phone-verify-store';
import { RegisterPhonePinController } from './register-phone-pin-controller';
import { RegisterPhonePinPage } from './register-phone-pin-page';

export function createRegisterPhonePinController(i: Injector): RegisterPhonePinController {
  return new RegisterPhonePinController(
    i.get(LocalStorageService),
    i.get(PhoneVerifyStore),
    i.get(PhoneResendStore),
    i.get(UserStore),
  );
}

/** The phone registration PIN page "/register-phone-pin/"; its route data is the number. */
export class RegisterPhonePinModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(PhoneNumbersRepository, (i) => new PhoneNumbersRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(RegisterPhonePinController, createRegisterPhonePinController, {
      onDispose: releaseNothing,
    }),
    Bind.factory(PhoneVerifyStore, (i) => new PhoneVerifyStore(i.get(PhoneNumbersRepository))),
    Bind.factory(PhoneResendStore, (i) => new PhoneResendStore(i.get(PhoneNumbersRepository))),
  ];

  override readonly routes = [
    new ChildRoute(
      '/',
      needsRouteData(({ data }) => createElement(RegisterPhonePinPage, { phone: data }), {
        accepts: isFilledText,
      }),
    ),
  ];
}
