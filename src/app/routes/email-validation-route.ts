import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { EmailValidationModule } from '../../accounts/email-validation/email-validation-module';
export { EmailValidationPage } from '../../accounts/email-validation/email-validation-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/email-validation/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new EmailValidationModule();
}
