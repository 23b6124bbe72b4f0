import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the sign-up page; the page and its own bindings are still to come. */
export class RegisterModule extends Module {
  override readonly routes = [placeholderRoute('RegisterPage')];
}
