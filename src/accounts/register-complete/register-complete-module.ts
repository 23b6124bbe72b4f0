import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the sign-up completion page (its data: name, email, social_media); the page and its own bindings are still to come. */
export class RegisterCompleteModule extends Module {
  override readonly routes = [placeholderRoute('RegisterCompletePage', 'routeData')];
}
