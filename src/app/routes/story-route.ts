import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { StoryModule } from '../../psychics/story/story-module';
export { StoryPage } from '../../psychics/story/story-page';

/** Its pages look up no app-wide binding of their own. */
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/story/", loaded with its page at the first navigation to it. */
export function createModule(): Module {
  return new StoryModule();
}
