import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the phone sign-in PIN page (its data: the phone number); the page and its own bindings are still to come. */
export class LoginPhonePinModule extends Module {
  override readonly routes = [placeholderRoute('LoginPhonePinPage', 'routeData')];
}
