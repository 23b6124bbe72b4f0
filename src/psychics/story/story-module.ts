import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the story page (its data: title and url); the page and its own bindings are still to come. */
export class StoryModule extends Module {
  override readonly routes = [placeholderRoute('StoryPage', 'routeData')];
}
