import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the transactions history; the page and its own bindings are still to come. */
export class TransactionsModule extends Module {
  override readonly routes = [placeholderRoute('TransactionsPage')];
}
