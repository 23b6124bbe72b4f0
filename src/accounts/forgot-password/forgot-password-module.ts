import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the password reset page; the page and its own bindings are still to come. */
export class ForgotPasswordModule extends Module {
  override readonly routes = [placeholderRoute('ForgotPasswordPage')];
}
