import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the account page; the page and its own bindings are still to come. */
export class AccountModule extends Module {
  override readonly routes = [placeholderRoute('AccountPage')];
}
