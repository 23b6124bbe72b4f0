import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { ForgotPasswordModule } from '../../accounts/forgot-password/forgot-password-module';
export { ForgotPasswordPage } from '../../accounts/forgot-password/forgot-password-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/forgot-password/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new ForgotPasswordModule();
}
