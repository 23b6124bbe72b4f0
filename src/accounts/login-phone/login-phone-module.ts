import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the phone sign-in page; the page and its own bindings are still to come. */
export class LoginPhoneModule extends Module {
  override readonly routes = [placeholderRoute('LoginPhonePage')];
}
