import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the phone-casts page (its data: title and url); the page and its own bindings are still to come. */
export class PhoneCastsModule extends Module {
  override readonly routes = [placeholderRoute('PhoneCastsPage', 'routeData')];
}
