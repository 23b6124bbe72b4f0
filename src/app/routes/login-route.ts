import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { LoginModule } from '../../accounts/login/login-module';
export { LoginPage } from '../../accounts/login/login-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/login/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new LoginModule();
}
