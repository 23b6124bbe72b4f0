import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { RegisterModule } from '../../accounts/register/register-module';
import { createHomeRepository } from '../home-repository-factory';
export { RegisterPage } from '../../accounts/register/register-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/register/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new RegisterModule(createHomeRepository);
}
