import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the sign-in page; the page and its own bindings are still to come. */
export class LoginModule extends Module {
  override readonly routes = [placeholderRoute('LoginPage')];
}
