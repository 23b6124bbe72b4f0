import { Bind, releaseNothing } from '../../core/routing/bind';
import { createRegisterPhonePinController } from '../../accounts/register-phone-pin/register-phone-pin-module';
import { RegisterPhonePinController } from '../../accounts/register-phone-pin/register-phone-pin-controller';
import { phoneNumberBinds } from '../binds/phone-number-binds';
import type { Module } from '../../core/routing/module';
import { RegisterPhonePinModule } from '../../accounts/register-phone-pin/register-phone-pin-module';
export { RegisterPhonePinPage } from '../../accounts/register-phone-pin/register-phone-pin-page';

/** The app-wide bindings its pages look up; they join the app's with this code. */
export const appBinds: readonly Bind<unknown>[] = [
  ...phoneNumberBinds,
  Bind.lazySingleton(RegisterPhonePinController, createRegisterPhonePinController, {
    onDispose: releaseNothing,
  }),
];

/** The module of "/register-phone-pin/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new RegisterPhonePinModule();
}
