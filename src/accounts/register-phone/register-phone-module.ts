import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, releaseNothing } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { PhoneNumbersRepository } from '../shared/phone-numbers/phone-numbers-repository';
import { PhoneAddStore } from './phone-add-store';
import { PhoneDeleteStore } from './phone-delete-store';
import { RegisterPhoneController } from './register-phone-controller';
import { RegisterPhonePage } from './register-phone-page';

export function createRegisterPhoneController(i: Injector): RegisterPhoneController {
  return new RegisterPhoneController(
    i.get(LocalStorageService),
    i.get(UserStore),
    i.get(PhoneAddStore),
    i.get(PhoneDeleteStore),
  );
}

/** The phone registration page "/register-phone/"; its route data is an optional number. */
export class RegisterPhoneModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(PhoneNumbersRepository, (i) => new PhoneNumbersRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(RegisterPhoneController, createRegisterPhoneController, { onDispose: releaseNothing }),
    Bind.factory(PhoneAddStore, (i) => new PhoneAddStore(i.get(PhoneNumbersRepository))),
    Bind.factory(PhoneDeleteStore, (i) => new PhoneDeleteStore(i.get(PhoneNumbersRepository))),
  ];

  override readonly routes = [
    new ChildRoute('/', ({ data }) => createElement(RegisterPhonePage, { phone: data })),
  ];
}
