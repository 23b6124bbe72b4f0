import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the e-mail validation page (its data: the e-mail address); the page and its own bindings are still to come. */
export class EmailValidationModule extends Module {
  override readonly routes = [placeholderRoute('EmailValidationPage', 'routeData')];
}
