import { Bind, releaseNothing } from '../../core/routing/bind';
import { createRegisterPhoneController } from '../../accounts/register-phone/register-phone-module';
import { RegisterPhoneController } from '../../accounts/register-phone/register-phone-controller';
import { phoneNumberBinds } from '../binds/phone-number-binds';
import type { Module } from '../../core/routing/module';
import { RegisterPhoneModule } from '../../accounts/register-phone/register-phone-module';
export { RegisterPhonePage } from '../../accounts/register-phone/register-phone-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  Bind.lazySingleton(RegisterPhoneController, createRegisterPhoneController, { onDispose: releaseNothing }),
  ...phoneNumberBinds,
];

/** The module of "/register-phone/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new RegisterPhoneModule();
}
