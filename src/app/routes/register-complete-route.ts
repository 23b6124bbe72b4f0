import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { RegisterCompleteModule } from '../../accounts/register-complete/register-complete-module';
import { createHomeRepository } from '../home-repository-factory';
export { RegisterCompletePage } from '../../accounts/register-complete/register-complete-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/register-complete/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new RegisterCompleteModule(createHomeRepository);
}
