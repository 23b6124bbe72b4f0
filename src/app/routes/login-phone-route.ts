import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { LoginPhoneModule } from '../../accounts/login-phone/login-phone-module';
export { LoginPhonePage } from '../../accounts/login-phone/login-phone-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/login-phone/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new LoginPhoneModule();
}
