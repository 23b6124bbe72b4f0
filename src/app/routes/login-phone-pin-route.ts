import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { LoginPhonePinModule } from '../../accounts/login-phone-pin/login-phone-pin-module';
export { LoginPhonePinPage } from '../../accounts/login-phone-pin/login-phone-pin-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/login-phone-pin/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new LoginPhonePinModule();
}
