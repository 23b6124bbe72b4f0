import { Bind, disposeInstance } from '../../core/routing/bind';
import { createAccountController, createAccountRepository } from '../../accounts/account/account-module';
import { AccountController } from '../../accounts/account/account-controller';
import { AccountRepository } from '../../accounts/account/account-repository';
import type { Module } from '../../core/routing/module';
import { AccountModule } from '../../accounts/account/account-module';
export { AccountPage } from '../../accounts/account/account-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(AccountController, createAccountController, { onDispose: disposeInstance }),
  Bind.lazySingleton(AccountRepository, createAccountRepository),
];

/** The module of "/account/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new AccountModule();
}
