import { createElement } from 'react';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../core/routing/bind';
import type { Injector } from '../../core/routing/injector';
import { ChildRoute, Module } from '../../core/routing/module';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { AccountController } from './account-controller';
import { AccountPage } from './account-page';
import { AccountRepository } from './account-repository';

export function createAccountController(i: Injector): AccountController {
  return new AccountController(i.get(LocalStorageService), i.get(AccountRepository), i.get(UserStore));
}

export function createAccountRepository(i: Injector): AccountRepository {
  return new AccountRepository(i.get(ApiClientKey));
}

/** The account page "/account/"; its controller is released with the route. */
export class AccountModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(AccountController, createAccountController, { onDispose: disposeInstance }),
    Bind.lazySingleton(AccountRepository, createAccountRepository),
  ];

  override readonly routes = [new ChildRoute('/', () => createElement(AccountPage))];
}
