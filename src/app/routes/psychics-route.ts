import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { PsychicsModule } from '../../psychics/psychics/psychics-module';
export { PsychicsPage } from '../../psychics/psychics/psychics-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/psychics/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new PsychicsModule();
}
